import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step of an HTTP client's interceptor chain. Each part is optional: `onRequest` shapes a request before it is
 * sent (or ends it by throwing), `onResponse` sees a successful reply, `onError` sees a failure and either passes it
 * on (throws) or answers the request instead (gives a reply).
 */
export interface HttpInterceptor {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
  onError?(error: unknown): Promise<AxiosResponse>;
}

const endedBeforeSending = new WeakSet<object>();

/** True for a failure raised by an interceptor before the request was sent. */
function endedBeforeSend(error: unknown): boolean {
  return typeof error === 'object' && error !== null && endedBeforeSending.has(error);
}

/**
 * Appends the interceptors to the client so that requests pass them in the given order and failures pass the error
 * handlers in the same order. A request that an interceptor ends before it is sent skips every error handler: it
 * never reached the server, so there is nothing to log out for and no stored reply stands in for it.
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  // One request interceptor runs the whole chain, so the order never depends on how the client stacks them.
  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const interceptor of interceptors) {
      if (!interceptor.onRequest) continue;
      try {
        current = await interceptor.onRequest(current);
      } catch (error) {
        if (typeof error === 'object' && error !== null) endedBeforeSending.add(error);
        throw error;
      }
    }
    return current;
  });
  for (const interceptor of interceptors) {
    if (!interceptor.onResponse && !interceptor.onError) continue;
    const onResponse = interceptor.onResponse?.bind(interceptor);
    const onError = interceptor.onError?.bind(interceptor);
    client.interceptors.response.use(
      onResponse ? (response) => onResponse(response) : undefined,
      (error: unknown) => {
        if (!onError || endedBeforeSend(error)) return Promise.reject(error);
        return onError(error);
      },
    );
  }
}
