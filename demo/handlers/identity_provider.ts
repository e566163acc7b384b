/*
 * Answers the sign-in, sign-up, passcode, revocation and metadata requests of the demo, keeping
 * its mutable state in the shared demoSessions. Each handler parses the body with jsonBody; the
 * POST routes then check the client id, and the token route picks a grant function by grant_type,
 * which returns a finished Response for success and refusal alike. Calls depend on earlier ones: a
 * passcode grant needs a passcode stored by the passwordless start, and the metadata PATCH needs a
 * bearer token that demoSessions recognises as a management token, which the refresh grant hands
 * out when an audience is sent.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_PASSCODE } from '../seed/workers';
import {
  DEMO_AUTH_CLIENT_ID,
  DEMO_AUTH_ORIGIN,
  DEMO_MANAGEMENT_API,
  demoSessions,
  PASSCODE_LIFETIME_MS,
  USER_MANAGEMENT_SCOPES,
  type IdentityAccount,
} from './demo_sessions';

/*
 * The demo identity provider on DEMO_AUTH_HOST: the authentication API the app signs in with (password and
 * passcode grants, refresh with rotating refresh tokens, revocation, sign-up and password change) and the one
 * management call it makes (the worker's own market in the user metadata). As the real provider does, the
 * management API takes only tokens issued for it (a refresh grant with its "audience") and only within their
 * "scope": a user's own token may update that user's metadata and nothing else. Errors have the provider's shapes:
 * {"error", "error_description"} from the token endpoint, {"name", "code", "description"} from the database
 * connection, {"statusCode", "error", "message", "errorCode"} from the management API.
 */

/** Consecutive wrong passwords after which an account is blocked. */
const MAX_FAILED_LOGINS = 10;
/** Wrong passcodes after which a passcode can no longer be used. */
const MAX_PASSCODE_ATTEMPTS = 5;
const PASSWORDLESS_OTP_GRANT = 'http://auth0.com/oauth/grant-type/passwordless/otp';
const DATABASE_CONNECTION = 'Username-Password-Authentication';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BLOCKED_DESCRIPTION =
  "Your account has been blocked after multiple consecutive login attempts. We've sent you an email with instructions on how to unblock it.";

type Body = Record<string, unknown>;

const tokenError = (status: number, error: string, description: string) =>
  HttpResponse.json({ error, error_description: description }, { status });

/**
 * The status goes out twice, as the HTTP status and as statusCode in the body, so both come from
 * the one argument.
 */
const connectionError = (status: number, name: string, code: string, description: string) =>
  HttpResponse.json({ name, code, description, statusCode: status }, { status });

/**
 * Gives null for malformed JSON and also for valid JSON that is not an object, such as an array, a
 * number or null. Callers can therefore index the result by field name after one null check.
 */
async function jsonBody(request: Request): Promise<Body | null> {
  try {
    const body = (await request.json()) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
  } catch {
    return null;
  }
}

/**
 * Turns a missing or wrongly typed field into an empty string, so the grant functions can compare
 * and look up values without a type check for each.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function tokenReply(identity: IdentityAccount, body: Body): Response {
  // An identity may have no account under its email, so a plain non-staff one is put together here
  // from the identity itself.
  const account = demoSessions.account(identity.email) ?? {
    email: identity.email,
    marketplace: identity.marketplace ?? 'ostrel',
    staff: false,
  };
  // The default scope lacks offline_access, so a log-in that sends no scope gets no refresh token.
  const scope = text(body['scope']) || 'openid profile email';
  const reply = demoSessions.issue(account, { clientId: text(body['client_id']), scope });
  // As the provider does, a refresh token only for a log-in that asks for offline access.
  if (!scope.split(' ').includes('offline_access')) {
    // Copies the reply without its refresh_token, leaving the object that issue returned
    // unchanged.
    const { refresh_token: _omitted, ...withoutRefresh } = reply;
    return HttpResponse.json(withoutRefresh);
  }
  return HttpResponse.json(reply);
}

function passwordGrant(body: Body): Response {
  const identity = demoSessions.identities.get(text(body['username']));
  // This runs before the password check, so a blocked account is refused even with the right
  // password and never reaches the reset of the counter below. The first ten wrong passwords in a
  // row each get the 403; the next attempt gets this 429.
  if (identity && identity.failedLogins >= MAX_FAILED_LOGINS) {
    return tokenError(429, 'too_many_attempts', BLOCKED_DESCRIPTION);
  }
  // An unknown address, an identity without a password and a wrong password share one answer. The
  // null test matters for identities that have not set a password; attempts on them count as
  // failures too.
  if (!identity || identity.password === null || identity.password !== text(body['password'])) {
    if (identity) identity.failedLogins += 1;
    return tokenError(403, 'invalid_grant', 'Wrong email or password.');
  }
  // Only an unbroken run of failures counts: after nine wrong passwords, one right one brings the
  // count back to zero.
  identity.failedLogins = 0;
  return tokenReply(identity, body);
}

function passcodeGrant(body: Body): Response {
  if (body['realm'] !== 'email') return tokenError(400, 'invalid_request', 'The realm must be "email".');
  const email = text(body['username']);
  const pending = demoSessions.passcodes.get(email);
  if (!pending) return tokenError(403, 'invalid_grant', 'Wrong email or verification code.');
  // Checked before the code is compared, so after five wrong codes even the right one gets the
  // 429. The entry stays in place until a new passwordless start replaces it with zero attempts.
  if (pending.attempts >= MAX_PASSCODE_ATTEMPTS) {
    return tokenError(429, 'too_many_attempts', 'Too many failed attempts. Ask for a new code.');
  }
  if (Date.now() - pending.issuedAtMs > PASSCODE_LIFETIME_MS) {
    demoSessions.passcodes.delete(email);
    return tokenError(403, 'invalid_grant', 'The verification code has expired.');
  }
  if (text(body['otp']) !== pending.code) {
    pending.attempts += 1;
    return tokenError(403, 'invalid_grant', 'Wrong email or verification code.');
  }
  // A passcode works once: it is removed before the tokens are issued, so sending it again finds
  // nothing pending.
  demoSessions.passcodes.delete(email);
  // Like the provider's passwordless connection, a first passcode log-in makes the account.
  const identity = demoSessions.identityFor({ email, marketplace: 'ostrel', staff: false });
  return tokenReply(identity, body);
}

function refreshGrant(body: Body): Response {
  const audience = body['audience'];
  // Any audience that is present, even an empty or non-string one, takes the management path; only
  // a request without the field renews the session.
  if (audience !== undefined) return managementGrant(body, text(audience));
  const reply = demoSessions.refresh(text(body['refresh_token']), text(body['client_id']));
  if (!reply) return tokenError(403, 'invalid_grant', 'Unknown or invalid refresh token.');
  return HttpResponse.json(reply);
}

/** A refresh token exchanged for a token of the management API, within what a user may do to their own account. */
function managementGrant(body: Body, audience: string): Response {
  if (audience !== DEMO_MANAGEMENT_API)
    return tokenError(403, 'access_denied', `Service not found: ${audience}`);
  // Splitting an empty string yields one empty entry, which the filter drops, so a missing scope
  // is caught by the length check below. Repeated spaces between scopes do no harm for the same
  // reason.
  const scopes = text(body['scope']).split(' ').filter(Boolean);
  if (scopes.length === 0) return tokenError(403, 'access_denied', 'A management token needs a scope.');
  // One scope outside the list refuses the whole request, rather than granting the remainder.
  const refused = scopes.filter((scope) => !USER_MANAGEMENT_SCOPES.includes(scope));
  if (refused.length > 0) {
    return tokenError(403, 'access_denied', `Client has not been granted scopes: ${refused.join(', ')}`);
  }
  const reply = demoSessions.managementToken(text(body['refresh_token']), scopes.join(' '));
  if (!reply) return tokenError(403, 'invalid_grant', 'Unknown or invalid refresh token.');
  return HttpResponse.json(reply);
}

const unknownClient = () => tokenError(401, 'access_denied', 'Unauthorized');

function signUp(body: Body): Response {
  if (body['connection'] !== DATABASE_CONNECTION) {
    return connectionError(400, 'BadRequestError', 'invalid_connection', 'The connection does not exist.');
  }
  const email = text(body['email']);
  if (!EMAIL.test(email)) return connectionError(400, 'BadRequestError', 'invalid_signup', 'Invalid sign up');
  const existing = demoSessions.identities.get(email);
  // Only an identity that already has a password blocks the sign-up. One without a password, as a
  // passcode log-in can involve, goes on and receives its password below.
  if (existing && existing.password !== null) {
    return connectionError(400, 'BadRequestError', 'invalid_signup', 'Invalid sign up');
  }
  const password = text(body['password']);
  // Seven characters are refused and eight accepted. The reply is built by hand because this error
  // carries "message" where connectionError would write "description".
  if (password.length < 8) {
    return HttpResponse.json(
      {
        name: 'PasswordStrengthError',
        code: 'invalid_password',
        message: 'Password is too weak',
        statusCode: 400,
      },
      { status: 400 },
    );
  }
  const metadata = body['user_metadata'];
  const marketplace =
    typeof metadata === 'object' && metadata !== null ? text((metadata as Body)['marketplace']) : '';
  const identity = demoSessions.identityFor({ email, marketplace: marketplace || 'ostrel', staff: false });
  identity.password = password;
  identity.givenName = text(body['given_name']) || null;
  identity.familyName = text(body['family_name']) || null;
  identity.nickname = text(body['nickname']) || null;
  // A marketplace sent with the form wins over the one the identity holds; without one, the
  // identity keeps what it has. The "ostrel" fallback above is only what identityFor is given.
  identity.marketplace = marketplace || identity.marketplace;
  // Sign-up returns no tokens, so the client has to log in separately. The _id is the subject
  // without its leading "auth0|".
  return HttpResponse.json({
    _id: identity.sub.replace(/^auth0\|/, ''),
    email_verified: false,
    email,
    given_name: identity.givenName,
    family_name: identity.familyName,
    nickname: identity.nickname,
  });
}

const managementError = (status: number, error: string, message: string, errorCode: string) =>
  HttpResponse.json({ statusCode: status, error, message, errorCode }, { status });

export const identityProviderHandlers = [
  http.post(`${DEMO_AUTH_ORIGIN}/oauth/token`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return tokenError(400, 'invalid_request', 'The request body must be JSON.');
    if (body['client_id'] !== DEMO_AUTH_CLIENT_ID) return unknownClient();
    switch (body['grant_type']) {
      case 'password':
        return passwordGrant(body);
      case PASSWORDLESS_OTP_GRANT:
        return passcodeGrant(body);
      case 'refresh_token':
        return refreshGrant(body);
      default:
        return tokenError(
          403,
          'unauthorized_client',
          `Grant type '${text(body['grant_type'])}' not allowed for the client.`,
        );
    }
  }),

  http.post(`${DEMO_AUTH_ORIGIN}/passwordless/start`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return tokenError(400, 'bad.request', 'The request body must be JSON.');
    if (body['client_id'] !== DEMO_AUTH_CLIENT_ID) return unknownClient();
    if (body['connection'] !== 'email') return tokenError(400, 'bad.connection', 'Unknown connection.');
    if (body['send'] !== 'code') return tokenError(400, 'bad.request', 'Only passcodes are sent.');
    const email = text(body['email']);
    if (!EMAIL.test(email)) return tokenError(400, 'bad.email', 'The email address is not valid.');
    // Replaces any pending passcode for the address, which restarts both its lifetime and its
    // count of attempts. No account is needed at this point, since the grant makes one.
    demoSessions.passcodes.set(email, { code: DEMO_PASSCODE, issuedAtMs: Date.now(), attempts: 0 });
    demoSessions.passcodeRequests.push({ email, franchise: body['franchise'] });
    return HttpResponse.json({ _id: crypto.randomUUID(), email, email_verified: false });
  }),

  http.post(`${DEMO_AUTH_ORIGIN}/dbconnections/signup`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body)
      return connectionError(400, 'BadRequestError', 'invalid_body', 'The request body must be JSON.');
    if (body['client_id'] !== DEMO_AUTH_CLIENT_ID) {
      return connectionError(401, 'Unauthorized', 'unauthorized_client', 'Unknown client.');
    }
    return signUp(body);
  }),

  http.post(`${DEMO_AUTH_ORIGIN}/dbconnections/change_password`, async ({ request }) => {
    const body = await jsonBody(request);
    // An unreadable body and a wrong connection get the same answer, and both are tested before
    // the client id.
    if (!body || body['connection'] !== DATABASE_CONNECTION) {
      return connectionError(400, 'BadRequestError', 'invalid_connection', 'The connection does not exist.');
    }
    if (body['client_id'] !== DEMO_AUTH_CLIENT_ID) {
      return connectionError(401, 'Unauthorized', 'unauthorized_client', 'Unknown client.');
    }
    // The same answer for every address, so that the reply does not tell which addresses have accounts.
    demoSessions.passwordResetRequests.push(text(body['email']));
    return HttpResponse.text("We've just sent you an email to reset your password.");
  }),

  http.post(`${DEMO_AUTH_ORIGIN}/oauth/revoke`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return tokenError(400, 'invalid_request', 'The request body must be JSON.');
    if (body['client_id'] !== DEMO_AUTH_CLIENT_ID) return unknownClient();
    // The outcome of the revocation is not looked at, so the reply does not tell whether the token
    // was known.
    demoSessions.revoke(text(body['token']));
    return new HttpResponse(null, { status: 200 });
  }),

  http.patch(`${DEMO_MANAGEMENT_API}users/:id`, async ({ request, params }) => {
    const header = request.headers.get('Authorization') ?? '';
    if (!/^Bearer\s+/i.test(header)) {
      return managementError(401, 'Unauthorized', 'Missing authentication', 'missing_token');
    }
    // A token of another audience (the backend's, from a log-in) is refused as the provider refuses it.
    const caller = demoSessions.managementCaller(header);
    if (!caller) return managementError(401, 'Unauthorized', 'Bad audience', 'invalid_token');
    if (!caller.scope.includes('update:current_user_metadata')) {
      return managementError(
        403,
        'Forbidden',
        'Insufficient scope, expected any of: update:users,update:current_user_metadata',
        'insufficient_scope',
      );
    }
    // The id in the path has to equal the subject behind the token, which keeps one user's token
    // from changing another user's metadata.
    if (params['id'] !== caller.identity.sub) {
      return managementError(403, 'Forbidden', 'A user may only change their own metadata.', 'forbidden');
    }
    const body = await jsonBody(request);
    const metadata = body?.['user_metadata'];
    // An unreadable body, or any key beside user_metadata, is refused before anything is written.
    // An empty object passes here and gets the 400 below, as its metadata is undefined.
    if (!body || Object.keys(body).some((key) => key !== 'user_metadata')) {
      return managementError(403, 'Forbidden', 'Only user_metadata may be changed.', 'insufficient_scope');
    }
    if (typeof metadata !== 'object' || metadata === null) {
      return managementError(400, 'Bad Request', 'Payload validation error', 'invalid_body');
    }
    const marketplace = (metadata as Body)['marketplace'];
    // Metadata with no marketplace, or an empty one, changes nothing but still succeeds and still
    // counts as a write; the reply then shows the marketplace already held.
    if (typeof marketplace === 'string' && marketplace !== '') caller.identity.marketplace = marketplace;
    demoSessions.metadataWrites += 1;
    return HttpResponse.json({
      user_id: caller.identity.sub,
      email: caller.identity.email,
      user_metadata: { marketplace: caller.identity.marketplace },
    });
  }),
];
