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

/**
 * The device's language and region, and the countries with their names in the device's language. The names and
 * the region are worked out on first read: the platform's locale data they need costs start-up time, and nothing
 * on the first screen reads them.
 */
export class CountryCodeTable {
  #deviceRegion: string | null | undefined;
  #countries: readonly CountryCode[] | undefined;

  constructor(readonly deviceLocale: string) {}

  get deviceRegion(): string | null {
    this.#deviceRegion ??= new Intl.Locale(this.deviceLocale).maximize().region ?? null;
    return this.#deviceRegion;
  }

  get countries(): readonly CountryCode[] {
    if (this.#countries === undefined) {
      const names = new Intl.DisplayNames([this.deviceLocale, 'en-GB'], { type: 'region' });
      this.#countries = Object.entries(DIAL_CODES).map(([isoCode, dialCode]) => ({
        isoCode,
        dialCode,
        name: names.of(isoCode) ?? isoCode,
      }));
    }
    return this.#countries;
  }

  byIsoCode(isoCode: string): CountryCode | undefined {
    return this.countries.find((country) => country.isoCode === isoCode.toUpperCase());
  }
}

let table: CountryCodeTable | null = null;

/**
 * Loads the table from the platform: the device's locale, with the country names from the browser's own localised
 * region names. Fails when the platform cannot name countries.
 */
export function loadCountryCodes(
  locale: string = globalThis.navigator?.language ?? 'en-GB',
): CountryCodeTable {
  if (typeof Intl.DisplayNames !== 'function' || typeof Intl.Locale !== 'function')
    throw new Error('The platform cannot name countries');
  const canonical = Intl.getCanonicalLocales(locale)[0] ?? 'en-GB';
  table = new CountryCodeTable(canonical);
  return table;
}
