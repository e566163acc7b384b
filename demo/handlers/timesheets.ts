import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { withInstantPayFigures } from '../seed/money';
import type { DemoTimesheetBook } from '../seed/timesheets';
import type { DemoWorker, DemoWorkerKey, JsonMap } from '../seed/workers';
import { worldCollection, worldSeededAt } from '../world';
import { unprocessable } from './admin';
import { actingDemoWorker, withActingWorker } from './users';

/** The timesheets, payments and payroll of each worker, seeded on first use from the clock of the last reset. */
const books = worldCollection('timesheets', () => {
  const state = {
    byWorker: new Map<DemoWorkerKey, DemoTimesheetBook>(),
    reset() {
      state.byWorker = new Map();
    },
  };
  return state;
});

// The seed (and the date library it lays the shifts out with) loads with the first timesheet request, so the demo
// marketplace brings neither to the app's first screen.
const loadSeed = () => import('../seed/timesheets');

const isoAt = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * The book of the worker (tests read and shape it), once the care homes have approved each sent timesheet whose
 * approval is due at the clock's reading.
 */
export async function demoTimesheetBook(key: DemoWorkerKey): Promise<DemoTimesheetBook> {
  const { nextPayday, seedTimesheetBook } = await loadSeed();
  let book = books.byWorker.get(key);
  if (!book) {
    book = seedTimesheetBook(key, worldSeededAt());
    books.byWorker.set(key, book);
  }
  // (A world kept before turned-away reports were kept has none.)
  book.turnedAway ??= [];
  const now = Date.now();
  book.homeApprovals = book.homeApprovals.filter((approval) => {
    if (approval.at > now) return true;
    const timesheet = book.timesheets.find((each) => each.id === approval.timesheetId);
    // Approved in the week it is approved in, so paid on the payday after that week.
    if (timesheet?.status === 'pending') {
      Object.assign(timesheet, {
        status: 'approved',
        approved_at: isoAt(approval.at),
        payment_date: nextPayday(approval.at).toUTC().toISO({ suppressMilliseconds: true }),
        instant_pay_available: approval.instantPay,
      });
      withInstantPayFigures(timesheet);
    }
    return false;
  });
  return book;
}

/** How long after a timesheet is sent (its form, sent again, or at check-out) its care home approves it. */
export const HOME_APPROVES_AFTER_MS = 60 * 60_000;

const hasFeature = (worker: DemoWorker, name: string) =>
  ((worker.user.active_features as string[] | undefined) ?? []).includes(name);

/** The care home will approve the timesheet just sent, offering instant pay on it to a worker who has it. */
export function awaitHomeApproval(book: DemoTimesheetBook, worker: DemoWorker, timesheet: JsonMap): void {
  book.homeApprovals.push({
    timesheetId: timesheet.id as number,
    at: Date.now() + HOME_APPROVES_AFTER_MS,
    instantPay: hasFeature(worker, 'instant_pay'),
  });
}

const PER_PAGE = 10;
const notFound = () => HttpResponse.json({ error: 'not_found' }, { status: 404 });

function page<T>(items: readonly T[], pageText: string | null): { page: number; items: T[] } | null {
  const number = pageText === null ? 1 : Number(pageText);
  if (!Number.isSafeInteger(number) || number < 1) return null;
  return { page: number, items: items.slice((number - 1) * PER_PAGE, number * PER_PAGE) };
}

/** A timesheet's shift date as a time, or -Infinity without one (those come last). */
const shiftTimeOf = (timesheet: JsonMap): number =>
  Date.parse(typeof timesheet.date === 'string' ? timesheet.date : '') || -Infinity;

/** Timesheets and payments are answered newest shift first, as the worker reads them; equal dates keep their order. */
function timesheetPage(items: readonly JsonMap[], pageText: string | null): Response {
  const newestFirst = [...items].sort((a, b) => shiftTimeOf(b) - shiftTimeOf(a) || 0);
  const found = page(newestFirst, pageText);
  if (found === null) return unprocessable('page is invalid');
  return HttpResponse.json({
    current_page: found.page,
    per_page: PER_PAGE,
    total_entries: items.length,
    timesheets: found.items,
  });
}

const idOf = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

/** "HH:mm". */
const isClockTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

/** The text fields of a timesheet form, and whether a paper timesheet came with it (its bytes are not kept). */
async function readTimesheetForm(
  request: Request,
): Promise<{ fields: Map<string, string>; hasFile: boolean } | null> {
  const form = await request.formData().catch(() => null);
  if (form === null) return null;
  const fields = new Map<string, string>();
  let hasFile = false;
  for (const [name, value] of form.entries()) {
    if (name === '[timesheet][file]') {
      hasFile = typeof value !== 'string';
      continue;
    }
    const match = /^timesheet\[([a-z_]+)\]$/.exec(name);
    if (match === null || typeof value !== 'string') return null;
    fields.set(match[1] as string, value);
  }
  return { fields, hasFile };
}

const textOrNull = (value: string | undefined) => (value === undefined || value === '' ? null : value);

/** The worked times of a submission, checked as a backend would. */
function workedTimes(fields: Map<string, string>): JsonMap | Response {
  const start = fields.get('start_time');
  const end = fields.get('end_time');
  if (!isClockTime(start) || !isClockTime(end)) return unprocessable('start_time and end_time must be HH:mm');
  const breakText = fields.get('break_length') ?? '0';
  if (!/^\d+$/.test(breakText)) return unprocessable('break_length is invalid');
  return {
    start_time: start,
    end_time: end,
    break_length: Number(breakText),
    adjusted_start_time_reason: textOrNull(fields.get('adjusted_start_time_reason')),
    adjusted_end_time_reason: textOrNull(fields.get('adjusted_end_time_reason')),
    adjusted_break_length_reason: textOrNull(fields.get('adjusted_break_length_reason')),
  };
}

const nowIso = () => isoAt(Date.now());

function takeAwaiting(book: DemoTimesheetBook, applicationId: number): JsonMap | null {
  const index = book.awaiting.findIndex((application) => application.id === applicationId);
  if (index < 0) return null;
  const [application] = book.awaiting.splice(index, 1);
  return application ?? null;
}

async function newTimesheet(
  book: DemoTimesheetBook,
  application: JsonMap,
  values: JsonMap,
): Promise<JsonMap> {
  const { timesheetJson } = await loadSeed();
  const timesheet = timesheetJson({
    id: book.nextId++,
    shift_application: application,
    created_at: nowIso(),
    ...values,
  });
  book.timesheets.unshift(timesheet);
  return timesheet;
}

function summaryOf(book: DemoTimesheetBook): JsonMap {
  const now = Date.now();
  const overdue = book.awaiting.filter((application) => {
    const end = Date.parse(((application.shift as JsonMap).end_time as string) ?? '');
    return now - end > book.overdueThresholdDays * 86_400_000;
  }).length;
  return {
    pending_count: book.awaiting.length - overdue,
    overdue_count: overdue,
    total_count: book.awaiting.length,
    overdue_threshold_days: book.overdueThresholdDays,
    status: book.awaiting.length === 0 ? 'ok' : book.action,
  };
}

const bookOf = (worker: DemoWorker) => demoTimesheetBook(worker.key);

/** The application of a shift the worker was turned away from: its shift without the sleep-in or later blocks. */
function unworked(application: JsonMap): JsonMap {
  const shift = { ...(application.shift as JsonMap) };
  Object.assign(shift, {
    sleep_in: null,
    sleep_in_timeline: null,
    trailing_shift_start_time: null,
    trailing_shift_end_time: null,
    trailing_shift_break_length: null,
  });
  return { ...application, shift };
}

// The shift world (and its date library) loads with the first request that needs it.
const loadShiftWorld = () => import('./shift_world');

/**
 * Everything of the worker's awaiting a timesheet: the book's, then the shift world's shifts checked in to that
 * ended without a check-out.
 */
async function awaitingOf(worker: DemoWorker, book: DemoTimesheetBook): Promise<JsonMap[]> {
  const { applicationJson, checkedInAwaitingTimesheet } = await loadShiftWorld();
  const world = checkedInAwaitingTimesheet(Number(worker.user.id)).map((each) => applicationJson(each, true));
  return [...book.awaiting, ...world];
}

/** The awaiting application with this id, taken off the list it is on (its timesheet is being sent). */
async function takeAwaitingOf(
  worker: DemoWorker,
  book: DemoTimesheetBook,
  applicationId: number,
): Promise<JsonMap | null> {
  const booked = takeAwaiting(book, applicationId);
  if (booked !== null) return booked;
  const { applicationJson, checkedInAwaitingTimesheet } = await loadShiftWorld();
  const application = checkedInAwaitingTimesheet(Number(worker.user.id)).find(
    (each) => each.id === applicationId,
  );
  if (!application) return null;
  application.timesheetSubmitted = true;
  return applicationJson(application, true);
}

/** The booked shifts awaiting a timesheet, a page of them, as the backend writes them for the worker. */
const awaitingReply = withActingWorker(async (worker, request) => {
  const url = new URL(request.url);
  const awaiting = await awaitingOf(worker, await bookOf(worker));
  const found = page(awaiting, url.searchParams.get('page'));
  if (found === null) return unprocessable('page is invalid');
  return HttpResponse.json({
    current_page: found.page,
    per_page: PER_PAGE,
    total_entries: awaiting.length,
    shift_applications: found.items,
  });
});

export const timesheetHandlers = [
  // The booked shifts awaiting a timesheet; the application lists' other queries are the shift handlers'.
  http.get(demoApi('api/v1/shift_applications.json'), (info) =>
    new URL(info.request.url).searchParams.get('awaiting_timesheet') === 'true'
      ? awaitingReply(info)
      : undefined,
  ),

  // A booked shift reported not worked; other applications are the shift handlers'.
  http.put(demoApi('api/v1/shift_applications/:id/worker_no_show'), async ({ request, params }) => {
    const worker = actingDemoWorker(request);
    if (worker instanceof Response) return undefined;
    const id = idOf(typeof params.id === 'string' ? params.id : undefined);
    if (id === null) return undefined;
    const application = takeAwaiting(await bookOf(worker), id);
    if (application === null) return undefined;
    return HttpResponse.json({
      shift_application: {
        id,
        origin: application.origin,
        status: 'cancelled',
        cancellation_origin: 'cancelled_by_worker',
        cancellation_reason: 'no_show',
      },
    });
  }),

  http.get(
    demoApi('api/v1/timesheets.json'),
    withActingWorker(async (worker, request) => {
      const url = new URL(request.url);
      const book = await bookOf(worker);
      const after = url.searchParams.get('approved_after');
      const before = url.searchParams.get('approved_before');
      if (after !== null || before !== null) {
        const from = Date.parse(after ?? '');
        const to = Date.parse(before ?? '');
        if (Number.isNaN(from) || Number.isNaN(to)) return unprocessable('the period is invalid');
        const inPeriod = book.timesheets.filter((timesheet) => {
          const approved = Date.parse((timesheet.approved_at as string | null) ?? '');
          return timesheet.status === 'approved' && approved >= from && approved <= to;
        });
        return timesheetPage(inPeriod, null);
      }
      return timesheetPage(book.timesheets, url.searchParams.get('page'));
    }),
  ),

  // The payments: approved timesheets ("status=approved"), and the turned-away report ("turned_away=true").
  http.get(
    demoApi('api/v1/timesheets'),
    withActingWorker(async (worker, request) => {
      const url = new URL(request.url);
      if (url.searchParams.get('status') !== 'approved') return unprocessable('status must be approved');
      const approved = (await bookOf(worker)).timesheets.filter(
        (timesheet) => timesheet.status === 'approved',
      );
      return timesheetPage(approved, url.searchParams.get('page'));
    }),
  ),

  http.post(
    demoApi('api/v1/timesheets.json'),
    withActingWorker(async (worker, request) => {
      const form = await readTimesheetForm(request);
      if (form === null) return unprocessable('the timesheet form is unreadable');
      const applicationId = idOf(form.fields.get('shift_application_id'));
      if (applicationId === null) return unprocessable('shift_application_id is invalid');
      const times = workedTimes(form.fields);
      if (times instanceof Response) return times;
      const book = await bookOf(worker);
      const application = await takeAwaitingOf(worker, book, applicationId);
      if (application === null) return notFound();
      const trailing = {
        trailing_shift_start_time: textOrNull(form.fields.get('trailing_shift_start_time')),
        trailing_shift_end_time: textOrNull(form.fields.get('trailing_shift_end_time')),
        trailing_shift_break_length: idOf(form.fields.get('trailing_shift_break_length')),
      };
      // Priced from the times, breaks and rates sent, as the backend prices it.
      const timesheet = await newTimesheet(book, application, { ...times, ...trailing });
      awaitHomeApproval(book, worker, timesheet);
      return HttpResponse.json({ timesheet }, { status: 201 });
    }),
  ),

  http.post(
    demoApi('api/v1/timesheets'),
    withActingWorker(async (worker, request) => {
      const url = new URL(request.url);
      if (url.searchParams.get('turned_away') !== 'true') return unprocessable('turned_away must be true');
      const body: unknown = await request.json().catch(() => null);
      const inner =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as JsonMap).timesheet
          : null;
      const applicationId =
        typeof inner === 'object' && inner !== null && !Array.isArray(inner)
          ? (inner as JsonMap).shift_application_id
          : null;
      if (typeof applicationId !== 'number' || !Number.isSafeInteger(applicationId)) {
        return unprocessable('shift_application_id is invalid');
      }
      const book = await bookOf(worker);
      const application = await takeAwaitingOf(worker, book, applicationId);
      if (application === null) return notFound();
      // Recorded as turned away: no time worked (it starts and ends at the shift's start), no break, nothing to
      // pay, and it waits for no care home's approval. Its shift is the one that was worked, that is none of it: no
      // sleep-in fee and no second block, so that no line of the timesheet reads as paid beside its nothing.
      const timesheet = await newTimesheet(book, unworked(application), {
        break_length: 0,
        time_worked_in_hours: 0,
        total_wage_in_pence: 0,
      });
      timesheet.end_time = timesheet.start_time as string;
      book.turnedAway.push(timesheet.id as number);
      return HttpResponse.json({ timesheet }, { status: 201 });
    }),
  ),

  http.put(
    demoApi('api/v1/timesheets/:id'),
    withActingWorker(async (worker, request, params) => {
      const id = idOf(params.id);
      if (id === null) return notFound();
      const book = await bookOf(worker);
      const timesheet = book.timesheets.find((each) => each.id === id);
      if (!timesheet) return notFound();
      if (timesheet.status !== 'rejected')
        return unprocessable('only a rejected timesheet can be sent again');
      const form = await readTimesheetForm(request);
      if (form === null) return unprocessable('the timesheet form is unreadable');
      if (form.fields.get('shift_application_id') !== String(id))
        return unprocessable('the timesheet id differs');
      const times = workedTimes(form.fields);
      if (times instanceof Response) return times;
      Object.assign(timesheet, times, {
        status: 'pending',
        rejected_at: null,
        rejection_notes: null,
      });
      (await loadSeed()).priced(timesheet);
      awaitHomeApproval(book, worker, timesheet);
      return HttpResponse.json({ timesheet });
    }),
  ),

  http.put(
    demoApi('api/v1/timesheets/:id/request_instant_pay'),
    withActingWorker(async (worker, _request, params) => {
      const id = idOf(params.id);
      if (id === null) return notFound();
      const timesheet = (await bookOf(worker)).timesheets.find((each) => each.id === id);
      if (!timesheet || timesheet.status !== 'approved') return notFound();
      const offered =
        timesheet.instant_pay_available === true &&
        timesheet.instant_pay_status === 'no_payment_requested' &&
        Date.parse(timesheet.payment_date as string) > Date.now() &&
        hasFeature(worker, 'instant_pay');
      if (!offered) return unprocessable('instant pay is not offered for this payment');
      Object.assign(timesheet, { instant_pay: true, instant_pay_status: 'pending' });
      // What is left to pay on the payday: the pay less the instant part and its fee.
      withInstantPayFigures(timesheet);
      return HttpResponse.json({ timesheet });
    }),
  ),

  http.get(
    demoApi('api/v2/workers/unsubmitted_timesheet_status'),
    withActingWorker(async (worker) =>
      HttpResponse.json({ unsubmitted_timesheet_status: summaryOf(await bookOf(worker)) }),
    ),
  ),

  http.get(
    demoApi('api/v1/workers/payrolls/past_payments.json'),
    withActingWorker(async (worker, request) => {
      const { payrollOf } = await loadSeed();
      const periods = payrollOf((await bookOf(worker)).timesheets, Date.now()).pastPeriods;
      const found = page(periods, new URL(request.url).searchParams.get('page'));
      if (found === null) return unprocessable('page is invalid');
      return HttpResponse.json({
        current_page: found.page,
        per_page: PER_PAGE,
        total_entries: periods.length,
        weekly_payroll: found.items,
      });
    }),
  ),

  http.get(
    demoApi('api/v1/workers/payrolls/upcoming_payments.json'),
    withActingWorker(async (worker) => {
      const { payrollOf } = await loadSeed();
      return HttpResponse.json(payrollOf((await bookOf(worker)).timesheets, Date.now()).upcoming);
    }),
  ),
];
