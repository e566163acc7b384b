/*
 * Turns a worker's list of tiers into three permissions: browsing locations, the reach of the
 * shift filters and the kind of timesheets. The first two depend on the worker being permanent and
 * nothing else, while timesheets look at which tiers occur together. A label helper then names the
 * timesheets tab from the last of these.
 */
import { S } from '@/i18n/l10n';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { WorkerTier } from '@/features/worker/domain/worker_tier';

/** Whether care locations can be browsed. */
export const UserLocationPermission = { none: 'none', view: 'view' } as const;
export type UserLocationPermission = (typeof UserLocationPermission)[keyof typeof UserLocationPermission];

/** How far the shift filters go. */
export const UserShiftFiltersPermissions = { full: 'full', calendar: 'calendar' } as const;
export type UserShiftFiltersPermissions =
  (typeof UserShiftFiltersPermissions)[keyof typeof UserShiftFiltersPermissions];

/** Whether timesheets are about pay, about shift history, or both. */
export const UserTimesheetPermissions = {
  financial: 'financial',
  shiftHistory: 'shiftHistory',
  combined: 'combined',
} as const;
export type UserTimesheetPermissions =
  (typeof UserTimesheetPermissions)[keyof typeof UserTimesheetPermissions];

/**
 * Needs exactly one entry, so an empty list gives false, and so does `['permanent', 'permanent']`,
 * whose length is 2.
 */
function onlyPermanent(user: UserDetails): boolean {
  const tiers = user.workerTiersList;
  return tiers.length === 1 && tiers[0] === WorkerTier.permanent;
}

/** What the worker's tiers allow. */
export const UserPermissionsExtensions = {
  locationPermissions(user: UserDetails): UserLocationPermission {
    return onlyPermanent(user) ? UserLocationPermission.none : UserLocationPermission.view;
  },

  shiftFiltersPermissions(user: UserDetails): UserShiftFiltersPermissions {
    return onlyPermanent(user) ? UserShiftFiltersPermissions.calendar : UserShiftFiltersPermissions.full;
  },

  timesheetPermissions(user: UserDetails): UserTimesheetPermissions {
    const tiers = user.workerTiersList;
    // Comes first so that permanent with trusted is combined even when marketplace is in the list
    // too.
    if (tiers.includes(WorkerTier.permanent) && tiers.includes(WorkerTier.trusted)) {
      return UserTimesheetPermissions.combined;
    }
    // Trusted is already ruled out for a permanent worker here, so only marketplace is left to
    // test: permanent with marketplace falls through to financial.
    if (tiers.includes(WorkerTier.permanent) && !tiers.includes(WorkerTier.marketplace)) {
      return UserTimesheetPermissions.shiftHistory;
    }
    // Also the answer for an empty list.
    return UserTimesheetPermissions.financial;
  },
};

export const UserTimesheetPermissionsExtension = {
  /** The label of the home screen's timesheets tab. */
  homescreenLabel(permission: UserTimesheetPermissions): string {
    // Financial and combined share one label.
    return permission === UserTimesheetPermissions.shiftHistory
      ? S.current.shiftHistoryLabel
      : S.current.invoicesTimesheetsTitle;
  },
};
