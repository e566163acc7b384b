/*
 * Checks the English texts an app screen would get from S, each one in British and in Canadian
 * wording, along with line breaks, the version text and the handling of bad plural counts. Loading
 * a locale switches it for every S object, old or new, so a test loads the country it wants and
 * reads the text before loading the other. One test relies on that switch on purpose. The plural
 * test also replaces the shared problem reporter and restores it at its end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { reportTextProblemsTo } from '@/i18n/text_problems';
import { appLocale } from '@/i18n/app_locale';
import { S } from '@/i18n/s';

/**
 * Undefined selects a getter and a list selects a call, so a table row states which kind of
 * accessor its key must be.
 */
type Call = readonly unknown[] | undefined;

/** Reads a key as a getter (no argument list) or calls it with the given arguments. */
function read(s: S, key: string, args: Call): string {
  // A getter has already produced its text at this point, while a builder is still a function. If
  // a key changes from one kind to the other, its rows fail, because the result is then a function
  // or the call isn't possible.
  const accessor = (s as unknown as Record<string, unknown>)[key];
  if (args === undefined) return accessor as string;
  return (accessor as (...a: readonly unknown[]) => string)(...args);
}

/**
 * Besides returning an S, this makes the country current for the whole program. The result isn't
 * bound to that country: it follows whichever load comes last.
 */
async function textsIn(country: 'GB' | 'CA'): Promise<S> {
  return S.load(appLocale('en', country));
}

/**
 * Both countries expect this same text. It is read as a getter, so the 7 and 14 days come from the
 * accessor and not from the test.
 */
const COVID_POSITIVE =
  'As your result is POSITIVE, we require you to continue to follow the government guidelines and self-isolate for 7 days (if you live on your own) or 14 days (if you live with others).\n\nYour account manager will contact you today to discuss your situation.\n\nIn the meantime please cancel any shifts you have applied for / have been approved that start in the next 7 days.';

// key, arguments (none for a getter), en_GB text, en_CA text
const cases: readonly (readonly [string, Call, string, string])[] = [
  ['accountBannedTitle', undefined, 'Your account has been restricted', 'Your account has been restricted'],
  [
    'uniformOrderCompleteTextTwo',
    undefined,
    "We'll let you know when it's on its way.",
    "We'll let you know when it's on its way.",
  ],
  [
    'confirmTermDatesSubtitle',
    undefined,
    'Upload a document from your University confirming your holiday dates. You will be able to work more shifts during your holiday periods. ',
    'Upload a document from your University confirming your holiday dates. You will be able to work more shifts during your holiday periods. ',
  ],
  [
    'yourYearHighestRatingTitle',
    undefined,
    'You got their\nhighest rating \nthis year*',
    'You got their\nhighest rating \nthis year*',
  ],
  ['shiftBenefitsEarlyApplicant', undefined, 'early_applicant', 'early_applicant'],
  ['rateBreakdownArticleId', undefined, '7973368', '8112817'],
  ['appWelcomeScreenLogIn', undefined, 'img_welcome_screen_log_in', 'img_welcome_screen_log_in_ca'],
  [
    'errorGenericNewTitle',
    undefined,
    'Oops… we’re having trouble with that',
    'Oops... we’re having trouble with that',
  ],
  ['drivingLicenceTitle', undefined, 'Driving licence', 'Driving license'],
  ['shiftDetailAsapLabel', undefined, 'ASAP', 'NOW'],
  ['twilightTitle', undefined, 'Twilight', 'Evening'],
  [
    'documentRejectionDetailsAddressDoesNotMatch',
    undefined,
    'Unfortunately, the address on the document provided does not match.',
    'Unfortunately, the address on the document provided does not match.',
  ],
  ['okCta', undefined, 'Ok', 'Ok'],
  ['tomorrowTitle', undefined, 'Tomorrow', 'Tomorrow'],
  [
    'yourYearCareAdventurerShareText',
    undefined,
    'My care personality is Care Adventurer! What would yours be? www.ostrel.com/your-year #OstrelCares23',
    'My care personality is Care Adventurer! What would yours be? www.ostrel.com/your-year #OstrelCares23',
  ],
  [
    'yourYearMyYearShareText',
    undefined,
    'Here’s my year in care with Ostrel! What would yours look like? www.ostrel.com/your-year #OstrelCares23',
    'Here’s my year in care with Ostrel! What would yours look like? www.ostrel.com/your-year #OstrelCares23',
  ],
  ['findShiftsFilterMonetary', [20], '£20/h', '$20/h'],
  [
    'accountBannedParaThree',
    ['dpo@example.com'],
    'If you need to request any information about your account, please contact dpo@example.com.',
    'If you need to request any information about your account, please contact dpo@example.com',
  ],
  [
    'yourYearShareMessage',
    ['https://r.example/x'],
    "Hey, we'll both get £100 if you use this link to sign up to Ostrel and work a shift: https://r.example/x",
    'https://r.example/x',
  ],
  [
    'yourYearShareRewardMessage',
    ['£50', 'https://r.example/x'],
    "Hey, we'll both get £50 if you use this link to sign up to Ostrel and work a shift: https://r.example/x",
    'https://r.example/x',
  ],
  [
    'yourYearShareMessage',
    [''],
    "Hey, we'll both get £100 if you use this link to sign up to Ostrel and work a shift: ",
    '',
  ],
  [
    'visaHoursSubtitle',
    ['20'],
    'Your visa allows you to work 20 hours per week',
    'Your student visa allows you to work 20 hours per week',
  ],
  ['compliancePromptExpiredTitle', ['DBS'], 'Your DBS has expired', 'Your DBS has expired'],
  [
    'accountBannedParaOne',
    ['Ostrel'],
    'For us, it’s important that Ostrel is a safe environment for all professionals, organisations and the residents who you provide care for. Unfortunately, we have decided to remove you from the Ostrel platform.',
    'For us, it’s important that Ostrel is a safe environment for all professionals, organisations and the residents who you provide care for. Unfortunately, we have decided to remove you from the Ostrel platform.',
  ],
  [
    'referenceApproved',
    ['Ann Lee', 'Manager', 'Oak House'],
    'Your reference from  Ann Lee (Manager at Oak House) has been approved.',
    'Your reference from  Ann Lee (Manager at Oak House) has been approved.',
  ],
  [
    'lastMinuteCancellationFirstWarning',
    [3, 30, 14],
    '3 cancellations within any 30 day period will result in an immediate 14 day suspension.',
    '3 cancellations within any 30 day period will result in an immediate 14 day suspension.',
  ],
  ['onboardingStepsCompleteText', [3, 5], '3 / 5 complete', '3 / 5 complete'],
  ['welcomeTitle', [''], 'Welcome back, ', 'Welcome back, '],
  ['yourYearMyYearShifts', [1250], '1250 shifts completed', '1250 shifts completed'],
  ['bedCountTitle', [1, 1], '1 bed', '1 bed'],
  ['bedCountTitle', [0, 0], '0 beds', '0 beds'],
  ['bedCountTitle', [2, 2], '2 beds', '2 beds'],
  ['findShiftsLocalAreaSubtitle', [1, 9], 'There is 1 shift in your area', 'There is 1 shift in your area'],
  [
    'findShiftsLocalAreaSubtitle',
    [4, 4],
    'There are 4 new shifts in your area',
    'There are 4 new shifts in your area',
  ],
  [
    'onboardingLocationsNearbyTitle',
    [1, 'Ostrel', 1],
    'There is 1 location near you using Ostrel',
    'There is 1 location near you using Ostrel',
  ],
  [
    'onboardingLocationsNearbyTitle',
    [3, 'Ostrel', 3],
    'There are 3 locations near you that use Ostrel',
    'There are 3 locations near you that use Ostrel',
  ],
  ['covidScreeningYesText', undefined, COVID_POSITIVE, COVID_POSITIVE],
  [
    'unknownErrorSubtitle',
    undefined,
    'Please contact us at https://www.ostrel.com, or try again',
    'Please contact us at https://www.ostrel.com, or try again',
  ],
];

describe('S texts in British and Canadian English', () => {
  let british: S;
  let canadian: S;
  beforeAll(async () => {
    // After this hook Canada is the current locale for both variables. They suit only checks whose
    // expected text is the same in both countries; a test that needs one country's wording has to
    // load it itself.
    british = await textsIn('GB');
    canadian = await textsIn('CA');
  });

  // Rows pin odd details exactly, such as trailing spaces and the double space after "from". For
  // plurals the first argument picks the form and the other-form prints a later one:
  // findShiftsLocalAreaSubtitle with 1 and 9 gives "There is 1 shift", and the 9 never appears.
  it.each(cases)('%s %j', async (key, args, enGb, enCa) => {
    expect(read(await textsIn('GB'), key, args)).toBe(enGb);
    expect(read(await textsIn('CA'), key, args)).toBe(enCa);
  });

  it('shows the real version name of the app, not a placeholder', async () => {
    for (const s of [british, canadian]) {
      // __APP_VERSION__ is a global that this file doesn't import, so it must be defined for the
      // test run too, or this line throws.
      expect(s.versionNameText).toBe(`Version: ${__APP_VERSION__}`);
      expect(s.versionNameText).not.toContain('versionName');
      // The comparison above would also hold if the constant were some other string, so this asks
      // for three dotted numbers. The pattern has no end anchor, so a suffix after them is
      // accepted.
      expect(s.versionNameText).toMatch(/^Version: \d+\.\d+\.\d+/);
    }
  });

  it('separates the about-us paragraphs by CR LF pairs in en_GB and by line feeds alone in en_CA', async () => {
    // Both stories are taken as strings, each before the next load; reading them later from two
    // kept S objects would give the same country's text twice.
    const gb = (await textsIn('GB')).aboutUsOurStory;
    const ca = (await textsIn('CA')).aboutUsOurStory;
    expect(gb.split('\r\n\r\n')).toHaveLength(7);
    expect(ca).not.toContain('\r');
    // With no CR in the Canadian text, equal paragraphs mean that the British ones hold no stray
    // CR either, and that the two stories differ in nothing but their separators.
    expect(ca.split('\n\n')).toEqual(gb.split('\r\n\r\n'));
    expect(gb).toContain('Over 50,000 care professionals and 1,000 organisations have joined us since 2017.');
    // Also makes sure that no line break trails the last paragraph, which splitting on pairs alone
    // would not show for a single one.
    expect(gb.endsWith('Depend on us to help you make care outstanding.')).toBe(true);
  });

  it('keeps the two zero-width spaces before "bringing" in the French-market story', async () => {
    const text = (await textsIn('GB')).aboutUsOurStoryFr;
    // The characters are written as escapes because they can't be seen in an editor, where a
    // cleanup of the text could drop them unnoticed.
    expect(text).toContain('\u200B\u200Bbringing');
    expect(text).not.toMatch(/[\r\n]/);
  });

  it('answers every call again, so an S obtained earlier follows a later change of locale', async () => {
    const earlier = await textsIn('GB');
    await textsIn('CA');
    // `earlier` was obtained under en_GB, yet it answers "$20/h" and not "£20/h", so code that
    // needs to keep a text must keep the string and not the S.
    expect(earlier.findShiftsFilterMonetary(20)).toBe('$20/h');
  });

  it('takes only numbers as plural counts, and never throws on another value at run time', async () => {
    const s = await textsIn('GB');
    const reported: Error[] = [];
    // Keeps the reporter that was active, so it can be put back once the two bad calls below have
    // been collected.
    const previous = reportTextProblemsTo((problem) => reported.push(problem));
    // @ts-expect-error a plural count is a number
    expect(s.bedCountTitle('2', 2)).toBe('2 beds');
    // Number(null) is 0, which takes the other-form in English, and the second argument supplies
    // the 0 that is shown. The cast gets the value past the type check, as untyped data would.
    expect((s.bedCountTitle as (...a: unknown[]) => string)(null, 0)).toBe('0 beds');
    // These are the messages pluralCount builds, in call order. null is named by itself, while
    // other kinds are given as "a" and their typeof; the string '2' is reported even though it
    // reads as 2.
    expect(reported.map((problem) => problem.message)).toEqual([
      'A plural message was given a string as its count',
      'A plural message was given null as its count',
    ]);
    reportTextProblemsTo(previous);
  });
});
