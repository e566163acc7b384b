import type { NetworkClient, QueryParameters } from '@/lib/state/network_repository';
import { DEMO_API_ORIGIN } from '@demo/hosts';

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * A bare `NetworkClient` over fetch against the demo marketplace, for tests of the worker record's use cases
 * through the demo endpoints: it sends the given headers and fails on a status outside 200 to 299.
 */
export class FetchNetworkClient implements NetworkClient {
  constructor(readonly headers: Record<string, string> = {}) {}

  async #send(method: string, path: string, data?: unknown, query?: QueryParameters): Promise<unknown> {
    const url = new URL(`${DEMO_API_ORIGIN}/${path}`);
    for (const [name, value] of Object.entries(query ?? {})) url.searchParams.set(name, String(value));
    const response = await fetch(url, {
      method,
      headers: { ...this.headers, ...(data === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    if (!response.ok) throw new HttpStatusError(response.status);
    return response.json();
  }

  get(path: string, options?: { queryParameters?: QueryParameters }): Promise<unknown> {
    return this.#send('GET', path, undefined, options?.queryParameters);
  }
  post(path: string, options?: { data?: unknown }): Promise<unknown> {
    return this.#send('POST', path, options?.data);
  }
  put(path: string, options?: { data?: unknown }): Promise<unknown> {
    return this.#send('PUT', path, options?.data);
  }
  delete(path: string, options?: { data?: unknown }): Promise<unknown> {
    return this.#send('DELETE', path, options?.data);
  }
}
