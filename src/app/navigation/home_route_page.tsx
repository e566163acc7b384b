import { HomeScreen, preloadDashboard, type HomeTabPages } from '@/features/home/ui/home_screen';
import { withAllTexts } from '@/i18n/l10n';
import { firstScreenDrawn } from '@/lib/utils/first_screen';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { WorkerAppScaffold } from '@/shared/scaffold/worker_app_scaffold';
import { DeepLinkHandler } from '../links/deep_link_handler';

// The shift tabs load with their first opening, each with every text; one import of their module serves both.
const loadShiftTabs = () => withAllTexts(() => import('./shift_tab_pages'));
const FindShiftsScreen = lazyComponent(() => loadShiftTabs().then((m) => ({ default: m.FindShiftsTabPage })));
const MyShiftsScreen = lazyComponent(() => loadShiftTabs().then((m) => ({ default: m.MyShiftsTabPage })));
const TAB_PAGES: HomeTabPages = { findShifts: FindShiftsScreen, myShifts: MyShiftsScreen };

// The settings list of the profile tab loads when the tab is first opened.
const SettingsTab = lazyComponent(() =>
  withAllTexts(() => import('@/features/settings/ui/settings_screen')).then((m) => ({
    default: m.SettingsScreen,
  })),
);

// Home tab 3, the timesheets, loads with its tab too.
const TimesheetsTab = lazyComponent(() =>
  withAllTexts(() => import('@/features/timesheets/ui/timesheets_tab_screen')).then((m) => ({
    default: m.HomeTimesheetsTabScreen,
  })),
);
// The dashboard's NHS availability card: a small module loaded once the dashboard is drawn, which then loads the
// card (the block bookings tab comes with the shift tabs).
const loadShiftSlots = () => withAllTexts(() => import('@/features/shifts/block_bookings/ui/home_slots'));
const DASHBOARD_CARDS = {
  availabilityCard: lazyComponent(async () => {
    await firstScreenDrawn();
    return { default: await (await loadShiftSlots()).loadAvailabilityCard() };
  }),
  // The renewal prompt and the coronavirus banner load, with their texts, once the dashboard is drawn.
  complianceCards: lazyComponent(async () => {
    await firstScreenDrawn();
    const m = await withAllTexts(() => import('@/features/compliance/ui/compliance_dashboard_cards'));
    return { default: m.ComplianceDashboardCards };
  }),
};

/**
 * The shift tabs' code (Find shifts and My shifts) with every text, fetched ahead once the worker is signed in.
 * Fetched on the first tap, it came in a chain of fetches, and a page whose code arrives after its tap is drawn
 * in React's background slices, each followed by a frame of the browser's: the worker saw the spinner for over
 * half a second at a slow phone's speed, where a tab whose code is in is drawn at once.
 */
export const prefetchShiftTabs = (): Promise<void> => FindShiftsScreen.preload();

/** The code of the tab the home screen opens on at start-up: the dashboard. */
export const preloadHomeFirstTab = (): Promise<void> => preloadDashboard();

/** The worker's home with the app's link handling around its tab pages. */
export function AppHomeScreen() {
  return (
    <HomeScreen
      pageWrapper={DeepLinkHandler}
      tabPages={TAB_PAGES}
      dashboardCards={DASHBOARD_CARDS}
      settingsPage={SettingsTab}

      timesheetsPage={TimesheetsTab}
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
