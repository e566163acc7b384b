/*
 * Checks the ratings domain on its own, with no request sent: how scores are written and banded,
 * which route arguments are accepted, and how the tag reply is read. Texts and the decimal mark
 * depend on the locale that S.load sets for the whole file, so English is loaded before the first
 * test and a test that changes it has to put it back. The tag tests follow the data's own path,
 * from raw JSON through SentimentTagsResponse and the mapper to the choice made by tagsToOffer.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MapperException } from '@/lib/state/mapper_exception';
import { appLocale, S } from '@/i18n/l10n';
import { SentimentTagsResponse } from '../data/sentiment_tags_api';
import { isRateLocationRouteArgument } from './rate_location_route_argument';
import { RateLocationScreenArgs } from './rate_location_screen_args';
import { RatingSentimentTagResponseMapper } from './rating_tag_mappers';
import { defaultRatingTags, RatingSentimentTag, RatingTags, tagsToOffer } from './rating_tags';
import { formatRating } from './ratings_formatter';
import { reliabilityBand, reliabilityPercentage, reliabilityProgress } from './reliability_band';

// Returning the promise makes Vitest wait for the English texts before the first test.
beforeAll(() => S.load(appLocale('en', 'GB')));

describe('ratings as the worker reads them', () => {
  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [14 / 3, '4.666666666666667'],
    [0, '0.0'],
    [4.75, '4.75'],
  ])('%d is written %s', (rating, text) => {
    expect(formatRating(rating)).toBe(text);
  });

  it('take the French decimal comma in French', async () => {
    await S.load(appLocale('fr', 'FR'));
    try {
      // map also hands formatRating an index, which it ignores because it takes one parameter.
      expect([5, 4.5].map(formatRating)).toEqual(['5,0', '4,5']);
    } finally {
      await S.load(appLocale('en', 'GB'));
    }
  });
});

describe('the reliability bands', () => {
  // The rows sit on both sides of each limit. The band is taken from the rounded percentage, not
  // the raw score, so 3.73 (74.6 %) would count as 75 and be "mid".
  it.each([
    [0, 0, 'low'],
    [3.7, 74, 'low'],
    [3.75, 75, 'mid'],
    [3.8, 76, 'mid'],
    [4.2, 84, 'mid'],
    [4.45, 89, 'mid'],
    [4.5, 90, 'high'],
    [4.7, 94, 'high'],
    [4.75, 95, 'top'],
    [5, 100, 'top'],
  ])('a score of %d is %d %% and in the %s band', (score, percentage, band) => {
    expect(reliabilityPercentage(score)).toBe(percentage);
    expect(reliabilityBand(score)).toBe(band);
  });

  // 7 / 5 gives 1.4 and is cut to 1, and -1 / 5 gives -0.2 and is raised to 0. NaN needs its own
  // check because Math.min and Math.max would pass it on.
  it.each([
    [4.2, 0.84],
    [0, 0],
    [5, 1],
    [7, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('the ring of %d goes %d of the way round', (score, progress) => {
    expect(reliabilityProgress(score)).toBeCloseTo(progress, 10);
  });
});

describe('the rating route argument', () => {
  const args = new RateLocationScreenArgs({ timesheetId: 41, locationName: 'Rose Court' });

  // The subclass passes because it inherits the static record and thus its name. The list fails
  // because its prototype is not Object.prototype. The look-alike has another record name, and as
  // a plain object it still lacks a location name.
  it.each([
    ['the record', args, true],
    ['its plain form', { timesheetId: 41, locationName: 'Rose Court' }, true],
    ['a fractional id', { timesheetId: 4.1, locationName: 'Rose Court' }, false],
    ['an id as text', { timesheetId: '41', locationName: 'Rose Court' }, false],
    ['no location name', { timesheetId: 41 }, false],
    ['a list', [41, 'Rose Court'], false],
    ['nothing', undefined, false],
    ['a class extending the record', new (class extends RateLocationScreenArgs {})(args), true],
    ['a look-alike of the record', { constructor: { record: { name: 'Other' } }, timesheetId: 1 }, false],
  ])('accepts %s: %s (and the route table, without the record, agrees)', (_, value, accepted) => {
    expect(RateLocationScreenArgs.isRouteArgument(value)).toBe(accepted);
    expect(isRateLocationRouteArgument(value)).toBe(accepted);
  });

  it('comes back equal from its plain form, which survives the browser history', () => {
    // structuredClone copies data the way the browser history does and keeps no class prototype,
    // so equality here shows that the record is rebuilt from its two plain fields.
    const plain = structuredClone(args.toRouteArgument());
    expect(RateLocationScreenArgs.fromRouteArgument(plain).equals(args)).toBe(true);
    expect(() => RateLocationScreenArgs.fromRouteArgument({ timesheetId: 'x' })).toThrow(TypeError);
  });
});

describe('the tag reply', () => {
  const mapper = new RatingSentimentTagResponseMapper();

  it('maps each list tag by tag, a missing name or label as empty and a missing flag as false', () => {
    const reply = SentimentTagsResponse.fromJson({
      positive: [{ name: 'kind_staff', label: 'Kind staff', requires_comment: false }, { label: 'Tidy' }],
      negative: [{ name: 'late', requires_comment: true }],
    });
    expect(mapper.map(reply)).toEqual(
      new RatingTags(
        [
          new RatingSentimentTag('kind_staff', 'Kind staff', false),
          new RatingSentimentTag('', 'Tidy', false),
        ],
        [new RatingSentimentTag('late', '', true)],
      ),
    );
  });

  it.each([
    ['without the negative list', { positive: [] }],
    ['with a tag of the wrong shape', { positive: [{ name: 7 }], negative: [] }],
  ])('cannot be read %s', (_, json) => {
    // Reading throws before the mapper sees anything, so only missing keys inside a tag are filled
    // in, never a missing list or a value of the wrong type.
    expect(() => SentimentTagsResponse.fromJson(json)).toThrow(MapperException);
  });

  it('offers the app’s own tags until the backend’s arrive, and for a list that came back empty', () => {
    const defaults = defaultRatingTags(S.current);
    expect(defaults.positive.map((tag) => tag.label)).toEqual([
      'I felt valued',
      'Supportive team',
      'Outstanding patient care',
      'Great facilities',
      'Well staffed',
      'Thorough handover',
      'Something else',
    ]);
    expect(defaults.negative.filter((tag) => tag.requiresComment).map((tag) => tag.name)).toEqual([
      'unsafe_practices',
      'poorly_managed',
      'poor_patient_care',
      'something_else',
    ]);
    const loaded = new RatingTags([new RatingSentimentTag('kind_staff', 'Kind staff')], []);
    // With nothing loaded the defaults come back as the same object, hence toBe; the next case
    // builds a new RatingTags, choosing each list separately.
    expect(tagsToOffer(null, defaults)).toBe(defaults);
    expect(tagsToOffer(loaded, defaults)).toEqual(new RatingTags(loaded.positive, defaults.negative));
  });
});
