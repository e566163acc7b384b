import { useContext } from 'react';
import { RouteNavigationContext } from '@/lib/navigation/route_navigation_context';
import { useRouteNavigator } from '@/design/ui/route_navigation';

export interface AppNavigator {
  readonly canPop: boolean;
  pop(): void;
  /** Opens a named route (its path); outside a router nothing happens. */
  pushNamed(route: string): void;
}

/** Back navigation and named routes of the app's router, for the shared screens. */
export function useAppNavigator(): AppNavigator {
  const back = useRouteNavigator();
  // Outside a navigator (a gallery page, a test) the context holds null.
  const context = useContext(RouteNavigationContext);
  return {
    canPop: back.canPop,
    pop: back.pop,
    pushNamed: (route) => context?.navigator?.push(route),
  };
}
