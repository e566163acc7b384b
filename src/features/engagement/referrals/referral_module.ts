import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { hiveUserStorageProvider, userProvider } from '@/features/worker';
import { LocaleExtension } from '@/lib/core_extensions/locale_extension';
import { dateProviderProvider } from '@/lib/date/date_module';
import { Client } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { lceAtom } from '@/lib/state/lce_atom';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { currencyProvider } from '@/platform/config/currency_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { ReferralFeatureDelegate } from '@/platform/config/manifests/referral_feature_delegate';
import { getAuthTokenProvider } from '@/platform/http/network_module';
import { localeNotifier, marketplaceStateProvider } from '@/platform/market/marketplace_module';
import { constantsRepositoryProvider } from '@/platform/server_constants/constants_module';
import {
  ReferralSchemeMapper,
  WorkerToWorkerReferralSchemeMapper,
} from '@/platform/server_constants/domain/referral_scheme_mapper';
import {
  genericNetworkClient,
  NetworkClientBundle,
} from '@/platform/services/text_generation/generic_network_module';
import { masqueradeModeRepoProvider } from '@/platform/session/masquerade_mode_module';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { ReferAFriendStorageRepository, HiveReferralMemberRepository } from './data/refer_a_friend_storage';
import type { ReferralMember } from './data/referral_member_adapter';
import { referralRockRepository, type ReferralSchemeRepository } from './data/referral_platform_api';
import { REFERRAL_TIMEOUT_MS, ReferralRouteInterceptor } from './data/referral_route_client';
import { type ReferralSharing, WebReferralSharing } from './data/referral_sharing';
import { GetReferralConstants, GetReferralDetails } from './domain/get_referral_details';
import { GetReferralRewards } from './domain/get_referral_rewards';
import { ReferralCampaignType } from './domain/referral_details';
import {
  ReferralDetailsFactory,
  ReferralMemberMapper,
  ReferralMonetaryRewardMapper,
  ReferralUrlsMapper,
  ReferralUtmCampaignMapper,
} from './domain/referral_mappers';
import {
  ReferralPaymentDateCalculator,
  ReferralsMapper,
  SingleReferralRewardMapper,
} from './domain/referral_reward';
import { trackLoadedMyReferrals } from './referral_analytics_module';
import { buildReferralSettings, type ReferralSettings } from './referral_settings';

/** The build's referral settings (tests put their own here). */
export const referralSettingsProvider = atom<ReferralSettings>(buildReferralSettings());

/**
 * Whether the signed-in worker is offered the scheme at all (the market's switch, and in most markets only for
 * nurses). The screens also open from links, which know nothing of it, so they check it themselves.
 */
export const referralSchemeOfferedProvider = atom<boolean>((get) =>
  ReferralFeatureDelegate.renderReferralScheme(
    get(featureManifestProvider).referralSchemeEnabled,
    get(marketplaceStateProvider),
    get(userProvider)?.workerTypes ?? [],
  ),
);

/** The share sheet and the messaging app (tests put recording ones here). */
export const referralSharingProvider = atom<ReferralSharing>(new WebReferralSharing());

/**
 * The referral platform's client: Ostrel's referral route, with its own 10-second time-outs and the worker's
 * token, and none of the marketplace client's steps.
 */
const referralRouteClientProvider = atom((get) => {
  const { routeBaseUrl } = get(referralSettingsProvider);
  const interceptor = new ReferralRouteInterceptor(
    get(getAuthTokenProvider),
    get(masqueradeModeRepoProvider),
    routeBaseUrl,
  );
  return get(
    genericNetworkClient(
      new NetworkClientBundle(routeBaseUrl, REFERRAL_TIMEOUT_MS, REFERRAL_TIMEOUT_MS, [interceptor]),
    ),
  );
});

/** A build without a referral route has no platform to ask: every call fails as a refused request. */
const unavailablePlatform: ReferralSchemeRepository = {
  getMembers: () => Promise.reject(new Client('referral_route')),
  createMember: () => Promise.reject(new Client('referral_route')),
  getReferrals: () => Promise.reject(new Client('referral_route')),
};

export const referralRepository = atom<ReferralSchemeRepository>((get) =>
  get(referralSettingsProvider).routeBaseUrl === ''
    ? unavailablePlatform
    : referralRockRepository(get(referralRouteClientProvider)),
);

/** The stored member (box "kReferralMemberBox", key "referral_member"). */
export const referralMemberRepositoryProvider = atom<StorageRepository<ReferralMember>>(
  new HiveReferralMemberRepository(),
);

const referAFriendStorageProvider = atom(
  (get) => new ReferAFriendStorageRepository(get(referralMemberRepositoryProvider)),
);

const workerToWorkerReferralSchemeMapperProvider = atom(
  () => new WorkerToWorkerReferralSchemeMapper(new ReferralSchemeMapper()),
);

const getReferralConstantsProvider = atom(
  (get) =>
    new GetReferralConstants(
      get(constantsRepositoryProvider).getConstants,
      get(workerToWorkerReferralSchemeMapperProvider),
    ),
);

/** The app locale as "en_GB". */
const localeTextProvider = atom<string>((get) =>
  LocaleExtension.toConventionalLocaleString(get(notifierStateAtom(get(localeNotifier)))),
);

export const referralMonetaryRewardMapperProvider = atom(
  (get) => new ReferralMonetaryRewardMapper(get(currencyProvider), get(localeTextProvider)),
);

const referralMemberMapperProvider = atom(
  (get) => new ReferralMemberMapper(get(dateProviderProvider), get(referralMonetaryRewardMapperProvider)),
);

const referralDetailsFactoryProvider = atomFamily((campaignType: ReferralCampaignType) =>
  atom(
    (get) =>
      new ReferralDetailsFactory(
        campaignType,
        new ReferralUtmCampaignMapper(),
        new ReferralUrlsMapper(get(referralSettingsProvider).memberAccessUrl),
      ),
  ),
);

/** `GetReferralDetails` for the signed-in worker. */
export const getReferAFriendMemberProvider = atom((get) => {
  const users = get(hiveUserStorageProvider);
  return new GetReferralDetails({
    repository: get(referralRepository),
    getConstants: get(getReferralConstantsProvider),
    storage: get(referAFriendStorageProvider),
    storedUser: () => users.get(),
    memberMapper: get(referralMemberMapperProvider),
    factory: get(referralDetailsFactoryProvider(ReferralCampaignType.workerToWorker)),
    clock: get(dateProviderProvider),
  });
});

/**
 * The load of the referral details, one controller per force flag, disposed when no screen reads it. Its content
 * also says why there are no details, so a screen can tell "not yet eligible" from "nothing to show".
 */
export const referralControllerProvider = lceAtom(
  (get, force: boolean) => {
    const getDetails = get(getReferAFriendMemberProvider);
    return () => getDetails.lookup(force);
  },
  { family: true },
);

const referralRewardsMapperProvider = atom(
  (get) =>
    new SingleReferralRewardMapper(
      get(referralMonetaryRewardMapperProvider),
      new ReferralPaymentDateCalculator(),
      get(dateProviderProvider),
      get(localeTextProvider),
    ),
);

const referralsMapperProvider = atom(
  (get) => new ReferralsMapper(get(referralRewardsMapperProvider), (error) => logger.exception(error)),
);

const getReferralRewardsProvider = atom(
  (get) =>
    new GetReferralRewards(
      get(referralRepository),
      get(getReferAFriendMemberProvider),
      get(referralsMapperProvider),
      get(trackLoadedMyReferrals),
    ),
);

/** The referrals list: loads (with a fresh member) when first read, again when invalidated. */
export const myReferralsControllerProvider = lceAtom((get) => get(getReferralRewardsProvider));
