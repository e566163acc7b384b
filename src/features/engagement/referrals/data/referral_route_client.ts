import type { InternalAxiosRequestConfig } from 'axios';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import { AuthTokenException } from '@/lib/errors/token_exceptions';
import { originOf } from '@/lib/utils/request_address';
import type { HttpInterceptor } from '@/platform/http/http_interceptor';
import type { AuthToken } from '@/platform/session/auth_token';
import type { MasqueradeMode } from '@/platform/session/masquerade_mode';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';

/** The referral client's connect and receive time-outs. */
export const REFERRAL_TIMEOUT_MS = 10_000;

/**
 * The one step of the referral client: the worker's own access token (as stored, exactly as the backend gets it)
 * and, while staff act as a worker, the "Masquerade" header, on requests to the referral route's origin only.
 * Nothing else of the marketplace client runs here: no user agent, no refresh, no log-out on 401, no cache. The
 * marketplace client keeps the token fresh, and every referral load asks the backend for the campaign first.
 */
export class ReferralRouteInterceptor implements HttpInterceptor {
  readonly name = 'ReferralRouteInterceptor';
  readonly #origin: string | null;

  constructor(
    readonly getToken: NoParamUseCase<AuthToken | null>,
    readonly masqueradeStore: StorageRepository<MasqueradeMode>,
    readonly routeBaseUrl: string,
  ) {
    this.#origin = originOf(routeBaseUrl);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The REST client sends every path under its base URL, so the base URL names where the request goes.
    const target = originOf(config.baseURL ?? config.url ?? '');
    if (this.#origin === null || target !== this.#origin) return config;
    const headers = config.headers;
    if (!headers.has('Authorization')) {
      const token = await this.getToken.execute();
      if (!token) throw new AuthTokenException();
      headers.set('Authorization', token.accessToken);
    }
    const masquerade = await this.masqueradeStore.get();
    if (masquerade?.masquerade === true && !headers.has('Masquerade')) {
      headers.set('Masquerade', String(masquerade.userId));
    }
    return config;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReferralRouteInterceptor &&
      other.getToken === this.getToken &&
      other.masqueradeStore === this.masqueradeStore &&
      other.routeBaseUrl === this.routeBaseUrl
    );
  }
}
