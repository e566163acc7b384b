/*
 * Provides the two timesheet tracking actions as read-only Jotai atoms, each built on the tracker
 * of `eventTrackerProvider` and rebuilt when that tracker changes.
 */
import { atom } from 'jotai';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { TrackTimesheetAction, TrackTimesheetValidationError } from './timesheet_analytics';

export const trackTimesheetActionProvider = atom<TrackTimesheetAction>(
  (get) => new TrackTimesheetAction(get(eventTrackerProvider)),
);

export const trackTimesheetValidationErrorProvider = atom<TrackTimesheetValidationError>(
  (get) => new TrackTimesheetValidationError(get(eventTrackerProvider)),
);
