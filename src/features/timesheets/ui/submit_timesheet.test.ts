import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Server } from '@/lib/errors/network_exception';
import { ShiftApplicationResponse } from '@/features/shifts';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { TimesheetWriteReplyException } from '../data/timesheets_api';
import { SubmitTimesheetParams } from '../domain/submit_timesheet_params';
import { exampleApplicationJson, testTimesheetMappers } from '../testing/timesheet_testing';
import { submitTimesheet } from './submit_timesheet';

beforeAll(() => loadShiftTexts());

const mappers = testTimesheetMappers();
const params = (changes: Partial<{ isNhsShift: boolean; paperTimesheet: File | null }> = {}) =>
  SubmitTimesheetParams.fromTimesheet(
    mappers.unsubmittedMapper.map(ShiftApplicationResponse.fromJson(exampleApplicationJson())),
  ).copyWith({ isNhsShift: false, ...changes });

function parts(options: { nowOffsetMinutes?: number; failure?: unknown } = {}) {
  const p = params();
  const end = p.endTime.date;
  const write = vi.fn(async () => {
    if (options.failure) throw options.failure;
    return {} as never;
  });
  return {
    write,
    onValidationError: vi.fn(),
    invalidate: vi.fn(),
    value: {
      submit: { execute: write },
      resubmit: { execute: write },
      // The device's clock in another zone than the care location: only the instant counts.
      now: () => end.plus({ minutes: options.nowOffsetMinutes ?? 5 }).setZone('America/New_York'),
    },
  };
}

function built(options: Parameters<typeof parts>[0] = {}) {
  const p = parts(options);
  return {
    ...p,
    parts: { ...p.value, onValidationError: p.onValidationError, invalidate: p.invalidate },
  };
}

describe('sending a timesheet', () => {
  it.each([
    { name: 'after the shift ended', offset: 5, resubmitting: false, sent: true },
    { name: 'at the end exactly', offset: 0, resubmitting: false, sent: true },
    { name: 'before the shift ended', offset: -1, resubmitting: false, sent: false },
    { name: 'a rejected one before the end (unchecked)', offset: -60, resubmitting: true, sent: true },
  ])('$name', async ({ offset, resubmitting, sent }) => {
    const t = built({ nowOffsetMinutes: offset });
    const outcome = await submitTimesheet(t.parts, params(), resubmitting);
    expect(outcome.kind).toBe(sent ? 'sent' : 'failed');
    expect(t.write).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(t.invalidate).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(outcome).toEqual({
        kind: 'failed',
        message: 'Timesheet submission failed, end time cannot be in the future',
      });
      expect(t.onValidationError).toHaveBeenCalledWith(params().shiftId, 60_000);
    }
  });

  it('asks for the paper timesheet of an NHS shift and sends it once chosen', async () => {
    const t = built();
    await expect(submitTimesheet(t.parts, params({ isNhsShift: true }), false)).resolves.toEqual({
      kind: 'failed',
      message: 'Please provide your paper timesheet.',
    });
    expect(t.write).not.toHaveBeenCalled();
    const paper = new File(['x'], 'paper.jpg', { type: 'image/jpeg' });
    await expect(
      submitTimesheet(t.parts, params({ isNhsShift: true, paperTimesheet: paper }), false),
    ).resolves.toEqual({ kind: 'sent' });
    expect(t.write.mock.calls[0]).toEqual([expect.objectContaining({ paperTimesheet: paper })]);
  });

  it.each([
    { name: 'a server failure', failure: new Server('api'), outcome: 'failed', message: 'errorServer' },
    { name: 'an unexpected failure', failure: new Error('boom'), outcome: 'failed', message: 'generic' },
    {
      name: 'an unreadable reply to a write that was made',
      failure: new TimesheetWriteReplyException(new Error('bad')),
      outcome: 'sent',
      message: '',
    },
  ])('catches $name', async ({ failure, outcome }) => {
    const t = built({ failure });
    const result = await submitTimesheet(t.parts, params(), false);
    expect(result.kind).toBe(outcome);
    // A write that reached the backend refreshes the lists; a failed one leaves them.
    expect(t.invalidate).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
    if (result.kind === 'failed') expect(result.message).not.toBe('');
  });
});
