import { PaginationParams, type PaginatedPage } from '@/lib/pagination/paginated_page';
import type { Mapper } from '@/lib/state/mapper';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { DateDifferenceCalculator, DateProvider } from '@/lib/utils/date_services';
import type { ShiftApplicationsListResponse } from '@/features/shifts';
import { TimesheetStatusAction, UserPreferences, type UnsubmittedTimesheetStatus } from '@/features/worker';
import {
  TimesheetWriteReplyException,
  type AwaitingTimesheetRepository,
  type ResubmitTimesheetRequest,
  type SubmitTimesheetRequest,
  type SubmittedTimesheetResponse,
  type TimesheetsRepository,
  type TimesheetsResponse,
  type UnsubmittedTimesheetStatusResponse,
} from '../data/timesheets_api';
import { TimesheetEvents, TimesheetTrackingParams } from '../analytics/timesheet_analytics';
import type { SubmitTimesheetParams } from './submit_timesheet_params';
import type { Timesheet } from './timesheet';
import { TIMESHEET_INTERCEPT } from './timesheet_feature_flags';

export { TimesheetWriteReplyException };

/** What a search by id gives: the record, or null when no page holds it. */
export interface Found<T> {
  readonly record: T | null;
}

/** How many pages a search by id reads at most: a worker's whole history, without reading forever. */
const MOST_PAGES_SEARCHED = 50;

/**
 * Reads the pages of a list from the first until an entry matches, and gives it; null once the pages run out.
 * The backend reads timesheets and payments only as lists, so a record is found again by its id this way.
 */
export async function findInPages<T>(
  list: UseCase<PaginationParams, PaginatedPage<T>>,
  matches: (item: T) => boolean,
): Promise<T | null> {
  let seen = 0;
  for (let page = 1; page <= MOST_PAGES_SEARCHED; page++) {
    const reply = await list.execute(new PaginationParams(page));
    const found = reply.items.find(matches);
    if (found !== undefined) return found;
    seen += reply.items.length;
    if (reply.items.length === 0 || seen >= reply.totalEntries) return null;
  }
  return null;
}

export class GetTimesheets implements UseCase<PaginationParams, PaginatedPage<Timesheet>> {
  constructor(
    readonly repository: Pick<TimesheetsRepository, 'getAllTimesheets'>,
    readonly mapper: Mapper<TimesheetsResponse, PaginatedPage<Timesheet>>,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<Timesheet>> {
    return this.mapper.map(await this.repository.getAllTimesheets(params.page));
  }
}

export class GetUnsubmittedTimesheets implements UseCase<PaginationParams, PaginatedPage<Timesheet>> {
  constructor(
    readonly repository: Pick<AwaitingTimesheetRepository, 'getUnsubmittedTimesheets'>,
    readonly mapper: Mapper<ShiftApplicationsListResponse, PaginatedPage<Timesheet>>,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<Timesheet>> {
    return this.mapper.map(await this.repository.getUnsubmittedTimesheets(params.page));
  }
}

export class GetUnsubmittedTimesheetStatus implements NoParamUseCase<UnsubmittedTimesheetStatus> {
  constructor(
    readonly repository: Pick<TimesheetsRepository, 'getUnsubmittedTimesheetStatus'>,
    readonly mapper: Mapper<UnsubmittedTimesheetStatusResponse, UnsubmittedTimesheetStatus>,
  ) {}

  async execute(): Promise<UnsubmittedTimesheetStatus> {
    return this.mapper.map(await this.repository.getUnsubmittedTimesheetStatus());
  }
}

/** The "Source" of the submission events, from the worker's missing-timesheet action. */
function timesheetSource(action: TimesheetStatusAction | null | undefined): string | null {
  switch (action) {
    case TimesheetStatusAction.block:
      return 'overdue_timesheets';
    case TimesheetStatusAction.warning:
      return 'pending_timesheets';
    case TimesheetStatusAction.ok:
      return 'no_timesheets';
    default:
      return null;
  }
}

/** Maps a write's reply; the write was accepted, so a failure here is a `TimesheetWriteReplyException`. */
function mapWriteReply(
  mapper: Mapper<SubmittedTimesheetResponse, Timesheet>,
  reply: SubmittedTimesheetResponse,
): Timesheet {
  try {
    return mapper.map(reply);
  } catch (error) {
    throw new TimesheetWriteReplyException(error);
  }
}

interface SubmissionParts {
  readonly responseMapper: Mapper<SubmittedTimesheetResponse, Timesheet>;
  readonly tracker: { perform(params: TimesheetTrackingParams): void };
  /** The action of the signed-in worker's missing-timesheet summary when the use case was made. */
  readonly action: TimesheetStatusAction | null;
  readonly dateDifference: Pick<DateDifferenceCalculator, 'daysBetweenNowAndGiven'>;
}

function trackSubmission(
  parts: SubmissionParts,
  params: SubmitTimesheetParams,
  event: { eventName: string; idName: 'Application ID' | 'Timesheet ID'; idValue: number },
): void {
  try {
    parts.tracker.perform(
      new TimesheetTrackingParams({
        ...event,
        source: timesheetSource(parts.action),
        daysSinceShift: parts.dateDifference.daysBetweenNowAndGiven(params.endTime.date),
        shiftStartTimeChanged: params.adjustedStartTimeReason !== null,
        shiftEndTimeChanged: params.adjustedEndTimeReason !== null,
        shiftBreakLengthChanged: params.adjustedBreakLengthReason !== null,
        hasPaperTimesheet: params.paperTimesheet !== null,
      }),
    );
  } catch {
    // Analytics never fail a submission the backend has taken.
  }
}

/**
 * Sends a timesheet for the first time; "Submit timesheet" goes out once the backend has accepted it. A reply that
 * cannot be read or mapped fails with `TimesheetWriteReplyException`: the timesheet has been sent.
 */
export class SubmitTimesheet implements UseCase<SubmitTimesheetParams, Timesheet> {
  constructor(
    readonly repository: Pick<TimesheetsRepository, 'submitATimesheet'>,
    readonly requestMapper: Mapper<SubmitTimesheetParams, SubmitTimesheetRequest>,
    readonly parts: SubmissionParts,
  ) {}

  async execute(params: SubmitTimesheetParams): Promise<Timesheet> {
    const reply = await this.repository.submitATimesheet(this.requestMapper.map(params));
    trackSubmission(this.parts, params, {
      eventName: TimesheetEvents.submitTimesheet,
      idName: 'Application ID',
      idValue: params.shiftApplicationId,
    });
    return mapWriteReply(this.parts.responseMapper, reply);
  }
}

/** Sends a rejected timesheet again; "Resubmit timesheet" once the backend has accepted it. */
export class ResubmitTimesheet implements UseCase<SubmitTimesheetParams, Timesheet> {
  constructor(
    readonly repository: Pick<TimesheetsRepository, 'resubmitATimesheet'>,
    readonly requestMapper: Mapper<SubmitTimesheetParams, ResubmitTimesheetRequest>,
    readonly parts: SubmissionParts,
  ) {}

  async execute(params: SubmitTimesheetParams): Promise<Timesheet> {
    const reply = await this.repository.resubmitATimesheet(this.requestMapper.map(params));
    trackSubmission(this.parts, params, {
      eventName: TimesheetEvents.resubmitTimesheet,
      idName: 'Timesheet ID',
      idValue: params.timesheetId,
    });
    return mapWriteReply(this.parts.responseMapper, reply);
  }
}

/** Reports a booked shift not worked; true once the backend has taken the report. */
export class SubmitDidNotWorkTimesheet implements UseCase<number, boolean> {
  constructor(readonly repository: Pick<AwaitingTimesheetRepository, 'submitDidNotWorkTimesheet'>) {}

  async execute(shiftApplicationId: number): Promise<boolean> {
    await this.repository.submitDidNotWorkTimesheet(shiftApplicationId);
    return true;
  }
}

/** Reports the worker turned away at the care location; gives the timesheet the backend made of it. */
export class SubmitTurnedAwayTimesheet implements UseCase<number, Timesheet> {
  constructor(
    readonly repository: Pick<TimesheetsRepository, 'submitTurnedAwayTimesheet'>,
    readonly responseMapper: Mapper<SubmittedTimesheetResponse, Timesheet>,
  ) {}

  async execute(shiftApplicationId: number): Promise<Timesheet> {
    const reply = await this.repository.submitTurnedAwayTimesheet(shiftApplicationId);
    return mapWriteReply(this.responseMapper, reply);
  }
}

export interface ShowTimesheetPromptParts {
  readonly isFeatureEnabled: (name: string) => boolean;
  readonly preferences: {
    get(): Promise<UserPreferences | null>;
    save(value: UserPreferences): Promise<unknown>;
  };
  readonly dateDifference: Pick<DateDifferenceCalculator, 'durationBetweenNowAndGiven'>;
  readonly dateProvider: DateProvider;
  /** Whether the worker is on a shift now. */
  readonly isWorkingShift: () => boolean;
  readonly action: TimesheetStatusAction | null;
}

const PROMPT_INTERVAL_HOURS = 24;

/**
 * Whether the home screen asks the worker about missing timesheets. Every evaluation that passes the feature and
 * on-shift tests stores its time, whatever its answer, so the 24-hour window starts again each time.
 */
export class ShowTimesheetPrompt implements NoParamUseCase<boolean> {
  constructor(readonly parts: ShowTimesheetPromptParts) {}

  async execute(): Promise<boolean> {
    const { parts } = this;
    const stored = await parts.preferences.get();
    const action = parts.action ?? TimesheetStatusAction.ok;
    if (!parts.isFeatureEnabled(TIMESHEET_INTERCEPT)) return false;
    if (parts.isWorkingShift()) return false;
    const last = stored?.lastTimesheetNotification ?? null;
    const due =
      action !== TimesheetStatusAction.ok &&
      (last === null ||
        Math.trunc(parts.dateDifference.durationBetweenNowAndGiven(last).as('hours')) >=
          PROMPT_INTERVAL_HOURS);
    await parts.preferences.save(
      (stored ?? new UserPreferences()).copyWith({ lastTimesheetNotification: parts.dateProvider.now() }),
    );
    return due;
  }
}
