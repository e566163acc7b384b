/**
 * Links that come from outside the app (server texts, question links) may only open web pages over https,
 * the mail client or the dialler. Anything else (javascript:, intent:, file:, data: …) is refused, since
 * inside the app's web view such an address could run code or reach local files.
 */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'mailto:', 'tel:'];

/**
 * The address to open for a link, or undefined when it must not be opened. A plain-http web address is
 * opened over https instead.
 */
export function openableLinkAddress(address: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:') {
    url.protocol = 'https:';
    return url.href;
  }
  if (!OPENABLE_SCHEMES.includes(url.protocol)) return undefined;
  if (url.protocol === 'https:' && url.hostname === '') return undefined;
  return url.href;
}
