import { atom } from 'jotai';
import { type AppLinkSource, WebAppLinkSource } from './app_link_source';

/** Where app links come from; start-up sets the platform's source (the web build's holds the launch address). */
export const appLinkSourceProvider = atom<AppLinkSource>(new WebAppLinkSource(null));

/** The tabs inside the home tabs that links select; each feature plugs its tab holder in here. */
export interface LinkSubTabs {
  browse(tab: 'invites' | 'findCareLocations' | 'blockBookings'): void;
  myShifts(tab: 'bookedShifts' | 'applications'): void;
  timesheets(tab: 'timesheets' | 'payments'): void;
}

/** Until the shift and timesheet screens exist there are no sub-tabs to select. */
export const noLinkSubTabs: LinkSubTabs = {
  browse: () => {},
  myShifts: () => {},
  timesheets: () => {},
};

export const linkSubTabsProvider = atom<LinkSubTabs>(noLinkSubTabs);
