/** The outside services the market relies on, each behind an interface so its transport can change. */

/** A reply of the IP-to-country lookup as it arrived: status and decoded body. */
export interface CountryLookupReply {
  readonly status: number;
  readonly body: unknown;
}

/** The IP-to-country lookup: GET "/json" with the query parameter "key". */
export interface CountryLookup {
  lookup(key: string): Promise<CountryLookupReply>;
}

/**
 * A lookup that asks the service at most once for the life of the object (the provider container holds one for the
 * whole launch): every later call, even after a failure, gets the first call's outcome. The device's address is
 * sent to an outside service only once per launch.
 */
export function lookupOncePerLaunch(lookup: CountryLookup): CountryLookup {
  const asked = new Map<string, Promise<CountryLookupReply>>();
  return {
    lookup(key) {
      let reply = asked.get(key);
      if (!reply) {
        reply = lookup.lookup(key);
        asked.set(key, reply);
      }
      return reply;
    },
  };
}

/** The device's region (a two-letter country code), or null when it reports none. */
export interface DeviceRegion {
  countryCode(): Promise<string | null>;
}

/**
 * Writes entries of the signed-in worker's own identity-provider metadata. The access token must be one issued to
 * that worker for the management API (its audience the management API, its scope limited to the user's own
 * metadata); no client secret is ever involved.
 */
export interface UserMetadataWriter {
  setUserMetadata(
    metadata: Readonly<Record<string, string>>,
    managementApiUrl: string,
    userId: string,
    userAccessToken: string,
  ): Promise<void>;
}

/**
 * Gives a management-API access token issued to the given (signed-in) user, for the management API and limited to
 * updating that user's own metadata; supplied by sign-in.
 */
export type UserScopedTokenSource = (userId: string) => Promise<string>;

/** The user id ("sub") of the signed-in worker's stored session, or null when nobody is signed in. */
export type SignedInSubject = () => Promise<string | null>;

/** Decoded identity-token claims. */
export type { IdTokenClaims } from '@/lib/utils/id_token_claims';
