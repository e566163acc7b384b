/**
 * Builds a web address with query parameters: always "https", the given host and port and path (a final "/" is
 * dropped when parameters follow), and the parameters URL-encoded. The scheme and any query of the given text are
 * dropped.
 */
export class StringToUriMapper {
  convertString(address: string, query: Readonly<Record<string, string>>): URL {
    const parsed = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
    const entries = Object.entries(query);
    let path = parsed.pathname;
    if (entries.length > 0 && path.endsWith('/')) path = path.slice(0, -1);
    const result = new URL(`https://${parsed.host}`);
    result.pathname = path;
    for (const [key, value] of entries) result.searchParams.append(key, value);
    return result;
  }
}
