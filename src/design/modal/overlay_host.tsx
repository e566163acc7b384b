import { lazy, Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { OverlayNavigatorContext } from './modal_route';
import { OverlayNavigator, type DialogOptions, type SheetOptions } from './overlay_navigator';

const OverlayRouteViews = lazy(() =>
  import('./overlay_route_views').then((module) => ({ default: module.OverlayRouteViews })),
);

function OverlayRoutes({ navigator }: { readonly navigator: OverlayNavigator }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
    () => navigator.routes,
  );
  // Until the first sheet or dialog opens, the overlay code is not loaded.
  if (routes.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OverlayRouteViews routes={routes} navigator={navigator} />
    </Suspense>
  );
}

export interface OverlayHostProps {
  readonly children?: ReactNode;
  readonly navigator?: OverlayNavigator;
}

/** Draws the sheets and dialogs opened by the components below it. */
export function OverlayHost({ children, navigator }: OverlayHostProps) {
  const [own] = useState(() => navigator ?? new OverlayNavigator());
  const active = navigator ?? own;
  return (
    <OverlayNavigatorContext.Provider value={active}>
      {children}
      <OverlayRoutes navigator={active} />
    </OverlayNavigatorContext.Provider>
  );
}

/**
 * Opens `child` in a modal bottom sheet over the current screen and gives the value it is closed with
 * (undefined when dismissed). Unless the child scrolls itself, it sits in a scroll view inside the safe area.
 */
export function showScrollableModalBottomSheet<T>(
  child: ReactNode,
  context: OverlayNavigator,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return context.showSheet<T>(child, options);
}

/** Opens `child` as a modal dialog; gives the value it is closed with (undefined when dismissed). */
export function showDialog<T>(
  child: ReactNode,
  context: OverlayNavigator,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return context.showDialog<T>(child, options);
}
