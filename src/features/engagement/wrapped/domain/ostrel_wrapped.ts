import type { DateTime } from 'luxon';
import { Wage } from '@/features/worker';
import type { S } from '@/i18n/l10n';
import type { Currency } from '@/lib/currency/currency';
import { MonetaryAmountFormatter } from '@/lib/currency/monetary_amount_formatter';
import { Money } from '@/lib/currency/money';
import { MapperException } from '@/lib/state/mapper_exception';
import type {
  OstrelWrappedLocationResponse,
  WrappedComparedToPriorYearResponse,
  YearInCareResponse,
} from '../data/wrapped_api';

/** The worker's care personality for the year, with its API value. */
export const CarePersonality = {
  adventurer: 'care_adventurer',
  devotee: 'care_devotee',
  champion: 'care_champion',
  celebrity: 'care_celebrity',
  specialist: 'care_specialist',
  superstar: 'care_superstar',
} as const;
export type CarePersonality = keyof typeof CarePersonality;
const carePersonalities = Object.keys(CarePersonality) as CarePersonality[];

/** A value the app does not know, and none, give the champion. */
function carePersonalityFromString(value: string | null | undefined): CarePersonality {
  return carePersonalities.find((member) => CarePersonality[member] === value) ?? 'champion';
}

export class OstrelWrappedLocation {
  constructor(
    readonly locationId: number,
    readonly name: string,
    readonly count: number,
    readonly denseRank: number | null,
  ) {}
}

export class WrappedLocationBundle {
  readonly top: OstrelWrappedLocation;
  readonly others: readonly OstrelWrappedLocation[] | null;

  constructor(readonly locations: readonly OstrelWrappedLocation[]) {
    this.top = locations[0]!;
    this.others = locations.length >= 2 ? locations.slice(1) : null;
  }
}

export class WrappedPriorYearComparison {
  constructor(
    readonly earnedMoreText: string | null,
    readonly completedMoreShiftsText: string | null,
    readonly moreHighlyRatedText: string | null,
    readonly moreHoursWorkedText: string | null,
    readonly savedMoreHoursText: string | null,
  ) {}

  get texts(): (string | null)[] {
    return [
      this.earnedMoreText,
      this.completedMoreShiftsText,
      this.moreHighlyRatedText,
      this.moreHoursWorkedText,
      this.savedMoreHoursText,
    ];
  }
}

export class OstrelWrapped {
  constructor(
    readonly featureEnabled: boolean,
    /** Empty when the first shift has no date: the page then leaves the date out. */
    readonly firstShiftDateText: string,
    readonly firstShiftLocationName: string,
    readonly totalShiftCount: number,
    readonly totalHoursWorked: number,
    readonly mostWorkedLocations: WrappedLocationBundle | null,
    readonly ratedYouHighlyLocations: WrappedLocationBundle | null,
    readonly youRatedHighlyLocation: OstrelWrappedLocation | null,
    readonly instantPaidCount: number,
    readonly instantPaidDaysSavedCount: number,
    readonly totalEarnings: Wage | null,
    readonly priorYearComparison: WrappedPriorYearComparison | null,
    readonly carePersonality: CarePersonality,
    /** The year the summary looks back on: that of its first shift of the year, when it has a date. */
    readonly year: number | null = null,
  ) {}

  /**
   * The year the pages name: the summary's own, else the current one. It is read from the summary rather than
   * fixed, so each year's campaign names its own year (and the one before it) without a new release.
   */
  get yearShown(): number {
    return this.year ?? new Date().getFullYear();
  }

  /** The year the thank-you page looks ahead to: the one after the summary's. */
  get yearAhead(): number {
    return this.yearShown + 1;
  }

  get hasPriorYearComparison(): boolean {
    return this.priorYearComparison?.texts.every((text) => text !== null) ?? false;
  }
}

const formatter = new MonetaryAmountFormatter();

/** Pence as money of the market, written in the market's currency and locale (not always pounds). */
export class WrappedWageMapper {
  constructor(
    readonly currency: Currency,
    /** The app locale as "en_GB". */
    readonly locale: string,
  ) {}

  map(pence: number): Wage {
    const money = new Money(pence, this.currency);
    return new Wage(money, formatter.formatMonetaryAmount(money, this.locale));
  }
}

export class WrappedPriorYearComparisonMapper {
  constructor(
    readonly wages: WrappedWageMapper,
    readonly texts: () => S,
  ) {}

  map(reply: WrappedComparedToPriorYearResponse): WrappedPriorYearComparison {
    const s = this.texts();
    const positive = (value: number | null): value is number => value !== null && value > 0;
    return new WrappedPriorYearComparison(
      positive(reply.earningsDelta)
        ? s.yourYearComparisonEarnings(this.wages.map(reply.earningsDelta).displayText)
        : null,
      positive(reply.shiftCountDelta) ? s.yourYearComparisonShifts(reply.shiftCountDelta) : null,
      positive(reply.ratingsDelta) ? s.yourYearComparisonRatings(reply.ratingsDelta) : null,
      positive(reply.hoursDelta) ? s.yourYearComparisonHours(reply.hoursDelta) : null,
      positive(reply.instantPayTimeSavedDelta)
        ? s.yourYearComparisonInstantPay(reply.instantPayTimeSavedDelta)
        : null,
    );
  }
}

function mapLocation(reply: OstrelWrappedLocationResponse): OstrelWrappedLocation {
  const missing = (['locationId', 'name', 'count'] as const).find((key) => reply[key] === null);
  if (missing !== undefined) {
    throw new MapperException(`OstrelWrappedLocation: required "${missing}" is missing`);
  }
  const name = reply.name!;
  return new OstrelWrappedLocation(
    reply.locationId!,
    name.endsWith('.') ? name.slice(0, -1) : name,
    reply.count!,
    reply.denseRank,
  );
}

/** Most first; a stable sort keeps equal counts in the order of the reply. */
function locationBundle(list: readonly OstrelWrappedLocationResponse[] | null): WrappedLocationBundle | null {
  const locations = (list ?? []).map(mapLocation);
  if (locations.length === 0) return null;
  return new WrappedLocationBundle([...locations].sort((a, b) => b.count - a.count));
}

export class OstrelWrappedResponseMapper {
  constructor(
    readonly wages: WrappedWageMapper,
    readonly comparison: WrappedPriorYearComparisonMapper,
  ) {}

  map(reply: YearInCareResponse): OstrelWrapped {
    const wrapped = reply.wrapped;
    const firstShift = wrapped?.firstShiftThisYear ?? null;
    return new OstrelWrapped(
      reply.featureEnabled ?? false,
      firstShift?.date ? formatFirstShiftDate(firstShift.date, this.wages.locale) : '',
      firstShift?.locationName ?? '',
      wrapped?.totalShiftCount ?? 0,
      wrapped?.totalHoursWorked ?? 0,
      locationBundle(wrapped?.mostWorkedLocations ?? null),
      locationBundle(wrapped?.ratedYouHighlyLocations ?? null),
      wrapped?.youRatedHighlyLocation ? mapLocation(wrapped.youRatedHighlyLocation) : null,
      wrapped?.instantPaidCount ?? 0,
      wrapped?.instantPaidDaysSavedCount ?? 0,
      wrapped?.totalEarningsPence == null ? null : this.wages.map(wrapped.totalEarningsPence),
      reply.comparedToPriorYear === null ? null : this.comparison.map(reply.comparedToPriorYear),
      carePersonalityFromString(wrapped?.carePersonality),
      firstShift?.date ? firstShift.date.year : null,
    );
  }
}

/** "d MMM." in the app's locale, on the date as sent (no change of time zone). */
function formatFirstShiftDate(date: DateTime, locale: string): string {
  return `${date.setLocale(locale.replace('_', '-')).toFormat('d MMM')}.`;
}
