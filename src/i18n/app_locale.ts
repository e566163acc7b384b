// The app's locale value (language, optional script, optional country) and the choice of a
// supported locale for the device's preferred ones.

export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

// Withdrawn codes and their current replacements.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const REPLACED_COUNTRIES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A locale, with withdrawn language and country codes replaced by their current ones. */
export function appLocale(languageCode: string, countryCode?: string, scriptCode?: string): AppLocale {
  return {
    languageCode: REPLACED_LANGUAGES[languageCode] ?? languageCode,
    scriptCode,
    countryCode: countryCode === undefined ? undefined : (REPLACED_COUNTRIES[countryCode] ?? countryCode),
  };
}

function parts(locale: AppLocale): string[] {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(
    (part): part is string => part !== undefined && part !== '',
  );
}

/** The locale's text form: language, script and country where present, joined by "_" ("en_GB"). */
export function localeToString(locale: AppLocale): string {
  return parts(locale).join('_');
}

/** The locale as a language tag ("en-GB"), as the document's `lang` attribute wants it. */
export function localeToLanguageTag(locale: AppLocale): string {
  return parts(locale).join('-');
}

/** Reads a language tag such as "en-GB", "fr" or "zh-Hant-TW"; undefined when it has no language. */
export function parseLanguageTag(tag: string): AppLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-z]{2,8}$/i.test(language)) return undefined;
  const script = rest.find((part) => /^[a-z]{4}$/i.test(part));
  const country = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return appLocale(
    language.toLowerCase(),
    country?.toUpperCase(),
    script === undefined ? undefined : script[0]!.toUpperCase() + script.slice(1).toLowerCase(),
  );
}

/**
 * Chooses the supported locale for the preferred ones, in the order of preference: an exact match,
 * else one with the same language and script or the same language and country; else one with the
 * same language (taken at once for the first preference unless the next preference has the same
 * language), then one with the same country; else the first supported locale.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[]): AppLocale {
  const first = supported[0];
  if (first === undefined) throw new Error('resolveLocale needs at least one supported locale');
  const byTag = new Map<string, AppLocale>();
  const byLanguageAndScript = new Map<string, AppLocale>();
  const byLanguageAndCountry = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  const putFirst = (map: Map<string, AppLocale>, key: string, locale: AppLocale) => {
    if (!map.has(key)) map.set(key, locale);
  };
  for (const locale of supported) {
    putFirst(byTag, localeToString(locale), locale);
    putFirst(byLanguageAndScript, `${locale.languageCode}_${locale.scriptCode ?? ''}`, locale);
    putFirst(byLanguageAndCountry, `${locale.languageCode}_${locale.countryCode ?? ''}`, locale);
    putFirst(byLanguage, locale.languageCode, locale);
    if (locale.countryCode) putFirst(byCountry, locale.countryCode, locale);
  }

  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (const [index, wanted] of preferred.entries()) {
    const exact = byTag.get(localeToString(wanted));
    if (exact) return exact;
    if (wanted.scriptCode) {
      const match = byLanguageAndScript.get(`${wanted.languageCode}_${wanted.scriptCode}`);
      if (match) return match;
    }
    if (wanted.countryCode) {
      const match = byLanguageAndCountry.get(`${wanted.languageCode}_${wanted.countryCode}`);
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const sameLanguage = byLanguage.get(wanted.languageCode);
    if (sameLanguage) {
      languageMatch = sameLanguage;
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== wanted.languageCode) return sameLanguage;
    }
    if (!countryMatch && wanted.countryCode) countryMatch = byCountry.get(wanted.countryCode);
  }
  return languageMatch ?? countryMatch ?? first;
}
