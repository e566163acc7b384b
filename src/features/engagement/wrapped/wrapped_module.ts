import { atom } from 'jotai';
import { S } from '@/i18n/l10n';
import { LocaleExtension } from '@/lib/core_extensions/locale_extension';
import { lceAtom } from '@/lib/state/lce_atom';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { currencyProvider } from '@/platform/config/currency_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { networkClientProvider } from '@/platform/http/network_module';
import { localeNotifier } from '@/platform/market/marketplace_module';
import { primaryWorkerTypeProvider } from '@/features/worker';
import {
  getReferAFriendMemberProvider,
  referralMonetaryRewardMapperProvider,
} from '../referrals/referral_module';
import { fetchWrapped } from './data/wrapped_api';
import { loadYourYear } from './domain/get_ostrel_wrapped';
import {
  OstrelWrappedResponseMapper,
  WrappedPriorYearComparisonMapper,
  WrappedWageMapper,
} from './domain/ostrel_wrapped';
import { WrappedWidgetFactory } from './domain/wrapped_pages';

/** The app locale as "en_GB". */
const localeTextProvider = atom<string>((get) =>
  LocaleExtension.toConventionalLocaleString(get(notifierStateAtom(get(localeNotifier)))),
);

const wrappedWageMapperProvider = atom(
  (get) => new WrappedWageMapper(get(currencyProvider), get(localeTextProvider)),
);

const responseMapperProvider = atom((get) => {
  const wages = get(wrappedWageMapperProvider);
  return new OstrelWrappedResponseMapper(wages, new WrappedPriorYearComparisonMapper(wages, () => S.current));
});

/** The worker's primary worker type in lower case ("senior carer"), or "professional" without one. */
export const displayWorkerTypeProvider = atom(
  (get) => get(primaryWorkerTypeProvider)?.toLowerCase() ?? 'professional',
);

const wrappedWidgetFactoryProvider = atom(
  (get) => new WrappedWidgetFactory(get(featureManifestProvider).paymentsEnabled),
);

/**
 * The summary's load. It stays for the rest of the run (a second visit shows the pages at once); the screen asks
 * for a new load when it opens on a failed or not-eligible one.
 */
export const ostrelWrappedStateControllerProvider = lceAtom(
  (get) => {
    const client = get(networkClientProvider);
    const mapper = get(responseMapperProvider);
    const factory = get(wrappedWidgetFactoryProvider);
    const referrals = get(getReferAFriendMemberProvider);
    const money = get(referralMonetaryRewardMapperProvider);
    return () =>
      loadYourYear({
        getWrapped: () => fetchWrapped(client),
        mapper,
        factory,
        inviteLink: async () => null,
        invite: async () => {
          const details = await referrals.execute(true);
          if (!details) return null;
          // The friend's reward of the campaign of the moment, in the market's money.
          return {
            link: details.referralUrls.wrappedInviteLink,
            rewardText: money.map(details.constants.referralRewardAmount),
          };
        },
      });
  },
  { keepAlive: true },
);
