/*
 * Follows the yearly summary from the JSON reply to the list of page keys, without rendering
 * anything or calling a server. The first group parses a reply, maps it and passes the result to
 * the page factory by hand, so each rule can be checked alone. The second group runs the whole
 * load through functions handed to it, to see how gaps and failures come out. Replies are mostly
 * built by spreading changes over one minimal reply, and the expected texts rely on English being
 * loaded first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { Currencies } from '@/lib/currency/currency';
import { Client, Server } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import type { JsonObject } from '@/lib/state/network_repository';
import { YearInCareResponse } from './data/wrapped_api';
import { loadYourYear, WRAPPED_CONTROLLER_ERROR } from './domain/get_ostrel_wrapped';
import {
  OstrelWrappedResponseMapper,
  WrappedPriorYearComparisonMapper,
  WrappedWageMapper,
} from './domain/ostrel_wrapped';
import { countWording, WrappedWidgetFactory } from './domain/wrapped_pages';
import { userFacingPageName } from './wrapped_analytics';

// Expected texts such as "twice" and "9 May." are English, so the language must be loaded before
// the first case. Returning the result of the load makes Vitest wait for it.
beforeAll(() => S.load(appLocale('en', 'GB')));

function mapperFor(currency = Currencies.GBP, locale = 'en_GB') {
  // Both mappers share this one wage mapper, so total earnings and the comparison with last year
  // are written in the same currency and locale.
  const wages = new WrappedWageMapper(currency, locale);
  return new OstrelWrappedResponseMapper(wages, new WrappedPriorYearComparisonMapper(wages, () => S.current));
}

const loc = (
  location_id: number,
  count: number,
  dense_rank: number | null = null,
  name = `Home ${location_id}`,
) => ({
  location_id,
  name,
  count,
  dense_rank,
});

/**
 * The smallest reply that still counts as eligible. The shift's offset is deliberate input: 23:30
 * at -05:00 on 9 May is already 04:30 UTC on 10 May, so a conversion to UTC would show another
 * day.
 */
const MINIMAL = {
  feature_enabled: true,
  wrapped: {
    join_date: '2023-05-01T09:00:00Z',
    first_shift_this_year: { location_name: 'Elm Grove', date: '2023-05-09T23:30:00-05:00' },
    total_shift_count: 3,
    total_hours_worked: 24,
  },
};

/**
 * The merge is shallow: a nested object in `changes` replaces the whole old one, so
 * `first_shift_this_year: {}` removes both name and date. `top` holds keys beside `wrapped`; a
 * `wrapped` key in it would be overwritten by the last spread.
 */
const withWrapped = (changes: JsonObject, top: JsonObject = {}) => ({
  ...MINIMAL,
  ...top,
  wrapped: { ...MINIMAL.wrapped, ...changes },
});

/**
 * Earnings are in pence: 45000 has to appear as 450.00 in the comparison text.
 */
const COMPARISON = {
  earnings_delta: 45000,
  shift_count_delta: 12,
  ratings_delta: 4,
  hours_delta: 80,
  instant_pay_time_saved_delta: 30,
};

const map = (json: JsonObject, mapper = mapperFor()) => mapper.map(YearInCareResponse.fromJson(json));

describe('the summary and its pages', () => {
  // Each row gives a reply, the payments switch, the invite link and the expected keys. Compare
  // the last two rows: rank 1 brings "home_percentile" and rank 2 does not, though "rated_you"
  // stays. A count of 0 removes "you_rated", and 5 saved days bring no "hours_saved" page while
  // the instant pay count is 0.
  it.each([
    [
      'the minimal summary',
      MINIMAL,
      false,
      null,
      [
        'greeting',
        'first_shift',
        'total_hours',
        'care_personality_intro',
        'care_personality_screen',
        'thank_you',
        'my_year',
        'rate_ostrel',
      ],
    ],
    [
      'everything, with payments and a link',
      withWrapped(
        {
          most_worked_locations: [loc(1, 3)],
          rated_you_highly_locations: [loc(2, 5, 1)],
          you_rated_highly_location: loc(3, 1),
          instant_paid_count: 2,
          instant_paid_days_saved_count: 1,
          total_earnings_pence: 100,
        },
        { compared_to_prior_year: COMPARISON },
      ),
      true,
      'https://invite.test/x',
      [
        'greeting',
        'first_shift',
        'most_shifts',
        'rated_you',
        'home_percentile',
        'you_rated',
        'instant_pay',
        'hours_saved',
        'total_wage',
        'total_hours',
        'compared_to_last_year',
        'care_personality_intro',
        'care_personality_screen',
        'thank_you',
        'my_year',
        'share',
        'rate_ostrel',
      ],
    ],
    [
      'rank 2, a count of 0, saved hours without instant pay, payments on without earnings',
      withWrapped(
        {
          rated_you_highly_locations: [loc(2, 5, 2)],
          you_rated_highly_location: loc(3, 0),
          instant_paid_count: 0,
          instant_paid_days_saved_count: 5,
        },
        { compared_to_prior_year: { ...COMPARISON, earnings_delta: 0 } },
      ),
      true,
      null,
      [
        'greeting',
        'first_shift',
        'rated_you',
        'total_hours',
        'care_personality_intro',
        'care_personality_screen',
        'thank_you',
        'my_year',
        'rate_ostrel',
      ],
    ],
  ])('%s', (_name, json, payments, link, pages) => {
    // Order matters here as much as presence, since the arrays are compared position by position.
    expect(new WrappedWidgetFactory(payments).create(map(json), link)).toEqual(pages);
  });

  // Counts 3, 7, 7, 2 become 7, 7, 3, 2, and location 2 stays ahead of 3 because it came first in
  // the reply. "Oak Lodge.." loses one full stop, not both.
  it('sorts locations by count, ties in reply order, and drops one trailing full stop', () => {
    const wrapped = map(
      withWrapped({
        most_worked_locations: [loc(1, 3), loc(2, 7, null, 'Oak Lodge..'), loc(3, 7), loc(4, 2)],
        rated_you_highly_locations: [loc(5, 1, null, '')],
      }),
    );
    const bundle = wrapped.mostWorkedLocations!;
    expect(bundle.locations.map((l) => [l.locationId, l.count])).toEqual([
      [2, 7],
      [3, 7],
      [1, 3],
      [4, 2],
    ]);
    expect(bundle.top.name).toBe('Oak Lodge.');
    expect(bundle.others?.map((l) => l.locationId)).toEqual([3, 1, 4]);
    // With a single location `others` is null rather than an empty list, and an empty name passes
    // through unchanged.
    expect(wrapped.ratedYouHighlyLocations?.others).toBeNull();
    expect(wrapped.ratedYouHighlyLocations?.top.name).toBe('');
    // An empty list gives no bundle at all, so code holding a bundle can count on a `top`.
    expect(map(withWrapped({ most_worked_locations: [] })).mostWorkedLocations).toBeNull();
  });

  // The day is taken as written in the reply, before its offset is applied. A first shift that is
  // present but empty gives empty texts; a null one makes the whole summary not eligible, as the
  // loading cases show.
  it('writes the first shift as sent, hides a missing date, and falls back to the champion', () => {
    const wrapped = map(MINIMAL);
    expect(wrapped.firstShiftDateText).toBe('9 May.');
    expect(wrapped.carePersonality).toBe('champion');
    const empty = map(withWrapped({ first_shift_this_year: {}, care_personality: 'care_superstar' }));
    expect(empty.firstShiftDateText).toBe('');
    expect(empty.firstShiftLocationName).toBe('');
    expect(empty.carePersonality).toBe('superstar');
  });

  // 123456 pence become 1,234.56 in both markets and only the sign differs. Canadian dollars carry
  // a plain "$" in their own locale.
  it.each([
    [Currencies.GBP, 'en_GB', '£1,234.56'],
    [Currencies.CAD, 'en_CA', '$1,234.56'],
  ])('writes earnings in the market currency (%s)', (currency, locale, text) => {
    const wrapped = map(
      withWrapped({ total_earnings_pence: 123456 }, { compared_to_prior_year: COMPARISON }),
      mapperFor(currency, locale),
    );
    expect(wrapped.totalEarnings?.displayText).toBe(text);
    expect(wrapped.totalEarnings?.money.currency.isoCode).toBe(currency.isoCode);
    expect(wrapped.hasPriorYearComparison).toBe(true);
    expect(wrapped.priorYearComparison?.earnedMoreText).toContain('450.00');
  });

  it.each([
    [1, 'once'],
    [2, 'twice'],
    [7, '7 times'],
  ])('says %i as "%s"', (count, text) => {
    expect(countWording(count, S.current)).toBe(text);
  });

  it.each([
    ['my_year', 'My year'],
    ['care_personality_screen', 'Care personality screen'],
  ])('names the page %s as %s in the share event', (page, text) => {
    expect(userFacingPageName(page)).toBe(text);
  });
});

describe('loading the summary', () => {
  // Parsing happens inside the async `getWrapped`, so a reply that cannot be parsed rejects just
  // like a failed request. Payments are off in this factory.
  const deps = (
    json: unknown,
    inviteLink: () => Promise<string | null> = async () => 'https://invite.test/w',
  ) => ({
    getWrapped: async () => YearInCareResponse.fromJson(json),
    mapper: mapperFor(),
    factory: new WrappedWidgetFactory(false),
    inviteLink,
  });

  // `featureEnabled` tells two refusals apart: null when the summary lacks something it needs
  // although the switch is on, false when the switch is off or absent.
  it.each([
    ['no summary', { feature_enabled: true }, false, null],
    ['no join date', withWrapped({ join_date: null }), false, null],
    ['no first shift', withWrapped({ first_shift_this_year: null }), false, null],
    ['switched off', { ...MINIMAL, feature_enabled: false }, false, false],
    ['switch missing', { wrapped: MINIMAL.wrapped }, false, false],
    ['complete', MINIMAL, true, true],
  ])('%s', async (_name, json, eligible, featureEnabled) => {
    const result = await loadYourYear(deps(json));
    expect(result.eligible).toBe(eligible);
    expect(result.featureEnabled).toBe(featureEnabled);
  });

  // The invite link is optional to the load: a failed lookup costs the share page and an info
  // entry, not the summary.
  it('shows the summary without the share page when the referral lookup fails', async () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const result = await loadYourYear(
      deps(MINIMAL, () => Promise.reject(new Error('lookup failed for someone@example.test'))),
    );
    expect(result.eligible && result.state.pages).not.toContain('share');
    expect(info).toHaveBeenCalledWith(
      expect.stringContaining('Failed attempt to GetReferralDetails in GetOstrelWrapped'),
    );
    // The rejected error carries an e-mail address in its message, which must not reach the log;
    // the entry names the failed step instead.
    expect(String(info.mock.calls[0]![0])).not.toContain('someone@example.test');
    info.mockRestore();
  });

  it('ends in the controller error on a location without a count, and keeps network errors', async () => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    const failure = loadYourYear(
      deps(withWrapped({ most_worked_locations: [{ location_id: 1, name: 'A' }] })),
    );
    await expect(failure).rejects.toEqual(new Client(WRAPPED_CONTROLLER_ERROR));
    // Counted before the server case runs, so this covers the unreadable reply alone.
    expect(exception).toHaveBeenCalledTimes(1);
    const server = new Server('api/v1/wrapped');
    // `toBe` asks for the very same object: a network error passes through unwrapped, whereas the
    // unreadable reply above is replaced by the controller error.
    await expect(loadYourYear({ ...deps(MINIMAL), getWrapped: () => Promise.reject(server) })).rejects.toBe(
      server,
    );
    exception.mockRestore();
  });
});
