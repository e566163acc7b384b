import { Fragment, type ReactNode } from 'react';

/** A slash, or an elided article or preposition ("l'", "d’"), after which a line may end. */
const BREAK_AFTER = /(\/|\b[cdjlmnst]['’](?=\p{L}))/iu;

/**
 * A text whose slashes and French elisions may end a line: "extended/shortened", "Expired/Rejected" or
 * "l'établissement" is one word to the browser, so on a narrow phone or with large text it would otherwise be split
 * inside a word.
 */
export function breakableAfterSlashes(text: string): ReactNode {
  const parts = text.split(BREAK_AFTER);
  if (parts.length === 1) return text;
  return parts.map((part, i) => (
    <Fragment key={i}>
      {part}
      {i % 2 === 1 ? <wbr /> : null}
    </Fragment>
  ));
}
