import { HomeScreen } from '@/features/home/ui/home_screen';
import { withAllTexts } from '@/i18n/l10n';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { WorkerAppScaffold } from '@/shared/scaffold/worker_app_scaffold';
import { DeepLinkHandler } from '../links/deep_link_handler';

// The care-location list of the browse tab loads with its tab, off the start-up path.
const LocationsTab = lazyComponent(() =>
  withAllTexts(() => import('./locations_tab')).then((m) => ({ default: m.LocationsTab })),
);

// The settings list of the profile tab loads when the tab is first opened.
const SettingsTab = lazyComponent(() =>
  withAllTexts(() => import('@/features/settings/ui/settings_screen')).then((m) => ({
    default: m.SettingsScreen,
  })),
);

/** The worker's home with the app's link handling around its tab pages. */
export function AppHomeScreen() {
  return <HomeScreen pageWrapper={DeepLinkHandler} locationsPage={LocationsTab} settingsPage={SettingsTab} />;
}

/** The route "/home": the home screen in the signed-in app's frame. */
export function HomeRoutePage() {
  return (
    <WorkerAppScaffold key="WorkerAppScaffold">
      <AppHomeScreen />
    </WorkerAppScaffold>
  );
}
