import { createContext, useContext } from 'react';
import type { RouteKind } from './app_route';
import type { BackStackHost } from './memory_navigator';
import type { NavigatorService } from './navigator_service';

export const NavigatorContext = createContext<NavigatorService | null>(null);

/** The route a component is drawn in. */
export interface RouteScope {
  /** The id of the route's stack entry. */
  readonly entryId: string;
  readonly kind: RouteKind;
  /** Whether the route is the one on top of its navigator. */
  readonly isCurrent: boolean;
  /** Whether there is a route beneath it. */
  readonly canPop: boolean;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The root navigator's history, where nested navigators add entries for the back button. */
export const BackStackHostContext = createContext<BackStackHost | null>(null);

/** The nearest navigator: the nested one a screen sits in, else the app's root navigator. */
export function useNavigator(): NavigatorService {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a navigator above it');
  return navigator;
}

/** The nearest navigator, or null outside any (a component gallery, a test of one component). */
export function useMaybeNavigator(): NavigatorService | null {
  return useContext(NavigatorContext);
}

/** The route the calling component is drawn in, or null outside a navigator. */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteScopeContext);
}
