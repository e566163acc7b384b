import { atom, type createStore } from 'jotai';
import { StateNotifier } from '@/lib/state/state_notifier';
import { blockBookingsFeatureProvider } from '@/platform/config/manifests/features_module';
import { locationsPermissionsProvider, UserLocationPermission } from '@/features/worker';

/** The browse screen's tabs, in their fixed relative order. */
export const BrowseShiftsTabItem = {
  findShifts: 'findShifts',
  findCareLocations: 'findCareLocations',
  blockBookings: 'blockBookings',
  invites: 'invites',
} as const;
export type BrowseShiftsTabItem = (typeof BrowseShiftsTabItem)[keyof typeof BrowseShiftsTabItem];

/** Two to four tabs: care locations only with the view permission, block bookings only with the switch on. */
export function browseShiftsTabItems(
  blockBookingsEnabled: boolean,
  locationPermission: UserLocationPermission,
): readonly BrowseShiftsTabItem[] {
  return [
    BrowseShiftsTabItem.findShifts,
    ...(locationPermission === UserLocationPermission.view ? [BrowseShiftsTabItem.findCareLocations] : []),
    ...(blockBookingsEnabled ? [BrowseShiftsTabItem.blockBookings] : []),
    BrowseShiftsTabItem.invites,
  ];
}

/** The selected browse tab; starts at the open shifts whatever the list holds. */
export class BrowseShiftsTabNotifier extends StateNotifier<BrowseShiftsTabItem> {
  constructor(readonly tabs: readonly BrowseShiftsTabItem[]) {
    super(BrowseShiftsTabItem.findShifts);
  }

  /** The position of the selected tab in the list; −1 for a tab not shown. */
  get index(): number {
    return this.tabs.indexOf(this.state);
  }

  select(item: BrowseShiftsTabItem): void {
    this.setState(item);
  }

  findShifts(): void {
    this.select(BrowseShiftsTabItem.findShifts);
  }

  findCareLocations(): void {
    this.select(BrowseShiftsTabItem.findCareLocations);
  }

  blockBookings(): void {
    this.select(BrowseShiftsTabItem.blockBookings);
  }

  invites(): void {
    this.select(BrowseShiftsTabItem.invites);
  }
}

/** The tabs the browse screen shows, by the care-location permission and the block-bookings switch. */
export const browseShiftsTabProvider = atom((get) =>
  browseShiftsTabItems(get(blockBookingsFeatureProvider), get(locationsPermissionsProvider)),
);

// Bumped to throw both tab states away (sign-out, leaving masquerade): the next read starts at the first tab.
const tabStatesGeneration = atom(0);

/** Writing it discards both tab states; the browse screen opens on the open shifts, my shifts on booked. */
export const resetShiftTabStatesProvider = atom(null, (_get, set) => {
  set(tabStatesGeneration, (n) => n + 1);
});

/** Rebuilt, at the open shifts, whenever the tab list changes or the tab states are reset. */
export const browseShiftsTabStateProvider = atom((get) => {
  get(tabStatesGeneration);
  return new BrowseShiftsTabNotifier(get(browseShiftsTabProvider));
});

/** The selected tab of the my-shifts screen: 0 booked, 1 applications, 2 unsuccessful. */
export class MyShiftsScreenStateNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index <= 2) this.setState(index);
  }
}
export const myShiftsStateProvider = atom((get) => {
  get(tabStatesGeneration);
  return new MyShiftsScreenStateNotifier();
});

type TabStore = Pick<ReturnType<typeof createStore>, 'get' | 'set'>;

/** A link's browse sub-tab (invitations, care locations, block bookings). */
export function selectBrowseTab(
  store: TabStore,
  tab: typeof BrowseShiftsTabItem.invites | 'findCareLocations' | 'blockBookings',
): void {
  store.get(browseShiftsTabStateProvider).select(tab);
}

/** A link's my-shifts sub-tab: booked shifts (0) or applications (1). */
export function selectMyShiftsTab(store: TabStore, tab: 'bookedShifts' | 'applications'): void {
  store.get(myShiftsStateProvider).select(tab === 'bookedShifts' ? 0 : 1);
}
