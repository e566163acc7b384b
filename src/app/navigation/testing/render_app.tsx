import { render } from '@testing-library/react';
import { Provider, type createStore } from 'jotai';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { HistoryNavigator, type RouterHistory } from '@/shared/navigation/navigator/history_navigator';
import { RootNavigator } from '@/shared/navigation/navigator/root_navigator';
import { Routes } from '@/shared/navigation/route_names';
import { RouteLoadingPage } from '@/shared/navigation/ui/route_loading_page';
import { AppRouter } from '../app_router';
import { createRootNavigator } from '../root_navigator_factory';
import { ShiftWorkerApp } from '@/app/shift_worker_app';
import { followSession } from '@/app/startup/session_services';

/** A memory history opened at `path`, as the browser's is when the page is opened at that address. */
function memoryHistoryAt(path = '/'): RouterHistory {
  return UNSAFE_createMemoryHistory({ initialEntries: [path], v5Compat: true }) as RouterHistory;
}

/** The containers whose session the app already follows (a page loaded again follows it once). */
const following = new WeakSet<ReturnType<typeof createStore>>();

/**
 * Renders the whole app (root component, route table, root navigator) over a memory history opened at `path`,
 * on the given provider container, following its session as start-up does once the services are installed (the
 * test apps install them). Given a history that is already in use, it is the page loaded again.
 */
export function renderApp(
  store: ReturnType<typeof createStore>,
  path = '/',
  history: RouterHistory = memoryHistoryAt(path),
) {
  if (!following.has(store)) {
    following.add(store);
    followSession(store);
  }
  const navigator = createRootNavigator(history);
  const view = render(
    <Provider store={store}>
      <ShiftWorkerApp navigator={navigator} />
    </Provider>,
  );
  return { ...view, navigator, history };
}

/** The first screens a flow starts from and goes back to, drawn as their bare names. */
const BARE_ROUTES = new Set<string>([Routes.authRouter, Routes.home]);

/**
 * Renders the app's route table over a memory history opened at `path`, without the app around it: no start-up
 * services, no session watch, and the first screens ("/" and the home) a bare heading naming the route, so a flow
 * between routes draws only its own screens (with the theme, the sheets, the snack bars and the texts). For the
 * flows of one feature; `renderApp` for the app's own start-up and navigation.
 */
export function renderRoutes(store: ReturnType<typeof createStore>, path: string = Routes.home) {
  const history = memoryHistoryAt(path);
  const navigator = new HistoryNavigator({
    history,
    generateRoute: (settings: RouteSettings) => {
      const name = settings.name ?? '';
      if (BARE_ROUTES.has(name)) return pageRoute(() => <h1>{name}</h1>);
      return AppRouter.generateRoute(settings);
    },
    notFoundRoute: AppRouter.notFoundRoute,
    isRouteName: AppRouter.isRouteName,
  });
  const view = render(
    <Provider store={store}>
      <DesignSystemProvider fallback={<RouteLoadingPage />}>
        <RootNavigator navigator={navigator} />
      </DesignSystemProvider>
    </Provider>,
  );
  return { ...view, navigator, history };
}
