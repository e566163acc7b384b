import { type Either, Failure, Success } from '@/lib/utils/either';
import { logger } from '@/lib/logging/logger';
import type { Logger } from '@/lib/logging/ostrel_logger';
import {
  type CheckInOutResult,
  PermissionDenied,
  RequestPermissionsInfoRequired,
  ServiceNotAvailable,
} from './check_in_out_result';
import type { DevicePosition, LocationPlatform, PositionRequest } from './location_platform';

/** Where the device's position comes from. */
export interface LocationService {
  /**
   * The current position, or the location problem that stands in the way. `mayAskPermission`: whether the worker
   * may be asked for permission now.
   */
  getLocation(mayAskPermission: boolean): Promise<Either<CheckInOutResult, DevicePosition>>;
}

/** A high-accuracy fix, any movement counting, within a minute. */
export const POSITION_REQUEST: PositionRequest = {
  highAccuracy: true,
  distanceFilterMetres: 0,
  timeLimitMs: 60_000,
};

/**
 * The position from the platform's location services. A switched-off service and a missing permission are
 * outcomes; a failure of the platform while reading the position (its time limit included) fails the call.
 */
export class LocationPackageService implements LocationService {
  constructor(
    private readonly platform: LocationPlatform,
    private readonly log: Logger = logger,
  ) {}

  async getLocation(mayAskPermission: boolean): Promise<Either<CheckInOutResult, DevicePosition>> {
    if (!(await this.platform.isLocationServiceEnabled())) return new Failure(new ServiceNotAvailable());
    let permission = await this.platform.checkPermission();
    if (permission === 'denied') {
      if (!mayAskPermission) return new Failure(new RequestPermissionsInfoRequired());
      permission = await this.platform.requestPermission();
    }
    // Denied for good is never asked again.
    if (permission !== 'granted') return new Failure(new PermissionDenied());
    this.log.debug('getting location');
    return new Success(await this.platform.getCurrentPosition(POSITION_REQUEST));
  }
}
