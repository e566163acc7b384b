import {
  type RecordAdapter,
  registerAdapter,
  StoredFields,
  type StoredValue,
  encodeRecord,
  writeFields,
} from '@/platform/storage/data/record_adapter';
import { StoredValueTypeError } from '@/platform/storage/persistence_exceptions';
import { type CacheControl, cacheControlOf } from './cache_control';

import { CACHE_CONTROL_TYPE_ID, CACHE_INDEX_TYPE_ID, CACHED_REPLY_TYPE_ID } from './cache_type_ids';

export { CACHE_INDEX_TYPE_ID, CACHED_REPLY_TYPE_ID };

/**
 * The reply headers a stored reply keeps: what its body and its reuse need. Cookies and every other header are
 * never stored.
 */
const KEPT_HEADERS = ['content-type', 'cache-control', 'expires', 'etag', 'last-modified', 'date'];

function keptHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of KEPT_HEADERS) {
    const value = headers[name];
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/** One stored GET reply. */
export class CachedReply {
  /** The request's full address (scheme, host, path and query): what purges by pattern look at. */
  readonly address: string;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: StoredValue;
  /** When the reply was stored or last revalidated, epoch milliseconds. */
  readonly storedAt: number;

  constructor(
    address: string,
    status: number,
    headers: Readonly<Record<string, string>>,
    data: StoredValue,
    storedAt: number,
  ) {
    this.address = address;
    this.status = status;
    this.headers = keptHeaders(headers);
    this.data = data;
    this.storedAt = storedAt;
  }

  get control(): CacheControl {
    return cacheControlOf(this.headers);
  }

  /** The same body after a 304: the new caching headers, stored again now. */
  revalidated(headers: Readonly<Record<string, string>>, now: number): CachedReply {
    const merged = { ...this.headers, ...keptHeaders(headers) };
    return new CachedReply(this.address, this.status, merged, this.data, now);
  }
}

function textMap(value: StoredValue, what: string): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new StoredValueTypeError(`${what} is not a map`);
  }
  const result: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== 'string') throw new StoredValueTypeError(`${what} holds a value that is not text`);
    result[key] = text;
  }
  return result;
}

/** The stored reply's headers, as their own record. */
const cacheHeadersAdapter: RecordAdapter<Readonly<Record<string, string>>> = {
  typeId: CACHE_CONTROL_TYPE_ID,
  typeName: 'CacheHeaders',
  encode: (headers) => ({ ...headers }),
  decode: (data) => textMap(data, 'CacheHeaders'),
};

/** Fields by index: 0 address, 1 status, 2 headers, 3 body, 4 stored-at time. */
const cachedReplyAdapter: RecordAdapter<CachedReply> = {
  typeId: CACHED_REPLY_TYPE_ID,
  typeName: 'CachedReply',
  encode: (reply) =>
    writeFields({
      0: reply.address,
      1: reply.status,
      2: encodeRecord(CACHE_CONTROL_TYPE_ID, reply.headers),
      3: reply.data,
      4: reply.storedAt,
    }),
  decode(data) {
    const fields = new StoredFields(data, 'CachedReply');
    return new CachedReply(
      fields.text(0),
      fields.int(1),
      fields.record(2, CACHE_CONTROL_TYPE_ID),
      fields.raw(3),
      fields.int(4),
    );
  },
};

/** The stored addresses by entry key, so that replies can be found by a pattern over their address. */
const cacheIndexAdapter: RecordAdapter<Readonly<Record<string, string>>> = {
  typeId: CACHE_INDEX_TYPE_ID,
  typeName: 'CacheIndex',
  encode: (index) => ({ ...index }),
  decode: (data) => textMap(data, 'CacheIndex'),
};

/** Registers the cache's three record types (idempotent). */
export function registerCacheAdapters(): void {
  registerAdapter(cacheHeadersAdapter);
  registerAdapter(cachedReplyAdapter);
  registerAdapter(cacheIndexAdapter);
}
