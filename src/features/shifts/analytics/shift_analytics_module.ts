/*
 * Makes the shift tracking actions available as jotai atoms, so callers get them ready-made with
 * the app's event tracker. Each atom builds its object when first read, and a store keeps that
 * object until something it was built from changes. Replacing the tracker, clock or filter
 * repository atom in a store therefore reaches every action that reads it.
 */
import { atom } from 'jotai';
import { dateProviderProvider } from '@/lib/date/date_module';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { shiftFiltersRepoProvider } from '../filters/shift_filters_module';
import {
  CancelShiftParamsMapper,
  ShiftFiltersToParamsMapper,
  TrackAddShiftToCalendar,
  TrackApplyFilters,
  TrackApplyForShift,
  TrackApplySorting,
  TrackCancelShift,
  TrackLoadedShifts,
  TrackPhonedCareHome,
  TrackRespondToInvite,
  TrackShiftAction,
  TrackShiftOutOfStock,
} from './shift_analytics';

/**
 * Not exported: the filter event and both "Loaded shifts" actions share this one mapper, so they
 * name filter properties alike. No locale is given, so day names are asked for without one.
 */
const shiftFiltersMapperProvider = atom(() => new ShiftFiltersToParamsMapper());
/**
 * The clock comes from an atom, so the last-minute check can run against a fixed time.
 */
export const cancelShiftsParamsMapperProvider = atom(
  (get) => new CancelShiftParamsMapper(get(dateProviderProvider)),
);

/**
 * This and the next two atoms share one class; only the event name sent tells them apart.
 */
export const trackViewShiftDetailsProvider = atom(
  (get) => new TrackShiftAction('View shift detail', get(eventTrackerProvider)),
);
export const trackViewInvitationProvider = atom(
  (get) => new TrackShiftAction('View invite', get(eventTrackerProvider)),
);
export const trackWithdrawApplicationProvider = atom(
  (get) => new TrackShiftAction('Withdraw application', get(eventTrackerProvider)),
);
export const trackApplyForShiftProvider = atom((get) => new TrackApplyForShift(get(eventTrackerProvider)));
export const trackRespondToInviteProvider = atom(
  (get) => new TrackRespondToInvite(get(eventTrackerProvider)),
);
export const trackCancelShiftProvider = atom((get) => new TrackCancelShift(get(eventTrackerProvider)));
export const trackAddToCalendarProvider = atom(
  (get) => new TrackAddShiftToCalendar(get(eventTrackerProvider)),
);
export const trackShiftOutOfStockProvider = atom(
  (get) => new TrackShiftOutOfStock(get(eventTrackerProvider)),
);
export const trackPhoneHomeProvider = atom((get) => new TrackPhonedCareHome(get(eventTrackerProvider)));
export const trackApplyFiltersProvider = atom(
  (get) => new TrackApplyFilters(get(eventTrackerProvider), get(shiftFiltersMapperProvider)),
);
export const trackApplySortingProvider = atom((get) => new TrackApplySorting(get(eventTrackerProvider)));

/** "Loaded shifts" of the shift list, with the shift-list filters it was asked with. */
export const trackLoadedShiftsProvider = atom(
  (get) =>
    new TrackLoadedShifts(
      get(eventTrackerProvider),
      get(shiftFiltersRepoProvider),
      get(shiftFiltersMapperProvider),
    ),
);

/**
 * "Loaded shifts" of the list with invitations. That list is asked with the shift-list filters, so those are the
 * filters it reports (not the invitation list's own).
 */
export const trackLoadedShiftsAndInvitesProvider = atom(
  (get) =>
    new TrackLoadedShifts(
      get(eventTrackerProvider),
      get(shiftFiltersRepoProvider),
      get(shiftFiltersMapperProvider),
    ),
);
