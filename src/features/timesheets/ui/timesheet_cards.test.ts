/*
 * Pins down the row lists behind the timesheet summary cards, as plain data and without rendering
 * a component. Most tests build a reply as JSON with a few overrides, map it to a timesheet with
 * the testing helpers, hand that to a row builder together with the total-pay switch and the
 * texts, and compare titles and values in order. The submission tests add a second step, deriving
 * the parameters from the mapped timesheet and changing some of them. The status cards are checked
 * by title alone, against a fixed current time.
 */
import { DateTime } from 'luxon';
import { EXAMPLE_SHIFT } from '@demo/seed/shifts';
import type { JsonMap } from '@demo/seed/workers';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import { DisplayDateTime } from '@/lib/date/display_date_time';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { SubmitTimesheetParams } from '../domain/submit_timesheet_params';
import { ApprovedTimesheet, Pending, Rejected, Unsubmitted } from '../domain/timesheet';
import { readTimesheet, testTimesheetMappers, timesheetReplyJson } from '../testing/timesheet_testing';
import { submitSummaryRows, timesheetSummaryRows } from './timesheet_cards';
import { summaryStatusCards } from './timesheet_sheets';

// The tests pass S.current to the builders and compare with literal English titles, so the texts
// must be there before the first test. Returning the call's result lets Vitest wait if it is a
// promise.
beforeAll(() => loadShiftTexts());

const timesheet = (shift = {}) =>
  testTimesheetMappers().timesheetMapper.map(readTimesheet(timesheetReplyJson({}, shift)));
const titles = (rows: readonly { title: string }[]) => rows.map((row) => row.title);

describe('the summary card of a timesheet', () => {
  // The last column names the timesheet property whose text must close the card; "as const" keeps
  // it a literal, so sheet[pay] type-checks. Titles are compared as whole lists, so a card showing
  // both pay rows would fail.
  it.each([
    [true, {}, ['Oak House', 'Time worked', 'Break (unpaid)', 'Total pay'], 'totalWage'],
    [false, {}, ['Oak House', 'Time worked', 'Break (unpaid)', 'Hourly wage'], 'hourlyWage'],
    // The timesheet's own break length keeps the shift's paid break paid.
    [true, { break_paid: true }, ['Oak House', 'Time worked', 'Break', 'Total pay'], 'totalWage'],
  ] as const)('with the total-pay switch %s and the shift %j', (showTotalPay, shift, expected, pay) => {
    const sheet = timesheet(shift);
    const rows = timesheetSummaryRows(sheet, showTotalPay, S.current);
    expect(titles(rows)).toEqual(expected);
    expect(rows.at(-1)).toEqual({ title: expected.at(-1), value: sheet[pay].displayText, bold: true });
    expect(rows[0]?.value).toBe(sheet.shift.time.shortDateString());
  });

  it('puts the sleep-in fee after the break', () => {
    const rows = timesheetSummaryRows(
      timesheet({
        sleep_in: { start_time: '2025-07-14T22:00:00Z', end_time: '2025-07-15T06:00:00Z', fee: 55.5 },
      }),
      true,
      S.current,
    );
    expect(titles(rows)).toEqual(['Oak House', 'Time worked', 'Break (unpaid)', 'Sleep-in fee', 'Total pay']);
    // Whitespace is stripped so the check doesn't depend on how the amount is spaced; a fee of
    // 55.5 must read 55.50.
    expect(rows[3]?.value.replace(/\s/g, '')).toContain('55.50');
  });

  it.each([
    ['the location', {}, 'Oak House'],
    ['the unit, when the location has no name', { location: { name: null } }, 'Rowan Unit'],
    ['nothing, when neither has a name', { name: null, location: { name: null } }, ''],
  ])('titles the place by %s', (_name, changes, expected) => {
    const unit = EXAMPLE_SHIFT.unit as JsonMap;
    // The location is merged on its own and spread last below: spreading the changes alone would
    // replace the whole location with { name: null } and lose its other fields.
    const location = {
      ...(unit.location as JsonMap),
      ...((changes as { location?: JsonMap }).location ?? {}),
    };
    const rows = timesheetSummaryRows(
      timesheet({ unit: { ...unit, ...changes, location } }),
      true,
      S.current,
    );
    expect(rows[0]?.title).toBe(expected);
  });
});

describe('the summary card of a sent booking with a trailing shift', () => {
  // Sending 15 against a scheduled 30 must show 15 mins. With neither, the row stays with "0" and
  // borrows the first break's title, which is "Break" because the shift's break is paid.
  it.each([
    { name: 'with its own break', sent: 15, scheduled: 30, trailingBreak: ['Break', '15 mins'] },
    {
      name: 'with no break sent or scheduled',
      sent: null,
      scheduled: null,
      trailingBreak: ['Break', '0'],
    },
  ])('shows both shifts and their breaks as they were sent: $name', ({ sent, scheduled, trailingBreak }) => {
    // The sent times differ from the schedule at both ends: 15:00Z to 20:00Z is 16:00 to 21:00 in
    // London in July, while the row must read 16:15 - 20:00.
    const sheet = testTimesheetMappers().timesheetMapper.map(
      readTimesheet(
        timesheetReplyJson(
          {
            trailing_shift_start_time: '16:15',
            trailing_shift_end_time: '20:00',
            trailing_shift_break_length: sent,
          },
          {
            group_type: 'linked',
            break_paid: true,
            trailing_shift_start_time: '2025-07-14T15:00:00Z',
            trailing_shift_end_time: '2025-07-14T20:00:00Z',
            trailing_shift_break_length: scheduled,
          },
        ),
      ),
    );
    const rows = timesheetSummaryRows(sheet, true, S.current).map((row) => [row.title, row.value]);
    expect(rows.slice(1)).toEqual([
      ['Time worked', sheet.timeRange],
      ['Break', sheet.shiftBreak.minutesText],
      ['Shift 2', '16:15 - 20:00'],
      trailingBreak,
      ['Total pay', sheet.totalWage.displayText],
    ]);
  });
});

describe('the summary of what is sent', () => {
  // Without an offset the text is read as London wall time, so 07:45 stays 07:45 whatever zone the
  // tests run in.
  const hhmm = (iso: string) => {
    const date = DateTime.fromISO(iso, { zone: 'Europe/London' });
    return new DisplayDateTime(date, date.toFormat('HH:mm'));
  };
  // The reference row needs both an NHS shift and a reference, and sits just before the pay.
  it.each([
    [false, 'BK-1', ['Oak House', 'Time worked', 'Break (unpaid)', 'Total pay']],
    [true, 'BK-1', ['Oak House', 'Time worked', 'Break (unpaid)', 'Booking reference', 'Total pay']],
    [true, null, ['Oak House', 'Time worked', 'Break (unpaid)', 'Total pay']],
  ])('an NHS shift %s with the reference %s', (isNhsShift, externalId, expected) => {
    const sheet = timesheet();
    const params = SubmitTimesheetParams.fromTimesheet(sheet).copyWith({
      isNhsShift,
      externalId,
      startTime: hhmm('2025-07-14T07:45'),
    });
    const rows = submitSummaryRows(sheet, params, true, S.current);
    expect(titles(rows)).toEqual(expected);
    expect(rows[1]?.value).toBe(`07:45 - ${params.endTime.displayText}`);
  });

  it('shows the hourly wage where the market shows no total', () => {
    const sheet = timesheet();
    const rows = submitSummaryRows(sheet, SubmitTimesheetParams.fromTimesheet(sheet), false, S.current);
    expect(rows.at(-1)).toEqual({ title: 'Hourly wage', value: sheet.hourlyWage.displayText, bold: true });
  });
});

describe('the status cards of the summary sheet', () => {
  // Payments on 18 July are past and those on 25 July still to come. Switching payments off drops
  // "Paid on" but keeps "To be paid on".
  const now = DateTime.fromISO('2025-07-20T12:00:00Z');
  const date = (iso: string) => new DisplayDateTime(DateTime.fromISO(iso), iso.slice(0, 10));
  const approved = (payment: string | null, hidden = false) =>
    new ApprovedTimesheet(date('2025-07-15T10:00:00Z'), payment === null ? null : date(payment), hidden);
  it.each([
    ['approved, payment date hidden', approved('2025-07-18T00:00:00Z', true), true, ['Approved on']],
    ['approved without a payment date', approved(null), true, ['Approved on']],
    ['paid in the past', approved('2025-07-18T00:00:00Z'), true, ['Approved on', 'Paid on']],
    ['paid in the past, no payments in the market', approved('2025-07-18T00:00:00Z'), false, ['Approved on']],
    ['to be paid', approved('2025-07-25T00:00:00Z'), false, ['Approved on', 'To be paid on']],
    ['pending', new Pending(), true, ['Awaiting approval']],
    ['unsubmitted', new Unsubmitted(), true, ['Awaiting approval']],
    ['rejected', new Rejected(date('2025-07-16T00:00:00Z'), null), true, []],
  ])('%s', (_name, status, paymentsEnabled, expected) => {
    expect(titles(summaryStatusCards(status, now, paymentsEnabled, S.current))).toEqual(expected);
  });
});
