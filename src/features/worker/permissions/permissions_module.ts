import { atom } from 'jotai';
import { userProvider } from '@/features/worker/user_module';
import {
  UserLocationPermission,
  UserPermissionsExtensions,
  UserShiftFiltersPermissions,
  UserTimesheetPermissions,
} from './domain/user_permissions';

// Each is a plain value derived from the signed-in worker, so watchers hear of it only when it changes.

export const locationsPermissionsProvider = atom<UserLocationPermission>((get) => {
  const user = get(userProvider);
  return user ? UserPermissionsExtensions.locationPermissions(user) : UserLocationPermission.view;
});

export const shiftFiltersPermissionsProvider = atom<UserShiftFiltersPermissions>((get) => {
  const user = get(userProvider);
  return user ? UserPermissionsExtensions.shiftFiltersPermissions(user) : UserShiftFiltersPermissions.full;
});

export const userTimesheetsPermissionsProvider = atom<UserTimesheetPermissions>((get) => {
  const user = get(userProvider);
  return user ? UserPermissionsExtensions.timesheetPermissions(user) : UserTimesheetPermissions.financial;
});
