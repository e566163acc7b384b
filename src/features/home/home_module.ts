import { atom, type createStore, type WritableAtom } from 'jotai';
import { logger } from '@/lib/logging/logger';
import type { NoParamUseCase } from '@/lib/usecase/use_case';

type Store = ReturnType<typeof createStore>;

/** The loaded lists thrown away on a return to the foreground, in this order. */
const RELOAD_ON_RESUME_ORDER = [
  'timesheetsPaginationProvider',
  'unsubmittedTimesheetsPaginationProvider',
  'findCareLocationsControllerProvider',
  'shiftsPaginationControllerProvider',
  'shiftsAndInvitationsPaginationControllerProvider',
  'shiftApplicationPaginationProvider',
  'bookedShiftsPaginationProvider',
  'upcomingShiftsPaginationProvider',
  'shiftsInvitationsPaginationProvider',
  'upcomingShiftInvitationsPaginationProvider',
  'upcomingPaymentsProvider',
  'getTimesheetsInPeriod',
  'payrollPaginationProvider',
  'shiftHistoryPaginationControllerProvider',
] as const;
export type ReloadOnResumeName = (typeof RELOAD_ON_RESUME_ORDER)[number];

/** A list provider to throw away on return: writing to its atom (with no value) invalidates it. */
export interface ReloadOnResumeTarget {
  readonly name: ReloadOnResumeName;
  readonly atom: WritableAtom<unknown, [], unknown>;
}

/**
 * The lists of the shift, timesheet and care-location features; each feature adds its list providers here
 * (`store.set(reloadOnResumeTargetsProvider, …)`) as it arrives.
 */
export const reloadOnResumeTargetsProvider = atom<readonly ReloadOnResumeTarget[]>([]);

/** Throws away every registered list, in the fixed order; one that fails does not stop the others. */
export function invalidateListsOnResume(store: Pick<Store, 'get' | 'set'>): void {
  const targets = [...store.get(reloadOnResumeTargetsProvider)].sort(
    (a, b) => RELOAD_ON_RESUME_ORDER.indexOf(a.name) - RELOAD_ON_RESUME_ORDER.indexOf(b.name),
  );
  for (const target of targets) {
    try {
      store.set(target.atom);
    } catch (error) {
      logger.exception(error);
    }
  }
}

/**
 * Whether the prompt about missing timesheets is due when the home screen opens. The timesheets feature sets its
 * check here; until it does, the prompt is never due.
 */
export const timesheetPromptCheckProvider = atom<NoParamUseCase<boolean>>({
  execute: () => Promise.resolve(false),
});
