import { atom } from 'jotai';

/** The tabs of the browse screen that other screens ask it to show. */
export type BrowseShiftsTab = 'findShifts' | 'blockBookings';

/**
 * The browse screen's selected tab. Screens set it (the empty block-bookings list asks for "Browse shifts", the
 * application success screen for either) and then select the browse home tab.
 */
export const browseShiftsTabStateProvider = atom<BrowseShiftsTab>('findShifts');
