import type { createStore } from 'jotai';
import { logger } from '@/lib/logging/logger';
import { linkSubTabsProvider } from './startup_links_module';

type Store = ReturnType<typeof createStore>;

// The tab holders load with the first link that names a sub-tab, never with the app.
const shiftTabs = () => import('@/features/shifts/ui/browse_shifts_tabs');

/** Lets links choose the browse and my-shifts sub-tabs; the other sub-tabs stay as they were connected. */
export function connectShiftLinkSubTabs(store: Store): void {
  store.set(linkSubTabsProvider, {
    ...store.get(linkSubTabsProvider),
    browse: (tab) => {
      shiftTabs()
        .then((tabs) => tabs.selectBrowseTab(store, tab))
        .catch((error: unknown) => logger.exception(error));
    },
    myShifts: (tab) => {
      shiftTabs()
        .then((tabs) => tabs.selectMyShiftsTab(store, tab))
        .catch((error: unknown) => logger.exception(error));
    },
  });
}
