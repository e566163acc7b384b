import { useEffect, useMemo, useSyncExternalStore } from 'react';
import {
  RouteNavigationContext,
  type RouteNavigationContextValue,
} from '@/lib/navigation/route_navigation_context';
import type { HistoryNavigator } from './history_navigator';
import { BackStackHostContext } from './navigator_context';
import { NavigatorStackView } from './navigator_view';

/**
 * The app's root navigator over the browser history: it follows the browser's back and forward buttons, and code
 * inside its routes reads the navigation around them from `RouteNavigationContext`.
 */
export function RootNavigator({ navigator }: { readonly navigator: HistoryNavigator }) {
  // Drawn again at each move, as the routes inside follow the location.
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.location,
    () => navigator.location,
  );
  useEffect(() => navigator.attach(), [navigator]);
  const navigation = useMemo<RouteNavigationContextValue>(
    () => ({ navigator: navigator.history }),
    [navigator],
  );
  return (
    <RouteNavigationContext.Provider value={navigation}>
      <BackStackHostContext.Provider value={navigator}>
        <NavigatorStackView navigator={navigator} />
      </BackStackHostContext.Provider>
    </RouteNavigationContext.Provider>
  );
}
