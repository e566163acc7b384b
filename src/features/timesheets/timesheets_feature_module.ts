import { atom } from 'jotai';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { S } from '@/i18n/l10n';
import { userTimesheetsPermissionsProvider } from '@/features/worker';
import {
  TimesheetsTab,
  TimesheetsTabController,
  type TimesheetsTabEntry,
} from './state/timesheets_tab_controller';

/** Whether the market has the payments tab (and the payroll link). */
export const paymentsEnabledProvider = atom<boolean>((get) => get(featureManifestProvider).paymentsEnabled);

/** Whether timesheets show their total pay (else the hourly wage). */
export const showTotalPayProvider = atom<boolean>((get) => get(featureManifestProvider).showTotalPay);

export const timesheetsTabControllerProvider = atom(() => new TimesheetsTabController());

/**
 * The tabs of the timesheets home tab: Unsubmitted and Timesheets, then Shift history for a worker who sees both
 * (and then no payments), else Payments where the market pays through the app.
 */
export const timesheetsTabScreenProvider = atom<readonly TimesheetsTabEntry[]>((get) => {
  const texts = S.current;
  const tabs: TimesheetsTabEntry[] = [
    { tab: TimesheetsTab.unsubmitted, title: texts.invoicesUnsubmittedTitle },
    { tab: TimesheetsTab.timesheets, title: texts.invoicesTimesheetsTitle },
  ];
  if (get(userTimesheetsPermissionsProvider) === 'combined') {
    tabs.push({ tab: TimesheetsTab.shiftHistory, title: texts.shiftHistoryLabel });
  } else if (get(paymentsEnabledProvider)) {
    tabs.push({ tab: TimesheetsTab.payments, title: texts.invoicesPaymentsTitle });
  }
  return tabs;
});
