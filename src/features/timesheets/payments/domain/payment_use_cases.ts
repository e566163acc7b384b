/*
 * Joins the repositories to the mappers: each use case awaits one backend call and returns its
 * reply as domain values. The reading ones let a failed request or mapping reject to the caller
 * unchanged. `EnableInstantPay` differs, because after its request has been answered a failure
 * must not look like a request that never went through.
 */
import { isoText } from '@/lib/date/date_values';
import type { PaginatedPage, PaginationParams } from '@/lib/pagination/paginated_page';
import type { Mapper } from '@/lib/state/mapper';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { TimesheetsRepository, TimesheetsResponse } from '../../data/timesheets_api';
import {
  InstantPayReplyException,
  type PaymentsRepository,
  type PayrollRepository,
  type PayrollResponse,
  type WeeklyPayrollResponse,
} from '../data/payments_api';
import type { Payment, WeeklyPayroll } from './payment';
import type { SinglePaymentResponseMapper } from './payment_mappers';

export class GetPayments implements UseCase<PaginationParams, PaginatedPage<Payment>> {
  constructor(
    readonly repository: Pick<PaymentsRepository, 'getAllPayments'>,
    readonly mapper: Mapper<TimesheetsResponse, PaginatedPage<Payment>>,
  ) {}

  /**
   * Only the page number is taken from the parameters; the page size is the one the reply reports.
   */
  async execute(params: PaginationParams): Promise<PaginatedPage<Payment>> {
    return this.mapper.map(await this.repository.getAllPayments(params.page));
  }
}

export class GetPastPayments implements UseCase<PaginationParams, PaginatedPage<WeeklyPayroll>> {
  constructor(
    readonly repository: Pick<PayrollRepository, 'getPastPayments'>,
    readonly mapper: Mapper<PayrollResponse, PaginatedPage<WeeklyPayroll>>,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<WeeklyPayroll>> {
    return this.mapper.map(await this.repository.getPastPayments(params.page));
  }
}

export class GetUpcomingPayments implements NoParamUseCase<WeeklyPayroll> {
  constructor(
    readonly repository: Pick<PayrollRepository, 'getUpcomingPayments'>,
    readonly mapper: Mapper<WeeklyPayrollResponse, WeeklyPayroll>,
  ) {}

  /**
   * A missing amount rejects here, as there is no page to leave the period out of.
   */
  async execute(): Promise<WeeklyPayroll> {
    return this.mapper.map(await this.repository.getUpcomingPayments());
  }
}

/** The payments approved within one payroll period (the page asked for is not sent: the period is one list). */
export class GetTimesheetsInPeriod implements UseCase<PaginationParams, PaginatedPage<Payment>> {
  /**
   * The period is fixed at construction, so each payroll period needs its own instance.
   */
  constructor(
    readonly period: WeeklyPayroll,
    readonly repository: Pick<TimesheetsRepository, 'getTimesheetsFromPeriod'>,
    readonly mapper: Mapper<TimesheetsResponse, PaginatedPage<Payment>>,
  ) {}

  async execute(): Promise<PaginatedPage<Payment>> {
    // The end of the period goes first and the start second. Both are plain strings, so the type
    // checker would not notice if they were swapped.
    const reply = await this.repository.getTimesheetsFromPeriod(
      isoText(this.period.periodEnd),
      isoText(this.period.periodStart),
    );
    return this.mapper.map(reply);
  }
}

/**
 * Asks for instant pay on one payment and gives the payment the backend sent back. Once the request has been
 * answered 2xx, a reply that cannot be read or mapped fails with `InstantPayReplyException`: the request counts
 * as made.
 */
export class EnableInstantPay implements UseCase<number, Payment> {
  constructor(
    readonly repository: Pick<PaymentsRepository, 'setInstantPay'>,
    readonly mapper: SinglePaymentResponseMapper,
  ) {}

  async execute(timesheetId: number): Promise<Payment> {
    // Outside the `try` on purpose: a request that fails keeps its own error, and the repository
    // already raises `InstantPayReplyException` for a reply it cannot read.
    const reply = await this.repository.setInstantPay(timesheetId);
    try {
      // The unlogged variant is used because the failure is rethrown wrapped, which leaves the
      // logging to the caller.
      return this.mapper.mapUnlogged(reply.timesheet);
    } catch (error) {
      throw new InstantPayReplyException(error);
    }
  }
}
