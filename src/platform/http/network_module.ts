import type { AxiosInstance } from 'axios';
import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { masqueradeModeRepoProvider } from '@/platform/session/masquerade_mode_module';
import { authTokenRepoProvider, tokenRefreshLockProvider } from '@/platform/session/auth_token_module';
import { GetAuthToken, SaveAuthToken } from '@/platform/session/auth_token_use_cases';
import type { ImageClient } from '@/platform/storage/images/image_cacher';
import { sessionConfigProvider } from '@/platform/config/config_module';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { clockOverrideProvider } from '@/lib/date/clock_override';
import { logger } from '@/lib/logging/logger';
import { loggerProvider } from '@/lib/logging/logging_module';
import { lazyService, loadOnce } from '@/lib/utils/lazy_service';
import { getDeviceLocaleProvider, sessionMarketplaceProvider } from '@/platform/market/marketplace_module';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import type { LogoutUseCase, RefreshTokenUseCase } from '@/platform/http/auth_token_interceptor';
import { ConnectionException } from '@/lib/errors/network_exception';
import { joinAddress } from '@/lib/utils/request_address';
import type { RestTransport } from '@/platform/http/rest_client';
import { userAgentStringFactoryProvider } from '@/platform/http/user_agent/user_agent_module';
import { buildDefinedConfigProvider } from '@/platform/config/build/environment_module';
import { decodeIdTokenClaims } from '@/lib/utils/id_token_claims';
import type { AuthToken } from '@/platform/session/auth_token';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import { BaseUrl } from './base_url';
import { HiveCacheStore, type HiveCacheStoreOptions } from './cache/hive_cache_store';
import { FlagStateNotifier } from './flag_state_notifier';
import { LONG_CONNECT_TIMEOUT_MS, NORMAL_CONNECT_TIMEOUT_MS } from './http_client_options';
import type { BackendHttpClientSetup } from './http_stack';
import { NetworkClient } from './network_client';
import { pluggableProvider } from './pluggable_provider';

/**
 * The HTTP stack (axios, the interceptors, the REST client), loaded by the first request rather than at start-up:
 * the first screen is drawn before the app asks the backend anything.
 */
const loadHttpStack = loadOnce(() => import('./http_stack'));

/** Fetches the HTTP stack's code ahead of the first request (a failure is left for that request to meet). */
export function prefetchHttpStack(): Promise<void> {
  return loadHttpStack().then(
    () => undefined,
    () => undefined,
  );
}

/** Gives the HTTP client, made when it is first asked for (with the HTTP stack) and then kept. */
export type HttpClientLoader = () => Promise<AxiosInstance>;

// ---- What the sign-in feature plugs in (`store.set(<name>Slot, itsProvider)` on the app's container) ----

const refreshToken = pluggableProvider<RefreshTokenUseCase | null>(null);
/** `RefreshToken` over the identity-provider client; absent while none exists (tokens are then sent unrefreshed). */
const refreshTokenProvider = refreshToken.provider;
export const refreshTokenSlot = refreshToken.slot;

const logoutUseCase = pluggableProvider<LogoutUseCase | null>(null);
/** `Logout`: clears every store; the token interceptor starts it when the session cannot go on. */
const logoutUseCaseProvider = logoutUseCase.provider;
export const logoutUseCaseSlot = logoutUseCase.slot;

const userAuthLogout = pluggableProvider<LogoutUseCase | null>(null);
/** The authentication state's log-out (it ends in the signed-out state); run on a backend 401. */
export const userAuthLogoutProvider = userAuthLogout.provider;
export const userAuthLogoutSlot = userAuthLogout.slot;

const userEmail = pluggableProvider<string | null>(null);
/** The signed-in worker's e-mail, or nothing. */
const userEmailSourceProvider = userEmail.provider;
export const userEmailSlot = userEmail.slot;

const masqueradingAdminUserEmail = pluggableProvider<string | null>(null);
/** The e-mail of the staff member acting as a worker, or nothing. */
const masqueradingAdminEmailSourceProvider = masqueradingAdminUserEmail.provider;
export const masqueradingAdminUserEmailSlot = masqueradingAdminUserEmail.slot;

/** The rule that tells the marketplace's demo and store-reviewer accounts. */
export interface DemoAccountRule {
  isDemoAccount(email: string): boolean;
}
const demoAccountRule = pluggableProvider<DemoAccountRule>({ isDemoAccount: () => false });
const demoAccountRuleProvider = demoAccountRule.provider;
export const demoAccountRuleSlot = demoAccountRule.slot;

// ---- Base URL ----

/** Set to true by sign-in when a demo account signs in, back to false when staff leave a worker's account. */
export const loggedInAsDemoUserProvider = atom(() => new FlagStateNotifier(false));

/** Whether the backend's demo base URL is used in production: a demo account is signed in. */
export const demoUserProvider = atom<boolean>((get) => {
  const flag = get(notifierStateAtom(get(loggedInAsDemoUserProvider)));
  const rule = get(demoAccountRuleProvider);
  const email = get(masqueradingAdminEmailSourceProvider) ?? get(userEmailSourceProvider);
  return email === null ? flag : rule.isDemoAccount(email);
});

const baseUrlProvider = atom<BaseUrl>((get) => {
  const baseUrl = new BaseUrl(
    get(buildDefinedConfigProvider),
    // The session's backend: staff acting as a worker keep talking to their own (the header names the worker).
    get(sessionConfigProvider),
    get(demoUserProvider),
    get(appFlavourConfigProvider),
  );
  logger.info(`Setting base URL: ${baseUrl.toString()}`);
  return baseUrl;
});

/** The base URL text; only a change of the text rebuilds what reads it. Fails for CUSTOM without a custom URL. */
export const baseUrlTextProvider = atom<string>((get) => get(baseUrlProvider).url);

// ---- Tokens, cache ----

export const getAuthTokenProvider = atom((get) => new GetAuthToken(get(authTokenRepoProvider)));
const saveAuthTokenProvider = atom((get) => new SaveAuthToken(get(authTokenRepoProvider)));

/** True while the log-out started by a 401 runs; a second 401 meanwhile starts no second log-out. */
const logoutInProgressProvider = atom(() => new FlagStateNotifier(false));

/** Where the response cache lives and how long a stored reply may stand in for a failed request (tests set it). */
export const responseCacheOptionsProvider = atom<HiveCacheStoreOptions>({});

/**
 * The response cache store. On creation it registers its record types and deletes unusable entries. Log-out
 * empties it with `clear()`, which it can wait for.
 */
export const cacheStoreProvider = atom<HiveCacheStore>((get) => {
  const store = new HiveCacheStore(get(responseCacheOptionsProvider));
  store.clean().catch((error: unknown) => logger.exception(error));
  return store;
});

/**
 * Whose replies the response cache keeps apart: the stored session's user id (from its identity token), or, for
 * a session whose identity token names none, its access token. Null while nobody is signed in.
 */
function cacheSubjectOf(getToken: NoParamUseCase<AuthToken | null>): () => Promise<string | null> {
  return async () => {
    const token = await getToken.execute();
    if (!token) return null;
    if (token.idToken !== null) {
      try {
        const sub = decodeIdTokenClaims(token.idToken)['sub'];
        if (typeof sub === 'string' && sub !== '') return `sub:${sub}`;
      } catch {
        // An identity token that cannot be read names nobody; the access token still tells sessions apart.
      }
    }
    return `access:${token.accessToken}`;
  };
}

// ---- HTTP clients ----

/**
 * The log-out run of the 401 interceptor, of the session as it stands when a request starts, guarded so that only
 * one runs at a time.
 */
function guardedLogout(
  inProgress: FlagStateNotifier,
  logout: LogoutUseCase | null,
): () => () => Promise<void> {
  return () => {
    const end = logout?.ofCurrentSession?.() ?? logout;
    return async () => {
      if (inProgress.state) return;
      inProgress.set(true);
      try {
        await end?.execute();
      } catch (error) {
        inProgress.set(false);
        throw error;
      }
      inProgress.set(false);
    };
  };
}

/**
 * The main HTTP client for a connect time-out: a new one (with new interceptors and a free refresh lock) whenever
 * the market, the base URL text or the refresh use case changes. Requests pass, in this order, the user-agent
 * interceptor, the token interceptor, the 401 log-out interceptor and the response cache. What it is made from is
 * read here; the client itself is made with the first request.
 */
const httpClientProvider = atomFamily((connectTimeoutMs: number) =>
  atom<HttpClientLoader>((get) => {
    const marketplace = get(sessionMarketplaceProvider);
    const baseUrl = get(baseUrlTextProvider);
    logger.debug(`HTTP client for ${marketplace ?? 'no market'} at ${baseUrl}`);
    const inProgress = get(logoutInProgressProvider);
    const setup: BackendHttpClientSetup = {
      connectTimeoutMs,
      baseUrl,
      userAgentFactory: get(userAgentStringFactoryProvider),
      masqueradeStore: get(masqueradeModeRepoProvider),
      getDeviceLocale: get(getDeviceLocaleProvider),
      token: {
        logout: get(logoutUseCaseProvider),
        getToken: get(getAuthTokenProvider),
        saveToken: get(saveAuthTokenProvider),
        refreshToken: get(refreshTokenProvider),
        logger: get(loggerProvider),
        baseUrl,
        refreshLock: get(tokenRefreshLockProvider),
      },
      clock: get(clockOverrideProvider),
      isLogoutInProgress: () => inProgress.state,
      logoutOnUnauthorized: guardedLogout(inProgress, get(userAuthLogoutProvider)),
      cacheStore: get(cacheStoreProvider),
      cacheSubject: cacheSubjectOf(get(getAuthTokenProvider)),
    };
    return loadOnce(async () => (await loadHttpStack()).createBackendHttpClient(setup));
  }),
);

export const normalHttpClientProvider = httpClientProvider(NORMAL_CONNECT_TIMEOUT_MS);
const longTimeoutHttpClientProvider = httpClientProvider(LONG_CONNECT_TIMEOUT_MS);

/** A client with no base URL and no interceptors: no token, no headers of the app, no cache. */
const unauthenticatedHttpClientProvider = atom<HttpClientLoader>(() =>
  loadOnce(async () => (await loadHttpStack()).createUnauthenticatedHttpClient()),
);

const REST_METHODS = ['get', 'post', 'put', 'delete'] as const;

const restClients = new WeakMap<HttpClientLoader, Atom<RestTransport>>();

/**
 * The REST client over an HTTP client (one per client). It stands in for the real one until the first request,
 * which loads the HTTP stack and makes the client.
 */
export function restClientProvider(client: HttpClientLoader): Atom<RestTransport> {
  let provider = restClients.get(client);
  if (!provider) {
    provider = atom((get) => {
      const restLogger = get(loggerProvider);
      return lazyService(
        async () => {
          const [stack, httpClient] = await Promise.all([loadHttpStack(), client()]);
          return new stack.RestClient(httpClient, stack.networkExceptionFactory, restLogger);
        },
        REST_METHODS,
        // The stack's code could not be fetched (offline on the web, or just after a deploy): for the worker that
        // is a connection problem like any other, and the next request tries again.
        {
          loadFailure: (_cause, [baseUrl, path]) =>
            new ConnectionException(joinAddress(String(baseUrl), String(path))),
        },
      );
    });
    restClients.set(client, provider);
  }
  return provider;
}

/** The client features use for the backend (10-second connect time-out). */
export const networkClientProvider = atom<NetworkClient>(
  (get) =>
    new NetworkClient(get(restClientProvider(get(normalHttpClientProvider))), get(baseUrlTextProvider)),
);

/** The same with a 50-second connect time-out, for document uploads. */
export const longTimeoutNetworkClientProvider = atom<NetworkClient>((get) => {
  get(sessionMarketplaceProvider);
  return new NetworkClient(
    get(restClientProvider(get(longTimeoutHttpClientProvider))),
    get(baseUrlTextProvider),
  );
});

/** The backend without token or interceptors (the app-version status). */
export const unauthenticatedNetworkClient = atom<NetworkClient>(
  (get) =>
    new NetworkClient(
      get(restClientProvider(get(unauthenticatedHttpClientProvider))),
      get(baseUrlTextProvider),
    ),
);

// ---- Images and small helpers ----

/** The bare image downloader, loaded with the HTTP stack on the first download. */
export const imageNetworkClientProvider = atom<ImageClient>((get) => {
  get(unauthenticatedHttpClientProvider);
  return lazyService(async () => new (await loadHttpStack()).UnauthenticatedNetworkClient(), ['getBytes']);
});
