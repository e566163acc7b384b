import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isHttpClientError } from '@/lib/errors/http_client_error';
import { logger } from '@/lib/logging/logger';
import type { HttpInterceptor } from '@/platform/http/http_interceptor';

/**
 * Logs the worker out when the backend answers 401 to a request that carried a token, unless a log-out is already
 * running. The failure always goes on unchanged, so the interceptors after this one and the caller still see it.
 *
 * The log-out is the one of the session the request was sent in, taken as the request starts: a 401 to a token of
 * a session already ended (a screen still loading as the worker signed out) arrives when the next worker may have
 * signed in, and must not end that session.
 */
export class UnauthorizedLogoutInterceptor implements HttpInterceptor {
  readonly name = 'UnauthorizedLogoutInterceptor';
  readonly isLogoutInProgress: () => boolean;
  /** Gives the log-out of the session as it stands now. */
  readonly logoutOfCurrentSession: () => () => Promise<void>;
  readonly #sessionEnds = new WeakMap<object, () => Promise<void>>();

  constructor(isLogoutInProgress: () => boolean, logoutOfCurrentSession: () => () => Promise<void>) {
    this.isLogoutInProgress = isLogoutInProgress;
    this.logoutOfCurrentSession = logoutOfCurrentSession;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    this.#sessionEnds.set(config, this.logoutOfCurrentSession());
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (
      isHttpClientError(error) &&
      error.response?.status === 401 &&
      error.config?.headers?.has('Authorization') === true &&
      !this.isLogoutInProgress()
    ) {
      const logout = this.#sessionEnds.get(error.config) ?? this.logoutOfCurrentSession();
      try {
        await logout();
      } catch (failure) {
        // The log-out's own failure must not replace the 401 the caller is waiting for; it is logged instead.
        logger.exception(failure);
      }
    }
    throw error;
  }
}
