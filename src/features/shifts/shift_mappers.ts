/*
 * Builds the object graph that turns shift responses into the shift model. Settings left out are
 * filled with defaults first, then the small mappers are made and handed to the larger ones
 * through their constructors. The order matters because shifts and applications refer to each
 * other: the application mapper that needs no shift mapper is built before the shift mapper, and
 * those that need one come after it. The result exposes only the mappers used from outside and
 * keeps the helpers internal.
 */
import {
  DisplayWageMapper,
  FeeToPenceMapper,
  HourlyWageMapper,
  TotalWageMapper,
  WageCalculator,
  WageValueToPenceMapper,
} from '@/features/worker';
import { currentLocaleName } from '@/i18n/l10n';
import type { Currency } from '@/lib/currency/currency';
import { TZTimeOffsetModifier, type TimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';
import { ListMapper } from '@/lib/state/mapper';
import { type DateProvider, SystemDateProvider } from '@/lib/utils/date_services';
import {
  NoShiftShiftApplicationResponseMapper,
  ShiftApplicationsResponseMapper,
  ShiftApplicationTypeMapper,
  SingleShiftApplicationResponseMapper,
  SingleShiftToApplicationResponseMapper,
} from './application/domain/shift_application_mappers';
import type { DistanceUnit } from './domain/distance';
import { rememberedZone } from './domain/remembered_zones';
import { RequiredSkillsMapper } from './domain/required_skill';
import { ShiftBenefitMapper } from './domain/shift_benefit';
import { ShiftBreakMapper } from './domain/shift_break';
import { StringShiftConstraintMapper } from './domain/shift_constraint';
import { ShiftRequiredDocumentMapper } from './domain/shift_required_document_status';
import { ShiftRequirementMapper } from './domain/shift_requirement';
import { ShiftTimeMapper } from './domain/shift_time_mapper';
import { ShiftsResponseMapper, SingleShiftResponseMapper } from './domain/single_shift_response_mapper';
import {
  SleepInMapper,
  TimelineComponentResponseMapper,
  TimelineResponseMapper,
} from './sleepin/domain/timeline_mappers';
import {
  CareUnitMapper,
  MedicationAndPolicyTextMapper,
  ShiftAttributesMapper,
  UnitLocationMapper,
} from './unit/domain/unit_location_mappers';

/** What the shift mappers depend on: the market's money and distance unit, the locale, the clock, the zones. */
export interface ShiftMapperSettings {
  readonly currency: Currency;
  /**
   * Reaches both the unit location mapper and the shift mapper, so the two work with the same
   * unit.
   */
  readonly distanceUnit: DistanceUnit;
  /** "en_GB"; the current locale unless given. */
  readonly locale?: string;
  /**
   * The system clock unless given; a fixed one makes time-dependent mapping repeatable.
   */
  readonly dateProvider?: DateProvider;
  /** The zone offset modifier; by default one whose zones remember their offsets. */
  readonly offsetModifier?: TimeOffsetModifier;
}

/** Every mapper of the shift model, wired together once. */
export interface ShiftMappers {
  /**
   * The same instance that the list mapper and both application mappers with a shift use inside.
   */
  readonly shiftMapper: SingleShiftResponseMapper;
  readonly shiftsResponseMapper: ShiftsResponseMapper;
  readonly unitLocationMapper: UnitLocationMapper;
  readonly careUnitMapper: CareUnitMapper;
  readonly applicationTypeMapper: ShiftApplicationTypeMapper;
  readonly noShiftApplicationMapper: NoShiftShiftApplicationResponseMapper;
  readonly singleApplicationMapper: SingleShiftApplicationResponseMapper;
  readonly singleShiftToApplicationMapper: SingleShiftToApplicationResponseMapper;
  readonly shiftApplicationsResponseMapper: ShiftApplicationsResponseMapper;
}

/**
 * Builds the shift mappers for one market and locale. The providers build them from the current configuration;
 * tests and tools build them directly.
 */
export function buildShiftMappers(settings: ShiftMapperSettings): ShiftMappers {
  // Read once here, so mappers already built keep their locale when the current one changes; a new
  // locale needs a new call.
  const locale = settings.locale ?? currentLocaleName();
  const dateProvider = settings.dateProvider ?? new SystemDateProvider();
  // One modifier serves the shift's times and its timeline components, so both take their zone
  // offsets from the same source.
  const offsetModifier = settings.offsetModifier ?? new TZTimeOffsetModifier(rememberedZone);
  // Shared by the hourly and total wage mappers, so both format money for the same locale.
  const display = new DisplayWageMapper(locale);
  const hourlyWageMapper = new HourlyWageMapper(settings.currency, display);
  const totalWageMapper = new TotalWageMapper(settings.currency, display);
  // Used for the whole shift and for its timeline components, which keeps their totals on one
  // calculation.
  const wageCalculator = new WageCalculator(totalWageMapper);
  const feeToPenceMapper = new FeeToPenceMapper();
  const unitLocationMapper = new UnitLocationMapper(
    new MedicationAndPolicyTextMapper(),
    settings.distanceUnit,
  );
  // Wraps the very unitLocationMapper that is also returned, so a location mapped alone and one
  // mapped within a care unit go through the same code.
  const careUnitMapper = new CareUnitMapper(unitLocationMapper, new ShiftAttributesMapper());
  const applicationTypeMapper = new ShiftApplicationTypeMapper();
  // Takes no shift mapper, which is what breaks the circle: the shift mapper below can embed it
  // without needing itself.
  const noShiftApplicationMapper = new NoShiftShiftApplicationResponseMapper(applicationTypeMapper);
  // Lists of requirements, constraints and benefits get a ListMapper around a mapper for one
  // element.
  const shiftMapper = new SingleShiftResponseMapper({
    timeMapper: new ShiftTimeMapper(offsetModifier, dateProvider, locale),
    careUnitMapper,
    hourlyWageMapper,
    shiftBreakMapper: new ShiftBreakMapper(),
    requirementsMapper: new ListMapper(new ShiftRequirementMapper()),
    requiredSkillsMapper: new RequiredSkillsMapper(),
    requiredDocumentMapper: new ShiftRequiredDocumentMapper(),
    applicationMapper: noShiftApplicationMapper,
    sleepInMapper: new SleepInMapper(totalWageMapper, feeToPenceMapper),
    timelineMapper: new TimelineResponseMapper(
      new TimelineComponentResponseMapper(
        hourlyWageMapper,
        totalWageMapper,
        offsetModifier,
        wageCalculator,
        feeToPenceMapper,
      ),
    ),
    wageValueToPenceMapper: new WageValueToPenceMapper(),
    wageCalculator,
    distanceUnit: settings.distanceUnit,
    constraintsMapper: new ListMapper(new StringShiftConstraintMapper()),
    benefitsMapper: new ListMapper(new ShiftBenefitMapper()),
  });
  // Must follow shiftMapper, since it maps the shift inside an application with it.
  const singleApplicationMapper = new SingleShiftApplicationResponseMapper(
    applicationTypeMapper,
    shiftMapper,
  );
  // The list mappers wrap the instances returned beside them, so an item is mapped the same way
  // alone or in a list.
  return {
    shiftMapper,
    shiftsResponseMapper: new ShiftsResponseMapper(new ListMapper(shiftMapper)),
    unitLocationMapper,
    careUnitMapper,
    applicationTypeMapper,
    noShiftApplicationMapper,
    singleApplicationMapper,
    singleShiftToApplicationMapper: new SingleShiftToApplicationResponseMapper(
      applicationTypeMapper,
      shiftMapper,
    ),
    shiftApplicationsResponseMapper: new ShiftApplicationsResponseMapper(
      new ListMapper(singleApplicationMapper),
    ),
  };
}
