import { http, HttpResponse } from 'msw';
import { MARKETPLACE_CLAIM } from '@/marketplace/domain/marketplace_claim';
import { DEMO_AUTH_HOST, demoApi } from '../hosts';
import { worldCollection } from '../world';

/** A demo account: who signs in, in which market, and whether they are marketplace staff. */
export interface DemoAccount {
  readonly email: string;
  readonly marketplace: string;
  readonly staff: boolean;
}

export const DEMO_ACCOUNTS = {
  ukWorker: { email: 'worker@demo-marketplace.test', marketplace: 'ostrel', staff: false },
  franceWorker: { email: 'travailleur@demo-marketplace.test', marketplace: 'ostrel_france', staff: false },
  canadaWorker: { email: 'worker.ca@demo-marketplace.test', marketplace: 'ostrel_canada', staff: false },
  staff: { email: 'staff@demo-marketplace.test', marketplace: 'ostrel', staff: true },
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

interface AccessGrant {
  readonly account: DemoAccount;
  readonly expiresAtMs: number;
}

const DEFAULT_LIFETIME_SECONDS = 86_400;

function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned identity token with the claims the app reads. */
function idToken(account: DemoAccount): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({
      email: account.email,
      sub: `auth0|${account.email}`,
      [MARKETPLACE_CLAIM]: account.marketplace,
    }),
  );
  return `${header}.${payload}.`;
}

/**
 * Who holds which token. Refresh tokens rotate: each refresh gives a new one and the old one is refused from then
 * on, as an identity provider with rotation does.
 */
class DemoSessions {
  accessTokens = new Map<string, AccessGrant>();
  refreshTokens = new Map<string, DemoAccount>();
  refreshGrants = 0;
  lifetimeSeconds = DEFAULT_LIFETIME_SECONDS;

  issue(account: DemoAccount): DemoTokenReply {
    const access = `demo-session-access-${crypto.randomUUID()}`;
    const refresh = `demo-session-refresh-${crypto.randomUUID()}`;
    this.accessTokens.set(access, { account, expiresAtMs: Date.now() + this.lifetimeSeconds * 1000 });
    this.refreshTokens.set(refresh, account);
    return {
      access_token: access,
      refresh_token: refresh,
      id_token: idToken(account),
      expires_in: this.lifetimeSeconds,
      token_type: 'Bearer',
      scope: 'openid profile email offline_access',
    };
  }

  refresh(refreshToken: string): DemoTokenReply | null {
    const account = this.refreshTokens.get(refreshToken);
    if (!account) return null;
    this.refreshTokens.delete(refreshToken);
    this.refreshGrants += 1;
    return this.issue(account);
  }

  accountFor(authorization: string | null): DemoAccount | null {
    if (!authorization) return null;
    const grant = this.accessTokens.get(authorization);
    if (!grant || grant.expiresAtMs <= Date.now()) return null;
    return grant.account;
  }

  reset(): void {
    this.accessTokens = new Map();
    this.refreshTokens = new Map();
    this.refreshGrants = 0;
    this.lifetimeSeconds = DEFAULT_LIFETIME_SECONDS;
  }
}

const sessions = worldCollection('sessions', () => new DemoSessions());

/** Signs a demo account in (as a log-in would) and gives its token set. */
export function issueDemoSession(account: DemoAccount = DEMO_ACCOUNTS.ukWorker): DemoTokenReply {
  return sessions.issue(account);
}

/** How many refresh grants the identity provider has answered since the world was reset. */
export function demoRefreshGrantCount(): number {
  return sessions.refreshGrants;
}

/** The lifetime of the access tokens issued from now on. */
export function setDemoTokenLifetime(seconds: number): void {
  sessions.lifetimeSeconds = seconds;
}

/**
 * The signed-in account of a backend request (its "Authorization" header holds the access token as it is), or
 * null for a missing, unknown or expired token. A "Masquerade" header is honoured only for staff.
 */
export function demoAccountOf(request: Request): DemoAccount | null {
  return sessions.accountFor(request.headers.get('Authorization'));
}

export function unauthorised(): Response {
  return HttpResponse.json({ error: 'Unauthorised' }, { status: 401 });
}

export const DEMO_TOKEN_ENDPOINT = `https://${DEMO_AUTH_HOST}/oauth/token`;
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

/** The identity provider's refresh grant, and a protected echo and a status-on-demand path of the backend. */
export const sessionHandlers = [
  http.post(DEMO_TOKEN_ENDPOINT, async ({ request }) => {
    let body: Record<string, unknown>;
    try {
      body = (await request.clone().json()) as Record<string, unknown>;
    } catch {
      // Not a JSON grant: left to the other identity-provider handlers.
      return undefined;
    }
    // Other grants (password, passcode) belong to the sign-in handlers.
    if (body.grant_type !== 'refresh_token') return undefined;
    const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    const reply = sessions.refresh(token);
    if (!reply) {
      return HttpResponse.json(
        { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' },
        { status: 403 },
      );
    }
    return HttpResponse.json(reply);
  }),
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
