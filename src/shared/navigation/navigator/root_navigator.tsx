import { useEffect, useSyncExternalStore } from 'react';
import { Router } from 'react-router';
import type { HistoryNavigator } from './history_navigator';
import { BackStackHostContext } from './navigator_context';
import { NavigatorStackView } from './navigator_view';

/**
 * The app's root navigator over react-router: the router follows the navigator's location, so react-router code
 * sees the current route, and the navigator follows the browser's back and forward buttons.
 */
export function RootNavigator({ navigator }: { readonly navigator: HistoryNavigator }) {
  const location = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.location,
    () => navigator.location,
  );
  useEffect(() => navigator.attach(), [navigator]);
  return (
    <Router location={location} navigationType={navigator.action} navigator={navigator.history}>
      <BackStackHostContext.Provider value={navigator}>
        <NavigatorStackView navigator={navigator} />
      </BackStackHostContext.Provider>
    </Router>
  );
}
