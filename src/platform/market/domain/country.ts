import { type AppLocale, appLocale, S } from '@/i18n/l10n';
import { Marketplace } from './marketplace';

/** A country the main edition offers for choice, and the market chosen with it. */
export class Country {
  readonly flag: string;
  readonly countryLabel: string;
  readonly languageLabel: string;
  readonly supportedLocales: readonly AppLocale[];
  readonly marketplace: Marketplace;
  readonly isoCode: string;

  constructor(fields: {
    flag: string;
    countryLabel: string;
    languageLabel: string;
    supportedLocales: readonly AppLocale[];
    marketplace: Marketplace;
    isoCode: string;
  }) {
    this.flag = fields.flag;
    this.countryLabel = fields.countryLabel;
    this.languageLabel = fields.languageLabel;
    this.supportedLocales = fields.supportedLocales;
    this.marketplace = fields.marketplace;
    this.isoCode = fields.isoCode;
  }

  get displayName(): string {
    return `${this.flag} ${this.countryLabel}`;
  }

  get displayNameShort(): string {
    return `${this.flag} ${this.isoCode}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Country &&
      other.flag === this.flag &&
      other.countryLabel === this.countryLabel &&
      other.languageLabel === this.languageLabel &&
      other.marketplace === this.marketplace &&
      other.isoCode === this.isoCode &&
      other.supportedLocales.length === this.supportedLocales.length &&
      other.supportedLocales.every(
        (locale, i) =>
          locale.languageCode === this.supportedLocales[i]?.languageCode &&
          locale.countryCode === this.supportedLocales[i]?.countryCode,
      )
    );
  }
}

let countries: readonly Country[] | null = null;

/** United Kingdom, France and Canada, made on first use with the texts of the locale current then. */
export function availableCountries(): readonly Country[] {
  if (countries) return countries;
  const s = S.current;
  const enGB = appLocale('en', 'GB');
  const frFR = appLocale('fr', 'FR');
  countries = [
    new Country({
      flag: '🇬🇧',
      countryLabel: s.countryUKLabel,
      languageLabel: s.languageEnglishLabel,
      supportedLocales: [enGB],
      marketplace: Marketplace.ostrel,
      isoCode: 'GB',
    }),
    new Country({
      flag: '🇫🇷',
      countryLabel: s.countryFranceLabel,
      languageLabel: s.languageFrenchLabel,
      supportedLocales: [enGB, frFR],
      marketplace: Marketplace.france,
      isoCode: 'FR',
    }),
    new Country({
      flag: '🇨🇦',
      countryLabel: s.countryCanadaLabel,
      languageLabel: s.languageEnglishLabel,
      supportedLocales: [enGB, frFR],
      marketplace: Marketplace.canada,
      isoCode: 'CA',
    }),
  ];
  return countries;
}
