import type { createStore } from 'jotai';
import { reloadOnResumeTargetsProvider, timesheetPromptCheckProvider } from '@/features/home/home_module';
import { dashboardRefreshTargetsProvider } from '@/features/home/dashboard/dashboard_module';
import {
  connectTimesheetsToWorker,
  timesheetDashboardReloads,
  timesheetPromptCheck,
  timesheetResumeReloads,
} from '@/features/timesheets/install_timesheets';

type Store = ReturnType<typeof createStore>;

/**
 * Connects the timesheets feature at start-up: the worker record's overdue rule and summary, the home screen's
 * missing-timesheet prompt, and the lists a return to the foreground or the dashboard's refresh loads again.
 */
export function connectTimesheets(store: Store): void {
  connectTimesheetsToWorker(store);
  store.set(timesheetPromptCheckProvider, timesheetPromptCheck(store));
  store.set(reloadOnResumeTargetsProvider, (targets) => [
    ...targets.filter((t) => !timesheetResumeReloads.some((own) => own.name === t.name)),
    ...timesheetResumeReloads,
  ]);
  store.set(dashboardRefreshTargetsProvider, (targets) => [
    ...targets.filter((t) => !timesheetDashboardReloads.some((own) => own.name === t.name)),
    ...timesheetDashboardReloads,
  ]);
}
