import type { Mapper } from '@/lib/state/mapper';
import type { Shift } from '../../domain/shift';
import { Ended, type ShiftWorkingTimeStatus } from '../../domain/shift_working_time_status';

/** Answers whether the signed-in worker has a feature switched on. */
interface FeatureFlagChecker {
  isFeatureEnabled(featureName: string): boolean;
}

const CHECK_IN_OUT_FEATURE = 'check_in_out';
export const AUTO_APPROVE_TIMESHEET_ON_CHECKOUT = 'auto_approve_timesheet_on_checkout';

/** Care location types whose workers never check in or out through the app. */
const EXCLUDED_HOME_TYPES: ReadonlySet<string> = new Set(['home_care_branch', 'complex_care']);

/** Whether a shift offers check-in and check-out: the worker's feature, the market's switch, the location type. */
export class CheckInOutAvailable implements Mapper<Shift, boolean> {
  constructor(
    readonly flags: FeatureFlagChecker,
    readonly manifest: { readonly checkInOutEnabled: boolean },
  ) {}

  map(shift: Shift): boolean {
    if (!this.flags.isFeatureEnabled(CHECK_IN_OUT_FEATURE)) return false;
    if (!this.manifest.checkInOutEnabled) return false;
    const homeType = shift.unit.location.homeType;
    return homeType === null || !EXCLUDED_HOME_TYPES.has(homeType);
  }
}

/** Which button the check-in area shows, and whether it can be tapped. */
export type CheckInOutButton =
  | { readonly kind: 'checkIn'; readonly enabled: boolean }
  | { readonly kind: 'checkOut'; readonly enabled: boolean }
  | { readonly kind: 'none' };

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const NONE: CheckInOutButton = { kind: 'none' };

/**
 * The button for a booked shift, first matching rule first: check in shortly before the start; check out within
 * the hour after the end once checked in (within the minute for a worker who never checked in); disabled buttons
 * while the shift runs; nothing otherwise.
 */
export function checkInOutButton(
  status: ShiftWorkingTimeStatus,
  checkedIn: boolean,
  checkedOut: boolean,
): CheckInOutButton {
  switch (status.kind) {
    case 'startingSoon':
      return checkedIn ? NONE : { kind: 'checkIn', enabled: true };
    case 'started':
      return checkedIn ? { kind: 'checkOut', enabled: false } : { kind: 'checkIn', enabled: false };
    case 'endingSoon':
      return checkedIn ? { kind: 'checkOut', enabled: false } : NONE;
    case 'ended': {
      if (checkedOut) return NONE;
      const since = status instanceof Ended ? status.timeSinceEnd.toMillis() : 0;
      if (checkedIn) return Math.trunc(since / HOUR_MS) < 1 ? { kind: 'checkOut', enabled: true } : NONE;
      return Math.trunc(since / MINUTE_MS) < 1 ? { kind: 'checkOut', enabled: true } : NONE;
    }
    default:
      return NONE;
  }
}

/** The line under the button: none before the shift is near, the late line while it runs, else the promise. */
export function checkInOutLine(status: ShiftWorkingTimeStatus): 'none' | 'started' | 'automatic' {
  switch (status.kind) {
    case 'futureShift':
      return 'none';
    case 'started':
      return 'started';
    default:
      return 'automatic';
  }
}
