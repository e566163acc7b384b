/**
 * Links that come from outside the app (server texts, question links) may only open web pages over https,
 * the mail client or the dialler. Anything else (javascript:, intent:, file:, data: …) is refused, since
 * inside the app's web view such an address could run code or reach local files.
 */
const OPENABLE_SCHEMES: readonly string[] = ['https:', 'mailto:', 'tel:'];

export interface OpenableLinkOptions {
  /**
   * The app wrote this mail address itself (its own subject and body): keep its query. A mail address from
   * outside keeps only its first recipient, so that it cannot copy the message to others (`cc`, `bcc`) or write
   * it for the worker.
   */
  readonly ownMailMessage?: boolean;
}

/**
 * The address to open for a link, or undefined when it must not be opened. A plain-http web address is opened
 * over https instead; a web address that carries a user name or password (`https://user:pass@…`) is refused, as it
 * signs in somewhere on the worker's behalf or hides its real host behind a familiar name.
 */
export function openableLinkAddress(address: string, options: OpenableLinkOptions = {}): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
    url.protocol = 'https:';
    return url.href;
  }
  if (!OPENABLE_SCHEMES.includes(url.protocol)) return undefined;
  if (url.protocol === 'mailto:' && options.ownMailMessage !== true) return firstRecipientOf(url);
  return url.href;
}

/** "mailto:" and the first recipient of a mail address alone, or undefined when it names none. */
function firstRecipientOf(url: URL): string | undefined {
  const first = url.pathname.split(',')[0]?.trim() ?? '';
  let recipient: string;
  try {
    recipient = decodeURIComponent(first);
  } catch {
    return undefined;
  }
  if (!/^[^\s@,;?&]+@[^\s@,;?&]+$/.test(recipient)) return undefined;
  return `mailto:${first}`;
}
