import { HomeScreen } from '@/features/home/ui/home_screen';
import { withAllTexts } from '@/i18n/l10n';
import { firstScreenDrawn } from '@/lib/utils/first_screen';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { WorkerAppScaffold } from '@/shared/scaffold/worker_app_scaffold';
import { DeepLinkHandler } from '../links/deep_link_handler';

// The Find shifts tab's page loads when the tab is first opened.
const FindShiftsPage = lazyComponent(() =>
  withAllTexts(() => import('@/features/shifts/block_bookings/ui/browse_tabs_page')).then((m) => ({
    default: m.BrowseTabsPage,
  })),
);

// The dashboard's NHS availability card loads apart from the dashboard, once the dashboard is drawn.
const DASHBOARD_CARDS = {
  availabilityCard: lazyComponent(() =>
    firstScreenDrawn().then(() =>
      withAllTexts(() => import('@/features/shifts/availability/ui/availability_dashboard_card')).then(
        (m) => ({
          default: m.WorkerShiftAvailabilityWidget,
        }),
      ),
    ),
  ),
};

/** The worker's home with the app's link handling around its tab pages. */
export function AppHomeScreen() {
  return (
    <HomeScreen
      pageWrapper={DeepLinkHandler}
      findShiftsPage={FindShiftsPage}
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
