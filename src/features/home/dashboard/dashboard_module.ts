import { atom, type createStore, type WritableAtom } from 'jotai';
import { logger } from '@/lib/logging/logger';
import { authStateValueProvider, refreshUserControllerProvider } from '@/features/worker';
import { getWorkableHoursControllerProvider } from '@/features/worker';

type Store = ReturnType<typeof createStore>;

/** Whether the worker may find shifts, as the dashboard tells the full list from the short one. */
export type FindShiftsRestriction = 'NoRestriction' | 'UnderReview' | 'OverdueTimesheets';

/**
 * The restriction on finding shifts. The shift feature's restriction controller takes this place when it
 * arrives; until then it follows the authentication state: under review and overdue timesheets restrict.
 */
export const findShiftsRestrictionProvider = atom<FindShiftsRestriction>((get) => {
  const kind = get(authStateValueProvider).kind;
  return kind === 'UnderReview' || kind === 'OverdueTimesheets' ? kind : 'NoRestriction';
});

/** What pull-to-refresh loads again, in this order (then the worker record, awaited). */
const DASHBOARD_REFRESH_ORDER = [
  'upcomingShiftsPaginationProvider',
  'unsubmittedTimesheetsPaginationProvider',
  'upcomingShiftInvitationsPaginationProvider',
  'appConstantsControllerProvider',
  'complianceRenewalPromptControllerProvider',
  'getWorkableHoursControllerProvider',
  'availabilityDashboardDisplayProvider',
] as const;
type DashboardRefreshName = (typeof DASHBOARD_REFRESH_ORDER)[number];

/** A provider of a dashboard card to load again: writing to its atom (with no value) invalidates it. */
export interface DashboardRefreshTarget {
  readonly name: DashboardRefreshName;
  readonly atom: WritableAtom<unknown, [], unknown>;
}

/** The cards' providers that features add as they arrive (shifts, timesheets, compliance, availability). */
export const dashboardRefreshTargetsProvider = atom<readonly DashboardRefreshTarget[]>([]);

/**
 * Pull-to-refresh of the dashboard: every card's provider loads again, in the fixed order, then the worker record
 * is fetched again (forced); it completes when that fetch has, and fails with its failure when it failed.
 */
export async function refreshDashboard(store: Pick<Store, 'get' | 'set'>): Promise<void> {
  // The constants' code is not on the dashboard's first draw; it is loaded before the loop, so the order holds.
  const { appConstantsControllerProvider } = await import('@/platform/server_constants/constants_module');
  const registered = store.get(dashboardRefreshTargetsProvider);
  for (const name of DASHBOARD_REFRESH_ORDER) {
    try {
      if (name === 'appConstantsControllerProvider') {
        void store.get(appConstantsControllerProvider).refresh();
      } else if (name === 'getWorkableHoursControllerProvider') {
        store.set(getWorkableHoursControllerProvider);
      } else {
        for (const target of registered) if (target.name === name) store.set(target.atom);
      }
    } catch (error) {
      logger.exception(error);
    }
  }
  const user = store.get(refreshUserControllerProvider);
  await user.refresh();
  // The cards keep what they showed; the failure is the caller's to tell.
  if (user.state.error) throw user.state.error;
}
