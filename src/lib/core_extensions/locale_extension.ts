/** A locale as language and country codes. */
export interface LocaleCodes {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export const LocaleExtension = {
  /**
   * "en_GB": the language code, "_" and the country code, retired codes replaced by their current ones ("iw" by
   * "he", "DD" by "DE"). A locale without a country gives the language code alone.
   */
  toConventionalLocaleString(locale: LocaleCodes | string): string {
    const tag =
      typeof locale === 'string'
        ? locale.replace(/_/g, '-')
        : [locale.languageCode, locale.countryCode].filter((part) => !!part).join('-');
    try {
      const canonical = new Intl.Locale(tag);
      return canonical.region ? `${canonical.language}_${canonical.region}` : canonical.language;
    } catch {
      return tag.replace(/-/g, '_');
    }
  },
};
