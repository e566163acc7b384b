/*
 * Turns timesheet and payroll responses into the `Payment` and `WeeklyPayroll` values of the
 * domain. A single mapper handles one entry and throws when a field it needs is missing; the page
 * mappers run it over a list, skip incomplete entries and leave out those that fail, so one bad
 * entry does not lose the page. Logging is split to match: `map` logs its own failure, while
 * `mapUnlogged` leaves that to the caller. Amounts arrive in pence and pass through the worker
 * feature's wage mappers.
 */
import { logger } from '@/lib/logging/logger';
import type { TimesheetDisplayDateMapper } from '@/lib/date/timesheet_display_date_mapper';
import { PaginatedPage } from '@/lib/pagination/paginated_page';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { ShiftApplication, ShiftApplicationResponse, ShiftBreakMapper } from '@/features/shifts';
import { exactHundredthsTruncated, type HourlyWageMapper, type TotalWageMapper } from '@/features/worker';
import type { SingleTimesheetResponse, TimesheetsResponse } from '../../data/timesheets_api';
import { mapPageEntries, requiredCount } from '../../domain/page_entries';
import { isIncompleteTimesheet, pageCounts } from '../../domain/timesheet_mappers';
import type { PayrollResponse, WeeklyPayrollResponse } from '../data/payments_api';
import { Payment, WeeklyPayroll, type PaymentStatus, type PaymentStatusMapperParams } from './payment';

/**
 * Rejects only null and undefined. A zero, an empty text or `false` counts as present, so a total
 * pay of 0 pence maps normally. The key goes into the message to show which field was absent.
 */
function required<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined)
    throw new MapperException(`Payment: required "${key}" is missing`);
  return value;
}

/**
 * The mappers that `SinglePaymentResponseMapper` delegates to, handed over as one object.
 * `totalWageMapper` serves every amount of the payment except the hourly wage.
 */
export interface SinglePaymentMapperParts {
  readonly totalWageMapper: TotalWageMapper;
  readonly hourlyWageMapper: HourlyWageMapper;
  readonly displayDateMapper: TimesheetDisplayDateMapper;
  readonly shiftBreakMapper: ShiftBreakMapper;
  readonly applicationMapper: Mapper<ShiftApplicationResponse, ShiftApplication>;
  readonly statusMapper: Mapper<PaymentStatusMapperParams, PaymentStatus>;
}

/** An approved timesheet as a `Payment`. A failure is a `MapperException` with the failure's text. */
export class SinglePaymentResponseMapper implements Mapper<SingleTimesheetResponse, Payment> {
  constructor(readonly parts: SinglePaymentMapperParts) {}

  /** Maps the timesheet; a failure is logged (and reported) before it is thrown. */
  map(response: SingleTimesheetResponse): Payment {
    try {
      return this.mapUnlogged(response);
    } catch (error) {
      // Logs once and rethrows the same error, so a caller of `map` should not log it again.
      logger.exception(error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
  }

  /** Maps the timesheet; a failure is thrown for the caller to log (a page logs each entry it leaves out). */
  mapUnlogged(response: SingleTimesheetResponse): Payment {
    try {
      return this.#map(response);
    } catch (error) {
      // An error that is already a `MapperException` passes through unchanged, keeping its field
      // name; any other is rewrapped with its text, so callers have one error type to handle.
      throw error instanceof MapperException
        ? error
        : new MapperException(error instanceof Error ? error.message : String(error));
    }
  }

  #map(response: SingleTimesheetResponse): Payment {
    const p = this.parts;
    const applicationResponse = required(response.shiftApplication, 'shift_application');
    const shiftResponse = required(applicationResponse.shift, 'shift_application.shift');
    // The optional chaining lets a missing location reach `required` as undefined, which gives the
    // named error instead of a plain type error.
    const locationName = required(
      shiftResponse.unit.location?.name,
      'shift_application.shift.unit.location.name',
    );
    // Kept in its raw form because it is used twice: mapped for display, and unmapped in the
    // status rule, which compares it with the current time.
    const paymentDate = required(response.paymentDate, 'payment_date');
    // Null both when the shift has no sleep-in and when the sleep-in has no fee; `sleepInFee` is
    // then null rather than zero.
    const fee = shiftResponse.sleepIn?.fee ?? null;
    // Missing amounts are not all treated alike. The total wage and the wage left after instant
    // pay must be present or the mapping fails, while a missing instant-pay fee or amount is
    // passed on as it is and comes out as 0. Likewise a null `instantPay` is stored as `false`,
    // but the status rule receives the null, because it fails on a missing flag where it needs
    // one. The sleep-in fee arrives in major units and is cut to whole pence: 35.999 becomes 3599.
    return new Payment({
      id: required(response.id, 'id'),
      approvedAt: p.displayDateMapper.map(required(response.approvedAt, 'approved_at')),
      paymentDate: p.displayDateMapper.map(paymentDate),
      locationName,
      timeText: `${response.startTime ?? ''} - ${response.endTime ?? ''}`,
      shiftBreak: p.shiftBreakMapper.map(shiftResponse.shiftBreak),
      totalWage: p.totalWageMapper.map(required(response.totalWageInPence, 'total_wage_in_pence')),
      hourlyWage: p.hourlyWageMapper.map(required(shiftResponse.wage, 'shift.wage')),
      status: p.statusMapper.map({
        instantPayAvailable: response.instantPayAvailable,
        instantPay: response.instantPay,
        paymentDate,
        instantPayStatus: response.instantPayStatus,
      }),
      shiftApplication: p.applicationMapper.map(applicationResponse),
      instantPay: response.instantPay ?? false,
      instantPayFee: p.totalWageMapper.map(response.instantPayFeeInPence),
      instantPayPercentage: response.instantPayPercentage,
      instantPayAvailable: response.instantPayAvailable,
      instantPayAmount: p.totalWageMapper.map(response.instantPayAmountInPence),
      remainingWageAfterInstantPay: p.totalWageMapper.map(
        required(response.remainingWageAfterInstantPayInPence, 'remaining_wage_after_instant_pay_in_pence'),
      ),
      instantPaymentDate:
        response.instantPaymentDate === null ? null : p.displayDateMapper.map(response.instantPaymentDate),
      sleepInFee: fee === null ? null : p.totalWageMapper.map(exactHundredthsTruncated(fee)),
    });
  }
}

/** A page of payments: incomplete timesheets skipped, unmappable ones left out (logged), the counts required. */
export class PaymentsResponseMapper implements Mapper<TimesheetsResponse, PaginatedPage<Payment>> {
  constructor(readonly paymentMapper: SinglePaymentResponseMapper) {}

  /**
   * Uses `mapUnlogged` so that an entry left out is logged once, by the page, and not a second
   * time by the payment mapper. The counts are those of the reply, so `totalEntries` can exceed
   * the number of items shown.
   */
  map(response: TimesheetsResponse): PaginatedPage<Payment> {
    return new PaginatedPage({
      ...pageCounts(response, 'PaymentsResponse'),
      // An entry that cannot be read is left out and logged; the rest of the page is shown.
      items: mapPageEntries(
        response.timesheets,
        { map: (entry) => this.paymentMapper.mapUnlogged(entry) },
        'PaymentsResponse',
        isIncompleteTimesheet,
      ),
    });
  }
}

export class SingleWeeklyPayrollMapper implements Mapper<WeeklyPayrollResponse, WeeklyPayroll> {
  constructor(readonly totalWageMapper: TotalWageMapper) {}

  /**
   * Both amounts are required here, but a null shift count is accepted; it is the page mapper that
   * skips periods without one.
   */
  map(response: WeeklyPayrollResponse): WeeklyPayroll {
    return new WeeklyPayroll({
      periodStart: response.periodStart,
      periodEnd: response.periodEnd,
      totalPay: this.totalWageMapper.map(required(response.totalPayInPence, 'total_pay_in_pence')),
      instantPay: this.totalWageMapper.map(required(response.instantPayInPence, 'instant_pay_in_pence')),
      shifts: response.shifts,
    });
  }
}

/** A page of past periods; a period without its pay or its shift count is skipped. */
export class PayrollResponseMapper implements Mapper<PayrollResponse, PaginatedPage<WeeklyPayroll>> {
  constructor(readonly periodMapper: SingleWeeklyPayrollMapper) {}

  map(response: PayrollResponse): PaginatedPage<WeeklyPayroll> {
    const context = 'PayrollResponse';
    // The three counts describe the backend's list and are not lowered for skipped periods: three
    // entries of which one lacks `shifts` give two items and still a total of 3. The last argument
    // of `mapPageEntries` picks out incomplete periods, which are dropped rather than mapped into
    // an error.
    return new PaginatedPage({
      currentPage: requiredCount(response.currentPage, 'current_page', context),
      perPage: requiredCount(response.perPage, 'per_page', context),
      totalEntries: requiredCount(response.totalEntries, 'total_entries', context),
      // An entry that cannot be read is left out and logged; the rest of the page is shown.
      items: mapPageEntries(
        response.weeklyPayroll,
        this.periodMapper,
        context,
        (entry) =>
          entry.instantPayInPence === null || entry.totalPayInPence === null || entry.shifts === null,
      ),
    });
  }
}
