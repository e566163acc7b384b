import { atom } from 'jotai';
import type { CheckOutPaymentReader } from './domain/check_in_out_use_cases';

/** The tabs of the timesheets home tab that the check-out screens lead to. */
export type CheckInOutTimesheetsTab = 'unsubmitted' | 'timesheets' | 'payments';

/**
 * What the check-out needs of the timesheets feature, which builds on this one (so it cannot be imported here):
 * start-up connects it.
 */
export interface CheckInOutTimesheets {
  /** The payment an approved check-out's reply holds. */
  readonly readPayment: CheckOutPaymentReader;
  /** Whether the worker's timesheets home tab has a payments tab. */
  hasPaymentsTab(): Promise<boolean>;
  /**
   * Loads the timesheets list afresh and selects the timesheets home tab with its tab `tab` (the first tab when
   * it has none such); the caller then goes home.
   */
  showTimesheetsTab(tab: CheckInOutTimesheetsTab): Promise<void>;
}

export const checkInOutTimesheetsSlot = atom<CheckInOutTimesheets | null>(null);
