import { useContext } from 'react';
import { UNSAFE_NavigationContext } from 'react-router';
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
  // Outside a router (a gallery page, a test) the context holds null, whatever its type says.
  const context = useContext(UNSAFE_NavigationContext) as { navigator?: { push(to: string): void } } | null;
  return {
    canPop: back.canPop,
    pop: back.pop,
    pushNamed: (route) => context?.navigator?.push(route),
  };
}
