/*
 * Chooses the feature manifest from two inputs, the app edition and the current marketplace, and
 * recomputes it when either changes. The edition is tested first, so the market switch is reached
 * only outside the white-label edition.
 */
import { atom } from 'jotai';
import { featureManifest } from '@/platform/config/ostrel_feature_manifest';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketplaceStateProvider } from '@/platform/market/marketplace_module';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import { CanadaFeatureManifest } from './canada_feature_manifest';
import { FranceFeatureManifest } from './france_feature_manifest';
import { VelmoFeatureManifest } from './velmo_feature_manifest';

/** The manifest of the edition and current market; the main one while the market is unknown. */
export const featureManifestProvider = atom<FeatureManifest>((get) => {
  // Read before the edition check, so the atom depends on the marketplace even in the white-label
  // edition.
  const marketplace = get(marketplaceStateProvider);
  if (get(appFlavourConfigProvider) instanceof Velmo) return new VelmoFeatureManifest();
  switch (marketplace) {
    case Marketplace.france:
      return new FranceFeatureManifest(featureManifest);
    case Marketplace.canada:
      return new CanadaFeatureManifest(featureManifest);
    // Scotland, for example, ends here and shares the single main instance, while the other
    // branches build a new object.
    default:
      return featureManifest;
  }
});

/** Whether block bookings are offered in the current market. */
export const blockBookingsFeatureProvider = atom<boolean>(
  (get) => get(featureManifestProvider).blockBookingsEnabled,
);
