import type { DateTime } from 'luxon';
import { ResumeItem } from '@/features/worker';
import { S } from '@/i18n/l10n';

/** The fixed text under an empty required input of the history forms. */
export const FORM_ERROR = 'Error';

/** What the job form holds while the worker fills it in. */
export interface WorkHistoryFormValues {
  readonly employer: string;
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly reasonForLeaving: string;
}

export interface WorkHistoryFormErrors {
  readonly employer: string | null;
  readonly startDate: string | null;
  readonly reason: string | null;
  readonly dates: string | null;
}

export const NO_WORK_HISTORY_ERRORS: WorkHistoryFormErrors = {
  employer: null,
  startDate: null,
  reason: null,
  dates: null,
};

/** The form's starting values: empty when adding, the job's own when editing. */
export function workHistoryFormValues(item: ResumeItem | null): WorkHistoryFormValues {
  return {
    employer: item?.location ?? '',
    startDate: item?.startDate ?? null,
    endDate: item?.endDate ?? null,
    reasonForLeaving: item?.reasonForLeaving ?? '',
  };
}

/**
 * The errors of a save: "Error" for a missing employer or start date; a reason for leaving for an ended job when
 * one is asked for; a start after the end (the same day is fine).
 */
export function workHistoryFormErrors(
  values: WorkHistoryFormValues,
  requiresReasonForLeaving: boolean,
): WorkHistoryFormErrors {
  const s = S.current;
  const { startDate, endDate } = values;
  return {
    employer: values.employer === '' ? FORM_ERROR : null,
    startDate: startDate === null ? FORM_ERROR : null,
    reason:
      requiresReasonForLeaving && endDate !== null && values.reasonForLeaving === ''
        ? s.workHistoryReasonForLeavingValidationError
        : null,
    dates:
      startDate !== null && endDate !== null && startDate.startOf('day') > endDate.startOf('day')
        ? s.workHistoryDateValidationError
        : null,
  };
}

export function hasWorkHistoryErrors(errors: WorkHistoryFormErrors): boolean {
  return Object.values(errors).some((error) => error !== null);
}

/**
 * The job the form gives back. An edit keeps everything the form does not edit (id, resume id, the information
 * text, the lock marker) from the job it started from, so sending the list back loses nothing.
 */
export function resumeItemFromForm(
  values: WorkHistoryFormValues & { readonly startDate: DateTime },
  requiresReasonForLeaving: boolean,
  original: ResumeItem | null,
): ResumeItem {
  const reason = requiresReasonForLeaving && values.reasonForLeaving !== '' ? values.reasonForLeaving : null;
  return new ResumeItem({
    ...(original?.fields() ?? {}),
    location: values.employer,
    startDate: values.startDate,
    endDate: values.endDate,
    reasonForLeaving: requiresReasonForLeaving ? reason : (original?.reasonForLeaving ?? null),
  });
}
