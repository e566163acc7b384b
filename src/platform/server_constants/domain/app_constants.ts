/*
 * Holds the operational constants as an immutable value in which null stands for a constant
 * without a value. Construction lays the given fields over a set of nulls, so callers name only
 * what they have. Copying and comparing both go through one private snapshot of the fields, which
 * makes that snapshot the place that decides what a copy carries over and what equality looks at.
 */
import type { DateTime } from 'luxon';
import { valueEquals } from '@/lib/utils/value_equality';
import type { UniformSize } from './uniform_size';

/**
 * A new constant has to be added here, in the null defaults, in the class, in its constructor and
 * in `#fields`.
 */
export interface AppConstantsFields {
  readonly vaccinationRequiredFrom: DateTime | null;
  /** When the record was mapped from a reply (local time). */
  readonly lastUpdated: DateTime | null;
  readonly checkInOutMetresLimit: number | null;
  readonly checkInMinutesLimit: number | null;
  readonly checkOutMinutesLimit: number | null;
  readonly uniformSizes: readonly UniformSize[] | null;
  readonly safetyGuidelines: string | null;
  readonly uniformsExcludedMarketplaces: readonly string[] | null;
  readonly textRecognitionConfidenceThreshold: number | null;
  readonly textRecognitionMinimumPercentageOverThreshold: number | null;
  readonly maximumFlagCount: number | null;
  readonly cancellationSuspensionPeriod: number | null;
  readonly flagPeriod: number | null;
}

/**
 * Typed as the full interface rather than a partial one, so the compiler rejects a field that has
 * no default.
 */
const EMPTY: AppConstantsFields = {
  vaccinationRequiredFrom: null,
  lastUpdated: null,
  checkInOutMetresLimit: null,
  checkInMinutesLimit: null,
  checkOutMinutesLimit: null,
  uniformSizes: null,
  safetyGuidelines: null,
  uniformsExcludedMarketplaces: null,
  textRecognitionConfidenceThreshold: null,
  textRecognitionMinimumPercentageOverThreshold: null,
  maximumFlagCount: null,
  cancellationSuspensionPeriod: null,
  flagPeriod: null,
};

/** The backend's operational constants as the app keeps them (one record per market). */
export class AppConstants implements AppConstantsFields {
  readonly vaccinationRequiredFrom: DateTime | null;
  readonly lastUpdated: DateTime | null;
  readonly checkInOutMetresLimit: number | null;
  readonly checkInMinutesLimit: number | null;
  readonly checkOutMinutesLimit: number | null;
  readonly uniformSizes: readonly UniformSize[] | null;
  readonly safetyGuidelines: string | null;
  readonly uniformsExcludedMarketplaces: readonly string[] | null;
  readonly textRecognitionConfidenceThreshold: number | null;
  readonly textRecognitionMinimumPercentageOverThreshold: number | null;
  readonly maximumFlagCount: number | null;
  readonly cancellationSuspensionPeriod: number | null;
  readonly flagPeriod: number | null;

  constructor(fields: Partial<AppConstantsFields> = {}) {
    // Later spreads win: `{ maximumFlagCount: 3 }` gives 3 there and null elsewhere. A key passed
    // with an explicit undefined also wins over its null default, so pass null for "no value".
    const all = { ...EMPTY, ...fields };
    this.vaccinationRequiredFrom = all.vaccinationRequiredFrom;
    this.lastUpdated = all.lastUpdated;
    this.checkInOutMetresLimit = all.checkInOutMetresLimit;
    this.checkInMinutesLimit = all.checkInMinutesLimit;
    this.checkOutMinutesLimit = all.checkOutMinutesLimit;
    this.uniformSizes = all.uniformSizes;
    this.safetyGuidelines = all.safetyGuidelines;
    this.uniformsExcludedMarketplaces = all.uniformsExcludedMarketplaces;
    this.textRecognitionConfidenceThreshold = all.textRecognitionConfidenceThreshold;
    this.textRecognitionMinimumPercentageOverThreshold = all.textRecognitionMinimumPercentageOverThreshold;
    this.maximumFlagCount = all.maximumFlagCount;
    this.cancellationSuspensionPeriod = all.cancellationSuspensionPeriod;
    this.flagPeriod = all.flagPeriod;
  }

  /** Every field absent: what a store without a record gives. */
  static empty(): AppConstants {
    return new AppConstants();
  }

  /**
   * A key left out keeps its present value, while a key given as null clears it: `copyWith({
   * flagPeriod: null })` empties that one field. The lists are handed on by reference, so the copy
   * shares them with this record.
   */
  copyWith(fields: Partial<AppConstantsFields>): AppConstants {
    return new AppConstants({ ...this.#fields(), ...fields });
  }

  /**
   * Lists the fields by hand as a plain object; one missing here would be lost by `copyWith` and
   * ignored by `equals`.
   */
  #fields(): AppConstantsFields {
    const { vaccinationRequiredFrom, lastUpdated, checkInOutMetresLimit, checkInMinutesLimit } = this;
    return {
      vaccinationRequiredFrom,
      lastUpdated,
      checkInOutMetresLimit,
      checkInMinutesLimit,
      checkOutMinutesLimit: this.checkOutMinutesLimit,
      uniformSizes: this.uniformSizes,
      safetyGuidelines: this.safetyGuidelines,
      uniformsExcludedMarketplaces: this.uniformsExcludedMarketplaces,
      textRecognitionConfidenceThreshold: this.textRecognitionConfidenceThreshold,
      textRecognitionMinimumPercentageOverThreshold: this.textRecognitionMinimumPercentageOverThreshold,
      maximumFlagCount: this.maximumFlagCount,
      cancellationSuspensionPeriod: this.cancellationSuspensionPeriod,
      flagPeriod: this.flagPeriod,
    };
  }

  equals(other: unknown): boolean {
    // This test also has to come before `other.#fields()`, because calling a private method on an
    // object of another class throws.
    if (!(other instanceof AppConstants)) return false;
    const mine = this.#fields();
    const theirs = other.#fields();
    // `lastUpdated` is among the compared keys, so the time stamp counts towards equality along
    // with the constants themselves.
    return (Object.keys(mine) as (keyof AppConstantsFields)[]).every((key) =>
      valueEquals(mine[key], theirs[key]),
    );
  }
}
