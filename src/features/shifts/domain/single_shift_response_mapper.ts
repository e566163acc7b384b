/*
 * Turns the backend's shift replies into the domain's `Shift` objects, singly or a page at a time.
 * One reply passes through in two stages: its application and pay are mapped first, then the
 * remaining fields are assembled inside a guard that converts failures. Values used more than
 * once, such as the zone, group type and worker tier, are worked out once and passed on, so the
 * parts of a shift agree with each other. The only state shared between calls is a small cache of
 * break durations.
 */
import { Duration } from 'luxon';
import {
  type HourlyWageMapper,
  traderStatusTypeFrom,
  VisaRestrictionStatus,
  visaRestrictionStatusValues,
  type WageCalculator,
  type WageValueToPenceMapper,
  WorkerTier,
  WorkerTierExtension,
} from '@/features/worker';
import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';
import { logger } from '@/lib/logging/logger';
import { PaginatedPage } from '@/lib/pagination/paginated_page';
import type { ListMapper, Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { ShiftApplication } from '../application/domain/shift_application';
import type {
  ShiftApplicationResponse,
  ShiftRequirementResponse,
  SingleShiftResponse,
} from '../data/single_shift_response';
import type { ShiftsResponse } from '../data/shifts_response';
import type { SleepInMapper, TimelineResponseMapper } from '../sleepin/domain/timeline_mappers';
import type { CareUnitMapper } from '../unit/domain/unit_location_mappers';
import { DEFAULT_LOCATION_TIME_ZONE } from '../unit/domain/unit_location_mappers';
import { Distance, type DistanceUnit } from './distance';
import type { RequiredSkillsMapper } from './required_skill';
import { CompanyCompliancy, Shift, ShiftRateBreakdown } from './shift';
import type { ShiftBenefit } from './shift_benefit';
import type { ShiftBreakMapper } from './shift_break';
import type { ShiftConstraint } from './shift_constraint';
import { ShiftGroupTypeExtension, ShiftPaymentProviderExtension } from './shift_enums';
import type { ShiftRequiredDocumentMapper } from './shift_required_document_status';
import type { ShiftRequirement } from './shift_requirement';
import { ShiftTimeParams } from './shift_time';
import type { ShiftTimeMapper } from './shift_time_mapper';

/** The benefits a permanent worker never sees: a new location and a raised rate mean nothing to them. */
const NOT_FOR_PERMANENT_WORKERS = new Set(['new_location', 'increased_rate']);

/**
 * Takes "3", "3.", ".5", "-2" and "1e3"; refuses "1,5", "5 miles" and "0x10". The test is stricter
 * than Number, which would read "0x10" as 16.
 */
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Miles from the reply's text; text that is not a decimal number, or blank, is 0. */
function milesOf(text: string | null): number {
  // A missing distance is treated as "0", and surrounding spaces are dropped before the test, so "
  // 2.4 " gives 2.4.
  const trimmed = (text ?? '0').trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * Shared by all mappers in the process, which works because a Luxon Duration is immutable: no
 * holder can change it for another.
 */
const durations = new Map<number, Duration>();

/** A break's minutes as a duration; the few lengths breaks have are made once. */
function minutesOf(minutes: number): Duration {
  let duration = durations.get(minutes);
  if (duration === undefined) {
    // Minutes to milliseconds: a 30-minute break becomes 1,800,000.
    duration = Duration.fromMillis(minutes * 60_000);
    // The cap keeps unusual lengths from growing the map without end. Once 256 are stored nothing
    // is evicted; a new length is simply made again on each call.
    if (durations.size < 256) durations.set(minutes, duration);
  }
  return duration;
}

/** What the shift mapper is built with. */
export interface SingleShiftResponseMapperParts {
  readonly timeMapper: ShiftTimeMapper;
  readonly careUnitMapper: CareUnitMapper;
  /**
   * Also formats the three amounts of the rate breakdown, so those read in the same style as the
   * wage.
   */
  readonly hourlyWageMapper: HourlyWageMapper;
  readonly shiftBreakMapper: ShiftBreakMapper;
  readonly requirementsMapper: ListMapper<ShiftRequirementResponse, ShiftRequirement>;
  readonly requiredSkillsMapper: RequiredSkillsMapper;
  readonly requiredDocumentMapper: ShiftRequiredDocumentMapper;
  /** Maps the shift's own application without a second copy of the shift. */
  readonly applicationMapper: Mapper<ShiftApplicationResponse, ShiftApplication>;
  readonly sleepInMapper: SleepInMapper;
  /**
   * Needs the zone beside the timeline and is called only when the reply has a timeline, whereas
   * sleepInMapper is handed its value unchecked.
   */
  readonly timelineMapper: TimelineResponseMapper;
  readonly wageValueToPenceMapper: WageValueToPenceMapper;
  readonly wageCalculator: WageCalculator;
  /** The market's unit, read once when the mapper is built. */
  readonly distanceUnit: DistanceUnit;
  readonly constraintsMapper: ListMapper<string, ShiftConstraint>;
  /**
   * Receives the names left after the tier rule, so a benefit hidden from permanent workers never
   * reaches it.
   */
  readonly benefitsMapper: ListMapper<string, ShiftBenefit>;
}

/**
 * The one place a `Shift` is made: from one shift object, with every default, its times in the care location's
 * zone, exact pay, the tier rule for benefits and each nested part through its own mapper. A failure after the
 * pay is worked out is logged and thrown as a `MapperException` naming what failed (never a value of the
 * person cared for); the application and pay steps before it throw their own failure unchanged.
 */
export class SingleShiftResponseMapper implements Mapper<SingleShiftResponse, Shift> {
  constructor(readonly parts: SingleShiftResponseMapperParts) {}

  map(r: SingleShiftResponse): Shift {
    const p = this.parts;
    const shiftApplication = r.shiftApplication === null ? null : p.applicationMapper.map(r.shiftApplication);
    // A missing wage counts as 0 both here and in the total below, so the two amounts stay
    // consistent.
    const wage = p.hourlyWageMapper.map(r.wage ?? 0);
    // Covers the main block only; trailing times are not passed in. The instants go in as
    // received, since moving both to another zone would not change the time between them. A break
    // without a length counts as zero minutes, and one without a paid flag as unpaid.
    const totalWage = p.wageCalculator.calculateTotalWage({
      breakLength: minutesOf(r.shiftBreak.breakLength ?? 0),
      breakPaid: r.shiftBreak.breakPaid ?? false,
      end: r.endTime,
      hourlyRateMinorUnits: p.wageValueToPenceMapper.map(r.wage ?? 0),
      start: r.startTime,
    });
    try {
      return this.#rest(r, shiftApplication, wage, totalWage);
    } catch (error) {
      // Only the message is carried over, so the original stack is passed to the logger
      // separately. A thrown value that is not an Error becomes its text and has no stack to log.
      const failure = new MapperException(error instanceof Error ? error.message : String(error));
      logger.exception(failure, error instanceof Error ? error.stack : undefined);
      throw failure;
    }
  }

  /**
   * Kept apart from map so that one try covers all the remaining steps; a step that should keep
   * its own error type belongs before that try.
   */
  #rest(
    r: SingleShiftResponse,
    shiftApplication: ShiftApplication | null,
    wage: Shift['wage'],
    totalWage: Shift['totalWage'],
  ): Shift {
    const p = this.parts;
    const groupType = ShiftGroupTypeExtension.fromApiValue(r.groupType);
    const zone = r.unit.location?.timezone;
    // A unit without a location, or a location without a zone, falls back to the default, and the
    // same result serves the shift times and the sleep-in timeline.
    const timeZone = NullStringExtensions.isNullOrEmpty(zone) ? DEFAULT_LOCATION_TIME_ZONE : zone;
    const isAsap = r.asapBooking ?? false;
    // Both blocks go through this closure, so they share zone, ASAP flag, period and group. In a
    // sleep-in shift, for example, the trailing block also shows only its start.
    const timeOf = (start: Shift['time']['startTime'], end: Shift['time']['endTime']) =>
      p.timeMapper.map(
        new ShiftTimeParams({
          start,
          end,
          timeZone,
          isAsap,
          displayTimePeriod: r.displayTimePeriod,
          groupType,
        }),
      );
    const time = timeOf(r.startTime, r.endTime);
    // Both ends are needed: with just one of them there is no trailing block, although the raw
    // trailing start is still copied to the shift.
    const trailingShiftTime =
      r.trailingShiftStartTime !== null && r.trailingShiftEndTime !== null
        ? timeOf(r.trailingShiftStartTime, r.trailingShiftEndTime)
        : null;
    const userTierForLocation = WorkerTierExtension.fromApiValue(r.userTierForLocation);
    const distance = new Distance(milesOf(r.distance));
    // For a permanent worker ['new_location', 'parking'] becomes ['parking']. Other tiers get a
    // copy, so the shift does not share its array with the reply.
    const benefitNames =
      userTierForLocation === WorkerTier.permanent
        ? r.benefits.filter((name) => !NOT_FOR_PERMANENT_WORKERS.has(name))
        : [...r.benefits];
    const breakdown = r.rateBreakdown;
    // All or nothing: one missing amount drops the whole breakdown. The checks are against null,
    // so an amount of 0 still counts as present.
    const rateBreakdown =
      breakdown !== null &&
      breakdown.totalHourlyRate !== null &&
      breakdown.hourlyRate !== null &&
      breakdown.holidayPay !== null
        ? new ShiftRateBreakdown({
            totalHourlyRate: p.hourlyWageMapper.map(breakdown.totalHourlyRate).displayText,
            hourlyRate: p.hourlyWageMapper.map(breakdown.hourlyRate).displayText,
            holidayPay: p.hourlyWageMapper.map(breakdown.holidayPay).displayText,
          })
        : null;
    const shiftWorkerConstraints = r.shiftWorkerConstraints ?? [];
    // Absent flags become false, so a shift cannot be applied to unless the reply says it can.
    // Holiday pay prefers the breakdown's formatted text and falls back to the reply's own value.
    // The refusal reasons become a set, which drops repeats, and an absent visa restriction
    // becomes `none` rather than null.
    return new Shift({
      id: r.id,
      wage,
      distance,
      distanceText: distance.displayValue(p.distanceUnit),
      time,
      shiftBreak: p.shiftBreakMapper.map(r.shiftBreak),
      trailingShiftBreak: r.trailingShiftBreak === null ? null : p.shiftBreakMapper.map(r.trailingShiftBreak),
      trailingShiftStartTime: r.trailingShiftStartTime,
      holidayPay: rateBreakdown?.holidayPay ?? r.holidayPay,
      traderStatusRestrictedTo:
        r.traderStatusRestrictedTo === null ? null : traderStatusTypeFrom(r.traderStatusRestrictedTo),
      skills: r.skills ?? [],
      unit: p.careUnitMapper.map(r.unit),
      shiftRequirements: p.requirementsMapper.map(r.shiftRequirements ?? []),
      requiredSkills: p.requiredSkillsMapper.map(r.requiredSkills ?? []),
      workerType: r.workerType,
      localizedWorkerType: r.localizedWorkerType,
      requiredDocumentStatus:
        r.workerComplianceDocuments === null
          ? null
          : p.requiredDocumentMapper.map(r.workerComplianceDocuments),
      benefitNames,
      benefits: p.benefitsMapper.map(benefitNames),
      canBeAppliedTo: r.canBeAppliedTo ?? false,
      canNotBeAppliedToReasons: new Set(r.canNotBeAppliedToReasons ?? []),
      visaRestrictionStatus:
        r.visaRestrictionStatus === null
          ? VisaRestrictionStatus.none
          : visaRestrictionStatusValues().map(r.visaRestrictionStatus),
      instantBook: r.instantBook ?? false,
      headStartPeriod: r.headStartPeriod ?? false,
      shiftApplication,
      groupType,
      shiftWorkerConstraints,
      constraints: p.constraintsMapper.map(shiftWorkerConstraints),
      totalWage,
      sleepIn: p.sleepInMapper.map(r.sleepIn),
      sleepInTimeline: r.sleepInTimeline === null ? null : p.timelineMapper.map(r.sleepInTimeline, timeZone),
      paymentProvider: ShiftPaymentProviderExtension.fromApiValue(r.paymentProvider),
      userTierForLocation,
      companyCompliancy:
        r.companyCompliancy === null ? null : CompanyCompliancy.fromApiValue(r.companyCompliancy),
      externalId: r.externalId,
      rateBreakdown,
      keyShift: r.keyShift ?? false,
      oneToOneReference: r.oneToOneReference,
      trailingShiftTime,
    });
  }
}

/** A page of shifts: the shifts that map, in reply order; the counts copied as sent. */
export class ShiftsResponseMapper implements Mapper<ShiftsResponse, PaginatedPage<Shift>> {
  constructor(readonly listMapper: ListMapper<SingleShiftResponse, Shift>) {}

  /**
   * The items can be fewer than the counts suggest: if 25 shifts are sent and one does not map,
   * there are 24 items while perPage still says 25. Decide whether more pages exist from the
   * counts, not from the number of items.
   */
  map(response: ShiftsResponse): PaginatedPage<Shift> {
    return new PaginatedPage({
      currentPage: response.currentPage,
      perPage: response.perPage,
      totalEntries: response.totalEntries,
      items: this.listMapper.map(response.shifts),
    });
  }
}
