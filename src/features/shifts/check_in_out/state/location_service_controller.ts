import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import type { UseCase } from '@/lib/usecase/use_case';
import { Success } from '@/lib/utils/either';
import { DistanceCalculator } from '@/platform/services/location/distance_calculator';
import type { DevicePosition } from '@/platform/services/location/location_platform';
import type { LocationService } from '@/platform/services/location/location_service';
import { logger } from '@/lib/logging/logger';
import type { Shift } from '../../domain/shift';
import { CheckOutReplyException } from '../domain/check_in_out_use_cases';
import {
  CheckInSucceeded,
  type CheckInOutResult,
  CheckOutAutoApprovedSucceeded,
  CheckOutSubmitTimesheetSucceeded,
  UserTooFarCheckIn,
  UserTooFarCheckOut,
} from '../domain/check_in_out_results';

/** The key of the running attempt, and of the finished one. */
export const CHECK_PERMISSIONS = 'checkPermissions';
export const CHECK_LOCATION = 'check_location';

/** The limit when the stored constants give none. */
const DEFAULT_CHECK_IN_OUT_METRES_LIMIT = 500;

/** One booked shift's controller: the shift and the worker's application id for it. Equal by both ids. */
export class LocationServicesControllerParams {
  constructor(
    readonly shift: Shift,
    readonly applicationId: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LocationServicesControllerParams &&
      other.shift.id === this.shift.id &&
      other.applicationId === this.applicationId
    );
  }
}

/** Where the limit comes from: the stored server constants (never a request). */
export interface StoredMetresLimit {
  get(): Promise<{ readonly checkInOutMetresLimit: number | null } | null>;
}

export interface CheckInOutUseCases {
  readonly checkIn: UseCase<number, unknown>;
  readonly checkOutAutoApproved: UseCase<number, object>;
  readonly checkOutSubmitTimesheet: UseCase<number, void>;
}

/**
 * Checks in to and out of one booked shift from where the device is. The position comes first, then the limit;
 * the request goes only when the care location is strictly nearer than the limit. The device alone measures the
 * distance: the requests carry no position, as the backend expects them.
 */
export class LocationServiceController extends ActionStateController<CheckInOutResult | null> {
  constructor(
    readonly location: LocationService,
    readonly params: LocationServicesControllerParams,
    readonly useCases: CheckInOutUseCases,
    readonly constants: StoredMetresLimit,
    readonly calculator: DistanceCalculator = new DistanceCalculator(),
  ) {
    super(null);
  }

  /** One check-in; `mayAskPermission`: whether a denied permission may be asked for now. */
  checkIn(mayAskPermission: boolean): Promise<ActionOutcome<CheckInOutResult | null>> {
    return this.#attempt(mayAskPermission, async (distance, position, limit) => {
      if (distance >= limit) return new UserTooFarCheckIn(distance, position);
      await this.useCases.checkIn.execute(this.params.applicationId);
      return new CheckInSucceeded(distance, position);
    });
  }

  /** One check-out (it may always ask for permission); `autoApprove` chooses the approved timesheet. */
  checkOut(autoApprove: boolean): Promise<ActionOutcome<CheckInOutResult | null>> {
    return this.#attempt(true, async (distance, position, limit) => {
      if (distance >= limit) return new UserTooFarCheckOut(distance, position);
      const id = this.params.applicationId;
      if (autoApprove) {
        try {
          const payment = await this.useCases.checkOutAutoApproved.execute(id);
          return new CheckOutAutoApprovedSucceeded(distance, position, payment);
        } catch (error) {
          if (!(error instanceof CheckOutReplyException)) throw error;
          // Checked out all the same: never invite a second check-out. The timesheets show what became of it.
          logger.exception(error, error.stack);
          return new CheckOutSubmitTimesheetSucceeded(distance, position);
        }
      }
      await this.useCases.checkOutSubmitTimesheet.execute(id);
      return new CheckOutSubmitTimesheetSucceeded(distance, position);
    });
  }

  #attempt(
    mayAskPermission: boolean,
    measured: (distance: number, position: DevicePosition, limit: number) => Promise<CheckInOutResult>,
  ): Promise<ActionOutcome<CheckInOutResult | null>> {
    return this.resolveFunction(CHECK_PERMISSIONS, async () => {
      const position = await this.location.getLocation(mayAskPermission);
      const limit = await this.checkInOutDistance();
      const result =
        position instanceof Success
          ? await measured(this.distance(position.value), position.value, limit)
          : (position.failure.value as CheckInOutResult);
      this.setState(this.state.completed(result, CHECK_LOCATION));
    });
  }

  /** The limit in metres: the stored "check_in_out_metres_limit", 500 without it. */
  async checkInOutDistance(): Promise<number> {
    const stored = await this.constants.get();
    return stored?.checkInOutMetresLimit ?? DEFAULT_CHECK_IN_OUT_METRES_LIMIT;
  }

  /** Whole metres (cut toward zero) from the care location to the position. */
  distance(position: DevicePosition): number {
    const home = this.params.shift.unit.location.latLong;
    return Math.trunc(
      this.calculator.distanceInMetersBetween(
        home.latitude,
        position.latitude,
        home.longitude,
        position.longitude,
      ),
    );
  }
}
