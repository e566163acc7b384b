import type { createStore } from 'jotai';
import { browseShiftsTabStateProvider } from '@/features/shifts/ui/browse_shifts_tabs';
import { browseSubTabProvider } from '@/shared/navigation/browse_tab_state';
import { linkSubTabsProvider } from './startup_links_module';

type Store = ReturnType<typeof createStore>;

/**
 * Lets links select the browse screen's own pages (the care locations, the block bookings); any other sub-tab is
 * left to whatever was connected before.
 */
export function connectBrowseLinkSubTabs(store: Store): void {
  const before = store.get(linkSubTabsProvider);
  store.set(linkSubTabsProvider, {
    ...before,
    browse: (tab) => {
      if (tab === 'findCareLocations' || tab === 'blockBookings') {
        store.get(browseShiftsTabStateProvider).select(tab);
        store.set(browseSubTabProvider, tab);
      } else before.browse(tab);
    },
  });
}
