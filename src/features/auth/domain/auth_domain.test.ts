import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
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
import { MalformedIdTokenException } from '@/platform/market/data/id_token_claims';
import { IdTokenParser, IdTokenVerifier } from './id_token';
import { Logout } from './logout';

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const idToken = (claims: Record<string, unknown>) => `${encode({ alg: 'none' })}.${encode(claims)}.sig`;

/** A token repository in memory that records the order of events. */
class MemoryTokens implements AuthTokenRepository {
  token: AuthToken | null = null;
  readonly events: string[] = [];
  saveDelayMs = 0;

  async getAuthToken(): Promise<AuthToken | null> {
    return this.token;
  }

  async saveAuthToken(
    access: string,
    expiresAt: DateTime | null,
    id: string | null,
    refresh: string,
  ): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.saveDelayMs));
    this.token = new AuthToken(access, refresh, id, expiresAt);
    this.events.push('saved');
  }

  async clearToken(): Promise<void> {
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
    expect(() => parser.map(token)).toThrow(MalformedIdTokenException);
  });
});

describe('IdTokenVerifier', () => {
  const now = DateTime.fromISO('2025-03-05T12:00:00Z');
  const verifier = new IdTokenVerifier('auth.example.test', 'client-1', new FixedDateProvider(now));
  const exp = now.toSeconds() + 300;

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
  const token = (claims: Record<string, unknown> | string | null) =>
    new AuthToken(
      'access',
      'refresh',
      typeof claims === 'string' || claims === null ? claims : idToken(claims),
      null,
    );

  function handler(resolver = vi.fn<(claims: unknown) => Promise<string>>(async () => 'ostrel_france')) {
    const tokens = new MemoryTokens();
    const onDemo = vi.fn<() => void>();
    const handle = new HandleAuthToken(
      tokens,
      onDemo,
      new IdTokenParser(),
      { execute: resolver },
      new DemoAccountMapper(),
    );
    return { tokens, onDemo, handle, resolver };
  }

  it('stores the tokens, then gives the market the resolver decides from the claims', async () => {
    const { tokens, handle, resolver, onDemo } = handler();
    const claims = { email: 'worker@demo-marketplace.test', sub: 's', [MARKETPLACE_CLAIM]: 'ostrel_france' };

    await expect(handle.execute(token(claims))).resolves.toBe('ostrel_france');

    expect(tokens.token?.accessToken).toBe('access');
    expect(resolver).toHaveBeenCalledWith(claims);
    expect(onDemo).not.toHaveBeenCalled();
  });

  it.each([
    ['a demo address', { email: 'jo@example.com' }, true],
    ['no "email" claim', { sub: 's' }, false],
    ['no identity token', null, false],
  ])('with %s the demo flag is set: %s', async (_name, claims, demo) => {
    const { tokens, onDemo, handle } = handler();

    await handle.execute(token(claims));

    expect(onDemo).toHaveBeenCalledTimes(demo ? 1 : 0);
    expect(tokens.token).not.toBeNull();
  });

  it('a malformed identity token fails before anything is stored; a resolver failure after', async () => {
    const malformed = handler();
    await expect(malformed.handle.execute(token('no-dots'))).rejects.toThrow(MalformedIdTokenException);
    expect(malformed.tokens.token).toBeNull();

    const failing = handler(
      vi.fn<(claims: unknown) => Promise<string>>(async () => Promise.reject(new Error('no market'))),
    );
    await expect(failing.handle.execute(token({ sub: 's' }))).rejects.toThrow('no market');
    expect(failing.tokens.token).not.toBeNull();
  });
});

describe('SignUp', () => {
  it('waits for the token write before it reads the market, so the fetch after it finds the tokens', async () => {
    const tokens = new MemoryTokens();
    tokens.saveDelayMs = 20;
    const signUpToken = new AuthToken('access', 'refresh', idToken({ [MARKETPLACE_CLAIM]: 'ireland' }), null);
    const authenticator = {
      signUp: vi.fn<() => Promise<AuthToken>>(async () => signUpToken),
    } as unknown as Authenticator;
    const parser = {
      execute: vi.fn<(idToken: string | null | undefined) => Promise<string>>(async () => {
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
    expect(parser.execute).toHaveBeenCalledWith(signUpToken.idToken);
  });
});

describe('Logout', () => {
  function stores(failing: string | null = null) {
    const cleared: string[] = [];
    const store = (name: string) => ({
      clear: vi.fn<() => Promise<void>>(async () => {
        if (name === failing) throw new Error(`${name} broke`);
        cleared.push(name);
      }),
    });
    const tokens = new MemoryTokens();
    tokens.token = new AuthToken('access', 'refresh-1', null, null);
    return {
      cleared,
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
        preferences: store('preferences'),
      },
    };
  }

  it('clears every store, even when one of them fails, and revokes the refresh token without waiting for it', async () => {
    const { cleared, tokens, all } = stores('shiftFilters');
    let finishRevoke: () => void = () => {};
    const revoke = vi.fn<(token: string) => Promise<void>>(
      () => new Promise<void>((resolve) => (finishRevoke = resolve)),
    );

    await new Logout(all, revoke).execute();

    expect(tokens.token).toBeNull();
    expect(cleared).toEqual([
      'user',
      'covidScreening',
      'userPreferences',
      'masquerade',
      'referralMember',
      'responseCache',
      'preferences',
    ]);
    // The revocation is still pending: log-out did not wait for it.
    expect(revoke).toHaveBeenCalledWith('refresh-1');
    finishRevoke();
  });

  it('completes on a fresh install and when the revocation fails', async () => {
    const { all, tokens } = stores();
    tokens.token = null;
    const revoke = vi.fn<(token: string) => Promise<void>>(async () => Promise.reject(new Error('offline')));

    await expect(new Logout(all, revoke).execute()).resolves.toBeUndefined();
    expect(revoke).not.toHaveBeenCalled();

    tokens.token = new AuthToken('a', 'r', null, null);
    await expect(new Logout(all, revoke).execute()).resolves.toBeUndefined();
    expect(revoke).toHaveBeenCalledTimes(1);
  });
});
