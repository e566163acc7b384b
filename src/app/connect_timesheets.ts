import type { createStore } from 'jotai';
import { reloadOnResumeTargetsProvider } from '@/features/home/home_module';
import { connectTimesheetsToWorker, timesheetResumeReloads } from '@/features/timesheets/install_timesheets';

type Store = ReturnType<typeof createStore>;

/**
 * Connects the timesheets feature at start-up: the worker record's overdue rule and summary, and the lists a return
 * to the foreground throws away. The home screen's missing-timesheet prompt (`timesheetPromptCheck`) and the
 * dashboard's refresh of the unsubmitted list (`timesheetDashboardReloads`) are connected with the screens that
 * show them.
 */
export function connectTimesheets(store: Store): void {
  connectTimesheetsToWorker(store);
  store.set(reloadOnResumeTargetsProvider, (targets) => [
    ...targets.filter((t) => !timesheetResumeReloads.some((own) => own.name === t.name)),
    ...timesheetResumeReloads,
  ]);
}
