/**
 * The outcomes of a check-in or check-out attempt. The check-in feature adds its own members; the three below are
 * the location problems, which carry no data.
 */
export abstract class CheckInOutResult {
  abstract readonly name: string;

  equals(other: unknown): boolean {
    return other instanceof CheckInOutResult && other.constructor === this.constructor;
  }

  toString(): string {
    return this.name;
  }
}

/** The device's location service is switched off. */
export class ServiceNotAvailable extends CheckInOutResult {
  readonly name = 'ServiceNotAvailable';
}

/** Permission is denied and the caller did not allow asking: explain first, then ask. */
export class RequestPermissionsInfoRequired extends CheckInOutResult {
  readonly name = 'RequestPermissionsInfoRequired';
}

/** Permission is denied after asking, or denied for good. */
export class PermissionDenied extends CheckInOutResult {
  readonly name = 'PermissionDenied';
}
