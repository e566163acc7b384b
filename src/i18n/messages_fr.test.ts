/*
 * Checks the French wording at two levels: the catalogue objects are read directly for their keys,
 * kinds of entry, spacing and plural forms, and finished texts are read through S after a locale
 * is loaded. S.load sets one current locale for the whole program, and an S object answers in
 * whichever locale was loaded last, so a text has to be read before the next load. The problem
 * reporter is shared in the same way, so the plural test puts the earlier one back. The last test
 * clears the module cache and works on its own import of S.
 */
import { reportTextProblemsTo } from '@/i18n/text_problems';
import { describe, expect, it, vi } from 'vitest';
import { appLocale } from '@/i18n/app_locale';
import { appVersionName, brandWebsiteUrl, yearlySummaryShareAddress } from '@/i18n/deployment_settings';
import { messages as en } from '@/i18n/intl/messages_en';
import { messages as enCa } from '@/i18n/testing/messages_en_CA';
import { messages as fr } from '@/i18n/intl/messages_fr';
import { messages as frCa } from '@/i18n/intl/messages_fr_CA';
import { fixedAO } from '@/i18n/intl/fr/fixed_a_o';
import { fixedPZ } from '@/i18n/intl/fr/fixed_p_z';
import { frenchSpacing } from '@/i18n/intl/fr/french_typography';
import { britishServiceTexts } from '@/i18n/intl/en/british_service_texts';
import { frenchPlural, frenchPluralCategory } from '@/i18n/intl/fr/french_plural';
import { frenchYearlySummaryAddress } from '@/i18n/intl/fr/yearly_summary_share';
import { currentLocaleName, messageLookup } from '@/i18n/message_lookup';
import { S } from '@/i18n/s';

/**
 * Undefined marks a key that is read as a getter; a list, even an empty one, marks a key that is
 * called.
 */
type Call = readonly unknown[] | undefined;

/** Reads a key as a getter (no argument list) or calls it with the given arguments. */
function read(s: S, key: string, args: Call): string {
  // Reading the property already runs a getter, so for a fixed text this is the finished string,
  // while for a builder it is still the function. That function is then called without its S as
  // `this`, so an accessor that came to depend on `this` would break here even if `s.key(...)`
  // worked.
  const accessor = (s as unknown as Record<string, unknown>)[key];
  if (args === undefined) return accessor as string;
  return (accessor as (...a: readonly unknown[]) => string)(...args);
}

/**
 * Gives 'text' for a fixed entry and 'function' for a builder. A key that a catalogue lacks gives
 * 'undefined', so it can't pass for either kind.
 */
const kindOf = (entry: unknown) => (typeof entry === 'string' ? 'text' : typeof entry);

describe('the French plural rule', () => {
  // The edges matter most here: 1.4 is still "one" but 1.5 is not, and below zero -0.4 is "one"
  // but -0.5 is not. This is a different rule from builtInPluralForm, which ignores the sign and
  // the fraction for French and so puts both -1 and 1.5 in "one". "many" is for whole millions
  // only: 1,000,001 and 1,000,000.5 are both "other".
  it.each([
    [0, 'one'],
    [1, 'one'],
    [1.0, 'one'],
    [0.5, 'one'],
    [1.4, 'one'],
    [-0.4, 'one'],
    [1.5, 'other'],
    [2, 'other'],
    [1_000_001, 'other'],
    [1_000_000, 'many'],
    [3_000_000, 'many'],
    [1_000_000.5, 'other'],
    [-0.5, 'other'],
    [-1, 'other'],
    [-2, 'other'],
    [Number.NaN, 'other'],
  ])('puts %d in the category %s', (count, category) => {
    expect(frenchPluralCategory(count)).toBe(category);
  });

  // The one-form is a fixed text with the 1 written into it, so a count of 0 reads "1 lit". A
  // million is in the category "many" but shows the other-form, and numbers are put in as
  // JavaScript prints them, with no grouping and with a point in 1.5.
  it.each([
    [0, '1 lit'],
    [1, '1 lit'],
    [1.5, '1.5 lits'],
    [2, '2 lits'],
    [1_000_000, '1000000 lits'],
    [-1, '-1 lits'],
  ])('bedCountTitle(%d, %d) gives %s', (count, text) => {
    expect(fr.bedCountTitle(count, count)).toBe(text);
  });

  it('never throws on a count that is not a number: it is reported, and read as Number reads it', () => {
    const reported: Error[] = [];
    // Installing a reporter returns the one it replaces. It has to be kept, because the reporter
    // is shared and later tests would otherwise go on writing into this array.
    const previous = reportTextProblemsTo((problem) => reported.push(problem));
    const beds = frenchPlural(
      () => '1 lit',
      (count: number, shown: number) => `${shown} lits`,
    );
    // The string '0' is read as the number 0, which is "one" in French. 'beaucoup' becomes NaN,
    // which is "other", and that form prints its second argument, hence "5 lits". The casts are
    // needed because the types accept only numbers.
    expect((beds as (...a: unknown[]) => string)('0', 0)).toBe('1 lit');
    expect((beds as (...a: unknown[]) => string)('beaucoup', 5)).toBe('5 lits');
    // Both calls are reported, including '0', which converts without trouble: it is the type of
    // the count that is reported, not whether it can be read.
    expect(reported).toHaveLength(2);
    reportTextProblemsTo(previous);
  });
});

describe('the French catalogues', () => {
  it('each hold exactly the app keys, with the English kind of entry for every key', () => {
    const keys = Object.keys(en).sort();
    // Pins the size of the English catalogue, so a key added or removed there has to be matched
    // here as well as in both French catalogues.
    expect(keys).toHaveLength(1537);
    for (const catalogue of [fr, frCa]) {
      // Object.keys lists own keys only, so the Canadian catalogue must itself hold every key
      // rather than inherit the shared ones. Sorting both sides makes the order of definition
      // irrelevant, and comparing whole lists catches surplus keys as well as absent ones.
      expect(Object.keys(catalogue).sort()).toEqual(keys);
      const wrongKind = keys.filter(
        (key) =>
          kindOf((catalogue as Record<string, unknown>)[key]) !==
          kindOf((en as Record<string, unknown>)[key]),
      );
      // Comparing with an empty list, not a length, makes a failure print the keys concerned.
      expect(wrongKind).toEqual([]);
    }
  });

  it('differ in the 39 Canadian fixed texts and the 6 Canadian builders that the app reads', () => {
    // Texts are compared by value but builders by identity. A builder counts as shared only if
    // both catalogues hold the same function object; a Canadian copy with identical wording would
    // show up here as a difference.
    const differing = Object.keys(fr).filter(
      (key) => (frCa as Record<string, unknown>)[key] !== (fr as Record<string, unknown>)[key],
    );
    const builders = differing.filter((key) => typeof (frCa as Record<string, unknown>)[key] === 'function');
    // 45 is the 39 fixed texts plus the 6 builders named below, so the number of texts is checked
    // without listing them.
    expect(differing).toHaveLength(45);
    expect(builders.sort()).toEqual([
      'findShiftsFilterMonetary',
      'introLandingPagePropositionCta',
      'recentShiftsWorkedTitle',
      'shiftHolidayPayText',
      'yourYearShareMessage',
      'yourYearShareRewardMessage',
    ]);
  });

  it('set a space before "?", "!" and ":" at the end of the French wording', () => {
    // Whitespace of any kind passes here, no-break spaces included, and only the last two
    // characters of a text are looked at. A text ending in "?!" would be listed, because the "!"
    // follows a "?" and not a space.
    const tight = Object.entries(fixedAO).filter(([, text]) => /[^\s][?!:]$/.test(text));
    expect(tight).toEqual([]);
  });

  it('set an ordinary space before every "?", "!" and ";" and every ":" of a label or sentence in the French wording', () => {
    // The source wording is typed with ordinary spaces, which frenchSpacing turns into narrow
    // no-break ones. The pattern lets the second mark of "?!" follow the first directly. A digit
    // before a colon is accepted only with a digit after it, so "15:30" passes and "12: " does
    // not. Web addresses are removed first because a "?" inside one would match.
    const wording = Object.entries({ ...fixedAO, ...fixedPZ });
    // A colon in a web address or between digits ("1:1", "15:30") takes no space.
    const tight = wording.filter(([, text]) =>
      /[^\s?!][?!;]|[^\s\d]:(?!\/\/)|\d:(?!\d)/.test(text.replace(/https?:\/\/\S+/g, '')),
    );
    // A separate search is needed because `\s` also matches both no-break spaces, so the pattern
    // above would let them through.
    const noBreak = wording.filter(([, text]) => /[\u00A0\u202F]/.test(text));
    expect(tight).toEqual([]);
    expect(noBreak).toEqual([]);
  });

  it("hold the backend's shift-benefit codes, the same in every market", () => {
    const codes = {
      shiftBenefitsEarlyApplicant: 'early_applicant',
      shiftBenefitsHeadstart: 'headstart',
      shiftBenefitsIncreasedRate: 'increased_rate',
      shiftBenefitsInstantBook: 'instant_book',
      shiftBenefitsNewLocation: 'new_location',
    } as const;
    for (const catalogue of [en, enCa, fr, frCa]) {
      // Picks just these keys out of the catalogue and compares them as one object, so a failure
      // shows every code that differs at once. The same keys stand in sameAsEnglish below, because
      // a code must not be translated.
      expect(
        Object.fromEntries(Object.keys(codes).map((key) => [key, catalogue[key as keyof typeof codes]])),
      ).toEqual(codes);
    }
  });

  // The only entries whose French equals the English: texts the catalogue keeps in English (British
  // services, qualifications, names), the backend's codes, and words that French spells the same way.
  const sameAsEnglish = [
    // kept in English
    'adminRmnOption',
    'covidScreeningNoParaOne',
    'covidScreeningNoParaTwo',
    'covidScreeningPcrExemptionButton',
    'covidScreeningYesText',
    'dbsUpdateServiceSubtitle',
    'myReferralsProviderName',
    'ostrelAppName',
    'ssscPinTitle',
    'workerTypeRMN',
    // codes
    'shiftBenefitsEarlyApplicant',
    'shiftBenefitsHeadstart',
    'shiftBenefitsIncreasedRate',
    'shiftBenefitsInstantBook',
    'shiftBenefitsNewLocation',
    // the same word in French
    'coronavirusVaccineMessageTitle',
    'countryCanadaLabel',
    'countryFranceLabel',
    'documentsTitle',
    'fileUploadDate',
    'leadershipTitle',
    'notApplicableLabel',
    'notificationsSheetTitle',
    'okCta',
    'organisationTitle',
    'patienceTitle',
    'performanceTitle',
    'shareEmailCta',
    'shareMessagesCta',
    'shareStoriesText',
    'shareWhatsAppCta',
    'shiftDetailsParkingLabel',
    'shiftDistanceUnitsWithPlaceholderSingular',
    'typeTitle',
    'visaTier2Title',
    'visaTier4Title',
    'yogaTitle',
  ];

  it.each([
    ['fr', fr],
    ['fr_CA', frCa],
  ])('%s leaves no entry in English but the listed ones', (_name, catalogue) => {
    // A builder is compared by its text for one set of arguments; a count of 2 is plural in both languages.
    const sample = [2, '\u27E82\u27E9', '\u27E83\u27E9', '\u27E84\u27E9'] as const;
    // Builders ignore arguments they don't take, so one sample serves them all. The bracketed
    // marks can't be mistaken for wording, and they make the position of each argument part of the
    // comparison.
    const render = (entry: unknown): string =>
      typeof entry === 'string' ? entry : (entry as (...a: readonly unknown[]) => string)(...sample);
    const english = Object.keys(en).filter(
      (key) =>
        render((catalogue as Record<string, unknown>)[key]) === render((en as Record<string, unknown>)[key]),
    );
    // The match is exact in both directions: an entry left in English must be listed, and a listed
    // entry that gets translated must be taken off. The list is copied before sorting because sort
    // works in place and both catalogues use the same array.
    expect(english.sort()).toEqual([...sameAsEnglish].sort());
  });
});

// key, arguments (none for a getter), fr_FR text, fr_CA text
const cases: readonly (readonly [string, Call, string, string])[] = [
  ['shiftDetailsTitle', undefined, 'Informations sur la mission', 'Informations sur la mission'],
  ['dashboardTabTitle', undefined, 'Accueil', 'Tableau de bord'],
  ['deletePlaceholder', undefined, 'SUPPRIMER', 'SUPPRIMER'],
  ['rateBreakdownArticleId', undefined, '8112639', '8112817'],
  ['onboardingShiftsUnlockAssetPath', undefined, 'img_onb_shifts_eur.png', 'img_onb_shifts_dollar.png'],
  ['appWelcomeScreenLogIn', undefined, 'img_welcome_screen_log_in_fr', 'img_welcome_screen_log_in_fr'],
  ['earlyApplicantTitle', undefined, 'Postulez dans les premiers\u202F!', 'Candidatez dans les premiers!'],
  [
    'academyCourseUploadCta',
    undefined,
    'Pas encore complété\u202F? Appuyez ici pour suivre ce cours.',
    "Vous avez terminé le cours de l'Académie de Ostrel\u00A0? Téléchargez votre certificat ici - voir le cours",
  ],
  ['accountBannedTitle', undefined, 'Votre compte a été restreint', 'Votre compte a été restreint'],
  ['loading', undefined, 'Chargement...', 'Chargement...'],
  ['nursingHomeText', undefined, 'Etablissement', 'Etablissement'],
  ['dbsUpdateServiceSubtitle', undefined, en.dbsUpdateServiceSubtitle, en.dbsUpdateServiceSubtitle],
  [
    'yourYearCareAdventurerShareText',
    undefined,
    `Ma personnalité de soin est Aventurier(e) du Soin\u202F! Quelle serait la vôtre\u202F? ${frenchYearlySummaryAddress} #OstrelCares23`,
    `Ma personnalité de soin est Aventurier(e) du Soin ! Quelle serait la vôtre ? ${yearlySummaryShareAddress} #OstrelCares23`,
  ],
  ['findShiftsFilterMonetary', [12], '12€/h', '12$/h'],
  ['recentShiftsWorkedTitle', [0, 0], 'A travaillé 1 mission récemment', 'A travaillé 1 quart récemment'],
  ['recentShiftsWorkedTitle', [1, 1], 'A travaillé 1 mission récemment', 'A travaillé 1 quart récemment'],
  ['recentShiftsWorkedTitle', [3, 3], '3 missions travaillées récemment', '3 quarts travaillés récemment'],
  [
    'onboardingProgressiveStepsRemainingTitle',
    [0, 0],
    "Il ne reste qu'une étape\u202F!",
    "Il ne reste qu'une étape\u202F!",
  ],
  [
    'onboardingProgressiveStepsRemainingTitle',
    [4, 4],
    'Il ne reste que 4 étapes\u202F!',
    'Il ne reste que 4 étapes\u202F!',
  ],
  [
    'onboardingLocationsNearbyTitle',
    [2, 'Ostrel', 2],
    'Il y a 2 établissements près de chez vous qui utilisent Ostrel',
    'Il y a 2 établissements près de chez vous qui utilisent Ostrel',
  ],
  ['introLandingPagePropositionCta', ['Ostrel'], 'En savoir plus sur Ostrel', "Qu'est-ce que Ostrel ?"],
  [
    'shiftHolidayPayText',
    ['2,50 €'],
    'Horaire brut incluant 2,50 € de primes CDD',
    'Incluant 2,50 € de primes',
  ],
  [
    'yourYearShareRewardMessage',
    ['50 €', 'https://ostrel.example/r/ana'],
    'Nous recevrons tous les deux un bon d’achat de 50 € si tu utilises ce lien pour t’inscrire à Ostrel et que tu effectues trois missions. https://ostrel.example/r/ana',
    'https://ostrel.example/r/ana',
  ],
  [
    'yourYearShareMessage',
    ['https://ostrel.example/r/ana'],
    'Nous recevrons tous les deux un bon d’achat de 50 euros si tu utilises ce lien pour t’inscrire à Ostrel et que tu effectues trois missions. https://ostrel.example/r/ana',
    'https://ostrel.example/r/ana',
  ],
  ['filterOptionLocationsAll', ['établissement'], 'Tous les établissements', 'Tous les établissements'],
  ['visaHoursRemainingTitle', ['12.5'], 'Il reste 12,5\u00A0heures', 'Il reste 12,5\u00A0heures'],
  ['pauseForTime', ['3 jours'], '3 jours', '3 jours'],
  [
    'unknownErrorSubtitle',
    undefined,
    `Merci de nous contacter à ${brandWebsiteUrl} ou réessayez.`,
    `Merci de nous contacter à ${brandWebsiteUrl} ou réessayez.`,
  ],
  ['versionNameText', undefined, `Version\u202F: ${appVersionName}`, `Version\u202F: ${appVersionName}`],
];

describe('French spacing and the builders that join arguments', () => {
  // Keys that belong to the British service texts are left out, since the French spacing rule
  // isn't asked of them.
  const entries = Object.entries(fr as Record<string, unknown>).filter(
    ([key]) => !(key in britishServiceTexts),
  );
  // Builders get plain letters, so any punctuation found later comes from the wording and not from
  // an argument. This runs while the tests are being collected, so a builder that throws stops the
  // suite before its first test.
  const rendered = entries.map(([key, entry]): [string, string] => [
    key,
    typeof entry === 'string'
      ? entry
      : String((entry as (...a: readonly unknown[]) => string)(2, 'X', 'Y', 'Z')),
  ]);

  it('sets a narrow no-break space before every "!", "?", ";" and the colon of a label or sentence', () => {
    // Stricter than the check on the source wording: an ordinary space or a wider no-break space
    // before a mark now counts as wrong. A colon is judged only when whitespace, a quote or the
    // end of the text follows, and not after a digit, which leaves "15:30" and "1:1" alone.
    const wrong = rendered.filter(([, text]) =>
      /[^\u202F\n?!][!?;]|[^\u202F\n\d]:(?!\/\/)(?=[\s"']|$)/.test(text.replace(/https?:\/\/\S+/g, '')),
    );
    expect(wrong).toEqual([]);
  });

  // The first three rows must come back unchanged. "?!" gets a single narrow space, before the
  // pair, and the spaces inside the « » quotes stay ordinary.
  it.each([
    ['15:30', '15:30'],
    ['https://ostrel.example/?a=1', 'https://ostrel.example/?a=1'],
    ['1:1', '1:1'],
    ['Compte : 12', 'Compte\u202F: 12'],
    ['Vraiment ?!', 'Vraiment\u202F?!'],
    ['« Bravo ! »', '« Bravo\u202F! »'],
  ])('leaves "%s" as "%s"', (text, spaced) => {
    expect(frenchSpacing(text)).toBe(spaced);
  });

  it.each([
    ['dashboardChristmasGreeting', ['Camille'], 'Joyeuses fêtes, Camille\u202F!'],
    ['workerRatingScreenTitle', ['Oak House'], 'Comment a été votre expérience globale à Oak House\u202F?'],
    ['shiftHolidayPayText', ['2,50 €'], 'Horaire brut incluant 2,50 € de primes CDD'],
    ['ratingCountTitle', [1, 1], '1 évaluation'],
    ['serviceUsersTitle', [1, 1], '1 utilisateur de services'],
    [
      'referenceTimedOut',
      ['Sam', 'Manager', 'Acme'],
      "Nous n'avons pas pu joindre Sam (Manager de Acme) après plusieurs essais.",
    ],
    ['referenceSubmitted', ['Acme'], 'Nous examinons actuellement votre référence de Acme.'],
    ['filterOptionLocationsAll', ['établissement'], 'Tous les établissements'],
    ['skillBannerExpiringSoonDate', ['12 Mar'], 'expire le 12 Mar'],
    ['instantPayInfo', [50], expect.stringContaining('50\u202F% de votre salaire')],
  ])('%s %j gives %s', async (key, args, text) => {
    // toEqual is needed for the instantPayInfo row, whose expected value is a stringContaining
    // matcher; toBe would compare the matcher itself with the text and fail.
    expect(read(await S.load(appLocale('fr', 'FR')), key, args)).toEqual(text);
  });
});

describe('texts through S in fr_FR and fr_CA', () => {
  // Each text is read straight after its own load, because the second load changes what any S
  // answers. The rows also show that Canadian overrides keep the spacing they were written with:
  // "premiers!" has no space in Canada, while texts shared with France carry the narrow one.
  it.each(cases)('%s %j', async (key, args, france, canada) => {
    expect(read(await S.load(appLocale('fr', 'FR')), key, args)).toBe(france);
    expect(read(await S.load(appLocale('fr', 'CA')), key, args)).toBe(canada);
  });

  it('give the English COVID-19 explanation with the 7 and 14 days the accessor passes', async () => {
    const s = await S.load(appLocale('fr', 'CA'));
    expect(s.covidScreeningYesText).toContain('self-isolate for 7 days (if you live on your own) or 14 days');
  });

  it('give the French about-us story in France and the Canadian English one in Canada', async () => {
    // The story is taken as a string here, before Canada is loaded; keeping the S and reading it
    // later would give the Canadian text.
    const france = (await S.load(appLocale('fr', 'FR'))).aboutUsOurStory;
    expect(france.split('\n\n')).toHaveLength(7);
    expect(france).toContain('septembre 2022');
    // Canada's story is English, yet it isn't in sameAsEnglish, because that list compares with
    // messages_en and not with the Canadian English catalogue.
    expect((await S.load(appLocale('fr', 'CA'))).aboutUsOurStory).toBe(enCa.aboutUsOurStory);
  });
});

describe('loading the French locales', () => {
  // A function rather than a value, since the names change as locales load. Before there is any
  // lookup it gives an empty list.
  const registered = () => messageLookup()?.registeredNames() ?? [];

  it('switches fr_FR → en_GB → fr_CA with each catalogue answering in turn', async () => {
    const france = await S.load(appLocale('fr', 'FR'));
    expect(currentLocaleName()).toBe('fr_FR');
    expect(france.findShiftsFilterMonetary(20)).toBe('20€/h');
    const british = await S.load(appLocale('en', 'GB'));
    expect(british.findShiftsFilterMonetary(20)).toBe('£20/h');
    // The same count of 0 is plural in English and singular in French, so this line and the "1
    // lit" below show that the plural rule changes along with the wording.
    expect(british.bedCountTitle(0, 0)).toBe('0 beds');
    const canada = await S.load(appLocale('fr', 'CA'));
    expect(currentLocaleName()).toBe('fr_CA');
    expect(canada.findShiftsFilterMonetary(20)).toBe('20$/h');
    expect(canada.bedCountTitle(0, 0)).toBe('1 lit');
    // France is served under the name 'fr' although the current locale name was fr_FR.
    // arrayContaining allows for other catalogues that earlier tests have already loaded.
    expect(registered()).toEqual(expect.arrayContaining(['en', 'fr', 'fr_CA']));
    // Texts are never cached: an S obtained earlier answers in the latest locale.
    expect(france.dashboardTabTitle).toBe('Tableau de bord');
  });

  it('serves every French locale but fr_CA with the French catalogue', async () => {
    expect((await S.load(appLocale('fr', 'BE'))).dashboardTabTitle).toBe('Accueil');
    expect((await S.load({ languageCode: 'fr', countryCode: '' })).dashboardTabTitle).toBe('Accueil');
    expect((await S.load(appLocale('fr', 'CA'))).dashboardTabTitle).toBe('Tableau de bord');
  });

  it('never lets fr_CA fall back to the French entry of a key that Canada overrides', async () => {
    // France is loaded first so that its entries are at hand to fall back on. A fallback would
    // then show as '8112639' instead of Canada's article id.
    await S.load(appLocale('fr', 'FR'));
    const canada = await S.load(appLocale('fr', 'CA'));
    expect(canada.rateBreakdownArticleId).toBe('8112817');
    expect(canada.settingsAbout).toBe('A propos de nous');
    // Going back to France shows that loading Canada left the French entry as it was. The two
    // texts differ only in the accent on the first letter.
    expect((await S.load(appLocale('fr', 'FR'))).settingsAbout).toBe('À propos de nous');
  });

  it('loads the French module only when a French locale is loaded', async () => {
    // The imports at the top of this file have already evaluated the French module, so the cache
    // must be cleared before a first evaluation can be observed.
    vi.resetModules();
    const evaluated = vi.fn<() => void>();
    // Unlike vi.mock, doMock isn't hoisted and affects only later imports. The factory runs when
    // the module is first imported, which is what gets counted, and it hands back the real module
    // so that the texts still work.
    vi.doMock('@/i18n/intl/messages_fr', async (importOriginal) => {
      evaluated();
      return importOriginal();
    });
    try {
      // S has to be imported again: the one at the top of the file is tied to the modules loaded
      // before the reset.
      const { S: freshS } = await import('@/i18n/s');
      await freshS.load(appLocale('en', 'GB'));
      await freshS.load(appLocale('en', 'CA'));
      expect(evaluated).not.toHaveBeenCalled();
      // Getting "Accueil" shows that the real catalogue came through the counting factory, not
      // just that the factory ran.
      expect((await freshS.load(appLocale('fr', 'FR'))).dashboardTabTitle).toBe('Accueil');
      expect(evaluated).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation fails, so that later imports don't go through the counting
      // factory.
      vi.doUnmock('@/i18n/intl/messages_fr');
    }
  });
});
