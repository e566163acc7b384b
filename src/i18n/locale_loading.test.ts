/*
 * Follows a locale from the device's language tags to the texts it yields: resolution, locale
 * name, catalogue registration and plural form. The statically imported modules keep one lookup
 * and one loader registry throughout, so what a test registers is still there for later ones. The
 * French tests therefore depend on their order: the one that expects no French catalogue runs
 * before the one that registers it. Tests that need an empty lookup reset the modules and import
 * fresh copies.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppLocale, appLocale, parseLanguageTag, resolveLocale } from '@/i18n/app_locale';
import { appLocalizationDelegate, kSupportedLocales } from '@/i18n/app_localization_delegate';
import { type Catalogue, plural } from '@/i18n/catalogue';
import {
  canonicalizedLocale,
  currentLocaleName,
  messageLookup,
  shortLocale,
  verifiedLocale,
} from '@/i18n/message_lookup';
import { initializeMessages, registerCatalogueLoader } from '@/i18n/messages_all';
import { builtInPluralForm } from '@/i18n/plural_rules';
import { S, localeNameFor } from '@/i18n/s';

const registered = () => messageLookup()?.registeredNames() ?? [];

// A small stand-in for a French catalogue; keys it lacks answer with the built-in English.
const frenchStandIn = {
  findShiftsFilterMonetary: (rate: string | number) => `${rate} €/h`,
  bedCountTitle: plural(
    () => '1 lit',
    (count: number, bedCount: number) => `${bedCount} lits`,
  ),
} as unknown as Catalogue;

describe('before the first load', () => {
  it('has no S.current', async () => {
    // Dropping the cached modules makes the next import run them again, with no locale loaded; the
    // copies imported at the top keep their state.
    vi.resetModules();
    const fresh = await import('@/i18n/s');
    expect(() => fresh.S.current).toThrow(Error);
    expect(fresh.S.maybeCurrent).toBeUndefined();
  });
});

describe('S.load', () => {
  // "en_GB" is no catalogue name, so verifiedLocale goes on to the short form "en", and the
  // catalogue is registered under that. The current locale name keeps its region all the same.
  it('loads en_GB under the current name "en_GB" and registers the English catalogue under "en"', async () => {
    const s = await S.load(appLocale('en', 'GB'));
    expect(S.current).toBe(s);
    expect(currentLocaleName()).toBe('en_GB');
    expect(registered()).toContain('en');
    expect(registered()).not.toContain('en_GB');
  });

  // Name and catalogue are settled separately: de_DE becomes the current name although no
  // catalogue serves it, and en_US shows pounds because "en" serves it. An empty country leaves no
  // trailing underscore.
  it.each([
    [appLocale('en', 'US'), 'en_US', '£20/h'],
    [appLocale('en', 'CA'), 'en_CA', '$20/h'],
    [{ languageCode: 'en', countryCode: 'gb' }, 'en_GB', '£20/h'],
    [{ languageCode: 'en', countryCode: '' }, 'en', '£20/h'],
    [appLocale('en'), 'en', '£20/h'],
    [appLocale('de', 'DE'), 'de_DE', '£20/h'],
  ] satisfies [AppLocale, string, string][])('%j → locale name %s', async (locale, name, rate) => {
    const s = await S.load(locale);
    expect(currentLocaleName()).toBe(name);
    expect(s.findShiftsFilterMonetary(20)).toBe(rate);
  });

  it('switches between en_CA and en_GB in both directions with every catalogue kept', async () => {
    const canadian = await S.load(appLocale('en', 'CA'));
    expect(canadian.drivingLicenceTitle).toBe('Driving license');
    const british = await S.load(appLocale('en', 'GB'));
    expect(british.drivingLicenceTitle).toBe('Driving licence');
    expect(registered()).toEqual(expect.arrayContaining(['en', 'en_CA']));
    expect((await S.load(appLocale('en', 'CA'))).drivingLicenceTitle).toBe('Driving license');
  });

  it('registers nothing new when the same locale loads twice, yet replaces S.current', async () => {
    const first = await S.load(appLocale('en', 'GB'));
    // registeredNames copies the keys into a new array, so this snapshot cannot change during the
    // second load, where addLocale returns early for a known name.
    const names = registered();
    const second = await S.load(appLocale('en', 'GB'));
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(registered()).toEqual(names);
  });

  it('completes within the call when the catalogue is at hand', () => {
    // Nothing is awaited here: the en_CA loader answers at once, so the name must have changed by
    // the time the call returns.
    void S.load(appLocale('en', 'CA'));
    expect(currentLocaleName()).toBe('en_CA');
  });

  it('falls back to the built-in English for a language without catalogue', async () => {
    await expect(initializeMessages('de_DE')).resolves.toBe(false);
    const s = await S.load(appLocale('de', 'DE'));
    expect(s.accountBannedTitle).toBe('Your account has been restricted');
    expect(s.bedCountTitle(0, 0)).toBe('0 beds');
  });
});

describe('French locales', () => {
  it('answer with the built-in English, and the French plural rule, while no French catalogue exists', async () => {
    // Stand in for a build without French: its loader finds no catalogue.
    registerCatalogueLoader('fr', () => undefined);
    // True although the loader gives nothing: "fr_FR" leads to the known catalogue name "fr", and
    // the result tells no more than that.
    await expect(initializeMessages('fr_FR')).resolves.toBe(true);
    const s = await S.load(appLocale('fr', 'FR'));
    expect(currentLocaleName()).toBe('fr_FR');
    expect(s.findShiftsFilterMonetary(20)).toBe('£20/h');
    // The wording is English but the form follows fr_FR, where 0 counts as singular, so a count of
    // 0 reads "1 bed".
    expect(s.bedCountTitle(0, 0)).toBe('1 bed');
    expect(s.bedCountTitle(1, 1)).toBe('1 bed');
    expect(s.bedCountTitle(2, 2)).toBe('2 beds');
    expect(registered()).not.toContain('fr');
  });

  it('use a French catalogue once its loader is registered, and English stays registered', async () => {
    await S.load(appLocale('fr', 'FR'));
    registerCatalogueLoader('fr', () => frenchStandIn);
    const s = await S.load(appLocale('fr', 'FR'));
    expect(registered()).toEqual(expect.arrayContaining(['en', 'fr']));
    expect(s.findShiftsFilterMonetary(20)).toBe('20 €/h');
    // The catalogue's own plural entry picks the form here, so 0 gives "0 lits", whereas the
    // built-in English follows the plural rule of the locale.
    expect(s.bedCountTitle(0, 0)).toBe('0 lits');
    // A key the catalogue lacks answers with the built-in English.
    expect(s.accountBannedTitle).toBe('Your account has been restricted');
    expect((await S.load(appLocale('en', 'GB'))).findShiftsFilterMonetary(20)).toBe('£20/h');
  });

  it('wait for a lazily loaded catalogue before the locale changes', async () => {
    await S.load(appLocale('en', 'GB'));
    const before = S.current;
    registerCatalogueLoader('fr_CA', () => Promise.resolve(frenchStandIn));
    const loading = S.load(appLocale('fr', 'CA'));
    // Checked before the await: while the loader's promise is pending, the old S and the old name
    // must both stay in force.
    expect(S.current).toBe(before);
    expect(currentLocaleName()).toBe('en_GB');
    const s = await loading;
    expect(currentLocaleName()).toBe('fr_CA');
    expect(s.findShiftsFilterMonetary(7)).toBe('7 €/h');
  });

  it('keep the newest locale when an older lazy load finishes last', async () => {
    // initializeMessagesNow calls the loader even for a catalogue that is already registered, so
    // the 5 ms timer holds this load back while en_GB finishes. When it fires, the older load must
    // not make fr_CA current again.
    registerCatalogueLoader('fr_CA', () => new Promise((done) => setTimeout(() => done(frenchStandIn), 5)));
    const slow = S.load(appLocale('fr', 'CA'));
    await S.load(appLocale('en', 'GB'));
    await slow;
    expect(currentLocaleName()).toBe('en_GB');
  });

  // The two rows reach different branches of initializeMessagesNow, the rejection handler and the
  // catch block; both end in register with undefined.
  it.each([
    ['rejects', () => Promise.reject(new Error('chunk missing'))],
    [
      'throws',
      () => {
        throw new Error('broken module');
      },
    ],
  ])('fall back to the built-in English and register nothing when the loader %s', async (_how, loader) => {
    // The shared lookup already holds catalogues by now, so the empty list expected below needs
    // fresh copies. The three imports follow a single reset and therefore share the same new
    // state.
    vi.resetModules();
    const registry = await import('@/i18n/messages_all');
    const { S: freshS } = await import('@/i18n/s');
    const { messageLookup: freshLookup } = await import('@/i18n/message_lookup');
    registry.registerCatalogueLoader('fr', loader);
    const s = await freshS.load(appLocale('fr', 'FR'));
    // The built-in English of the screens after the first ones arrives with the rest of the texts.
    await registry.allTextsLoaded();
    expect(s.findShiftsFilterMonetary(20)).toBe('£20/h');
    expect(freshLookup()?.registeredNames()).toEqual([]);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [appLocale('en', 'US'), true],
    [appLocale('fr', 'BE'), true],
    [appLocale('en'), true],
    [appLocale('fr', 'CA'), true],
    [appLocale('de', 'DE'), false],
    [appLocale('es'), false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(expected);
  });

  it('never asks to reload and loads through S.load', async () => {
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
    const s = await appLocalizationDelegate.load(appLocale('en', 'CA'));
    expect(S.current).toBe(s);
  });
});

describe('locale resolution against the supported locales', () => {
  const resolve = (...tags: string[]) => {
    const preferred = tags.map((tag) => parseLanguageTag(tag)).filter((l): l is AppLocale => l !== undefined);
    const { languageCode, countryCode } = resolveLocale(preferred, kSupportedLocales);
    return `${languageCode}_${countryCode}`;
  };

  // The order carries meaning: the first entry is the default when nothing matches, and "fr-BE"
  // gives fr_FR because that stands before fr_CA.
  it('lists en_GB, fr_FR, en_CA, fr_CA in this order', () => {
    expect(kSupportedLocales.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual([
      'en_GB',
      'fr_FR',
      'en_CA',
      'fr_CA',
    ]);
  });

  // A full match further down the preferences beats a language match higher up: en-US before en-CA
  // gives en_CA. Failing that, the language decides, and for de-CA the shared country alone is
  // enough to find en_CA.
  it.each([
    [['en-GB'], 'en_GB'],
    [['fr-CA'], 'fr_CA'],
    [['en-US'], 'en_GB'],
    [['fr-BE'], 'fr_FR'],
    [['fr'], 'fr_FR'],
    [['en-US', 'en-CA'], 'en_CA'],
    [['de-DE', 'fr-BE'], 'fr_FR'],
    [['de-CA'], 'en_CA'],
    [['de-DE'], 'en_GB'],
    [[], 'en_GB'],
  ])('%j → %s', (tags, expected) => {
    expect(resolve(...tags)).toBe(expected);
  });
});

describe('locale names', () => {
  // Names under five characters return untouched, hence "en_0". In "zh_Hant_TW" the part after the
  // first separator, "Hant_TW", is longer than three characters and so keeps its case.
  it.each([
    ['en-gb', 'en_GB'],
    ['en_GB', 'en_GB'],
    ['fr_ca', 'fr_CA'],
    ['fil-ph', 'fil_PH'],
    ['en', 'en'],
    ['en_0', 'en_0'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('forms the load name from the locale, dropping an empty country', () => {
    expect(localeNameFor({ languageCode: 'fr', countryCode: '' })).toBe('fr');
    expect(localeNameFor(appLocale('en', 'GB'))).toBe('en_GB');
    expect(localeNameFor({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toBe('zh_Hant_TW');
  });

  it('replaces withdrawn language and country codes', () => {
    expect(appLocale('iw', 'IL').languageCode).toBe('he');
    expect(appLocale('fr', 'FX').countryCode).toBe('FR');
  });

  it('tries the name, its canonical form, its language, the historical aliases and "fallback" in turn', () => {
    const tried: string[] = [];
    // The comma expression records each candidate before testing it. "he-il" has no alias and so
    // appears twice; the short form "he" maps to "iw", which ends the search before the alias of
    // "he_IL" and "fallback" are tried.
    expect(verifiedLocale('he-il', (c) => (tried.push(c), c === 'iw'))).toBe('iw');
    expect(tried).toEqual(['he-il', 'he_IL', 'he', 'he-il', 'iw']);
    expect(verifiedLocale('de_DE', (c) => c === 'fallback')).toBe('fallback');
    expect(verifiedLocale('de_DE', () => false)).toBeUndefined();
    expect(shortLocale('EN_gb')).toBe('en');
  });
});

describe('built-in plural forms', () => {
  // French takes the singular below 2, so 0 and 1.5 are "one", while English keeps it for exactly
  // 1. One million counts as "other" here, although current CLDR data has a "many" form for it in
  // French.
  it.each([
    ['en_GB', 1, 'one'],
    ['en_GB', 1.0, 'one'],
    ['en_GB', 0, 'other'],
    ['en_GB', 2, 'other'],
    ['en_GB', 1.5, 'other'],
    ['fr_FR', 0, 'one'],
    ['fr_FR', 1, 'one'],
    ['fr_FR', 1.5, 'one'],
    ['fr_FR', 2, 'other'],
    ['fr_CA', 1000000, 'other'],
    ['de_DE', 0, 'other'],
  ] as const)('%s: %d gives the %s form', (locale, count, form) => {
    expect(builtInPluralForm(count, locale)).toBe(form);
  });
});
