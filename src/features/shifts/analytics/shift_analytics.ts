import { DateTime } from 'luxon';
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { DateProvider } from '@/lib/utils/date_services';
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import type { SingleShiftResponse } from '../data/single_shift_response';
import type { Shift } from '../domain/shift';
import { cancellationReasonApiText, type CancelShiftParams } from '../domain/shift_action_params';
import {
  ShiftSource,
  shiftOutOfStockSourceValues,
  type ShiftOutOfStockSource,
  type TransportationType,
  transportationTypeValues,
} from '../domain/shift_enums';
import { shiftDayPartText } from '../domain/shift_time';
import type { ShiftFiltersRepository } from '../filters/data/shift_filters_repository';
import {
  type ShiftFilters,
  type ShiftSortingCriteria,
  shiftSortingCriteriaValues,
} from '../filters/domain/shift_filters';

/** Properties of an event, in the order they are written. */
export type TrackingMap = Record<string, unknown>;

const SOURCE_TEXTS: Readonly<Record<ShiftSource, string | null>> = {
  carousel: 'Carousel',
  outOfStock: 'Out of stock',
  justApplied: 'Just applied',
  locationDetail: 'Location detail',
  dashboard: 'Dashboard',
  admin: 'Admin',
  none: null,
};

/** The common analytics properties of a shift. Equality leaves out `asapShift`. */
export class ShiftDetailsTrackingParams {
  readonly locationId: number;
  readonly locationPostcode: string;
  readonly shiftId: number;
  readonly source: ShiftSource;
  readonly shiftTags: string | null;
  readonly currentShift: boolean;
  readonly shiftConstraints: readonly string[];
  readonly newHome: boolean | null;
  readonly filledByTrustedWorker: boolean | null;
  readonly transportationType: TransportationType | null;
  readonly asapShift: boolean;

  constructor(fields: {
    locationId: number;
    locationPostcode: string;
    shiftId: number;
    source?: ShiftSource;
    shiftTags?: string | null;
    currentShift?: boolean;
    shiftConstraints?: readonly string[];
    newHome?: boolean | null;
    filledByTrustedWorker?: boolean | null;
    transportationType?: TransportationType | null;
    asapShift?: boolean;
  }) {
    this.locationId = fields.locationId;
    this.locationPostcode = fields.locationPostcode;
    this.shiftId = fields.shiftId;
    this.source = fields.source ?? ShiftSource.none;
    this.shiftTags = fields.shiftTags ?? null;
    this.currentShift = fields.currentShift ?? false;
    this.shiftConstraints = [...(fields.shiftConstraints ?? [])];
    this.newHome = fields.newHome ?? null;
    this.filledByTrustedWorker = fields.filledByTrustedWorker ?? null;
    this.transportationType = fields.transportationType ?? null;
    this.asapShift = fields.asapShift ?? false;
  }

  /** The properties of a shift opened from `source`, at `now`. */
  static from(shift: Shift, source: ShiftSource, now: DateTime = DateTime.now()): ShiftDetailsTrackingParams {
    const location = shift.unit.location;
    return new ShiftDetailsTrackingParams({
      locationId: location.id,
      locationPostcode: location.address.postCode,
      shiftId: shift.id,
      source,
      currentShift: shift.time.isCurrent(now),
      shiftTags: shift.benefitNames[0] ?? null,
      shiftConstraints: shift.shiftWorkerConstraints,
      newHome: location.newHome,
      filledByTrustedWorker: false,
      asapShift: shift.time.isAsap,
    });
  }

  asMap(): TrackingMap {
    const map: TrackingMap = {
      'Location ID': this.locationId,
      'Location postcode': this.locationPostcode,
      'Shift ID': this.shiftId,
      'Current Shift': this.currentShift,
      'Shift Constraints': [...this.shiftConstraints],
    };
    if (this.newHome !== null) map['New Home'] = this.newHome;
    if (this.filledByTrustedWorker !== null) map['Filled by trusted worker'] = this.filledByTrustedWorker;
    if (this.transportationType !== null) {
      map['Method of transport'] = transportationTypeValues().reverse(this.transportationType);
    }
    const source = SOURCE_TEXTS[this.source];
    if (source !== null) map.Source = source;
    if (this.shiftTags !== null) map['Shift Tags'] = this.shiftTags;
    if (this.asapShift) map['ASAP Shift'] = true;
    return map;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShiftDetailsTrackingParams &&
      other.locationId === this.locationId &&
      other.locationPostcode === this.locationPostcode &&
      other.shiftId === this.shiftId &&
      other.source === this.source &&
      other.shiftTags === this.shiftTags &&
      other.currentShift === this.currentShift &&
      other.shiftConstraints.length === this.shiftConstraints.length &&
      other.shiftConstraints.every((c, i) => c === this.shiftConstraints[i]) &&
      other.newHome === this.newHome &&
      other.filledByTrustedWorker === this.filledByTrustedWorker &&
      other.transportationType === this.transportationType
    );
  }
}

/** "Cancel shift": the shift, the reason's API text ("" without one) and whether it was last-minute. */
export class CancelShiftTrackingParams {
  constructor(
    readonly cancellationReason: string,
    readonly lastMinute: boolean,
    readonly shiftDetails: ShiftDetailsTrackingParams,
  ) {}

  asMap(): TrackingMap {
    return {
      ...this.shiftDetails.asMap(),
      'Cancellation reason': this.cancellationReason,
      'Last Minute': this.lastMinute,
    };
  }
}

/** "Reply invite": the shift and whether the invitation was accepted. */
export class RespondInviteTrackingParams {
  constructor(
    readonly accepted: boolean,
    readonly shiftDetails: ShiftDetailsTrackingParams,
  ) {}

  asMap(): TrackingMap {
    return { ...this.shiftDetails.asMap(), Accepted: this.accepted };
  }
}

/** "Calendar edited". */
export class AddToCalendarTrackingParams {
  constructor(readonly shiftId: number) {}

  asMap(): TrackingMap {
    return { Action: 'Added', 'Shift ID': this.shiftId };
  }
}

/** "Out of stock": equal when the source and shift are. */
export class ShiftOutOfStockParams {
  constructor(
    readonly shiftId: number,
    readonly source: ShiftOutOfStockSource,
    readonly reasons: ReadonlySet<string>,
  ) {}

  asMap(): TrackingMap {
    return {
      Source: shiftOutOfStockSourceValues().reverse(this.source),
      'Shift ID': this.shiftId,
      Reasons: [...this.reasons].join(', '),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShiftOutOfStockParams && other.source === this.source && other.shiftId === this.shiftId
    );
  }
}

function send(tracker: EventTracker, name: string, properties: TrackingMap): void {
  sendWithoutWaiting(tracker, new TrackingEvent(name, properties));
}

/** Sends its named event with a shift's properties ("View shift detail", "View invite", "Withdraw application"). */
export class TrackShiftAction implements TrackAction<ShiftDetailsTrackingParams> {
  constructor(
    readonly eventName: string,
    readonly tracker: EventTracker,
  ) {}

  perform(params: ShiftDetailsTrackingParams): void {
    send(this.tracker, this.eventName, params.asMap());
  }
}

/** "Apply", with "Night shift". */
export class TrackApplyForShift implements TrackAction<readonly [boolean, ShiftDetailsTrackingParams]> {
  constructor(readonly tracker: EventTracker) {}

  perform([nightShift, params]: readonly [boolean, ShiftDetailsTrackingParams]): void {
    send(this.tracker, 'Apply', { ...params.asMap(), 'Night shift': nightShift });
  }
}

export class TrackRespondToInvite implements TrackAction<RespondInviteTrackingParams> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: RespondInviteTrackingParams): void {
    send(this.tracker, 'Reply invite', params.asMap());
  }
}

export class TrackCancelShift implements TrackAction<CancelShiftTrackingParams> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: CancelShiftTrackingParams): void {
    send(this.tracker, 'Cancel shift', params.asMap());
  }
}

export class TrackAddShiftToCalendar implements TrackAction<AddToCalendarTrackingParams> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: AddToCalendarTrackingParams): void {
    send(this.tracker, 'Calendar edited', params.asMap());
  }
}

export class TrackShiftOutOfStock implements TrackAction<ShiftOutOfStockParams> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: ShiftOutOfStockParams): void {
    send(this.tracker, 'Out of stock', params.asMap());
  }
}

/** "Phoned home", always with the one property "Phoned home": true. */
export class TrackPhonedCareHome implements TrackAction<boolean> {
  constructor(readonly tracker: EventTracker) {}

  perform(): void {
    send(this.tracker, 'Phoned home', { 'Phoned home': true });
  }
}

/** The analytics properties of the filters; none without filters. Worker types are not reported. */
export class ShiftFiltersToParamsMapper implements Mapper<
  ShiftFilters | null | undefined,
  TrackingMap | null
> {
  constructor(readonly locale?: string) {}

  map(filters: ShiftFilters | null | undefined): TrackingMap | null {
    if (filters === null || filters === undefined) return null;
    const map: TrackingMap = {};
    if (filters.dayList.length > 0) {
      for (const day of filters.daysOfWeek) map[day.shortDay(2, this.locale)] = true;
    }
    if (filters.hasDayFilter) map['Night or Day'] = shiftDayPartText('day');
    else if (filters.hasNightFilter) map['Night or Day'] = shiftDayPartText('night');
    map['Favourite locations'] = filters.filterByFavouriteLocations;
    if (filters.rate.value !== null) map.Rate = filters.rate.value;
    if (filters.distance.value !== null) map.Distance = filters.distance.value;
    return Object.keys(map).length > 0 ? map : null;
  }
}

/** "Apply Filters" with the filters' properties; nothing without filters. */
export class TrackApplyFilters implements TrackAction<ShiftFilters | null | undefined> {
  constructor(
    readonly tracker: EventTracker,
    readonly mapper: ShiftFiltersToParamsMapper,
  ) {}

  perform(filters: ShiftFilters | null | undefined): void {
    const properties = this.mapper.map(filters);
    if (properties !== null) send(this.tracker, 'Apply Filters', properties);
  }
}

/** "Apply sorting" with "Sort by", the order's menu text (no value for none or an order without one). */
export class TrackApplySorting implements TrackAction<ShiftSortingCriteria | null | undefined> {
  constructor(readonly tracker: EventTracker) {}

  perform(criteria: ShiftSortingCriteria | null | undefined): void {
    const label = criteria ? shiftSortingCriteriaValues().reverseMap.get(criteria) : undefined;
    send(this.tracker, 'Apply sorting', { 'Sort by': label ?? null });
  }
}

/** "Loaded shifts" with the total and the filters the list was asked with. */
export class TrackLoadedShifts implements TrackAction<number> {
  constructor(
    readonly tracker: EventTracker,
    readonly filters: ShiftFiltersRepository,
    readonly mapper: ShiftFiltersToParamsMapper,
  ) {}

  async perform(total: number): Promise<void> {
    let filterProperties: TrackingMap | null = null;
    try {
      filterProperties = this.mapper.map(await this.filters.getFilters());
    } catch (error) {
      // The event still goes out, without the filters it could not read.
      logger.exception(error);
    }
    send(this.tracker, 'Loaded shifts', { 'Total shifts': total, ...(filterProperties ?? {}) });
  }
}

/** Whole seconds before a shift's start under which a cancellation counts as last-minute. */
function lastMinuteCancellationThresholdSeconds(healthService: boolean): number {
  return healthService ? 173_700 : 87_300;
}

/** A shift for the health service: its worker type, in lower case, contains "nhs". */
function isHealthServiceWorkerType(workerType: string): boolean {
  return workerType.toLowerCase().includes('nhs');
}

/**
 * The "Cancel shift" properties of a cancellation from its form and the cancelled shift of the reply. "Last
 * Minute" is true when the shift starts sooner than the last-minute threshold from now (the same rule the cancel
 * sheet warns with). A failure is thrown as `MapperException`.
 */
export class CancelShiftParamsMapper implements Mapper<
  readonly [CancelShiftParams, SingleShiftResponse],
  CancelShiftTrackingParams
> {
  constructor(readonly dateProvider: DateProvider) {}

  map([params, shift]: readonly [CancelShiftParams, SingleShiftResponse]): CancelShiftTrackingParams {
    try {
      const secondsToStart = shift.startTime.diff(this.dateProvider.now()).as('seconds');
      const threshold = lastMinuteCancellationThresholdSeconds(isHealthServiceWorkerType(shift.workerType));
      const location = shift.unit.location;
      return new CancelShiftTrackingParams(
        params.reason === null ? '' : cancellationReasonApiText(params.reason),
        secondsToStart < threshold,
        new ShiftDetailsTrackingParams({
          locationId: location?.id ?? 0,
          locationPostcode: location?.postCode ?? '',
          shiftId: shift.id,
          shiftConstraints: shift.shiftWorkerConstraints ?? [],
        }),
      );
    } catch (error) {
      // Logged by the cancellation, which goes on without its report.
      throw new MapperException(String(error));
    }
  }
}
