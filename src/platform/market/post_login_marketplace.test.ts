import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { MissingIDException } from '@/lib/errors/worker_app_exception';
import { logger } from '@/lib/logging/logger';
import { LocalStore } from '@/platform/storage/data/local_store';
import { HiveMarketplaceStorage } from './data/hive_marketplace_storage';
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
import { SaveMarketplace } from './domain/usecase/save_marketplace';
import {
  SetUserMarketplace,
  UserScopedTokenUnavailableException,
} from './domain/usecase/set_user_marketplace';
import { postLoginMarketplaceResolverProvider } from './marketplace_module';

/** An unsigned token with the given claims, as the identity provider's would look to this code. */
function tokenWith(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none' })}.${encode(claims)}.signature`;
}

const stores: LocalStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.close();
});

function marketBox(): HiveMarketplaceStorage {
  const store = new LocalStore({ name: `test-${crypto.randomUUID()}` });
  stores.push(store);
  return new HiveMarketplaceStorage({ store });
}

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

const API = 'https://auth.demo-marketplace.test/api/v2/';

describe('post-log-in market resolution', () => {
  it('a market claim replaces a different stored market', async () => {
    const box = marketBox();
    await box.save('ostrel');
    const { writer, calls } = recordingWriter();
    const resolver = new InternationalPostLoginMarketplaceResolver(
      box,
      new SetUserMarketplace(writer, API, () => Promise.resolve('token')),
    );

    await expect(resolver.execute({ sub: 'auth0|7', [MARKETPLACE_CLAIM]: 'ostrel_scotland' })).resolves.toBe(
      'ostrel_scotland',
    );
    await vi.waitFor(async () => expect(await box.get()).toBe('ostrel_scotland'));
    expect(calls).toEqual([]);
  });

  it('without a claim, writes the stored market to the worker metadata with the worker-scoped token', async () => {
    const box = marketBox();
    await box.save('ostrel_canada');
    const { writer, calls } = recordingWriter();
    const tokenFor = vi.fn<(sub: string) => Promise<string>>((sub) => Promise.resolve(`token-for-${sub}`));
    const resolver = new InternationalPostLoginMarketplaceResolver(
      box,
      new SetUserMarketplace(writer, API, tokenFor),
    );

    await expect(resolver.execute({ sub: 'auth0|7' })).resolves.toBe('ostrel_canada');

    expect(tokenFor).toHaveBeenCalledWith('auth0|7');
    expect(calls).toEqual([[{ marketplace: 'ostrel_canada' }, API, 'auth0|7', 'token-for-auth0|7']]);
  });

  it.each([
    ['no user id in the claims', {}, 'ostrel', () => Promise.resolve('t')],
    ['no stored market', { sub: 'auth0|7' }, null, () => Promise.resolve('t')],
    ['no token source from sign-in', { sub: 'auth0|7' }, 'ostrel', null],
    ['a failing token source', { sub: 'auth0|7' }, 'ostrel', () => Promise.reject(new Error('refused'))],
  ] as const)('fails, logged, with %s', async (_, claims, stored, tokenFor) => {
    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const box = marketBox();
    if (stored) await box.save(stored);
    const resolver = new InternationalPostLoginMarketplaceResolver(
      box,
      new SetUserMarketplace(recordingWriter().writer, API, tokenFor),
    );

    await expect(resolver.execute(claims)).rejects.toThrow(SET_USER_MARKETPLACE_FAILED);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: SET_USER_MARKETPLACE_FAILED }),
      expect.anything(),
    );
  });

  it('names the missing token source as the cause', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const box = marketBox();
    await box.save('ostrel');
    const resolver = new InternationalPostLoginMarketplaceResolver(
      box,
      new SetUserMarketplace(recordingWriter().writer, API, null),
    );
    const error = await resolver.execute({ sub: 'x' }).catch((e: unknown) => e);
    expect((error as Error).cause).toBeInstanceOf(UserScopedTokenUnavailableException);
  });

  it('the white-label edition always gives "ostrel" and stores nothing', async () => {
    const store = createStore();
    store.set(appFlavourConfigProvider, new Velmo());
    await expect(
      store.get(postLoginMarketplaceResolverProvider)!.execute({ [MARKETPLACE_CLAIM]: 'ireland' }),
    ).resolves.toBe('ostrel');
  });
});

describe('management API metadata writer', () => {
  it("PATCHes the worker's own users/{id} with the worker's token", async () => {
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
    await expect(
      writer.setUserMetadata({ marketplace: 'ostrel' }, API, 'auth0|7', tokenWith({ sub: 'auth0|8' })),
    ).rejects.toBeInstanceOf(ForeignUserTokenException);

    demoServer.use(
      http.patch(`${API}users/:id`, () => HttpResponse.json({ error: 'Forbidden' }, { status: 403 })),
    );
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
    expect(await box.get()).toBe('ostrel_canada');
  });

  it.each([
    ['no token', null, MissingIDException, 'idToken is null'],
    ['a token without the claim', tokenWith({ sub: 'x' }), TypeError, 'market claim'],
    ['a text that is no token', 'not-a-token', MalformedIdTokenException, 'cannot be read'],
  ])('fails with %s', async (_, token, type, message) => {
    const parse = new ParseAndSaveMarketplace(new SaveMarketplace(marketBox()), decodeIdTokenClaims);
    const error = await parse.execute(token).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toContain(message);
  });
});
