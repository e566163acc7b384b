import type { AxiosResponse } from 'axios';
import { isHttpClientError } from '@/lib/errors/http_client_error';
import { logger } from '@/lib/logging/logger';
import type { HttpInterceptor } from '@/platform/http/http_interceptor';

/**
 * Logs the worker out when the backend answers 401 to a request that carried a token, unless a log-out is already
 * running. The failure always goes on unchanged, so the interceptors after this one and the caller still see it.
 */
export class UnauthorizedLogoutInterceptor implements HttpInterceptor {
  readonly name = 'UnauthorizedLogoutInterceptor';
  readonly isLogoutInProgress: () => boolean;
  readonly logout: () => Promise<void>;

  constructor(isLogoutInProgress: () => boolean, logout: () => Promise<void>) {
    this.isLogoutInProgress = isLogoutInProgress;
    this.logout = logout;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (
      isHttpClientError(error) &&
      error.response?.status === 401 &&
      error.config?.headers?.has('Authorization') === true &&
      !this.isLogoutInProgress()
    ) {
      try {
        await this.logout();
      } catch (failure) {
        // The log-out's own failure must not replace the 401 the caller is waiting for; it is logged instead.
        logger.exception(failure);
      }
    }
    throw error;
  }
}
