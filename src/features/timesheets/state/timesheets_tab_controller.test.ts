/*
 * Checks that the tab controller starts at index 0 and that asking for a tab gives its place in
 * the list shown: payments in a list of three gives 2 and true, while a list without it gives 0
 * and false.
 */
import { describe, expect, it } from 'vitest';
import { TimesheetsTab, TimesheetsTabController, type TimesheetsTabEntry } from './timesheets_tab_controller';

const tabs = (...ids: TimesheetsTab[]): TimesheetsTabEntry[] => ids.map((tab) => ({ tab, title: tab }));

describe('TimesheetsTabController', () => {
  it.each<[string, TimesheetsTabEntry[], TimesheetsTab, number, boolean]>([
    [
      'payments where the market has them',
      tabs('unsubmitted', 'timesheets', 'payments'),
      'payments',
      2,
      true,
    ],
    ['payments where there are none', tabs('unsubmitted', 'timesheets'), 'payments', 0, false],
    [
      'payments for a worker shown the shift history',
      tabs('unsubmitted', 'timesheets', 'shiftHistory'),
      'payments',
      0,
      false,
    ],
    ['the timesheets', tabs('unsubmitted', 'timesheets', 'payments'), 'timesheets', 1, true],
  ])('selects %s by identity', (_, shown, tab, index, found) => {
    const controller = new TimesheetsTabController();
    // The start index equals the fallback index, so the returned boolean is what tells a missing
    // tab apart.
    expect(controller.state).toBe(0);
    expect(controller.select(tab, shown)).toBe(found);
    expect(controller.state).toBe(index);
  });
});
