/*
 * Runs raw timeline and sleep-in JSON through the real response classes and mappers, then checks
 * the domain objects that come out. One set of mappers is built once and shared; small helpers
 * turn plain objects into responses and map them for a zone, London by default. Three fixture
 * parts that touch end to end are reused and overridden case by case. The logger is replaced by a
 * spy, which lets the tests tell a part that was dropped and logged from one that was simply
 * absent.
 */
import { DateTime } from 'luxon';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  DisplayWageMapper,
  FeeToPenceMapper,
  HourlyWageMapper,
  TotalWageMapper,
  WageCalculator,
} from '@/features/worker';
import { Currencies } from '@/lib/currency/currency';
import { TZTimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { loadShiftTexts } from '../testing/shift_testing';
import { SleepInResponse, TimelineComponentResponse } from './data/sleep_in_response';
import {
  LinkedBreakTimelineShiftComponent,
  ShiftTimeline,
  ShiftTimelineComponentType,
  ShiftTimelineShiftComponent,
  SleepInTimelineShiftComponent,
} from './domain/shift_timeline';
import {
  SleepInMapper,
  TimelineComponentResponseMapper,
  TimelineResponseMapper,
} from './domain/timeline_mappers';

let reported: MockInstance<typeof logger.exception>;
// The part mapper reads its break wording from S.current, so the texts are loaded before the first
// test maps anything.
beforeAll(() => loadShiftTexts());
beforeEach(() => {
  // The empty implementation keeps the expected failures out of the test output while the calls
  // are still recorded.
  reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

const display = new DisplayWageMapper('en_GB');
/**
 * Shared by the part mapper, its wage calculator and the sleep-in mapper, so fees and block totals
 * are all made in pounds the same way.
 */
const total = new TotalWageMapper(Currencies.GBP, display);
const componentMapper = new TimelineComponentResponseMapper(
  new HourlyWageMapper(Currencies.GBP, display),
  total,
  new TZTimeOffsetModifier(),
  new WageCalculator(total),
  new FeeToPenceMapper(),
);
const timelineMapper = new TimelineResponseMapper(componentMapper);
const part = (json: Record<string, unknown>) => TimelineComponentResponse.fromJson(json);
const timeline = (parts: Record<string, unknown>[], zone = 'Europe/London') =>
  timelineMapper.map(parts.map(part), zone);

/**
 * Two hours at 12.50, with no break keys: the mapper then counts a break of zero minutes and the
 * block earns 25.00.
 */
const dayBlock = {
  type: 'shift',
  start: '2025-07-14T19:00:00Z',
  end: '2025-07-14T21:00:00Z',
  wage: 12.5,
  is_night_shift: false,
};
const sleep = { type: 'sleep_in', start: '2025-07-14T21:00:00Z', end: '2025-07-15T06:00:00Z', fee: 55.5 };
const nightBlock = {
  type: 'shift',
  start: '2025-07-15T06:00:00Z',
  end: '2025-07-15T07:00:00Z',
  wage: 12.5,
  is_night_shift: true,
};

describe('a timeline', () => {
  it('sorts its parts by start and finds the first and last blocks and the sleep-in', () => {
    // Handed over latest first, so the expected day, sleep-in, night order can only come from the
    // sort in the timeline's constructor.
    const value = timeline([nightBlock, sleep, dayBlock]);
    expect(value.components.map((c) => c.type)).toEqual([
      ShiftTimelineComponentType.day,
      ShiftTimelineComponentType.sleepIn,
      ShiftTimelineComponentType.night,
    ]);
    expect(value.firstShiftComponent?.type).toBe(ShiftTimelineComponentType.day);
    expect(value.lastShiftComponent?.type).toBe(ShiftTimelineComponentType.night);
    expect(value.firstSleepInComponent?.fee.money.minorUnits).toBe(5550);
    // From 19:00 to 07:00 the next day is 12 hours, the sleep-in's nine included. The day and
    // night blocks are the two worked ones that make hasTrailingShift true.
    expect([value.hasTrailingShift, value.containsAtLeastTwoComponents, value.totalHours]).toEqual([
      true,
      true,
      12,
    ]);
  });

  it('shows each part in the care location’s wall clock and pays the blocks exactly', () => {
    const [day, , night] = timeline([dayBlock, sleep, nightBlock], 'Europe/Paris').components as [
      ShiftTimelineShiftComponent,
      SleepInTimelineShiftComponent,
      ShiftTimelineShiftComponent,
    ];
    // Paris is two hours ahead of UTC in July, so 19:00Z reads 21:00 and 06:00Z reads 08:00.
    expect([day.displayShiftTime(), night.displayShiftTime()]).toEqual(['21:00 - 23:00', '08:00 - 09:00']);
    // 2 hours at 1250 pence is 2500, and 1 hour is 1250: the change of zone leaves the pay as it
    // was.
    expect([day.totalWage.money.minorUnits, night.totalWage.money.minorUnits]).toEqual([2500, 1250]);
    expect(day.wage.displayText).toBe('£12.50 / H');
  });

  it('joins a linked shift’s two blocks by its break', () => {
    const value = timeline([
      {
        type: 'shift',
        start: '2025-07-14T06:00:00Z',
        end: '2025-07-14T10:00:00Z',
        wage: 14.25,
        is_night_shift: false,
        break_length: 15,
        break_paid: true,
      },
      { type: 'linked_break', start: '2025-07-14T10:00:00Z', end: '2025-07-14T15:00:00Z' },
      {
        type: 'shift',
        start: '2025-07-14T15:00:00Z',
        end: '2025-07-14T20:00:00Z',
        wage: 14.25,
        is_night_shift: false,
        break_length: 30,
      },
    ]);
    expect(value.components[1]).toBeInstanceOf(LinkedBreakTimelineShiftComponent);
    // From the first block's start to the last block's end, the break between them included.
    expect([value.hasTrailingShift, value.containsAtLeastTwoComponents, value.totalHours]).toEqual([
      true,
      true,
      14,
    ]);
    const [first, , last] = value.components as ShiftTimelineShiftComponent[];
    // The 15 minute break is paid, so all 4 hours count: 4 x 1425 is 5700 pence.
    expect([first?.breakLengthText, first?.totalWage.money.minorUnits]).toEqual(['15 mins break', 5700]);
    // Without break_paid the break counts as unpaid, leaving 4.5 of the 5 hours: 4.5 x 1425 is
    // 6412.5, and the half penny is not paid.
    expect([last?.breakLengthText, last?.totalWage.money.minorUnits]).toEqual(['30 mins break', 6412]);
  });

  // Each of these fails inside the mapper's try block, so it costs one part and not the timeline.
  // A null night flag still passes as a day block when the kind is chosen, and fails only when the
  // block itself is built.
  it.each([
    ['a block without a rate', { ...dayBlock, wage: null }],
    ['a block without its night flag', { ...dayBlock, is_night_shift: null }],
    ['a sleep-in without a fee', { ...sleep, fee: null }],
    ['a part with an unreadable start', { ...sleep, start: 'at nine' }],
  ])('leaves out and logs %s, keeping the others', (_, broken) => {
    const value = timeline([dayBlock, broken, nightBlock]);
    expect(value.components).toHaveLength(2);
    expect(reported).toHaveBeenCalledTimes(1);
    // Whatever was thrown, the mapper logs it wrapped in a new MapperException.
    expect(reported.mock.calls[0]?.[0]).toBeInstanceOf(MapperException);
  });

  // A kind that is neither a break nor a sleep-in falls through to the worked block, so it needs a
  // wage and a night flag like any other.
  it('builds a part of an unknown kind as a worked block', () => {
    const [unknown] = timeline([{ ...dayBlock, type: 'handover' }]).components;
    expect(unknown).toBeInstanceOf(ShiftTimelineShiftComponent);
    expect(unknown?.type).toBe(ShiftTimelineComponentType.unknown);
  });

  it('fails, with its shift, on a part without a type', () => {
    // The type is required before the try block starts, so this error leaves the timeline mapper
    // instead of being logged.
    expect(() => timeline([dayBlock, { start: sleep.start, end: sleep.end }])).toThrow(MapperException);
  });

  // Covers no parts at all, whole hours, fractions, a gap between parts and parts out of order. In
  // the last linked case 07:00 to 21:15 gives 14 hours and 15 minutes, so 14.25.
  it.each([
    [[], 0],
    [[{ ...sleep, start: '2025-07-14T20:00:00Z', end: '2025-07-15T08:00:00Z' }], 12],
    [[{ ...dayBlock, start: '2025-07-14T08:00:00Z', end: '2025-07-14T15:30:00Z' }], 7.5],
    [[{ ...dayBlock, start: '2025-07-14T08:00:00Z', end: '2025-07-14T18:20:00Z' }], 10 + 20 / 60],
    // From the first part's start to the last part's end, whatever lies between.
    [[{ ...dayBlock, start: '2025-07-14T07:00:00Z', end: '2025-07-14T10:30:00Z' }, nightBlock], 24],
    [
      [
        { ...dayBlock, start: '2025-07-14T16:00:00Z', end: '2025-07-14T21:15:00Z' },
        { type: 'linked_break', start: '2025-07-14T10:30:00Z', end: '2025-07-14T16:00:00Z' },
        { ...dayBlock, start: '2025-07-14T07:00:00Z', end: '2025-07-14T10:30:00Z' },
      ],
      14.25,
    ],
    [[{ type: 'linked_break', start: '2025-07-14T10:30:00Z', end: '2025-07-14T16:00:00Z' }], 5.5],
  ])('totals %j as %s hours', (parts, hours) => {
    // Compared to ten decimals because 20 minutes is a third of an hour, which a floating-point
    // number cannot hold exactly.
    expect(timeline(parts).totalHours).toBeCloseTo(hours, 10);
  });

  // The text depends on null and not on zero: a missing length gives no text, while an explicit 0
  // is still written out.
  it.each([
    [undefined, null],
    [0, '0 mins break'],
  ])('writes a break length of %j as %j', (breakLength, text) => {
    const [block] = timeline([{ ...dayBlock, break_length: breakLength }])
      .components as ShiftTimelineShiftComponent[];
    expect(block?.breakLengthText).toBe(text);
  });

  it('compares timelines by their parts', () => {
    // Equal although given in opposite orders, since both are sorted before they are compared part
    // by part.
    expect(timeline([dayBlock, sleep]).equals(timeline([sleep, dayBlock]))).toBe(true);
    expect(timeline([dayBlock]).equals(timeline([{ ...dayBlock, wage: 13 }]))).toBe(false);
    expect(new ShiftTimeline([]).equals(new ShiftTimeline([]))).toBe(true);
  });
});

describe('a sleep-in', () => {
  const mapper = new SleepInMapper(total, new FeeToPenceMapper());
  const sleepIn = (json: Record<string, unknown>) => mapper.map(SleepInResponse.fromJson(json));

  it('keeps its times as received and pays its fee in exact pence', () => {
    const value = sleepIn({ start_time: sleep.start, end_time: sleep.end, fee: 55.5 });
    // Luxon's equals compares the zone as well as the instant, so the mapped start must be in UTC
    // and not moved to a local zone.
    expect(value?.start.equals(DateTime.fromISO(sleep.start, { setZone: true }).toUTC())).toBe(true);
    expect(value?.fee.money.minorUnits).toBe(5550);
    // 8.2 * 100 is 819.9999999999999 in floating point, so cutting off the fraction would lose a
    // penny.
    expect(sleepIn({ start_time: sleep.start, end_time: sleep.end, fee: 8.2 })?.fee.money.minorUnits).toBe(
      820,
    );
  });

  // Both fail inside the mapper's try block, which turns the error into a log entry and null, so
  // the caller gets no exception.
  it.each([
    ['without a fee', { start_time: sleep.start, end_time: sleep.end }],
    ['with an unreadable end', { start_time: sleep.start, end_time: 'morning', fee: 50 }],
  ])('is none %s, and logged', (_, json) => {
    expect(sleepIn(json)).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('is none when the shift has none', () => {
    expect(mapper.map(null)).toBeNull();
    // A null response returns before anything is read: an absent sleep-in is normal and must not
    // be logged as a failure.
    expect(reported).not.toHaveBeenCalled();
  });
});
