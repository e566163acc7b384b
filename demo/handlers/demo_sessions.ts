import { http, HttpResponse } from 'msw';
import { MARKETPLACE_CLAIM } from '@/platform/market/domain/marketplace_claim';
import { DEMO_AUTH_HOST, demoApi } from '../hosts';
import { DEMO_WORKERS, workerKeyOfAuthorization, type DemoWorkerKey } from '../seed/workers';
import { worldCollection } from '../world';

/*
 * The demo identity provider's accounts and sessions, shared by its endpoints (`identity_provider.ts`) and by
 * every marketplace endpoint that needs to know who is signed in.
 *
 * Tokens describe themselves (the account's e-mail, an expiry, a random part), so a session survives a reload of
 * the page that runs the demo marketplace; what the provider has to remember (refresh tokens already exchanged or
 * revoked) lives in the world and is forgotten on a reload, when an old refresh token works once more.
 */

/** The application registered at the demo identity provider (the demo build's "AUTH0_CLIENT_ID"). */
export const DEMO_AUTH_CLIENT_ID = 'demo-auth0-client-id';
export const DEMO_AUTH_ORIGIN = `https://${DEMO_AUTH_HOST}`;
/** The issuer named by the demo identity tokens. */
const DEMO_AUTH_ISSUER = `${DEMO_AUTH_ORIGIN}/`;
export const DEMO_TOKEN_ENDPOINT = `${DEMO_AUTH_ORIGIN}/oauth/token`;
/** The identifier (and address) of the demo identity provider's management API. */
export const DEMO_MANAGEMENT_API = `${DEMO_AUTH_ORIGIN}/api/v2/`;
/** What a user's own token may be granted at the management API: reading and updating their own account only. */
export const USER_MANAGEMENT_SCOPES: readonly string[] = [
  'read:current_user',
  'update:current_user_metadata',
];

/** A demo account as the marketplace sees it: who signs in, in which market, and whether they are staff. */
export interface DemoAccount {
  /** The seeded worker of the account; none for an account made by signing up with another address. */
  readonly key?: DemoWorkerKey | null;
  readonly email: string;
  readonly marketplace: string;
  readonly staff: boolean;
}

function seededAccount(key: DemoWorkerKey): DemoAccount {
  const worker = DEMO_WORKERS.find((w) => w.key === key);
  if (!worker) throw new Error(`No demo worker ${key}`);
  return {
    key,
    email: worker.email,
    marketplace: String(worker.user.marketplace),
    staff: worker.user.user_type === 'marketplace_staff',
  };
}

export const DEMO_ACCOUNTS = {
  ukWorker: seededAccount('compliant'),
  franceWorker: seededAccount('france'),
  canadaWorker: seededAccount('canada'),
  staff: seededAccount('staff'),
} as const satisfies Record<string, DemoAccount>;

/** A token set as the identity provider answers it. */
export interface DemoTokenReply {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly id_token: string;
  readonly expires_in: number;
  readonly token_type: 'Bearer';
  readonly scope: string;
}

/** A management-API token as the identity provider answers it: no identity token, a narrow scope. */
interface DemoManagementTokenReply {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
  readonly token_type: 'Bearer';
  readonly scope: string;
}

/** An account of the demo identity provider. */
export interface IdentityAccount {
  readonly email: string;
  password: string | null;
  readonly sub: string;
  readonly workerKey: DemoWorkerKey | null;
  givenName: string | null;
  familyName: string | null;
  nickname: string | null;
  /** The market in the account's user metadata. */
  marketplace: string | null;
  /** Consecutive refused passwords; the account is blocked at `MAX_FAILED_LOGINS`. */
  failedLogins: number;
}

/** An e-mailed passcode waiting to be used. */
interface PendingPasscode {
  readonly code: string;
  readonly issuedAtMs: number;
  attempts: number;
}

const DEFAULT_LIFETIME_SECONDS = 86_400;
/** A passcode is good for five minutes. */
export const PASSCODE_LIFETIME_MS = 5 * 60 * 1000;

function seededIdentities(): Map<string, IdentityAccount> {
  const accounts = new Map<string, IdentityAccount>();
  for (const worker of DEMO_WORKERS) {
    if (!worker.identity.registered) continue;
    accounts.set(worker.email, {
      email: worker.email,
      password: worker.password,
      sub: `auth0|demo-${String(worker.user.id)}`,
      workerKey: worker.key,
      givenName: String(worker.user.first_name),
      familyName: String(worker.user.last_name),
      nickname: String(worker.user.first_name),
      marketplace: worker.identity.marketplace,
      failedLogins: 0,
    });
  }
  return accounts;
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string | null {
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

const ACCESS_PREFIX = 'demo-session-access-';
const REFRESH_PREFIX = 'demo-session-refresh-';
/** Management-API tokens look nothing like the backend's: neither side accepts the other's. */
const MANAGEMENT_PREFIX = 'demo-management-access-';

interface TokenBody {
  readonly e: string;
  readonly x?: number;
  readonly n: string;
  /** The scope of a management-API token. */
  readonly s?: string;
}

function readToken(token: string, prefix: string): TokenBody | null {
  if (!token.startsWith(prefix)) return null;
  const json = fromBase64Url(token.slice(prefix.length));
  if (json === null) return null;
  try {
    const body = JSON.parse(json) as Partial<TokenBody>;
    if (typeof body.e !== 'string' || typeof body.n !== 'string') return null;
    if (body.x !== undefined && typeof body.x !== 'number') return null;
    if (body.s !== undefined && typeof body.s !== 'string') return null;
    return body as TokenBody;
  } catch {
    return null;
  }
}

class DemoSessions {
  identities = seededIdentities();
  passcodes = new Map<string, PendingPasscode>();
  /** Refresh tokens exchanged (rotation) or revoked: refused from then on. */
  spentRefreshTokens = new Set<string>();
  revokedRefreshTokens = new Set<string>();
  refreshGrants = 0;
  managementGrants = 0;
  /** Metadata updates the management API has made. */
  metadataWrites = 0;
  lifetimeSeconds = DEFAULT_LIFETIME_SECONDS;
  passcodeRequests: { email: string; franchise: unknown }[] = [];
  passwordResetRequests: string[] = [];

  account(email: string): DemoAccount | null {
    const identity = this.identities.get(email);
    const worker = DEMO_WORKERS.find((w) => w.email === email);
    if (!identity && !worker) return null;
    return {
      key: identity?.workerKey ?? worker?.key ?? null,
      email,
      marketplace: identity?.marketplace ?? (worker ? String(worker.user.marketplace) : 'ostrel'),
      staff: worker?.user.user_type === 'marketplace_staff',
    };
  }

  /** The identity account of a demo account, made on first use (as passwordless sign-in does). */
  identityFor(account: DemoAccount): IdentityAccount {
    const existing = this.identities.get(account.email);
    if (existing) return existing;
    const worker = DEMO_WORKERS.find((w) => w.email === account.email);
    const made: IdentityAccount = {
      email: account.email,
      password: null,
      sub: worker ? `auth0|demo-${String(worker.user.id)}` : `auth0|${crypto.randomUUID()}`,
      workerKey: worker?.key ?? null,
      givenName: null,
      familyName: null,
      nickname: null,
      marketplace: null,
      failedLogins: 0,
    };
    this.identities.set(account.email, made);
    return made;
  }

  idToken(identity: IdentityAccount, clientId: string): string {
    const nowSeconds = Math.floor(Date.now() / 1000);
    const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    const claims: Record<string, unknown> = {
      iss: DEMO_AUTH_ISSUER,
      aud: clientId,
      iat: nowSeconds,
      exp: nowSeconds + 36_000,
      sub: identity.sub,
      email: identity.email,
      email_verified: true,
      name: [identity.givenName, identity.familyName].filter(Boolean).join(' ') || identity.email,
    };
    if (identity.nickname) claims['nickname'] = identity.nickname;
    if (identity.marketplace) claims[MARKETPLACE_CLAIM] = identity.marketplace;
    return `${header}.${base64Url(JSON.stringify(claims))}.`;
  }

  issue(account: DemoAccount, options: { clientId?: string; scope?: string } = {}): DemoTokenReply {
    const identity = this.identityFor(account);
    const nonce = crypto.randomUUID();
    const access = `${ACCESS_PREFIX}${base64Url(JSON.stringify({ e: account.email, x: Date.now() + this.lifetimeSeconds * 1000, n: nonce }))}`;
    const refresh = `${REFRESH_PREFIX}${base64Url(JSON.stringify({ e: account.email, n: nonce }))}`;
    return {
      access_token: access,
      refresh_token: refresh,
      id_token: this.idToken(identity, options.clientId ?? DEMO_AUTH_CLIENT_ID),
      expires_in: this.lifetimeSeconds,
      token_type: 'Bearer',
      scope: options.scope ?? 'openid profile email offline_access',
    };
  }

  /** The account of a refresh token that may still be used, or null. */
  #refreshable(refreshToken: string): DemoAccount | null {
    if (this.spentRefreshTokens.has(refreshToken) || this.revokedRefreshTokens.has(refreshToken)) return null;
    const body = readToken(refreshToken, REFRESH_PREFIX);
    return body ? this.account(body.e) : null;
  }

  /** A new token set for a refresh token, which is spent from then on; null when it is refused. */
  refresh(refreshToken: string, clientId: string): DemoTokenReply | null {
    const account = this.#refreshable(refreshToken);
    if (!account) return null;
    this.spentRefreshTokens.add(refreshToken);
    this.refreshGrants += 1;
    return this.issue(account, { clientId });
  }

  /**
   * A management-API token of the given scope for a refresh token (spent from then on, a new one in the reply);
   * null when the refresh token is refused.
   */
  managementToken(refreshToken: string, scope: string): DemoManagementTokenReply | null {
    const account = this.#refreshable(refreshToken);
    if (!account) return null;
    this.spentRefreshTokens.add(refreshToken);
    this.managementGrants += 1;
    const nonce = crypto.randomUUID();
    const lifetime = this.lifetimeSeconds;
    const access = `${MANAGEMENT_PREFIX}${base64Url(JSON.stringify({ e: account.email, x: Date.now() + lifetime * 1000, n: nonce, s: scope }))}`;
    const refresh = `${REFRESH_PREFIX}${base64Url(JSON.stringify({ e: account.email, n: nonce }))}`;
    return {
      access_token: access,
      refresh_token: refresh,
      expires_in: lifetime,
      token_type: 'Bearer',
      scope,
    };
  }

  /** The identity account and scope of a management-API token, or null for any other (or an expired) token. */
  managementCaller(
    authorization: string | null,
  ): { identity: IdentityAccount; scope: readonly string[] } | null {
    const token = (authorization ?? '').replace(/^Bearer\s+/i, '').trim();
    const body = readToken(token, MANAGEMENT_PREFIX);
    if (!body || body.x === undefined || body.x <= Date.now()) return null;
    const identity = this.identities.get(body.e);
    return identity ? { identity, scope: (body.s ?? '').split(' ').filter(Boolean) } : null;
  }

  revoke(refreshToken: string): void {
    this.revokedRefreshTokens.add(refreshToken);
  }

  /** The account of an access token, either scheme, or null for a missing, unknown or expired one. */
  accountFor(authorization: string | null): DemoAccount | null {
    if (!authorization) return null;
    const key = workerKeyOfAuthorization(authorization);
    if (key !== null) {
      const worker = DEMO_WORKERS.find((w) => w.key === key);
      return worker ? this.account(worker.email) : null;
    }
    const token = authorization.replace(/^Bearer\s+/i, '').trim();
    const body = readToken(token, ACCESS_PREFIX);
    if (!body || body.x === undefined || body.x <= Date.now()) return null;
    return this.account(body.e);
  }

  reset(): void {
    this.identities = seededIdentities();
    this.passcodes = new Map();
    this.spentRefreshTokens = new Set();
    this.revokedRefreshTokens = new Set();
    this.refreshGrants = 0;
    this.managementGrants = 0;
    this.metadataWrites = 0;
    this.lifetimeSeconds = DEFAULT_LIFETIME_SECONDS;
    this.passcodeRequests = [];
    this.passwordResetRequests = [];
  }
}

/** The identity provider's state in the demo world (reset after each test). */
export const demoSessions = worldCollection('sessions', () => new DemoSessions());

/** Signs a demo account in (as a log-in would) and gives its token set. */
export function issueDemoSession(account: DemoAccount = DEMO_ACCOUNTS.ukWorker): DemoTokenReply {
  return demoSessions.issue(account);
}

/** How many refresh grants the identity provider has answered since the world was reset. */
export function demoRefreshGrantCount(): number {
  return demoSessions.refreshGrants;
}

/** The lifetime of the access tokens issued from now on. */
export function setDemoTokenLifetime(seconds: number): void {
  demoSessions.lifetimeSeconds = seconds;
}

/** Whether a refresh token has been revoked (signing out revokes it). */
export function isDemoRefreshTokenRevoked(refreshToken: string): boolean {
  return demoSessions.revokedRefreshTokens.has(refreshToken);
}

/** The market in an account's identity-provider metadata, or null. */
export function demoIdentityMarketplace(email: string): string | null {
  return demoSessions.identities.get(email)?.marketplace ?? null;
}

/** Whether the identity provider has an account for the address. */
export function demoIdentityExists(email: string): boolean {
  return demoSessions.identities.has(email);
}

/** The passcode e-mails asked for, in order. */
export function demoPasscodeRequests(): readonly { email: string; franchise: unknown }[] {
  return demoSessions.passcodeRequests;
}

/** The addresses password-change e-mails were asked for, in order. */
export function demoPasswordResetRequests(): readonly string[] {
  return demoSessions.passwordResetRequests;
}

/** Makes every passcode sent so far too old to use. */
export function expireDemoPasscodes(): void {
  for (const [email, pending] of demoSessions.passcodes) {
    demoSessions.passcodes.set(email, {
      ...pending,
      issuedAtMs: pending.issuedAtMs - PASSCODE_LIFETIME_MS - 1,
    });
  }
}

/** The fixed access token of a seeded worker (tests that need no session). */
/**
 * The signed-in account of a backend request (its "Authorization" header holds the access token, a demo session's
 * or a seeded worker's fixed one), or null for a missing, unknown or expired token.
 */
export function demoAccountOf(request: Request): DemoAccount | null {
  return demoSessions.accountFor(request.headers.get('Authorization'));
}

export function unauthorised(): Response {
  return HttpResponse.json({ error: 'Unauthorised' }, { status: 401 });
}

export const DEMO_ECHO_PATH = 'api/v1/demo/echo';

const statusBodies: Readonly<Record<number, unknown>> = {
  401: { error: 'Unauthorised' },
  403: { error: 'Forbidden' },
  404: { error: 'Not Found' },
  406: { message: 'This shift has already been filled', code: 'shift_already_filled' },
  408: { error: 'Request Timeout' },
  422: { error: { messages: { email: ['is invalid'], phone: ['is too short', 'must be a number'] } } },
  429: { error: 'Too Many Requests' },
};

function echo(request: Request): Response {
  const account = demoAccountOf(request);
  if (!account) return unauthorised();
  const masquerade = request.headers.get('Masquerade');
  if (masquerade !== null && !account.staff) {
    return HttpResponse.json({ error: 'Only staff may act as a worker' }, { status: 403 });
  }
  return HttpResponse.json({
    email: account.email,
    marketplace: account.marketplace,
    user_agent: request.headers.get('User-Agent'),
    locale: request.headers.get('Locale'),
    masquerade,
  });
}

/** A protected echo and a status-on-demand path of the backend (the identity provider is `identity_provider.ts`). */
export const sessionHandlers = [
  http.all(demoApi(DEMO_ECHO_PATH), ({ request }) => echo(request)),
  http.all(demoApi('api/v1/demo/status/:status'), ({ params }) => {
    const status = Number(params.status);
    if (!Number.isInteger(status) || status < 200 || status > 599)
      return HttpResponse.json({}, { status: 400 });
    if (status === 204 || status === 304) return new HttpResponse(null, { status });
    const body = statusBodies[status] ?? (status >= 500 ? { error: 'Internal Server Error' } : { status });
    return HttpResponse.json(body, { status });
  }),
];
