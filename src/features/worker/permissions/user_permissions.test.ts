/*
 * Pins the permissions for each mix of tiers, the tab labels, and the values the providers give
 * with nobody signed in. The table calls the permission functions on a built worker, while the
 * last test reads the providers from a bare store.
 */
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import type { WorkerTier } from '@/features/worker/domain/worker_tier';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { UserPermissionsExtensions, UserTimesheetPermissionsExtension } from './domain/user_permissions';
import {
  locationsPermissionsProvider,
  shiftFiltersPermissionsProvider,
  userTimesheetsPermissionsProvider,
} from './permissions_module';

// `homescreenLabel` reads its texts from `S.current`, so the English ones must be loaded before
// the label test.
beforeAll(() => S.load(appLocale('en', 'GB')));

describe('per-tier permissions', () => {
  // In the row with permanent twice, locations and filters count entries and open up, while
  // timesheets only ask whether a tier occurs and stay at shift history. The null row gets the
  // same values as trusted alone.
  it.each<[WorkerTier[] | null, string, string, string]>([
    [['permanent'], 'none', 'calendar', 'shiftHistory'],
    [['permanent', 'permanent'], 'view', 'full', 'shiftHistory'],
    [['trusted', 'permanent'], 'view', 'full', 'combined'],
    [['permanent', 'trusted', 'marketplace'], 'view', 'full', 'combined'],
    [['permanent', 'marketplace'], 'view', 'full', 'financial'],
    [['trusted'], 'view', 'full', 'financial'],
    [null, 'view', 'full', 'financial'],
  ])('tiers %j: locations %s, filters %s, timesheets %s', (tiers, locations, filters, timesheets) => {
    const user = aUser({ workerTiers: tiers });
    expect(UserPermissionsExtensions.locationPermissions(user)).toBe(locations);
    expect(UserPermissionsExtensions.shiftFiltersPermissions(user)).toBe(filters);
    expect(UserPermissionsExtensions.timesheetPermissions(user)).toBe(timesheets);
  });

  it('labels the timesheets tab by the permission', () => {
    expect(UserTimesheetPermissionsExtension.homescreenLabel('shiftHistory')).toBe('Shift history');
    expect(UserTimesheetPermissionsExtension.homescreenLabel('combined')).toBe('Timesheets');
  });

  it('gives the signed-out values without a worker', () => {
    // Nothing puts a worker in this new store, so each provider takes its fallback, the same
    // values the null row above expects.
    const store = createStore();
    expect(store.get(locationsPermissionsProvider)).toBe('view');
    expect(store.get(shiftFiltersPermissionsProvider)).toBe('full');
    expect(store.get(userTimesheetsPermissionsProvider)).toBe('financial');
  });
});
