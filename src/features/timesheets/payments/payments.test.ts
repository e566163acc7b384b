/*
 * Checks the payments area from JSON reply to controller outcome: the status rule, the mapping of
 * timesheets and payroll periods, the tracking parameters and the instant-pay request. The mappers
 * and the repository are the real ones; the clock, the network client, the cache store and, in the
 * mapping tests, the instant-pay switch are replaced. The helpers at the top build an approved
 * timesheet that maps without errors once a test supplies what its case needs, so each test states
 * only what differs. All dates are relative to one fixed `NOW`.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { logger } from '@/lib/logging/logger';
import { FixedDateProvider } from '@/lib/utils/date_services';
import type { NetworkClient } from '@/lib/state/network_repository';
import { Server } from '@/lib/errors/network_exception';
import { readTimesheet, testTimesheetMappers, timesheetReplyJson } from '../testing/timesheet_testing';
import { TimesheetsResponse } from '../data/timesheets_api';
import { InstantPayTrackingParams } from './analytics/payment_analytics';
import { InstantPayReplyException, NetworkPaymentsRepository, PayrollResponse } from './data/payments_api';
import {
  InstantPayStatus,
  PaymentStatus,
  PaymentStatusMapper,
  UserInstantPayActiveRepository,
  type Payment,
  type PaymentStatusMapperParams,
} from './domain/payment';
import {
  PaymentsResponseMapper,
  PayrollResponseMapper,
  SinglePaymentResponseMapper,
  SingleWeeklyPayrollMapper,
} from './domain/payment_mappers';
import { EnableInstantPay } from './domain/payment_use_cases';
import { EnableInstantPayController } from './state/payment_controllers';

// The shift texts are loaded once, before any test maps a timesheet together with its shift.
beforeAll(() => loadShiftTexts());

/**
 * `setZone` keeps the UTC offset of the text instead of converting to the machine's zone, so the
 * dates derived from it do not depend on where the tests run.
 */
const NOW = DateTime.fromISO('2025-07-20T12:00:00Z', { setZone: true });
/**
 * Three and a half days ahead: clearly unpaid, and not a whole number of days, so the tracking
 * test can show that the half day is dropped.
 */
const FUTURE = NOW.plus({ days: 3, hours: 12 });
const active = (value: boolean) => ({ instantPayActive: () => value });

/**
 * Builds the real payment mapper with the clock stopped at `NOW`. Instant pay is active unless a
 * test says otherwise, which makes the status rule read the timesheet's instant-pay fields for
 * future payments.
 */
function paymentMapper(instantPayActive = true) {
  const m = testTimesheetMappers();
  return new SinglePaymentResponseMapper({
    totalWageMapper: m.totalWageMapper,
    hourlyWageMapper: m.hourlyWageMapper,
    displayDateMapper: m.displayDateMapper,
    shiftBreakMapper: m.shiftBreakMapper,
    applicationMapper: m.shifts.singleApplicationMapper,
    statusMapper: new PaymentStatusMapper(new FixedDateProvider(NOW), active(instantPayActive)),
  });
}

/**
 * `changes` is spread last, so a test can override any default here, including with null or
 * undefined to remove a value. The second argument changes the shift inside the timesheet.
 */
const approved = (changes: Parameters<typeof timesheetReplyJson>[0] = {}, shift = {}) =>
  readTimesheet(
    timesheetReplyJson(
      {
        status: 'approved',
        approved_at: '2025-07-16T09:00:00Z',
        payment_date: FUTURE.toISO(),
        instant_pay_available: true,
        ...changes,
      },
      shift,
    ),
  );

describe('the payment status rule', () => {
  // Every instant-pay field starts as null and the payment date lies in the future, so a case
  // fails unless it supplies each field the rule reads on its path.
  const rule = (instantPayActive: boolean, params: Partial<PaymentStatusMapperParams>) =>
    new PaymentStatusMapper(new FixedDateProvider(NOW), active(instantPayActive)).map({
      instantPayAvailable: null,
      instantPay: null,
      instantPayStatus: null,
      paymentDate: FUTURE,
      ...params,
    });

  // The cases follow the order of the rule's checks. One second past the date is paid, while a
  // date equal to now is not, because the comparison is strict. The second case has instant pay
  // inactive and still gives `paidInstantPayPaid`, which shows that the date is tested before the
  // switch. The last case shows that a taken instant pay keeps its status after the offer ends.
  it.each<[string, boolean, Partial<PaymentStatusMapperParams>, PaymentStatus]>([
    ['a passed payment date', true, { paymentDate: NOW.minus({ seconds: 1 }) }, PaymentStatus.paid],
    [
      'a passed date with instant pay paid',
      false,
      { paymentDate: NOW.minus({ days: 1 }), instantPayStatus: InstantPayStatus.paid },
      PaymentStatus.paidInstantPayPaid,
    ],
    [
      'a payment date equal to now, instant pay off',
      false,
      { paymentDate: NOW },
      PaymentStatus.unpaidInstantPayOff,
    ],
    [
      'instant pay not active, offered',
      false,
      { instantPayAvailable: true },
      PaymentStatus.unpaidInstantPayOff,
    ],
    [
      'not offered, not taken',
      true,
      { instantPayAvailable: false, instantPay: false },
      PaymentStatus.unpaidInstantPayUnavailable,
    ],
    [
      'offered, not requested',
      true,
      { instantPayAvailable: true, instantPayStatus: InstantPayStatus.noPaymentRequested },
      PaymentStatus.unpaidInstantPayAvailable,
    ],
    [
      'offered, pending',
      true,
      { instantPayAvailable: true, instantPayStatus: InstantPayStatus.pending },
      PaymentStatus.unpaidInstantPayProcessing,
    ],
    [
      'no longer offered, taken and paid early',
      true,
      { instantPayAvailable: false, instantPay: true, instantPayStatus: InstantPayStatus.paid },
      PaymentStatus.unpaidInstantPayPaid,
    ],
  ])('%s gives %s', (_, instantPayActive, params, status) => {
    expect(rule(instantPayActive, params)).toBe(status);
  });

  // One case for each way the rule can throw. The quote after `instant_pay` in the second pattern
  // matters: without it the pattern would also match the message about `instant_pay_available`.
  it.each<[string, Partial<PaymentStatusMapperParams>, RegExp]>([
    ['the offer flag absent', {}, /instant_pay_available/],
    ['the taken flag absent when not offered', { instantPayAvailable: false }, /instant_pay"/],
    ['the status absent', { instantPayAvailable: true }, /Failed to map payment status/],
  ])('fails with %s', (_, params, message) => {
    expect(() => rule(true, params)).toThrow(message);
  });

  // The market switch wins: with it off, even a worker who has the feature gets `false`.
  it.each([
    ['a market without instant pay', false, ['instant_pay'], false],
    ['a worker without the feature', true, ['timesheet_intercept'], false],
    ['a worker with the feature', true, ['instant_pay'], true],
  ])('is active for %s: %s', (_, switchOn, features, expected) => {
    const repository = new UserInstantPayActiveRepository(aUser({ activeFeatures: features }), {
      instantPayEnabled: switchOn,
    });
    expect(repository.instantPayActive()).toBe(expected);
  });

  // With the switch off, the same repository would return `false` before looking at the worker, so
  // the switch has to be on to reach this failure.
  it('fails without a signed-in worker where instant pay is on', () => {
    expect(() =>
      new UserInstantPayActiveRepository(null, { instantPayEnabled: true }).instantPayActive(),
    ).toThrow();
  });
});

describe('a timesheet as a payment', () => {
  // Guards the exact conversion to pence. In floating point 8.2 * 100 is 819.9999999999999, which
  // plain truncation would turn into 819 instead of 820, while 35.999 must be cut to 3599 and not
  // rounded up to 3600.
  it.each([
    [8.2, 820],
    [35.999, 3599],
    [55.5, 5550],
  ])('gives a sleep-in fee of %d as %d pence', (fee, pence) => {
    const shift = { sleep_in: { start_time: '2025-07-14T21:00:00Z', end_time: '2025-07-15T06:00:00Z', fee } };
    expect(paymentMapper().map(approved({}, shift)).sleepInFee?.money.minorUnits).toBe(pence);
  });

  // The amount and fee are removed from the reply to show that they become 0, whereas the absent
  // sleep-in fee stays null. The percentage of 5 comes through unchanged, as the mapper does not
  // scale or limit it.
  it('reads its money, texts and location from the timesheet', () => {
    const payment = paymentMapper().map(
      approved({
        instant_pay_amount_in_pence: undefined,
        instant_pay_fee_in_pence: undefined,
        instant_pay_percentage: 5,
        start_time: '07:00',
        end_time: '19:00',
        instant_pay_status: 'no_payment_requested',
      }),
    );
    expect({
      id: payment.id,
      location: payment.locationName,
      time: payment.timeText,
      fee: payment.instantPayFee.money.minorUnits,
      amount: payment.instantPayAmount.money.minorUnits,
      percentage: payment.instantPayPercentage,
      hourly: payment.hourlyWage.money.minorUnits,
      sleepIn: payment.sleepInFee,
      status: payment.status,
    }).toEqual({
      id: 812,
      location: 'Oak House',
      time: '07:00 - 19:00',
      fee: 0,
      amount: 0,
      percentage: 5,
      hourly: 1250,
      sleepIn: null,
      status: PaymentStatus.unpaidInstantPayAvailable,
    });
  });

  // Goes through `map`, the variant that logs for itself, so exactly one log entry is expected
  // along with the error. The spy also keeps the expected failure out of the test output.
  it('fails, logged, without the pay left after instant pay', () => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(() => paymentMapper().map(approved({ remaining_wage_after_instant_pay_in_pence: null }))).toThrow(
      /remaining_wage_after_instant_pay_in_pence/,
    );
    expect(exception).toHaveBeenCalledTimes(1);
  });

  // Three entries meet three fates. Entry 1 has a passed date, so it is paid without needing the
  // offer flag; entry 2 fails to map; entry 3 has no start time and is skipped as incomplete. The
  // total stays 13, as the backend sent it.
  it('leaves out of a page the entries it skips or cannot map, keeping the page fields', () => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const page = new PaymentsResponseMapper(paymentMapper()).map(
      TimesheetsResponse.fromJson({
        current_page: 2,
        per_page: 10,
        total_entries: 13,
        timesheets: [
          timesheetReplyJson({
            id: 1,
            status: 'approved',
            approved_at: '2025-07-16T09:00:00Z',
            payment_date: NOW.minus({ days: 2 }).toISO(),
          }),
          timesheetReplyJson({
            id: 2,
            status: 'approved',
            approved_at: '2025-07-16T09:00:00Z',
            payment_date: FUTURE.toISO(),
            instant_pay_available: null,
          }),
          timesheetReplyJson({ id: 3, start_time: undefined }),
        ],
      }),
    );
    // Entry 2 is a future payment with no "instant_pay_available": it cannot be mapped.
    expect([page.currentPage, page.totalEntries, page.items.map((p) => p.id)]).toEqual([2, 13, [1]]);
    // Only entry 2 is logged: skipping an incomplete timesheet is expected and leaves no log
    // entry.
    expect(exception).toHaveBeenCalledTimes(1);
  });
});

describe('weekly payroll', () => {
  // One full week, ending a millisecond before midnight. Fields given in `json` replace the
  // defaults.
  const period = (json: object) => ({
    period_start: '2025-07-07T00:00:00.000Z',
    period_end: '2025-07-13T23:59:59.999Z',
    total_pay_in_pence: 41250,
    instant_pay_in_pence: 0,
    shifts: 3,
    ...json,
  });
  const mapper = () => new SingleWeeklyPayrollMapper(testTimesheetMappers().totalWageMapper);

  // 41250 pence reads as £412.50, and the late end time still shows as 13 Jul. Emptiness depends
  // on the total pay alone: the second period has 3 shifts and counts as empty because its pay is
  // 0.
  it('names its period and tells an empty one', () => {
    const week = mapper().map(PayrollResponse.fromJson({ weekly_payroll: [period({})] }).weeklyPayroll[0]!);
    expect([week.period, week.isEmpty, week.totalPay.symbolMajorMinorUnits]).toEqual([
      '07 Jul - 13 Jul',
      false,
      '£412.50',
    ]);
    expect(
      mapper().map(
        PayrollResponse.fromJson({ weekly_payroll: [period({ total_pay_in_pence: 0 })] }).weeklyPayroll[0]!,
      ).isEmpty,
    ).toBe(true);
  });

  // The middle period is dropped, so two items remain against a total of 3. The instant-pay
  // amounts 0 and 600 identify which ones were kept, and show that an amount of 0 is not taken for
  // a missing one.
  it('skips a past period without "shifts" and keeps the page fields', () => {
    const page = new PayrollResponseMapper(mapper()).map(
      PayrollResponse.fromJson({
        current_page: 1,
        per_page: 10,
        total_entries: 3,
        weekly_payroll: [period({}), period({ shifts: null }), period({ instant_pay_in_pence: 600 })],
      }),
    );
    expect([page.totalEntries, page.items.map((w) => w.instantPay.money.minorUnits)]).toEqual([3, [0, 600]]);
  });

  // A missing list is a broken reply, not an empty page.
  it('fails a payroll reply without its list', () => {
    expect(() => PayrollResponse.fromJson({ current_page: 1 })).toThrow(/weekly_payroll/);
  });
});

describe('instant pay', () => {
  // Days are cut towards zero on both sides of now: 3.5 days ahead gives 3, and a day and two
  // hours ago gives -1, not -2. Amounts are rounded: 68.75 becomes 69 and 12.50 becomes 13.
  it.each([
    [FUTURE, 6875, 3, 69],
    [NOW.minus({ days: 1, hours: 2 }), 1250, -1, 13],
  ])('tracks a payment due %s of %d pence as %d days and £%d', (paymentDate, amount, days, pounds) => {
    const payment = paymentMapper().map(
      approved({
        payment_date: paymentDate.toISO(),
        instant_pay_amount_in_pence: amount,
        instant_pay_status: 'no_payment_requested',
      }),
    );
    expect(InstantPayTrackingParams.fromPayment(payment, NOW).asMap()).toEqual({
      'Timesheet ID': 812,
      'Days until payment': days,
      'Pay amount (£)': pounds,
    });
  });

  // Builds the real repository on a client that has only `put`, hence the cast. The path is
  // recorded before `reply` runs, so a request that fails is counted too, and each purge is
  // recorded by the source of its pattern.
  function requestingClient(reply: () => Promise<unknown>) {
    const puts: string[] = [];
    const client = { put: async (path: string) => (puts.push(path), reply()) } as unknown as NetworkClient;
    const purged: string[] = [];
    const repository = new NetworkPaymentsRepository(client, {
      deleteMatching: async (p) => void purged.push(p.source),
    });
    return { puts, purged, repository };
  }

  // The controller starts from a payment whose instant pay is available and not yet requested.
  // `reload` is a spy, which lets a test see whether the controller asked for the payments list
  // again.
  function controllerFor(reply: () => Promise<unknown>) {
    const { puts, purged, repository } = requestingClient(reply);
    const payment = paymentMapper().map(approved({ instant_pay_status: 'no_payment_requested' }));
    const reload = vi.fn<() => void>();
    const controller = new EnableInstantPayController(
      payment,
      new EnableInstantPay(repository, paymentMapper()),
      reload,
    );
    return { controller, payment, puts, purged, reload };
  }

  it('completes with the payment the backend sent back', async () => {
    const { controller, puts, purged, reload } = controllerFor(async () => ({
      timesheet: timesheetReplyJson({
        status: 'approved',
        approved_at: '2025-07-16T09:00:00Z',
        payment_date: FUTURE.toISO(),
        instant_pay_available: true,
        instant_pay: true,
        instant_pay_status: 'pending',
      }),
    }));
    const outcome = await controller.enableInstantPayForTimesheet(812);
    expect([outcome.type, outcome.value.status]).toEqual([
      'Completed',
      PaymentStatus.unpaidInstantPayProcessing,
    ]);
    // A readable reply already carries the new payment, so no reload is needed, but the cached
    // timesheets are purged all the same.
    expect([puts, purged, reload.mock.calls.length]).toEqual([
      ['/api/v1/timesheets/812/request_instant_pay'],
      ['timesheet'],
      0,
    ]);
  });

  // The two replies break at different stages: the first cannot be read by the repository, while
  // the second is readable but lacks `approved_at`, so it fails in the use case's mapping. Both
  // must end in the same outcome, because the backend has answered the request either way.
  it.each([
    ['a reply that is not a timesheet', async () => ({ timesheet: 'requested' })],
    [
      'a reply that cannot be mapped',
      async () => ({ timesheet: timesheetReplyJson({ status: 'approved', approved_at: null }) }),
    ],
  ])('counts a 2xx with %s as made: the offer is hidden and the payments load again', async (_, reply) => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { controller, payment, reload } = controllerFor(reply);
    const outcome = await controller.enableInstantPayForTimesheet(payment.id);
    expect(outcome.type).toBe('Completed');
    // The reply gave no usable payment, so these values are the controller's own: the request is
    // shown as processing, which keeps the worker from being offered it again.
    expect([outcome.value.status, outcome.value.instantPay]).toEqual([
      PaymentStatus.unpaidInstantPayProcessing,
      true,
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
    // Looks for the exception among all logged errors instead of expecting it first, so further
    // log entries do not break the test.
    expect(exception.mock.calls.some(([error]) => error instanceof InstantPayReplyException)).toBe(true);
  });

  // The client itself throws here, so the request does not count as made. The outcome still
  // carries the payment, with its status unchanged, which is what allows another attempt.
  it('keeps the payment and its offer after a failed request, and sends it again on a second confirmation', async () => {
    const exception = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { controller, payment, puts } = controllerFor(async () => {
      throw new Server('https://api.demo-marketplace.test/');
    });
    const first = await controller.enableInstantPayForTimesheet(payment.id);
    expect([first.type, (first.value as Payment).status]).toEqual([
      'CompletedWithError',
      PaymentStatus.unpaidInstantPayAvailable,
    ]);
    await controller.enableInstantPayForTimesheet(payment.id);
    // Two recorded requests show that the first failure does not block the second confirmation;
    // the two log entries below are one for each attempt.
    expect(puts).toHaveLength(2);
    expect(exception).toHaveBeenCalledTimes(2);
  });
});
