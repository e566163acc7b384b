/*
 * Exercises the response cache through real axios clients against a mock backend. Most tests store
 * a reply with a first GET, change what the backend does by adding a newer handler, and then check
 * whether the second request is answered from the store or fails. Others read the database rows
 * directly to see what is kept and under which names. The last groups use the app's main client
 * with signed-in workers, and clears that overlap a request or follow an unfinished write.
 * Handlers must be added in that order, because the newest matching one answers first.
 */
import axios from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { demoConstantsRequestCount } from '@demo/handlers/constants';
import { DEMO_ACCOUNTS, issueDemoSession } from '@demo/handlers/demo_sessions';
import { DEMO_API_ORIGIN, demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { S } from '@/i18n/l10n';
import { createGetUseCase } from '@/lib/usecase/use_case_factories';
import { logger } from '@/lib/logging/logger';
import { Client, ConnectionException, NotFound, UnprocessableEntity } from '@/lib/errors/network_exception';
import { networkExceptionFactory } from '@/lib/errors/network_exception_factory';
import { installInterceptors } from '@/platform/http/http_interceptor';
import { RestClient } from '@/platform/http/rest_client';
import { LocalStore } from '@/platform/storage/data/local_store';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import { acceptedStatus } from '../http_client_options';
import { NetworkClient } from '../network_client';
import { cacheStoreProvider, networkClientProvider } from '../network_module';
import { networkTestApp, tokenFrom } from '../testing/network_test_app';
import { CacheInterceptor, CacheInterceptorFactory } from './cache_interceptor';
import { HiveCacheStore, RESPONSE_CACHE_BOX } from './hive_cache_store';
import { storedRows } from '@/platform/storage/testing/stored_rows';

const BASE = `${DEMO_API_ORIGIN}/`;
const cleanups: (() => void)[] = [];

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

let reported: MockInstance<typeof logger.exception>;
beforeEach(() => {
  reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

afterEach(() => {
  // splice empties the list while handing it over, so a cleanup registered by one test is not run
  // again after the next.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function freshStore() {
  // A random name gives each test a database of its own, so no stored reply leaks between tests.
  // The LocalStore is returned as well, for tests that read raw rows or open a second cache over
  // the same data.
  const localStore = new LocalStore({ name: `cache-${crypto.randomUUID()}` });
  cleanups.push(() => localStore.close());
  return { localStore, store: new HiveCacheStore({ store: localStore }) };
}

/** The REST road with only the response cache in it, and a short time-out. */
function cachedClient(store: HiveCacheStore, timeout = 200): NetworkClient {
  // The 200 ms default time-out lets the test of an unanswered request finish quickly.
  const client = axios.create({ validateStatus: acceptedStatus, timeout });
  installInterceptors(client, [CacheInterceptorFactory.make(store)]);
  return new NetworkClient(new RestClient(client, networkExceptionFactory, logger), BASE);
}

/** A backend path that answers as the real backend does: an entity tag and "revalidate every time". */
function revalidatedPath(path: string, body: Record<string, unknown>, hits = { count: 0 }) {
  demoServer.use(
    http.get(demoApi(path), ({ request }) => {
      // Counts every request that gets here, those answered with 304 included. With max-age=0 a
      // stored reply is never fresh (its age is never below 0 ms), so a repeated GET has to ask
      // again.
      hits.count += 1;
      const etag = '"v1"';
      const headers = { ETag: etag, 'Cache-Control': 'max-age=0, private, must-revalidate' };
      // A 304 carries no body. When the caller still receives one after this answer, it can only
      // have come from the store.
      if (request.headers.get('If-None-Match') === etag)
        return new HttpResponse(null, { status: 304, headers });
      return HttpResponse.json(body, { headers });
    }),
  );
  return hits;
}

/** The next GET of the path loses its connection (a handler added later answers before the earlier ones). */
function dropped(path: string): void {
  // Matches every method, not just GET, because the same helper also has to break the connection
  // of a POST.
  demoServer.use(http.all(demoApi(path), () => HttpResponse.error()));
}

/** The next GET of the path never gets an answer. */
function hangs(path: string): void {
  demoServer.use(
    http.get(demoApi(path), async () => {
      // This wait never ends, so the line after it is not reached and the request ends only by the
      // client's own time-out.
      await delay('infinite');
      return HttpResponse.json({});
    }),
  );
}

/** The failure of a request, which the REST client has logged (off the console) as it handed it on. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then call on purpose: the error thrown for an unexpected success is
  // not caught by the second handler, so it fails the test instead of being returned as the
  // failure.
  const failure = await request.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error,
  );
  expect(reported.mock.calls.map(([logged]) => String(logged))).toContain(String(failure));
  return failure;
}

describe('serving stored replies', () => {
  it('revalidates with the entity tag and answers the 304 with the stored body', async () => {
    const { store } = freshStore();
    const client = cachedClient(store);
    const shift = { shift: { id: 7, title: 'Night shift' } };
    revalidatedPath('api/v1/shifts/7', shift);
    const validators: (string | null)[] = [];
    // Records what each outgoing request carried. The first GET has nothing to validate and gives
    // null; the second sends the tag kept with the stored reply.
    demoServer.events.on('request:start', ({ request }) =>
      validators.push(request.headers.get('If-None-Match')),
    );

    expect(await client.get('api/v1/shifts/7')).toEqual(shift);
    expect(await client.get('api/v1/shifts/7')).toEqual(shift);

    expect(validators).toEqual([null, '"v1"']);
    // The mock server is shared by the tests, so the listener is taken off again.
    demoServer.events.removeAllListeners();
  });

  it('answers from the store without the backend while the reply is fresh by its max-age', async () => {
    const { store } = freshStore();
    const client = cachedClient(store);
    let hits = 0;
    demoServer.use(
      http.get(demoApi('api/v1/care_locations'), () => {
        // The count goes into the body as well, so a second reply from the backend would read [2].
        // Getting [1] twice shows the first reply was reused, as its age is far below 60 × 1000
        // ms.
        hits += 1;
        return HttpResponse.json(
          { locations: [hits] },
          { headers: { 'Cache-Control': 'private, max-age=60' } },
        );
      }),
    );

    await client.get('api/v1/care_locations');
    expect(await client.get('api/v1/care_locations')).toEqual({ locations: [1] });
    expect(hits).toBe(1);
  });

  // The first row carries an entity tag too, which would make the reply storable by itself:
  // mayStore looks at no-store first. In the second row all four values it looks for are null.
  it.each([
    ['no-store', { 'Cache-Control': 'no-store', ETag: '"a"' }],
    ['no caching headers at all', {}],
  ])('keeps no reply marked %s', async (_name, headers) => {
    const { store } = freshStore();
    demoServer.use(http.get(demoApi('api/v1/bank_details'), () => HttpResponse.json({ a: 1 }, { headers })));

    await cachedClient(store).get('api/v1/bank_details');

    expect(await store.addresses()).toEqual([]);
  });

  it('keeps only the headers a stored reply needs: never a cookie', async () => {
    const { store } = freshStore();
    demoServer.use(
      http.get(demoApi('api/v1/me'), () =>
        HttpResponse.json(
          { a: 1 },
          { headers: { ETag: '"a"', 'Set-Cookie': 'session=abc', 'X-Request-Id': 'r1' } },
        ),
      ),
    );

    await cachedClient(store).get('api/v1/me');

    // The row is looked up under the name the interceptor computes, so the test does not repeat
    // the naming rule. The content type that remains was set by HttpResponse.json.
    const stored = await store.get(await new CacheInterceptor(store).keyOf(demoApi('api/v1/me'), null));
    expect(Object.keys(stored?.headers ?? {}).sort()).toEqual(['content-type', 'etag']);
  });
});

describe('a failed GET is answered from the store whatever the failure', () => {
  const path = 'api/v1/timesheets';
  const body = { timesheets: [{ id: 1 }] };
  // Gives a function and adds the handler only when that is called, so a row of the table can be
  // declared without changing the backend yet. The handler answers one request, after which
  // earlier handlers apply again.
  const replyWith = (status: number) => () =>
    demoServer.use(http.get(demoApi(path), () => HttpResponse.json({}, { status }), { once: true }));

  it.each([
    ['a dropped connection', () => dropped(path)],
    ['a time-out', () => hangs(path)],
    ['a 500', replyWith(500)],
    ['a 503', replyWith(503)],
    ['a 401', replyWith(401)],
    ['a 404', replyWith(404)],
    ['a 422', replyWith(422)],
    ['a 429', replyWith(429)],
  ])('%s gives the stored reply', async (_name, arrange) => {
    const { store } = freshStore();
    const client = cachedClient(store);
    revalidatedPath(path, body);
    // The reply has to be stored before the failure is arranged. The other way round, this first
    // GET would meet the failure with nothing to fall back on.
    await client.get(path);
    arrange();

    await expect(client.get(path)).resolves.toEqual(body);
  });

  it.each([
    ['a 404', replyWith(404), NotFound],
    ['a 422', replyWith(422), UnprocessableEntity],
  ])('%s with nothing stored reaches the caller', async (_name, arrange, type) => {
    // Here the store stays empty, so the same statuses that were hidden above must come out as
    // their own exception types.
    const { store } = freshStore();
    arrange();

    expect(await failureOf(cachedClient(store).get(path))).toBeInstanceOf(type);
  });

  it('a cancelled request, and a POST, are never answered from the store', async () => {
    const { store } = freshStore();
    const client = cachedClient(store);
    revalidatedPath(path, body);
    // Stores a reply for the very address used below, so the two failures cannot be explained by
    // an empty store.
    await client.get(path);
    dropped(path);

    const cancelled = new AbortController();
    // Aborted before the request is made, so the outcome does not depend on timing.
    cancelled.abort();
    const instance = axios.create({ validateStatus: acceptedStatus });
    installInterceptors(instance, [CacheInterceptorFactory.make(store)]);
    const rest = new RestClient(instance, networkExceptionFactory, logger);

    expect(await failureOf(rest.post(BASE, path, undefined, { signal: cancelled.signal }))).toBeInstanceOf(
      Client,
    );
    expect(await failureOf(client.post(path))).toBeInstanceOf(ConnectionException);
  });

  it('keeps the replies of a worker that staff act as apart from the staff member’s own', async () => {
    const { store } = freshStore();
    const client = cachedClient(store);
    revalidatedPath('api/v1/users/current.json', { user: { id: 1 } });
    await client.get('api/v1/users/current.json');
    dropped('api/v1/users/current.json');

    const asWorker = new RestClient(
      (() => {
        // Store and address are the same as in the first client; only this header differs. The
        // request can fail only if the header takes part in finding a stored reply.
        const instance = axios.create({ validateStatus: acceptedStatus, headers: { Masquerade: '42' } });
        installInterceptors(instance, [CacheInterceptorFactory.make(store)]);
        return instance;
      })(),
      networkExceptionFactory,
      logger,
    );

    expect(await failureOf(asWorker.get(BASE, 'api/v1/users/current.json'))).toBeInstanceOf(
      ConnectionException,
    );
  });
});

describe('removal', () => {
  it('a read with a cache key first removes every stored reply whose address matches, then asks the backend', async () => {
    const { store } = freshStore();
    const client = cachedClient(store);
    revalidatedPath('api/v1/shifts', { shifts: [] });
    revalidatedPath('api/v1/shifts/7', { shift: { id: 7 } });
    revalidatedPath('api/v1/timesheets', { timesheets: [] });
    // The query becomes part of the stored address, so this entry ends in "shifts?page=1". The key
    // "shift" matches it and "shifts/7" but not "timesheets".
    await client.get('api/v1/shifts', { queryParameters: { page: 1 } });
    await client.get('api/v1/shifts/7');
    await client.get('api/v1/timesheets');
    const readShifts = createGetUseCase<void, unknown, unknown>(
      client,
      'api/v1/shifts',
      { map: (reply) => reply },
      (json) => json,
      { cacheKey: 'shift', cacheStore: store },
    );
    const storedWhenAsked: string[][] = [];
    // Looks into the store as soon as a request starts. Checking only after the read would not
    // show whether the removal came before the request or after it.
    demoServer.events.on('request:start', () => {
      void store.addresses().then((addresses) => storedWhenAsked.push(addresses));
    });

    await readShifts.execute();

    expect(storedWhenAsked[0]).toEqual([demoApi('api/v1/timesheets')]);
    demoServer.events.removeAllListeners();
    // With both connections broken, only a stored reply can answer: the removed one fails and the
    // untouched one is still served.
    dropped('api/v1/shifts/7');
    dropped('api/v1/timesheets');
    expect(await failureOf(client.get('api/v1/shifts/7'))).toBeInstanceOf(ConnectionException);
    await expect(client.get('api/v1/timesheets')).resolves.toEqual({ timesheets: [] });
  });

  it('matches the whole address, query included, case-sensitively', async () => {
    const { store } = freshStore();
    const client = cachedClient(store);
    revalidatedPath('api/v1/locations', { locations: [] });
    await client.get('api/v1/locations', { queryParameters: { timesheet_id: 3 } });
    await client.get('api/v1/locations');

    // The two stored addresses differ only in "?timesheet_id=3". The capital T matches neither, so
    // both stay; the lower-case pattern then removes the one with the query.
    await store.deleteMatching(/Timesheet/);
    expect(await store.addresses()).toHaveLength(2);
    await store.deleteMatching(/timesheet/);
    expect(await store.addresses()).toEqual([demoApi('api/v1/locations')]);
  });

  it('clear removes every stored reply and can be waited for', async () => {
    const { store } = freshStore();
    const client = cachedClient(store);
    revalidatedPath('api/v1/users/current.json', { user: { id: 1 } });
    await client.get('api/v1/users/current.json');

    await store.clear();

    expect(await store.addresses()).toEqual([]);
    // An empty address list alone could hide a leftover body, so a broken connection also proves
    // that nothing is served any more.
    dropped('api/v1/users/current.json');
    expect(await failureOf(client.get('api/v1/users/current.json'))).toBeInstanceOf(ConnectionException);
  });
});

describe('at rest', () => {
  it('holds neither addresses nor reply bodies in the clear', async () => {
    const { store, localStore } = freshStore();
    revalidatedPath('api/v1/users/current.json', { user: { first_name: 'Jane', sort_code: '12-34-56' } });
    await cachedClient(store).get('api/v1/users/current.json', {
      queryParameters: { email: 'jane@example.test' },
    });

    const rows = await storedRows(localStore.name);
    // JSON.stringify writes an ArrayBuffer as an empty object, which would hide its content from
    // the search below. Decoding it one character per byte keeps any plain ASCII text readable.
    const text = JSON.stringify(rows, (_key, value: unknown) =>
      value instanceof ArrayBuffer ? new TextDecoder('latin1').decode(value) : value,
    );
    // Needed before the next check, because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => (row as { box: string }).box === RESPONSE_CACHE_BOX)).toBe(true);
    // "Jane" and "12-34-56" come from the reply body, "jane" and "current.json" from the address,
    // so both are searched for.
    for (const secret of ['Jane', '12-34-56', 'jane', 'current.json']) expect(text).not.toContain(secret);
  });

  it('names each reply by an HMAC under the install’s key: nobody can recompute it from a guessed address', async () => {
    const address = `${demoApi('api/v1/users/current.json')}?email=jane%40example.test`;
    // The text to be named: the address and a line break, with nothing after it because the second
    // argument of keyOf is null below.
    const cacheKey = `${address}\n`;
    const first = freshStore().store;
    const second = freshStore().store;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(cacheKey));
    // Two hex digits for each byte, so 10 becomes "0a" and the 32 bytes give 64 characters.
    // Without the padding the comparison with the name could differ for the wrong reason.
    const sha = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');

    const named = await new CacheInterceptor(first).keyOf(address, null);

    expect(named).toMatch(/^[0-9a-f]{64}$/);
    expect(named).not.toBe(sha);
    // A new interceptor over the same store must give the same name, or nothing stored could be
    // found again. The second store has its own key, so its name differs.
    expect(await new CacheInterceptor(first).keyOf(address, null)).toBe(named);
    expect(await new CacheInterceptor(second).keyOf(address, null)).not.toBe(named);
  });
});

describe('in the main client', () => {
  it("never serves one signed-in worker's replies to the next, even when the cache was not emptied", async () => {
    const app = await networkTestApp();
    cleanups.push(() => app.dispose());
    const signIn = async (account: (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS]) => {
      const token = tokenFrom(issueDemoSession(account), app.clock, 3600);
      await app.tokens.saveAuthToken(token.accessToken, token.expiresAt, token.idToken, token.refreshToken);
    };
    const client = app.store.get(networkClientProvider);
    revalidatedPath('api/v1/demo/cached', { worker: 'the first' });
    await signIn(DEMO_ACCOUNTS.ukWorker);
    await client.get('api/v1/demo/cached');

    // The cache is deliberately not cleared between the two sign-ins; only the way replies are
    // kept apart can make the next request fail.
    await signIn(DEMO_ACCOUNTS.franceWorker);
    dropped('api/v1/demo/cached');
    expect(await failureOf(client.get('api/v1/demo/cached'))).toBeInstanceOf(ConnectionException);

    // The same worker again (a new session) still finds their own.
    await signIn(DEMO_ACCOUNTS.ukWorker);
    dropped('api/v1/demo/cached');
    await expect(client.get('api/v1/demo/cached')).resolves.toEqual({ worker: 'the first' });
  });

  it('revalidates the constants and answers a 401 from the store, after the 401 has started the log-out', async () => {
    const app = await networkTestApp();
    cleanups.push(() => app.dispose());
    const token = tokenFrom(issueDemoSession(DEMO_ACCOUNTS.ukWorker), app.clock, 3600);
    await app.tokens.saveAuthToken(token.accessToken, token.expiresAt, null, token.refreshToken);
    const client = app.store.get(networkClientProvider);

    const first = await client.get('api/v1/constants');
    expect(await client.get('api/v1/constants')).toEqual(first);
    // Two requests reached the backend for two reads, so the second was revalidated and not served
    // as fresh.
    expect(demoConstantsRequestCount('ostrel')).toBe(2);
    expect(await app.store.get(cacheStoreProvider).addresses()).toEqual([demoApi('api/v1/constants')]);

    demoServer.use(http.get(demoApi('api/v1/constants'), () => HttpResponse.json({}, { status: 401 })));
    await expect(client.get('api/v1/constants')).resolves.toEqual(first);
    // The caller gets the stored constants as if nothing had happened, yet the 401 still has to
    // start the log-out, and only once.
    expect(app.userLogout.execute).toHaveBeenCalledTimes(1);
  });
});

describe('a clear of the cache (a sign-out)', () => {
  it('keeps no reply to a request sent before it, however late the reply comes', async () => {
    const { store } = freshStore();
    const client = cachedClient(store);
    let answer: () => void = () => {};
    // A promise runs its function at once, so the placeholder above is already replaced when the
    // handler is set up.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let reached: () => void = () => {};
    const atTheBackend = new Promise<void>((resolve) => (reached = resolve));
    demoServer.use(
      http.get(demoApi('api/v1/users/current.json'), async () => {
        // Tells the test that the request has arrived, then holds the reply back until the clear
        // is done. The reply allows 60 seconds of reuse, so it would normally be stored.
        reached();
        await answered;
        return HttpResponse.json(
          { user: { id: 1 } },
          { headers: { 'Cache-Control': 'max-age=60, private' } },
        );
      }),
    );
    const late = client.get('api/v1/users/current.json');
    // Without this wait the clear could run before the request was sent, and the test would not
    // cover a reply that overlaps it.
    await atTheBackend;
    await store.clear();
    answer();
    // The clear affects storing only: the waiting caller still gets its reply.
    await expect(late).resolves.toEqual({ user: { id: 1 } });
    expect(await store.addresses()).toEqual([]);
  });

  it('reaches a reply whose storing was cut off (the page closed between its two writes)', async () => {
    const { store, localStore } = freshStore();
    const reply = await (async () => {
      revalidatedPath('api/v1/users/current.json', { user: { first_name: 'Jane' } });
      await cachedClient(store).get('api/v1/users/current.json');
      // Takes a real stored reply as the sample. Its row is found by leaving out "cache_index",
      // the one row that holds no reply.
      const [key] = (await storedRows(localStore.name))
        .map((row) => (row as { key: string }).key)
        .filter((rowKey) => rowKey !== 'cache_index');
      const stored = await store.get(key!);
      // Starts the cut-off write from an empty cache, so whatever is left later comes from that
      // write.
      await store.clear();
      return stored!;
    })();
    // The first of the two writes lands, the page is gone before the second.
    const write = HiveStorage.prototype.put;
    const put = vi.spyOn(HiveStorage.prototype, 'put');
    // The one-time behaviours are used up in order: the first put goes through to the real method
    // and the second is rejected. A plain function is needed so that "this" is the storage being
    // written to.
    put.mockImplementationOnce(function (this: HiveStorage<unknown>, key, value) {
      return write.call(this, key, value);
    });
    put.mockRejectedValueOnce(new Error('the page was closed'));
    await expect(store.set(await store.rowKeyOf('users/current'), reply)).rejects.toThrow('closed');
    // The real method has to be back before the clear, which may write as well.
    put.mockRestore();

    // A new cache object over the same database stands for the page opened again: it knows nothing
    // of the broken write except what the rows tell it.
    await new HiveCacheStore({ store: localStore }).clear();
    expect(await storedRows(localStore.name)).toEqual([]);
  });
});
