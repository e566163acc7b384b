/** The caching headers of a stored reply, as the freshness and revalidation rules read them. */
export interface CacheControl {
  /** Seconds the reply stays fresh ("max-age"), or null. */
  readonly maxAge: number | null;
  readonly noCache: boolean;
  readonly noStore: boolean;
  /** "Expires" as epoch milliseconds, or null. */
  readonly expires: number | null;
  readonly etag: string | null;
  readonly lastModified: string | null;
}

type HeaderMap = Readonly<Record<string, string>>;

function directives(cacheControl: string | undefined): Map<string, string | true> {
  const result = new Map<string, string | true>();
  for (const part of (cacheControl ?? '').split(',')) {
    const [rawName, ...rest] = part.split('=');
    const name = rawName?.trim().toLowerCase();
    if (!name) continue;
    const value = rest.join('=').trim().replace(/^"|"$/g, '');
    result.set(name, rest.length > 0 ? value : true);
  }
  return result;
}

/** Reads the caching headers of a reply (header names in lower case). */
export function cacheControlOf(headers: HeaderMap): CacheControl {
  const found = directives(headers['cache-control']);
  const maxAgeText = found.get('max-age');
  const maxAge = typeof maxAgeText === 'string' && /^\d+$/.test(maxAgeText) ? Number(maxAgeText) : null;
  const expiresText = headers['expires'];
  const expires = expiresText === undefined ? null : Date.parse(expiresText);
  return {
    maxAge,
    noCache: found.has('no-cache'),
    noStore: found.has('no-store'),
    // An unparsable "Expires" means already expired.
    expires: expires === null ? null : Number.isNaN(expires) ? 0 : expires,
    etag: headers['etag'] ?? null,
    lastModified: headers['last-modified'] ?? null,
  };
}

/** A reply is kept only when its headers say it may be and give a way to reuse or revalidate it. */
export function mayStore(control: CacheControl): boolean {
  if (control.noStore) return false;
  return (
    control.etag !== null ||
    control.lastModified !== null ||
    control.maxAge !== null ||
    control.expires !== null
  );
}

/** A stored reply is used without asking the backend while its headers say it is fresh. */
export function isFresh(control: CacheControl, storedAtMs: number, nowMs: number): boolean {
  if (control.noCache) return false;
  if (control.maxAge !== null) return nowMs - storedAtMs < control.maxAge * 1000;
  if (control.expires !== null) return nowMs < control.expires;
  return false;
}
