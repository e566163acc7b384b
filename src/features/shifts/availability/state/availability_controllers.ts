/*
 * Holds the editing state behind the availability calendar and the selection sheet of one
 * hospital, with a controller for each. Both controllers follow one pattern: edits replace an
 * immutable state through `copyWith`, and an update method raises a loading flag, sends the
 * current edits through the injected `write` function, then lowers the flag. The stored result is
 * returned to the caller and is not merged into the state. A failure is caught here, so callers
 * get null instead of an exception and find the reason in the state.
 */
import type { DateTime } from 'luxon';
import { S } from '@/i18n/l10n';
import { NetworkException, NotAcceptable } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import { valueEquals } from '@/lib/utils/value_equality';
import type { LocationPreference, WorkerLocationPreferences } from '../domain/location_preferences';
import {
  AvailabilityShiftType,
  ShiftAvailability,
  WorkerShiftAvailability,
} from '../domain/shift_availability';

/** One availability edit: the type whose days the calendar edits, the edited availability, the write. */
export class ShiftAvailabilityState {
  constructor(
    readonly calendarDataPutLoading: boolean,
    readonly selectedShiftType: AvailabilityShiftType,
    readonly workerShiftAvailability: WorkerShiftAvailability,
    readonly errorMessage: string | null,
  ) {}

  /**
   * Early is also the default type of `availabilityDatesBySelectedShiftType`, so a calendar filled
   * with that default shows the days of the type selected at the start. Changing one of the two
   * needs the other changed as well.
   */
  static initial(availability: WorkerShiftAvailability): ShiftAvailabilityState {
    return new ShiftAvailabilityState(false, AvailabilityShiftType.early, availability, null);
  }

  /** Every copy clears the error message unless it sets one. */
  copyWith(changes: {
    calendarDataPutLoading?: boolean;
    selectedShiftType?: AvailabilityShiftType;
    workerShiftAvailability?: WorkerShiftAvailability;
    errorMessage?: string | null;
  }): ShiftAvailabilityState {
    // A `false` passed in does replace `true`, because `??` falls back just for null and
    // undefined.
    return new ShiftAvailabilityState(
      changes.calendarDataPutLoading ?? this.calendarDataPutLoading,
      changes.selectedShiftType ?? this.selectedShiftType,
      changes.workerShiftAvailability ?? this.workerShiftAvailability,
      changes.errorMessage ?? null,
    );
  }

  get availabilityDatesBySelectedShiftType(): DateTime[] {
    return this.workerShiftAvailability.availabilityDatesBySelectedShiftType(this.selectedShiftType);
  }

  /** The known types of the entries on the same local day as `day`, in list order. */
  selectedShiftTypesForDate(day: DateTime): AvailabilityShiftType[] {
    // Both sides are compared as days in the device's zone. On a device one hour ahead of UTC, an
    // entry at 23:30 UTC on 1 June therefore counts for 2 June. Entries of an unknown type are
    // filtered out first, which is what makes the cast below hold.
    const local = day.toLocal();
    return this.workerShiftAvailability.availabilities
      .filter((entry) => entry.shiftType !== null && entry.date.toLocal().hasSame(local, 'day'))
      .map((entry) => entry.shiftType as AvailabilityShiftType);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShiftAvailabilityState &&
      other.calendarDataPutLoading === this.calendarDataPutLoading &&
      other.selectedShiftType === this.selectedShiftType &&
      other.errorMessage === this.errorMessage &&
      valueEquals(other.workerShiftAvailability, this.workerShiftAvailability)
    );
  }
}

/**
 * Takes the whole availability, not a difference, and resolves to the one that was stored.
 */
export type AvailabilityWrite = (availability: WorkerShiftAvailability) => Promise<WorkerShiftAvailability>;

export class ShiftAvailabilityController extends StateNotifier<ShiftAvailabilityState> {
  constructor(
    readonly write: AvailabilityWrite,
    readonly startingAvailability: WorkerShiftAvailability,
  ) {
    super(ShiftAvailabilityState.initial(startingAvailability));
  }

  updateSelectedShiftType(type: AvailabilityShiftType): void {
    this.setState(this.state.copyWith({ selectedShiftType: type }));
  }

  /** The selected type's days become exactly `dates`; the other entries (unknown types included) stay in order. */
  updateSelectedAvailability(dates: readonly DateTime[]): void {
    const type = this.state.selectedShiftType;
    // Unknown entries have a null type, which differs from the selected one, so they pass this
    // filter. With early selected, early 1, night 2, early 3 and the dates 3 and 4 become night 2,
    // early 3, early 4.
    const kept = this.state.workerShiftAvailability.availabilities.filter((e) => e.shiftType !== type);
    const added = dates.map((date) => new ShiftAvailability(date, type));
    this.setState(
      this.state.copyWith({ workerShiftAvailability: new WorkerShiftAvailability([...kept, ...added]) }),
    );
  }

  /** Writes the whole edited availability; gives the stored one, or nothing after a failure. */
  async updateAvailability(): Promise<WorkerShiftAvailability | null> {
    // This copy sets no message, so it also clears the error of an earlier attempt.
    this.setState(this.state.copyWith({ calendarDataPutLoading: true }));
    try {
      const stored = await this.write(this.state.workerShiftAvailability);
      // The state keeps the edited list after a success; whoever needs the stored one must use the
      // returned value.
      this.setState(this.state.copyWith({ calendarDataPutLoading: false }));
      return stored;
    } catch (error) {
      logger.exception(error, error instanceof Error ? error.stack : undefined);
      // A network failure brings its own text for the user; anything else gets the general
      // message.
      const message =
        error instanceof NetworkException ? error.userErrorMessage : S.current.errorSomethingHasGoneWrong;
      // The flag and the message go into one copy, since a later copy without a message would
      // clear it again.
      this.setState(this.state.copyWith({ calendarDataPutLoading: false, errorMessage: message }));
      return null;
    }
  }
}

/** The selection sheet of one hospital. */
export class WorkerSingleLocationPreferenceState {
  constructor(
    readonly loading: boolean,
    readonly error: NetworkException | null,
    readonly locationPreference: LocationPreference,
  ) {}

  static initial(hospital: LocationPreference): WorkerSingleLocationPreferenceState {
    return new WorkerSingleLocationPreferenceState(false, null, hospital);
  }

  /**
   * Unlike the availability state's copy, this one keeps the error when `error` is left out;
   * passing null clears it.
   */
  copyWith(changes: {
    loading?: boolean;
    error?: NetworkException | null;
    locationPreference?: LocationPreference;
  }): WorkerSingleLocationPreferenceState {
    return new WorkerSingleLocationPreferenceState(
      changes.loading ?? this.loading,
      changes.error !== undefined ? changes.error : this.error,
      changes.locationPreference ?? this.locationPreference,
    );
  }
}

/**
 * Sends one hospital but resolves to the preferences for all of them.
 */
export type LocationPreferenceWrite = (hospital: LocationPreference) => Promise<WorkerLocationPreferences>;

const SINGLE_LOCATION_PREFERENCE_FAILURE_ADDRESS = 'worker_single_location_preferences_controller';

export class WorkerSingleLocationPreferencesController extends StateNotifier<WorkerSingleLocationPreferenceState> {
  constructor(
    hospital: LocationPreference,
    readonly write: LocationPreferenceWrite,
  ) {
    super(WorkerSingleLocationPreferenceState.initial(hospital));
  }

  toggleWillingToWorkAtLocation(value: boolean): void {
    // The wards keep their own choices when the hospital is switched off, so switching it on again
    // brings them back.
    const hospital = this.state.locationPreference.copyWith({ willingToWorkHere: value });
    this.setState(this.state.copyWith({ locationPreference: hospital }));
  }

  toggleUnit(value: boolean, index: number): void {
    // Ward edits are ignored during a write, so the wards on screen stay those that were sent.
    if (this.state.loading) return;
    // `index` is the position in `units`, not a ward id. The other wards are passed on as the same
    // objects, and an index outside the list changes none.
    const units = this.state.locationPreference.units.map((unit, i) =>
      i === index ? unit.copyWith(value) : unit,
    );
    this.setState(
      this.state.copyWith({ locationPreference: this.state.locationPreference.copyWith({ units }) }),
    );
  }

  /** Writes the edited hospital; gives all preferences as stored, or nothing after a failure. */
  async updateLocationPreferences(): Promise<WorkerLocationPreferences | null> {
    // A call during a write starts no second one and returns null.
    if (this.state.loading) return null;
    this.setState(this.state.copyWith({ loading: true }));
    try {
      const stored = await this.write(this.state.locationPreference);
      this.setState(this.state.copyWith({ loading: false }));
      return stored;
    } catch (error) {
      // Other errors are wrapped so that the state holds a `NetworkException` whatever went wrong.
      const failure =
        error instanceof NetworkException
          ? error
          : new NotAcceptable(SINGLE_LOCATION_PREFERENCE_FAILURE_ADDRESS);
      this.setState(this.state.copyWith({ loading: false, error: failure }));
      return null;
    }
  }
}
