/*
 * Follows links to three pages under the Find shifts tab, on a store of its own per case, with
 * both sub-tab connectors attached one after the other. The home tab and the browse page are set
 * before navigateTo returns and are checked at once. The shift tab's state is awaited, because the
 * code behind it loads with the first such link.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { browseShiftsTabStateProvider } from '@/features/shifts';
import { browseSubTabProvider } from '@/shared/navigation/browse_tab_state';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { MemoryNavigator } from '@/shared/navigation/navigator/memory_navigator';
import { connectBrowseLinkSubTabs } from './browse_link_sub_tabs';
import { connectShiftLinkSubTabs } from './link_sub_tabs';
import { LinkNavigator } from './link_navigator';
import { BlockBookingsLink, InvitesLink, LocationsLink, type StartupLink } from './startup_link';
import { linkSubTabsProvider, noLinkSubTabs } from './startup_links_module';

describe('links to the browse screen’s pages', () => {
  it.each([
    ['the care locations', new LocationsLink(), 'findCareLocations', 'findCareLocations'],
    ['the block bookings', new BlockBookingsLink(), 'blockBookings', 'blockBookings'],
    ['the invitations', new InvitesLink(), 'browseShifts', 'invites'],
  ] as const)('open the Find shifts tab on %s', async (_name, link: StartupLink, page, tab) => {
    const store = createStore();
    store.set(linkSubTabsProvider, noLinkSubTabs);
    // This connector goes first: the browse connector keeps the functions it finds in the provider
    // when it runs and passes each tab on to them, so connected earlier it would pass them to
    // noLinkSubTabs.
    connectShiftLinkSubTabs(store);
    connectBrowseLinkSubTabs(store);
    const navigator = new MemoryNavigator({
      generateRoute: () => pageRoute(() => null),
      initialRoute: 'home',
    });
    LinkNavigator.navigateTo(link, navigator, store);
    expect(store.get(homePageStateProvider).state).toBe(1);
    expect(store.get(browseSubTabProvider)).toBe(page);
    await vi.waitFor(() => expect(store.get(browseShiftsTabStateProvider).state).toBe(tab));
  });
});
