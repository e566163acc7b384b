import { createBrowserHistory } from '@/lib/navigation/browser_history';
import { navigationBreadcrumbs } from '@/platform/services/crash_reporting/crash_reporting';
import { AppRouter } from './app_router';
import { HistoryNavigator, type RouterHistory } from '@/shared/navigation/navigator/history_navigator';

/** The app's root navigator: the route table over the browser history, leaving a breadcrumb for each move. */
export function createRootNavigator(history: RouterHistory = createBrowserHistory()): HistoryNavigator {
  return new HistoryNavigator({
    history,
    generateRoute: AppRouter.generateRoute,
    notFoundRoute: AppRouter.notFoundRoute,
    isRouteName: AppRouter.isRouteName,
    observers: [navigationBreadcrumbs],
  });
}
