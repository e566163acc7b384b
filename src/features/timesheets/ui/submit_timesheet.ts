import { DateTime } from 'luxon';
import { S } from '@/i18n/l10n';
import { NetworkException } from '@/lib/errors/network_exception';
import { TimesheetWriteReplyException } from '../data/timesheets_api';
import type { SubmitTimesheetParams } from '../domain/submit_timesheet_params';
import type { Timesheet } from '../domain/timesheet';

/** A timesheet sent before its shift has ended: it is refused before anything is sent. */
class TimesheetValidationError extends Error {
  constructor(readonly timeUntilShiftEnds: number) {
    super(S.current.futureTimesheetValidationError);
    this.name = 'TimesheetValidationError';
  }
}

/**
 * What the worker is told of a timesheet write that threw: the network's own text, else the general one; null when
 * the backend took the write and only its reply could not be read, which counts as done (it is never sent twice).
 */
export function timesheetWriteFailure(error: unknown): string | null {
  if (error instanceof TimesheetWriteReplyException) return null;
  return error instanceof NetworkException ? error.userErrorMessage : S.current.genericErrorTitle;
}

export interface SubmitTimesheetParts {
  readonly submit: { execute(params: SubmitTimesheetParams): Promise<Timesheet> };
  readonly resubmit: { execute(params: SubmitTimesheetParams): Promise<Timesheet> };
  readonly now: () => DateTime;
  /** Told of a refused early submission (the shift's id and the milliseconds until it ends). */
  readonly onValidationError: (shiftId: number, millisUntilEnd: number) => void;
  /** Throws away the lists the write changed. */
  readonly invalidate: () => void;
}

/**
 * How a submission ended: sent (the lists are stale now) with the timesheet the backend gave back (none when its
 * reply could not be read); held back for want of the paper timesheet an NHS shift needs (the worker can still
 * add it); refused as too early; or failed. Every outcome but "sent" carries the text to show.
 */
export type SubmitOutcome =
  | { readonly kind: 'sent'; readonly timesheet: Timesheet | null }
  | { readonly kind: 'paperMissing'; readonly message: string }
  | { readonly kind: 'tooEarly'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Sends or resubmits a timesheet. An NHS shift's timesheet goes only with its paper timesheet. A first submission
 * before the shift's end (compared as instants, whatever zone the device is in) is refused; a rejected one is
 * resubmitted unchecked. Every failure is caught and told; a write the backend took whose reply could not be read
 * counts as sent, so it is never sent twice.
 */
export async function submitTimesheet(
  parts: SubmitTimesheetParts,
  params: SubmitTimesheetParams,
  resubmitting: boolean,
): Promise<SubmitOutcome> {
  if (params.isNhsShift && !params.paperTimesheet) {
    return { kind: 'paperMissing', message: S.current.submitPaperTimesheetError };
  }
  if (!resubmitting) {
    const untilEnd = params.endTime.date.toMillis() - parts.now().toMillis();
    if (untilEnd > 0) {
      parts.onValidationError(params.shiftId, untilEnd);
      return { kind: 'tooEarly', message: new TimesheetValidationError(untilEnd).message };
    }
  }
  let timesheet: Timesheet | null = null;
  try {
    timesheet = await (resubmitting ? parts.resubmit : parts.submit).execute(params);
  } catch (error) {
    const message = timesheetWriteFailure(error);
    if (message !== null) return { kind: 'failed', message };
  }
  parts.invalidate();
  return { kind: 'sent', timesheet };
}
