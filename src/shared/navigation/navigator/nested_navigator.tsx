import { useContext, useEffect, useState } from 'react';
import type { NavigatorObserver, RouteGenerator } from './app_route';
import { MemoryNavigator, syncWithBackStack } from './memory_navigator';
import { BackStackHostContext, RouteScopeContext } from './navigator_context';
import { NavigatorStackView } from './navigator_view';

export interface NestedNavigatorProps {
  readonly initialRoute: string;
  readonly generateRoute: RouteGenerator;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * A navigator inside a screen, with its own in-memory stack: screens below it push and pop on it
 * (`useNavigator()` gives it), and it goes away with the screen that holds it. The browser's back button pops it
 * before the app's own routes.
 */
export function NestedNavigator({ initialRoute, generateRoute, observers }: NestedNavigatorProps) {
  const [navigator] = useState(() => new MemoryNavigator({ generateRoute, initialRoute, observers }));
  const host = useContext(BackStackHostContext);
  const owner = useContext(RouteScopeContext)?.entryId;
  useEffect(() => {
    if (!host || !owner) return undefined;
    return syncWithBackStack(navigator, host, owner);
  }, [navigator, host, owner]);
  return <NavigatorStackView navigator={navigator} />;
}
