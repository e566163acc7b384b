/** The claims of an identity token, as sent. */
export type IdTokenClaims = Readonly<Record<string, unknown>>;

/** A text that is not an identity token (three dot-separated parts whose middle one is a JSON object). */
export class MalformedIdTokenException extends Error {
  constructor() {
    super('The identity token cannot be read');
    this.name = 'MalformedIdTokenException';
  }
}

function base64UrlToText(segment: string): string {
  const base64 = segment
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(segment.length / 4) * 4, '=');
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The claims of an identity token (the JSON object in its middle segment). The signature is not checked here:
 * the token has just come from the identity provider over TLS, and only non-privileged claims are read.
 */
export function decodeIdTokenClaims(token: string): IdTokenClaims {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) throw new MalformedIdTokenException();
  let claims: unknown;
  try {
    claims = JSON.parse(base64UrlToText(parts[1]));
  } catch {
    throw new MalformedIdTokenException();
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims))
    throw new MalformedIdTokenException();
  return claims as IdTokenClaims;
}
