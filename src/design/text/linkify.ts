/** A piece of a text: plain, or a detected web or e-mail address. */
export type LinkifiedPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

// Web addresses need a scheme or a leading "www."; e-mail addresses are local@domain.tld.
const LINK = /(?:\b(?:https?:\/\/|www\.)[^\s<>"]+)|(?:\b(?:mailto:)?[\w.+-]+@[\w-]+(?:\.[\w-]+)+)/giu;
const TRAILING = /[.,;:!?'")\]]+$/u;

/**
 * Finds web and e-mail addresses in a text. Web addresses are shown without their scheme; a full stop (or
 * other closing punctuation) that ends an address is not part of the link. Texts are never parsed as markup.
 */
export function linkify(text: string): LinkifiedPiece[] {
  const pieces: LinkifiedPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    let raw = match[0];
    const trailing = TRAILING.exec(raw)?.[0] ?? '';
    raw = raw.slice(0, raw.length - trailing.length);
    if (raw === '' || /^(?:https?:\/\/|www\.)$/iu.test(raw)) continue;
    const start = match.index;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    const isEmail = !/^(?:https?:\/\/|www\.)/iu.test(raw) && raw.includes('@');
    if (isEmail) {
      const address = raw.replace(/^mailto:/iu, '');
      pieces.push({ kind: 'link', text: address, url: `mailto:${address}` });
    } else {
      const hasScheme = /^https?:\/\//iu.test(raw);
      pieces.push({
        kind: 'link',
        text: raw.replace(/^https?:\/\//iu, ''),
        url: hasScheme ? raw : `https://${raw}`,
      });
    }
    last = start + raw.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}
