import type { UseCase } from '@/lib/usecase/use_case';
import type { PostLoginMarketplaceResolver } from '@/platform/market/domain/usecase/post_login_marketplace_resolver';
import type { AuthToken } from '@/platform/session/auth_token';
import type { AuthTokenRepository } from '@/platform/session/auth_token_repository';
import type { DemoAccountMapper } from './demo_account_mapper';
import type { IdTokenParser } from './id_token';

/**
 * What every successful log-in does with its tokens: note a demo account, store the tokens (waiting for the
 * write), then decide the market from the identity token's claims. Gives the market's API string.
 */
export class HandleAuthToken implements UseCase<AuthToken, string> {
  readonly #repository: AuthTokenRepository;
  readonly #onDemoAccount: () => void;
  readonly #parser: IdTokenParser;
  readonly #resolver: PostLoginMarketplaceResolver | null;
  readonly #demoAccounts: DemoAccountMapper;

  constructor(
    repository: AuthTokenRepository,
    onDemoAccount: () => void,
    parser: IdTokenParser,
    resolver: PostLoginMarketplaceResolver | null,
    demoAccounts: DemoAccountMapper,
  ) {
    this.#repository = repository;
    this.#onDemoAccount = onDemoAccount;
    this.#parser = parser;
    this.#resolver = resolver;
    this.#demoAccounts = demoAccounts;
  }

  async execute(token: AuthToken): Promise<string> {
    // A token that cannot be read fails the log-in before anything is stored.
    const claims = this.#parser.map(token.idToken);
    const email = typeof claims['email'] === 'string' ? claims['email'] : '';
    if (this.#demoAccounts.isDemoAccount(email)) this.#onDemoAccount();
    await this.#repository.saveAuthToken(
      token.accessToken,
      token.expiresAt,
      token.idToken,
      token.refreshToken,
    );
    // A resolver failure fails the log-in; the tokens stay stored.
    return this.#resolver ? this.#resolver.execute(claims) : '';
  }
}
