/*
 * Pins down the wage arithmetic and its texts with worked amounts in pence. The first group runs
 * shifts through the calculator and checks how wages are added, rounded and written. The second
 * sets two conversions from major units side by side: wage values are rounded, fees are cut.
 */
import { DateTime, Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Currencies } from '@/lib/currency/currency';
import { Money } from '@/lib/currency/money';
import {
  DisplayWageMapper,
  FeeToPenceMapper,
  HourlyWageMapper,
  ShiftWageCalculator,
  TotalWageMapper,
  Wage,
  WageCalculator,
  WageValueToPenceMapper,
} from './domain/wage';

/**
 * One display mapper serves both the hourly and the total mapper, so they share its remembered
 * texts.
 */
const display = new DisplayWageMapper('en_GB');
const hourly = new HourlyWageMapper(Currencies.GBP, display);
const total = new TotalWageMapper(Currencies.GBP, display);
const calculator = new WageCalculator(total);
/**
 * Each time falls on the same date, so an end earlier than its start gives negative minutes rather
 * than a night shift.
 */
const at = (time: string) => DateTime.fromISO(`2025-03-05T${time}`);
const pence = (minor: number) => new Wage(new Money(minor, Currencies.GBP), '');

describe('wages', () => {
  // Seconds are cut before pay is worked out: 08:00:59 to 09:00:00 is 59 whole minutes, and 6000 ×
  // 59 / 60 is 5900. Pence are cut too: 1000 × 59 / 60 is 983.33, so 983. A shift that ends an
  // hour before it starts gives -60 minutes and -1000.
  it.each([
    ['08:00', '16:30', 30, false, 1250, 10000],
    ['08:00', '08:59', 0, false, 1000, 983],
    ['08:00', '09:00', 60, true, 1000, 1000],
    ['08:00', '09:00', 60, false, 1000, 0],
    ['08:00:59', '09:00:00', 0, false, 6000, 5900],
    ['10:00', '09:00', 0, false, 1000, -1000],
    // The rate times the minutes, divided once: (965 ÷ 60) × 420 would be 6,754.99… and lose a penny.
    ['08:00', '15:00', 0, false, 965, 6755],
    ['07:00', '19:00', 60, false, 1250, 13750],
    ['07:00', '19:00', 60, true, 1250, 15000],
  ])(
    '%s to %s with a %s-minute break (paid %s) at %s pence makes %s pence',
    (start, end, breakMinutes, paid, rate, expected) => {
      const wage = calculator.calculateTotalWage({
        start: at(start),
        end: at(end),
        breakLength: Duration.fromObject({ minutes: breakMinutes }),
        breakPaid: paid,
        hourlyRateMinorUnits: rate,
      });
      expect(wage.money.minorUnits).toBe(expected);
    },
  );

  // The break is cut to whole minutes before it is subtracted: 60 - 30 leaves 30 minutes, so 3000.
  // Subtracting the exact break would leave just over 29 minutes, and 2900.
  it('counts a break of 30 minutes and 59 seconds as 30 minutes', () => {
    const wage = calculator.calculateTotalWage({
      start: at('08:00'),
      end: at('09:00'),
      breakLength: Duration.fromObject({ minutes: 30, seconds: 59 }),
      breakPaid: false,
      hourlyRateMinorUnits: 6000,
    });
    expect(wage.money.minorUnits).toBe(3000);
  });

  it('writes the same amount in each currency in its own sign', () => {
    // A single mapper on purpose: if texts were remembered by amount alone, the euro call would
    // get the pound text back.
    const shared = new DisplayWageMapper('en_GB');
    expect([
      shared.map(new Money(1250, Currencies.GBP)),
      shared.map(new Money(1250, Currencies.EUR)),
      shared.map(new Money(1250, Currencies.GBP)),
    ]).toEqual(['£12.50', '€12.50', '£12.50']);
  });

  it('shows an hourly rate without ".00" and a total with its decimals', () => {
    expect(hourly.map(12).displayText).toBe('£12 / H');
    expect(hourly.map(12.5).displayText).toBe('£12.50 / H');
    expect(total.map(1200).displayText).toBe('£12.00');
  });

  // `Math.round` alone takes -12.5 to -12; rounding the size and then restoring the sign gives
  // -13.
  it.each([
    [1250, 13],
    [1200, 12],
    [-1250, -13],
  ])('rounds %s pence to %s whole pounds, halves away from zero', (minor, expected) => {
    expect(pence(minor).roundedMajorUnits).toBe(expected);
  });

  it('adds wages as an hourly text and shows money with symbol and two decimals', () => {
    // `plus` writes its sum as an hourly text even when both wages are totals.
    const sum = total.map(1000).plus(total.map(250), 'en_GB');
    expect(sum.money.minorUnits).toBe(1250);
    expect(sum.displayText).toBe('£12.50 / H');
    expect(total.map(1000).symbolMajorMinorUnits).toBe('£10.00');
  });

  it('gives a shift its total, sleep-in fee and trailing part, in the money’s own text', () => {
    const shifts = new ShiftWageCalculator(hourly, 'en_GB');
    // With no sleep-in fee zero is added, and with no trailing start the timeline is skipped. The
    // sum's hourly text is then replaced by the money's own.
    expect(shifts.map({ totalWage: total.map(9000) }).displayText).toBe('£90.00');
    // 9000 + 5000 + 1500 is 15500. The last part counts only because a trailing start time is
    // present; its value is not used.
    const full = shifts.map({
      totalWage: total.map(9000),
      sleepIn: { fee: total.map(5000) },
      trailingShiftStartTime: at('20:00'),
      shiftTimeline: { lastShiftComponent: { totalWage: total.map(1500) } },
    });
    expect(full.money.minorUnits).toBe(15500);
    expect(full.displayText).toBe('£155.00');
  });
});

describe('major units to pence', () => {
  // Rounding absorbs floating-point error: 0.29 × 100 falls just under 29 and still gives 29. It
  // also rounds up real fractions, so 12.349 gives 1235.
  it.each([
    [12.35, 1235],
    [0.29, 29],
    [9.95, 995],
    [19.99, 1999],
    [4.35, 435],
    [12.349, 1235],
    [10, 1000],
    [0, 0],
    [-1.239, -124],
  ])('the wage value %s is %s pence, rounded', (value, expected) => {
    expect(new WageValueToPenceMapper().map(value)).toBe(expected);
  });

  // Cutting the product would turn 0.29 into 28, so the fee is cut on its decimal digits: 35.999
  // keeps 3599. 1e-7 covers numbers that JavaScript writes with an exponent.
  it.each([
    [55.5, 5550],
    [8.2, 820],
    [35.999, 3599],
    [0.29, 29],
    [12, 1200],
    [0.005, 0],
    [1e-7, 0],
    [-8.2, -820],
  ])('the fee %s is %s pence, cut in exact decimal', (value, expected) => {
    expect(new FeeToPenceMapper().map(value)).toBe(expected);
  });
});
