import { Duration } from 'luxon';
import type { DateTime } from 'luxon';
import type { FeeToPenceMapper, HourlyWageMapper, TotalWageMapper, WageCalculator } from '@/features/worker';
import { S } from '@/i18n/l10n';
import type { TimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';
import { logger } from '@/lib/logging/logger';
import type { Mapper, ParameterisedMapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import { parseReplyDateTime } from '../../data/reply_fields';
import { ZonedInstants } from '../../domain/zoned_instants';
import type { SleepInResponse, TimelineComponentResponse } from '../data/sleep_in_response';
import {
  LinkedBreakTimelineShiftComponent,
  ShiftTimeline,
  type ShiftTimelineComponent,
  ShiftTimelineComponentType,
  ShiftTimelineShiftComponent,
  SleepIn,
  SleepInTimelineShiftComponent,
} from './shift_timeline';

/** A date text of a timeline or sleep-in reply; a missing or malformed one fails (naming the key only). */
function requiredInstant(value: string | null, context: string, key: string): DateTime {
  if (value === null) throw new MapperException(`${context}: required "${key}" is missing`);
  const parsed = parseReplyDateTime(value);
  if (parsed === null) throw new MapperException(`${context}: "${key}" is not an ISO-8601 date`);
  return parsed;
}

function required<T>(value: T | null, context: string, key: string): T {
  if (value === null) throw new MapperException(`${context}: required "${key}" is missing`);
  return value;
}

/** Logs a part that could not be built; what is logged names keys, never values. */
function reportDropped(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  logger.exception(new MapperException(message), error instanceof Error ? error.stack : undefined);
}

const COMPONENT = 'TimelineComponentResponse';

/**
 * One part of a timeline in the care location's zone, or none when it cannot be built (logged). A part without a
 * "type" is a malformed shift, not a lost part: it fails, and the shift with it.
 */
export class TimelineComponentResponseMapper implements ParameterisedMapper<
  TimelineComponentResponse,
  string,
  ShiftTimelineComponent | null
> {
  constructor(
    readonly hourlyWageMapper: HourlyWageMapper,
    readonly totalWageMapper: TotalWageMapper,
    readonly offsetModifier: TimeOffsetModifier,
    readonly wageCalculator: WageCalculator,
    readonly feeToPenceMapper: FeeToPenceMapper,
  ) {
    this.#zoned = new ZonedInstants(offsetModifier);
  }

  readonly #zoned: ZonedInstants;

  map(response: TimelineComponentResponse, timeZone: string): ShiftTimelineComponent | null {
    const typeText = required(response.type, COMPONENT, 'type');
    const type = componentType(typeText, response.isNightShift);
    try {
      const start = this.#zoned.offset(requiredInstant(response.start, COMPONENT, 'start'), timeZone);
      const end = this.#zoned.offset(requiredInstant(response.end, COMPONENT, 'end'), timeZone);
      if (type === ShiftTimelineComponentType.linkedBreak)
        return new LinkedBreakTimelineShiftComponent(start, end);
      if (type === ShiftTimelineComponentType.sleepIn) {
        const fee = required(response.fee, COMPONENT, 'fee');
        return new SleepInTimelineShiftComponent(
          start,
          end,
          this.totalWageMapper.map(this.feeToPenceMapper.map(fee)),
        );
      }
      const wage = this.hourlyWageMapper.map(required(response.wage, COMPONENT, 'wage'));
      const breakMinutes = response.breakLength;
      return new ShiftTimelineShiftComponent({
        start,
        end,
        type,
        isNightShift: required(response.isNightShift, COMPONENT, 'is_night_shift'),
        wage,
        totalWage: this.wageCalculator.calculateTotalWage({
          breakLength: Duration.fromMillis((breakMinutes ?? 0) * 60_000),
          breakPaid: response.breakPaid ?? false,
          end,
          hourlyRateMinorUnits: wage.money.minorUnits,
          start,
        }),
        breakLengthText:
          breakMinutes === null
            ? null
            : `${S.current.shiftBreakLengthWithPlaceholder(breakMinutes)} ${S.current.shiftDetailsPaidBreakTitle.toLowerCase()}`,
      });
    } catch (error) {
      reportDropped(error);
      return null;
    }
  }
}

/** "shift" is a night or day block by its flag; "sleep_in" and "linked_break" are themselves; the rest unknown. */
function componentType(text: string, isNightShift: boolean | null): ShiftTimelineComponentType {
  switch (text) {
    case 'shift':
      return isNightShift === true ? ShiftTimelineComponentType.night : ShiftTimelineComponentType.day;
    case 'sleep_in':
      return ShiftTimelineComponentType.sleepIn;
    case 'linked_break':
      return ShiftTimelineComponentType.linkedBreak;
    default:
      return ShiftTimelineComponentType.unknown;
  }
}

/** A shift's timeline: every part that can be built, in the care location's zone, sorted by start. */
export class TimelineResponseMapper implements ParameterisedMapper<
  readonly TimelineComponentResponse[],
  string,
  ShiftTimeline
> {
  constructor(readonly componentMapper: TimelineComponentResponseMapper) {}

  map(components: readonly TimelineComponentResponse[], timeZone: string): ShiftTimeline {
    const built: ShiftTimelineComponent[] = [];
    for (const component of components) {
      const mapped = this.componentMapper.map(component, timeZone);
      if (mapped !== null) built.push(mapped);
    }
    return new ShiftTimeline(built);
  }
}

const SLEEP_IN = 'SleepInResponse';

/** A shift's sleep-in with its fee; none when absent, or when it cannot be read (logged: the shift still maps). */
export class SleepInMapper implements Mapper<SleepInResponse | null, SleepIn | null> {
  constructor(
    readonly totalWageMapper: TotalWageMapper,
    readonly feeToPenceMapper: FeeToPenceMapper,
  ) {}

  map(response: SleepInResponse | null): SleepIn | null {
    if (response === null) return null;
    try {
      const start = requiredInstant(response.startTime, SLEEP_IN, 'start_time');
      const end = requiredInstant(response.endTime, SLEEP_IN, 'end_time');
      const fee = required(response.fee, SLEEP_IN, 'fee');
      return new SleepIn(start, end, this.totalWageMapper.map(this.feeToPenceMapper.map(fee)));
    } catch (error) {
      reportDropped(error);
      return null;
    }
  }
}
