import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import type { DemoWorker, DemoWorkerKey, JsonMap } from '../seed/workers';
import { worldSeededAt } from '../world';
import { demoTimesheetBook } from './timesheets';
import { withActingWorker } from './users';

const loc = (
  location_id: number,
  name: string,
  count: number,
  dense_rank: number | null = null,
): JsonMap => ({
  location_id,
  name,
  count,
  dense_rank,
});

/** Every page: locations, ratings, instant pay, earnings and a comparison with each delta above nought. */
const FULL: JsonMap = {
  feature_enabled: true,
  compared_to_prior_year: {
    earnings_delta: 45000,
    shift_count_delta: 12,
    ratings_delta: 4,
    hours_delta: 80,
    instant_pay_time_saved_delta: 30,
  },
  wrapped: {
    join_date: '2021-03-14T09:00:00Z',
    first_shift_this_year: { location_name: 'Rose Court Care Home.', date: '{year}-01-04T08:00:00Z' },
    total_shift_count: 86,
    total_hours_worked: 912,
    most_worked_locations: [
      loc(11, 'Oak Lodge', 9),
      loc(12, 'Rose Court Care Home.', 31),
      loc(13, 'Willow House', 9),
      loc(14, 'Birch View', 3),
    ],
    rated_you_highly_locations: [loc(12, 'Rose Court Care Home.', 7, 1), loc(11, 'Oak Lodge', 2, 4)],
    you_rated_highly_location: loc(13, 'Willow House', 2),
    instant_paid_count: 24,
    instant_paid_days_saved_count: 1,
    total_earnings_pence: 123456,
    care_personality: 'care_superstar',
  },
};

/** The eight pages every summary has, and nothing more. */
const MINIMAL: JsonMap = {
  feature_enabled: true,
  wrapped: {
    // Joined in the year looked back on.
    join_date: '{year}-05-01T09:00:00Z',
    first_shift_this_year: { location_name: 'Elm Grove', date: '{year}-05-09T07:30:00Z' },
    total_shift_count: 3,
    total_hours_worked: 24,
    care_personality: 'care_newcomer',
  },
};

const withWrapped = (changes: JsonMap): JsonMap => ({
  ...FULL,
  wrapped: { ...(FULL.wrapped as JsonMap), ...changes },
});

/** The workers whose summary is worked out from their own records (the others show each form of it). */
const FROM_OWN_RECORDS: ReadonlySet<DemoWorkerKey> = new Set(['compliant']);

const SUMMARIES: Partial<Record<DemoWorkerKey, JsonMap>> = {
  year_full: FULL,
  year_minimal: MINIMAL,
  year_switched_off: { ...FULL, feature_enabled: false },
  year_no_first_shift: withWrapped({ first_shift_this_year: null }),
  // Payments are on in the UK: this summary still shows every page but the earnings one.
  year_no_earnings: withWrapped({ total_earnings_pence: null }),
  // A year at Ontario's homes.
  year_canada: withWrapped({
    care_personality: 'care_adventurer',
    first_shift_this_year: { location_name: 'Maple Grove Manor', date: '{year}-01-06T12:00:00Z' },
    most_worked_locations: [
      loc(731, 'Maple Grove Manor', 31),
      loc(745, 'Lakeshore Care Centre', 9),
      loc(21, 'Cedarvale Lodge', 9),
      loc(22, 'Riverdale Residence', 3),
    ],
    rated_you_highly_locations: [
      loc(731, 'Maple Grove Manor', 7, 1),
      loc(745, 'Lakeshore Care Centre', 2, 4),
    ],
    you_rated_highly_location: loc(21, 'Cedarvale Lodge', 2),
  }),
};

/**
 * The year a summary looks back on, from the world's clock: the year ending in December (the summaries come out
 * for the holidays), the one just ended before then.
 */
export function summaryYear(nowMs: number = worldSeededAt()): number {
  // (Read with Intl on London's calendar: the date library stays out of the demo's start.)
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/London',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(new Date(nowMs));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return part('month') === 12 ? part('year') : part('year') - 1;
}

/** The year of a moment on London's calendar. */
function londonYear(ms: number): number {
  return Number(new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/London', year: 'numeric' }).format(ms));
}

const DAY_MS = 86_400_000;

/**
 * The summary of a worker with records of their own, worked out from them: the shifts of the year with a
 * timesheet (not rejected, nor turned away), their hours, the homes worked at most, the pay approved and the instant payments. What
 * the records do not hold (ratings, last year's figures) is left out, as for a worker with none of it.
 */
async function ownYearSummary(worker: DemoWorker): Promise<JsonMap> {
  const year = summaryYear();
  const shiftOf = (timesheet: JsonMap) => (timesheet.shift_application as JsonMap).shift as JsonMap;
  const startOf = (timesheet: JsonMap) => Date.parse(shiftOf(timesheet).start_time as string);
  const book = await demoTimesheetBook(worker.key);
  // A shift the worker was turned away from was not worked.
  const turnedAway = new Set(book.turnedAway);
  const worked = book.timesheets
    .filter(
      (timesheet) =>
        timesheet.status !== 'rejected' &&
        !turnedAway.has(timesheet.id as number) &&
        londonYear(startOf(timesheet)) === year,
    )
    .sort((a, b) => startOf(a) - startOf(b));
  const homeOf = (timesheet: JsonMap) => (shiftOf(timesheet).unit as JsonMap).location as JsonMap;
  const homes = new Map<number, { name: string; count: number }>();
  for (const timesheet of worked) {
    const home = homeOf(timesheet);
    const seen = homes.get(home.id as number) ?? { name: String(home.name), count: 0 };
    homes.set(home.id as number, { ...seen, count: seen.count + 1 });
  }
  const instant = worked.filter((timesheet) => timesheet.instant_pay === true);
  const daysSaved = instant.reduce((days, timesheet) => {
    const early = Date.parse(String(timesheet.instant_payment_date));
    const due = Date.parse(String(timesheet.payment_date));
    return Number.isFinite(early) && Number.isFinite(due)
      ? days + Math.max(0, Math.round((due - early) / DAY_MS))
      : days;
  }, 0);
  const first = worked[0];
  const summary: JsonMap = {
    join_date: String((FULL.wrapped as JsonMap).join_date),
    first_shift_this_year: first
      ? { location_name: String(homeOf(first).name), date: String(shiftOf(first).start_time) }
      : null,
    total_shift_count: worked.length,
    total_hours_worked: Math.round(worked.reduce((hours, t) => hours + Number(t.time_worked_in_hours), 0)),
    total_earnings_pence: worked
      .filter((timesheet) => timesheet.status === 'approved')
      .reduce((pence, timesheet) => pence + Number(timesheet.total_wage_in_pence), 0),
    care_personality: String((FULL.wrapped as JsonMap).care_personality),
  };
  // Pages without figures are left out, as for a worker with none of it.
  if (homes.size > 0) {
    summary.most_worked_locations = [...homes]
      .sort(([, a], [, b]) => b.count - a.count)
      .slice(0, 4)
      .map(([id, home]) => loc(id, home.name, home.count));
  }
  if (instant.length > 0) {
    summary.instant_paid_count = instant.length;
    summary.instant_paid_days_saved_count = daysSaved;
  }
  return { feature_enabled: true, wrapped: summary };
}

/** The summary with its dates of the year (the seeds' "{year}") in the year it looks back on. */
function dated(summary: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(summary).replaceAll('"{year}-', `"${summaryYear()}-`)) as JsonMap;
}

/** The worker's yearly summary; a worker without one gets a reply with no summary in it. */
export const wrappedHandlers = [
  http.get(
    demoApi('api/v1/wrapped'),
    withActingWorker(async (worker) => {
      if (FROM_OWN_RECORDS.has(worker.key)) return HttpResponse.json(await ownYearSummary(worker));
      const summary = SUMMARIES[worker.key];
      return HttpResponse.json(summary ? dated(summary) : { feature_enabled: false });
    }),
  ),
];
