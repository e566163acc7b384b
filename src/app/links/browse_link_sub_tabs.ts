import type { createStore } from 'jotai';
import { browseSubTabProvider } from '@/shared/navigation/browse_tab_state';
import { linkSubTabsProvider } from './startup_links_module';

type Store = ReturnType<typeof createStore>;

/**
 * Lets links open the browse screen's own pages (the care locations, the block bookings): the page is named at
 * once, and the tab itself is chosen by whatever was connected before (the shift tabs, whose code loads with the
 * first such link).
 */
export function connectBrowseLinkSubTabs(store: Store): void {
  const before = store.get(linkSubTabsProvider);
  store.set(linkSubTabsProvider, {
    ...before,
    browse: (tab) => {
      if (tab === 'findCareLocations' || tab === 'blockBookings') store.set(browseSubTabProvider, tab);
      before.browse(tab);
    },
  });
}
