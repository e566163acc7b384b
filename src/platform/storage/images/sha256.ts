const encoder = new TextEncoder();

/** The lower-case hexadecimal SHA-256 of a text (its UTF-8 bytes). */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', encoder.encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
