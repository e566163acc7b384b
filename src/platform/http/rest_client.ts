import {
  type AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type Method,
  type RawAxiosResponseHeaders,
  type ResponseType,
} from 'axios';
import type { OstrelLogger } from '@/lib/logging/ostrel_logger';
import { CacheDeserializationException, CacheJsonDecodeException } from '@/lib/errors/cache_exceptions';
import { isHttpClientError } from '@/lib/errors/http_client_error';
import { httpReplyFrom } from '@/lib/errors/http_reply';
import {
  ConnectionException,
  type NetworkException,
  NotModified,
  TimeOut,
} from '@/lib/errors/network_exception';
import type { NetworkExceptionFactory } from '@/lib/errors/network_exception_factory';
import { reportableCopy } from '@/lib/errors/reportable_network_exception';
import { addressForLog, joinAddress, normalisePath, pathForLog } from '@/lib/utils/request_address';
import { isFromCache } from './response_source';

export type QueryParameters = Readonly<Record<string, unknown>>;

/** Per-request options a caller may set (the rest of a request is the client's). */
export interface RestRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds for the whole request, in place of the client's. */
  readonly timeout?: number;
  readonly responseType?: ResponseType;
  readonly signal?: AbortSignal;
  readonly onUploadProgress?: AxiosRequestConfig['onUploadProgress'];
}

/** What a `NetworkClient` needs of a REST client: the four requests (a lazily loaded stand-in has just these). */
export type RestTransport = Pick<RestClient, 'get' | 'post' | 'put' | 'delete'>;

interface SendArguments {
  readonly data?: unknown;
  readonly options?: RestRequestOptions;
  readonly queryParameters?: QueryParameters;
}

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && contentType.toLowerCase().includes('application/json');
}

/**
 * Decodes a text body only when the reply says it is JSON; any other text stays text. A JSON body that does not
 * decode stays text too, and is reported when the reply is handed back.
 */
function decodeJsonReply(
  this: AxiosRequestConfig,
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string' || data === '' || this.responseType === 'text') return data;
  const contentType = headers instanceof AxiosHeaders ? headers.get('Content-Type') : undefined;
  if (!isJsonContentType(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function pickOptions(options: RestRequestOptions | undefined): AxiosRequestConfig {
  if (!options) return {};
  const config: AxiosRequestConfig = {};
  if (options.headers) config.headers = { ...options.headers };
  if (options.timeout !== undefined) config.timeout = options.timeout;
  if (options.responseType !== undefined) config.responseType = options.responseType;
  if (options.signal !== undefined) config.signal = options.signal;
  if (options.onUploadProgress !== undefined) config.onUploadProgress = options.onUploadProgress;
  return config;
}

/**
 * The REST client over one HTTP client: GET, POST, PUT and DELETE of a path under a base URL. It gives the reply
 * body (a JSON reply that arrived as text decoded), and turns every failure of the HTTP client into a
 * `NetworkException`, reported to crash reporting with one "Network" breadcrumb.
 *
 * The base URL travels with each request, so requests on one HTTP client with different base URLs never mix and
 * the client's shared defaults are never changed. A path always stays under its base URL.
 */
export class RestClient {
  readonly httpClient: AxiosInstance;
  readonly exceptionFactory: NetworkExceptionFactory<AxiosError>;
  readonly logger: OstrelLogger;

  constructor(
    httpClient: AxiosInstance,
    exceptionFactory: NetworkExceptionFactory<AxiosError>,
    logger: OstrelLogger,
  ) {
    this.httpClient = httpClient;
    this.exceptionFactory = exceptionFactory;
    this.logger = logger;
  }

  get(baseUrl: string, path: string, queryParameters?: QueryParameters): Promise<unknown> {
    return this.#send('GET', baseUrl, path, { queryParameters });
  }

  post(
    baseUrl: string,
    path: string,
    data?: unknown,
    options?: RestRequestOptions,
    queryParameters?: QueryParameters,
  ): Promise<unknown> {
    return this.#send('POST', baseUrl, path, { data, options, queryParameters });
  }

  put(baseUrl: string, path: string, data?: unknown): Promise<unknown> {
    return this.#send('PUT', baseUrl, path, { data });
  }

  delete(baseUrl: string, path: string, data?: unknown): Promise<unknown> {
    return this.#send('DELETE', baseUrl, path, { data });
  }

  /** The request's full address without its query: base URL and path with doubled "/" collapsed. */
  static address(baseUrl: string, path: string): string {
    return joinAddress(baseUrl, path);
  }

  async #send(method: Method, baseUrl: string, path: string, args: SendArguments): Promise<unknown> {
    const config: AxiosRequestConfig = {
      ...pickOptions(args.options),
      method,
      transformResponse: [decodeJsonReply],
      // Without a base URL (the bare image client) the path is the whole address.
      ...(baseUrl === ''
        ? { url: path }
        : { baseURL: baseUrl, url: normalisePath(path), allowAbsoluteUrls: false }),
    };
    if (args.queryParameters !== undefined) config.params = args.queryParameters;
    if (args.data !== undefined) config.data = args.data;

    let response: AxiosResponse;
    try {
      response = await this.httpClient.request(config);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      const exception = this.exceptionFactory.fromGivenError(error);
      this.#logError(exception, method, error.response?.status, path, error.stack);
      throw exception;
    }
    if (method === 'GET' && response.status === 304 && isEmptyBody(response.data)) {
      const exception = new NotModified(path);
      this.#logError(exception, method, 304, path, new Error().stack);
      throw exception;
    }
    return this.#normaliseResponseData(response);
  }

  #normaliseResponseData(response: AxiosResponse): unknown {
    const data: unknown = response.data;
    if (typeof data !== 'string' || data === '') return data;
    const contentType = httpReplyFrom(response)?.headers['content-type'];
    if (!contentType || !isJsonContentType(contentType)) return data;
    const uri = addressForLog(this.httpClient.getUri(response.config));
    this.logger.exception(
      new CacheDeserializationException(
        uri,
        response.config.responseType ?? 'json',
        response.status,
        contentType,
        isFromCache(response),
      ),
    );
    try {
      return JSON.parse(data) as unknown;
    } catch (error) {
      // The parser's message quotes the body; only its type is reported.
      this.logger.exception(new CacheJsonDecodeException(uri, (error as Error).name ?? 'SyntaxError'));
      return data;
    }
  }

  /**
   * Reports the failure and leaves one "Network" breadcrumb. Breadcrumbs and debug lines carry the method, the
   * path (without query) and the status only: never a query, a request or reply body, or a header.
   */
  #logError(
    exception: NetworkException,
    method: Method,
    status: number | undefined,
    path: string,
    stackTrace: string | undefined,
  ): void {
    this.logger.exception(reportableCopy(exception), stackTrace);
    const loggedPath = pathForLog(path);
    if (exception instanceof TimeOut || exception instanceof ConnectionException) {
      this.#breadcrumbThenDebug(`Poor connectivity on ${loggedPath}`);
      return;
    }
    if (status !== undefined) {
      const text = `Status-code: ${status}\nRequest: ${method} ${loggedPath}`;
      this.logger.debug(text);
      this.logger.addBreadcrumb('Network', text);
      return;
    }
    this.#breadcrumbThenDebug(`Call to ${method} ${loggedPath} failed without a response`);
  }

  #breadcrumbThenDebug(text: string): void {
    this.logger.addBreadcrumb('Network', text);
    this.logger.debug(text);
  }
}
