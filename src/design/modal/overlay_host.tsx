import { lazyComponent } from '@/lib/utils/lazy_component';
import { startTransition, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { S } from '@/i18n/l10n';
import { CodeLoadBoundary } from '@/lib/utils/code_load_boundary';
import { beforeNextFrame } from '@/lib/utils/next_task_value';
import { SnackBarFactory } from '../snackbar/snack_bar';
import { useSnackbarMessenger } from '../snackbar/snackbar_host';
import { OverlayNavigatorContext, useOverlayNavigator } from './modal_route';
import {
  OverlayNavigator,
  type DialogOptions,
  type OverlayRoute,
  type SheetOptions,
} from './overlay_navigator';

const OverlayRouteViews = lazyComponent(() =>
  import('./overlay_route_views').then((module) => ({ default: module.OverlayRouteViews })),
);

let markPrefetched: () => void = () => {};
/** Settles once `prefetchOverlays` has the overlay code in. */
const overlaysPrefetched = new Promise<void>((resolve) => {
  markPrefetched = resolve;
});

/**
 * Fetches the sheets' and dialogs' code ahead of the first one (a failure is left for that one to meet); once it
 * is in, the hosts draw a hidden sheet frame once, so that the first sheet opened draws as fast as the next.
 */
export function prefetchOverlays(): Promise<void> {
  return OverlayRouteViews.preload().then(() => {
    if (OverlayRouteViews.isLoaded()) markPrefetched();
  });
}

/** Whether to draw the hidden sheet frame: from when the code is prefetched until it has been drawn. */
function useWarmUp(): [boolean, () => void] {
  const [state, setState] = useState<'waiting' | 'wanted' | 'done'>('waiting');
  useEffect(() => {
    let live = true;
    // In the background: drawing it must not hold a tap or a screen being drawn.
    void overlaysPrefetched.then(
      () => live && startTransition(() => setState((s) => (s === 'waiting' ? 'wanted' : s))),
    );
    return () => {
      live = false;
    };
  }, []);
  const done = useCallback(() => setState('done'), []);
  return [state === 'wanted', done];
}

/**
 * The navigator's routes, each change drawn after the task that made it, in one go, at the start of the next frame
 * (or in the next task, if that comes first): a sheet opened by a tap is drawn after the tap's own task (its
 * press, ripple and handlers) instead of the whole sheet being drawn and mounted in the task of the tap (drawn in
 * the background, in React's slices, it came later).
 */
function useRoutesInNextTask(navigator: OverlayNavigator): readonly OverlayRoute[] {
  const [routes, setRoutes] = useState(() => navigator.routes);
  // What the first drawing showed: a route opened after it and before the subscription below is drawn too.
  const [drawnFirst] = useState(routes);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const update = () => {
      if (cancel !== undefined) return;
      cancel = beforeNextFrame(() => {
        cancel = undefined;
        setRoutes(navigator.routes);
      });
    };
    // Without such a route no frame is asked for: a page without sheets has the browser draw no frames for them.
    if (navigator.routes !== drawnFirst) update();
    const stop = navigator.subscribe(update);
    return () => {
      stop();
      cancel?.();
    };
  }, [navigator, drawnFirst]);
  return routes;
}

function OverlayRoutes({ navigator }: { readonly navigator: OverlayNavigator }) {
  const routes = useRoutesInNextTask(navigator);
  const [warmUp, warmedUp] = useWarmUp();
  // Until the first sheet or dialog opens (or the code is prefetched), the overlay code is not loaded.
  if (routes.length === 0 && !warmUp) return null;
  return (
    <CodeLoadBoundary fallback={OverlaysNotLoaded}>
      <Suspense fallback={null}>
        <OverlayRouteViews routes={routes} navigator={navigator} onWarmedUp={warmUp ? warmedUp : undefined} />
      </Suspense>
    </CodeLoadBoundary>
  );
}

/**
 * The sheet or dialog asked for cannot be drawn: its code could not be fetched (offline on the web). The screen
 * beneath stays usable: the overlays are dismissed and the worker is told with a snack bar; the next one opened
 * tries to load the code again.
 */
function OverlaysNotLoaded() {
  const navigator = useOverlayNavigator();
  const messenger = useSnackbarMessenger();
  useEffect(() => {
    for (const route of navigator.routes) navigator.remove(route.id);
    messenger?.showSnackBar(SnackBarFactory.error(S.current.errorNoConnection));
  }, [navigator, messenger]);
  return null;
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
