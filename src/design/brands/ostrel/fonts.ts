import './fonts.css';

/**
 * The brand typefaces. The brand family names stay first in every stack, so a build that adds their licensed
 * files (an @font-face for "Euclid" / "Signifier") switches every text over without code changes. Behind each
 * comes a self-hosted open face of the same character (fonts.css), then system faces for the moment before
 * it has loaded.
 */
export const EUCLID = 'Euclid';
export const SIGNIFIER = 'Signifier';

const FALLBACKS: Readonly<Record<string, string>> = {
  [EUCLID]: '"DM Sans", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  [SIGNIFIER]: 'Fraunces, Georgia, "Times New Roman", Times, serif',
};

/** The CSS font-family list for a brand family name (other names are passed through with a sans fallback). */
export function fontStack(family: string): string {
  return `"${family}", ${FALLBACKS[family] ?? FALLBACKS[EUCLID]}`;
}
