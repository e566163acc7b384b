// French sets a narrow no-break space (U+202F) before "!", "?", ";" and the colon of a label or a sentence
// ("Félicitations !", "Compte : 12"). The wording is written with ordinary spaces, and some of it with none
// ("Joyeuses fêtes, Camille!"); an ordinary space also lets the mark wrap onto a line of its own at large text
// sizes. The catalogue is given its spacing once, as it is made.

const NARROW_NO_BREAK_SPACE = '\u202F';

/**
 * The mark, what stands before it (any space, which gives way to the narrow one) and what must follow for it to
 * end a sentence or a label: the end, a space or a closing quote or bracket. A colon in a web address ("https:")
 * or between digits ("15:30", "1:1") is followed by neither, and is left as it is.
 */
const MARK = /[ \u00A0\u202F]*([!?;:]+)(?=$|[\s"'’)»\]])/g;

/** A French text with the narrow no-break space before its sentence marks. */
export function frenchSpacing(text: string): string {
  return text.replace(MARK, (whole, marks: string, offset: number) =>
    // A mark at the very start, or after a line break, has nothing to keep it from.
    offset === 0 || text[offset - 1] === '\n' ? whole : NARROW_NO_BREAK_SPACE + marks,
  );
}

type Entry = string | ((...args: never[]) => string);

/**
 * The entries with French spacing, builders' results included. `keepAsIs` names the entries written in English,
 * which keep English spacing.
 */
export function withFrenchSpacing<T extends Record<string, Entry>>(
  entries: T,
  keepAsIs: (key: string) => boolean,
): T {
  const spaced: Record<string, Entry> = {};
  for (const [key, entry] of Object.entries(entries)) {
    if (keepAsIs(key)) spaced[key] = entry;
    else if (typeof entry === 'string') spaced[key] = frenchSpacing(entry);
    else
      spaced[key] = (...args: never[]) => {
        const text: unknown = entry(...args);
        // A builder that hands an argument through ("pauseForTime") may be given something else than a text.
        return typeof text === 'string' ? frenchSpacing(text) : (text as string);
      };
  }
  return spaced as T;
}
