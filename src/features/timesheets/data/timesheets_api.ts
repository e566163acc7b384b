import { JsonFields } from '@/lib/json/json_fields';
import {
  bool,
  date,
  defineRecord,
  enumOf,
  int,
  optional,
  real,
  record,
  required,
  text,
  withDefault,
} from '@/lib/records/define_record';
import type { JsonObject, NetworkClient, ResponseCacheStore } from '@/lib/state/network_repository';
import { logger } from '@/lib/logging/logger';
import { defineEnum } from '@/lib/utils/enum_values';
import { readPageEntries, ShiftApplicationResponse, ShiftApplicationsListResponse } from '@/features/shifts';
import { pathId } from '@/lib/utils/request_address';

/** The backend's timesheet statuses. */
const timesheetStatusResponses = defineEnum('TimesheetStatusResponse', {
  APPROVED: 'approved',
  PENDING: 'pending',
  REJECTED: 'rejected',
});

/** The backend's instant-pay state of one timesheet. */
const instantPayStatuses = defineEnum('InstantPayStatus', {
  noPaymentRequested: 'no_payment_requested',
  pending: 'pending',
  paid: 'paid',
});
export type InstantPayStatus = (typeof instantPayStatuses.list)[number];
export const InstantPayStatus = instantPayStatuses.members;

/** Keys of a timesheet object whose type is checked but whose values the app does not keep (by JSON key). */
const CHECKED_ONLY = {
  created_at: optional(date),
  payment_reference: optional(text),
  adjusted_start_time_reason: optional(text),
  adjusted_end_time_reason: optional(text),
  adjusted_break_length_reason: optional(text),
  trailing_shift_adjusted_start_time_reason: optional(text),
  trailing_shift_adjusted_end_time_reason: optional(text),
  trailing_shift_adjusted_break_length_reason: optional(text),
};

/** One timesheet object of the backend (also a payment: an approved timesheet with its instant-pay fields). */
export class SingleTimesheetResponse extends defineRecord(
  'SingleTimesheetResponse',
  {
    id: optional(int, { json: 'id' }),
    status: optional(enumOf(timesheetStatusResponses.values), { json: 'status' }),
    rejectionNotes: optional(text, { json: 'rejection_notes' }),
    date: optional(date, { json: 'date' }),
    startTime: optional(text, { json: 'start_time' }),
    endTime: optional(text, { json: 'end_time' }),
    breakLength: optional(int, { json: 'break_length' }),
    /** The second shift of a booking with a trailing shift, "HH:mm" as sent. */
    trailingShiftStartTime: optional(text, { json: 'trailing_shift_start_time' }),
    trailingShiftEndTime: optional(text, { json: 'trailing_shift_end_time' }),
    trailingShiftBreakLength: optional(int, { json: 'trailing_shift_break_length' }),
    approvedAt: optional(date, { json: 'approved_at' }),
    /** Kept as sent; the status rule reads it. */
    rejectedAt: optional(text, { json: 'rejected_at' }),
    paymentDate: optional(date, { json: 'payment_date' }),
    hidePaymentDate: optional(bool, { json: 'hide_payment_date' }),
    instantPaymentDate: optional(date, { json: 'instant_payment_date' }),
    totalWageInPence: optional(int, { json: 'total_wage_in_pence' }),
    shiftApplication: optional(record({ fromJson: ShiftApplicationResponse.fromJson }), {
      json: 'shift_application',
    }),
    instantPayAvailable: optional(bool, { json: 'instant_pay_available' }),
    instantPay: optional(bool, { json: 'instant_pay' }),
    instantPayAmountInPence: withDefault(int, 0, { json: 'instant_pay_amount_in_pence', readDefault: 0 }),
    remainingWageAfterInstantPayInPence: optional(int, {
      json: 'remaining_wage_after_instant_pay_in_pence',
    }),
    instantPayFeeInPence: withDefault(int, 0, { json: 'instant_pay_fee_in_pence', readDefault: 0 }),
    /** A fraction of one: 0.5 is half the pay. */
    instantPayPercentage: optional(real, { json: 'instant_pay_percentage' }),
    instantPayStatus: optional(enumOf(instantPayStatuses.values), { json: 'instant_pay_status' }),
    timeWorkedInHours: optional(real, { json: 'time_worked_in_hours' }),
  },
  { alsoChecks: CHECKED_ONLY },
) {
  static fromJson(json: JsonObject): SingleTimesheetResponse {
    return new SingleTimesheetResponse(SingleTimesheetResponse.record.readJson(json));
  }
}

/**
 * A page of timesheets (or payments). Its counts are read as sent, the mappers require them; an entry that cannot
 * be read is left out (logged) and the others load.
 */
export class TimesheetsResponse extends defineRecord('TimesheetsResponse', {
  currentPage: optional(int),
  perPage: optional(int),
  totalEntries: optional(int),
  timesheets: withDefault(record<readonly SingleTimesheetResponse[]>({}), []),
}) {
  static fromJson(json: JsonObject): TimesheetsResponse {
    const f = new JsonFields(json, 'TimesheetsResponse');
    return new TimesheetsResponse({
      currentPage: f.optionalInt('current_page'),
      perPage: f.optionalInt('per_page'),
      totalEntries: f.optionalInt('total_entries'),
      timesheets: readPageEntries(f, 'timesheets', SingleTimesheetResponse.fromJson),
    });
  }
}

/** The reply of a timesheet write and of the instant-pay request: the timesheet under "timesheet". */
export class SubmittedTimesheetResponse extends defineRecord('SubmittedTimesheetResponse', {
  timesheet: required(record({ fromJson: SingleTimesheetResponse.fromJson }), { json: 'timesheet' }),
}) {
  static fromJson(json: JsonObject): SubmittedTimesheetResponse {
    return new SubmittedTimesheetResponse(SubmittedTimesheetResponse.record.readJson(json));
  }
}

/** The counts and action of the worker's missing timesheets, as sent. */
class UnsubmittedTimesheetStatusItemResponse extends defineRecord('UnsubmittedTimesheetStatusItemResponse', {
  pendingCount: optional(int, { json: 'pending_count' }),
  overdueCount: optional(int, { json: 'overdue_count' }),
  totalCount: optional(int, { json: 'total_count' }),
  overdueThresholdDays: optional(int, { json: 'overdue_threshold_days' }),
  status: optional(text, { json: 'status' }),
}) {
  static fromJson(json: JsonObject): UnsubmittedTimesheetStatusItemResponse {
    return new UnsubmittedTimesheetStatusItemResponse(
      UnsubmittedTimesheetStatusItemResponse.record.readJson(json),
    );
  }
}

export class UnsubmittedTimesheetStatusResponse extends defineRecord('UnsubmittedTimesheetStatusResponse', {
  unsubmittedTimesheetStatus: required(
    record({ fromJson: UnsubmittedTimesheetStatusItemResponse.fromJson }),
    {
      json: 'unsubmitted_timesheet_status',
    },
  ),
}) {
  static fromJson(json: JsonObject): UnsubmittedTimesheetStatusResponse {
    return new UnsubmittedTimesheetStatusResponse(UnsubmittedTimesheetStatusResponse.record.readJson(json));
  }
}

// Requests.

/** A multipart form's text value: numbers in decimal, nothing as an empty text. */
function formText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The name a file part carries: the part of its name after the last "/". */
function paperTimesheetFileName(file: File): string {
  const name = file.name.split('/').pop() ?? '';
  return name === '' ? 'timesheet' : name;
}

/** The form of a timesheet write: each field as "timesheet[key]", then the paper timesheet as "[timesheet][file]". */
function toForm(outer: string, inner: JsonObject, file: File | null): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(inner)) form.append(`${outer}[${key}]`, formText(value));
  if (file !== null) form.append(`[${outer}][file]`, file, paperTimesheetFileName(file));
  return form;
}

export interface NewTimesheetFields {
  readonly shiftApplicationId: number;
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  readonly breakLength?: number | null;
  readonly adjustedStartTimeReason?: string | null;
  readonly adjustedEndTimeReason?: string | null;
  readonly adjustedBreakLengthReason?: string | null;
  readonly trailingShiftStartTime?: string | null;
  readonly trailingShiftEndTime?: string | null;
  readonly trailingShiftBreakLength?: number | null;
  readonly trailingShiftAdjustedStartTimeReason?: string | null;
  readonly trailingShiftAdjustedEndTimeReason?: string | null;
  readonly trailingShiftAdjustedBreakLengthReason?: string | null;
  readonly file?: File | null;
}

/** A new timesheet: the application and times always, every other key only when it holds a value. */
export class NewTimesheetRequest {
  constructor(readonly fields: NewTimesheetFields) {}

  toJson(): JsonObject {
    const f = this.fields;
    const json: JsonObject = {
      shift_application_id: f.shiftApplicationId,
      start_time: f.startTime ?? null,
      end_time: f.endTime ?? null,
    };
    const optionalEntries: [string, unknown][] = [
      ['break_length', f.breakLength],
      ['adjusted_start_time_reason', f.adjustedStartTimeReason],
      ['adjusted_end_time_reason', f.adjustedEndTimeReason],
      ['adjusted_break_length_reason', f.adjustedBreakLengthReason],
      ['trailing_shift_start_time', f.trailingShiftStartTime],
      ['trailing_shift_end_time', f.trailingShiftEndTime],
      ['trailing_shift_break_length', f.trailingShiftBreakLength],
      ['trailing_shift_adjusted_start_time_reason', f.trailingShiftAdjustedStartTimeReason],
      ['trailing_shift_adjusted_end_time_reason', f.trailingShiftAdjustedEndTimeReason],
      ['trailing_shift_adjusted_break_length_reason', f.trailingShiftAdjustedBreakLengthReason],
    ];
    for (const [key, value] of optionalEntries) if (value !== null && value !== undefined) json[key] = value;
    return json;
  }
}

export class SubmitTimesheetRequest {
  constructor(readonly timesheet: NewTimesheetRequest) {}

  toJson(): JsonObject {
    return { timesheet: this.timesheet.toJson() };
  }

  toFormData(): FormData {
    return toForm('timesheet', this.timesheet.toJson(), this.timesheet.fields.file ?? null);
  }

  /** The request's map as text; the paper timesheet is not part of it. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface TimesheetFields {
  /** The timesheet's id (sent as "shift_application_id"). */
  readonly id: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly breakLength: number;
  readonly adjustedStartTimeReason?: string | null;
  readonly adjustedEndTimeReason?: string | null;
  readonly adjustedBreakLengthReason?: string | null;
  readonly file?: File | null;
}

/** A resubmission: all seven keys, absent reasons as null (empty texts in the form). */
export class TimesheetRequest {
  constructor(readonly fields: TimesheetFields) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      shift_application_id: f.id,
      start_time: f.startTime,
      end_time: f.endTime,
      break_length: f.breakLength,
      adjusted_start_time_reason: f.adjustedStartTimeReason ?? null,
      adjusted_end_time_reason: f.adjustedEndTimeReason ?? null,
      adjusted_break_length_reason: f.adjustedBreakLengthReason ?? null,
    };
  }
}

export class ResubmitTimesheetRequest {
  constructor(readonly timesheet: TimesheetRequest) {}

  get timesheetId(): number {
    return this.timesheet.fields.id;
  }

  toJson(): JsonObject {
    return { timesheet: this.timesheet.toJson() };
  }

  toFormData(): FormData {
    return toForm('timesheet', this.timesheet.toJson(), this.timesheet.fields.file ?? null);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

// The booked shifts awaiting a timesheet, and the report of a shift not worked: requests of the shift
// applications, which the timesheets list and the did-not-work flow make.

const AWAITING_TIMESHEET_PATH = 'api/v1/shift_applications.json';
const awaitingTimesheetPagePath = (page: number) =>
  `${AWAITING_TIMESHEET_PATH}?awaiting_timesheet=true&page=${pathId(page)}`;
const didNotWorkPath = (shiftApplicationId: number) =>
  `api/v1/shift_applications/${pathId(shiftApplicationId)}/worker_no_show`;

/** What the timesheets area asks of the shift applications. */
export interface AwaitingTimesheetRepository {
  getUnsubmittedTimesheets(page: number): Promise<ShiftApplicationsListResponse>;
  /** Reports the shift not worked; its reply is not read (nothing of it is needed). */
  submitDidNotWorkTimesheet(shiftApplicationId: number): Promise<void>;
}

export class NetworkAwaitingTimesheetRepository implements AwaitingTimesheetRepository {
  constructor(
    readonly client: NetworkClient,
    readonly cacheStore: ResponseCacheStore | null,
  ) {}

  async getUnsubmittedTimesheets(page: number): Promise<ShiftApplicationsListResponse> {
    const body = await this.client.get(awaitingTimesheetPagePath(page));
    return ShiftApplicationsListResponse.fromJson(asObject(body, 'ShiftApplicationsListResponse'));
  }

  async submitDidNotWorkTimesheet(shiftApplicationId: number): Promise<void> {
    await this.client.put(didNotWorkPath(shiftApplicationId));
    purgeCache(this.cacheStore, 'shift');
  }
}

// Paths.

const TIMESHEETS_PATH = 'api/v1/timesheets.json';
const TURNED_AWAY_PATH = 'api/v1/timesheets?turned_away=true';
const UNSUBMITTED_TIMESHEET_STATUS_PATH = 'api/v2/workers/unsubmitted_timesheet_status';

const timesheetsPagePath = (page: number) => `${TIMESHEETS_PATH}?page=${pathId(page)}`;
const updateTimesheetPath = (id: number) => `api/v1/timesheets/${pathId(id)}`;

/**
 * The approved timesheets of a period. The bounds are ISO-8601 texts with milliseconds; they go through
 * `URLSearchParams`, so a "+" of an offset is not read as a space.
 */
export function timesheetsInPeriodPath(periodStart: string, periodEnd: string): string {
  const query = new URLSearchParams({ approved_after: periodStart, approved_before: periodEnd });
  return `${TIMESHEETS_PATH}?${query.toString()}`;
}

/** Starts deleting cached replies whose path holds the word; nothing waits for it, a failure is only logged. */
export function purgeCache(cacheStore: ResponseCacheStore | null, word: string): void {
  if (cacheStore === null) return;
  void cacheStore.deleteMatching(new RegExp(word)).catch((error: unknown) => logger.exception(error));
}

/** The timesheet requests of the backend. */
export interface TimesheetsRepository {
  getAllTimesheets(page: number): Promise<TimesheetsResponse>;
  getTimesheetsFromPeriod(periodEnd: string, periodStart: string): Promise<TimesheetsResponse>;
  submitATimesheet(request: SubmitTimesheetRequest): Promise<SubmittedTimesheetResponse>;
  resubmitATimesheet(request: ResubmitTimesheetRequest): Promise<SubmittedTimesheetResponse>;
  submitTurnedAwayTimesheet(shiftApplicationId: number): Promise<SubmittedTimesheetResponse>;
  getUnsubmittedTimesheetStatus(): Promise<UnsubmittedTimesheetStatusResponse>;
}

/**
 * Reads a write's reply. The write has been accepted by then: a reply that cannot be read fails with
 * `TimesheetWriteReplyException`, so that a screen counts the write as made and never sends it twice.
 */
function readWriteReply(body: unknown): SubmittedTimesheetResponse {
  try {
    return SubmittedTimesheetResponse.fromJson(new JsonFields(body, 'SubmittedTimesheetResponse').json);
  } catch (error) {
    throw new TimesheetWriteReplyException(error);
  }
}

/** A timesheet write the backend accepted whose reply could not be read or mapped. */
export class TimesheetWriteReplyException extends Error {
  constructor(readonly reason: unknown) {
    super(
      `The timesheet was sent, but its reply could not be read: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'TimesheetWriteReplyException';
  }
}

export class NetworkTimesheetsRepository implements TimesheetsRepository {
  constructor(
    readonly client: NetworkClient,
    readonly cacheStore: ResponseCacheStore | null,
  ) {}

  async getAllTimesheets(page: number): Promise<TimesheetsResponse> {
    return TimesheetsResponse.fromJson(
      asObject(await this.client.get(timesheetsPagePath(page)), 'TimesheetsResponse'),
    );
  }

  /** The end comes first, as the payroll asks; the start is sent as approved-after. */
  async getTimesheetsFromPeriod(periodEnd: string, periodStart: string): Promise<TimesheetsResponse> {
    const body = await this.client.get(timesheetsInPeriodPath(periodStart, periodEnd));
    return TimesheetsResponse.fromJson(asObject(body, 'TimesheetsResponse'));
  }

  async submitATimesheet(request: SubmitTimesheetRequest): Promise<SubmittedTimesheetResponse> {
    const body = await this.client.post(TIMESHEETS_PATH, { data: request.toFormData() });
    purgeCache(this.cacheStore, 'timesheet');
    return readWriteReply(body);
  }

  async resubmitATimesheet(request: ResubmitTimesheetRequest): Promise<SubmittedTimesheetResponse> {
    const body = await this.client.put(updateTimesheetPath(request.timesheetId), {
      data: request.toFormData(),
    });
    purgeCache(this.cacheStore, 'timesheet');
    return readWriteReply(body);
  }

  /**
   * Reports the worker turned away. Both the shift lists and the timesheet lists change with it, so cached
   * replies of both are purged.
   */
  async submitTurnedAwayTimesheet(shiftApplicationId: number): Promise<SubmittedTimesheetResponse> {
    const request = new SubmitTimesheetRequest(new NewTimesheetRequest({ shiftApplicationId }));
    const body = await this.client.post(TURNED_AWAY_PATH, { data: request.toJson() });
    purgeCache(this.cacheStore, 'shift');
    purgeCache(this.cacheStore, 'timesheet');
    return readWriteReply(body);
  }

  async getUnsubmittedTimesheetStatus(): Promise<UnsubmittedTimesheetStatusResponse> {
    const body = await this.client.get(UNSUBMITTED_TIMESHEET_STATUS_PATH);
    return UnsubmittedTimesheetStatusResponse.fromJson(asObject(body, 'UnsubmittedTimesheetStatusResponse'));
  }
}

function asObject(body: unknown, context: string): JsonObject {
  return new JsonFields(body, context).json;
}
