import { createContext } from 'react';

/** Where a route opens: a path, or its parts. */
export type NavigationTarget =
  string | { readonly pathname?: string; readonly search?: string; readonly hash?: string };

/** The path of a navigation target (its parts joined as a browser address would be). */
export function pathOfTarget(to: NavigationTarget): string {
  if (typeof to === 'string') return to;
  const search =
    to.search && to.search !== '?' ? (to.search.startsWith('?') ? to.search : `?${to.search}`) : '';
  const hash = to.hash && to.hash !== '#' ? (to.hash.startsWith('#') ? to.hash : `#${to.hash}`) : '';
  return `${to.pathname ?? '/'}${search}${hash}`;
}

/**
 * What code inside a route may do with the navigation around it: go back (`go(-1)`), open a route by its path, or
 * replace the current one. `index` is the route's position when the navigator knows it, so there is something to
 * go back to exactly when it is above 0.
 */
export interface RouteNavigation {
  readonly index?: number;
  go(delta: number): void;
  push(to: NavigationTarget, state?: unknown): void;
  replace(to: NavigationTarget, state?: unknown): void;
  createHref(to: NavigationTarget): string;
}

export interface RouteNavigationContextValue {
  readonly navigator: RouteNavigation;
}

/**
 * The navigation around the current route; null outside a navigator (a component gallery, a test). The design
 * system's back and close controls and the shared screens read it, so they need nothing of the app's navigators.
 */
export const RouteNavigationContext = createContext<RouteNavigationContextValue | null>(null);
