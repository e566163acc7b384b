import { DateTime, Duration } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UnsubmittedTimesheetStatus, UserPreferences, type TimesheetStatusAction } from '@/features/worker';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { ShiftApplicationResponse } from '@/features/shifts';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { FixedDateProvider, SystemDateDifferenceCalculator } from '@/lib/utils/date_services';
import { logger } from '@/lib/logging/logger';
import {
  formatDuration,
  TimesheetEvents,
  TimesheetTrackingParams,
  TimesheetValidationErrorParams,
} from '../analytics/timesheet_analytics';
import { SubmittedTimesheetResponse } from '../data/timesheets_api';
import {
  exampleApplicationJson,
  testTimesheetMappers,
  timesheetReplyJson,
} from '../testing/timesheet_testing';
import { OverdueTimesheetDisplayDelegate } from './overdue_timesheet_display_delegate';
import { SubmitTimesheetParams } from './submit_timesheet_params';
import {
  ResubmitTimesheetRequestMapper,
  SubmitTimesheetRequestMapper,
  SubmitTimesheetResponseMapper,
} from './timesheet_mappers';
import {
  ResubmitTimesheet,
  ShowTimesheetPrompt,
  SubmitTimesheet,
  TimesheetWriteReplyException,
} from './timesheet_use_cases';

// The promise is returned, so Vitest waits for the texts before running a test.
beforeAll(() => loadShiftTexts());

/**
 * setZone keeps the UTC offset of the text instead of converting to the machine's zone.
 */
const NOW = DateTime.fromISO('2025-07-20T12:00:00Z', { setZone: true });

describe('OverdueTimesheetDisplayDelegate', () => {
  // Display needs both the block action and the restriction feature. The value 'none' means there
  // is no summary at all, while null means a summary without an action. A null feature list counts
  // as having no features.
  it.each<[string, TimesheetStatusAction | null | 'none', string[] | null, boolean]>([
    ['block with the restriction feature', 'block', ['overdue_timesheet_restrictions'], true],
    ['warning with the restriction feature', 'warning', ['overdue_timesheet_restrictions'], false],
    ['ok with the restriction feature', 'ok', ['overdue_timesheet_restrictions'], false],
    ['block without the feature', 'block', ['timesheet_intercept'], false],
    ['block without a feature list', 'block', null, false],
    ['no action', null, ['overdue_timesheet_restrictions'], false],
    ['no summary', 'none', ['overdue_timesheet_restrictions'], false],
  ])('%s: %s', async (_, action, features, expected) => {
    const status = action === 'none' ? null : new UnsubmittedTimesheetStatus({ action });
    const user = aUser({ activeFeatures: features });
    await expect(new OverdueTimesheetDisplayDelegate().shouldDisplay(status, user)).resolves.toBe(expected);
  });
});

describe('ShowTimesheetPrompt', () => {
  // Leaving an option out and passing null differ. No lastPrompt means no stored preferences,
  // while null means preferences without a time; no action means warning, while null reaches the
  // use case and is treated as ok.
  function prompt(options: {
    features?: string[];
    onShift?: boolean;
    action?: TimesheetStatusAction | null;
    lastPrompt?: Duration | null;
    failSave?: boolean;
  }) {
    const stored =
      options.lastPrompt === undefined
        ? null
        : new UserPreferences({
            lastTimesheetNotification: options.lastPrompt === null ? null : NOW.minus(options.lastPrompt),
          });
    const save = vi.fn<(value: UserPreferences) => Promise<void>>(async () => {
      if (options.failSave) throw new Error('disk full');
    });
    // One clock serves both the elapsed-time calculation and the stored time, so the saved value
    // can be compared with NOW exactly.
    const clock = new FixedDateProvider(NOW);
    const useCase = new ShowTimesheetPrompt({
      isFeatureEnabled: (name) => (options.features ?? ['timesheet_intercept']).includes(name),
      preferences: { get: async () => stored, save },
      dateDifference: new SystemDateDifferenceCalculator(clock, logger),
      dateProvider: clock,
      isWorkingShift: () => options.onShift ?? false,
      action: options.action === undefined ? 'warning' : options.action,
    });
    return { useCase, save };
  }

  // The two booleans are the answer and whether the time is stored. At 23 h 59 min the hours
  // truncate to 23, below 24, so there is no prompt, yet the time is still stored and the wait
  // restarts. Being on a shift or lacking the feature returns earlier, before the save.
  it.each<[string, Parameters<typeof prompt>[0], boolean, boolean]>([
    [
      'warning, last asked 23 h 59 min ago',
      { lastPrompt: Duration.fromObject({ hours: 23, minutes: 59 }) },
      false,
      true,
    ],
    ['warning, last asked 24 h ago', { lastPrompt: Duration.fromObject({ hours: 24 }) }, true, true],
    ['block, never asked', { action: 'block', lastPrompt: null }, true, true],
    ['warning, no preferences stored', {}, true, true],
    ['ok', { action: 'ok', lastPrompt: Duration.fromObject({ days: 3 }) }, false, true],
    ['no summary', { action: null }, false, true],
    ['on a shift', { onShift: true, lastPrompt: null }, false, false],
    ['without the feature', { features: [], lastPrompt: null }, false, false],
  ])('%s: prompts %s, stores the time %s', async (_, options, answer, stores) => {
    const { useCase, save } = prompt(options);
    await expect(useCase.execute()).resolves.toBe(answer);
    const storedTimes = save.mock.calls.map(([value]) => value.lastTimesheetNotification?.toISO());
    // Comparing the full list also proves that the save ran exactly once, or not at all.
    expect(storedTimes).toEqual(stores ? [NOW.toISO()] : []);
  });

  it('fails the evaluation when the time cannot be stored', async () => {
    // With the default options the answer would be true, but the save is awaited before returning,
    // so its error replaces the answer.
    await expect(prompt({ failSave: true }).useCase.execute()).rejects.toThrow('disk full');
  });
});

describe('submitting and resubmitting', () => {
  const mappers = testTimesheetMappers();
  // Built on demand, so the application is mapped inside a test, once the texts are loaded. The id
  // 812 is what a resubmission reports, and the break reason makes the event say the break length
  // changed.
  const params = () =>
    SubmitTimesheetParams.fromTimesheet(
      mappers.unsubmittedMapper.map(ShiftApplicationResponse.fromJson(exampleApplicationJson())),
    ).copyWith({ timesheetId: 812, adjustedBreakLengthReason: 'No cover' });

  function useCases(
    options: { action?: TimesheetStatusAction | null; reply?: unknown; fail?: boolean } = {},
  ) {
    const performed: TimesheetTrackingParams[] = [];
    // Both repositories share this function. It throws before any reply exists when fail is set;
    // otherwise it goes through the real reading of a reply.
    const reply = async () => {
      if (options.fail) throw new Error('offline');
      return SubmittedTimesheetResponse.fromJson(
        (options.reply ?? { timesheet: timesheetReplyJson() }) as Record<string, unknown>,
      );
    };
    const parts = {
      responseMapper: new SubmitTimesheetResponseMapper(mappers.timesheetMapper),
      tracker: { perform: (p: TimesheetTrackingParams) => void performed.push(p) },
      action: options.action === undefined ? 'block' : options.action,
      dateDifference: { daysBetweenNowAndGiven: () => 1 },
    };
    return {
      performed,
      submit: new SubmitTimesheet({ submitATimesheet: reply }, new SubmitTimesheetRequestMapper(), parts),
      resubmit: new ResubmitTimesheet(
        { resubmitATimesheet: reply },
        new ResubmitTimesheetRequestMapper(),
        parts,
      ),
    };
  }

  it.each<[TimesheetStatusAction | null, string | null]>([
    ['block', 'overdue_timesheets'],
    ['warning', 'pending_timesheets'],
    ['ok', 'no_timesheets'],
    [null, null],
  ])('sends "Submit timesheet" after the write, the action %s as its source %s', async (action, source) => {
    const { submit, performed } = useCases({ action });
    await submit.execute(params());
    // The shift, location and night-shift keys are null because a submission does not supply them,
    // yet they are still sent. Only the break has a reason set, so it alone is marked as changed.
    expect(performed.map((p) => p.asMap())).toEqual([
      {
        'Application ID': 7001,
        'Shift ID': null,
        'Location ID': null,
        'Location postcode': null,
        'Night shift': null,
        Source: source,
        'Days since shift': 1,
        'Shift start time changed': false,
        'Shift end time changed': false,
        'Shift break length changed': true,
        'Has paper timesheet': false,
      },
    ]);
    expect(performed[0]?.eventName).toBe(TimesheetEvents.submitTimesheet);
  });

  it('sends "Resubmit timesheet" with the timesheet id', async () => {
    const { resubmit, performed } = useCases();
    await resubmit.execute(params());
    // The first entry is the identifying pair: a resubmission reports the timesheet's id 812,
    // where a first submission reports the application's 7001.
    expect([performed[0]?.eventName, Object.entries(performed[0]!.asMap())[0]]).toEqual([
      'Resubmit timesheet',
      ['Timesheet ID', 812],
    ]);
  });

  it('sends no event when the write fails', async () => {
    const { submit, performed } = useCases({ fail: true });
    // Tracking comes after the awaited write, so a rejected write leaves the use case before an
    // event is made.
    await expect(submit.execute(params())).rejects.toThrow('offline');
    expect(performed).toEqual([]);
  });

  it('fails with its own error, after the event, when the accepted reply cannot be mapped', async () => {
    const { submit, performed } = useCases({
      reply: { timesheet: timesheetReplyJson({ total_wage_in_pence: null }) },
    });
    // The null wage breaks only the mapping, after the write was accepted and the event sent. The
    // separate error type lets a caller tell this from a failed write, which should not be
    // confused with a timesheet already sent.
    await expect(submit.execute(params())).rejects.toBeInstanceOf(TimesheetWriteReplyException);
    expect(performed).toHaveLength(1);
  });
});

describe('timesheet analytics', () => {
  // Hours are not rolled over into days, so 27 hours stay 27, and each part is padded to two
  // digits.
  it.each([
    [{ hours: 2, minutes: 5, seconds: 9 }, '02:05:09'],
    [{ hours: 27 }, '27:00:00'],
    [{ minutes: 3, seconds: 7 }, '00:03:07'],
  ])('writes %o as %s', (duration, text) => {
    expect(formatDuration(Duration.fromObject(duration))).toBe(text);
  });

  // The key here is "Shift id", while the tracking event uses "Shift ID"; the two spellings are
  // separate keys.
  it('keys the validation error "Shift id"', () => {
    expect(
      new TimesheetValidationErrorParams(9, Duration.fromObject({ minutes: 3, seconds: 7 })).asMap(),
    ).toEqual({
      'Shift id': 9,
      'Time until shift ends (H:M:S)': '00:03:07',
    });
  });

  it('sends every key of "View edit timesheet", the absent ones as null, in order', () => {
    const params = new TimesheetTrackingParams({
      eventName: TimesheetEvents.viewEditTimesheet,
      idName: 'Application ID',
      idValue: 3,
      shiftId: 4,
      locationId: 5,
      locationPostcode: 'LS1 1AA',
      nightShift: false,
    });
    // Entries are compared as a list because toEqual on plain objects ignores key order.
    expect(Object.entries(params.asMap())).toEqual([
      ['Application ID', 3],
      ['Shift ID', 4],
      ['Location ID', 5],
      ['Location postcode', 'LS1 1AA'],
      ['Night shift', false],
      ['Source', null],
      ['Days since shift', null],
      ['Shift start time changed', null],
      ['Shift end time changed', null],
      ['Shift break length changed', null],
      ['Has paper timesheet', null],
    ]);
  });

  // 47 hours is about 1.96 days, and only full days count, so the result is 1 and not 2.
  it('counts a shift that ended 47 hours ago as 1 day since the shift', () => {
    const clock = new FixedDateProvider(NOW);
    expect(
      new SystemDateDifferenceCalculator(clock, logger).daysBetweenNowAndGiven(NOW.minus({ hours: 47 })),
    ).toBe(1);
  });
});
