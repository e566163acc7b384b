import { atom, type createStore, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { selectAtom } from 'jotai/utils';
import { masqueradeModeRepoProvider } from '@/platform/session/masquerade_mode_module';
import { configProvider, serviceConfigProvider } from '@/platform/config/config_module';
import { GetSavedUser, WatchUser } from './domain/usecase/saved_user';
import { userAuthLogoutSlot, userEmailSlot } from '@/platform/http/network_module';
import { logger } from '@/lib/logging/logger';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { lateLogoutServicesProvider, logoutServicesProvider } from '@/platform/services/service_module';
import {
  HiveUserPreferencesStorage,
  UserPreferencesStorageWrapper,
} from './data/hive_user_preferences_storage';
import { HiveUserAttributesRepository, HiveUserStorage } from './data/hive_user_storage';
import type { UserAuthenticationState } from './domain/user_authentication_state';
import {
  UserAuthenticationStateDelegateMapper,
  UserAuthenticationStateMapper,
  type MasqueradeModeSource,
} from './domain/user_authentication_state_mapper';
import type { UserDetails } from './domain/user_details';
import { UserAuthStateNotifier } from './state/user_auth_state_notifier';
import { UserServiceNotifier } from './state/user_service_notifier';
import {
  afterLogoutReloadsProvider,
  authStateLogoutStepsProvider,
  type AuthStateLogoutSteps,
  covidPromptDelegateSeamProvider,
  logoutUseCaseSeamProvider,
  overdueTimesheetDisplayDelegateSeamProvider,
} from './user_seams';

// Storage and repositories.

/** The stored worker record (both boxes encrypted at rest). */
export const hiveUserStorageProvider = atom<HiveUserStorage>(new HiveUserStorage());

export const userPrefProvider = atom<HiveUserPreferencesStorage>(new HiveUserPreferencesStorage());

export const userPreferencesWrapperProvider = atom<UserPreferencesStorageWrapper>(
  (get) => new UserPreferencesStorageWrapper(get(userPrefProvider)),
);

export const userAttrsRepositoryProvider = atom<HiveUserAttributesRepository>(
  (get) => new HiveUserAttributesRepository(get(hiveUserStorageProvider)),
);

// The stored worker.

const getSavedUserProvider = atom<GetSavedUser>((get) => new GetSavedUser(get(hiveUserStorageProvider)));

const watchUserProvider = atom<WatchUser>((get) => new WatchUser(get(hiveUserStorageProvider)));

// The authentication state.

const authStateMapperDelegateProvider = atom<UserAuthenticationStateDelegateMapper>(
  (get) =>
    new UserAuthenticationStateDelegateMapper(
      get(covidPromptDelegateSeamProvider),
      get(overdueTimesheetDisplayDelegateSeamProvider),
    ),
);

const authStateMapperProvider = atom<UserAuthenticationStateMapper>(
  (get) =>
    new UserAuthenticationStateMapper(
      get(masqueradeModeRepoProvider) as MasqueradeModeSource,
      get(authStateMapperDelegateProvider),
    ),
);

/**
 * Until the sign-in feature provides its log-out, the worker record's own stores are cleared (each awaited; a
 * failure is reported by the notifier).
 */
const logoutUseCaseProvider = atom<NoParamUseCase<unknown>>((get) => {
  const provided = get(logoutUseCaseSeamProvider);
  if (provided) return provided;
  const user = get(hiveUserStorageProvider);
  const preferences = get(userPrefProvider);
  const masquerade = get(masqueradeModeRepoProvider);
  return {
    async execute() {
      const results = await Promise.allSettled([user.clear(), preferences.clear(), masquerade.clear()]);
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    },
  };
});

/**
 * The log-out steps of a container that start-up has not connected (tests of a single provider): read when the
 * notifier is made, so such a container makes a new notifier when the support chat changes.
 */
function unconnectedLogoutSteps(get: Getter): AuthStateLogoutSteps {
  const clearStores = get(logoutUseCaseProvider);
  const services = get(logoutServicesProvider);
  const lateServices = get(lateLogoutServicesProvider);
  return {
    clearStores: () => clearStores.execute(),
    logoutServices: () => services.execute(),
    lateLogoutServices: () => lateServices.execute(),
    afterLogout: async () => {},
  };
}

/**
 * The one owner of the authentication state; lives for the whole run (a new state mapper makes a new one). Its
 * log-out steps are read when a log-out runs, never watched: a change of market (and with it of the support chat)
 * keeps the state and the screen it shows.
 */
export const authStateProvider = atom<UserAuthStateNotifier>((get, { signal }) => {
  const steps = get(authStateLogoutStepsProvider) ?? unconnectedLogoutSteps(get);
  const notifier = new UserAuthStateNotifier(
    get(getSavedUserProvider),
    { execute: () => steps.clearStores() },
    get(authStateMapperProvider),
    { execute: () => steps.logoutServices() },
    { execute: () => steps.lateLogoutServices() },
    get(watchUserProvider),
    () => steps.afterLogout(),
  );
  signal.addEventListener('abort', () => notifier.dispose());
  logger.debug('Authentication state created');
  return notifier;
});

/** The current authentication state, for providers that derive values from it (watching mounts it). */
export const authStateValueProvider = atom<UserAuthenticationState>((get) =>
  get(notifierStateAtom(get(authStateProvider))),
);

/** The worker of the current state, or nothing (also while loading or signed out). */
export const userProvider = atom<UserDetails | null>((get) => get(authStateValueProvider).getUserDetails());

/** Whether the signed-in worker's account is under review. */
export const underReviewProvider = selectAtom(userProvider, (user) => user?.underReview === true);

/** The outside-service details of the stored worker (the router registers them with every service). */
export const userServiceNotifierProvider = atom<UserServiceNotifier>((get, { signal }) => {
  const notifier = new UserServiceNotifier(
    get(watchUserProvider),
    get(getSavedUserProvider),
    get(serviceConfigProvider),
  );
  signal.addEventListener('abort', () => notifier.dispose());
  return notifier;
});

// Values derived from the worker.

const workerTypeIsNhs = atomFamily((workerType: string | null) =>
  atom<boolean>(() => (workerType ?? '').toLowerCase().includes('nhs')),
);

export const academyUrlProvider = atomFamily((workerType: string | null) =>
  atom<string>((get) => {
    const config = get(configProvider);
    return get(workerTypeIsNhs(workerType))
      ? `${config.academyUrl}/public/courses?category[]=20`
      : config.academyLoginUrl;
  }),
);

// Connections to the network module.

/**
 * The authentication state's log-out.
 * @internal
 */
export const authStateLogoutProvider = atom<NoParamUseCase<void>>((get) => {
  const notifier = get(authStateProvider);
  return { execute: () => notifier.logout() };
});

/**
 * The log-out a failed request starts (the token interceptor's and the backend 401's): it ends the signed-in
 * session, and does nothing while nobody is signed in.
 */
export const sessionEndingLogoutProvider = atom<
  NoParamUseCase<void> & { ofCurrentSession(): NoParamUseCase<void> & { readonly ended: boolean } }
>((get) => {
  const notifier = get(authStateProvider);
  return {
    execute: () => notifier.sessionEnd().execute(),
    ofCurrentSession: () => notifier.sessionEnd(),
  };
});

/** The signed-in worker's e-mail, for the network module's demo-account rule. */
export const userEmailProvider = atom<string | null>((get) => get(userProvider)?.email ?? null);

type Store = ReturnType<typeof createStore>;

/**
 * The log-out steps over the app's provider container, each read when a log-out runs: the store-clearing log-out
 * plugged in by sign-in (the worker record's own stores until then), both groups of outside services, then the
 * outside-service identity (so the next sign-in, even of the same worker, registers afresh) and every in-memory
 * reset that features added.
 */
function containerLogoutSteps(store: Store): AuthStateLogoutSteps {
  return {
    clearStores: () => store.get(logoutUseCaseProvider).execute(),
    logoutServices: () => store.get(logoutServicesProvider).execute(),
    lateLogoutServices: () => store.get(lateLogoutServicesProvider).execute(),
    afterLogout: async () => {
      const resets = [
        () => store.get(userServiceNotifierProvider).signedOut(),
        ...store.get(afterLogoutReloadsProvider),
      ];
      const results = await Promise.allSettled(resets.map((reset) => Promise.resolve().then(reset)));
      for (const result of results) if (result.status === 'rejected') logger.exception(result.reason);
    },
  };
}

/**
 * Plugs the worker record into the app's provider container: the authentication state's log-out steps, and the
 * network module's slots for the log-out of a backend 401 and the signed-in worker's e-mail. Start-up calls it
 * once.
 */
export function connectWorkerRecordToNetwork(store: Store): void {
  store.set(authStateLogoutStepsProvider, containerLogoutSteps(store));
  store.set(userAuthLogoutSlot, sessionEndingLogoutProvider);
  store.set(userEmailSlot, userEmailProvider);
}
