import axios, { AxiosError, type AxiosInstance } from 'axios';
import type { DateTime } from 'luxon';
import type { DateProvider } from '@/lib/utils/date_services';
import type { OstrelLogger } from '@/lib/logging/ostrel_logger';
import { isHttpClientError, isSocketFailure } from '@/lib/errors/http_client_error';
import type { Auth0AuthBundle } from '../domain/auth0_auth_bundle';
import {
  IdentityProviderException,
  InvalidIdTokenException,
  INVALID_RESPONSE_CODE,
  MissingTokensException,
} from '../domain/auth_exceptions';
import { AuthToken } from '@/platform/session/auth_token';
import type { Authenticator, ManagementToken } from '../domain/authenticator';
import { IdTokenVerifier } from '../domain/id_token';

/** Connect, send and receive each get this long. */
export const AUTH_TIMEOUT_MS = 10_000;

/** The identity provider's grant type for an e-mailed one-time passcode. */
export const PASSWORDLESS_OTP_GRANT = 'http://auth0.com/oauth/grant-type/passwordless/otp';
export const DATABASE_CONNECTION = 'Username-Password-Authentication';

const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

type Json = Record<string, unknown>;

function jsonBody(data: unknown): Json | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The no-connection failure of an identity-provider call. It is a fresh client error that carries only the
 * message: the failed request (whose body holds a password or a passcode) never travels with it into logs or
 * crash reports.
 */
function socketFailure(message: string): AxiosError {
  return new AxiosError(message, AxiosError.ERR_NETWORK);
}

/** The error a failed identity-provider call is raised as. */
export function identityProviderFailure(error: unknown): unknown {
  if (!isHttpClientError(error)) return error;
  const response = error.response;
  if (!response) {
    if (TIME_OUT_CODES.has(error.code ?? '') || isSocketFailure(error)) return socketFailure(error.message);
    return new IdentityProviderException(INVALID_RESPONSE_CODE, error.message);
  }
  const body = jsonBody(response.data);
  const code = text(body?.['error']) ?? text(body?.['name']);
  const description =
    text(body?.['error_description']) ?? text(body?.['message']) ?? text(body?.['description']);
  if (code === null || description === null) {
    return new TypeError(`The identity provider's error reply (status ${response.status}) cannot be read`);
  }
  return new IdentityProviderException(code, description, response.status);
}

export interface AuthDatabaseAuthenticatorOptions {
  readonly bundle: Auth0AuthBundle;
  readonly logger: OstrelLogger;
  /** The identity domain, a host name without scheme. */
  readonly domain: string;
  readonly clock: DateProvider;
  /** Tests shorten it; 10 seconds otherwise. */
  readonly timeoutMs?: number;
}

/**
 * The client of the identity provider's authentication API: plain JSON requests to "https://" + domain, a fresh
 * HTTP client per request with 10-second time-outs. Token replies become `AuthToken`s only after their identity
 * token has been checked; refusals become `IdentityProviderException`s, and failures without a reply either the
 * no-connection error or an "a0.response.invalid" refusal.
 *
 * Log-ins use the provider's password and e-mail passcode grants, as the provider's accounts and the backend
 * rely on them; the app keeps no password or passcode after the request that carries it, and never logs one.
 */
export class AuthDatabaseAuthenticator implements Authenticator {
  readonly bundle: Auth0AuthBundle;
  readonly logger: OstrelLogger;
  readonly domain: string;
  /** The refresh that is running, shared with every caller that arrives meanwhile. */
  refreshInProgress: Promise<AuthToken> | null = null;
  readonly #clock: DateProvider;
  readonly #timeoutMs: number;
  readonly #verifier: IdTokenVerifier;

  constructor(options: AuthDatabaseAuthenticatorOptions) {
    this.bundle = options.bundle;
    this.logger = options.logger;
    this.domain = options.domain;
    this.#clock = options.clock;
    this.#timeoutMs = options.timeoutMs ?? AUTH_TIMEOUT_MS;
    this.#verifier = new IdTokenVerifier(options.domain, options.bundle.clientId, options.clock);
  }

  #client(): AxiosInstance {
    return axios.create({
      baseURL: `https://${this.domain}`,
      timeout: this.#timeoutMs,
      headers: { 'Content-Type': 'application/json' },
    });
  }

  async #post(path: string, body: Json): Promise<unknown> {
    try {
      const reply = await this.#client().post<unknown>(path, body);
      return reply.data;
    } catch (error) {
      throw identityProviderFailure(error);
    }
  }

  async authenticate(email: string, password: string): Promise<AuthToken> {
    const reply = await this.#post('/oauth/token', {
      username: email,
      password,
      scope: this.bundle.scope,
      ...this.bundle.audience,
      client_id: this.bundle.clientId,
      client_secret: '',
      grant_type: 'password',
    });
    return this.mapAuthUser(reply);
  }

  async verifyOTP(code: string, email: string): Promise<AuthToken> {
    const reply = await this.#post('/oauth/token', {
      username: email,
      otp: code,
      scope: this.bundle.scope,
      ...this.bundle.audience,
      client_id: this.bundle.clientId,
      realm: 'email',
      grant_type: PASSWORDLESS_OTP_GRANT,
    });
    return this.mapAuthUser(reply);
  }

  /**
   * True once the provider has accepted the request. Its reply is a JSON object describing the request; any
   * other reply (a broken body, a page from something between) is no acceptance: it fails as an unreadable reply,
   * so the worker is told, not sent on to wait for a code that may never come.
   */
  async sendOtpCode(email: string, franchise: string): Promise<boolean> {
    const reply = await this.#post('/passwordless/start', {
      email,
      franchise,
      client_id: this.bundle.clientId,
      connection: 'email',
      send: 'code',
      authParams: { scope: 'offline_access', grant_type: 'refresh_token' },
    });
    if (jsonBody(reply) === null) {
      throw new IdentityProviderException(INVALID_RESPONSE_CODE, 'The passcode request reply cannot be read');
    }
    return true;
  }

  async signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    knownAs: string,
    marketplace: string,
  ): Promise<AuthToken> {
    this.logger.debug('Signing up a new account');
    await this.#post('/dbconnections/signup', {
      email,
      password,
      connection: DATABASE_CONNECTION,
      given_name: firstName,
      family_name: lastName,
      nickname: knownAs === '' ? firstName : knownAs,
      user_metadata: { marketplace },
      client_id: this.bundle.clientId,
    });
    return this.authenticate(email, password);
  }

  async resetPassword(email: string): Promise<void> {
    await this.#post('/dbconnections/change_password', {
      email,
      connection: DATABASE_CONNECTION,
      client_id: this.bundle.clientId,
    });
  }

  refreshToken(refreshToken: string): Promise<AuthToken> {
    this.logger.info('Attempting token refresh');
    if (this.refreshInProgress) {
      this.logger.info('Token refresh already in progress');
      return this.refreshInProgress;
    }
    let pending: Promise<AuthToken>;
    try {
      pending = this.#post('/oauth/token', {
        refresh_token: refreshToken,
        client_id: this.bundle.clientId,
        grant_type: 'refresh_token',
      }).then((reply) => this.#mapRefresh(reply, refreshToken));
    } catch (error) {
      this.logger.exception(error);
      throw error;
    }
    const shared = pending.finally(() => {
      this.logger.debug('Token refresh completed, clearing refreshInProgress');
      this.refreshInProgress = null;
    });
    this.refreshInProgress = shared;
    return shared;
  }

  async managementToken(refreshToken: string, audience: string, scope: string): Promise<ManagementToken> {
    const reply = jsonBody(
      await this.#post('/oauth/token', {
        refresh_token: refreshToken,
        client_id: this.bundle.clientId,
        grant_type: 'refresh_token',
        audience,
        scope,
      }),
    );
    const accessToken = text(reply?.['access_token']);
    if (accessToken === null) throw new MissingTokensException();
    // With rotation the refresh token just used is spent: the one in the reply replaces it.
    return { accessToken, refreshToken: text(reply?.['refresh_token']) ?? refreshToken };
  }

  async revokeRefreshToken(refreshToken: string): Promise<void> {
    await this.#post('/oauth/revoke', { client_id: this.bundle.clientId, token: refreshToken });
  }

  /** A token reply of the password or passcode grant as a token set. */
  mapAuthUser(reply: unknown): AuthToken {
    const body = jsonBody(reply) ?? {};
    const readAt = this.#clock.now();
    const accessToken = text(body['access_token']);
    const refreshToken = text(body['refresh_token']);
    const idToken = text(body['id_token']);
    const expiresIn = body['expires_in'];
    const seconds = typeof expiresIn === 'number' && Number.isInteger(expiresIn) ? expiresIn : 0;
    if (accessToken === null || refreshToken === null) throw new MissingTokensException();
    // Without an identity token nobody can tell whose tokens these are: refused like a bad one.
    if (idToken === null) throw new InvalidIdTokenException('The token reply has no identity token');
    this.#verifier.verify(idToken);
    return new AuthToken(accessToken, refreshToken, idToken, expiry(readAt, seconds));
  }

  #mapRefresh(reply: unknown, refreshToken: string): AuthToken {
    const body = jsonBody(reply);
    const readAt = this.#clock.now();
    const accessToken = body?.['access_token'];
    const expiresIn = body?.['expires_in'];
    const idToken = body?.['id_token'];
    if (
      typeof accessToken !== 'string' ||
      typeof idToken !== 'string' ||
      typeof expiresIn !== 'number' ||
      !Number.isInteger(expiresIn)
    ) {
      throw new TypeError('The refresh reply lacks the access token, its lifetime or the identity token');
    }
    this.#verifier.verify(idToken);
    // With rotation the provider sends a new refresh token and refuses the old one from now on.
    const rotated = text(body?.['refresh_token']);
    return new AuthToken(accessToken, rotated ?? refreshToken, idToken, expiry(readAt, expiresIn));
  }
}

function expiry(readAt: DateTime, seconds: number): DateTime {
  return readAt.plus({ seconds });
}
