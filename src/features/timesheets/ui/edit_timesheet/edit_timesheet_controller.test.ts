/*
 * Checks the edit-timesheet wizard and the picking of wall-clock times. The helpers build a booked
 * shift and a controller around it; the tests then enter times, breaks and reasons, step through
 * the pages, and read the controller's state or the values it would submit. A second group checks
 * which instant a picked hour and minute stand for, including around clock changes. The last group
 * runs the demo bookings through the wizard unchanged and compares its pay with the timesheet's
 * own.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { Currencies } from '@/lib/currency/currency';
import { DisplayDateTime } from '@/lib/date/display_date_time';
import { seedTimesheetBook } from '@demo/seed/timesheets';
import { ShiftApplicationResponse, ShiftBreakMapper, SleepIn } from '@/features/shifts';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { DisplayWageMapper, TotalWageMapper, WageCalculator } from '@/features/worker';
import { SubmitTimesheetParams } from '../../domain/submit_timesheet_params';
import { TimesheetWageCalculator } from '../../domain/timesheet_money';
import { EXAMPLE_NOW, testTimesheetMappers } from '../../testing/timesheet_testing';
import { EditTimesheetController, EditTimesheetPage as P, pageFromNumber } from './edit_timesheet_controller';
import { instantNearestScheduled, pickedDisplayTime } from './wall_clock_pick';

const LONDON = 'Europe/London';
/**
 * Amounts go in as minor units: `totals.map(7500)` is £75.00.
 */
const totals = new TotalWageMapper(Currencies.GBP, new DisplayWageMapper('en_GB'));
const breaks = new ShiftBreakMapper();

/**
 * The zone is explicit, so the instant and its text do not depend on the zone of the machine
 * running the tests.
 */
function at(iso: string, zone = LONDON): DisplayDateTime {
  const date = DateTime.fromISO(iso, { zone });
  return new DisplayDateTime(date, date.toFormat('HH:mm'));
}

/** A day shift 08:00–16:00 with a 30-minute unpaid break at £10 an hour; the given fields replaced. */
function params(changes: Partial<ConstructorParameters<typeof SubmitTimesheetParams>[0]> = {}) {
  // The default wage agrees with the times: eight hours less the 30-minute unpaid break is 7.5
  // hours, at £10 an hour £75.00, or 7500. `changes` is spread last so that it wins over the
  // defaults; a test that changes the times does not get a new `totalWage` here.
  return new SubmitTimesheetParams({
    timesheetId: 1,
    shiftId: 2,
    shiftApplicationId: 3,
    startTime: at('2025-07-01T08:00'),
    endTime: at('2025-07-01T16:00'),
    totalWage: totals.map(7500),
    hourlyWage: totals.map(1000),
    shiftBreak: breaks.map({ breakLength: 30, breakPaid: false }),
    timezone: LONDON,
    isNhsShift: false,
    ...changes,
  });
}

/**
 * A second block 18:00–22:00 with a 15-minute unpaid break: 3.75 paid hours, £37.50 at the hourly
 * wage above. It sets no rate of its own.
 */
const trailing = () => ({
  trailingShiftStartTime: at('2025-07-01T18:00'),
  trailingShiftEndTime: at('2025-07-01T22:00'),
  trailingShiftBreak: breaks.map({ breakLength: 15, breakPaid: false }),
});

beforeAll(() => loadShiftTexts());

/**
 * Takes the break pages as a switch, since leaving them out changes which page is the last one.
 */
function wizard(input = params(), breakPagesEnabled = true) {
  return new EditTimesheetController(
    input,
    new TimesheetWageCalculator(new WageCalculator(totals)),
    breakPagesEnabled,
    'en_GB',
  );
}

describe('the edit wizard', () => {
  // The expected numbers are one-based places in `EditTimesheetPage`. Without break pages the
  // others keep their numbers, so a trailing shift gives 1, 2, 4, 5: pages 3 and 6 are skipped,
  // not renumbered.
  it.each([
    ['one shift', () => ({}), true, [1, 2, 3]],
    ['one shift, no break pages', () => ({}), false, [1, 2]],
    ['a trailing shift', trailing, true, [1, 2, 3, 4, 5, 6]],
    ['a trailing shift, no break pages', trailing, false, [1, 2, 4, 5]],
  ])('walks the pages of %s and back', (_name, changes, breakPages, expected) => {
    const controller = wizard(params(changes()), breakPages);
    const seen: number[] = [];
    // Ends because unchanged values need no reason. If a page refused to advance, this loop would
    // not finish.
    while (!controller.state.readyForSubmission) {
      seen.push(Object.values(P).indexOf(controller.state.page) + 1);
      // The current page has just been added to `seen`, so the lengths match on the last page and
      // on no earlier one.
      expect(controller.state.isFinalPage).toBe(seen.length === expected.length);
      controller.nextPage();
    }
    expect(seen).toEqual(expected);
    const back: number[] = [];
    // One step fewer than there are pages: the ready state still stands on the last page, so for
    // pages 1, 2, 3 the way back is 2, 1.
    for (let i = 1; i < expected.length; i += 1) {
      controller.previousPage();
      back.push(Object.values(P).indexOf(controller.state.page) + 1);
    }
    expect(back).toEqual(expected.slice(0, -1).reverse());
    // Going back must also withdraw the readiness reached at the end of the first loop.
    expect(controller.state.readyForSubmission).toBe(false);
  });

  it('gives the start page for a page number it does not have', () => {
    // Page numbers run from 1 to 6, so 5 is the trailing end time, while 0 and 7 fall just outside
    // and give the start page.
    expect([pageFromNumber(5), pageFromNumber(0), pageFromNumber(7)]).toEqual([
      P.trailingShiftEndTime,
      P.shiftStartTime,
      P.shiftStartTime,
    ]);
  });

  it('asks a reason for a changed start, and keeps it when the time goes back on schedule', () => {
    const controller = wizard();
    controller.setPrimaryShiftStartTime(at('2025-07-01T07:45'));
    expect(controller.state.primaryShiftTimesheetState.start).toBe('early');
    // 07:45 is a quarter of an hour before the schedule and has no reason yet, so the wizard stays
    // on the page and raises the error instead of moving on.
    controller.nextPage();
    expect([
      controller.state.page,
      controller.state.primaryShiftTimesheetState.adjustedStartReasonError,
    ]).toEqual([P.shiftStartTime, true]);
    controller.setPrimaryAdjustedStartReason('Handover');
    expect(controller.state.primaryShiftTimesheetState.adjustedStartReasonError).toBe(false);
    // Back on schedule the reason is no longer required, but the text already typed is kept.
    controller.setPrimaryShiftStartTime(at('2025-07-01T08:00'));
    expect(controller.state.primaryShiftTimesheetState).toMatchObject({
      start: 'onTime',
      adjustedStartTimeReason: 'Handover',
    });
    controller.setPrimaryShiftEndTime(at('2025-07-01T16:10'));
    expect(controller.state.primaryShiftTimesheetState.end).toBe('late');
  });

  // The columns are the minutes entered, the comparison with the scheduled 30, the limit error,
  // the longer-than-shift error, and whether the page passes without a reason. 210 is the last
  // length accepted and 211 the first refused. A refused length does not update the comparison,
  // which is why 211 still reads `equal`.
  it.each([
    ['the scheduled break', 30, 'equal', false, false, true],
    ['a shorter break', 20, 'shorter', false, false, false],
    ['210 minutes', 210, 'longer', false, false, false],
    ['211 minutes', 211, 'equal', true, false, false],
  ])('checks %s', (_name, minutes, modification, limitError, longerError, passesWithoutReason) => {
    const controller = wizard();
    // Past the start and end pages, both left as scheduled, to the break page.
    controller.nextPage();
    controller.nextPage();
    controller.setPrimaryBreakLength(minutes);
    const shift = controller.state.primaryShiftTimesheetState;
    expect([
      shift.breakLength,
      shift.adjustedBreakLengthError,
      shift.adjustedBreakLongerThanShiftError,
    ]).toEqual([modification, limitError, longerError]);
    // The entered length is stored even when it is refused, so 211 shows up here beside its error.
    expect(shift.shiftBreak?.length.as('minutes')).toBe(minutes);
    controller.nextPage();
    expect(controller.state.readyForSubmission).toBe(passesWithoutReason);
    controller.setPrimaryBreakLengthReason('Busy ward');
    controller.nextPage();
    // A reason settles a shorter or longer break but not one over the limit: with 211 minutes the
    // wizard stays unready.
    expect(controller.state.readyForSubmission).toBe(!limitError);
  });

  it('refuses a break longer than the entered shift, measured between the instants', () => {
    const controller = wizard();
    controller.setPrimaryShiftEndTime(at('2025-07-01T09:00'));
    // The shift now runs 08:00–09:00, 60 minutes, so 90 is refused. The 60 entered next is exactly
    // the length of the shift and is accepted, as longer than the scheduled 30.
    controller.setPrimaryBreakLength(90);
    expect(controller.state.primaryShiftTimesheetState).toMatchObject({
      adjustedBreakLongerThanShiftError: true,
      breakLength: 'equal',
    });
    controller.setPrimaryBreakLength(60);
    expect(controller.state.primaryShiftTimesheetState).toMatchObject({
      adjustedBreakLongerThanShiftError: false,
      breakLength: 'longer',
    });
  });

  it('judges the trailing shift by its own schedule and sends its reasons as its own', () => {
    const controller = wizard(params(trailing()));
    // Crosses the three pages of the first shift, whose scheduled values need no reason.
    for (let i = 0; i < 3; i += 1) controller.nextPage();
    expect(controller.state.page).toBe(P.trailingShiftStartTime);
    // 18:00 is on time by the trailing schedule; measured against the first shift's 08:00 start it
    // would be late.
    controller.setTrailingShiftStartTime(at('2025-07-01T18:00'));
    expect(controller.state.trailingShiftTimesheetState?.start).toBe('onTime');
    controller.nextPage();
    controller.nextPage();
    controller.setTrailingBreakLength(30);
    expect(controller.state.trailingShiftTimesheetState?.breakLength).toBe('longer');
    controller.nextPage();
    expect(controller.state.trailingShiftTimesheetState?.adjustedBreakReasonError).toBe(true);
    controller.setTrailingBreakLengthReason('No cover');
    controller.nextPage();
    expect(controller.state.readyForSubmission).toBe(true);
    const sent = controller.state.toSubmitParams();
    // Both breaks come out at 30 minutes for different reasons: the first shift's is its scheduled
    // break, the trailing one was raised from 15. Only the trailing reason is filled, so the two
    // do not leak into each other.
    expect([
      sent.trailingShiftAdjustedBreakLengthReason,
      sent.adjustedBreakLengthReason,
      sent.trailingShiftBreak?.length.as('minutes'),
      sent.shiftBreak.length.as('minutes'),
    ]).toEqual(['No cover', null, 30, 30]);
  });

  it('sends the entered values and emits a new ready state on every last confirmation', () => {
    const controller = wizard(params(), false);
    const ready: unknown[] = [];
    // Collects ready states alone, so the entries and page changes before the end are not counted.
    controller.subscribe((state) => {
      if (state.readyForSubmission) ready.push(state);
    });
    controller.setPrimaryShiftEndTime(at('2025-07-01T17:00'));
    controller.setPrimaryAdjustedEndTimeReason('Stayed late');
    controller.nextPage();
    controller.nextPage();
    // The first call moves to the end-time page, the second confirms it, and this third confirms
    // it again. Each confirmation must emit, or a worker retrying a submission would trigger
    // nothing; hence two ready states.
    controller.nextPage();
    expect(ready).toHaveLength(2);
    const sent = controller.state.toSubmitParams();
    // 08:00–17:00 less 30 minutes is 8.5 hours, 8500 at £10 an hour: the wage sent follows the
    // entered times, not the 7500 passed in.
    expect([sent.endTime.displayText, sent.adjustedEndTimeReason, sent.totalWage.money.minorUnits]).toEqual([
      '17:00',
      'Stayed late',
      8500,
    ]);
  });

  it('confirming the last page with a change and no reason sets that error and is not ready', () => {
    const controller = wizard(params(), false);
    controller.nextPage();
    // With break pages off the end time is the last page, so an unexplained early finish has to
    // block readiness itself.
    controller.setPrimaryShiftEndTime(at('2025-07-01T15:00'));
    controller.nextPage();
    expect([
      controller.state.readyForSubmission,
      controller.state.primaryShiftTimesheetState.adjustedEndReasonError,
    ]).toEqual([false, true]);
  });

  // The sleep-in adds its flat £50.00 to the day's £75.00, and the trailing block adds £37.50. The
  // night from 20:00 to 08:00 looks like twelve hours on the clock, but an hour is skipped on 30
  // March 2025, so eleven hours are paid: 11000.
  it.each([
    ['a day shift', () => params(), 7500, '£75.00'],
    [
      'a sleep-in',
      () => params({ sleepIn: new SleepIn(DateTime.now(), DateTime.now(), totals.map(5000)) }),
      12500,
      '£125.00',
    ],
    ['a trailing shift', () => params(trailing()), 7500 + 3750, '£112.50'],
    [
      'a night across the spring change (11 real hours)',
      () =>
        params({
          startTime: at('2025-03-29T20:00'),
          endTime: at('2025-03-30T08:00'),
          shiftBreak: breaks.map({ breakLength: 0, breakPaid: false }),
        }),
      11000,
      '£110.00',
    ],
  ])('previews the pay of %s', (_name, input, pence, text) => {
    const total = wizard(input()).state.totalWage;
    // Whitespace is stripped from the text so that spacing in the currency format does not matter.
    expect([total?.money.minorUnits, total?.displayText.replace(/\s/g, '')]).toEqual([pence, text]);
  });
});

describe('a picked wall-clock time', () => {
  // Each row gives the schedule, the time picked, the expected instant in UTC and the text shown.
  // The picked time lands on the day that brings it nearest the schedule: 23:30 against 08:00 on 2
  // July is 8.5 hours before it on 1 July but 15.5 hours after it on 2 July, so 1 July is chosen,
  // 22:30 in UTC.
  it.each([
    ['a night ending early that evening', '2025-07-02T08:00', '23:30', '2025-07-01T22:30:00.000Z', '23:30'],
    ['a night ending late next morning', '2025-07-02T08:00', '08:15', '2025-07-02T07:15:00.000Z', '08:15'],
    [
      'a night starting early the evening before',
      '2025-07-01T20:00',
      '19:45',
      '2025-07-01T18:45:00.000Z',
      '19:45',
    ],
    [
      'a start before midnight, scheduled after it',
      '2025-07-02T00:15',
      '23:50',
      '2025-07-01T22:50:00.000Z',
      '23:50',
    ],
    [
      'a pre-change shift picked at its own time',
      '2025-03-29T09:00',
      '09:00',
      '2025-03-29T09:00:00.000Z',
      '09:00',
    ],
    [
      'a post-change shift picked at its own time',
      '2025-03-30T09:00',
      '09:00',
      '2025-03-30T08:00:00.000Z',
      '09:00',
    ],
    ['a time the spring change skips', '2025-03-30T03:00', '01:30', '2025-03-30T01:30:00.000Z', '02:30'],
    [
      'a repeated time near a late schedule',
      '2025-10-26T02:00',
      '01:30',
      '2025-10-26T01:30:00.000Z',
      '01:30',
    ],
    [
      'a repeated time near an early schedule',
      '2025-10-26T00:00',
      '01:30',
      '2025-10-26T00:30:00.000Z',
      '01:30',
    ],
  ])('%s', (_name, scheduled, picked, instant, reads) => {
    const [hour, minute] = picked.split(':').map(Number) as [number, number];
    // Clock changes follow the same nearest rule. On 26 October 01:30 happens twice, at 00:30 and
    // 01:30 UTC; a 02:00 schedule takes the later, a midnight schedule the earlier. The skipped
    // 01:30 on 30 March moves on to 02:30, and the text shows that moved time.
    const time = pickedDisplayTime(DateTime.fromISO(scheduled, { zone: LONDON }), hour, minute, LONDON);
    expect([time.date.toUTC().toISO(), time.displayText]).toEqual([instant, reads]);
  });

  it('is on time when the scheduled wall-clock time is picked, in another zone than the device', () => {
    const scheduled = at('2025-03-29T09:00', 'Europe/Paris');
    const controller = wizard(params({ startTime: scheduled, timezone: 'Europe/Paris' }));
    // Picked in the shift's own zone, so 09:00 matches the Paris schedule exactly; read in another
    // zone it would be off by the difference and count as early or late.
    controller.setPrimaryShiftStartTime(pickedDisplayTime(scheduled.date, 9, 0, 'Europe/Paris'));
    expect(controller.state.primaryShiftTimesheetState.start).toBe('onTime');
    controller.setPrimaryShiftStartTime(pickedDisplayTime(scheduled.date, 8, 55, 'Europe/Paris'));
    expect(controller.state.primaryShiftTimesheetState).toMatchObject({
      start: 'early',
      startTime: { displayText: '08:55' },
    });
  });

  it('keeps the scheduled zone for a zone the time-zone data does not know', () => {
    const scheduled = DateTime.fromISO('2025-07-01T08:00', { zone: LONDON });
    // The unknown zone is ignored and the schedule's London zone is used, hence the +01:00 of
    // British summer time rather than an invalid date.
    expect(instantNearestScheduled(scheduled, 7, 30, 'Mars/Olympus').toISO()).toBe(
      '2025-07-01T07:30:00.000+01:00',
    );
  });
});

describe('the wage preview of a booking left as scheduled', () => {
  // The compliant demo worker's bookings awaiting a timesheet, read as the app reads them.
  const booking = (index: number) =>
    testTimesheetMappers().unsubmittedMapper.map(
      ShiftApplicationResponse.fromJson(
        seedTimesheetBook('compliant', EXAMPLE_NOW.toMillis()).awaiting[index]!,
      ),
    );
  // The numbers are positions in the seeded list of awaited shifts, so reordering that seed would
  // put these labels on the wrong bookings.
  it.each([
    ['an NHS day shift', 0],
    ['a linked shift whose second block has a rate of its own', 1],
    ['a sleep-in', 2],
  ])('is the pay its timesheet shows: %s', (_name, index) => {
    const timesheet = booking(index);
    const controller = wizard(SubmitTimesheetParams.fromTimesheet(timesheet));
    // Confirms all pages without a change; the bookings must need no reason for this loop to end.
    while (!controller.state.readyForSubmission) controller.nextPage();
    // Compares two separate calculations: the wizard's preview, worked out from the submit values,
    // and the total the unsubmitted mapper put on the timesheet. A worker who changes nothing must
    // not see the pay move.
    expect(controller.state.toSubmitParams().totalWage.displayText).toBe(timesheet.totalWage.displayText);
  });
});
