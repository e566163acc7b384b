/**
 * The brand typefaces. No font files ship with the app yet, so each family name is followed by a fallback
 * stack of system faces with similar proportions; the brand name stays first so that installing the real
 * files (an @font-face for "Euclid" / "Signifier") switches every text over without code changes.
 */
export const EUCLID = 'Euclid';
export const SIGNIFIER = 'Signifier';

const FALLBACKS: Readonly<Record<string, string>> = {
  [EUCLID]: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  [SIGNIFIER]: 'Georgia, "Times New Roman", Times, serif',
};

/** The CSS font-family list for a brand family name (other names are passed through with a sans fallback). */
export function fontStack(family: string): string {
  return `"${family}", ${FALLBACKS[family] ?? FALLBACKS[EUCLID]}`;
}
