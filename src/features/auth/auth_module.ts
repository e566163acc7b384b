import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { selectAtom } from 'jotai/utils';
import { masqueradeModeRepoProvider } from '@/platform/session/masquerade_mode_module';
import { sessionConfigProvider } from '@/platform/config/config_module';
import { cacheStoreProvider } from '@/platform/http/network_module';
import { Ostrel } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { clockOverrideProvider } from '@/lib/date/clock_override';
import { logger } from '@/lib/logging/logger';
import { loggerProvider } from '@/lib/logging/logging_module';
import { lazyService } from '@/lib/utils/lazy_service';
import { valueEquals } from '@/lib/utils/value_equality';
import { MARKETPLACE_CLAIM } from '@/platform/market/domain/marketplace_claim';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import type { LatLong } from '@/features/worker';
import { PersonName } from '@/features/worker';
import { WorkerTier } from '@/features/worker';
import { hiveUserStorageProvider, userPrefProvider, userProvider } from '@/features/worker';
import { buildDefinedConfigProvider } from '@/platform/config/build/environment_module';
import { ostrelAuthSharedPreferencesControllerProvider } from '@/platform/storage/preferences/shared_preferences_module';
import { authTokenRepoProvider } from '@/platform/session/auth_token_module';
import { platformPreferencesStore, StoredEntryEraser } from './data/stored_entry_eraser';
import { Auth0AuthBundle } from './domain/auth0_auth_bundle';
import type { Authenticator } from './domain/authenticator';
import { type ClearableStore, RefreshToken } from './domain/auth_use_cases';
import { DemoAccountMapper } from './domain/demo_account_mapper';
import { IdTokenParser } from './domain/id_token';
import { Logout } from './domain/logout';
import { MasqueradingAdminEmailNotifier } from './state/masquerading_admin_email_notifier';
import { OstrelAuthOverrideNotifier } from './state/ostrel_auth_override_notifier';
import {
  COVID_SCREENING_BOX,
  COVID_SCREENING_KEY,
  REFERRAL_MEMBER_BOX,
  REFERRAL_MEMBER_KEY,
  SHIFT_FILTERS_BOX,
  SHIFT_FILTERS_KEY,
} from '@/platform/storage/data/stored_entry_names';

export { /** @internal */ underReviewProvider } from '@/features/worker';
export { authTokenRepoProvider } from '@/platform/session/auth_token_module';

// ---- The signed-in user and what is derived from it ----

/** @internal */
export const userIdProvider = selectAtom(userProvider, (user) => user?.id ?? null);

/** @internal */
export const userNameProvider = selectAtom(
  userProvider,
  // The record's name as `UserDetailsExtensions.personName` gives it, without that module's date library.
  (user) => (user ? new PersonName(user.firstName ?? '', user.lastName ?? '') : null),
  valueEquals,
);

export const workerTiersProvider = selectAtom(
  userProvider,
  (user) => user?.workerTiersList ?? [WorkerTier.marketplace],
  valueEquals,
);

/** @internal */
export const userLatLongProvider = selectAtom(
  userProvider,
  (user): LatLong => ({ latitude: user?.location.latitude ?? 0, longitude: user?.location.longitude ?? 0 }),
  valueEquals,
);

// ---- Tokens and the identity provider ----

export const idTokenParserProvider = atom(() => new IdTokenParser());

export const demoAccountMapperProvider = atom(() => new DemoAccountMapper());

/** The identity-provider application settings of the session's market (staff acting as a worker keep theirs). */
const authZeroBundleProvider = atom((get) => {
  const config = get(sessionConfigProvider);
  return new Auth0AuthBundle({
    clientId: config.authClientId,
    redirectUri: config.authRedirectUri,
    apiAudience: config.authApiDomain,
    marketplaceClaim: MARKETPLACE_CLAIM,
  });
});

/** Ostrel's own identity domain: the staging one for the "TEST2" environment. */
const ostrelAuthDomainProvider = atom((get) => {
  const config = get(sessionConfigProvider);
  return get(buildDefinedConfigProvider).config === 'test2'
    ? config.ostrelAuthStagingDomain
    : config.ostrelAuthDomain;
});

/** Set when the worker starts re-authenticating: from then on sign-in uses the own identity domain. */
export const ostrelAuthOverride = atom(() => new OstrelAuthOverrideNotifier());
const ostrelAuthOverrideValue = atom((get) => get(notifierStateAtom(get(ostrelAuthOverride))));

/** The identity-provider client of a domain, as the providers give it: loaded by its first call. */
export type IdentityProviderClient = Authenticator & { readonly domain: string };

const AUTHENTICATOR_METHODS = [
  'authenticate',
  'verifyOTP',
  'sendOtpCode',
  'signUp',
  'resetPassword',
  'refreshToken',
  'managementToken',
  'revokeRefreshToken',
] as const satisfies readonly (keyof Authenticator)[];

function identityProviderClient(domain: string, load: () => Promise<Authenticator>): IdentityProviderClient {
  return Object.freeze({ domain, ...lazyService(load, AUTHENTICATOR_METHODS) });
}

/** The identity-provider client for one choice of domain: true for Ostrel's own, false for the market's. */
const authenticatorProviderBase = atomFamily((useOwnDomain: boolean) =>
  atom<IdentityProviderClient>((get) => {
    const edition = get(appFlavourConfigProvider);
    // Only the main edition signs in at Ostrel's own domain; the white-label edition keeps its own.
    const own = edition instanceof Ostrel ? useOwnDomain || get(ostrelAuthOverrideValue) : false;
    const domain = own ? get(ostrelAuthDomainProvider) : get(sessionConfigProvider).authDomain;
    logger.debug(
      own ? 'Authenticator: the own identity domain' : 'Authenticator: the market identity domain',
    );
    const options = {
      bundle: get(authZeroBundleProvider),
      logger: get(loggerProvider),
      domain,
      clock: get(clockOverrideProvider),
    };
    return identityProviderClient(options.domain, async () => {
      // The client is needed only to sign in, refresh or sign out, never to draw the first screen; the system
      // clock (and the date library) comes with it.
      const { AuthDatabaseAuthenticator } = await import('./data/auth_database_authenticator');
      const { SystemDateProvider } = await import('@/lib/utils/date_services');
      return new AuthDatabaseAuthenticator({ ...options, clock: options.clock ?? new SystemDateProvider() });
    });
  }),
);

const ostrelAuthPreferenceState = atom((get) =>
  get(notifierStateAtom(get(ostrelAuthSharedPreferencesControllerProvider))),
);

/** The client for log-ins, passcodes, sign-up and reset: the own domain unless "ostrel_auth" is stored false. */
export const authenticatorProvider = atom((get) =>
  get(authenticatorProviderBase(get(ostrelAuthPreferenceState).value !== false)),
);

/**
 * The client for token refresh: none while "ostrel_auth" is being read (requests then go out unrefreshed), then
 * the own domain only when the preference is stored true.
 */
export const optionalAuthenticatorProvider = atom((get) => {
  const state = get(ostrelAuthPreferenceState);
  if (state.type === 'IdleState' || (state.type === 'PerformingAction' && state.actionName === 'load'))
    return null;
  return get(authenticatorProviderBase(state.value === true));
});

// ---- Use cases ----

/** The token refresh the token interceptor runs; none while the "ostrel_auth" preference is being read. */
export const refreshTokenUseCaseProvider = atom((get) => {
  const authenticator = get(optionalAuthenticatorProvider);
  return authenticator ? new RefreshToken(authenticator) : null;
});

/** Log-out's stores of features that keep their repositories elsewhere; those features may set their own. */
export const vaccinationScreeningClearProvider = atom<ClearableStore>(
  new StoredEntryEraser(COVID_SCREENING_BOX, COVID_SCREENING_KEY),
);
export const shiftFiltersClearProvider = atom<ClearableStore>(
  new StoredEntryEraser(SHIFT_FILTERS_BOX, SHIFT_FILTERS_KEY),
);
export const referralMemberClearProvider = atom<ClearableStore>(
  new StoredEntryEraser(REFERRAL_MEMBER_BOX, REFERRAL_MEMBER_KEY),
);
/**
 * The downloaded profile photos, emptied at log-out. The image cache's code loads for it then: nothing of it is
 * needed for the first screen.
 */
const profileImagesClearProvider = atom<ClearableStore>({
  clear: () =>
    import('@/platform/http/image_cache_module').then(({ clearProfileImages }) => clearProfileImages()),
});
/** The platform preferences store, emptied as a whole at log-out. */
const platformPreferencesClearProvider = atom<ClearableStore>(platformPreferencesStore);

function revokeWith(get: Getter): (refreshToken: string) => Promise<void> {
  // The refresh token was issued where refreshes go; before the preference is read, where log-ins go.
  const authenticator = get(optionalAuthenticatorProvider) ?? get(authenticatorProvider);
  return (refreshToken) => authenticator.revokeRefreshToken(refreshToken);
}

/** Clears every store of the signed-in worker (and revokes the refresh token, best effort). */
export const logoutUseCaseProvider = atom(
  (get) =>
    new Logout(
      {
        tokens: get(authTokenRepoProvider),
        user: get(hiveUserStorageProvider),
        covidScreening: get(vaccinationScreeningClearProvider),
        shiftFilters: get(shiftFiltersClearProvider),
        userPreferences: get(userPrefProvider),
        masquerade: get(masqueradeModeRepoProvider),
        referralMember: get(referralMemberClearProvider),
        responseCache: get(cacheStoreProvider),
        profileImages: get(profileImagesClearProvider),
        preferences: get(platformPreferencesClearProvider),
      },
      revokeWith(get),
    ),
);

/** The e-mail of the staff member acting as a worker (for the demo-account base URL). */
export const masqueradingAdminEmailNotifierProvider = atom((get, { signal }) => {
  const notifier = new MasqueradingAdminEmailNotifier(get(masqueradeModeRepoProvider));
  signal.addEventListener('abort', () => notifier.dispose());
  return notifier;
});
export const storedMasqueradeAdminEmailProvider = atom((get) =>
  get(notifierStateAtom(get(masqueradingAdminEmailNotifierProvider))),
);
