const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
/** A JSON web token: three base64url parts, the first two starting with an encoded "{". */
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const AUTH_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
/** "name=value", "name: value" or JSON "name":"value" where the name says it is a credential. */
const CREDENTIAL_PAIR =
  /\b((?:access|refresh|id)_?token|token|api_?key|key|secret|client_secret|password|passwd|authorization|hash)(["']?\s*[:=]\s*["']?)[^\s&"',;)}]+/gi;

/**
 * A text with e-mail addresses, tokens and credential values replaced, so that whatever a caller or an exception
 * puts in a log line, none of them is printed, kept or sent as a breadcrumb.
 */
export function redactForLog(text: string): string {
  return text
    .replace(JWT, '[token]')
    .replace(AUTH_SCHEME, '$1 [token]')
    .replace(CREDENTIAL_PAIR, '$1$2***')
    .replace(EMAIL, '[email]');
}
