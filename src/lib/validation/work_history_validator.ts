import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { toDateTime, type DateInput } from '@/lib/utils/date_services';
import { valueEquals } from '@/lib/utils/value_equality';
import { uncoveredMonths } from './history_months';
import { failure, success, type ValidationResult, type Validator } from './validator';

/** A work-history entry as the check reads it. */
export interface WorkHistoryEntry {
  readonly startDate: DateInput;
  readonly endDate?: DateInput | null;
  readonly reasonForLeaving?: string | null;
}

/** Whether a question input type is the plain or the editable work history (member name or API text). */
function workHistoryKind(inputType: string): 'workHistory' | 'editWorkHistory' | 'other' {
  if (inputType === 'workHistory' || inputType === 'work_history') return 'workHistory';
  if (inputType === 'editWorkHistory' || inputType === 'edit_work_history') return 'editWorkHistory';
  return 'other';
}

export class WorkHistoryValidationParams {
  constructor(
    readonly resumeItems: readonly WorkHistoryEntry[],
    readonly monthsOfHistoryRequired: number,
    /** The question's input type: `workHistory` or `editWorkHistory` (or their API texts). */
    readonly inputType: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkHistoryValidationParams &&
      other.monthsOfHistoryRequired === this.monthsOfHistoryRequired &&
      other.inputType === this.inputType &&
      valueEquals(other.resumeItems, this.resumeItems)
    );
  }
}

/**
 * The work-history check of the question pages. Every job with an end date must not start after it; a plain work
 * history must cover the required months; an editable one needs a reason for leaving for every ended job.
 * A failure of the check itself is a failed check, never a pass.
 */
export class WorkHistoryValidator implements Validator<WorkHistoryValidationParams> {
  #monthsOfHistoryRequired = 0;

  constructor(readonly referenceDate: DateInput) {}

  get monthsOfHistoryRequired(): number {
    return this.#monthsOfHistoryRequired;
  }

  validate(params: WorkHistoryValidationParams | null | undefined): ValidationResult {
    try {
      return this.#check(params);
    } catch (error) {
      logger.exception(error);
      return failure(S.current.errorSomethingHasGoneWrong);
    }
  }

  #check(params: WorkHistoryValidationParams | null | undefined): ValidationResult {
    if (!params) return failure(S.current.errorSomethingHasGoneWrong);
    const kind = workHistoryKind(params.inputType);
    const jobs = params.resumeItems;
    if (jobs.length === 0)
      return kind === 'editWorkHistory' ? failure(S.current.workHistoryWarning) : success();

    this.#monthsOfHistoryRequired = params.monthsOfHistoryRequired;
    const gaps = uncoveredMonths(
      jobs.map((job) => ({ start: job.startDate, end: job.endDate })),
      this.referenceDate,
      this.#monthsOfHistoryRequired,
    );

    const ended = jobs.filter((job) => job.endDate !== null && job.endDate !== undefined);
    if (ended.some((job) => toDateTime(job.startDate) > toDateTime(job.endDate as DateInput))) {
      return failure(S.current.workHistoryStartEndError);
    }

    if (kind === 'workHistory') return gaps.length === 0 ? success() : failure(S.current.workHistoryWarning);
    if (kind === 'editWorkHistory' && ended.some((job) => !job.reasonForLeaving)) {
      return failure(S.current.workHistoryReasonForLeavingWarning);
    }
    return success();
  }
}
