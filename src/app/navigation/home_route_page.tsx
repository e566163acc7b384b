import { HomeScreen } from '@/features/home/ui/home_screen';
import { withAllTexts } from '@/i18n/l10n';
import { firstScreenDrawn } from '@/lib/utils/first_screen';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { WorkerAppScaffold } from '@/shared/scaffold/worker_app_scaffold';
import { DeepLinkHandler } from '../links/deep_link_handler';

// The care-location list of the browse tab loads with its tab, off the start-up path.
const LocationsTab = lazyComponent(() =>
  withAllTexts(() => import('./locations_tab')).then((m) => ({ default: m.LocationsTab })),
);

// The block bookings tab and the dashboard's NHS availability card: a small module loaded when the tab is first
// opened or once the dashboard is drawn, which then loads the one wanted.
const loadShiftSlots = () => withAllTexts(() => import('@/features/shifts/block_bookings/ui/home_slots'));
const BlockBookingsTab = lazyComponent(async () => ({
  default: await (await loadShiftSlots()).loadBlockBookingsScreen(),
}));
const DASHBOARD_CARDS = {
  availabilityCard: lazyComponent(async () => {
    await firstScreenDrawn();
    return { default: await (await loadShiftSlots()).loadAvailabilityCard() };
  }),
};

/** The worker's home with the app's link handling around its tab pages. */
export function AppHomeScreen() {
  return (
    <HomeScreen
      pageWrapper={DeepLinkHandler}
      locationsPage={LocationsTab}
      blockBookingsPage={BlockBookingsTab}
      dashboardCards={DASHBOARD_CARDS}
    />
  );
}

/** The route "/home": the home screen in the signed-in app's frame. */
export function HomeRoutePage() {
  return (
    <WorkerAppScaffold key="WorkerAppScaffold">
      <AppHomeScreen />
    </WorkerAppScaffold>
  );
}
