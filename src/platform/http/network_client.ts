import type {
  NetworkClient as NetworkClientContract,
  QueryParameters,
  RequestOptions,
} from '@/lib/state/network_repository';
import { logger } from '@/lib/logging/logger';
import type { RestRequestOptions, RestTransport } from '@/platform/http/rest_client';
import { pathForLog } from '@/lib/utils/request_address';

/** The per-request options a caller may pass through (headers, time-out, reply type, abort signal, progress). */
function restOptions(options: RequestOptions | undefined): RestRequestOptions | undefined {
  return options as RestRequestOptions | undefined;
}

/**
 * The app's HTTP facade: paths relative to the backend's current base URL. Features never see the base URL, the
 * HTTP client or the interceptors; a new client is provided whenever the base URL or the HTTP client changes.
 */
export class NetworkClient implements NetworkClientContract {
  readonly restClient: RestTransport;
  readonly baseUrl: string;

  constructor(restClient: RestTransport, baseUrl: string) {
    this.restClient = restClient;
    this.baseUrl = baseUrl;
  }

  get(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<unknown> {
    logger.debug(`NetworkClient.get: ${pathForLog(path)}`);
    return this.restClient.get(this.baseUrl, path, options.queryParameters);
  }

  post(
    path: string,
    options: { data?: unknown; options?: RequestOptions; queryParameters?: QueryParameters } = {},
  ): Promise<unknown> {
    return this.restClient.post(
      this.baseUrl,
      path,
      options.data,
      restOptions(options.options),
      options.queryParameters,
    );
  }

  put(path: string, options: { data?: unknown } = {}): Promise<unknown> {
    return this.restClient.put(this.baseUrl, path, options.data);
  }

  delete(path: string, options: { data?: unknown } = {}): Promise<unknown> {
    return this.restClient.delete(this.baseUrl, path, options.data);
  }
}

/**
 * The same facade bound to a fixed outside address (the text-generation service, reached through Ostrel's
 * proxy): it takes the place of a `NetworkClient` wherever one is expected.
 */
export class GenericNetworkClient extends NetworkClient {
  override get(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<unknown> {
    return this.restClient.get(this.baseUrl, path, options.queryParameters);
  }
}
