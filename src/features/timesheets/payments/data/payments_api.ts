/*
 * Talks to the payments and payroll endpoints and turns their JSON into typed responses. Each
 * repository method builds a path, calls the `NetworkClient` and reads the body through a
 * `fromJson`; pay amounts stay in pence and may still be null, since the mappers decide later what
 * is required. Instant pay is the one call that changes something on the backend, so it also
 * purges cached timesheet replies and separates a failed request from an unreadable reply.
 */
import { JsonFields } from '@/lib/json/json_fields';
import {
  date,
  defineRecord,
  int,
  optional,
  record,
  required,
  withDefault,
} from '@/lib/records/define_record';
import type { JsonObject, NetworkClient, ResponseCacheStore } from '@/lib/state/network_repository';
import { readPageEntries } from '@/features/shifts';
import { purgeCache, SubmittedTimesheetResponse, TimesheetsResponse } from '../../data/timesheets_api';
import { pathId } from '@/lib/utils/request_address';

/** One weekly payroll period as the backend sends it. */
export class WeeklyPayrollResponse extends defineRecord('WeeklyPayrollResponse', {
  periodStart: required(date, { json: 'period_start' }),
  periodEnd: required(date, { json: 'period_end' }),
  totalPayInPence: optional(int, { json: 'total_pay_in_pence' }),
  instantPayInPence: optional(int, { json: 'instant_pay_in_pence' }),
  shifts: optional(int, { json: 'shifts' }),
}) {
  static fromJson(json: JsonObject): WeeklyPayrollResponse {
    // The field table above drives both directions: it names the JSON keys, requires the two dates
    // and lets the pay and shift counts be null.
    return new WeeklyPayrollResponse(WeeklyPayrollResponse.record.readJson(json));
  }

  /** The dates written as year-month-day. */
  toJson(): JsonObject {
    return WeeklyPayrollResponse.record.writeJson(this);
  }
}

/** A page of past payroll periods; an unreadable period is left out (logged), the others load. */
export class PayrollResponse extends defineRecord('PayrollResponse', {
  currentPage: optional(int),
  perPage: optional(int),
  totalEntries: optional(int),
  weeklyPayroll: withDefault(record<readonly WeeklyPayrollResponse[]>({}), []),
}) {
  static fromJson(json: JsonObject): PayrollResponse {
    const f = new JsonFields(json, 'PayrollResponse');
    // Called for its check alone, as the result is not used: a reply without the list fails here,
    // before any entry is read.
    f.requiredList('weekly_payroll');
    // The three counts may be null at this point; `PayrollResponseMapper` is what insists on them.
    return new PayrollResponse({
      currentPage: f.optionalInt('current_page'),
      perPage: f.optionalInt('per_page'),
      totalEntries: f.optionalInt('total_entries'),
      weeklyPayroll: readPageEntries(f, 'weekly_payroll', WeeklyPayrollResponse.fromJson),
    });
  }
}

const paymentsPagePath = (page: number) => `api/v1/timesheets?status=approved&page=${pathId(page)}`;
/** The one path of the area that starts with "/". */
const instantPayPath = (timesheetId: number) =>
  `/api/v1/timesheets/${pathId(timesheetId)}/request_instant_pay`;
const pastPaymentsPath = (page: number) => `api/v1/workers/payrolls/past_payments.json?page=${pathId(page)}`;
const UPCOMING_PAYMENTS_PATH = 'api/v1/workers/payrolls/upcoming_payments.json';

/** The instant-pay request was answered 2xx, but its reply could not be read or mapped. */
export class InstantPayReplyException extends Error {
  /**
   * Keeps the original failure in `reason`, while the message carries only its text, so a caller
   * can still inspect the cause.
   */
  constructor(readonly reason: unknown) {
    super(
      `Instant pay was requested, but its reply could not be read: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'InstantPayReplyException';
  }
}

export interface PaymentsRepository {
  getAllPayments(page: number): Promise<TimesheetsResponse>;
  setInstantPay(timesheetId: number): Promise<SubmittedTimesheetResponse>;
}

export class NetworkPaymentsRepository implements PaymentsRepository {
  constructor(
    readonly client: NetworkClient,
    readonly cacheStore: ResponseCacheStore | null,
  ) {}

  async getAllPayments(page: number): Promise<TimesheetsResponse> {
    const body = await this.client.get(paymentsPagePath(page));
    return TimesheetsResponse.fromJson(new JsonFields(body, 'TimesheetsResponse').json);
  }

  /** The request has been made once it is answered: a reply that cannot be read is an `InstantPayReplyException`. */
  async setInstantPay(timesheetId: number): Promise<SubmittedTimesheetResponse> {
    // A request that fails rejects here with the client's own error, leaving the cache as it was
    // and never becoming an `InstantPayReplyException`.
    const body = await this.client.put(instantPayPath(timesheetId));
    // Purging comes before the reply is read. In the other order an unreadable reply would skip
    // it, and cached timesheets could go on showing the state from before the request.
    purgeCache(this.cacheStore, 'timesheet');
    // Covers the reading alone, so this exception tells the caller that the request did get its
    // answer.
    try {
      return SubmittedTimesheetResponse.fromJson(new JsonFields(body, 'SubmittedTimesheetResponse').json);
    } catch (error) {
      throw new InstantPayReplyException(error);
    }
  }
}

export interface PayrollRepository {
  getPastPayments(page: number): Promise<PayrollResponse>;
  getUpcomingPayments(): Promise<WeeklyPayrollResponse>;
}

export class NetworkPayrollRepository implements PayrollRepository {
  constructor(readonly client: NetworkClient) {}

  async getPastPayments(page: number): Promise<PayrollResponse> {
    const body = await this.client.get(pastPaymentsPath(page));
    return PayrollResponse.fromJson(new JsonFields(body, 'PayrollResponse').json);
  }

  /**
   * The upcoming payments are a single period, not a page, so the reply is read straight into one
   * `WeeklyPayrollResponse`.
   */
  async getUpcomingPayments(): Promise<WeeklyPayrollResponse> {
    const body = await this.client.get(UPCOMING_PAYMENTS_PATH);
    return WeeklyPayrollResponse.fromJson(new JsonFields(body, 'WeeklyPayrollResponse').json);
  }
}
