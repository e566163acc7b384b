import {
  TimesheetStatusAction,
  type DisplayDelegate,
  type UnsubmittedTimesheetStatus,
  type UserDetails,
} from '@/features/worker';
import { OVERDUE_TIMESHEET_RESTRICTIONS } from './timesheet_feature_flags';

/**
 * Whether a worker's missing timesheets put them in the overdue-timesheets state: only a `block` summary, and only
 * for a worker with the "overdue_timesheet_restrictions" feature.
 */
export class OverdueTimesheetDisplayDelegate implements DisplayDelegate<UnsubmittedTimesheetStatus | null> {
  async shouldDisplay(status: UnsubmittedTimesheetStatus | null, user: UserDetails): Promise<boolean> {
    return (
      status !== null &&
      status !== undefined &&
      (user.activeFeatures ?? []).includes(OVERDUE_TIMESHEET_RESTRICTIONS) &&
      status.action === TimesheetStatusAction.block
    );
  }
}
