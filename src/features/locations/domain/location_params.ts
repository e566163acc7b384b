import type { LocationActionSource } from '@/features/shifts';

/** A care location known by its id, and where it was opened from. */
export class GetSingleLocationParams {
  constructor(
    readonly locationId: number,
    readonly source: LocationActionSource,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GetSingleLocationParams &&
      other.locationId === this.locationId &&
      other.source === this.source
    );
  }
}

/** Whether the worker is told of a favourite care location's new shifts. */
export class SetLocationNotificationsPreferenceParams {
  constructor(
    readonly locationId: number,
    readonly notifications: boolean,
  ) {}
}
