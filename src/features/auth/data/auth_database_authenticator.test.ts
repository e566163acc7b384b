/*
 * Runs `AuthDatabaseAuthenticator` against the in-process demo identity provider and checks both
 * sides of it: the JSON it sends, and the token set or error it makes of the reply. A test builds
 * a client with `authenticator()`, may replace a reply with `demoServer.use` or break the
 * connection with `injectFault`, then awaits a call and inspects the result. Recording must begin
 * before the call under test, as the listener sees only requests that start after it is attached.
 * The demo server, its sessions and its listeners are shared by the tests, while the clients are
 * not.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { injectFault } from '@demo/faults';
import {
  DEMO_ACCOUNTS,
  DEMO_AUTH_CLIENT_ID,
  DEMO_AUTH_ORIGIN,
  DEMO_MANAGEMENT_API,
  DEMO_TOKEN_ENDPOINT,
  demoSessions,
  demoRefreshGrantCount,
  issueDemoSession,
  isDemoRefreshTokenRevoked,
} from '@demo/handlers/demo_sessions';
import { DEMO_AUTH_HOST } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { DEMO_PASSCODE, demoWorker } from '@demo/seed/workers';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { logger } from '@/lib/logging/logger';
import { isSocketFailure } from '@/lib/errors/http_client_error';
import { Auth0AuthBundle } from '../domain/auth0_auth_bundle';
import {
  IdentityProviderException,
  InvalidIdTokenException,
  MissingTokensException,
} from '../domain/auth_exceptions';
import {
  AuthDatabaseAuthenticator,
  identityProviderFailure,
  PASSWORDLESS_OTP_GRANT,
} from './auth_database_authenticator';

/**
 * One clock serves both the client and the expectations, so an expiry can be compared exactly
 * instead of within a tolerance.
 */
const clock = new FixedDateProvider(DateTime.now());

/**
 * Each call gives a new client with its own `refreshInProgress`, so a test about shared or
 * successive refreshes must keep one client in a variable. Leaving out `timeoutMs` passes
 * undefined, which the constructor turns into the 10,000 ms default.
 */
function authenticator(timeoutMs?: number): AuthDatabaseAuthenticator {
  return new AuthDatabaseAuthenticator({
    bundle: new Auth0AuthBundle({
      clientId: DEMO_AUTH_CLIENT_ID,
      redirectUri: 'app://callback',
      apiAudience: 'https://www.ostrel.com/api',
      marketplaceClaim: 'https://www.ostrel.com/user_metadata/marketplace',
    }),
    logger,
    domain: DEMO_AUTH_HOST,
    clock,
    timeoutMs,
  });
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // This stands outside the `try` on purpose: thrown inside, it would be caught and handed back as
  // if it were the failure the test was waiting for.
  throw new Error('it did not fail');
}

/** The JSON bodies sent to the identity provider, by path. */
function recordBodies(): { path: string; body: Record<string, unknown> }[] {
  // The caller gets this array while it is still empty; the listener fills it later. Bodies are
  // parsed asynchronously, so read it only after awaiting the client's call.
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    // Requests to other hosts are skipped, so the indexes used in the tests count
    // identity-provider calls alone. The body is read from a clone because a request body can be
    // read only once and the handler still needs it.
    if (!request.url.startsWith(DEMO_AUTH_ORIGIN)) return;
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => seen.push({ path: new URL(request.url).pathname, body }));
  });
  return seen;
}

afterEach(() => {
  // Without this, the listener of an earlier `recordBodies()` would stay on the shared server and
  // go on recording during later tests.
  demoServer.events.removeAllListeners();
});

const compliant = demoWorker('compliant');

describe('the requests', () => {
  it('signs in by password with the six scopes, the audience and an empty client secret', async () => {
    const bodies = recordBodies();

    const token = await authenticator().authenticate(compliant.email, compliant.password);

    expect(token.accessToken).toMatch(/^demo-session-access-/);
    // The expiry is the clock's time when the reply is read plus its `expires_in`: 86,400 seconds,
    // so exactly one day after the fixed time.
    expect(token.expiresAt?.equals(clock.now().plus({ seconds: 86_400 }))).toBe(true);
    // `toEqual` also fails on an extra field, so this pins the whole body; a field added to the
    // password grant must be added here too.
    expect(bodies[0]?.body).toEqual({
      username: compliant.email,
      password: compliant.password,
      scope: 'openid profile email offline_access read:current_user update:current_user_metadata',
      audience: 'https://www.ostrel.com/api',
      client_id: DEMO_AUTH_CLIENT_ID,
      client_secret: '',
      grant_type: 'password',
    });
  });

  it('asks for a passcode, then exchanges it with the passwordless grant', async () => {
    const bodies = recordBodies();
    const client = authenticator();

    await expect(client.sendOtpCode(compliant.email, 'ostrel')).resolves.toBe(true);
    // The passcode comes first and the address second, while `sendOtpCode` takes the address
    // first. Both are strings, so the type checker would not notice a swap.
    const token = await client.verifyOTP(DEMO_PASSCODE, compliant.email);

    expect(token.idToken).not.toBeNull();
    expect(bodies.map((b) => b.path)).toEqual(['/passwordless/start', '/oauth/token']);
    expect(bodies[0]?.body).toEqual({
      email: compliant.email,
      franchise: 'ostrel',
      client_id: DEMO_AUTH_CLIENT_ID,
      connection: 'email',
      send: 'code',
      authParams: { scope: 'offline_access', grant_type: 'refresh_token' },
    });
    // `toMatchObject` checks only the listed fields. The scope, audience and client id are sent as
    // well, but are not compared here.
    expect(bodies[1]?.body).toMatchObject({
      username: compliant.email,
      otp: DEMO_PASSCODE,
      realm: 'email',
      grant_type: PASSWORDLESS_OTP_GRANT,
    });
  });

  it.each([
    ['an empty preferred name sends the first name', '', 'Riley'],
    ['a preferred name is sent as it is', 'Ri', 'Ri'],
  ])('signs up (%s) and then logs in with the same address', async (_name, knownAs, nickname) => {
    const bodies = recordBodies();
    const worker = demoWorker('sign_up');

    const token = await authenticator().signUp(
      worker.email,
      'a-new-password',
      'Riley',
      'New',
      knownAs,
      'ireland',
    );

    expect(token.refreshToken).toMatch(/^demo-session-refresh-/);
    // The sign-up reply is not used for tokens: `signUp` goes on to call `authenticate` with the
    // same address and password, hence the second request and its refresh token.
    expect(bodies.map((b) => b.path)).toEqual(['/dbconnections/signup', '/oauth/token']);
    expect(bodies[0]?.body).toEqual({
      email: worker.email,
      password: 'a-new-password',
      connection: 'Username-Password-Authentication',
      given_name: 'Riley',
      family_name: 'New',
      nickname,
      user_metadata: { marketplace: 'ireland' },
      client_id: DEMO_AUTH_CLIENT_ID,
    });
  });

  it('asks for a password-change e-mail and revokes a refresh token', async () => {
    const bodies = recordBodies();
    // The session is made directly at the demo provider, without a sign-in through the client, so
    // the password-change request is entry 0 and the revocation entry 1.
    const session = issueDemoSession(DEMO_ACCOUNTS.ukWorker);
    const client = authenticator();

    await client.resetPassword(compliant.email);
    await client.revokeRefreshToken(session.refresh_token);

    expect(bodies[0]?.body).toEqual({
      email: compliant.email,
      connection: 'Username-Password-Authentication',
      client_id: DEMO_AUTH_CLIENT_ID,
    });
    expect(bodies[1]).toEqual({
      path: '/oauth/revoke',
      body: { client_id: DEMO_AUTH_CLIENT_ID, token: session.refresh_token },
    });
    expect(isDemoRefreshTokenRevoked(session.refresh_token)).toBe(true);
    await expect(client.refreshToken(session.refresh_token)).rejects.toMatchObject({ code: 'invalid_grant' });
  });
});

describe('the token refresh', () => {
  it('keeps the rotated refresh token of the reply', async () => {
    const session = issueDemoSession(DEMO_ACCOUNTS.ukWorker);

    const token = await authenticator().refreshToken(session.refresh_token);

    expect(token.refreshToken).not.toBe(session.refresh_token);
    // The old one is spent; the new one buys the next token set.
    const client = authenticator();
    // This refusal also settles the running refresh and clears `refreshInProgress`. The next call
    // on the same client therefore sends its own request instead of getting this rejection again.
    await expect(client.refreshToken(session.refresh_token)).rejects.toBeInstanceOf(
      IdentityProviderException,
    );
    await expect(client.refreshToken(token.refreshToken)).resolves.toBeDefined();
  });

  it('keeps the given refresh token when the reply carries none', async () => {
    demoServer.use(
      http.post(DEMO_TOKEN_ENDPOINT, () => {
        // Only the refresh token is taken out of a full session. The access token, lifetime and
        // identity token must stay, because `#mapRefresh` checks them before it falls back to the
        // token it was given.
        const { refresh_token: _dropped, ...reply } = issueDemoSession(DEMO_ACCOUNTS.ukWorker);
        return HttpResponse.json(reply);
      }),
    );

    await expect(authenticator().refreshToken('the-given-one')).resolves.toMatchObject({
      refreshToken: 'the-given-one',
    });
  });

  it('shares one request between refreshes started before the reply, and sends a new one after', async () => {
    const session = issueDemoSession(DEMO_ACCOUNTS.ukWorker);
    const client = authenticator();

    // Both calls run before any reply can arrive. The first sets `refreshInProgress`
    // synchronously, so the second returns that promise and "another-token" is never sent.
    const [first, second] = await Promise.all([
      client.refreshToken(session.refresh_token),
      client.refreshToken('another-token'),
    ]);

    expect(second).toBe(first);
    expect(demoRefreshGrantCount()).toBe(1);
    // Callers wait on the promise returned by `finally()`, so the field is already null once they
    // have their token. The next refresh then raises the grant count from 1 to 2.
    expect(client.refreshInProgress).toBeNull();
    await client.refreshToken(first.refreshToken);
    expect(demoRefreshGrantCount()).toBe(2);
  });

  // The shape of the reply is checked before the identity token is verified, so these rows end in
  // a `TypeError` and not an `InvalidIdTokenException`. The text '60' is not converted to a
  // number.
  it.each([
    ['without an identity token', { access_token: 'a', expires_in: 60 }],
    ['with a lifetime that is text', { access_token: 'a', expires_in: '60', id_token: 'x.e30.' }],
    ['without an access token', { expires_in: 60, id_token: 'x.e30.' }],
  ])('fails with a type failure for a reply %s', async (_name, reply) => {
    demoServer.use(http.post(DEMO_TOKEN_ENDPOINT, () => HttpResponse.json(reply)));

    await expect(authenticator().refreshToken('r')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('failures', () => {
  // Returns a function instead of registering the reply at once: the table below is built while
  // tests are collected, and the override must take effect only when its own row calls
  // `arrange()`.
  const reply = (status: number, body: Record<string, string>) => () =>
    demoServer.use(http.post(DEMO_TOKEN_ENDPOINT, () => HttpResponse.json(body, { status })));

  // The rows follow the order in which fields are tried: "error" before "name" for the code, then
  // "error_description", "message" and "description" for the text. In the second row "error" gives
  // 'bad' and, with no "error_description", "message" supplies the description. The first row
  // arranges nothing and relies on the demo provider's own refusal.
  it.each<[string, () => void, string, string, number]>([
    ['a wrong password', () => {}, 'invalid_grant', 'Wrong email or password.', 403],
    [
      '"error" with "message"',
      reply(400, { error: 'bad', message: 'from message' }),
      'bad',
      'from message',
      400,
    ],
    [
      '"name" with "description" and no "error"',
      reply(400, { name: 'BadRequestError', description: 'Invalid sign up' }),
      'BadRequestError',
      'Invalid sign up',
      400,
    ],
    [
      'a blocked account',
      reply(429, { error: 'too_many_attempts', error_description: 'blocked' }),
      'too_many_attempts',
      'blocked',
      429,
    ],
  ])(
    '%s becomes an identity-provider error with its code and description',
    async (_n, arrange, code, description, status) => {
      arrange();

      const failure = await failureOf(authenticator().authenticate(compliant.email, 'not-the-password'));

      expect(failure).toBeInstanceOf(IdentityProviderException);
      expect(failure).toMatchObject({ code, description, statusCode: status });
      expect(String(failure)).toBe(`${code}: ${description}`);
    },
  );

  // Code and description are both required. A body that does not parse as JSON yields neither, so
  // it ends in the same `TypeError` as a reply that lacks just one.
  it.each([
    ['neither "error" nor "name"', { error_description: 'x' }],
    ['no description', { error: 'invalid_grant' }],
    ['a body that is not JSON', 'Service Unavailable'],
  ])('an error reply with %s is a type failure', async (_name, body) => {
    demoServer.use(
      http.post(DEMO_TOKEN_ENDPOINT, () =>
        typeof body === 'string'
          ? HttpResponse.text(body, { status: 503 })
          : HttpResponse.json(body, { status: 400 }),
      ),
    );

    await expect(authenticator().authenticate(compliant.email, 'x')).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['a broken JSON body', () => injectFault({ kind: 'malformed_json', match: '/passwordless/start' })],
    [
      'a page instead of JSON',
      () =>
        demoServer.use(
          http.post(`${DEMO_AUTH_ORIGIN}/passwordless/start`, () => HttpResponse.text('<html>proxy</html>')),
        ),
    ],
  ])('a passcode request answered with %s is no acceptance', async (_name, arrange) => {
    arrange();

    const failure = await failureOf(authenticator().sendOtpCode(compliant.email, 'ostrel'));

    // Axios hands over a body it cannot parse as plain text, without failing. `sendOtpCode`
    // therefore checks for a JSON object itself, and a success status alone does not count as
    // acceptance.
    expect(failure).toBeInstanceOf(IdentityProviderException);
    expect(failure).toMatchObject({ code: 'a0.response.invalid' });
  });

  it('a token reply without a refresh token fails with "Missing tokens"', async () => {
    demoServer.use(
      http.post(DEMO_TOKEN_ENDPOINT, () => HttpResponse.json({ access_token: 'a', expires_in: 5 })),
    );

    const failure = await failureOf(authenticator().authenticate(compliant.email, compliant.password));

    // The reply lacks the identity token too, but `mapAuthUser` looks for the access and refresh
    // tokens first, so this error wins over `InvalidIdTokenException`.
    expect(failure).toBeInstanceOf(MissingTokensException);
    expect((failure as Error).message).toBe('Missing tokens');
  });

  it('a reply without "expires_in" expires at the time it was read', async () => {
    const claims = {
      iss: `https://${DEMO_AUTH_HOST}/`,
      aud: DEMO_AUTH_CLIENT_ID,
      exp: clock.now().toSeconds() + 60,
    };
    const idToken = `${Buffer.from('{}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
    demoServer.use(
      http.post(DEMO_TOKEN_ENDPOINT, () =>
        HttpResponse.json({ access_token: 'a', refresh_token: 'r', id_token: idToken }),
      ),
    );

    const token = await authenticator().authenticate(compliant.email, compliant.password);

    // `mapAuthUser` counts a missing lifetime as 0 seconds, so the expiry is the reading time plus
    // 0. The refresh path refuses such a reply instead.
    expect(token.expiresAt?.equals(clock.now())).toBe(true);
  });

  it.each([
    ['dropped', undefined],
    ['timeout', 50],
  ] as const)(
    'a %s connection is a no-connection failure that carries no part of the request',
    async (kind, timeoutMs) => {
      injectFault({ kind, match: DEMO_AUTH_HOST });

      const failure = await failureOf(
        authenticator(timeoutMs).authenticate(compliant.email, 'secret-password'),
      );

      expect(failure).toBeInstanceOf(AxiosError);
      expect(isSocketFailure(failure as AxiosError)).toBe(true);
      // Axios's own error keeps the request in `config`, password included, and its JSON form
      // contains that too. The client raises a new error with only a message and a code, which the
      // next line confirms on the serialized form.
      expect((failure as AxiosError).config).toBeUndefined();
      expect(JSON.stringify(failure)).not.toContain('secret-password');
    },
  );

  it('any other failure without a reply is an "a0.response.invalid" refusal', () => {
    // Called directly, since no server is needed: the error has no response, and its code counts
    // neither as a time-out nor as a socket failure, so the last branch for missing replies
    // applies.
    const failure = identityProviderFailure(new AxiosError('certificate expired', 'CERT_HAS_EXPIRED'));

    expect(failure).toMatchObject({ code: 'a0.response.invalid', description: 'certificate expired' });
  });
});

describe('identity tokens are checked as they arrive', () => {
  function base64Url(value: unknown): string {
    return Buffer.from(JSON.stringify(value)).toString('base64url');
  }
  const tokenWith = (claims: Record<string, unknown>) =>
    `${base64Url({ alg: 'none' })}.${base64Url(claims)}.`;
  // A function, so each row gets a fresh set of valid claims and can override a single one. The
  // expiry lies 600 seconds after the fixed clock.
  const good = () => ({
    iss: `https://${DEMO_AUTH_HOST}/`,
    aud: DEMO_AUTH_CLIENT_ID,
    exp: Math.floor(clock.now().toSeconds()) + 600,
  });

  // Each row spoils one thing, so a failure points to one check. With null the `id_token` field is
  // left out altogether, and `mapAuthUser` refuses the reply before the verifier runs.
  it.each([
    ['another issuer', { ...good(), iss: 'https://login.elsewhere.test/' }],
    ['another audience', { ...good(), aud: 'another-app' }],
    ['an expiry in the past', { ...good(), exp: Math.floor(clock.now().toSeconds()) - 3600 }],
    ['no expiry', { iss: good().iss, aud: good().aud }],
    ['no identity token at all', null],
  ])('a log-in whose identity token has %s fails', async (_name, claims) => {
    demoServer.use(
      http.post(DEMO_TOKEN_ENDPOINT, () =>
        HttpResponse.json({
          access_token: 'a',
          refresh_token: 'r',
          ...(claims ? { id_token: tokenWith(claims) } : {}),
          expires_in: 60,
        }),
      ),
    );

    await expect(authenticator().authenticate(compliant.email, compliant.password)).rejects.toBeInstanceOf(
      InvalidIdTokenException,
    );
  });

  it('accepts an audience list that names the app', async () => {
    // The list holds the API address first and the client id second; it is enough that the client
    // id is among the entries.
    demoServer.use(
      http.post(DEMO_TOKEN_ENDPOINT, () =>
        HttpResponse.json({
          access_token: 'a',
          refresh_token: 'r',
          id_token: tokenWith({ ...good(), aud: ['https://www.ostrel.com/api', DEMO_AUTH_CLIENT_ID] }),
          expires_in: 60,
        }),
      ),
    );

    await expect(authenticator().authenticate(compliant.email, compliant.password)).resolves.toBeDefined();
  });
});

describe('the management-API token of the market write-back', () => {
  it('exchanges the refresh token for the management audience and one scope, keeping the rotated refresh token', async () => {
    const bodies = recordBodies();
    const session = issueDemoSession(DEMO_ACCOUNTS.ukWorker);

    const issued = await authenticator().managementToken(
      session.refresh_token,
      DEMO_MANAGEMENT_API,
      'update:current_user_metadata',
    );

    // Unlike an ordinary refresh, this exchange names an audience and a scope. It also bypasses
    // `refreshInProgress`, so it sends its own request even while a refresh is running.
    expect(bodies[0]?.body).toEqual({
      refresh_token: session.refresh_token,
      client_id: DEMO_AUTH_CLIENT_ID,
      grant_type: 'refresh_token',
      audience: DEMO_MANAGEMENT_API,
      scope: 'update:current_user_metadata',
    });
    expect(issued.accessToken).toMatch(/^demo-management-access-/);
    // The refresh token used is spent; the one given back buys tokens.
    expect(issued.refreshToken).not.toBe(session.refresh_token);
    expect(demoSessions.refresh(session.refresh_token, DEMO_AUTH_CLIENT_ID)).toBeNull();
    expect(demoSessions.refresh(issued.refreshToken, DEMO_AUTH_CLIENT_ID)).not.toBeNull();
  });

  // In the second row one of the two scopes is the permitted one, yet the whole exchange is
  // refused; the provider does not narrow the grant to the allowed part.
  it.each([
    ['another audience', 'https://www.ostrel.com/api', 'update:current_user_metadata'],
    ['a scope beyond the own account', DEMO_MANAGEMENT_API, 'update:current_user_metadata update:users'],
  ])('is refused by the identity provider for %s', async (_name, audience, scope) => {
    const session = issueDemoSession(DEMO_ACCOUNTS.ukWorker);

    await expect(
      authenticator().managementToken(session.refresh_token, audience, scope),
    ).rejects.toMatchObject({ code: 'access_denied' });
  });
});
