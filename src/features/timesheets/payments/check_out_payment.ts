import type { createStore } from 'jotai';
import { asJsonObject } from '@/lib/json/json_fields';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import type { CheckInOutTimesheetsTab } from '@/features/shifts';
import { SubmittedTimesheetResponse } from '../data/timesheets_api';
import { TimesheetsTab } from '../state/timesheets_tab_controller';
import { timesheetsListReload } from '../timesheet_lists_generation';
import { timesheetsTabControllerProvider, timesheetsTabScreenProvider } from '../timesheets_feature_module';
import type { Payment } from './domain/payment';
import { singlePaymentsResponseMapperProvider } from './payments_module';

type Store = ReturnType<typeof createStore>;

/** The payment an approved check-out's reply ("timesheet") holds; a reply that cannot be read fails. */
export function readCheckOutPayment(store: Store, reply: Record<string, unknown>): Payment {
  const response = SubmittedTimesheetResponse.fromJson(asJsonObject(reply, 'check_out'));
  return store.get(singlePaymentsResponseMapperProvider).map(response.timesheet);
}

/** Whether the worker's timesheets home tab shows payments. */
export function hasPaymentsTab(store: Store): boolean {
  return store.get(timesheetsTabScreenProvider).some((entry) => entry.tab === TimesheetsTab.payments);
}

/**
 * The timesheets home tab with one of its tabs (by identity; the first when the worker has no such tab), the
 * timesheets list loaded afresh. The caller then goes home.
 */
export function showTimesheetsTab(store: Store, tab: CheckInOutTimesheetsTab): void {
  store.set(timesheetsListReload.reload);
  store.get(homePageStateProvider).timesheets();
  store
    .get(timesheetsTabControllerProvider)
    .select(TimesheetsTab[tab], store.get(timesheetsTabScreenProvider));
}
