import type { createStore } from 'jotai';
import { reloadOnResumeTargetsProvider, timesheetPromptCheckProvider } from '@/features/home/home_module';
import { checkInOutTimesheetsSlot } from '@/features/shifts';
import {
  checkInOutTimesheets,
  connectTimesheetsToWorker,
  timesheetPromptCheck,
  timesheetResumeReloads,
} from '@/features/timesheets/install_timesheets';

type Store = ReturnType<typeof createStore>;

/**
 * Connects the timesheets feature at start-up: the worker record's overdue rule and summary, and the lists a return
 * to the foreground throws away, and the home screen's missing-timesheet prompt (`timesheetPromptCheck`). The
 * dashboard's refresh of the unsubmitted list (`timesheetDashboardReloads`) is connected with the screen that
 * shows it.
 */
export function connectTimesheets(store: Store): void {
  connectTimesheetsToWorker(store);
  // Checking out reads its payment and opens the timesheets tabs through the timesheets feature.
  store.set(checkInOutTimesheetsSlot, checkInOutTimesheets(store));
  // The home screen's missing-timesheet prompt; its code loads when the home screen first asks.
  store.set(timesheetPromptCheckProvider, timesheetPromptCheck(store));
  store.set(reloadOnResumeTargetsProvider, (targets) => [
    ...targets.filter((t) => !timesheetResumeReloads.some((own) => own.name === t.name)),
    ...timesheetResumeReloads,
  ]);
}
