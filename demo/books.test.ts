/*
 * Recomputes times, hours and pay from the shifts' own fields and compares them with what the
 * demo's timesheet book and its endpoints report. Two routes lead to the expected figures: the
 * helpers of seed/money applied to a timesheet's recorded times, and plannedPayInPence with
 * plannedHours, which work from the shift's blocks alone. Most cases gather the disagreements in a
 * list and expect it empty, so that a failure shows the ids and the figures at once. Cases that
 * send timesheets copy the awaiting list first, then move only the Date forward to read the later
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueDemoSession } from './handlers/demo_sessions';
import { applicationJson, demoApplications } from './handlers/shift_world';
import { demoTimesheetBook, HOME_APPROVES_AFTER_MS } from './handlers/timesheets';
import { hoursWorked, timesheetPayInPence, withInstantPayFigures, type WorkedTimes } from './seed/money';
import { demoAccessToken, DEMO_WORKERS, type JsonMap } from './seed/workers';
import { demoApi } from './hosts';
import { summaryYear } from './handlers/wrapped';

/*
 * One set of books per worker: every seeded worker's shifts, timesheets and payments agree with each other, as
 * a backend's records would.
 */

const shiftOf = (timesheet: JsonMap) => (timesheet.shift_application as JsonMap).shift as JsonMap;

/** Every shift the worker is booked on or has a timesheet of, by id. */
async function shiftsOf(worker: (typeof DEMO_WORKERS)[number]): Promise<Map<number, JsonMap>> {
  // Three sources are merged in turn: approved bookings, shifts awaiting a timesheet, and
  // timesheets. Where one shift comes from several, the last copy replaces the others, so a
  // timesheet's own copy is the one checked.
  const book = await demoTimesheetBook(worker.key);
  // Keyed by shift id, so that a shift met as a booking and again through its timesheet is held
  // once. Held twice, it would be found to overlap itself.
  const shifts = new Map<number, JsonMap>();
  for (const application of demoApplications(worker.user.id as number)) {
    // An application that is not approved is no booking: its times may clash with others without
    // the worker being due in two places.
    if (application.status !== 'approved') continue;
    const shift = applicationJson(application, true).shift as JsonMap | undefined;
    if (shift) shifts.set(shift.id as number, shift);
  }
  for (const awaiting of book.awaiting) {
    const shift = awaiting.shift as JsonMap;
    shifts.set(shift.id as number, shift);
  }
  for (const timesheet of book.timesheets) shifts.set(shiftOf(timesheet).id as number, shiftOf(timesheet));
  return shifts;
}

const workers = DEMO_WORKERS.map((worker) => [worker.key, worker] as const);

/**
 * Anything but a string gives NaN. As NaN is unequal even to itself, agree() below reports a pair
 * of times that are both missing instead of passing it.
 */
const at = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : NaN);
/**
 * Sorts a copy, as sort works in place and would reorder the shift's own timeline. A null or
 * absent timeline becomes an empty list. The order by start is what lets the callers take the
 * first and last block by position.
 */
const timelineOf = (shift: JsonMap) =>
  [...((shift.sleep_in_timeline as JsonMap[] | null | undefined) ?? [])].sort(
    (a, b) => at(a.start) - at(b.start),
  );
/**
 * Sleep-in parts are left out, so that pay, hours and breaks are reckoned from worked blocks
 * alone; the order of timelineOf is kept.
 */
const blocksOf = (shift: JsonMap) => timelineOf(shift).filter((part) => part.type === 'shift');

/** From the shift's start to the end of its last part (a split shift's trailing block, a sleep-in's morning). */
function spanOf(shift: JsonMap): { start: number; end: number } {
  // Absent ends parse to NaN and are dropped, since a single NaN would make Math.max give NaN and
  // every later comparison false. A shift of 08:00 to 12:00 with a trailing block of 16:00 to
  // 20:00 has 20:00 as its end, so the gap between the blocks counts as taken.
  const ends = [shift.end_time, shift.trailing_shift_end_time, ...timelineOf(shift).map((part) => part.end)]
    .map(at)
    .filter((end) => !Number.isNaN(end));
  return { start: at(shift.start_time), end: Math.max(...ends) };
}

/**
 * What of a split shift disagrees with its own blocks: its times, rate and break are its first block's (the
 * submit sheet and the pay read them), its trailing shift's its last block's, its sleep-in its sleep-in part's.
 */
function blockDisagreements(shift: JsonMap): string[] {
  const blocks = blocksOf(shift);
  const first = blocks[0];
  const last = blocks.at(-1);
  // A shift without worked blocks in its timeline has nothing to be compared with, so it counts as
  // agreeing.
  if (first === undefined || last === undefined) return [];
  const wrong: string[] = [];
  // Strict comparison: a number and its text disagree. Times are therefore passed through at()
  // first, so that two spellings of the same instant, with different offsets, still agree.
  const agree = (what: string, ours: unknown, theirs: unknown) => {
    if (ours !== theirs) wrong.push(`${what}: ${String(ours)} against ${String(theirs)}`);
  };
  agree('start', at(shift.start_time), at(first.start));
  agree('end', at(shift.end_time), at(first.end));
  agree('rate', shift.wage, first.wage);
  // A block that names no break counts as a break of 0, and the shift's own field must then be the
  // number 0; null would be reported.
  agree('break', shift.break_length, first.break_length ?? 0);
  // Compared only where the block says whether its break is paid; a block silent on it makes no
  // claim to check.
  if (typeof first.break_paid === 'boolean') agree('break paid', shift.break_paid, first.break_paid);
  // With two or more blocks the trailing fields must match the last one. With a single block there
  // must be no trailing start at all, null and undefined being taken as the same.
  if (blocks.length > 1) {
    agree('trailing start', at(shift.trailing_shift_start_time), at(last.start));
    agree('trailing end', at(shift.trailing_shift_end_time), at(last.end));
    agree('trailing break', shift.trailing_shift_break_length, last.break_length ?? 0);
  } else {
    agree('trailing start', shift.trailing_shift_start_time ?? null, null);
  }
  const sleep = timelineOf(shift).find((part) => part.type === 'sleep_in');
  const sleepIn = shift.sleep_in as JsonMap | null | undefined;
  // Either side is enough to start the comparison. When only one of them exists, the other's times
  // are NaN and the pair is reported, so a sleep-in cannot be in the timeline and absent from the
  // shift, or the reverse.
  if (sleep || sleepIn) {
    agree('sleep-in start', at(sleepIn?.start_time), at(sleep?.start));
    agree('sleep-in end', at(sleepIn?.end_time), at(sleep?.end));
    agree('sleep-in fee', sleepIn?.fee, sleep?.fee);
  }
  return wrong;
}

/** The pay of a shift worked as planned, block by block at each block's own rate and break, and its fee. */
function plannedPayInPence(shift: JsonMap): number {
  const blocks = blocksOf(shift);
  // A shift without blocks is treated as one block made of its own fields, so the loop below
  // serves both kinds.
  const worked =
    blocks.length > 0
      ? blocks
      : [
          {
            start: shift.start_time,
            end: shift.end_time,
            wage: shift.wage,
            break_length: shift.break_length,
            break_paid: shift.break_paid,
          },
        ];
  let total = 0;
  for (const block of worked) {
    const minutes = (at(block.end) - at(block.start)) / 60_000;
    // A break is taken off unless the block says outright that it is paid; a missing length takes
    // off nothing.
    const unpaid = block.break_paid === true ? 0 : ((block.break_length as number | undefined) ?? 0);
    // The rate is rounded to whole pence before use, because 19.99 * 100 is 1998.9999999999998 in
    // floating point. Each block is then cut down to whole pence by itself: 455 minutes less a
    // 30-minute break at 19.99 is 1999 * 425 / 60 = 14159.58, so 14159. Cutting only the final sum
    // could give a penny more over two blocks.
    total += Math.trunc((Math.round((block.wage as number) * 100) * (minutes - unpaid)) / 60);
  }
  const fee = (shift.sleep_in as JsonMap | null | undefined)?.fee;
  // toFixed(6) clears the floating-point noise before the cut: a fee of 19.99 becomes 1999 pence,
  // where a bare Math.trunc would give 1998. A shift without a numeric fee adds 0.
  return total + (typeof fee === 'number' ? Math.trunc(Number((fee * 100).toFixed(6))) : 0);
}

/** Worked hours of a shift worked as planned: its blocks less their unpaid breaks (not a sleep-in, nor a gap). */
function plannedHours(shift: JsonMap): number {
  const blocks = blocksOf(shift);
  const worked =
    blocks.length > 0
      ? blocks
      : [{ start: shift.start_time, end: shift.end_time, break_length: shift.break_length }];
  const minutes = worked.reduce(
    (sum, block) =>
      sum + (at(block.end) - at(block.start)) / 60_000 - ((block.break_length as number | undefined) ?? 0),
    0,
  );
  // Rounded once, after all blocks are summed, to two decimals: 425 minutes are 7.0833 hours,
  // given as 7.08.
  return Math.round((minutes / 60) * 100) / 100;
}

/** A care home's wall-clock "HH:mm" of an instant of the shift. */
function wallClock(shift: JsonMap, value: unknown): string {
  // The form carries times without a date or zone, so they must be written in the care home's zone
  // and not the machine's: 07:00 UTC in July is "08:00" in London. A location without a zone is
  // taken as London.
  const zone =
    (((shift.unit as JsonMap).location as JsonMap).timezone as string | undefined) ?? 'Europe/London';
  return new Date(at(value)).toLocaleTimeString('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
  });
}

/**
 * The cast lets the plain string keys of the test table be passed where a narrower key type is
 * asked for.
 */
const asWorker = (key: string) => ({ authorization: `Bearer ${demoAccessToken(key as never)}` });

// Only the cases whose figures hang on where the clock lays the world's dates out (overlaps, hours across a clock
// change, the year) run again at every fixed clock; the rest read fields that no date changes.
describe('the books of each seeded worker', { tags: ['seeded-dates'] }, () => {
  // Some cases fake the Date; left in place, the moved clock would carry over into the next case.
  afterEach(() => vi.useRealTimers());

  it.each(workers)('%s: no two of their shifts overlap', async (_key, worker) => {
    // Sorted by start, so comparing each shift with its next neighbour is enough: if a shift
    // overlaps any later one, it also overlaps the one right after it, which starts no later.
    const spans = [...(await shiftsOf(worker)).values()]
      .map((shift) => ({ id: shift.id, ...spanOf(shift) }))
      .sort((a, b) => a.start - b.start);
    const overlaps = spans.flatMap((span, i) => {
      const next = spans[i + 1];
      // A shift that starts at the very moment the previous one ends is no overlap.
      return next && next.start < span.end ? [[span.id, next.id]] : [];
    });
    expect(overlaps).toEqual([]);
  });

  it.each(workers)(
    '%s: every timesheet is paid for its own times, breaks and rates',
    async (_key, worker) => {
      const book = await demoTimesheetBook(worker.key);
      const wrong = book.timesheets.flatMap((timesheet) => {
        // Turned-away reports are paid nothing whatever the shift's rates, so the pay rule does
        // not apply to them; the last case of this suite checks them.
        if (book.turnedAway.includes(timesheet.id as number)) return [];
        const times = timesheet as unknown as WorkedTimes;
        const breakLength = typeof times.break_length === 'number' ? times.break_length : 0;
        // Trailing hours count only when both of their times are present; otherwise they add 0 and
        // the first block stands alone.
        const trailing =
          typeof times.trailing_shift_start_time === 'string' &&
          typeof times.trailing_shift_end_time === 'string'
            ? hoursWorked(
                times.trailing_shift_start_time,
                times.trailing_shift_end_time,
                typeof times.trailing_shift_break_length === 'number' ? times.trailing_shift_break_length : 0,
              )
            : 0;
        // The rates come from the shift, while the times and breaks come from the timesheet, which
        // may differ from what was planned.
        const expected = {
          total_wage_in_pence: timesheetPayInPence(shiftOf(timesheet), {
            ...times,
            break_length: breakLength,
          }),
          time_worked_in_hours:
            Math.round((hoursWorked(times.start_time, times.end_time, breakLength) + trailing) * 100) / 100,
        };
        // The helper gets a copy, so the comparison below reads the figures as they were stored,
        // even if the helper writes into its argument.
        const figures = withInstantPayFigures({ ...timesheet });
        const actual = {
          total_wage_in_pence: timesheet.total_wage_in_pence,
          time_worked_in_hours: timesheet.time_worked_in_hours,
        };
        const instant = ['instant_pay_amount_in_pence', 'remaining_wage_after_instant_pay_in_pence'].every(
          (key) => figures[key] === timesheet[key],
        );
        // Comparing as JSON depends on both objects listing their keys in the same order, so keep
        // the two literals alike when adding a figure.
        return JSON.stringify(actual) === JSON.stringify(expected) && instant
          ? []
          : [{ id: timesheet.id, status: timesheet.status, actual, expected, instant }];
      });
      expect(wrong).toEqual([]);
    },
  );

  it.each(workers)(
    '%s: a timesheet sent as planned is paid what its blocks, rates, breaks and fee come to, and so is its payment',
    async (key, worker) => {
      const book = await demoTimesheetBook(worker.key);
      // A copy, because each post below turns an awaiting application into a timesheet while the
      // list is still being walked, and the list is needed again for the payments.
      const awaiting = [...book.awaiting];
      const wrong: unknown[] = [];
      for (const application of awaiting) {
        const shift = application.shift as JsonMap;
        const form = new FormData();
        const fields: Record<string, string> = {
          shift_application_id: String(application.id),
          start_time: wallClock(shift, shift.start_time),
          end_time: wallClock(shift, shift.end_time),
          break_length: String(shift.break_length),
        };
        // Trailing fields are sent only for a shift that has a trailing block, as their presence
        // is what marks a split timesheet.
        if (typeof shift.trailing_shift_start_time === 'string') {
          fields.trailing_shift_start_time = wallClock(shift, shift.trailing_shift_start_time);
          fields.trailing_shift_end_time = wallClock(shift, shift.trailing_shift_end_time);
          fields.trailing_shift_break_length = String(shift.trailing_shift_break_length ?? 0);
        }
        for (const [name, value] of Object.entries(fields)) form.append(`timesheet[${name}]`, value);
        const reply = await fetch(demoApi('api/v1/timesheets.json'), {
          method: 'POST',
          headers: asWorker(key),
          body: form,
        });
        const timesheet = ((await reply.json()) as JsonMap).timesheet as JsonMap;
        // Worked out from the shift alone, never from the reply, so that a mistake in the
        // handler's sums cannot appear on both sides.
        const expected = { pay: plannedPayInPence(shift), hours: plannedHours(shift) };
        const sent = { pay: timesheet.total_wage_in_pence, hours: timesheet.time_worked_in_hours };
        if (JSON.stringify(sent) !== JSON.stringify(expected))
          wrong.push({ id: application.id, step: 'sent', sent, expected });
      }
      // Once its care home approves it, the payment carries the same figures.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + HOME_APPROVES_AFTER_MS + 60_000 });
      // The clock now stands a minute beyond the approval delay, counted from after the last post,
      // so the book is read again for the state at that moment. Only Date is faked: timers and
      // promises behind the calls run as usual.
      const payments = (await demoTimesheetBook(worker.key)).timesheets.filter(
        (timesheet) => timesheet.status === 'approved',
      );
      for (const application of awaiting) {
        const shift = application.shift as JsonMap;
        // Matched by application, the id known before sending. A report that never became a
        // payment gives undefined here and is listed as paid null.
        const payment = payments.find((each) => (each.shift_application as JsonMap).id === application.id);
        if (payment?.total_wage_in_pence !== plannedPayInPence(shift))
          wrong.push({ id: application.id, step: 'paid', paid: payment?.total_wage_in_pence ?? null });
      }
      expect(wrong).toEqual([]);
    },
  );

  it('compliant: "your year" adds up their own shifts, homes and pay of that year', async () => {
    const session = issueDemoSession();
    const reply = await fetch(demoApi('api/v1/wrapped'), {
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    const wrapped = ((await reply.json()) as JsonMap).wrapped as JsonMap;
    // Made text because toLocaleDateString below gives text, and the two are compared strictly.
    const year = String(summaryYear());
    const book = await demoTimesheetBook('compliant');
    // A shift belongs to the year in which it starts in London, so a night from 31 December into
    // January counts in the earlier year. Rejected and turned-away timesheets are left out;
    // pending ones stay in.
    const worked = book.timesheets.filter(
      (timesheet) =>
        timesheet.status !== 'rejected' &&
        !book.turnedAway.includes(timesheet.id as number) &&
        new Date(shiftOf(timesheet).start_time as string).toLocaleDateString('en-GB', {
          timeZone: 'Europe/London',
          year: 'numeric',
        }) === year,
    );
    const homes = new Set(
      worked.map((timesheet) => ((shiftOf(timesheet).unit as JsonMap).location as JsonMap).name),
    );
    // Earnings take approved timesheets only, whereas the shift count below takes all of `worked`,
    // so a pending timesheet raises the count and not the pay.
    const approvedPay = worked
      .filter((timesheet) => timesheet.status === 'approved')
      .reduce((sum, timesheet) => sum + (timesheet.total_wage_in_pence as number), 0);
    expect(wrapped.total_shift_count).toBe(worked.length);
    expect(wrapped.total_earnings_pence).toBe(approvedPay);
    const named = (wrapped.most_worked_locations as JsonMap[] | undefined) ?? [];
    expect(named.map((home) => home.name).filter((name) => !homes.has(name))).toEqual([]);
    // The counts must add up to every worked shift, so the summary may leave no home out of its
    // list.
    expect(named.reduce((n, home) => n + (home.count as number), 0)).toBe(worked.length);
  });
});

describe('the books of each seeded worker, whatever the date', () => {
  afterEach(() => vi.useRealTimers());

  it.each(workers)(
    '%s: every split shift has one rate and one break per block, as its own fields say',
    async (_key, worker) => {
      const wrong = [...(await shiftsOf(worker)).values()].flatMap((shift) => {
        const disagreements = blockDisagreements(shift);
        return disagreements.length === 0 ? [] : [{ id: shift.id, disagreements }];
      });
      expect(wrong).toEqual([]);
    },
  );

  it('every open split shift has one rate and one break per block, as its own fields say', async () => {
    const reply = await fetch(demoApi('api/v1/shifts.json?page=1&limit=100'), {
      headers: asWorker('compliant'),
    });
    const shifts = ((await reply.json()) as { shifts: JsonMap[] }).shifts;
    // Guards against an empty success: without at least two split shifts on the page, the check
    // below would have hardly anything to compare.
    expect(shifts.filter((shift) => blocksOf(shift).length > 1).length).toBeGreaterThan(1);
    const wrong = shifts.flatMap((shift) => {
      const disagreements = blockDisagreements(shift);
      return disagreements.length === 0 ? [] : [{ id: shift.id, disagreements }];
    });
    expect(wrong).toEqual([]);
  });

  it.each(workers)('%s: a payment’s list amount is made of the figures its details show', async (key) => {
    // The list shows the total, the instant part, or (paid with instant pay) the two transfers together; the
    // details show the total, the instant part, the fee and the remainder, which add up to the total.
    const reply = await fetch(demoApi('api/v1/timesheets?status=approved&page=1'), {
      headers: asWorker(key),
    });
    const payments = ((await reply.json()) as { timesheets: JsonMap[] }).timesheets;
    const wrong = payments.flatMap((payment) => {
      const total = payment.total_wage_in_pence as number;
      // With instant pay, a total of 10000 pence may be 5000 paid at once, a fee of 150 and a
      // remainder of 4850. Without it, the remainder alone must equal the total.
      const parts =
        payment.instant_pay === true
          ? (payment.instant_pay_amount_in_pence as number) +
            (payment.instant_pay_fee_in_pence as number) +
            (payment.remaining_wage_after_instant_pay_in_pence as number)
          : (payment.remaining_wage_after_instant_pay_in_pence as number);
      return parts === total ? [] : [{ id: payment.id, total, parts }];
    });
    expect(wrong).toEqual([]);
  });

  it.each(workers)('%s: a turned-away report is kept as such and not paid as worked', async (key, worker) => {
    const book = await demoTimesheetBook(worker.key);
    const awaiting = [...book.awaiting];
    const reported: JsonMap[] = [];
    for (const application of awaiting) {
      const reply = await fetch(demoApi('api/v1/timesheets?turned_away=true'), {
        method: 'POST',
        headers: { ...asWorker(key), 'content-type': 'application/json' },
        body: JSON.stringify({
          timesheet: { shift_application_id: application.id, start_time: null, end_time: null },
        }),
      });
      expect(reply.status).toBe(201);
      reported.push(((await reply.json()) as JsonMap).timesheet as JsonMap);
    }
    // Long after, as the worker reads them again.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 7 * 86_400_000 });
    // Read through the endpoint and not the book, so that what is checked is what the app would
    // receive.
    const list = await fetch(demoApi('api/v1/timesheets.json?page=1'), { headers: asWorker(key) });
    const listed = ((await list.json()) as { timesheets: JsonMap[] }).timesheets;
    // Every line its timesheet shows: the times, hours and pay, and the shift's sleep-in fee and later blocks.
    const figures = (timesheet: JsonMap | undefined) => {
      // The fallbacks let a report missing from the list pass through as undefined figures, which
      // match nothing and are reported, instead of throwing.
      const shift = ((timesheet?.shift_application as JsonMap | undefined)?.shift ?? {}) as JsonMap;
      return {
        time: `${String(timesheet?.start_time)} - ${String(timesheet?.end_time)}`,
        hours: timesheet?.time_worked_in_hours,
        pay: timesheet?.total_wage_in_pence,
        status: timesheet?.status,
        fee: shift.sleep_in ?? null,
        blocks: [
          timesheet?.trailing_shift_start_time,
          shift.trailing_shift_start_time,
          shift.sleep_in_timeline,
        ].filter((each) => each !== null && each !== undefined),
      };
    };
    const wrong = reported.flatMap((timesheet) => {
      const again = listed.find((each) => each.id === timesheet.id);
      // The expected look of a turned-away report: it was sent with null times, and is to end at
      // the moment it starts, with no hours, pay, fee or further blocks.
      const none = {
        time: `${String(timesheet.start_time)} - ${String(timesheet.start_time)}`,
        hours: 0,
        pay: 0,
        status: 'pending',
        fee: null,
        blocks: [],
      };
      // Both the reply to the post and the later listing must look so, and the status must still
      // be pending a week on.
      return [timesheet, again].every((each) => JSON.stringify(figures(each)) === JSON.stringify(none))
        ? []
        : [{ id: timesheet.id, sent: figures(timesheet), listed: figures(again) }];
    });
    expect(wrong).toEqual([]);
    // Compared in order: the book must hold exactly the reports sent here, as they were sent.
    expect((await demoTimesheetBook(worker.key)).turnedAway).toEqual(reported.map((each) => each.id));
  });
});
