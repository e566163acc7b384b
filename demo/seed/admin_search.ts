/*
 * Holds extra search figures for seeded workers, looked up by worker key. The record is partial,
 * so a reader has to allow for a key without an entry as well as for null inside one.
 */
import type { DemoWorkerKey } from './workers';

/** What the staff search shows of each seeded worker beyond the worker record. */
export const DEMO_SEARCH_DETAILS: Readonly<
  Partial<
    Record<
      DemoWorkerKey,
      {
        readonly rating: number | null;
        readonly onboardingProgress: number | null;
        /**
         * Zero and null are kept apart: banned has 0, staff has null.
         */
        readonly recentShiftCount: number | null;
      }
    >
  >
> = {
  compliant: { rating: 4.56789, onboardingProgress: null, recentShiftCount: 12 },
  under_review: { rating: 4, onboardingProgress: null, recentShiftCount: 1 },
  not_compliant: { rating: null, onboardingProgress: 0.29, recentShiftCount: null },
  banned: { rating: 2.5, onboardingProgress: null, recentShiftCount: 0 },
  overdue_timesheets: { rating: 3.9, onboardingProgress: null, recentShiftCount: 7 },
  staff: { rating: null, onboardingProgress: null, recentShiftCount: null },
  skilled_visa: { rating: 4.8, onboardingProgress: null, recentShiftCount: 3 },
};
