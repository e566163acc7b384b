import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logger } from '@/lib/logging/logger';
import { httpErrorKind, isHttpClientError } from '@/lib/errors/http_client_error';
import { httpReplyFrom } from '@/lib/errors/http_reply';
import type { HttpInterceptor } from '@/platform/http/http_interceptor';
import { isFromCache, markFromCache } from '@/platform/http/response_source';
import type { StoredValue } from '@/platform/storage/data/stored_value';
import { isFresh, mayStore } from './cache_control';
import { CachedReply } from './cached_reply';
import type { HiveCacheStore } from './hive_cache_store';

interface RequestState {
  readonly key: string;
  readonly address: string;
  /** The cache's clears when the request was sent: a reply after a further clear (a sign-out) is not kept. */
  readonly generation: number;
}

function isStorableBody(data: unknown): data is StoredValue {
  if (data === null) return true;
  switch (typeof data) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(data);
    case 'object': {
      if (Array.isArray(data)) return data.every(isStorableBody);
      const prototype = Object.getPrototypeOf(data) as unknown;
      if (prototype !== Object.prototype && prototype !== null) return false;
      return Object.values(data as Record<string, unknown>).every(isStorableBody);
    }
    default:
      return false;
  }
}

/**
 * A failed GET is answered from a stored reply whatever the failure, every status included (a 401 too, after the
 * 401 interceptor has started the log-out), except a cancelled request: its caller no longer wants an answer.
 */
function answersFromCacheOnError(error: unknown): boolean {
  return isHttpClientError(error) && httpErrorKind(error) !== 'cancel';
}

export interface CacheInterceptorOptions {
  readonly now?: () => number;
  /**
   * Who is signed in (the stored session's user id): replies are kept per signed-in worker, so one worker's never
   * answer the next, even when the cache could not be emptied between them. Without it, replies are kept per
   * address and acted-as worker only.
   */
  readonly subject?: () => Promise<string | null>;
}

/**
 * The response cache for GET requests. A stored reply that is fresh by its caching headers answers the request
 * without the backend; otherwise the request goes out carrying the stored reply's validators, a 304 is answered with
 * the stored body, and a new reply is stored when its headers allow. Other methods pass untouched.
 *
 * Replies are stored per address and per identity: per signed-in worker, and while staff act as a worker, that
 * worker's replies apart from the staff member's own.
 */
export class CacheInterceptor implements HttpInterceptor {
  readonly name = 'CacheInterceptor';
  readonly store: HiveCacheStore;
  readonly #now: () => number;
  readonly #subject: (() => Promise<string | null>) | null;
  readonly #requests = new WeakMap<InternalAxiosRequestConfig, RequestState>();

  constructor(store: HiveCacheStore, options: CacheInterceptorOptions = {}) {
    this.store = store;
    this.#now = options.now ?? Date.now;
    this.#subject = options.subject ?? null;
  }

  /**
   * The key a request's reply is stored under: its full address, the signed-in worker and the worker acted as,
   * signed with the install's cache key (an HMAC, not a hash anyone could recompute from a guessed address).
   */
  keyOf(address: string, masquerade: string | null, subject: string | null = null): Promise<string> {
    return this.store.rowKeyOf(
      subject === null ? `${address}\n${masquerade ?? ''}` : `${address}\n${masquerade ?? ''}\n${subject}`,
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if ((config.method ?? 'get').toLowerCase() !== 'get') return config;
    let subject: string | null = null;
    try {
      subject = this.#subject ? await this.#subject() : null;
    } catch (error) {
      // Whose request this is cannot be told: it is neither answered from nor stored in the cache.
      logger.exception(error);
      return config;
    }
    const address = axios.getUri(config);
    const masquerade = config.headers.get('Masquerade');
    let key: string;
    try {
      key = await this.keyOf(address, typeof masquerade === 'string' ? masquerade : null, subject);
    } catch (error) {
      // Without the install's key the reply cannot be named: it is neither answered from nor stored in the cache.
      logger.exception(error);
      return config;
    }
    this.#requests.set(config, { key, address, generation: this.store.generation });

    const stored = await this.store.get(key);
    if (!stored) return config;
    const control = stored.control;
    if (isFresh(control, stored.storedAt, this.#now())) {
      config.adapter = () => Promise.resolve(markFromCache(this.#replyFrom(stored, config)));
      return config;
    }
    if (control.etag !== null && !config.headers.has('If-None-Match')) {
      config.headers.set('If-None-Match', control.etag);
    }
    if (control.lastModified !== null && !config.headers.has('If-Modified-Since')) {
      config.headers.set('If-Modified-Since', control.lastModified);
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const state = this.#requests.get(response.config);
    if (!state || isFromCache(response)) return response;
    const headers = httpReplyFrom(response)?.headers ?? {};
    try {
      if (response.status === 304) {
        const stored = await this.store.get(state.key);
        if (!stored) return response;
        const refreshed = stored.revalidated(headers, this.#now());
        await this.store.set(state.key, refreshed, state.generation);
        return markFromCache(this.#replyFrom(refreshed, response.config));
      }
      if (response.status >= 200 && response.status < 300) {
        const data: unknown = response.data;
        const reply = isStorableBody(data)
          ? new CachedReply(state.address, response.status, headers, data, this.#now())
          : null;
        if (reply && mayStore(reply.control)) await this.store.set(state.key, reply, state.generation);
        else if (reply?.control.noStore) await this.store.delete(state.key);
      }
    } catch (error) {
      // The reply reaches the caller whatever happens to the copy.
      logger.exception(error);
    }
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isHttpClientError(error) || !error.config || !answersFromCacheOnError(error)) throw error;
    const state = this.#requests.get(error.config);
    if (!state) throw error;
    const stored = await this.store.get(state.key).catch(() => null);
    if (!stored || !this.store.stillUsable(stored)) throw error;
    return markFromCache(this.#replyFrom(stored, error.config));
  }

  #replyFrom(stored: CachedReply, config: InternalAxiosRequestConfig): AxiosResponse {
    return {
      data: stored.data,
      status: stored.status,
      statusText: '',
      headers: new AxiosHeaders({ ...stored.headers }),
      config,
      request: undefined,
    };
  }
}

/** Builds the cache interceptor over a store. */
export const CacheInterceptorFactory = {
  make(store: HiveCacheStore, options: CacheInterceptorOptions = {}): CacheInterceptor {
    return new CacheInterceptor(store, options);
  },
};
