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

/** A care home of a worker's year: the shifts worked there, their usual length and the hourly pay (minor units). */
interface HomeOfTheYear {
  readonly id: number;
  readonly name: string;
  readonly shifts: number;
  readonly hoursEach: number;
  readonly hourlyPence: number;
}

/** The figures of the year before, which the comparison is made with. */
interface PriorYear {
  readonly shifts: number;
  readonly hours: number;
  readonly earningsPence: number;
  readonly ratedHighly: number;
  readonly hoursSaved: number;
}

/**
 * A worker's year of care, from which their summary is worked out, so that its figures agree with each other: the
 * homes worked at (the year's first shift at the first of them), the instant payments and the hours each saved
 * waiting for the pay day, the ratings given and received, and the year before.
 */
interface YearOfWork {
  readonly joinDate: string;
  readonly homes: readonly HomeOfTheYear[];
  /** The first shift's start ("{year}-…" for the year looked back on); null when the backend sends none. */
  readonly firstShiftAt: string | null;
  readonly carePersonality: string;
  /** Whether the summary names the homes worked at most. */
  readonly listsHomes: boolean;
  /** Whether the summary carries the year's pay. */
  readonly paid: boolean;
  readonly instantPay?: { readonly payments: number; readonly hoursSavedEach: number };
  /** The homes that rated the worker 5 stars, with how often and their rank. */
  readonly ratedYouHighly?: readonly { readonly id: number; readonly times: number; readonly rank: number }[];
  readonly youRatedHighly?: { readonly id: number; readonly times: number };
  readonly priorYear?: PriorYear;
}

/** The summary of a year of work: each figure is added up from the same shifts, pay and payments. */
function summaryOf(work: YearOfWork): JsonMap {
  const homeNamed = (id: number) => work.homes.find((home) => home.id === id)!;
  const shifts = work.homes.reduce((n, home) => n + home.shifts, 0);
  const hours = Math.round(work.homes.reduce((n, home) => n + home.shifts * home.hoursEach, 0));
  const earnings = Math.round(
    work.homes.reduce((n, home) => n + home.shifts * home.hoursEach * home.hourlyPence, 0),
  );
  const hoursSaved = work.instantPay ? work.instantPay.payments * work.instantPay.hoursSavedEach : 0;
  const ratedHighly = (work.ratedYouHighly ?? []).reduce((n, rating) => n + rating.times, 0);
  const first = work.homes[0]!;
  const wrapped: JsonMap = {
    join_date: work.joinDate,
    first_shift_this_year:
      work.firstShiftAt === null ? null : { location_name: first.name, date: work.firstShiftAt },
    total_shift_count: shifts,
    total_hours_worked: hours,
  };
  if (work.listsHomes) {
    wrapped.most_worked_locations = [...work.homes]
      .sort((a, b) => b.shifts - a.shifts)
      .slice(0, 4)
      .map((home) => loc(home.id, home.name, home.shifts));
  }
  if (work.ratedYouHighly) {
    wrapped.rated_you_highly_locations = work.ratedYouHighly.map((rating) =>
      loc(rating.id, homeNamed(rating.id).name, rating.times, rating.rank),
    );
  }
  if (work.youRatedHighly) {
    wrapped.you_rated_highly_location = loc(
      work.youRatedHighly.id,
      homeNamed(work.youRatedHighly.id).name,
      work.youRatedHighly.times,
    );
  }
  if (work.instantPay) {
    wrapped.instant_paid_count = work.instantPay.payments;
    // Shown to the worker as hours saved waiting for the pay.
    wrapped.instant_paid_days_saved_count = hoursSaved;
  }
  wrapped.total_earnings_pence = work.paid ? earnings : null;
  wrapped.care_personality = work.carePersonality;
  const reply: JsonMap = { feature_enabled: true, wrapped };
  if (work.priorYear) {
    const before = work.priorYear;
    reply.compared_to_prior_year = {
      earnings_delta: earnings - before.earningsPence,
      shift_count_delta: shifts - before.shifts,
      ratings_delta: ratedHighly - before.ratedHighly,
      hours_delta: hours - before.hours,
      instant_pay_time_saved_delta: hoursSaved - before.hoursSaved,
    };
  }
  return reply;
}

/** A nurse's year in Yorkshire, with every page: locations, ratings, instant pay, earnings and a better year. */
const FULL_YEAR: YearOfWork = {
  joinDate: '2021-03-14T09:00:00Z',
  homes: [
    { id: 12, name: 'Rose Court Care Home.', shifts: 31, hoursEach: 12, hourlyPence: 1950 },
    { id: 11, name: 'Oak Lodge', shifts: 9, hoursEach: 12, hourlyPence: 1950 },
    { id: 13, name: 'Willow House', shifts: 9, hoursEach: 8, hourlyPence: 2050 },
    { id: 14, name: 'Birch View', shifts: 3, hoursEach: 8, hourlyPence: 2050 },
  ],
  firstShiftAt: '{year}-01-04T08:00:00Z',
  carePersonality: 'care_superstar',
  listsHomes: true,
  paid: true,
  // Paid the day after each shift rather than on the Friday after the week: two days' wait saved each time.
  instantPay: { payments: 24, hoursSavedEach: 48 },
  ratedYouHighly: [
    { id: 12, times: 7, rank: 1 },
    { id: 11, times: 2, rank: 4 },
  ],
  youRatedHighly: { id: 13, times: 2 },
  priorYear: { shifts: 40, hours: 496, earningsPence: 917_600, ratedHighly: 5, hoursSaved: 768 },
};

/** Joined in the year looked back on: three day shifts, the eight pages every summary has, and nothing more. */
const MINIMAL_YEAR: YearOfWork = {
  joinDate: '{year}-05-01T09:00:00Z',
  homes: [{ id: 15, name: 'Elm Grove', shifts: 3, hoursEach: 8, hourlyPence: 1250 }],
  firstShiftAt: '{year}-05-09T07:30:00Z',
  carePersonality: 'care_newcomer',
  listsHomes: false,
  paid: false,
};

/** A year at Ontario's homes, paid in Canadian dollars (cents). */
const CANADA_YEAR: YearOfWork = {
  ...FULL_YEAR,
  homes: [
    { id: 731, name: 'Maple Grove Manor', shifts: 31, hoursEach: 12, hourlyPence: 2450 },
    { id: 745, name: 'Lakeshore Care Centre', shifts: 9, hoursEach: 12, hourlyPence: 2450 },
    { id: 21, name: 'Cedarvale Lodge', shifts: 9, hoursEach: 8, hourlyPence: 2600 },
    { id: 22, name: 'Riverdale Residence', shifts: 3, hoursEach: 8, hourlyPence: 2600 },
  ],
  firstShiftAt: '{year}-01-06T12:00:00Z',
  carePersonality: 'care_adventurer',
  ratedYouHighly: [
    { id: 731, times: 7, rank: 1 },
    { id: 745, times: 2, rank: 4 },
  ],
  youRatedHighly: { id: 21, times: 2 },
  priorYear: { shifts: 40, hours: 496, earningsPence: 1_153_200, ratedHighly: 5, hoursSaved: 768 },
};

const FULL = summaryOf(FULL_YEAR);

/** The workers whose summary is worked out from their own records (the others show each form of it). */
const FROM_OWN_RECORDS: ReadonlySet<DemoWorkerKey> = new Set(['compliant']);

const SUMMARIES: Partial<Record<DemoWorkerKey, JsonMap>> = {
  year_full: FULL,
  year_minimal: summaryOf(MINIMAL_YEAR),
  year_switched_off: { ...FULL, feature_enabled: false },
  year_no_first_shift: summaryOf({ ...FULL_YEAR, firstShiftAt: null }),
  // Payments are on in the UK: this summary still shows every page but the earnings one.
  year_no_earnings: summaryOf({ ...FULL_YEAR, paid: false }),
  year_canada: summaryOf(CANADA_YEAR),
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

const HOUR_MS = 3_600_000;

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
  // The hours between each instant payment and the pay day it would otherwise have waited for: the figure is shown
  // to the worker as hours saved.
  const hoursSaved = instant.reduce((hours, timesheet) => {
    const early = Date.parse(String(timesheet.instant_payment_date));
    const due = Date.parse(String(timesheet.payment_date));
    return Number.isFinite(early) && Number.isFinite(due)
      ? hours + Math.max(0, Math.round((due - early) / HOUR_MS))
      : hours;
  }, 0);
  const first = worked[0];
  const summary: JsonMap = {
    join_date: FULL_YEAR.joinDate,
    first_shift_this_year: first
      ? { location_name: String(homeOf(first).name), date: String(shiftOf(first).start_time) }
      : null,
    total_shift_count: worked.length,
    total_hours_worked: Math.round(worked.reduce((hours, t) => hours + Number(t.time_worked_in_hours), 0)),
    total_earnings_pence: worked
      .filter((timesheet) => timesheet.status === 'approved')
      .reduce((pence, timesheet) => pence + Number(timesheet.total_wage_in_pence), 0),
    care_personality: FULL_YEAR.carePersonality,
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
    summary.instant_paid_days_saved_count = hoursSaved;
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
