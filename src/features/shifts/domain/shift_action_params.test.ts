/*
 * Checks the value objects built for applying to, answering, withdrawing from and cancelling a
 * shift, plus the words for care locations. Shifts come from example JSON run through the mapper,
 * so the `fromShift` factories are tested on mapped data. Titles and care words are read from the
 * texts currently loaded, which all tests here share; they must be loaded before the first test
 * and put back after a language change.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import {
  ApplyForShiftParams,
  cancellationReasonApiText,
  cancellationReasonOptions,
  CancelShiftParams,
  careTerminologyName,
  careTerminologyShortName,
  RespondToApplicationParams,
  ShiftCancellationReason,
  WithdrawApplicationParams,
} from './shift_action_params';
import { ShiftSource } from './shift_enums';

beforeAll(() => loadShiftTexts());

describe('the action parameters', () => {
  it('are equal when built from the same shift and choices, and differ with the transport', () => {
    const shift = mapShift(exampleShiftJson());
    const transit = ApplyForShiftParams.fromShift(shift, ShiftSource.dashboard, {
      transportationType: 'transit',
      extraTime: 30,
    });
    // Each `fromShift` call copies the constraints into a new array, so this holds only while
    // arrays are compared by content.
    expect(
      transit.equals(
        ApplyForShiftParams.fromShift(shift, ShiftSource.dashboard, {
          transportationType: 'transit',
          extraTime: 30,
        }),
      ),
    ).toBe(true);
    expect(
      transit.equals(
        ApplyForShiftParams.fromShift(shift, ShiftSource.dashboard, {
          transportationType: 'driving',
          extraTime: 30,
        }),
      ),
    ).toBe(false);
    // `tag` is the first of the shift's benefit names; `toMatchObject` ignores the fields not
    // listed, such as `source`.
    expect(transit).toMatchObject({
      shiftId: 48213,
      locationId: 311,
      postcode: 'LS1 1AA',
      tag: 'early_applicant',
      constraints: ['driver'],
    });
  });

  it('tag a shift without benefits with the empty text to apply and with none to answer an invitation', () => {
    const shift = mapShift(exampleShiftJson({ benefits: [] }));
    expect(ApplyForShiftParams.fromShift(shift, ShiftSource.none).tag).toBe('');
    expect(RespondToApplicationParams.fromShift(shift, 5).tag).toBeNull();
    expect(
      RespondToApplicationParams.fromShift(shift, 5).equals(RespondToApplicationParams.fromShift(shift, 5)),
    ).toBe(true);
    expect(
      WithdrawApplicationParams.fromShift(shift, 5).equals(WithdrawApplicationParams.fromShift(shift, 6)),
    ).toBe(false);
  });

  // An absent reason or comment is compared as the empty text, so null and '' match in the first
  // row. The last row relies on `copyWith` keeping each field that is left out.
  it.each([
    [new CancelShiftParams(4), new CancelShiftParams(4, null, ''), true],
    [
      new CancelShiftParams(4, ShiftCancellationReason.illness),
      new CancelShiftParams(4, ShiftCancellationReason.illness, null),
      true,
    ],
    [new CancelShiftParams(4), new CancelShiftParams(4).copyWith({ termsAccepted: true }), false],
    [
      new CancelShiftParams(4, ShiftCancellationReason.illness),
      new CancelShiftParams(4).copyWith({ reason: ShiftCancellationReason.illness }),
      true,
    ],
  ])('compare cancel forms by value %#', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('offer the six reasons in menu order with their titles and API texts', () => {
    // The order follows the declaration of `ShiftCancellationReason`. The API text can differ from
    // the member's value: `transport` is sent as 'transportation_problems'.
    expect(cancellationReasonOptions().map((o) => [o.label, cancellationReasonApiText(o.value)])).toEqual([
      ['Illness', 'illness'],
      ['Childcare', 'childcare'],
      ['Transportation Problems', 'transportation_problems'],
      ['Family Emergency', 'family_emergency'],
      ['Scheduling Conflict', 'scheduling_conflict'],
      ['Booking Error', 'booking_error'],
    ]);
  });
});

describe('the market’s words for care locations', () => {
  // The last row leaves the French texts loaded, so the default ones are loaded again.
  afterAll(() => loadShiftTexts());

  // French names both kinds alike: each must still have its word, in the language now shown.
  it.each([
    ['en', 'GB', 'careHome', 'care home', 'care'],
    ['en', 'GB', 'nursingHome', 'nursing home', 'nursing'],
    ['fr', 'FR', 'careHome', 'Etablissement', 'établissement'],
    ['fr', 'FR', 'nursingHome', 'Etablissement', 'établissement'],
  ] as const)('%s_%s %s: "%s", "%s"', async (language, country, terminology, name, short) => {
    // Spying starts before the texts load, so an exception logged during loading also fails the
    // test.
    const logged = vi.spyOn(logger, 'exception');
    await loadShiftTexts(language, country);
    expect(careTerminologyName(terminology)).toBe(name);
    expect(careTerminologyShortName(terminology)).toBe(short);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});
