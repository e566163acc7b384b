/** One country of the phone fields and country pickers: its region code, localised name and dialling code. */
export interface CountryCode {
  readonly isoCode: string;
  readonly name: string;
  readonly dialCode: string;
}

/** The dialling codes of the countries the app's markets serve. */
const DIAL_CODES: Readonly<Record<string, string>> = {
  GB: '+44',
  IE: '+353',
  FR: '+33',
  CA: '+1',
};

/** The device's language and region, and the countries with their names in the device's language. */
export class CountryCodeTable {
  constructor(
    readonly deviceLocale: string,
    readonly deviceRegion: string | null,
    readonly countries: readonly CountryCode[],
  ) {}

  byIsoCode(isoCode: string): CountryCode | undefined {
    return this.countries.find((country) => country.isoCode === isoCode.toUpperCase());
  }
}

let table: CountryCodeTable | null = null;

/**
 * Loads the table from the platform: the device's locale, and the country names through the browser's own
 * localised region names. Fails when the platform cannot name countries.
 */
export function loadCountryCodes(
  locale: string = globalThis.navigator?.language ?? 'en-GB',
): CountryCodeTable {
  const canonical = Intl.getCanonicalLocales(locale)[0] ?? 'en-GB';
  const names = new Intl.DisplayNames([canonical, 'en-GB'], { type: 'region' });
  const region = new Intl.Locale(canonical).maximize().region ?? null;
  const countries = Object.entries(DIAL_CODES).map(([isoCode, dialCode]) => ({
    isoCode,
    dialCode,
    name: names.of(isoCode) ?? isoCode,
  }));
  table = new CountryCodeTable(canonical, region, countries);
  return table;
}

/** The table loaded at start-up. */
export function countryCodes(): CountryCodeTable {
  return table ?? loadCountryCodes();
}
