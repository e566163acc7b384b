import { StateNotifier } from '@/lib/state/state_notifier';

/** The tabs of the timesheets home tab, by identity (their places depend on the worker and the market). */
export const TimesheetsTab = {
  unsubmitted: 'unsubmitted',
  timesheets: 'timesheets',
  payments: 'payments',
  shiftHistory: 'shiftHistory',
} as const;
export type TimesheetsTab = (typeof TimesheetsTab)[keyof typeof TimesheetsTab];

/** One tab of the timesheets home tab: which it is and its title; the screens of each tab come with them. */
export interface TimesheetsTabEntry {
  readonly tab: TimesheetsTab;
  readonly title: string;
}

/**
 * The selected tab of the timesheets home tab, as its index (0 at first). Other screens ask for a tab by identity:
 * a tab the list does not hold (payments where the market has none) selects the first tab instead of an index out
 * of range.
 */
export class TimesheetsTabController extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  selectIndex(index: number): void {
    this.setState(Number.isInteger(index) && index >= 0 ? index : 0);
  }

  /** Selects the tab among the tabs shown now; gives whether it is there. */
  select(tab: TimesheetsTab, tabs: readonly TimesheetsTabEntry[]): boolean {
    const index = tabs.findIndex((entry) => entry.tab === tab);
    this.setState(index < 0 ? 0 : index);
    return index >= 0;
  }
}
