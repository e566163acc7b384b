import { CheckInOutResult } from '@/platform/services/location/check_in_out_result';
import type { DevicePosition } from '@/platform/services/location/location_platform';

export {
  CheckInOutResult,
  PermissionDenied,
  RequestPermissionsInfoRequired,
  ServiceNotAvailable,
} from '@/platform/services/location/check_in_out_result';

/** An attempt that measured the position: how far from the care location, in whole metres, and where. */
export abstract class MeasuredResult extends CheckInOutResult {
  constructor(
    readonly distance: number,
    readonly position: DevicePosition,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as MeasuredResult).distance === this.distance &&
      samePosition((other as MeasuredResult).position, this.position)
    );
  }
}

function samePosition(a: DevicePosition, b: DevicePosition): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude && a.accuracy === b.accuracy;
}

/** Within the limit; the check-in was accepted. */
export class CheckInSucceeded extends MeasuredResult {
  readonly name = 'CheckInSucceeded';
}

/** Not within the limit; no check-in was sent. */
export class UserTooFarCheckIn extends MeasuredResult {
  readonly name = 'UserTooFarCheckIn';
}

/** Within the limit; checked out, and the timesheet waits for approval. */
export class CheckOutSubmitTimesheetSucceeded extends MeasuredResult {
  readonly name = 'CheckOutSubmitTimesheetSucceeded';
}

/**
 * Within the limit; checked out, and the timesheet is approved. The payment is the timesheets feature's record,
 * which this feature only carries to the approval screen.
 */
export class CheckOutAutoApprovedSucceeded extends MeasuredResult {
  readonly name = 'CheckOutAutoApprovedSucceeded';

  constructor(
    distance: number,
    position: DevicePosition,
    readonly payment: object,
  ) {
    super(distance, position);
  }
}

/** Not within the limit; no check-out was sent. */
export class UserTooFarCheckOut extends MeasuredResult {
  readonly name = 'UserTooFarCheckOut';
}
