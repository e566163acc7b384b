import type { ReactNode } from 'react';

/**
 * How a route's page is presented: a plain page, a full-screen dialog (it slides up and offers a close control
 * instead of a back control), or a page that fades in and out.
 */
export type RouteKind = 'page' | 'modal' | 'fade';

/** What a named push carries: the route name (its path) and the route's argument. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** A route ready to go on a navigator's stack. */
export interface AppRoute {
  readonly kind: RouteKind;
  /** Builds the page; the navigator calls it once, when the route goes on the stack. */
  build(): ReactNode;
  /**
   * The named route, with a plain argument, that shows the same screen after a reload, when the route's own
   * screen lived in memory only: the record read again by its id. (A record argument of a named route may name
   * one the same way, as its own `reloadAs`.)
   */
  readonly reloadAs?: RouteSettings;
}

/** Turns a named push into a route, or gives nothing for a name it does not know. */
export type RouteGenerator = (settings: RouteSettings) => AppRoute | null;

export function pageRoute(build: () => ReactNode, reloadAs?: RouteSettings): AppRoute {
  return { kind: 'page', build, reloadAs };
}

export function modalRoute(build: () => ReactNode): AppRoute {
  return { kind: 'modal', build };
}

/** A fading route; its page is built at once, when the route is made. */
export function fadeRoute(build: () => ReactNode): AppRoute {
  const page = build();
  return { kind: 'fade', build: () => page };
}

/** What a predicate of `popUntil` learns about a route: routes carry neither their name nor their argument. */
interface RouteInfo {
  /** Whether the route is the bottom one of its navigator. */
  readonly isFirst: boolean;
  /** How many routes lie beneath it (0 for the first). */
  readonly depth: number;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Keeps the first route: the predicate that pops back to it. */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

/** Keeps no route: with it, `pushAndRemoveUntil` clears the whole stack. */
export const noRoute: RoutePredicate = () => false;

/** Hears each change of a navigator's stack, by route name (a ready-made screen's route has its screen's name). */
export interface NavigatorObserver {
  didPush(routeName: string | null, previousRouteName: string | null): void;
  didPop(routeName: string | null, previousRouteName: string | null): void;
  didReplace(newRouteName: string | null, oldRouteName: string | null): void;
}
