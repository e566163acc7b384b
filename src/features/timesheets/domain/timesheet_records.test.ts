/*
 * Checks how timesheet data from the backend and the local store becomes the records the app works
 * with. Many tests take an example reply, change or drop a few keys, read it with fromJson and map
 * it, so a failure can come from the reading or from the mapping. Later blocks cover pence
 * arithmetic, the missing-timesheet summary in its reply and stored forms, and the parameters a
 * submission starts from. The set-up hook runs first, as the tests share its record adapters and
 * shift texts.
 */
import { Duration } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeRecord, encodeRecord } from '@/platform/storage/data/record_adapter';
import { registerUserRecordAdapters } from '@/features/worker/testing/stored_user_records';
import {
  timesheetStatusActionFromString,
  UnsubmittedTimesheetStatus,
  WageValueToPenceMapper,
} from '@/features/worker';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { PaginationParams } from '@/lib/pagination/paginated_page';
import {
  exampleApplicationJson,
  readTimesheet,
  testTimesheetMappers,
  timesheetReplyJson,
} from '../testing/timesheet_testing';
import {
  SubmittedTimesheetResponse,
  TimesheetsResponse,
  UnsubmittedTimesheetStatusResponse,
} from '../data/timesheets_api';
import { ShiftApplicationResponse } from '@/features/shifts';
import { SubmitTimesheetParams } from './submit_timesheet_params';
import { WageForDuration } from './timesheet';
import { TotalPenceMapper } from './timesheet_money';
import {
  SubmitTimesheetResponseMapper,
  TimesheetsResponseMapper,
  UnsubmittedTimesheetStatusResponseMapper,
} from './timesheet_mappers';

beforeAll(async () => {
  // decodeRecord and encodeRecord are handed a bare type number such as 44, so the adapters must
  // be registered before the store tests run.
  registerUserRecordAdapters();
  await loadShiftTexts();
});

/**
 * A function rather than a constant: describe bodies run while tests are collected, before
 * beforeAll, whereas this is called from inside a running test.
 */
const mappers = () => testTimesheetMappers();
/**
 * Reads and maps in one call. The first argument overrides keys of the example timesheet, the
 * second those of its shift; an undefined value stands for a key the reply lacks.
 */
const mapReply = (changes: Parameters<typeof timesheetReplyJson>[0], shift = {}) =>
  mappers().timesheetMapper.map(readTimesheet(timesheetReplyJson(changes, shift)));

describe('the status of a backend timesheet', () => {
  // A missing status counts as pending. The approved and rejected rows carry their dates because
  // mapping fails without them.
  it.each([
    ['pending', { status: 'pending' }, 'Pending', 'Awaiting approval', 0xe92c],
    ['no status at all', { status: undefined }, 'Pending', 'Awaiting approval', 0xe92c],
    [
      'approved',
      { status: 'approved', approved_at: '2025-07-15T09:00:00Z', payment_date: '2025-07-18T00:00:00Z' },
      'ApprovedTimesheet',
      'Approved',
      0xe91d,
    ],
    [
      'rejected',
      { status: 'rejected', rejected_at: '2025-07-16T23:30:00+01:00' },
      'Rejected',
      'Rejected',
      0xe92a,
    ],
  ])('%s gives %s titled "%s"', (_, changes, kind, title, icon) => {
    const timesheet = mapReply(changes);
    expect([
      timesheet.status.kind,
      timesheet.status.decoration.title,
      timesheet.status.decoration.icon,
    ]).toEqual([kind, title, icon]);
  });

  it('reads approval without a payment date as no payment date, not hidden', () => {
    const status = mapReply({
      status: 'approved',
      approved_at: '2025-07-15T09:00:00Z',
      payment_date: null,
    }).status;
    // The kind test narrows the union for TypeScript and is part of the check: for another kind
    // the expression is false, which does not equal the array.
    expect(status.kind === 'ApprovedTimesheet' && [status.paymentDate, status.hidePaymentDate]).toEqual([
      null,
      false,
    ]);
  });

  it('shows the day of a rejection written with an offset as its UTC day', () => {
    // 00:30 at +01:00 on 17 July is 23:30 UTC on 16 July. Formatting in the written offset would
    // show 17 Jul instead.
    const status = mapReply({ status: 'rejected', rejected_at: '2025-07-17T00:30:00+01:00' }).status;
    expect(status.kind === 'Rejected' && status.rejectedAt.displayText).toBe('16 Jul');
  });

  // These values are refused while reading, before any mapping, and the error names the reply
  // class. Status text is case-sensitive, and the text "30" is not converted to a number.
  it.each([
    ['"Approved" with a capital', { status: 'Approved' }],
    ['an unknown instant-pay status', { instant_pay_status: 'sometime' }],
    ['a malformed creation date', { created_at: 'yesterday' }],
    ['a text for the break length', { break_length: '30' }],
  ])('fails the reading of the reply for %s', (_, changes) => {
    expect(() => readTimesheet(timesheetReplyJson(changes))).toThrow(/SingleTimesheetResponse/);
  });

  // A null approval or rejection date is an error once the status calls for it, while a null
  // payment date is a valid state of an approved timesheet.
  it.each([
    ['an approval without its date', { status: 'approved', approved_at: null }],
    ['a rejection without its date', { status: 'rejected', rejected_at: null }],
    ['no total wage', { total_wage_in_pence: null }],
    ['no date', { date: null }],
  ])('cannot be mapped with %s', (_, changes) => {
    expect(() => mapReply(changes)).toThrow();
  });

  it('gives −1 as the id of a write reply without one', () => {
    expect(mapReply({ id: undefined }).id).toBe(-1);
  });

  it('takes the break length from the reply with the shift’s paid flag, else the shift’s break', () => {
    // A break of 0 is a real answer, not an absent one, so it wins over the shift's 60 minutes.
    // The paid flag still comes from the shift.
    expect(
      mapReply({ break_length: 0 }, { break_length: 60, break_paid: true }).shiftBreak.fields(),
    ).toMatchObject({
      isPaid: true,
      minutesText: '0 mins',
    });
    expect(mapReply({ break_length: undefined }, { break_length: 45 }).shiftBreak.length.as('minutes')).toBe(
      45,
    );
  });
});

describe('the second shift of a sent booking', () => {
  // A linked shift 08:00–12:00 (London, summer) with its trailing block 16:00–21:00 and a 30-minute paid break.
  const linked = {
    group_type: 'linked',
    break_paid: true,
    trailing_shift_start_time: '2025-07-14T15:00:00Z',
    trailing_shift_end_time: '2025-07-14T20:00:00Z',
    trailing_shift_break_length: 30,
  };
  // The reply gives plain clock times, the shift gives UTC instants: 15:00Z to 20:00Z in July
  // reads 16:00 - 21:00 in London. Times and break sent in the reply take precedence over the
  // scheduled ones.
  it.each([
    {
      name: 'as sent',
      reply: {
        trailing_shift_start_time: '16:15',
        trailing_shift_end_time: '20:00',
        trailing_shift_break_length: 15,
      },
      shift: linked,
      range: '16:15 - 20:00',
      breakText: '15 mins',
    },
    {
      name: 'as scheduled when the reply has none',
      reply: {},
      shift: linked,
      range: '16:00 - 21:00',
      breakText: '30 mins',
    },
    { name: 'nothing for a single shift', reply: {}, shift: {}, range: null, breakText: null },
  ])('is kept $name', ({ reply, shift, range, breakText }) => {
    const timesheet = mapReply(reply, shift);
    expect(timesheet.trailingTimeRange).toBe(range);
    expect(timesheet.trailingShiftBreak?.minutesText ?? null).toBe(breakText);
    // With a second shift both ranges are joined by a comma; without one the text is the first
    // range alone, with no trailing separator.
    expect(timesheet.timesText).toBe(
      range === null ? timesheet.timeRange : `${timesheet.timeRange}, ${range}`,
    );
  });
});

describe('a page of timesheets', () => {
  // The total counts the entries passed in, including those the mapper then skips, so it can
  // exceed the number of items.
  const page = (entries: object[]) =>
    new TimesheetsResponseMapper(mappers().timesheetMapper).map(
      TimesheetsResponse.fromJson({
        current_page: 1,
        per_page: 10,
        total_entries: entries.length,
        timesheets: entries,
      }),
    );

  it.each(['id', 'status', 'shift_application', 'start_time', 'end_time'])(
    'skips an entry without "%s" (a write reply without a status is Pending, a page entry is skipped)',
    (key) => {
      // The complete entry with id 1 shows that one bad entry does not fail the page. The computed
      // key comes last, so in the "id" case it overrides the 2.
      const items = page([
        timesheetReplyJson({ id: 1 }),
        timesheetReplyJson({ id: 2, [key]: undefined }),
      ]).items;
      expect(items.map((t) => t.id)).toEqual([1]);
    },
  );

  it('fails without its counts', () => {
    // Reading happens inside the callback so that its error is caught by the assertion. Entries
    // can be skipped, but the page's own counts are required.
    expect(() =>
      new TimesheetsResponseMapper(mappers().timesheetMapper).map(
        TimesheetsResponse.fromJson({ timesheets: [] }),
      ),
    ).toThrow(/current_page/);
  });

  it('maps the timesheet of a write reply', () => {
    const reply = SubmittedTimesheetResponse.fromJson({
      timesheet: timesheetReplyJson({ status: undefined }),
    });
    // The same missing status that drops an entry from a page is accepted here and read as
    // Pending.
    expect(new SubmitTimesheetResponseMapper(mappers().timesheetMapper).map(reply).status.kind).toBe(
      'Pending',
    );
  });
});

describe('a booked shift awaiting its timesheet', () => {
  it('is an Unsubmitted timesheet with the application’s id and the whole hours of the plan', () => {
    const application = ShiftApplicationResponse.fromJson(
      exampleApplicationJson({ start_time: '2025-07-14T07:00:00Z', end_time: '2025-07-14T14:30:00Z' }),
    );
    const timesheet = mappers().unsubmittedMapper.map(application);
    // 07:00Z to 14:30Z is 7.5 hours, and the half hour is dropped to give 7. The time range keeps
    // the minutes and shows London summer time, one hour ahead.
    expect([timesheet.id, timesheet.status.decoration.title, timesheet.timeWorkedInHours]).toEqual([
      7001,
      'New',
      7,
    ]);
    expect([timesheet.date.displayText, timesheet.timeRange]).toEqual(['14 Jul', '08:00 - 15:30']);
  });
});

describe('money in pence', () => {
  // These values are just under a whole number of pence in floating point: 19.99 * 100 gives
  // 1998.9999999999998. Cutting off the fraction would lose a penny, so the mapper has to round.
  it.each([
    [9.95, 995],
    [19.99, 1999],
    [0.29, 29],
  ])('a wage of %d is %d pence', (value, pence) => {
    expect(new WageValueToPenceMapper().map(value)).toBe(pence);
  });

  // Pay is cut down to whole pence and counts whole minutes only. 1250 * 45 / 60 is 937.5 and
  // gives 937; 1001 * 7 / 60 is about 116.8 and gives 116; 59 seconds hold no full minute and give
  // 0.
  it.each([
    [1250, { minutes: 45 }, 937],
    [505, { minutes: 60 }, 505],
    [1001, { minutes: 7 }, 116],
    [1250, { seconds: 59 }, 0],
  ])('%d pence an hour for %o is %d pence', (hourly, duration, pence) => {
    const wage = mappers().totalWageMapper.map(hourly);
    expect(new TotalPenceMapper().map(new WageForDuration(wage, Duration.fromObject(duration)))).toBe(pence);
  });
});

describe('the missing-timesheet summary', () => {
  const mapStatus = (item: object) =>
    new UnsubmittedTimesheetStatusResponseMapper().map(
      UnsubmittedTimesheetStatusResponse.fromJson({ unsubmitted_timesheet_status: item }),
    );

  // The summary object must be there, but its keys may be absent. The defaults, with 7 as the
  // threshold, come from mapping a reply and not from the record itself.
  it('gives 0, 0, 0, 7 and ok for a reply with none of its keys', () => {
    expect(mapStatus({}).fields()).toEqual({
      pendingCount: 0,
      overdueCount: 0,
      totalCount: 0,
      overdueThresholdDays: 7,
      action: 'ok',
    });
  });

  // Case is ignored but the whole word must match, so "blocked" is not "block". Unknown or null
  // text falls back to ok, the action that restricts nothing.
  it.each([
    ['block', 'block'],
    ['BLOCK', 'block'],
    ['Warning', 'warning'],
    ['blocked', 'ok'],
    ['ok', 'ok'],
    [null, 'ok'],
  ])('reads the action %s as %s', (text, action) => {
    expect(timesheetStatusActionFromString(text)).toBe(action);
  });

  it('fails a reply without the summary object', () => {
    expect(() => UnsubmittedTimesheetStatusResponse.fromJson({})).toThrow(/unsubmitted_timesheet_status/);
  });

  // Fields are stored under index numbers, and an absent index is read as null instead of the
  // reply defaults. For the action, byte 0 is block and 1 is warning. An unknown byte becomes
  // block, whereas unknown text in a reply becomes ok.
  it.each([
    ['every field', { 0: 1, 1: 2, 2: 3, 3: 7, 4: { $t: 45, v: 1 } }, [1, 2, 3, 7, 'warning']],
    [
      'only indexes 0 and 4, no defaults applied',
      { 0: 4, 4: { $t: 45, v: 0 } },
      [4, null, null, null, 'block'],
    ],
    ['an action byte outside 0 to 2', { 4: { $t: 45, v: 9 } }, [null, null, null, null, 'block']],
  ])('is read back from the store with %s', (_, stored, expected) => {
    const status = decodeRecord<UnsubmittedTimesheetStatus>(44, { $t: 44, v: stored });
    // Object.values follows the key order of fields(), so reordering those keys would break these
    // expectations.
    expect(Object.values(status.fields())).toEqual(expected);
  });

  it('is written in its stored form, the action nested as type 45', () => {
    // Two fields are left out on purpose: they are written as explicit nulls at their indexes, not
    // omitted. The action ok is byte 2.
    const status = new UnsubmittedTimesheetStatus({ pendingCount: 1, overdueCount: 0, action: 'ok' });
    expect(encodeRecord(44, status)).toEqual({
      $t: 44,
      v: { 0: 1, 1: 0, 2: null, 3: null, 4: { $t: 45, v: 2 } },
    });
  });
});

describe('the parameters of a submission', () => {
  const unsubmitted = (shift: object) =>
    mappers().unsubmittedMapper.map(
      ShiftApplicationResponse.fromJson(exampleApplicationJson(shift as never)),
    );

  // The NHS marker in the worker type is recognised in either case.
  it.each([
    ['nhs_nurse', true],
    ['NHS_CARER', true],
    ['nurse', false],
  ])('reads worker type %s as an NHS shift: %s', (workerType, nhs) => {
    expect(SubmitTimesheetParams.fromTimesheet(unsubmitted({ worker_type: workerType })).isNhsShift).toBe(
      nhs,
    );
  });

  it('keeps every other field when a paper timesheet is attached', () => {
    const params = SubmitTimesheetParams.fromTimesheet(unsubmitted({ external_id: 'BK-1' })).copyWith({
      adjustedStartTimeReason: 'Started early',
    });
    const paper = new File(['x'], 'paper.pdf');
    const withPaper = params.withPaperTimesheet(paper);
    expect(withPaper.paperTimesheet).toBe(paper);
    // Passing null takes the file off again, and equality with the starting parameters shows that
    // no other field changed on the way there and back.
    expect(withPaper.withPaperTimesheet(null).equals(params)).toBe(true);
    expect([
      withPaper.externalId,
      withPaper.adjustedStartTimeReason,
      withPaper.startTime.displayText,
    ]).toEqual(['BK-1', 'Started early', '08:00']);
  });

  it('pages ask for the page given', () => {
    expect(new PaginationParams(2).page).toBe(2);
  });
});
