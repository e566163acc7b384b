import { HomeScreen } from '@/features/home/ui/home_screen';
import { WorkerAppScaffold } from '@/shared/scaffold/worker_app_scaffold';
import { DeepLinkHandler } from '../links/deep_link_handler';

/** The worker's home with the app's link handling around its tab pages. */
export function AppHomeScreen() {
  return <HomeScreen pageWrapper={DeepLinkHandler} />;
}

/** The route "/home": the home screen in the signed-in app's frame. */
export function HomeRoutePage() {
  return (
    <WorkerAppScaffold key="WorkerAppScaffold">
      <AppHomeScreen />
    </WorkerAppScaffold>
  );
}
