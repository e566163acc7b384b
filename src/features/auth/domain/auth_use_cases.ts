import { logger } from '@/lib/logging/logger';
import { Ostrel, Velmo, type AppFlavourConfig } from '@/platform/config/app_flavour_config';
import type { SyncUseCase, UseCase } from '@/lib/usecase/use_case';
import type { ParseAndSaveMarketplaceUseCase } from '@/platform/market/domain/usecase/parse_and_save_marketplace';
import type { AuthToken } from '@/platform/session/auth_token';
import type { AuthTokenRepository } from '@/platform/session/auth_token_repository';
import type { Authenticator } from './authenticator';
import {
  type LoginParams,
  type SendEmailPasscodeParams,
  type SignUpParams,
  type VerifyEmailPasscodeParams,
} from './auth_params';
import type { DemoAccountMapper } from './demo_account_mapper';
import type { HandleAuthToken } from './handle_auth_token';

/** Asks the identity provider to e-mail a passcode; true once it has accepted. */
export class SendEmailPasscode implements UseCase<SendEmailPasscodeParams, boolean> {
  constructor(readonly authenticator: Authenticator) {}

  execute(params: SendEmailPasscodeParams): Promise<boolean> {
    return this.authenticator.sendOtpCode(params.email, params.franchise);
  }
}

/** Exchanges the passcode for tokens and stores them; gives the market's API string. */
export class VerifyEmailPasscode implements UseCase<VerifyEmailPasscodeParams, string> {
  constructor(
    readonly authenticator: Authenticator,
    readonly handleAuthToken: HandleAuthToken,
  ) {}

  async execute(params: VerifyEmailPasscodeParams): Promise<string> {
    const token = await this.authenticator.verifyOTP(params.code, params.email);
    return this.handleAuthToken.execute(token);
  }
}

/** Signs in with e-mail and password and stores the tokens; gives the market's API string. */
export class PasswordLogin implements UseCase<LoginParams, string> {
  constructor(
    readonly authenticator: Authenticator,
    readonly handleAuthToken: HandleAuthToken,
  ) {}

  async execute(params: LoginParams): Promise<string> {
    const token = await this.authenticator.authenticate(params.email, params.password);
    return this.handleAuthToken.execute(token);
  }
}

/**
 * Creates the account, stores the tokens of the log-in that follows, then reads and saves the market from the
 * identity token. The response cache is emptied first (no reply of an earlier worker may answer the new one), and
 * the tokens are stored before anything else runs, so that the worker-record fetch after it finds them. Gives the
 * market's API string ("" in the white-label edition).
 */
export class SignUp implements UseCase<SignUpParams, string> {
  constructor(
    readonly authenticator: Authenticator,
    readonly repository: AuthTokenRepository,
    readonly parseAndSaveMarketplace: ParseAndSaveMarketplaceUseCase | null,
    readonly responseCache: ClearableStore | null = null,
  ) {}

  async execute(params: SignUpParams): Promise<string> {
    const token = await this.authenticator.signUp(
      params.email,
      params.password,
      params.firstName,
      params.lastName,
      params.knownAs,
      params.marketplace,
    );
    await this.responseCache?.clear().catch((error: unknown) => logger.exception(error));
    await this.repository.saveAuthToken(
      token.accessToken,
      token.expiresAt,
      token.idToken,
      token.refreshToken,
    );
    return this.parseAndSaveMarketplace ? this.parseAndSaveMarketplace.execute(token.idToken) : '';
  }
}

/** Asks the identity provider to e-mail a password-change link. */
export class ResetPassword implements UseCase<string, void> {
  constructor(readonly authenticator: Authenticator) {}

  execute(email: string): Promise<void> {
    return this.authenticator.resetPassword(email);
  }
}

/** Exchanges a refresh token for a new token set (the token interceptor stores it). */
export class RefreshToken implements UseCase<string, AuthToken | null> {
  constructor(readonly authenticator: Authenticator) {}

  execute(refreshToken: string): Promise<AuthToken | null> {
    return this.authenticator.refreshToken(refreshToken);
  }
}

/**
 * Whether an address signs in with a password first: every address in the white-label edition; the demo and
 * store-reviewer accounts in the main edition; nothing is known for another edition.
 */
export class CheckLoginWithPassword implements SyncUseCase<string, boolean | null> {
  constructor(
    readonly demoAccounts: DemoAccountMapper,
    readonly edition: AppFlavourConfig,
  ) {}

  execute(email: string): boolean | null {
    if (this.edition instanceof Velmo) return true;
    if (this.edition instanceof Ostrel) return this.demoAccounts.isDemoAccount(email);
    return null;
  }
}

/** One store that log-out empties. */
export interface ClearableStore {
  clear(): Promise<void>;
}

export interface LogoutStores {
  readonly tokens: AuthTokenRepository;
  readonly user: ClearableStore;
  readonly covidScreening: ClearableStore;
  readonly shiftFilters: ClearableStore;
  readonly userPreferences: ClearableStore;
  readonly masquerade: ClearableStore;
  readonly referralMember: ClearableStore;
  readonly responseCache: ClearableStore;
  /** The downloaded profile photos, and the names they are kept under. */
  readonly profileImages: ClearableStore;
  /** The platform preferences store as a whole. */
  readonly preferences: ClearableStore;
}
