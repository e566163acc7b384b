import { DateTime } from 'luxon';
import { S } from '@/i18n/l10n';
import { DateDisplayPair } from '@/lib/date/display_date_time';
import { PaginatedPage } from '@/lib/pagination/paginated_page';
import {
  defineRecord,
  int,
  optional,
  record,
  recordList,
  required,
  text,
  textList,
} from '@/lib/records/define_record';
import { ListMapper, type Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { DateProvider } from '@/lib/utils/date_services';
import { valueEquals } from '@/lib/utils/value_equality';
import type { ShiftConstraintResponse } from '../../data/single_shift_response';
import type { ShiftConstraint } from '../../domain/shift_constraint';
import {
  ShiftLocationDescription,
  ShiftPresetDescription,
  ShiftWageDescription,
} from '../../domain/shift_descriptions';
import type { CareUnitResponse } from '../../unit/data/care_unit_response';
import type { CareUnit } from '../../unit/domain/unit_location';
import type { BlockBookingsResponse, SingleBlockBookingResponse } from '../data/block_bookings_api';

/** The backend's date form in block bookings. */
export const BLOCK_BOOKING_DATE_FORMAT = 'dd/MM/yyyy';

/** A date text of a block booking as a local day; a text of any other form cannot be mapped. */
function parseBlockBookingDate(value: string): DateTime {
  const parsed = DateTime.fromFormat(value, BLOCK_BOOKING_DATE_FORMAT);
  if (!parsed.isValid) throw new MapperException('A block booking date is not dd/MM/yyyy');
  return parsed;
}

/** A locale of the app ("en_GB") as Luxon's tag ("en-GB"). */
function languageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/**
 * Writes a block booking date for the worker: without the year within the current year, with it otherwise (each
 * date judged by itself).
 */
export class BlockBookingDateMapper implements Mapper<string, string> {
  constructor(
    readonly dateProvider: DateProvider,
    readonly patternWithoutYear: string,
    readonly patternWithYear: string,
    readonly locale: string = 'en_GB',
  ) {}

  /** "05 Mar", or "05 Mar 2027" outside the current year. */
  static short(dateProvider: DateProvider, locale?: string): BlockBookingDateMapper {
    return new BlockBookingDateMapper(dateProvider, 'dd MMM', 'dd MMM yyyy', locale);
  }

  /** "Thursday 05 March", or "Friday 05 March 2027" outside the current year. */
  static full(dateProvider: DateProvider, locale?: string): BlockBookingDateMapper {
    return new BlockBookingDateMapper(dateProvider, 'EEEE dd MMMM ', 'EEEE dd MMMM yyyy', locale);
  }

  map(value: string): string {
    return this.format(parseBlockBookingDate(value));
  }

  format(date: DateTime): string {
    const sameYear = date.year === this.dateProvider.now().year;
    const pattern = sameYear ? this.patternWithoutYear : this.patternWithYear;
    return date.setLocale(languageTag(this.locale)).toFormat(pattern).trim();
  }
}

/** An offer of a run of shifts at one care location, which the worker answers by expressing interest. */
export class BlockBooking extends defineRecord('BlockBooking', {
  blockBookingId: required(int),
  title: optional(text),
  summary: required(text),
  shiftDescriptions: required(recordList<ShiftPresetDescription>({})),
  wageInfo: required(text),
  wageDescription: required(record<ShiftWageDescription>({})),
  locationDescription: required(record<ShiftLocationDescription>({})),
  unit: required(record<CareUnit>({})),
  brief: optional(text),
  skills: required(textList),
  constraints: required(recordList<ShiftConstraint>({})),
  dates: required(recordList<DateDisplayPair>({})),
}) {
  get hasDates(): boolean {
    return this.dates.length > 0;
  }
}

/** The key of one application sheet: the block booking and its dates (none for a block booking without). */
export class BlockBookingApplyParams {
  constructor(
    readonly blockBookingId: number,
    readonly dates: readonly DateDisplayPair[] | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BlockBookingApplyParams &&
      other.blockBookingId === this.blockBookingId &&
      valueEquals(other.dates, this.dates)
    );
  }
}

/** An epoch instant for the raw times a block booking's time line does not have. */
const NO_TIME = DateTime.fromMillis(0, { zone: 'utc' });

export interface SingleBlockBookingMapperParts {
  readonly careUnitMapper: Mapper<CareUnitResponse, CareUnit>;
  readonly constraintsMapper: ListMapper<ShiftConstraintResponse, ShiftConstraint>;
  readonly fullDateMapper: BlockBookingDateMapper;
  readonly shortDateMapper: BlockBookingDateMapper;
}

export class SingleBlockBookingMapper implements Mapper<SingleBlockBookingResponse, BlockBooking> {
  constructor(readonly parts: SingleBlockBookingMapperParts) {}

  map(response: SingleBlockBookingResponse): BlockBooking {
    const texts = S.current;
    const unit = this.parts.careUnitMapper.map(response.unit);
    const location = response.unit.location;
    const dates = response.dates.map(
      (value) => new DateDisplayPair(parseBlockBookingDate(value), this.parts.fullDateMapper.map(value)),
    );
    return new BlockBooking({
      blockBookingId: response.id ?? -1,
      title: this.#title(response),
      summary: response.summary ?? '',
      shiftDescriptions: this.#shiftDescriptions(response),
      wageInfo: response.wageInfo ?? '',
      wageDescription: new ShiftWageDescription({
        wage: response.wageInfo ?? '',
        subtitle: texts.blockBookingsWageRangeSubtitle,
      }),
      locationDescription: new ShiftLocationDescription({
        locationId: location?.id ?? -1,
        displayName: location?.name ?? '',
        unitName: response.unit.name ?? '',
        oneToOneReference: null,
      }),
      unit,
      brief: response.brief,
      skills: response.requirements.skills,
      constraints: this.parts.constraintsMapper.map(response.requirements.constraints),
      dates,
    });
  }

  #title(response: SingleBlockBookingResponse): string | null {
    const { startDate, endDate } = response;
    if (startDate === null && endDate === null) return null;
    if (startDate === null) throw new MapperException('A block booking has an end date without a start date');
    const start = this.parts.shortDateMapper.map(startDate);
    if (endDate === null) return S.current.blockBookingStartTitle(start);
    return `${start} - ${this.parts.shortDateMapper.map(endDate)}`;
  }

  #shiftDescriptions(response: SingleBlockBookingResponse): ShiftPresetDescription[] {
    const preset = response.shiftPreset;
    if (preset.startTime === null || preset.endTime === null) return [];
    return [
      new ShiftPresetDescription({
        startText: preset.startTime,
        endText: preset.endTime,
        startTime: NO_TIME,
        endTime: NO_TIME,
        breakText:
          response.dates.length > 0 ? S.current.blockBookingsViewDatesSubtitle : (preset.description ?? ''),
        isAsap: false,
      }),
    ];
  }
}

/**
 * A reply as one page that holds everything: page 0 of the size read, so the list never asks for a second page.
 * A block booking that cannot be mapped is left out; the others keep their order.
 */
export class BlockBookingsMapper implements Mapper<BlockBookingsResponse, PaginatedPage<BlockBooking>> {
  readonly #items: ListMapper<SingleBlockBookingResponse, BlockBooking>;

  constructor(single: SingleBlockBookingMapper) {
    this.#items = new ListMapper(single);
  }

  map(response: BlockBookingsResponse): PaginatedPage<BlockBooking> {
    return new PaginatedPage({
      currentPage: 0,
      perPage: response.blockBookings.length,
      totalEntries: response.pagination.totalPages ?? 0,
      items: this.#items.map(response.blockBookings),
    });
  }
}
