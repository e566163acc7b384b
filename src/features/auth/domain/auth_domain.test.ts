/*
 * Checks the rules that take a sign-in from its identity token to a stored session, and a log-out
 * back to empty stores. The token tests feed hand-built claims to the parser and the verifier, and
 * the log-in tests pass the same kind of token through the handler with a mocked market
 * resolution. An in-memory token repository serves log-in, sign-up and log-out alike. Its event
 * log and its adjustable delay make the order of steps visible, which matters because the market
 * may be read, or other stores cleared, only at the right moment relative to the tokens.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { Ostrel, Velmo, type AppFlavourConfig } from '@/platform/config/app_flavour_config';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { MARKETPLACE_CLAIM } from '@/platform/market/domain/marketplace_claim';
import { AuthToken } from '@/platform/session/auth_token';
import type { AuthTokenRepository } from '@/platform/session/auth_token_repository';
import type { Authenticator } from './authenticator';
import { InvalidIdTokenException } from './auth_exceptions';
import { SignUpParams } from './auth_params';
import { CheckLoginWithPassword, SignUp } from './auth_use_cases';
import { DemoAccountMapper, DEMO_ACCOUNT_EMAILS, STORE_REVIEWER_EMAILS } from './demo_account_mapper';
import { HandleAuthToken } from './handle_auth_token';
import { MalformedIdTokenException } from '@/lib/utils/id_token_claims';
import { IdTokenParser, IdTokenVerifier } from './id_token';
import { Logout } from './logout';

/**
 * Node's "base64url" text carries no "=" padding, which is also the form the parts of a real
 * identity token have.
 */
const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third part is a fixed text and no signature, so these tests exercise the claims and the
 * three-part shape alone.
 */
const idToken = (claims: Record<string, unknown>) => `${encode({ alg: 'none' })}.${encode(claims)}.sig`;

/** A token repository in memory that records the order of events. */
class MemoryTokens implements AuthTokenRepository {
  /**
   * Null stands for signed out; the tests read this field directly to see what was stored.
   */
  token: AuthToken | null = null;
  readonly events: string[] = [];
  /**
   * Applies to saving and clearing alike. Even 0 goes through a timer, so a caller that does not
   * await the write still finds the old token.
   */
  saveDelayMs = 0;

  async getAuthToken(): Promise<AuthToken | null> {
    return this.token;
  }

  /**
   * The argument order differs from that of `AuthToken`: here the expiry comes second and the
   * refresh token last, there the refresh token comes second and the expiry last. Both access and
   * refresh are plain strings, so the compiler would not notice if those two were swapped.
   */
  async saveAuthToken(
    access: string,
    expiresAt: DateTime | null,
    id: string | null,
    refresh: string,
  ): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.saveDelayMs));
    this.token = new AuthToken(access, refresh, id, expiresAt);
    // Recorded after the delay and the assignment, so "saved" in the log means that a reader
    // already finds the token.
    this.events.push('saved');
  }

  async clearToken(): Promise<void> {
    // A real store takes a while, as saving does.
    await new Promise((resolve) => setTimeout(resolve, this.saveDelayMs));
    this.token = null;
    this.events.push('cleared');
  }
}

describe('IdTokenParser', () => {
  const parser = new IdTokenParser();

  it('gives no claims for no token, and the payload of a three-part token without "=" padding', () => {
    expect(parser.map(null)).toEqual({});
    const claims = { email: 'a@b.test', sub: 'auth0|1' }; // base64url of this needs padding
    expect(parser.map(idToken(claims))).toEqual(claims);
  });

  it.each([
    ['no dot at all', 'abc'],
    ['a payload that is not base64url JSON', 'a.%%%.c'],
    ['a payload that is a JSON array', `a.${encode([1])}.c`],
  ])('fails for %s', (_name, token) => {
    // The call is wrapped in a function because `map` throws synchronously; called directly, it
    // would throw before `expect` could catch it.
    expect(() => parser.map(token)).toThrow(MalformedIdTokenException);
  });
});

describe('IdTokenVerifier', () => {
  const now = DateTime.fromISO('2025-03-05T12:00:00Z');
  const verifier = new IdTokenVerifier('auth.example.test', 'client-1', new FixedDateProvider(now));
  // Luxon gives seconds since the epoch, the unit of the "exp" claim. This expiry lies five
  // minutes after the fixed clock, so the rows that use it fail only for their issuer or audience.
  const exp = now.toSeconds() + 300;

  // The two expiry rows bracket the leeway: a token 5 seconds past its expiry still passes, one
  // 120 seconds past it does not. A missing expiry is refused, not read as unlimited.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a token for this app from its domain',
      { iss: 'https://auth.example.test/', aud: 'client-1', exp },
      true,
    ],
    [
      'an audience list naming the app',
      { iss: 'https://auth.example.test/', aud: ['x', 'client-1'], exp },
      true,
    ],
    [
      'a token expired a few seconds ago (clock leeway)',
      { iss: 'https://auth.example.test/', aud: 'client-1', exp: now.toSeconds() - 5 },
      true,
    ],
    ['another issuer', { iss: 'https://auth.example.test', aud: 'client-1', exp }, false],
    ['another audience', { iss: 'https://auth.example.test/', aud: 'client-2', exp }, false],
    [
      'an expired token',
      { iss: 'https://auth.example.test/', aud: 'client-1', exp: now.toSeconds() - 120 },
      false,
    ],
    ['no expiry', { iss: 'https://auth.example.test/', aud: 'client-1' }, false],
  ])('%s passes: %s', (_name, claims, passes) => {
    const outcome = (() => {
      try {
        return verifier.verify(idToken(claims));
      } catch (error) {
        return error;
      }
    })();
    expect(outcome instanceof InvalidIdTokenException).toBe(!passes);
  });
});

describe('the demo-account rule', () => {
  const mapper = new DemoAccountMapper();

  // The domain has to be "example" followed directly by a dot, so "example.co.uk" matches while
  // "examples.com" and "sub.example.com" do not. Letter case counts both for the domain and for
  // the listed addresses: the upper-case form of a listed one is no demo account.
  it.each([
    ['jo@example.com', true],
    ['jo@example.co.uk', true],
    ['jo@examples.com', false],
    ['jo@Example.com', false],
    ['jo@sub.example.com', false],
    [DEMO_ACCOUNT_EMAILS[0]!, true],
    [DEMO_ACCOUNT_EMAILS[0]!.toUpperCase(), false],
    [STORE_REVIEWER_EMAILS[1]!, true],
    ['worker@demo-marketplace.test', false],
  ])('%s is a demo account: %s', (email, expected) => {
    expect(mapper.isDemoAccount(email)).toBe(expected);
  });

  // The answer has three values: true and false come from a known edition, null from one that is
  // neither of the two. The last row uses a reviewer's address to show that the edition is decided
  // before the address matters.
  it.each<[string, AppFlavourConfig | object, string, boolean | null]>([
    ['the main edition, an ordinary address', new Ostrel(), 'worker@demo-marketplace.test', false],
    ['the main edition, a store reviewer', new Ostrel(), STORE_REVIEWER_EMAILS[0]!, true],
    ['the white-label edition, any address', new Velmo(), 'worker@demo-marketplace.test', true],
    ['another edition', {}, STORE_REVIEWER_EMAILS[0]!, null],
  ])('log-in with a password first in %s: %s', (_name, edition, email, expected) => {
    expect(new CheckLoginWithPassword(mapper, edition as AppFlavourConfig).execute(email)).toBe(expected);
  });
});

describe('HandleAuthToken', () => {
  // An object becomes an encoded identity token, a string is used as the identity token just as it
  // stands (for the malformed case), and null leaves the token out.
  const token = (claims: Record<string, unknown> | string | null) =>
    new AuthToken(
      'access',
      'refresh',
      typeof claims === 'string' || claims === null ? claims : idToken(claims),
      null,
    );

  // The second argument buys an access token for the given user. It is optional because a
  // resolution that has no market to write back does without it.
  type Resolve = (claims: unknown, tokenFor?: (sub: string) => Promise<string>) => Promise<string>;

  // Builds a fresh handler with its own repository for each call. By default the session options
  // are empty, so there is no authenticator and no response cache unless a test passes one.
  function handler(
    resolver = vi.fn<Resolve>(async () => 'ostrel_france'),
    session: ConstructorParameters<typeof HandleAuthToken>[5] = {},
  ) {
    const tokens = new MemoryTokens();
    const onDemo = vi.fn<(demo: boolean) => void>();
    const handle = new HandleAuthToken(
      tokens,
      onDemo,
      new IdTokenParser(),
      { execute: resolver },
      new DemoAccountMapper(),
      session,
    );
    return { tokens, onDemo, handle, resolver };
  }

  it('stores a token that names its market before the market changes, then gives the market of the claims', async () => {
    const events: string[] = [];
    const { tokens, handle, resolver, onDemo } = handler(
      vi.fn<Resolve>(async () => {
        // Copies the repository's log at the moment the market is resolved. Were the token stored
        // only afterwards, the copy would lack "saved" and the order below would fail.
        events.push(...tokens.events, 'market resolved');
        return 'ostrel_france';
      }),
      { authenticator: {} as Authenticator, managementAudience: 'https://id.test/api/v2/' },
    );
    const claims = { email: 'worker@demo-marketplace.test', sub: 's', [MARKETPLACE_CLAIM]: 'ostrel_france' };

    await expect(handle.execute(token(claims))).resolves.toBe('ostrel_france');

    expect(events).toEqual(['saved', 'market resolved']);
    expect(tokens.token?.accessToken).toBe('access');
    // Matches the full argument list, so a token function passed as a second argument would fail
    // here: claims that already name their market get none, although an authenticator is
    // configured.
    expect(resolver).toHaveBeenCalledWith(claims);
    expect(onDemo.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['a demo address', { email: 'jo@example.com' }, true],
    ['no "email" claim', { sub: 's' }, false],
  ])('with %s (%j) the demo flag is set to %s', async (_name, claims, demo) => {
    const { tokens, onDemo, handle } = handler();

    await handle.execute(token(claims));

    // Set either way: an earlier demo sign-in that stopped half-way never routes this account.
    expect(onDemo.mock.calls).toEqual([[demo]]);
    // A missing "email" claim does not fail the log-in; the session is stored as it is for a demo
    // address.
    expect(tokens.token).not.toBeNull();
  });

  // The second column holds factories, so each case builds its handler inside its own test. The
  // third case has a demo address that would set the flag to true; the untouched flag shows that
  // the failing resolution comes before that step.
  it.each([
    ['no identity token', () => handler(), null, InvalidIdTokenException],
    ['a malformed identity token', () => handler(), 'no-dots', MalformedIdTokenException],
    [
      'a failing market resolution',
      () => handler(vi.fn<Resolve>(async () => Promise.reject(new Error('store unreadable')))),
      { sub: 's', email: 'jo@example.com' },
      Error,
    ],
  ] as const)(
    '%s fails the log-in with nothing stored and no flag set',
    async (_name, make, claims, type) => {
      const { tokens, onDemo, handle } = make();

      await expect(handle.execute(token(claims))).rejects.toBeInstanceOf(type);

      expect(tokens.token).toBeNull();
      expect(onDemo).not.toHaveBeenCalled();
    },
  );

  it('buys the write-back token with the fresh session and stores the refresh token the exchange gave back', async () => {
    // The exchange gives back a different refresh token than the "refresh" it was given, so the
    // stored value shows which of the two was kept.
    const managementToken = vi.fn<Authenticator['managementToken']>(async () => ({
      accessToken: 'management',
      refreshToken: 'rotated',
    }));
    const authenticator = { managementToken } as unknown as Authenticator;
    let bought: string | null = null;
    const { tokens, handle } = handler(
      vi.fn<Resolve>(async (_claims, tokenFor) => {
        // The user asked for equals the "sub" claim of the token being handled, so the purchase
        // goes through.
        bought = (await tokenFor?.('auth0|7')) ?? null;
        // A token is bought for the user who is signing in and for nobody else. This expectation
        // runs inside the resolver, so if it fails, `execute` rejects and the test fails with it.
        await expect(tokenFor?.('auth0|8')).rejects.toThrow('another user');
        return 'ostrel';
      }),
      { authenticator, managementAudience: 'https://id.test/api/v2/' },
    );

    await handle.execute(token({ sub: 'auth0|7' }));

    expect(bought).toBe('management');
    expect(managementToken).toHaveBeenCalledWith(
      'refresh',
      'https://id.test/api/v2/',
      'update:current_user_metadata',
    );
    // Where a provider rotates refresh tokens, the exchanged one is spent; keeping "refresh" would
    // store a session that can no longer be renewed.
    expect(tokens.token?.refreshToken).toBe('rotated');
  });

  it('empties the response cache before it stores the new session; a failed clear is logged and the log-in goes on', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const events: string[] = [];
    const clears = [
      async () => void events.push('cache cleared'),
      async () => Promise.reject(new Error('cache box unreadable')),
    ];
    for (const clear of clears) {
      // Passing undefined picks the default resolver, so the two runs differ only in how the cache
      // clears.
      const { tokens, handle } = handler(undefined, { responseCache: { clear } });
      tokens.events.length = 0;
      await handle.execute(token({ sub: 's' }));
      events.push(...tokens.events);
    }

    // The second "saved" belongs to the run whose clear rejected: the session is stored all the
    // same, and the one logged exception is that rejection.
    expect(events).toEqual(['cache cleared', 'saved', 'saved']);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('SignUp', () => {
  it('waits for the token write before it reads the market, so the fetch after it finds the tokens', async () => {
    const tokens = new MemoryTokens();
    // The delay exposes a missing await: without one, the market would be read during these 20 ms,
    // while the repository still holds null.
    tokens.saveDelayMs = 20;
    const signUpToken = new AuthToken('access', 'refresh', idToken({ [MARKETPLACE_CLAIM]: 'ireland' }), null);
    const authenticator = {
      signUp: vi.fn<() => Promise<AuthToken>>(async () => signUpToken),
    } as unknown as Authenticator;
    const parser = {
      execute: vi.fn<(idToken: string | null | undefined) => Promise<string>>(async () => {
        // Looks at the repository at the very moment of the call, so the log tells which of the
        // two happened.
        tokens.events.push(tokens.token ? 'market read with tokens stored' : 'market read before the tokens');
        return 'ireland';
      }),
    };

    const market = await new SignUp(authenticator, tokens, parser).execute(
      new SignUpParams({
        email: 'e@x.test',
        password: 'p4ssword',
        firstName: 'A',
        lastName: 'B',
        knownAs: 'A',
        marketplace: 'ireland',
      }),
    );

    expect(market).toBe('ireland');
    expect(tokens.events).toEqual(['saved', 'market read with tokens stored']);
    // Sign-up hands over the raw identity token text, not claims it has parsed itself.
    expect(parser.execute).toHaveBeenCalledWith(signUpToken.idToken);
  });
});

describe('Logout', () => {
  // Builds the nine stores besides the tokens; the one named in `failing` throws when cleared.
  // `tokens` is declared below the function that reads it, which works because `clear` runs only
  // after `stores` has returned.
  function stores(failing: string | null = null) {
    const cleared: string[] = [];
    const clearedWithTokensLeft: string[] = [];
    const store = (name: string) => ({
      clear: vi.fn<() => Promise<void>>(async () => {
        // Noted before the failure is thrown, so a store that breaks is also checked for being
        // cleared too early.
        if (tokens.token !== null) clearedWithTokensLeft.push(name);
        if (name === failing) throw new Error(`${name} broke`);
        cleared.push(name);
      }),
    });
    const tokens = new MemoryTokens();
    tokens.token = new AuthToken('access', 'refresh-1', null, null);
    return {
      cleared,
      clearedWithTokensLeft,
      tokens,
      all: {
        tokens,
        user: store('user'),
        covidScreening: store('covidScreening'),
        shiftFilters: store('shiftFilters'),
        userPreferences: store('userPreferences'),
        masquerade: store('masquerade'),
        referralMember: store('referralMember'),
        responseCache: store('responseCache'),
        profileImages: store('profileImages'),
        preferences: store('preferences'),
      },
    };
  }

  it('clears every store, even when one of them fails, and revokes the refresh token without waiting for it', async () => {
    const { cleared, clearedWithTokensLeft, tokens, all } = stores('shiftFilters');
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // Stays a no-op until `revoke` is called, which swaps in the function that settles its
    // promise.
    let finishRevoke: () => void = () => {};
    const revoke = vi.fn<(token: string) => Promise<void>>(
      () => new Promise<void>((resolve) => (finishRevoke = resolve)),
    );

    // Would never return if log-out waited for the revocation, since that promise is settled only
    // at the end of the test.
    await new Logout(all, revoke).execute();

    expect(tokens.token).toBeNull();
    // Eight of the nine names, in the order log-out clears them. The three after "covidScreening"
    // and beyond show that the break at "shiftFilters" does not stop the stores that follow it.
    expect(cleared).toEqual([
      'user',
      'covidScreening',
      'userPreferences',
      'masquerade',
      'referralMember',
      'responseCache',
      'profileImages',
      'preferences',
    ]);
    // Nothing else is cleared while a request could still find a token and refill it.
    expect(clearedWithTokensLeft).toEqual([]);
    // The revocation is still pending: log-out did not wait for it.
    expect(revoke).toHaveBeenCalledWith('refresh-1');
    // The store that failed is logged, not lost.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual(['Error: shiftFilters broke']);
    finishRevoke();
  });

  it('completes on a fresh install and when the revocation fails', async () => {
    const { all, tokens } = stores();
    // A fresh install has no token, hence nothing to revoke, yet log-out still has to run through.
    tokens.token = null;
    const revoke = vi.fn<(token: string) => Promise<void>>(async () => Promise.reject(new Error('offline')));

    await expect(new Logout(all, revoke).execute()).resolves.toBeUndefined();
    expect(revoke).not.toHaveBeenCalled();

    // The second run uses the same mock, so the single call counted below comes from this run. Its
    // rejection must not reach the caller of `execute`.
    tokens.token = new AuthToken('a', 'r', null, null);
    await expect(new Logout(all, revoke).execute()).resolves.toBeUndefined();
    expect(revoke).toHaveBeenCalledTimes(1);
  });
});
