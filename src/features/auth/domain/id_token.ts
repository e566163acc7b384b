import type { Mapper } from '@/lib/state/mapper';
import type { DateProvider } from '@/lib/utils/date_services';
import { decodeIdTokenClaims } from '@/lib/utils/id_token_claims';
import type { IdTokenClaims } from '@/platform/market/domain/marketplace_ports';
import { InvalidIdTokenException } from './auth_exceptions';

export type { IdTokenClaims };

/**
 * The claims of an identity token: the JSON object of its second dot-separated part. Nothing gives no claims.
 * The signature is not looked at; tokens are checked once, when they arrive from the identity provider
 * (`IdTokenVerifier`).
 */
export class IdTokenParser implements Mapper<string | null | undefined, IdTokenClaims> {
  map(token: string | null | undefined): IdTokenClaims {
    return token === null || token === undefined ? {} : decodeIdTokenClaims(token);
  }
}

/** How far the device clock may be behind the identity provider's before a fresh token counts as expired. */
const ID_TOKEN_CLOCK_LEEWAY_SECONDS = 60;

/**
 * Checks an identity token as it arrives from the identity provider: it must have been issued by the provider's
 * domain ("iss" is "https://" + domain + "/"), for this app ("aud" is, or contains, the client id), and must not
 * have expired ("exp"). Only a token that passes is stored and has its claims used.
 */
export class IdTokenVerifier {
  readonly issuer: string;
  readonly audience: string;
  readonly #clock: DateProvider;
  readonly #parser = new IdTokenParser();

  constructor(domain: string, clientId: string, clock: DateProvider) {
    this.issuer = `https://${domain}/`;
    this.audience = clientId;
    this.#clock = clock;
  }

  /** The token's claims; fails with `InvalidIdTokenException` (or `MalformedIdTokenError`) otherwise. */
  verify(token: string): IdTokenClaims {
    const claims = this.#parser.map(token);
    if (claims['iss'] !== this.issuer)
      throw new InvalidIdTokenException('The identity token has another issuer');
    const aud = claims['aud'];
    const audiences = Array.isArray(aud) ? aud : [aud];
    if (this.audience === '' || !audiences.includes(this.audience)) {
      throw new InvalidIdTokenException('The identity token was issued for another application');
    }
    const exp = claims['exp'];
    if (typeof exp !== 'number' || !Number.isFinite(exp)) {
      throw new InvalidIdTokenException('The identity token has no expiry');
    }
    const nowSeconds = this.#clock.now().toSeconds();
    if (exp + ID_TOKEN_CLOCK_LEEWAY_SECONDS <= nowSeconds) {
      throw new InvalidIdTokenException('The identity token has expired');
    }
    return claims;
  }
}
