import { reportTextProblemsTo } from '@/i18n/text_problems';
import { describe, expect, it } from 'vitest';
import { defineCatalogue, isPluralBuilder, plural } from '@/i18n/catalogue';
import { messages as en } from '@/i18n/intl/messages_en';
import { messages as enCa } from '@/i18n/testing/messages_en_CA';
import { messages as fr } from '@/i18n/intl/messages_fr';
import { messages as frCa } from '@/i18n/intl/messages_fr_CA';

describe('catalogue types', () => {
  it('accepts a complete catalogue whose builders take their exact arguments', () => {
    const catalogue = defineCatalogue({
      ...en,
      welcomeTitle: (name: string | number) => `Bienvenue, ${name}`,
    });
    expect(catalogue.welcomeTitle('Ana')).toBe('Bienvenue, Ana');
  });

  // If the types became too lax, a directive would have no error to suppress and would itself fail
  // the type check. At run time every call passes, as `defineCatalogue` returns its argument
  // unchanged.
  it('rejects wrong arities, wrong kinds, missing and unknown keys at compile time', () => {
    // Only the declared type loses `okCta`; the value is still the full English catalogue, as the
    // last assertion confirms.
    const withoutOk: Omit<typeof en, 'okCta'> = en;
    // @ts-expect-error bedCountTitle takes two arguments
    defineCatalogue({ ...en, bedCountTitle: (count: number) => `${count}` });
    // @ts-expect-error welcomeTitle takes one argument
    defineCatalogue({ ...en, welcomeTitle: (name: string, extra: string) => name + extra });
    // @ts-expect-error a fixed text cannot be a builder
    defineCatalogue({ ...en, okCta: () => 'Ok' });
    // @ts-expect-error a builder cannot be a fixed text
    defineCatalogue({ ...en, bedCountTitle: 'beds' });
    // @ts-expect-error welcomeTitle takes a text or a number
    defineCatalogue({ ...en, welcomeTitle: (name: boolean) => String(name) });
    // @ts-expect-error okCta is missing
    defineCatalogue(withoutOk);
    // @ts-expect-error notAMessageKey is not a message key
    defineCatalogue({ ...en, notAMessageKey: 'x' });
    expect(withoutOk).toBe(en);
  });
});

describe('plural builders', () => {
  const beds = plural(
    () => '1 bed',
    (count: number, bedCount: number) => `${bedCount} beds`,
  );

  it.each([
    [0, '0 beds'],
    [1, '1 bed'],
    [1.0, '1 bed'],
    [1.5, '1.5 beds'],
    [2, '2 beds'],
    [-1, '-1 beds'],
  ])('count %d gives %s', (count, text) => {
    expect(beds(count, count)).toBe(text);
  });

  // `Number('1')` is 1 and takes the one-form, while 'many' and undefined become NaN, which is not
  // 1, and take the other-form.
  it.each([
    ['a numeric text', '1', '1 bed'],
    ['no number at all', 'many', 'many beds'],
    ['nothing', undefined, 'undefined beds'],
  ])(
    'never throws on a count that is %s: it is reported and read as Number reads it',
    (_case, count, text) => {
      const reported: Error[] = [];
      const previous = reportTextProblemsTo((problem) => reported.push(problem));
      expect((beds as (...a: unknown[]) => string)(count, count)).toBe(text);
      expect(reported).toHaveLength(1);
      reportTextProblemsTo(previous);
    },
  );

  it('takes only numbers as counts', () => {
    const reported: Error[] = [];
    const previous = reportTextProblemsTo((problem) => reported.push(problem));
    try {
      // @ts-expect-error a plural count is a number
      expect(beds('2', 2)).toBe('2 beds');
      expect(reported.map(String)).toEqual(['TypeError: A plural message was given a string as its count']);
    } finally {
      reportTextProblemsTo(previous);
    }
  });
});

describe('the English catalogues', () => {
  const keys = Object.keys(en) as (keyof typeof en)[];

  it('hold the same 1,537 keys with 1,353 fixed texts, 172 builders and 12 plural builders', () => {
    expect(Object.keys(enCa)).toEqual(keys);
    expect(keys).toHaveLength(1537);
    const kinds = { text: 0, builder: 0, plural: 0 };
    const differentShape: string[] = [];
    for (const key of keys) {
      const entry: unknown = en[key];
      const canadian: unknown = enCa[key];
      // The plural test must come before the fallback, because a plural builder is a function too
      // and would otherwise be counted as a plain builder.
      kinds[typeof entry === 'string' ? 'text' : isPluralBuilder(entry) ? 'plural' : 'builder'] += 1;
      const sameShape =
        typeof canadian === typeof entry &&
        (typeof entry !== 'function' || (canadian as () => string).length === entry.length);
      if (!sameShape) differentShape.push(key);
    }
    expect(kinds).toEqual({ text: 1353, builder: 172, plural: 12 });
    expect(differentShape).toEqual([]);
  });

  it('differ in exactly 38 Canadian entries and share every other entry', () => {
    // Builders are compared by identity, so a shared one must be the very same function; a copy
    // with equal wording would count as an override.
    const overridden = keys.filter((key) => enCa[key] !== en[key]);
    expect(overridden).toHaveLength(38);
    expect(overridden).toContain('aboutUsOurStory');
    expect(overridden).not.toContain('compliancePromptExpiredTitle');
  });

  it('write no text with a placeholder left unfilled', () => {
    const unfilled = keys.filter((key) => {
      const entry: unknown = en[key];
      return typeof entry === 'string' && /\$\{|\*web address\*|unresolved/.test(entry);
    });
    expect(unfilled).toEqual([]);
  });
});

describe('the share texts', () => {
  it.each([
    ['en_GB', en],
    ['en_CA', enCa],
    ['fr_FR', fr],
    ['fr_CA', frCa],
  ])('of %s set the web address apart from the sentence before it', (_locale, catalogue) => {
    const shares = Object.entries(catalogue).filter(([key]) => key.endsWith('ShareText'));
    expect(shares.length).toBeGreaterThan(0);
    const joined = shares.filter(([, text]) => /[^\s/](?:www\.|https?:\/\/)/.test(String(text)));
    expect(joined).toEqual([]);
  });
});
