import type { createStore, WritableAtom } from 'jotai';
import { withAllTexts } from '@/i18n/l10n';
import { lazyService } from '@/lib/utils/lazy_service';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import {
  getUnsubmittedTimesheetStatusSeamProvider,
  overdueTimesheetDisplayDelegateSeamProvider,
  type UnsubmittedTimesheetStatus,
} from '@/features/worker';
import { OverdueTimesheetDisplayDelegate } from './domain/overdue_timesheet_display_delegate';
import {
  payrollListReload,
  timesheetsInPeriodReload,
  timesheetsListReload,
  unsubmittedTimesheetsListReload,
  upcomingPaymentsReload,
} from './timesheet_lists_generation';

type Store = ReturnType<typeof createStore>;

/**
 * Connects the worker record to the timesheets feature: the overdue-timesheet rule of the authentication state,
 * and the missing-timesheet summary fetched with a fully compliant worker. The summary's code loads once the first
 * screen is drawn and every text is at hand (it maps shifts, whose texts do not come with the start-up code).
 */
export function connectTimesheetsToWorker(store: Store): void {
  store.set(overdueTimesheetDisplayDelegateSeamProvider, new OverdueTimesheetDisplayDelegate());
  const summary = lazyService(async () => {
    const { getUnsubmittedTimesheetStatus } = await withAllTexts(
      () => import('./unsubmitted_timesheet_status_module'),
    );
    return { execute: () => store.get(getUnsubmittedTimesheetStatus).execute() };
  }, ['execute']);
  store.set(
    getUnsubmittedTimesheetStatusSeamProvider,
    summary as NoParamUseCase<UnsubmittedTimesheetStatus | null>,
  );
}

/** Whether the missing-timesheet prompt is due, for the home screen (its code loads on first use). */
export function timesheetPromptCheck(store: Store): NoParamUseCase<boolean> {
  return lazyService(async () => {
    const { showTimesheetPromptProvider } = await withAllTexts(
      () => import('./unsubmitted_timesheet_status_module'),
    );
    return { execute: () => store.get(showTimesheetPromptProvider).execute() };
  }, ['execute']);
}

/** The lists a return to the foreground throws away, under the names of the app shell's fixed order. */
export const timesheetResumeReloads: readonly {
  readonly name:
    | 'timesheetsPaginationProvider'
    | 'unsubmittedTimesheetsPaginationProvider'
    | 'upcomingPaymentsProvider'
    | 'getTimesheetsInPeriod'
    | 'payrollPaginationProvider';
  readonly atom: WritableAtom<null, [], void>;
}[] = [
  { name: 'timesheetsPaginationProvider', atom: timesheetsListReload.reload },
  { name: 'unsubmittedTimesheetsPaginationProvider', atom: unsubmittedTimesheetsListReload.reload },
  { name: 'upcomingPaymentsProvider', atom: upcomingPaymentsReload.reload },
  { name: 'getTimesheetsInPeriod', atom: timesheetsInPeriodReload.reload },
  { name: 'payrollPaginationProvider', atom: payrollListReload.reload },
];

/**
 * What checking out needs of the timesheets feature (the shift feature's `CheckInOutTimesheets`, which start-up
 * connects); its code loads when a check-out first asks.
 */
export function checkInOutTimesheets(store: Store) {
  const load = () => withAllTexts(() => import('./payments/check_out_payment'));
  return {
    readPayment: async (reply: Record<string, unknown>): Promise<object> =>
      (await load()).readCheckOutPayment(store, reply),
    hasPaymentsTab: async () => (await load()).hasPaymentsTab(store),
    showTimesheetsTab: async (tab: 'unsubmitted' | 'timesheets' | 'payments') =>
      (await load()).showTimesheetsTab(store, tab),
  };
}
