import type { DateTime } from 'luxon';
import { JsonFields, asJsonObject } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import type { NetworkClient, ResponseCacheStore } from '@/lib/state/network_repository';
import type { DateProvider } from '@/lib/utils/date_services';
import { buildShiftListParams, type ShiftListOptions } from '../../data/shifts_api';
import { transportationTypeValues, type TransportationType } from '../../domain/shift_enums';
import { cancellationReasonApiText, type CancelShiftParams } from '../../domain/shift_action_params';
import { ShiftApplicationResponse, ShiftApplicationsListResponse } from './shift_application_response';
import { pathId } from '@/lib/utils/request_address';

const SHIFT_APPLICATIONS_PATH = 'api/v1/shift_applications';
const LIST_PATH = 'api/v1/shift_applications.json';
const UPCOMING_BOOKED_SHIFTS_PATH = 'api/v1/shift_applications/upcoming_booked_shifts';

/** The pattern of the cached replies a change of an application makes stale. */
const SHIFT_CACHE_PATTERN = /shift/;

/** What an application sends: the shift, and the travel the worker chose. */
export class ShiftApplicationBundle {
  constructor(
    readonly shiftId: number,
    readonly transportationType: TransportationType | null = null,
    /** Extra travel time in whole minutes. */
    readonly extraTime: number | null = null,
  ) {}
}

/** The body of an application: "shift_id", and "transportation_type" and "extra_time" only when chosen. */
export class ApplyForShiftRequest {
  constructor(readonly shiftApplication: ShiftApplicationBundle) {}

  static fromBundle(bundle: ShiftApplicationBundle): ApplyForShiftRequest {
    return new ApplyForShiftRequest(bundle);
  }

  toJson(): Record<string, unknown> {
    const { shiftId, transportationType, extraTime } = this.shiftApplication;
    const body: Record<string, unknown> = { shift_id: shiftId };
    if (transportationType !== null) {
      body.transportation_type = transportationTypeValues().reverse(transportationType);
    }
    if (extraTime !== null) {
      if (!Number.isSafeInteger(extraTime) || extraTime < 0) {
        throw new RangeError('The extra travel time must be a whole number of minutes');
      }
      body.extra_time = extraTime;
    }
    return { shift_application: body };
  }
}

/** The reason (API text) and comment of a cancellation; both keys always written, null when absent. */
export class ShiftCancellationRequest {
  constructor(
    readonly cancellationReason: string | null,
    readonly cancellationComment: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      cancellation_reason: this.cancellationReason,
      cancellation_comment: this.cancellationComment,
    };
  }
}

/** The body of a cancellation, under "shift_application". */
export class CancelApprovedApplicationRequest {
  constructor(readonly shiftApplication: ShiftCancellationRequest) {}

  toJson(): Record<string, unknown> {
    return { shift_application: this.shiftApplication.toJson() };
  }
}

/** The cancel form to its request body: the reason's API text (none without a reason), the comment unchanged. */
export class CancelShiftRequestMapper implements Mapper<CancelShiftParams, CancelApprovedApplicationRequest> {
  map(params: CancelShiftParams): CancelApprovedApplicationRequest {
    return new CancelApprovedApplicationRequest(
      new ShiftCancellationRequest(
        params.reason === null ? null : cancellationReasonApiText(params.reason),
        params.comment,
      ),
    );
  }
}

/** The reply of an application write: the application under "shift_application". */
export class SingleShiftApplicationResponse {
  constructor(readonly shiftApplication: ShiftApplicationResponse) {}

  static fromJson(json: Record<string, unknown>): SingleShiftApplicationResponse {
    const f = new JsonFields(json, 'SingleShiftApplicationResponse');
    return new SingleShiftApplicationResponse(
      ShiftApplicationResponse.fromJson(f.requiredObject('shift_application')),
    );
  }
}

/** The application a did-not-work report leaves. The cancellation texts may be absent: the report stands. */
export class DidNotWorkShiftApplicationResponse {
  constructor(
    readonly id: number,
    readonly origin: string,
    readonly status: string,
    readonly cancellationOrigin: string | null,
    readonly cancellationReason: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): DidNotWorkShiftApplicationResponse {
    const f = new JsonFields(json, 'DidNotWorkShiftApplicationResponse');
    return new DidNotWorkShiftApplicationResponse(
      f.requiredInt('id'),
      f.requiredText('origin'),
      f.requiredText('status'),
      f.optionalText('cancellation_origin'),
      f.optionalText('cancellation_reason'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      origin: this.origin,
      status: this.status,
      cancellation_origin: this.cancellationOrigin,
      cancellation_reason: this.cancellationReason,
    };
  }
}

export class DidNotWorkResponse {
  constructor(readonly shiftApplication: DidNotWorkShiftApplicationResponse) {}

  static fromJson(json: Record<string, unknown>): DidNotWorkResponse {
    const f = new JsonFields(json, 'DidNotWorkResponse');
    return new DidNotWorkResponse(
      DidNotWorkShiftApplicationResponse.fromJson(f.requiredObject('shift_application')),
    );
  }

  toJson(): Record<string, unknown> {
    return { shift_application: this.shiftApplication.toJson() };
  }
}

/** A local date-time as the list bounds are sent: no zone, with milliseconds ("2024-05-01T10:15:00.000"). */
function listBoundText(value: DateTime): string {
  return value.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The list bounds of now: the device's local time cut to the minute, and that minus 72 and 48 hours. */
function listBounds(now: DateTime): { t: string; t72: string; t48: string } {
  const t = now.toLocal().startOf('minute');
  return {
    t: listBoundText(t),
    t72: listBoundText(t.minus({ hours: 72 })),
    t48: listBoundText(t.minus({ hours: 48 })),
  };
}

/**
 * A query kept in the path text, in the order given: the keys are fixed literals, each value is encoded, so a
 * "+" or "&" in a value can never change the query.
 */
function queryInPath(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

function page(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError('A page must be a whole number');
  return value;
}

/** Path A: the booked shifts, from those cancelled in the last 72 hours. */
export function bookedShiftsPath(pageNumber: number, now: DateTime): string {
  const { t, t72 } = listBounds(now);
  return `${LIST_PATH}?&${queryInPath([
    ['previously_approved', 'true'],
    ['cancelled_at_min', t72],
    ['order_by_asc_date_asc_status', 'true'],
    ['shift_date_min', t],
    ['page', page(pageNumber)],
  ])}`;
}

/** Path B: the pending applications. */
export function pendingApplicationsPath(pageNumber: number, now: DateTime): string {
  const { t, t72 } = listBounds(now);
  return `${LIST_PATH}?${queryInPath([
    ['origin', 'application'],
    ['previously_approved', 'false'],
    ['page', page(pageNumber)],
    ['shift_date_min', t],
    ['cancelled_at_min', t72],
  ])}`;
}

/** Path C: the unsuccessful applications of the last 48 hours. */
export function unsuccessfulApplicationsPath(pageNumber: number, now: DateTime): string {
  const { t, t48 } = listBounds(now);
  return `${LIST_PATH}?${queryInPath([
    ['origin', 'application'],
    ['previously_approved', 'false'],
    ['page', page(pageNumber)],
    ['shift_date_min', t],
    ['cancelled_at_min', t48],
    ['status', 'cancelled'],
  ])}`;
}

/** Path D: the invitations; the filters and the page go as separate query parameters. */
export function invitationsPath(now: DateTime): string {
  const { t, t72 } = listBounds(now);
  return `${LIST_PATH}?${queryInPath([
    ['origin', 'invitation'],
    ['previously_approved', 'false'],
    ['order_by_asc_date_asc_status', 'true'],
    ['shift_date_min', t],
    ['cancelled_at_min', t72],
  ])}`;
}

/** Path E: the three next pending invitations. */
export function upcomingInvitationsPath(pageNumber: number, now: DateTime): string {
  const { t } = listBounds(now);
  return `${LIST_PATH}?${queryInPath([
    ['origin', 'invitation'],
    ['status[]', 'pending'],
    ['order_by_asc_date_asc_status', 'true'],
    ['limit', 3],
    ['page', page(pageNumber)],
    ['shift_date_min', t],
  ])}`;
}

function awaitingTimesheetPath(pageNumber: number): string {
  return `${LIST_PATH}?${queryInPath([
    ['awaiting_timesheet', 'true'],
    ['page', page(pageNumber)],
  ])}`;
}

const actionPath = (id: number, action: string) => `${SHIFT_APPLICATIONS_PATH}/${pathId(id)}/${action}`;

/** The invitation list's filters, sort and page, as `ShiftFiltersFactory` takes them. */
export type InvitationQuery = Pick<
  ShiftListOptions,
  'days' | 'preferenceParams' | 'sortingParam' | 'workerType'
>;

export interface ShiftApplicationsRepository {
  getAllBookedShifts(page: number): Promise<ShiftApplicationsListResponse>;
  getUpcomingShifts(): Promise<ShiftApplicationsListResponse>;
  getAllShiftApplications(page: number): Promise<ShiftApplicationsListResponse>;
  getCancelledShiftApplications(page: number): Promise<ShiftApplicationsListResponse>;
  getShiftInvitations(page: number, query: InvitationQuery): Promise<ShiftApplicationsListResponse>;
  getUpcomingShiftInvitations(page: number): Promise<ShiftApplicationsListResponse>;
  getUnsubmittedTimesheets(page: number): Promise<ShiftApplicationsListResponse>;
  applyForShift(bundle: ShiftApplicationBundle): Promise<SingleShiftApplicationResponse>;
  acceptShiftApplication(id: number): Promise<SingleShiftApplicationResponse>;
  declineShiftApplication(id: number): Promise<SingleShiftApplicationResponse>;
  withdrawShiftApplication(id: number): Promise<SingleShiftApplicationResponse>;
  cancelShift(id: number, request: CancelApprovedApplicationRequest): Promise<SingleShiftApplicationResponse>;
  checkIn(id: number): Promise<SingleShiftApplicationResponse>;
  /** The raw timesheet reply of a check-out (the timesheet feature reads it). */
  checkOut(id: number): Promise<Record<string, unknown>>;
  submitDidNotWorkTimesheet(id: number): Promise<DidNotWorkResponse>;
}

/** The worker's applications over the app's network client; writes make the cached shift replies stale. */
export class NetworkShiftApplicationsRepository implements ShiftApplicationsRepository {
  constructor(
    readonly client: NetworkClient,
    readonly cacheStore: ResponseCacheStore,
    readonly dateProvider: DateProvider,
  ) {}

  #list(path: string, queryParameters?: Record<string, unknown>): Promise<ShiftApplicationsListResponse> {
    return this.client
      .get(path, queryParameters ? { queryParameters } : {})
      .then((body) => ShiftApplicationsListResponse.fromJson(asJsonObject(body, path)));
  }

  /** Starts the purge of the cached shift replies without waiting; a failed purge is only logged. */
  #purge(): void {
    this.cacheStore.deleteMatching(SHIFT_CACHE_PATTERN).catch((error: unknown) => logger.exception(error));
  }

  async #write(
    send: () => Promise<unknown>,
    path: string,
    purge: boolean,
  ): Promise<SingleShiftApplicationResponse> {
    const body = await send();
    if (purge) this.#purge();
    return SingleShiftApplicationResponse.fromJson(asJsonObject(body, path));
  }

  getAllBookedShifts(pageNumber: number) {
    return this.#list(bookedShiftsPath(pageNumber, this.dateProvider.now()));
  }

  getUpcomingShifts() {
    return this.#list(UPCOMING_BOOKED_SHIFTS_PATH);
  }

  getAllShiftApplications(pageNumber: number) {
    return this.#list(pendingApplicationsPath(pageNumber, this.dateProvider.now()));
  }

  getCancelledShiftApplications(pageNumber: number) {
    return this.#list(unsuccessfulApplicationsPath(pageNumber, this.dateProvider.now()));
  }

  getShiftInvitations(pageNumber: number, query: InvitationQuery) {
    return this.#list(
      invitationsPath(this.dateProvider.now()),
      buildShiftListParams(page(pageNumber), query),
    );
  }

  getUpcomingShiftInvitations(pageNumber: number) {
    return this.#list(upcomingInvitationsPath(pageNumber, this.dateProvider.now()));
  }

  getUnsubmittedTimesheets(pageNumber: number) {
    return this.#list(awaitingTimesheetPath(pageNumber));
  }

  applyForShift(bundle: ShiftApplicationBundle) {
    const data = ApplyForShiftRequest.fromBundle(bundle).toJson();
    return this.#write(
      () => this.client.post(SHIFT_APPLICATIONS_PATH, { data }),
      SHIFT_APPLICATIONS_PATH,
      true,
    );
  }

  acceptShiftApplication(id: number) {
    const path = actionPath(id, 'accept_invite');
    return this.#write(() => this.client.put(path), path, true);
  }

  declineShiftApplication(id: number) {
    const path = actionPath(id, 'reject_invite');
    return this.#write(() => this.client.put(path), path, true);
  }

  withdrawShiftApplication(id: number) {
    const path = actionPath(id, 'worker_withdraw');
    return this.#write(() => this.client.put(path), path, true);
  }

  cancelShift(id: number, request: CancelApprovedApplicationRequest) {
    const path = actionPath(id, 'worker_cancel');
    return this.#write(() => this.client.put(path, { data: request.toJson() }), path, true);
  }

  checkIn(id: number) {
    const path = actionPath(id, 'check_in');
    return this.#write(() => this.client.put(path), path, false);
  }

  async checkOut(id: number) {
    const path = actionPath(id, 'check_out');
    return asJsonObject(await this.client.put(path), path);
  }

  async submitDidNotWorkTimesheet(id: number) {
    const path = actionPath(id, 'worker_no_show');
    const body = await this.client.put(path);
    this.#purge();
    return DidNotWorkResponse.fromJson(asJsonObject(body, path));
  }
}
