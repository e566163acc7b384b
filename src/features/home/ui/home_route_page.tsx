import { WorkerAppScaffold } from '@/shared/scaffold/worker_app_scaffold';
import { HomeScreen } from './home_screen';

/** The route "/home": the home screen in the signed-in app's frame. */
export function HomeRoutePage() {
  return (
    <WorkerAppScaffold key="WorkerAppScaffold">
      <HomeScreen />
    </WorkerAppScaffold>
  );
}
