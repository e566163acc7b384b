import { Marketplace } from '@/platform/market/domain/marketplace';

/** The country a new address starts in: the market's own. */
export function countryOfMarketplace(marketplace: Marketplace | null): string | null {
  switch (marketplace) {
    case Marketplace.france:
      return 'FR';
    case Marketplace.canada:
      return 'CA';
    case Marketplace.ireland:
      return 'IE';
    case null:
      return null;
    default:
      return 'GB';
  }
}

/**
 * Codes the region table knows that are no ISO 3166 country: unions, test regions, exceptionally reserved codes
 * ("UK" stands for GB) and territories without a code of their own.
 */
const NOT_COUNTRIES = new Set([
  'AC',
  'CP',
  'CQ',
  'DG',
  'EA',
  'EU',
  'EZ',
  'IC',
  'QO',
  'TA',
  'UK',
  'UN',
  'XA',
  'XB',
  'ZZ',
]);

/**
 * Every country the platform can name in the given language, as ISO 3166 alpha-2 codes with their names: the
 * United Kingdom first, the rest by name.
 */
export function countryChoices(locale: string): readonly { code: string; name: string }[] {
  let names: Intl.DisplayNames;
  try {
    names = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
  } catch {
    return [{ code: 'GB', name: 'GB' }];
  }
  const found: { code: string; name: string }[] = [];
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  for (const a of letters) {
    for (const b of letters) {
      const code = a + b;
      if (NOT_COUNTRIES.has(code)) continue;
      const name = names.of(code);
      if (name && name !== code) found.push({ code, name });
    }
  }
  const collator = new Intl.Collator(locale);
  found.sort((x, y) => (x.code === 'GB' ? -1 : y.code === 'GB' ? 1 : collator.compare(x.name, y.name)));
  return found;
}
