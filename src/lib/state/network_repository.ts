/** Query parameters of a request. */
export type QueryParameters = Readonly<Record<string, unknown>>;

/** Per-request options (headers, time-outs, reply type) handed through to the HTTP client. */
export type RequestOptions = Readonly<Record<string, unknown>>;

/**
 * The app's HTTP facade as the generic repositories use it: paths relative to the current base URL, replies as
 * their (normalised) bodies, failures as the `NetworkException` family.
 */
export interface NetworkClient {
  get(path: string, options?: { queryParameters?: QueryParameters }): Promise<unknown>;
  post(
    path: string,
    options?: { data?: unknown; options?: RequestOptions; queryParameters?: QueryParameters },
  ): Promise<unknown>;
  put(path: string, options?: { data?: unknown }): Promise<unknown>;
  delete(path: string, options?: { data?: unknown }): Promise<unknown>;
}

/** The response cache, as far as reads need it: removing stored replies by address. */
export interface ResponseCacheStore {
  /** Deletes every stored reply whose full address (scheme, host, path and query) contains a match. */
  deleteMatching(pattern: RegExp): Promise<void>;
}

/** Reads one reply record from the backend. */
export interface NetworkGetRepository<P, T> {
  get(param: P): Promise<T>;
}

export type UpdateMode = 'create' | 'update';

export const UpdateMode = {
  /** POST */
  create: 'create',
  /** PUT */
  update: 'update',
} as const;

/** Writes one request to the backend and reads the reply record. */
export interface NetworkUpdateRepository<P, T> {
  set(value: P, mode: UpdateMode): Promise<T>;
}

export type JsonObject = Record<string, unknown>;
export type JsonReader<T> = (json: JsonObject) => T;

function asJsonObject(body: unknown, path: string): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError(`The reply of ${path} is not a JSON object`);
  }
  return body as JsonObject;
}

/** `NetworkGetRepository` over a `NetworkClient`, as `createGetUseCase` builds it. */
export class ClientGetRepository<P, T> implements NetworkGetRepository<P, T> {
  constructor(
    readonly client: NetworkClient,
    readonly path: string,
    readonly reader: JsonReader<T>,
    readonly paramMapperFunction?: (param: P) => QueryParameters | undefined,
    readonly cacheStore?: ResponseCacheStore,
    readonly cacheKey?: string,
  ) {}

  async get(param: P): Promise<T> {
    const queryParameters =
      param !== undefined && param !== null && this.paramMapperFunction
        ? this.paramMapperFunction(param)
        : undefined;
    if (this.cacheKey !== undefined && this.cacheStore) {
      // Awaited, so the read below cannot be answered from a reply that is being deleted.
      await this.cacheStore.deleteMatching(new RegExp(this.cacheKey));
    }
    const body = await this.client.get(this.path, queryParameters ? { queryParameters } : {});
    return this.reader(asJsonObject(body, this.path));
  }
}

/** `NetworkUpdateRepository` over a `NetworkClient`, as `createUpdateUseCase` builds it. */
export class ClientUpdateRepository<P, T> implements NetworkUpdateRepository<P, T> {
  constructor(
    readonly client: NetworkClient,
    readonly path: string,
    readonly reader: JsonReader<T>,
    readonly paramMapperFunction?: (value: P) => unknown,
  ) {}

  async set(value: P, mode: UpdateMode): Promise<T> {
    const data = this.paramMapperFunction?.(value) ?? value;
    const body =
      mode === 'create'
        ? await this.client.post(this.path, { data })
        : await this.client.put(this.path, { data });
    return this.reader(asJsonObject(body, this.path));
  }
}
