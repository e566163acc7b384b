/**
 * A request path as sent: every run of "/" collapsed into one and the leading "/" dropped, so the path always
 * stays under the base URL (a path such as "//other.host/x" cannot name another host).
 */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

/** The base URL followed by the path, with doubled "/" collapsed (base URLs end in "/"). */
export function joinAddress(baseUrl: string, path: string): string {
  const relative = normalisePath(path);
  if (baseUrl === '') return path;
  return baseUrl.endsWith('/') ? `${baseUrl}${relative}` : `${baseUrl}/${relative}`;
}

/** The path without query or fragment: what logs and breadcrumbs may carry. */
export function pathForLog(path: string): string {
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
}

/** The address without query or fragment (scheme, host and path), or the text up to its query when unparsable. */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return pathForLog(address);
  }
}

/** The origin (scheme, host and port) of an address, or null when it has none. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** An id or page number as it goes into a request's path: a whole, non-negative number, never text from elsewhere. */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('An id in a path must be a whole number');
  return String(id);
}
