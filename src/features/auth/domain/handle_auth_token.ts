import { logger } from '@/lib/logging/logger';
import type { UseCase } from '@/lib/usecase/use_case';
import { MARKETPLACE_CLAIM } from '@/platform/market/domain/marketplace_claim';
import type { PostLoginMarketplaceResolver } from '@/platform/market/domain/usecase/post_login_marketplace_resolver';
import type { AuthToken } from '@/platform/session/auth_token';
import type { AuthTokenRepository } from '@/platform/session/auth_token_repository';
import { InvalidIdTokenException } from './auth_exceptions';
import type { ClearableStore } from './auth_use_cases';
import type { Authenticator } from './authenticator';
import type { DemoAccountMapper } from './demo_account_mapper';
import type { IdTokenParser } from './id_token';
import { FreshSessionTokens } from './user_scoped_token_source';

/** What a log-in's token set meets besides the token store. */
export interface HandleAuthTokenSession {
  /** The client the log-in was made with: it buys the management-API token of the market write-back. */
  readonly authenticator?: Authenticator | null;
  /** The management API's identifier (the audience of that token). */
  readonly managementAudience?: string;
  /** The response cache: emptied before the new worker's session is stored. */
  readonly responseCache?: ClearableStore | null;
}

/**
 * What every successful log-in does with its tokens: read the identity token's claims, empty the response cache
 * (no reply of an earlier worker may answer this one), store the tokens, waiting for the write, decide the market
 * from the claims, and note whether the account is a demo account (true or false, so that an earlier demo sign-in
 * never routes this one). Gives the market's API string.
 *
 * A token that carries no market has the device's market written back to the identity provider, with a
 * management token bought with the fresh session; that exchange may rotate the refresh token, so such a session
 * is stored after it, with the refresh token it gave back. A token with a market is stored before the market
 * changes: the change rebuilds what follows the market, and the log-in must be complete by then. A log-in that
 * fails leaves no token stored.
 */
export class HandleAuthToken implements UseCase<AuthToken, string> {
  readonly #repository: AuthTokenRepository;
  readonly #setDemoAccount: (demo: boolean) => void;
  readonly #parser: IdTokenParser;
  readonly #resolver: PostLoginMarketplaceResolver | null;
  readonly #demoAccounts: DemoAccountMapper;
  readonly #session: HandleAuthTokenSession;

  constructor(
    repository: AuthTokenRepository,
    setDemoAccount: (demo: boolean) => void,
    parser: IdTokenParser,
    resolver: PostLoginMarketplaceResolver | null,
    demoAccounts: DemoAccountMapper,
    session: HandleAuthTokenSession = {},
  ) {
    this.#repository = repository;
    this.#setDemoAccount = setDemoAccount;
    this.#parser = parser;
    this.#resolver = resolver;
    this.#demoAccounts = demoAccounts;
    this.#session = session;
  }

  async execute(token: AuthToken): Promise<string> {
    // Without an identity token nobody can tell whose tokens these are; one that cannot be read fails too.
    if (token.idToken === null) throw new InvalidIdTokenException('The token set has no identity token');
    const claims = this.#parser.map(token.idToken);
    const sub = typeof claims['sub'] === 'string' && claims['sub'] !== '' ? claims['sub'] : null;
    await this.#clearResponseCache();
    const { authenticator, managementAudience } = this.#session;
    const fresh =
      authenticator && managementAudience
        ? new FreshSessionTokens(authenticator, managementAudience, token.refreshToken, sub)
        : null;
    const save = (refreshToken: string) =>
      this.#repository.saveAuthToken(token.accessToken, token.expiresAt, token.idToken, refreshToken);
    const claimed = typeof claims[MARKETPLACE_CLAIM] === 'string' && claims[MARKETPLACE_CLAIM] !== '';
    let market: string;
    if (claimed || !fresh) {
      await save(token.refreshToken);
      try {
        market = this.#resolver ? await this.#resolver.execute(claims) : '';
      } catch (error) {
        await this.#repository.clearToken().catch((failure: unknown) => logger.exception(failure));
        throw error;
      }
    } else {
      market = this.#resolver ? await this.#resolver.execute(claims, fresh.tokenFor) : '';
      await save(fresh.refreshToken);
    }
    const email = typeof claims['email'] === 'string' ? claims['email'] : '';
    this.#setDemoAccount(this.#demoAccounts.isDemoAccount(email));
    return market;
  }

  async #clearResponseCache(): Promise<void> {
    const cache = this.#session.responseCache;
    if (!cache) return;
    try {
      await cache.clear();
    } catch (error) {
      // The entries are kept per signed-in worker, so what is left can never answer the new one.
      logger.exception(error);
    }
  }
}
