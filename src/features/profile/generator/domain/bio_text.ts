/**
 * The longest bio the builder shows or saves, in UTF-16 code units. A suggestion is untrusted text from a
 * language model: it is cut to this length when it arrives, and the edit field takes no more.
 */
export const MAX_BIO_LENGTH = 2000;

/** The text cut to `MAX_BIO_LENGTH`, never splitting a surrogate pair. */
export function capBioText(text: string, max = MAX_BIO_LENGTH): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
