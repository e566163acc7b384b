import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { marketplaceStateProvider } from '@/platform/market/marketplace_module';
import { userProvider } from '@/features/worker/user_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { ReferralFeatureDelegate } from '@/platform/config/manifests/referral_feature_delegate';

function sameTypes(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((type, i) => type === b[i]);
}

/**
 * The signed-in worker's worker types, or absent when nobody is signed in. Only a change of the types themselves
 * rebuilds what reads it, not every new copy of the worker record.
 */
export const workerTypes = selectAtom(userProvider, (user) => user?.workerTypes ?? null, sameTypes);

/** Whether the referral scheme is offered: the manifest's switch for the market and the worker's types. */
export const referralSchemeFeatureProvider = atom<boolean>((get) =>
  ReferralFeatureDelegate.renderReferralScheme(
    get(featureManifestProvider).referralSchemeEnabled,
    get(marketplaceStateProvider),
    get(workerTypes) ?? [],
  ),
);
