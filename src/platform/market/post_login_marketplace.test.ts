/*
 * Follows the worker's market through log-in, a retry at the next start, and sign-up. At log-in a
 * market claim in the token wins and is stored; without one, the stored market is written back to
 * the worker's metadata with a token issued to that worker. A pending flag records a write-back
 * that is still owed, and the retry reads it and clears it once done. The lower layers are tested
 * on their own: the writer against a mocked HTTP endpoint, the token parser with unsigned tokens.
 * Each box gets its own store, closed after the test.
 */
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { MissingIDException } from '@/lib/errors/worker_app_exception';
import { logger } from '@/lib/logging/logger';
import { LocalStore } from '@/platform/storage/data/local_store';
import { HiveMarketplaceStorage, HiveUserMarketplacePending } from './data/hive_marketplace_storage';
import { decodeIdTokenClaims, MalformedIdTokenException } from '@/lib/utils/id_token_claims';
import {
  ForeignUserTokenException,
  ManagementApiUserMetadataWriter,
} from './data/management_api_user_metadata_writer';
import { MARKETPLACE_CLAIM } from './domain/marketplace_claim';
import type { UserMetadataWriter } from './domain/marketplace_ports';
import { ParseAndSaveMarketplace } from './domain/usecase/parse_and_save_marketplace';
import {
  InternationalPostLoginMarketplaceResolver,
  SET_USER_MARKETPLACE_FAILED,
} from './domain/usecase/post_login_marketplace_resolver';
import { RetryUserMarketplace } from './domain/usecase/retry_user_marketplace';
import { SaveMarketplace } from './domain/usecase/save_marketplace';
import {
  SetUserMarketplace,
  UserScopedTokenUnavailableException,
} from './domain/usecase/set_user_marketplace';
import { postLoginMarketplaceResolverProvider } from './marketplace_module';

/** An unsigned token with the given claims, as the identity provider's would look to this code. */
function tokenWith(claims: Record<string, unknown>): string {
  // The JSON is encoded as UTF-8 before base64url, so a name such as Zoë takes more bytes than it
  // has letters and checks that the reader decodes bytes and not single characters.
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Has the three dot-separated parts of a token, but the last is a plain word. The tests
  // therefore rely on the claims being read without a signature check.
  return `${encode({ alg: 'none' })}.${encode(claims)}.signature`;
}

const stores: LocalStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.close();
});

function marketBox(): HiveMarketplaceStorage {
  // A random name gives each box a store of its own, so a market saved in one test cannot turn up
  // in another.
  const store = new LocalStore({ name: `test-${crypto.randomUUID()}` });
  stores.push(store);
  return new HiveMarketplaceStorage({ store });
}

function pendingBox(): HiveUserMarketplacePending {
  const store = new LocalStore({ name: `test-${crypto.randomUUID()}` });
  stores.push(store);
  return new HiveUserMarketplacePending({ store });
}

/**
 * Keeps the whole argument list of a call. Expected values are therefore nested: the outer array
 * holds the calls, the inner one the metadata, API address, user id and token.
 */
function recordingWriter() {
  const calls: unknown[][] = [];
  const writer: UserMetadataWriter = {
    setUserMetadata: (...args) => {
      calls.push(args);
      return Promise.resolve();
    },
  };
  return { writer, calls };
}

/**
 * Ends in a slash because "users/" and the id are appended directly.
 */
const API = 'https://auth.demo-marketplace.test/api/v2/';

describe('post-log-in market resolution', () => {
  it('a market claim replaces a different stored market', async () => {
    const box = marketBox();
    await box.save('ostrel');
    const { writer, calls } = recordingWriter();
    // The pending flag is an optional third argument, left out where a test does not look at it.
    const resolver = new InternationalPostLoginMarketplaceResolver(
      box,
      new SetUserMarketplace(writer, API, () => Promise.resolve('token')),
    );

    await expect(resolver.execute({ sub: 'auth0|7', [MARKETPLACE_CLAIM]: 'ostrel_scotland' })).resolves.toBe(
      'ostrel_scotland',
    );
    // The resolver's answer may arrive before the claim is in the box, so the box is polled.
    await vi.waitFor(async () => expect(await box.get()).toBe('ostrel_scotland'));
    // A claim shows that the identity provider already knows the market, so nothing is written
    // back.
    expect(calls).toEqual([]);
  });

  it('without a claim, writes the stored market to the worker metadata with the worker-scoped token', async () => {
    const box = marketBox();
    await box.save('ostrel_canada');
    const { writer, calls } = recordingWriter();
    // Puts the user id into the token, so the expected call also proves that the token was
    // requested for this worker.
    const tokenFor = vi.fn<(sub: string) => Promise<string>>((sub) => Promise.resolve(`token-for-${sub}`));
    const resolver = new InternationalPostLoginMarketplaceResolver(
      box,
      new SetUserMarketplace(writer, API, tokenFor),
    );

    await expect(resolver.execute({ sub: 'auth0|7' })).resolves.toBe('ostrel_canada');

    expect(tokenFor).toHaveBeenCalledWith('auth0|7');
    expect(calls).toEqual([[{ marketplace: 'ostrel_canada' }, API, 'auth0|7', 'token-for-auth0|7']]);
  });

  // Each row removes one thing the write-back needs: the user id, the stored market, the token
  // source or a working token. Where the expected type is plain Error, a subclass would pass as
  // well.
  it.each([
    ['no user id in the claims', {}, 'ostrel', () => Promise.resolve('t'), TypeError],
    ['no stored market', { sub: 'auth0|7' }, null, () => Promise.resolve('t'), Error],
    ['no token source from sign-in', { sub: 'auth0|7' }, 'ostrel', null, UserScopedTokenUnavailableException],
    [
      'a failing token source',
      { sub: 'auth0|7' },
      'ostrel',
      () => Promise.reject(new Error('refused')),
      Error,
    ],
  ] as const)(
    'with %s the write-back is logged and the log-in fails with its error',
    async (_, claims, stored, tokenFor, type) => {
      const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
      const box = marketBox();
      const pending = pendingBox();
      if (stored) await box.save(stored);
      const resolver = new InternationalPostLoginMarketplaceResolver(
        box,
        new SetUserMarketplace(recordingWriter().writer, API, tokenFor),
        pending,
      );

      // Turns the outcome into a value so that the same error object can be compared with the
      // logged cause below. A log-in that succeeds gives null, which then fails the type check.
      const failure = await resolver.execute(claims).then(
        () => null,
        (error: unknown) => error,
      );

      expect(failure).toBeInstanceOf(type);
      // The log entry is a wrapper with a fixed message and the original error as its cause, while
      // the log-in rejects with the original itself.
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: SET_USER_MARKETPLACE_FAILED, cause: failure }),
        expect.anything(),
      );
      // Nothing is left for a later start: there is no session to write it for.
      await expect(pending.get()).resolves.toBeNull();
    },
  );

  it('names the missing token source as the cause', async () => {
    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const box = marketBox();
    await box.save('ostrel');
    const resolver = new InternationalPostLoginMarketplaceResolver(
      box,
      new SetUserMarketplace(recordingWriter().writer, API, null),
    );
    await expect(resolver.execute({ sub: 'x' })).rejects.toBeInstanceOf(UserScopedTokenUnavailableException);
    // Takes the first argument of the first report, the logged error, to look at its cause
    // directly.
    const error = report.mock.calls[0]?.[0] as Error;
    expect(error.cause).toBeInstanceOf(UserScopedTokenUnavailableException);
  });

  it("prefers the log-in's own token source, and a claim or a successful write ends what is pending", async () => {
    const box = marketBox();
    const pending = pendingBox();
    await box.save('ostrel_france');
    // Starts as pending so that the clearing after a successful write can be seen; an empty flag
    // would pass without any work done.
    await pending.save(true);
    const { writer, calls } = recordingWriter();
    const stored = vi.fn<(sub: string) => Promise<string>>(async () => 'stored-session-token');
    const resolver = new InternationalPostLoginMarketplaceResolver(
      box,
      new SetUserMarketplace(writer, API, stored),
      pending,
    );

    // The second argument is the token source of the log-in just made. It takes the place of the
    // one given to SetUserMarketplace, which must not be called at all.
    await resolver.execute({ sub: 'auth0|7' }, async () => 'fresh-session-token');

    expect(stored).not.toHaveBeenCalled();
    expect(calls).toEqual([[{ marketplace: 'ostrel_france' }, API, 'auth0|7', 'fresh-session-token']]);
    await expect(pending.get()).resolves.toBeNull();
    // Set again because the write above has cleared it; the second half checks that a claim clears
    // it too, without needing a token source.
    await pending.save(true);
    await resolver.execute({ sub: 'auth0|7', [MARKETPLACE_CLAIM]: 'ostrel_france' });
    // Polled, unlike the check after the write, because on the claim path the flag may be cleared
    // after the resolver has answered.
    await vi.waitFor(async () => expect(await pending.get()).toBeNull());
  });

  it('the white-label edition always gives "ostrel" and stores nothing', async () => {
    const store = createStore();
    // Set before the provider is read, as the edition selects the resolver. The claim names
    // ireland so that the answer ostrel shows it is disregarded, and this edition's resolver is
    // given no box to store a market in.
    store.set(appFlavourConfigProvider, new Velmo());
    await expect(
      store.get(postLoginMarketplaceResolverProvider)!.execute({ [MARKETPLACE_CLAIM]: 'ireland' }),
    ).resolves.toBe('ostrel');
  });
});

describe('the write-back tried again at start', () => {
  // Builds the retry with an empty box and nothing pending, so a test has to save both before
  // execute() can write anything. A null subject stands for nobody being signed in. The default
  // writer is made anew for each call.
  function retry(subject: string | null, writer = recordingWriter().writer) {
    const box = marketBox();
    const pending = pendingBox();
    const tokenFor = vi.fn<(sub: string) => Promise<string>>(async (sub) => `token-for-${sub}`);
    const use = new RetryUserMarketplace(
      pending,
      box,
      new SetUserMarketplace(writer, API, tokenFor),
      async () => subject,
    );
    return { box, pending, tokenFor, use };
  }

  it('does nothing when nothing is pending', async () => {
    const { use, tokenFor } = retry('auth0|7');
    await use.execute();
    // A write needs a token first, so a token source left alone shows that no write was begun.
    expect(tokenFor).not.toHaveBeenCalled();
  });

  it("writes the stored market for the stored session's worker, and then nothing is pending", async () => {
    const { writer, calls } = recordingWriter();
    const { use, box, pending } = retry('auth0|7', writer);
    await box.save('ostrel_canada');
    await pending.save(true);

    await use.execute();

    expect(calls).toEqual([[{ marketplace: 'ostrel_canada' }, API, 'auth0|7', 'token-for-auth0|7']]);
    // Cleared after the write, so a later start does not send the same market again.
    await expect(pending.get()).resolves.toBeNull();
  });

  it('forgets it once nobody is signed in, and keeps it after a failure, which is only logged', async () => {
    // With no worker signed in there is nobody to write the market for, so the flag is dropped
    // instead of being carried over to whoever signs in next.
    const signedOut = retry(null);
    await signedOut.pending.save(true);
    await signedOut.use.execute();
    await expect(signedOut.pending.get()).resolves.toBeNull();

    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const failing = retry('auth0|7', { setUserMetadata: () => Promise.reject(new Error('503')) });
    await failing.box.save('ostrel');
    await failing.pending.save(true);
    // Unlike at log-in, where the error is passed on, the failure here must not reach the caller.
    // The flag stays true, so another start can try again.
    await expect(failing.use.execute()).resolves.toBeUndefined();
    await expect(failing.pending.get()).resolves.toBe(true);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: SET_USER_MARKETPLACE_FAILED }),
      expect.anything(),
    );
  });
});

describe('management API metadata writer', () => {
  it("PATCHes the worker's own users/{id} with the worker's token", async () => {
    // The handler just records the request, and the comparison happens in the test itself, where a
    // mismatch gives a readable failure instead of a failed request.
    const seen: { url: string; auth: string | null; body: unknown }[] = [];
    demoServer.use(
      http.patch(`${API}users/:id`, async ({ request }) => {
        seen.push({
          url: request.url,
          auth: request.headers.get('Authorization'),
          body: await request.json(),
        });
        return HttpResponse.json({});
      }),
    );
    // The id contains a slash and dots to check its encoding. Put into the address as it is,
    // "users/auth0|7/../x" would resolve to "users/x", another user; encoded as auth0%7C7%2F..%2Fx
    // it stays one path segment. The token carries the same id, as the writer refuses one issued
    // to somebody else.
    const token = tokenWith({ sub: 'auth0|7/../x' });

    await new ManagementApiUserMetadataWriter().setUserMetadata(
      { marketplace: 'ostrel_france' },
      API,
      'auth0|7/../x',
      token,
    );

    expect(seen).toEqual([
      {
        url: `${API}users/auth0%7C7%2F..%2Fx`,
        auth: `Bearer ${token}`,
        body: { user_metadata: { marketplace: 'ostrel_france' } },
      },
    ]);
  });

  it("refuses a token issued to another user, and passes on the provider's refusal", async () => {
    const writer = new ManagementApiUserMetadataWriter();
    // The token names auth0|8 while the metadata is meant for auth0|7, so the writer rejects with
    // its own exception type.
    await expect(
      writer.setUserMetadata({ marketplace: 'ostrel' }, API, 'auth0|7', tokenWith({ sub: 'auth0|8' })),
    ).rejects.toBeInstanceOf(ForeignUserTokenException);

    demoServer.use(
      http.patch(`${API}users/:id`, () => HttpResponse.json({ error: 'Forbidden' }, { status: 403 })),
    );
    // Here token and user agree, so the call gets as far as the provider, and the 403 status has
    // to appear in the error's message.
    await expect(
      writer.setUserMetadata({ marketplace: 'ostrel' }, API, 'auth0|7', tokenWith({ sub: 'auth0|7' })),
    ).rejects.toThrow(/403/);
  });
});

describe('market from a sign-up identity token', () => {
  it('saves and gives the market claim', async () => {
    const box = marketBox();
    const parse = new ParseAndSaveMarketplace(new SaveMarketplace(box), decodeIdTokenClaims);

    await expect(
      parse.execute(tokenWith({ [MARKETPLACE_CLAIM]: 'ostrel_canada', name: 'Zoë' })),
    ).resolves.toBe('ostrel_canada');
    // Read at once without polling: execute() has to finish saving before it resolves, unlike the
    // claim path at log-in.
    expect(await box.get()).toBe('ostrel_canada');
  });

  // The three rows fail at successive stages: there is no token to read, the claims are readable
  // but name no market, and the text cannot be decoded as a token.
  it.each([
    ['no token', null, MissingIDException, 'idToken is null'],
    ['a token without the claim', tokenWith({ sub: 'x' }), TypeError, 'market claim'],
    ['a text that is no token', 'not-a-token', MalformedIdTokenException, 'cannot be read'],
  ])('fails with %s', async (_, token, type, message) => {
    const parse = new ParseAndSaveMarketplace(new SaveMarketplace(marketBox()), decodeIdTokenClaims);
    // Catching turns the rejection into a value. Should execute() succeed instead, the value would
    // be no exception and the type check would fail.
    const error = await parse.execute(token).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toContain(message);
  });
});
