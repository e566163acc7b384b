import type { createStore } from 'jotai';
import { logger } from '@/lib/logging/logger';
import { reloadOnResumeTargetsProvider, timesheetPromptCheckProvider } from '@/features/home/home_module';
import { linkSubTabsProvider } from '@/app/links/startup_links_module';
import { checkInOutTimesheetsSlot } from '@/features/shifts/check_in_out/check_in_out_slots';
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
  const timesheets = checkInOutTimesheets(store);
  store.set(checkInOutTimesheetsSlot, timesheets);
  // The payments and timesheets links select their tab of the timesheets home tab.
  store.set(linkSubTabsProvider, {
    ...store.get(linkSubTabsProvider),
    timesheets: (tab) => {
      timesheets.showTimesheetsTab(tab).catch((error: unknown) => logger.exception(error));
    },
  });
  // The home screen's missing-timesheet prompt; its code loads when the home screen first asks.
  store.set(timesheetPromptCheckProvider, timesheetPromptCheck(store));
  store.set(reloadOnResumeTargetsProvider, (targets) => [
    ...targets.filter((t) => !timesheetResumeReloads.some((own) => own.name === t.name)),
    ...timesheetResumeReloads,
  ]);
}
