import { atom } from 'jotai';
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

  invites(): void {
    this.select(BrowseShiftsTabItem.invites);
  }
}

export const browseShiftsTabListProvider = atom((get) =>
  browseShiftsTabItems(get(blockBookingsFeatureProvider), get(locationsPermissionsProvider)),
);

/** Rebuilt, at the open shifts, whenever the tab list changes. */
export const browseShiftsTabProvider = atom(
  (get) => new BrowseShiftsTabNotifier(get(browseShiftsTabListProvider)),
);

/** The selected tab of the my-shifts screen: 0 booked, 1 applications, 2 unsuccessful. */
export class MyShiftsScreenStateNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index <= 2) this.setState(index);
  }
}
export const myShiftsStateProvider = atom(() => new MyShiftsScreenStateNotifier());
