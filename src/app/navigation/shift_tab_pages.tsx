import { useStore } from 'jotai';
import { useEffect } from 'react';
import { reloadOnResumeTargetsProvider, type ReloadOnResumeTarget } from '@/features/home/home_module';
import {
  bookedShiftsPaginationProvider,
  shiftApplicationPaginationProvider,
  shiftsAndInvitationsPaginationControllerProvider,
  shiftsInvitationsPaginationProvider,
  shiftsPaginationControllerProvider,
  upcomingShiftInvitationsPaginationProvider,
  upcomingShiftsPaginationProvider,
} from '@/features/shifts';
import { type BrowseTabPages, FindShiftsScreen, MyShiftsScreen } from '@/features/shifts/ui/browse_screen';
import { resetShiftTabStatesProvider } from '@/features/shifts/ui/browse_shifts_tabs';
import { masqueradeExitResetsProvider } from '@/features/staff/masquerade_actions';
import { afterLogoutReloadsProvider } from '@/features/worker';
import { lazyComponent } from '@/lib/utils/lazy_component';

// The care-location list of the browse tab loads with its tab.
const LocationsTab = lazyComponent(() =>
  import('./locations_tab').then((m) => ({ default: m.LocationsTab })),
);
// The block bookings list: a small module loaded when the tab is first opened, which then loads the screen.
const BlockBookingsTab = lazyComponent(async () => ({
  default: await (await import('@/features/shifts/block_bookings/ui/home_slots')).loadBlockBookingsScreen(),
}));
const BROWSE_PAGES: BrowseTabPages = { findCareLocations: LocationsTab, blockBookings: BlockBookingsTab };

/** The shift lists thrown away on a return to the foreground (the unsuccessful list is not among them). */
const SHIFT_RELOAD_TARGETS: readonly ReloadOnResumeTarget[] = [
  { name: 'shiftsPaginationControllerProvider', atom: shiftsPaginationControllerProvider },
  {
    name: 'shiftsAndInvitationsPaginationControllerProvider',
    atom: shiftsAndInvitationsPaginationControllerProvider,
  },
  { name: 'shiftApplicationPaginationProvider', atom: shiftApplicationPaginationProvider },
  { name: 'bookedShiftsPaginationProvider', atom: bookedShiftsPaginationProvider },
  { name: 'upcomingShiftsPaginationProvider', atom: upcomingShiftsPaginationProvider },
  { name: 'shiftsInvitationsPaginationProvider', atom: shiftsInvitationsPaginationProvider },
  { name: 'upcomingShiftInvitationsPaginationProvider', atom: upcomingShiftInvitationsPaginationProvider },
];

type Store = ReturnType<typeof useStore>;

// One reset per store, so that mounting the tabs again never adds a second.
const tabStateResets = new WeakMap<Store, () => void>();

/** Signing out and leaving masquerade throw the browse and my-shifts tab states away. */
export function connectTabStateResets(store: Store): void {
  if (tabStateResets.has(store)) return;
  const reset = () => store.set(resetShiftTabStatesProvider);
  tabStateResets.set(store, reset);
  store.set(afterLogoutReloadsProvider, (resets) => [...resets, reset]);
  store.set(masqueradeExitResetsProvider, (resets) => [...resets, reset]);
}

/**
 * Adds the shift lists to the resume reload and the tab states to the sign-out and masquerade resets, once per
 * store; the lists' code arrives with the shift tabs.
 */
function useShiftListsReloadOnResume(): void {
  const store = useStore();
  useEffect(() => {
    const registered = store.get(reloadOnResumeTargetsProvider);
    const missing = SHIFT_RELOAD_TARGETS.filter((t) => !registered.some((r) => r.name === t.name));
    if (missing.length > 0) store.set(reloadOnResumeTargetsProvider, [...registered, ...missing]);
    connectTabStateResets(store);
  }, [store]);
}

export function FindShiftsTabPage() {
  useShiftListsReloadOnResume();
  return <FindShiftsScreen pages={BROWSE_PAGES} />;
}

export function MyShiftsTabPage() {
  useShiftListsReloadOnResume();
  return <MyShiftsScreen />;
}
