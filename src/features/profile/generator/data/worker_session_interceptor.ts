import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from '@/platform/http/http_interceptor';
import type { AuthToken } from '@/platform/session/auth_token';
import { Unauthorised } from '@/lib/errors/network_exception';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import { joinAddress, originOf } from '@/lib/utils/request_address';

/**
 * The credential of the text-generation proxy: the signed-in worker's own access token, sent as the marketplace
 * client sends it, and only to the proxy's origin. The proxy holds the service key and limits requests per
 * worker, so no key of the service is in the app. Also asks for JSON both ways.
 */
export class WorkerSessionTokenInterceptor implements HttpInterceptor {
  readonly name = 'WorkerSessionTokenInterceptor';
  readonly #origin: string | null;

  constructor(
    readonly getToken: NoParamUseCase<AuthToken | null>,
    readonly baseUrl: string,
  ) {
    this.#origin = originOf(baseUrl);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('Content-Type', 'application/json');
    config.headers.set('Accept', 'application/json');
    const address = joinAddress(config.baseURL ?? '', config.url ?? '');
    if (this.#origin === null || originOf(address) !== this.#origin) return config;
    const token = await this.getToken.execute();
    // Without a session there is nobody the proxy would answer for.
    if (!token) throw new Unauthorised(config.url ?? '');
    config.headers.set('Authorization', token.accessToken);
    return config;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkerSessionTokenInterceptor &&
      other.getToken === this.getToken &&
      other.baseUrl === this.baseUrl
    );
  }
}
