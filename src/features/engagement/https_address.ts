/**
 * A configured web address that may be opened: only https addresses are followed; anything else (plain http,
 * another scheme, a malformed text) gives null.
 */
export function httpsAddress(address: string | null | undefined): string | null {
  const trimmed = address?.trim();
  if (!trimmed) return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' && url.hostname !== '' ? trimmed : null;
  } catch {
    return null;
  }
}
