// The HTTP stack behind the `NetworkClient` providers: axios, the interceptor chain, the REST client and the
// failure mapping. `network_module.ts` loads this module with the first request, so none of it is part of the
// start-up chunk.

import axios, { type AxiosInstance } from 'axios';
import type { MasqueradeRecordStore } from '@/platform/session/masquerade_mode_storage';
import type { AppLocale } from '@/i18n/l10n';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import { type DateProvider, SystemDateProvider, SystemExpiryDateChecker } from '@/lib/utils/date_services';
import {
  AuthTokenInterceptor,
  type AuthTokenInterceptorOptions,
} from '@/platform/http/auth_token_interceptor';
import { installInterceptors } from '@/platform/http/http_interceptor';
import type { UserAgentStringFactory } from '@/platform/http/user_agent/user_agent_string_factory';
import { CacheInterceptorFactory } from './cache/cache_interceptor';
import type { HiveCacheStore } from './cache/hive_cache_store';
import {
  acceptedStatus,
  RECEIVE_TIMEOUT_MS,
  requestTimeout,
  UNAUTHENTICATED_TIMEOUT_MS,
} from './http_client_options';
import { UnauthorizedLogoutInterceptor } from './interceptor/unauthorized_logout_interceptor';
import { UserAgentInterceptor } from './interceptor/user_agent_interceptor';

export { networkExceptionFactory } from '@/lib/errors/network_exception_factory';
export { RestClient } from '@/platform/http/rest_client';
export { UnauthenticatedNetworkClient } from './unauthenticated_network_client';

/** Everything a backend HTTP client is made from, read from the providers when the client's provider is made. */
export interface BackendHttpClientSetup {
  readonly connectTimeoutMs: number;
  readonly baseUrl: string;
  readonly userAgentFactory: UserAgentStringFactory;
  readonly masqueradeStore: Pick<MasqueradeRecordStore, 'get' | 'holdsRecord' | 'generation'>;
  readonly getDeviceLocale: NoParamUseCase<AppLocale | null>;
  /** The token interceptor's options; its expiry checker is made here, over the clock given (the system's). */
  readonly token: Omit<AuthTokenInterceptorOptions, 'expiryChecker'>;
  /** A clock put in place of the system's (tests), or null. */
  readonly clock: DateProvider | null;
  readonly isLogoutInProgress: () => boolean;
  /** Gives the guarded log-out a backend 401 starts, of the session as it stands when a request starts. */
  readonly logoutOnUnauthorized: () => () => Promise<void>;
  readonly cacheStore: HiveCacheStore;
  /** The signed-in worker the response cache keeps replies for. */
  readonly cacheSubject?: () => Promise<string | null>;
}

/**
 * A backend HTTP client. Requests pass, in this order, the user-agent interceptor, the token interceptor, the
 * 401 log-out interceptor and the response cache.
 */
export function createBackendHttpClient(setup: BackendHttpClientSetup): AxiosInstance {
  const client = axios.create({
    baseURL: setup.baseUrl,
    timeout: requestTimeout(setup.connectTimeoutMs, RECEIVE_TIMEOUT_MS),
    validateStatus: acceptedStatus,
  });
  installInterceptors(client, [
    new UserAgentInterceptor(setup.userAgentFactory, setup.masqueradeStore, setup.getDeviceLocale),
    new AuthTokenInterceptor({
      ...setup.token,
      expiryChecker: new SystemExpiryDateChecker(setup.clock ?? new SystemDateProvider()),
    }),
    new UnauthorizedLogoutInterceptor(setup.isLogoutInProgress, setup.logoutOnUnauthorized),
    CacheInterceptorFactory.make(setup.cacheStore, setup.cacheSubject ? { subject: setup.cacheSubject } : {}),
  ]);
  return client;
}

/** A client with no base URL and no interceptors: no token, no headers of the app, no cache. */
export function createUnauthenticatedHttpClient(): AxiosInstance {
  return axios.create({
    timeout: requestTimeout(UNAUTHENTICATED_TIMEOUT_MS, UNAUTHENTICATED_TIMEOUT_MS),
    validateStatus: acceptedStatus,
  });
}
