import { Mutex } from 'async-mutex';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { DateTime } from 'luxon';
import type { AuthToken } from '@/platform/session/auth_token';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { ExpiryDateChecker } from '@/lib/utils/date_services';
import type { OstrelLogger } from '@/lib/logging/ostrel_logger';
import { isHttpClientError } from '@/lib/errors/http_client_error';
import { OstrelAppException } from '@/lib/errors/ostrel_app_exception';
import {
  AuthTokenException,
  RefreshTokenException,
  SessionEndedException,
} from '@/lib/errors/token_exceptions';
import type { HttpInterceptor } from './http_interceptor';
import { originOf } from '@/lib/utils/request_address';
import { refreshFailureEndsSession } from './token_refresh_failure';

/** Exchanges a refresh token for a new token set; nothing when the identity provider gives none. */
export type RefreshTokenUseCase = UseCase<string, AuthToken | null>;

/** Clears every store of the signed-in worker. */
export interface LogoutUseCase extends NoParamUseCase<void> {
  /**
   * The log-out of the session as it stands now, taken when a request starts: run when that request fails, it ends
   * nothing if the session has ended meanwhile (a later sign-in is never taken for it). Without it, the log-out
   * itself is run.
   */
  readonly ofCurrentSession?: () => SessionLogout;
}

/** The log-out of one session, which also tells whether that session has ended since it was taken. */
export interface SessionLogout extends NoParamUseCase<void> {
  /** Nobody was signed in when the request started, or a log-out has started since. */
  readonly ended?: boolean;
}

/** A token with at most this long left is refreshed before it is used. */
const REFRESH_MARGIN_SECONDS = 1800;

/** The code of the HTTP client error that ends a request for a token failure (it maps to `Other`). */
const TOKEN_FAILURE_CODE = 'ERR_AUTH_TOKEN';

export interface AuthTokenInterceptorOptions {
  /** Started, without waiting, when the session cannot go on. Absent until the sign-in feature provides it. */
  readonly logout: LogoutUseCase | null;
  readonly getToken: NoParamUseCase<AuthToken | null>;
  readonly saveToken: UseCase<AuthToken, void>;
  /** Absent while no identity-provider client exists: the stored token is then sent as it is. */
  readonly refreshToken: RefreshTokenUseCase | null;
  readonly expiryChecker: ExpiryDateChecker;
  readonly logger: OstrelLogger;
  /**
   * The base URL of the client. The token goes only to this origin: a request to any other host (an image, an
   * outside service) is passed on without it.
   */
  readonly baseUrl: string;
  /**
   * The lock refreshes run under, shared with whatever else spends the stored refresh token; a lock of this
   * interceptor's own when none is given.
   */
  readonly refreshLock?: { runExclusive<T>(task: () => Promise<T>): Promise<T> };
}

/** A failure of the refresh itself, kept apart from store failures around it. */
class RefreshFailure {
  constructor(readonly cause: unknown) {}
}

function describeFailure(failure: unknown): string {
  if (failure instanceof OstrelAppException) return failure.toString();
  if (isHttpClientError(failure)) {
    const status = failure.response?.status;
    return `${failure.name} ${failure.code ?? ''}${status === undefined ? '' : ` status ${status}`}`.trim();
  }
  const details = failure as { name?: unknown; code?: unknown; statusCode?: unknown } | null;
  const parts = [
    typeof details?.name === 'string' ? details.name : typeof failure,
    typeof details?.code === 'string' ? details.code : '',
    typeof details?.statusCode === 'number' ? `status ${details.statusCode}` : '',
  ];
  return parts.filter((part) => part !== '').join(' ');
}

/**
 * Puts the stored access token, exactly as stored and without a scheme word, into the "Authorization" header of
 * every request to the client's own origin, refreshing it first when it has expired or expires within 1800
 * seconds. Refreshes are serialised by one lock (waiters in arrival order; the app's one, shared with everything
 * else that spends the refresh token), and the stored token is read again inside the lock, so a burst of requests
 * with a nearly expired token makes a single refresh.
 *
 * Nothing of a token is ever logged.
 */
export class AuthTokenInterceptor implements HttpInterceptor {
  readonly name = 'AuthTokenInterceptor';
  readonly #options: AuthTokenInterceptorOptions;
  readonly #allowedOrigin: string | null;
  readonly #lock: { runExclusive<T>(task: () => Promise<T>): Promise<T> };

  constructor(options: AuthTokenInterceptorOptions) {
    this.#options = options;
    this.#lock = options.refreshLock ?? new Mutex();
    this.#allowedOrigin = originOf(options.baseUrl);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!this.#goesToOwnOrigin(config)) return config;
    // Taken before the token is read: a failure ends the session this request was made in, and no later one.
    const logout: SessionLogout | null = this.#options.logout?.ofCurrentSession?.() ?? this.#options.logout;
    let token: AuthToken;
    try {
      const stored = await this.#options.getToken.execute();
      if (!stored) throw new AuthTokenException();
      token = await this.#ensureValidTokenWithMutex(stored);
    } catch (failure) {
      // The worker has left the session this request was made in (its tokens went with the log-out): the request
      // ends without a word, and without a second log-out.
      if (logout?.ended === true) throw new SessionEndedException();
      throw this.#fail(failure, config, logout);
    }
    config.headers.set('Authorization', token.accessToken);
    return config;
  }

  #goesToOwnOrigin(config: InternalAxiosRequestConfig): boolean {
    if (this.#allowedOrigin === null) return false;
    let address: string;
    try {
      // The request's options already hold the client's defaults, its base URL among them.
      address = axios.getUri(config);
    } catch {
      return false;
    }
    return originOf(address) === this.#allowedOrigin;
  }

  /** Refresh when the time left is negative or at most 1800 seconds; a token without expiry expires now. */
  #shouldRefresh(expiry: DateTime | null): boolean {
    if (expiry === null) return true;
    return this.#options.expiryChecker.durationUntilExpiry(expiry).as('seconds') <= REFRESH_MARGIN_SECONDS;
  }

  async #ensureValidTokenWithMutex(token: AuthToken): Promise<AuthToken> {
    const refresh = this.#options.refreshToken;
    if (!refresh || !this.#shouldRefresh(token.expiresAt)) return token;
    return this.#lock.runExclusive(async () => {
      const stored = await this.#options.getToken.execute();
      if (stored && !this.#shouldRefresh(stored.expiresAt)) return stored;
      // The newest stored refresh token: when the identity provider rotates refresh tokens, the one this request
      // read before waiting may already have been exchanged, and sending it again would be refused.
      const refreshToken = stored?.refreshToken ?? token.refreshToken;
      let fresh: AuthToken | null;
      try {
        fresh = await refresh.execute(refreshToken);
      } catch (error) {
        throw new RefreshFailure(error);
      }
      if (!fresh) throw new RefreshTokenException();
      await this.#options.saveToken.execute(fresh);
      return fresh;
    });
  }

  /** Reports the failure, logs out when the session cannot go on, and gives the error that ends the request. */
  #fail(failure: unknown, config: InternalAxiosRequestConfig, logout: SessionLogout | null): unknown {
    if (failure instanceof RefreshFailure && isHttpClientError(failure.cause)) {
      // The refresh request's own failure ends this request as it is, so the caller classifies it the same way.
      const cause = failure.cause;
      this.#report(cause);
      if (refreshFailureEndsSession(cause)) this.#startLogout(logout);
      return cause;
    }
    // No stored token, a refresh that gave none, an identity-provider failure of its own or a store that failed:
    // the session cannot go on.
    const cause = failure instanceof RefreshFailure ? failure.cause : failure;
    this.#report(cause);
    this.#startLogout(logout);
    return this.#tokenFailure(cause, config);
  }

  #tokenFailure(failure: unknown, config: InternalAxiosRequestConfig): AxiosError {
    const error = new AxiosError(describeFailure(failure), TOKEN_FAILURE_CODE, config, undefined);
    if (failure instanceof Error) error.cause = failure;
    return error;
  }

  #report(failure: unknown): void {
    this.#options.logger.exception(new OstrelAppException('AuthTokenInterceptor', describeFailure(failure)));
  }

  #startLogout(logout: NoParamUseCase<void> | null): void {
    if (!logout) return;
    void (async () => logout.execute())().catch((error: unknown) => this.#options.logger.exception(error));
  }
}
