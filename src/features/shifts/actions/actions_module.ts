import { atom, type Atom } from 'jotai';
import { Duration } from 'luxon';
import { controllerAtom, controllerFamily } from '@/lib/state/auto_dispose_atom';
import { lceAtom } from '@/lib/state/lce_atom';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { authStateValueProvider, featureFlagCheckerProvider, userProvider } from '@/features/worker';
import type {
  ApplyForShiftParams,
  RespondToApplicationParams,
  WithdrawApplicationParams,
} from '../domain/shift_action_params';
import type { Shift } from '../domain/shift';
import {
  acceptInvitationProvider,
  applyForShiftProvider,
  cancelShiftProvider,
  declineInvitationProvider,
  getShiftsByLocationIdProvider,
  recommendedShiftsControllerProvider,
  shiftRepositoryProvider,
  shiftsAndInvitationsPaginationControllerProvider,
  shiftsPaginationControllerProvider,
  shiftsResponseMapperProvider,
  withdrawApplicationProvider,
} from '../shift_module';
import { logger } from '@/lib/logging/logger';
import { ShiftOutOfStockParams } from '../analytics/shift_analytics';
import { trackShiftOutOfStockProvider } from '../analytics/shift_analytics_module';
import type { ShiftOutOfStockSource } from '../domain/shift_enums';
import { FetchSimilarShifts } from './domain/fetch_similar_shifts';
import {
  ApplyForShiftController,
  CancelShiftController,
  RespondToInvitationController,
  ShiftApplicationParamsController,
  TurnedAwayFromShiftController,
  WithdrawApplicationController,
} from './state/shift_action_controllers';

/** The travel choice of the apply sheet: one for the app while read, forgotten when the sheet closes. */
export const shiftApplicationTravelParamsControllerProvider = controllerAtom(
  () => new ShiftApplicationParamsController(),
);

/**
 * One apply controller per application key. The key carries the travel choice, so every new choice gives a fresh
 * controller at `Idle` that applies with the choice shown.
 */
export const applyForShiftControllerProvider = controllerFamily(
  (get, params: ApplyForShiftParams) => new ApplyForShiftController(get(applyForShiftProvider), params),
  { areEqual: (a, b) => a.equals(b) },
);

export const respondToInvitationControllerProvider = controllerFamily(
  (get, params: RespondToApplicationParams) =>
    new RespondToInvitationController(get(declineInvitationProvider), get(acceptInvitationProvider), params),
  { areEqual: (a, b) => a.equals(b) },
);

export const withdrawApplicationControllerProvider = controllerFamily(
  (get, params: WithdrawApplicationParams) =>
    new WithdrawApplicationController(get(withdrawApplicationProvider), params),
  { areEqual: (a, b) => a.equals(b) },
);

/** The cancellation form of one booked application, by the application's id. */
export const cancelShiftControllerProvider = controllerFamily(
  (get, applicationId: number) => new CancelShiftController(get(cancelShiftProvider), applicationId),
);

const NHS_THRESHOLD = Duration.fromObject({ seconds: 173_700 });
const OTHER_THRESHOLD = Duration.fromObject({ seconds: 87_300 });

/** How close to its start a cancellation counts as last-minute: 48 h 15 min for health-service work, else 24 h 15 min. */
function lastMinuteShiftCancellationThreshold(healthService: boolean): Duration {
  return healthService ? NHS_THRESHOLD : OTHER_THRESHOLD;
}

/** A shift is health-service work when its worker type names "nhs". */
export function isHealthServiceShift(shift: Shift): boolean {
  return shift.workerType.toLowerCase().includes('nhs');
}

/** The cancellation is last-minute when the received start is closer than the threshold (a started shift always is). */
export function isLastMinuteCancellation(shift: Shift, nowMs: number): boolean {
  const threshold = lastMinuteShiftCancellationThreshold(isHealthServiceShift(shift));
  return shift.time.startTime.toMillis() - nowMs < threshold.toMillis();
}

/** True when the signed-in worker has cancelled at the last minute at least once. */
export const hasRecentlyCancelledShiftProvider = atom(
  (get) => (get(userProvider)?.lastMinuteCancellationCount ?? 0) >= 1,
);

/** The worker's approved flag count; 0 without a worker or a count. */
export const approvedFlagCountProvider = atom((get) => get(userProvider)?.approvedFlagCount ?? 0);

const OVERDUE_TIMESHEETS_APPLY_BLOCK = 'overdue_timesheets_apply_block';

/**
 * True while the worker has overdue timesheets and the market blocks applying for them: the apply and accept
 * buttons then open the timesheet block sheet instead.
 */
export const renderTimesheetBlockerProvider = atom(
  (get) =>
    get(authStateValueProvider).kind === 'OverdueTimesheets' &&
    get(featureFlagCheckerProvider).isFeatureEnabled(OVERDUE_TIMESHEETS_APPLY_BLOCK),
);

/** The turned-away report's use case, from a booked application's id to its timesheet. */
export type SubmitTurnedAway = UseCase<number, unknown>;

const notConnected: SubmitTurnedAway = {
  execute: () => Promise.reject(new Error('The turned-away report is not connected')),
};

/** Where the timesheets feature hands over its turned-away use case (start-up connects it). */
const submitTurnedAwaySlot = atom<Atom<SubmitTurnedAway>>(atom(() => notConnected));

export const turnedAwayFromShiftControllerProvider = controllerAtom(
  (get) => new TurnedAwayFromShiftController(get(get(submitTurnedAwaySlot))),
  { keepAlive: true },
);

const fetchRecommendedShiftsProvider = atom(
  (get) => new FetchSimilarShifts(get(shiftRepositoryProvider), get(shiftsResponseMapperProvider)),
);

/** Up to three shifts like one shift, by the shift. */
export const similarShiftsControllerProvider = lceAtom(
  (get, shift: Shift) => {
    const useCase = get(fetchRecommendedShiftsProvider);
    return () => useCase.execute(shift);
  },
  { family: (a, b) => a.id === b.id },
);

/** The key of the out-of-stock page's shifts: the shift and where the page was opened from. */
export class OutOfStockKey {
  constructor(
    readonly shift: Shift,
    readonly source: ShiftOutOfStockSource,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof OutOfStockKey && other.shift.id === this.shift.id && other.source === this.source;
  }
}

/**
 * Two open shifts of the shift's care location (within the stored filters). Made once per opening of the
 * out-of-stock page, which is when "Out of stock" is reported.
 */
export const getShiftsByLocationIdForOutOfStockProvider = lceAtom(
  (get, key: OutOfStockKey) => {
    const useCase = get(getShiftsByLocationIdProvider);
    try {
      get(trackShiftOutOfStockProvider).perform(
        new ShiftOutOfStockParams(key.shift.id, key.source, key.shift.canNotBeAppliedToReasons),
      );
    } catch (error) {
      logger.exception(error);
    }
    return () => useCase.execute(key.shift.unit.location.id);
  },
  { family: (a, b) => a.equals(b) },
);

/** The review state a finished question set reports (the members of the onboarding's approval status). */
export type QuestionSetApprovalStatus = 'notSubmitted' | 'approved' | 'rejected' | 'awaitingApproval';

/**
 * The approval status the last finished company question set left (none until one does, and again once the apply
 * button has acted on it).
 */
class QuestionAnswerApprovalStatusNotifier extends StateNotifier<QuestionSetApprovalStatus | null> {
  constructor() {
    super(null);
  }

  update(status: QuestionSetApprovalStatus | null): void {
    this.setState(status);
  }
}

/** Kept for the run. */
export const questionAnswerApprovalStatusNotifier = controllerAtom(
  () => new QuestionAnswerApprovalStatusNotifier(),
  { keepAlive: true },
);

/**
 * Sets the status (or none), then reloads the open-shift lists: answers the company approved may open shifts
 * that were closed to the worker.
 */
export const updateQuestionAnswerApprovalStatus = atom(
  null,
  (get, set, status: QuestionSetApprovalStatus | null) => {
    get(questionAnswerApprovalStatusNotifier).update(status);
    set(shiftsAndInvitationsPaginationControllerProvider);
    set(shiftsPaginationControllerProvider);
    set(recommendedShiftsControllerProvider);
  },
);
