/*
 * Drives the app's HTTP clients against the demo server and checks what the token, log-out and
 * header interceptors do to each request. A test builds an app, usually stores a token with a
 * chosen lifetime, sends a request and then looks at what the server saw, what was logged and
 * which log-out ran. Token failures go through `logout`, 401 replies through `userLogout`, and the
 * tests keep the two apart. The demo server and its event listeners are shared by all tests, so
 * they are cleaned up after each one.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { injectFault } from '@demo/faults';
import {
  DEMO_ACCOUNTS,
  DEMO_ECHO_PATH,
  DEMO_TOKEN_ENDPOINT,
  demoRefreshGrantCount,
  issueDemoSession,
} from '@demo/handlers/demo_sessions';
import { DEMO_API_ORIGIN, demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { AuthToken } from '@/platform/session/auth_token';
import { atom } from 'jotai';
import {
  logoutUseCaseSlot,
  networkClientProvider,
  normalHttpClientProvider,
} from '@/platform/http/network_module';
import { networkTestApp, tokenFrom } from '@/platform/http/testing/network_test_app';
import { MasqueradeMode } from '@/platform/session/masquerade_mode';
import { S } from '@/i18n/l10n';
import { type RecordAdapter, registerAdapter } from '@/platform/storage/data/record_adapter';
import {
  AuthTokenException,
  RefreshTokenException,
  SessionEndedException,
} from '@/lib/errors/token_exceptions';
import { reportableCopy } from '@/lib/errors/reportable_network_exception';
import {
  Client,
  ConnectionException,
  type NetworkException,
  NotAcceptable,
  NotFound,
  Other,
  Server,
  TimeOut,
  Unauthorised,
  UnprocessableEntity,
} from '@/lib/errors/network_exception';

/** Stands in for the worker record's adapter (type id 0), which the worker-record feature owns. */
const staffRecordAdapter: RecordAdapter<string> = {
  typeId: 0,
  typeName: 'StaffRecord',
  encode: (value) => value,
  decode: (data) => String(data),
};

type App = Awaited<ReturnType<typeof networkTestApp>>;
const apps: App[] = [];

/**
 * Builds the app through the test helper and remembers it, so that `afterEach` can dispose it even
 * when the test fails halfway.
 */
async function app(options: Parameters<typeof networkTestApp>[0] = {}): Promise<App> {
  const created = await networkTestApp(options);
  apps.push(created);
  return created;
}

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

// Failures are logged, as in the app; the tests that cause them read them here, off the console.
let reported: MockInstance<typeof logger.exception>;
beforeEach(() => {
  reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

/** The texts of the failures logged so far. */
const logged = (): string[] => reported.mock.calls.map(([error]) => String(error));

/** What the token interceptor reported of its own failures. */
const tokenReports = (): string[] => logged().filter((text) => text.startsWith('AuthTokenInterceptor: '));

afterEach(() => {
  for (const created of apps.splice(0)) created.dispose();
  // The listeners sit on the shared server; one left behind would go on recording the requests of
  // later tests.
  demoServer.events.removeAllListeners();
});

/** Signs the UK worker in and stores the tokens, expiring `secondsLeft` from the app's clock. */
async function signIn(target: App, secondsLeft: number): Promise<AuthToken> {
  // The expiry is counted from the app's own clock, so the lifetime the interceptor sees is the
  // `secondsLeft` given here.
  const token = tokenFrom(issueDemoSession(DEMO_ACCOUNTS.ukWorker), target.clock, secondsLeft);
  await target.tokens.saveAuthToken(token.accessToken, token.expiresAt, token.idToken, token.refreshToken);
  return token;
}

/**
 * Turns a rejection into a value, so a test can examine the error's type and cause in several
 * steps.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so a request that wrongly succeeds fails the test instead of having
  // this error returned as its failure.
  throw new Error('the request did not fail');
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. The tests call it
 * before counting log-outs, because the request can fail before the log-out has been started.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The token header of every request to the echo endpoint from now on (until the test's listeners go). */
function echoTokens(): (string | null)[] {
  // The array is returned empty and filled as requests start, so call this before sending and
  // compare it afterwards.
  const seen: (string | null)[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes(DEMO_ECHO_PATH)) seen.push(request.headers.get('Authorization'));
  });
  return seen;
}

describe('the token header', () => {
  it('carries the stored access token itself, without a scheme word, replacing a header of the caller', async () => {
    const target = await app();
    // An hour left is above the 1800-second limit, so no refresh changes the token during this
    // test.
    const token = await signIn(target, 3600);
    const seen: (string | null)[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes(DEMO_ECHO_PATH)) seen.push(request.headers.get('Authorization'));
    });
    const client = target.store.get(networkClientProvider);

    await expect(client.get(DEMO_ECHO_PATH)).resolves.toMatchObject({ email: DEMO_ACCOUNTS.ukWorker.email });
    // The second request brings its own header, yet the server must see the stored token both
    // times.
    await client.post(DEMO_ECHO_PATH, { options: { headers: { Authorization: 'Bearer something-else' } } });

    expect(seen).toEqual([token.accessToken, token.accessToken]);
    demoServer.events.removeAllListeners();
  });

  it('is never sent to another origin, not even through the backend client', async () => {
    const target = await app();
    await signIn(target, 3600);
    const elsewhere = 'https://images.elsewhere.test/photo.jpg';
    // Starts as a text so that the final null check also proves the handler ran: only a request
    // arriving without the header sets it to null.
    let authorization: string | null = 'not asked';
    demoServer.use(
      http.get(elsewhere, ({ request }) => {
        authorization = request.headers.get('Authorization');
        return HttpResponse.json({});
      }),
    );

    const client = await target.store.get(normalHttpClientProvider)();
    await client.get(elsewhere);

    expect(authorization).toBeNull();
  });

  it('keeps a path under the base URL, so a path naming another host cannot take the token there', async () => {
    const target = await app();
    await signIn(target, 3600);
    const hosts: string[] = [];
    // The handler answers below the demo API only. Were the double slash read as the start of
    // another host, the request would miss it and the recorded origin would differ.
    demoServer.use(http.get(demoApi('images.elsewhere.test/x'), () => HttpResponse.json({ stayed: true })));
    demoServer.events.on('request:start', ({ request }) => hosts.push(new URL(request.url).origin));

    await expect(target.store.get(networkClientProvider).get('//images.elsewhere.test/x')).resolves.toEqual({
      stayed: true,
    });

    expect(hosts).toEqual([DEMO_API_ORIGIN]);
    demoServer.events.removeAllListeners();
  });
});

describe('refresh under the lock', () => {
  it('five concurrent requests with an expiring token make exactly one refresh', async () => {
    const target = await app();
    // Ten seconds left is well inside the refresh limit, so each of the five requests finds a
    // token that needs renewing.
    const old = await signIn(target, 10);
    const client = target.store.get(networkClientProvider);
    const sent = echoTokens();

    // All five start before any reply can arrive, so they compete for the same refresh. Without
    // the lock each could spend the same refresh token, which the provider replaces on use.
    const replies = await Promise.all(Array.from({ length: 5 }, () => client.get(DEMO_ECHO_PATH)));

    expect(demoRefreshGrantCount()).toBe(1);
    expect(replies).toHaveLength(5);
    const stored = await target.tokens.getAuthToken();
    expect(stored?.accessToken).not.toBe(old.accessToken);
    // Every request waited for the refresh and went with the new token.
    expect(sent).toEqual(Array.from({ length: 5 }, () => stored?.accessToken));
    // The identity provider rotates refresh tokens: the new one replaces the stored one.
    expect(stored?.refreshToken).not.toBe(old.refreshToken);
    expect(target.logout.execute).not.toHaveBeenCalled();
  });

  // Pins the limit to the second: at 1800 seconds left the token is renewed, at 1801 it is still
  // sent as it is.
  it.each([
    ['already expired', -60, true],
    ['expiring in exactly 1800 s', 1800, true],
    ['expiring in 1801 s', 1801, false],
    ['a day left', 86_400, false],
  ])('a token %s is refreshed: %s', async (_name, secondsLeft, refreshed) => {
    const target = await app();
    const old = await signIn(target, secondsLeft);
    const sent = echoTokens();

    await target.store.get(networkClientProvider).get(DEMO_ECHO_PATH);

    expect(demoRefreshGrantCount()).toBe(refreshed ? 1 : 0);
    const stored = await target.tokens.getAuthToken();
    expect(sent).toEqual([stored?.accessToken]);
    // The token must stay the same exactly when no refresh was due: with 1801 seconds both sides
    // are true, with 1800 both are false.
    expect(stored?.accessToken === old.accessToken).toBe(!refreshed);
  });

  it('refreshes a token without expiry', async () => {
    const target = await app();
    const token = await signIn(target, 0);
    // Overwrites the expiry that `signIn` has just stored with null and keeps the other tokens; an
    // unknown expiry counts as due for renewal.
    await target.tokens.saveAuthToken(token.accessToken, null, token.idToken, token.refreshToken);

    await target.store.get(networkClientProvider).get(DEMO_ECHO_PATH);

    expect(demoRefreshGrantCount()).toBe(1);
  });

  it('sends the stored token unrefreshed while no refresh exists', async () => {
    // With no refresh available a token that is nearly out is still sent, and the request
    // succeeds, so a missing refresh is not treated as a failure.
    const target = await app({ refresh: null });
    const token = await signIn(target, 10);
    const sent = echoTokens();

    await expect(target.store.get(networkClientProvider).get(DEMO_ECHO_PATH)).resolves.toMatchObject({
      email: DEMO_ACCOUNTS.ukWorker.email,
    });
    expect(sent).toEqual([token.accessToken]);
    expect(demoRefreshGrantCount()).toBe(0);
  });
});

describe('token failures', () => {
  it('without a stored token the request is not sent, fails as Other and the worker is logged out', async () => {
    const target = await app();
    const sent = vi.fn<() => void>();
    demoServer.events.on('request:start', sent);

    const failure = await failureOf(target.store.get(networkClientProvider).get(DEMO_ECHO_PATH));

    expect(failure).toBeInstanceOf(Other);
    // The failure has two layers: `Other` holds the error that the client received, and the reason
    // from the interceptor is that error's `cause`.
    expect(((failure as Other).error as Error).cause).toBeInstanceOf(AuthTokenException);
    expect(sent).not.toHaveBeenCalled();
    expect(tokenReports()).toEqual(['AuthTokenInterceptor: Failed to fetch access token']);
    await settle();
    expect(target.logout.execute).toHaveBeenCalledTimes(1);
    expect(target.userLogout.execute).not.toHaveBeenCalled();
    demoServer.events.removeAllListeners();
  });

  it('ends the session the request started in: its end is taken before the token is read', async () => {
    const target = await app();
    // Stands for the log-out bound to one session. The slot is replaced with a use case that hands
    // it out, so a call on it can be told from a call on the general log-out.
    const claimed = { execute: vi.fn<() => Promise<void>>(async () => {}) };
    const ofCurrentSession = vi.fn<() => typeof claimed>(() => claimed);
    target.store.set(
      logoutUseCaseSlot,
      atom(() => ({ ...target.logout, ofCurrentSession })),
    );
    const read = vi.spyOn(target.tokens, 'getAuthToken');

    await failureOf(target.store.get(networkClientProvider).get(DEMO_ECHO_PATH));
    await settle();

    expect(claimed.execute).toHaveBeenCalledTimes(1);
    expect(target.logout.execute).not.toHaveBeenCalled();
    // `invocationCallOrder` numbers the calls of all mocks in one sequence, so the two can be
    // compared. Taking the session's end first ensures that a failure found later cannot log out a
    // session begun in the meantime.
    expect(ofCurrentSession.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0]!);
  });

  it('a refresh that gives no token fails as Other and logs out', async () => {
    // Resolving to null is a different path from rejecting: no error comes from the refresh, so
    // the interceptor supplies its own `RefreshTokenException`.
    const target = await app({ refresh: { execute: () => Promise.resolve(null) } });
    await signIn(target, 10);

    const failure = await failureOf(target.store.get(networkClientProvider).get(DEMO_ECHO_PATH));

    expect(((failure as Other).error as Error).cause).toBeInstanceOf(RefreshTokenException);
    expect(tokenReports()).toEqual(['AuthTokenInterceptor: Refresh token expired']);
    await settle();
    expect(target.logout.execute).toHaveBeenCalledTimes(1);
  });

  // Returns a function because the table below is built while the tests are collected; the handler
  // must be installed only when its own test runs.
  const refusal = (status: number, error: string) => () =>
    demoServer.use(
      http.post(DEMO_TOKEN_ENDPOINT, () =>
        HttpResponse.json({ error, error_description: 'refused' }, { status }),
      ),
    );

  // The second column tells whether the worker is logged out. The status alone does not decide: a
  // 400 with `invalid_grant` ends the session, a 400 with `invalid_request` keeps it. A 429 or a
  // dropped connection also keeps it, while a 500 ends it.
  it.each([
    ['403 invalid_grant', true, Unauthorised, refusal(403, 'invalid_grant')],
    ['401', true, Unauthorised, refusal(401, 'unauthorized')],
    ['400 invalid_grant', true, Client, refusal(400, 'invalid_grant')],
    ['400 of another kind', false, Client, refusal(400, 'invalid_request')],
    ['404', true, NotFound, refusal(404, 'not_found')],
    ['406', true, NotAcceptable, refusal(406, 'not_acceptable')],
    [
      '422',
      true,
      UnprocessableEntity,
      () => injectFault({ kind: 'unprocessable', match: DEMO_TOKEN_ENDPOINT }),
    ],
    ['500', true, Server, () => injectFault({ kind: 'server_error', match: DEMO_TOKEN_ENDPOINT })],
    ['429', false, TimeOut, refusal(429, 'too_many_requests')],
    [
      'a dropped connection',
      false,
      ConnectionException,
      () => injectFault({ kind: 'dropped', match: DEMO_TOKEN_ENDPOINT }),
    ],
  ])('a refresh failing with %s logs out: %s', async (_name, logsOut, type, arrange) => {
    const target = await app();
    const token = await signIn(target, 10);
    arrange();

    const failure = await failureOf(target.store.get(networkClientProvider).get(DEMO_ECHO_PATH));

    expect(failure).toBeInstanceOf(type);
    // The refresh's failure is reported once by the interceptor, and the request's by the client.
    expect(tokenReports()).toHaveLength(1);
    // (Logged without the reply's body, which can carry the worker's details.)
    expect(logged()).toContain(String(reportableCopy(failure as NetworkException)));
    await settle();
    expect(target.logout.execute).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    // The interceptor itself never removes tokens: a kept session keeps them for the next try.
    expect((await target.tokens.getAuthToken())?.equals(token)).toBe(true);
  });

  // Builds an error with a status and a code that is not one of the app's network exceptions, so
  // it takes a different path from the HTTP failures in the table above.
  const providerError = (statusCode: number, code: string) =>
    Object.assign(new Error(`${code}: refused`), { statusCode, code });

  // Here the kind of error makes no difference: even the 503 logs out, whereas the replies in the
  // table above are judged one by one.
  it.each([
    ['a refusal', providerError(403, 'invalid_grant')],
    ['an outage', providerError(503, 'temporarily_unavailable')],
    ['an unreadable reply', new TypeError("The identity provider's error reply (status 502) cannot be read")],
  ])('an identity-provider failure of its own (%s) logs out and fails as Other', async (_name, error) => {
    const target = await app({ refresh: { execute: () => Promise.reject(error) } });
    await signIn(target, 10);

    const failure = await failureOf(target.store.get(networkClientProvider).get(DEMO_ECHO_PATH));

    expect(failure).toBeInstanceOf(Other);
    // Compared by identity: the provider's error must arrive as the cause unchanged, not as a copy
    // or a new error with the same text.
    expect(((failure as Other).error as Error).cause).toBe(error);
    expect(tokenReports()).toHaveLength(1);
    await settle();
    expect(target.logout.execute).toHaveBeenCalledTimes(1);
  });
});

describe('a request of a session that has ended', () => {
  it.each([
    ['finds no token', null],
    ['cannot have its token refreshed', () => Promise.resolve(null)],
  ] as const)('that %s is not sent, not reported and logs nobody out', async (_name, refresh) => {
    const target = await app(refresh ? { refresh: { execute: refresh } } : {});
    // In the first case no token is stored at all; in the second one is stored but due for
    // renewal, so the request gets as far as the refresh that yields null.
    if (refresh) await signIn(target, 10);
    // `ended` is already true, which tells the interceptor that the session is over. The same two
    // failures in a live session are reported and log the worker out, as the tests above show.
    const end = { execute: vi.fn<() => Promise<void>>(async () => {}), ended: true };
    target.store.set(
      logoutUseCaseSlot,
      atom(() => ({ ...target.logout, ofCurrentSession: () => end })),
    );
    const sent = vi.fn<() => void>();
    demoServer.events.on('request:start', sent);

    const failure = await failureOf(target.store.get(networkClientProvider).get(DEMO_ECHO_PATH));
    await settle();

    // A separate exception type lets this outcome be told from a real token failure, and the empty
    // log shows that the client does not report it either.
    expect(failure).toBeInstanceOf(SessionEndedException);
    expect(sent).not.toHaveBeenCalled();
    expect(logged()).toEqual([]);
    expect(end.execute).not.toHaveBeenCalled();
    expect(target.logout.execute).not.toHaveBeenCalled();
  });
});

describe('the 401 guard', () => {
  it('a 401 logs out once, even when a second 401 arrives during that log-out; a later 401 logs out again', async () => {
    const target = await app();
    await signIn(target, 3600);
    // A placeholder until the mocked log-out runs and puts its promise's resolver here; calling it
    // before then would do nothing.
    let finish: () => void = () => {};
    target.userLogout.execute.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    demoServer.use(http.get(demoApi('api/v1/gone'), () => HttpResponse.json({}, { status: 401 })));
    const client = target.store.get(networkClientProvider);

    const first = failureOf(client.get('api/v1/gone'));
    // The second request must meet a log-out that is already under way, so the test waits for it
    // to start.
    await vi.waitFor(() => expect(target.userLogout.execute).toHaveBeenCalledTimes(1));
    // Awaited while the first log-out is still held open, so this 401 has to come back without
    // waiting for it; otherwise the test would hang.
    const second = await failureOf(client.get('api/v1/gone'));
    expect(second).toBeInstanceOf(Unauthorised);
    expect(target.userLogout.execute).toHaveBeenCalledTimes(1);

    finish();
    expect(await first).toBeInstanceOf(Unauthorised);
    await failureOf(client.get('api/v1/gone'));
    expect(target.userLogout.execute).toHaveBeenCalledTimes(2);
    // Three 401 replies give three log entries but two log-outs: the guard holds back the repeated
    // log-out, not the report.
    expect(logged().filter((text) => text === String(second))).toHaveLength(3);
  });

  it('a failing log-out lets the 401 through and frees the guard for the next one', async () => {
    const target = await app();
    await signIn(target, 3600);
    // Only the first log-out rejects, so the second 401 shows whether the guard was released after
    // the failure.
    target.userLogout.execute.mockRejectedValueOnce(new Error('store locked'));
    demoServer.use(http.get(demoApi('api/v1/gone'), () => HttpResponse.json({}, { status: 401 })));
    const client = target.store.get(networkClientProvider);

    const failure = await failureOf(client.get('api/v1/gone'));
    expect(failure).toBeInstanceOf(Unauthorised);
    await failureOf(client.get('api/v1/gone'));

    expect(target.userLogout.execute).toHaveBeenCalledTimes(2);
    // The log-out's own error is logged beside the 401, while the caller still receives the 401
    // and not this error.
    expect(logged()).toContain('Error: store locked');
    expect(logged().filter((text) => text === String(failure))).toHaveLength(2);
  });

  it('a 401 to a request without a token starts no log-out', async () => {
    const target = await app();
    await signIn(target, 3600);
    // A token is stored, but another origin does not get it, so its 401 says nothing about the
    // worker's session.
    const other = 'https://partner.elsewhere.test/api';
    demoServer.use(http.get(other, () => HttpResponse.json({}, { status: 401 })));

    const client = await target.store.get(normalHttpClientProvider)();
    await failureOf(client.get(other));

    expect(target.userLogout.execute).not.toHaveBeenCalled();
  });
});

describe('user agent, locale and masquerade headers', () => {
  // The echo endpoint returns the headers it received as fields of its reply, so the tests compare
  // what reached the server and not what the client meant to send.
  async function echoed(target: App, headers?: Record<string, string>) {
    return (await target.store
      .get(networkClientProvider)
      .post(DEMO_ECHO_PATH, headers ? { options: { headers } } : {})) as Record<string, unknown>;
  }

  it('names the app, platform, version and system, and the device language', async () => {
    const target = await app();
    await signIn(target, 3600);

    expect(await echoed(target)).toMatchObject({
      user_agent: 'worker_mobile_app: android, v4.12.0, 14: 34',
      locale: 'en',
      masquerade: null,
    });
  });

  it('keeps headers the request already has', async () => {
    const target = await app();
    await signIn(target, 3600);

    // Both values differ from the defaults in the test above, so a match proves that the caller's
    // headers were kept. The token header follows the opposite rule and is replaced.
    expect(await echoed(target, { 'User-Agent': 'mine', Locale: 'fr' })).toMatchObject({
      user_agent: 'mine',
      locale: 'fr',
    });
  });

  // The saved id is the number 42 in both rows; the flag alone decides whether it is sent, and as
  // a header it arrives as text.
  it.each([
    [true, '42'],
    [false, null],
  ])('with the masquerade flag %s the header is %s', async (flag, header) => {
    const target = await app();
    const token = tokenFrom(issueDemoSession(DEMO_ACCOUNTS.staff), target.clock, 3600);
    await target.tokens.saveAuthToken(token.accessToken, token.expiresAt, null, token.refreshToken);
    // Comes before the save, because the saved mode includes the staff record that this adapter
    // encodes.
    registerAdapter(staffRecordAdapter);
    await target.masquerade.save(new MasqueradeMode(flag, 42, 'staff record'));

    expect((await echoed(target)).masquerade).toBe(header);
  });
});

describe('requests that already failed before sending', () => {
  it('skip the 401 guard and the cache: a token failure is never answered from a stored reply', async () => {
    const target = await app();
    await signIn(target, 3600);
    const client = target.store.get(networkClientProvider);
    // This good reply gives the cache something to offer for the same path. Without it the later
    // failure would prove nothing about the cache.
    await client.get(DEMO_ECHO_PATH);
    await target.tokens.clearToken();

    const failure = await failureOf(client.get(DEMO_ECHO_PATH));

    expect(failure).toBeInstanceOf(Other);
    expect(target.userLogout.execute).not.toHaveBeenCalled();
    // The wrapped error is still an Axios error, although the request failed before it was sent
    // and there is no reply from the server.
    expect(axios.isAxiosError((failure as Other).error)).toBe(true);
    expect(tokenReports()).toEqual(['AuthTokenInterceptor: Failed to fetch access token']);
  });
});
