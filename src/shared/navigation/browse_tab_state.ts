import { atom } from 'jotai';

/** The pages of the browse screen (the "Find shifts" home tab). */
export type BrowseSubTab = 'browseShifts' | 'findCareLocations' | 'blockBookings';

/** The browse screen's page; other screens set it, then select the home tab. */
export const browseSubTabProvider = atom<BrowseSubTab>('browseShifts');
