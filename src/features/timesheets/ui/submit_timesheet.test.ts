/*
 * Checks which outcome submitTimesheet gives (sent, tooEarly, paperMissing or failed) and what it
 * calls on the way. Each test takes its fakes from built(), which sets the clock relative to the
 * shift's end and can make the write throw, then compares the outcome and the recorded calls. The
 * clock and the submitted params come from the same example application, so an offset in minutes
 * is exactly the distance from the end being checked.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/i18n/l10n';
import { Server } from '@/lib/errors/network_exception';
import { ShiftApplicationResponse } from '@/features/shifts';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { TimesheetWriteReplyException } from '../data/timesheets_api';
import { SubmitTimesheetParams } from '../domain/submit_timesheet_params';
import type { Timesheet } from '../domain/timesheet';
import { exampleApplicationJson, testTimesheetMappers } from '../testing/timesheet_testing';
import { submitTimesheet } from './submit_timesheet';

// The expected messages are loaded texts, so loading has to finish before the first case runs.
beforeAll(() => loadShiftTexts());

const mappers = testTimesheetMappers();
/**
 * Maps the example afresh on each call. Not being an NHS shift is the default, which keeps the
 * paper check out of the other cases; the changes are spread last and so win.
 */
const params = (changes: Partial<{ isNhsShift: boolean; paperTimesheet: File | null }> = {}) =>
  SubmitTimesheetParams.fromTimesheet(
    mappers.unsubmittedMapper.map(ShiftApplicationResponse.fromJson(exampleApplicationJson())),
  ).copyWith({ isNhsShift: false, ...changes });

type Execute = (params: SubmitTimesheetParams) => Promise<Timesheet>;
/** The timesheet the backend gives back. */
const RETURNED = { id: 9001 } as Timesheet;

function built(options: { nowOffsetMinutes?: number; failure?: unknown } = {}) {
  const end = params().endTime.date;
  // One mock serves both submit and resubmit, so its call count tells that a write was made, not
  // which of the two made it.
  const write = vi.fn<Execute>(async () => {
    if (options.failure) throw options.failure;
    return RETURNED;
  });
  const onValidationError = vi.fn<(shiftId: number, millis: number) => void>();
  const invalidate = vi.fn<() => void>();
  return {
    write,
    onValidationError,
    invalidate,
    parts: {
      submit: { execute: write },
      resubmit: { execute: write },
      // The device's clock in another zone than the care location: only the instant counts.
      now: () => end.plus({ minutes: options.nowOffsetMinutes ?? 5 }).setZone('America/New_York'),
      onValidationError,
      invalidate,
    },
  };
}

describe('sending a timesheet', () => {
  // The refused column lists the milliseconds still to go: at offset -1 the clock is one minute
  // before the end, hence 60,000. Offset 0 is accepted, so the end itself counts as ended.
  it.each([
    { name: 'after the shift ended', offset: 5, resubmitting: false, writes: 1, refused: [] },
    { name: 'at the end exactly', offset: 0, resubmitting: false, writes: 1, refused: [] },
    { name: 'before the shift ended', offset: -1, resubmitting: false, writes: 0, refused: [[60_000]] },
    {
      name: 'a rejected one before the end (unchecked)',
      offset: -60,
      resubmitting: true,
      writes: 1,
      refused: [],
    },
  ])('$name', async ({ offset, resubmitting, writes, refused }) => {
    const t = built({ nowOffsetMinutes: offset });
    const outcome = await submitTimesheet(t.parts, params(), resubmitting);
    expect(outcome).toEqual(
      writes
        ? { kind: 'sent', timesheet: RETURNED }
        : { kind: 'tooEarly', message: 'Timesheet submission failed, end time cannot be in the future' },
    );
    expect(t.write).toHaveBeenCalledTimes(writes);
    expect(t.invalidate).toHaveBeenCalledTimes(writes);
    // Puts the shift id before each expected wait, so [[60_000]] becomes one call with the id and
    // 60,000, and an empty list means no call.
    expect(t.onValidationError.mock.calls).toEqual(refused.map(([ms]) => [params().shiftId, ms]));
  });

  it('asks for the paper timesheet of an NHS shift first, even too early, and sends it once chosen', async () => {
    const early = built({ nowOffsetMinutes: -30 });
    await expect(submitTimesheet(early.parts, params({ isNhsShift: true }), false)).resolves.toEqual({
      kind: 'paperMissing',
      message: 'Please provide your paper timesheet.',
    });
    // The clock is 30 minutes early here, so silence from the time check shows that the paper
    // check returned first.
    expect(early.onValidationError).not.toHaveBeenCalled();
    const t = built();
    await expect(submitTimesheet(t.parts, params({ isNhsShift: true }), false)).resolves.toEqual({
      kind: 'paperMissing',
      message: 'Please provide your paper timesheet.',
    });
    // Checked before the paper is chosen, since the same mocks are used again below; the first
    // recorded write is then the one with the file.
    expect(t.write).not.toHaveBeenCalled();
    const paper = new File(['x'], 'paper.jpg', { type: 'image/jpeg' });
    await expect(
      submitTimesheet(t.parts, params({ isNhsShift: true, paperTimesheet: paper }), false),
    ).resolves.toEqual({ kind: 'sent', timesheet: RETURNED });
    expect(t.write.mock.calls[0]).toEqual([expect.objectContaining({ paperTimesheet: paper })]);
  });

  it.each([
    {
      name: 'a server failure',
      failure: new Server('api'),
      // A function, because the table is built while tests are collected, before beforeAll has
      // loaded the texts that S.current reads.
      outcome: () => ({ kind: 'failed', message: S.current.errorServer }),
      invalidated: 0,
    },
    {
      name: 'an unexpected failure',
      failure: new Error('boom'),
      outcome: () => ({ kind: 'failed', message: 'Something went wrong!' }),
      invalidated: 0,
    },
    {
      name: 'an unreadable reply to a write that was made',
      failure: new TimesheetWriteReplyException(new Error('bad')),
      // The write itself went through, so it counts as sent, with null because no timesheet could
      // be read from the reply.
      outcome: () => ({ kind: 'sent', timesheet: null }),
      invalidated: 1,
    },
  ])('catches $name', async ({ failure, outcome, invalidated }) => {
    const t = built({ failure });
    // Expecting a resolved promise also pins that what the write throws becomes an outcome and
    // does not reach the caller.
    await expect(submitTimesheet(t.parts, params(), false)).resolves.toEqual(outcome());
    // A write that reached the backend refreshes the lists (and is not sent again); a failed one leaves them.
    expect(t.invalidate).toHaveBeenCalledTimes(invalidated);
  });
});
