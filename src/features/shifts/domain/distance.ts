import { S } from '@/i18n/l10n';
import { LocaleMemo } from './locale_memo';

/** The unit in which a market shows distances. */
export const DistanceUnit = {
  miles: 'miles',
  kilometers: 'kilometers',
} as const;
export type DistanceUnit = (typeof DistanceUnit)[keyof typeof DistanceUnit];

const mileTexts = new LocaleMemo<number, string>();
const kilometreTexts = new LocaleMemo<number, string>();

/** Kilometres in one mile. */
const KILOMETRES_PER_MILE = 1.60934;

/** How far a shift or a care location is from the worker, in both units. */
export class Distance {
  readonly miles: number;
  readonly kilometres: number;

  constructor(miles: number, kilometres: number = miles * KILOMETRES_PER_MILE) {
    this.miles = miles;
    this.kilometres = kilometres;
  }

  /** "1 mile", "3.0 miles", "1 kilometer" or "12.9 kilometers": exactly one is singular, the rest one decimal. */
  displayValue(unit: DistanceUnit): string {
    return unit === DistanceUnit.kilometers
      ? kilometreTexts.get(this.kilometres, () => this.#text(unit))
      : mileTexts.get(this.miles, () => this.#text(unit));
  }

  #text(unit: DistanceUnit): string {
    const texts = S.current;
    if (unit === DistanceUnit.kilometers) {
      return this.kilometres === 1
        ? texts.kilometersWithPlaceholderSingular
        : texts.kilometersWithPlaceholderPlural(this.kilometres.toFixed(1));
    }
    return this.miles === 1
      ? texts.shiftDistanceUnitsWithPlaceholderSingular
      : texts.shiftDistanceUnitsWithPlaceholderPlural(this.miles.toFixed(1));
  }

  /**
   * Equal in both units. (Compared by value so that a shift or a care location, which hold one, compares equal to
   * the same one mapped again.)
   */
  equals(other: unknown): boolean {
    return other instanceof Distance && other.miles === this.miles && other.kilometres === this.kilometres;
  }
}

/** A position on the map, in degrees: the one the maps draw. */
export { LatLong } from '@/shared/map/map_markers';
