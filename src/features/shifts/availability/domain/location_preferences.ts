import { S } from '@/i18n/l10n';
import { valueEquals } from '@/lib/utils/value_equality';

/** One ward of a hospital; `willingToWorkHere` false when the worker excludes it. */
export class LocationUnit {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly willingToWorkHere: boolean,
  ) {}

  copyWith(willingToWorkHere: boolean): LocationUnit {
    return new LocationUnit(this.id, this.name, willingToWorkHere);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationUnit &&
      other.id === this.id &&
      other.name === this.name &&
      other.willingToWorkHere === this.willingToWorkHere
    );
  }
}

/** The organisation a hospital belongs to. */
export class CompanyDetails {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CompanyDetails && other.id === this.id && other.name === this.name;
  }
}

/** One hospital with its wards and the worker's choices. */
export class LocationPreference {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly willingToWorkHere: boolean,
    readonly company: CompanyDetails,
    readonly units: readonly LocationUnit[],
  ) {}

  copyWith(changes: { units?: readonly LocationUnit[]; willingToWorkHere?: boolean }): LocationPreference {
    return new LocationPreference(
      this.id,
      this.name,
      changes.willingToWorkHere ?? this.willingToWorkHere,
      this.company,
      changes.units ?? this.units,
    );
  }

  get unitsExcluded(): number {
    return this.units.filter((unit) => !unit.willingToWorkHere).length;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationPreference &&
      other.id === this.id &&
      other.name === this.name &&
      other.willingToWorkHere === this.willingToWorkHere &&
      other.company.equals(this.company) &&
      valueEquals(other.units, this.units)
    );
  }
}

export class WorkerLocationPreferences {
  constructor(readonly locations: readonly LocationPreference[]) {}

  get isNotEmpty(): boolean {
    return this.locations.length > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof WorkerLocationPreferences && valueEquals(other.locations, this.locations);
  }
}

/** A hospital card's summary: not wanted, any ward, one ward excluded, or the count of wards excluded. */
export function wardExclusionDisplayText(excluded: number, notWanted: boolean): string {
  const s = S.current;
  if (notWanted) return s.dontWantWorkLabel;
  if (excluded === 0) return s.willWorkAnyWardTitle;
  if (excluded === 1) return s.singleWardExcludedTitle;
  return s.wardsExcludedTitle(excluded);
}

export const WARD_GREEN = '#4BB97E';
const WARD_AMBER = '#D9B266';

/** A hospital card's accent: green with no ward excluded, amber with any, none when not wanted (count −1). */
export function wardAccentColour(count: number): string | undefined {
  if (count < 0) return undefined;
  return count === 0 ? WARD_GREEN : WARD_AMBER;
}
