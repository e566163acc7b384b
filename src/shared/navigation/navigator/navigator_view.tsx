import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import {
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  pathOfTarget,
  RouteNavigationContext,
  type RouteNavigation,
  type RouteNavigationContextValue,
} from '@/lib/navigation/route_navigation_context';
import { useNextTaskValue } from '@/lib/utils/next_task_value';
import { CodeLoadErrorBoundary } from '../ui/code_load_error_page';
import { RouteLoadingPage } from '../ui/route_loading_page';
import type { RouteKind } from './app_route';
import { BackGuardContext, type BackGuardHost } from '@/design/ui/back_guard';
import {
  BackStackHostContext,
  NavigatorContext,
  RouteScopeContext,
  type RouteScope,
} from './navigator_context';
import type { NavigatorService, StackEntry } from './navigator_service';

const slideIn = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

const ENTER: Record<RouteKind, { name: ReturnType<typeof keyframes>; ms: number }> = {
  page: { name: slideIn, ms: 300 },
  modal: { name: slideUp, ms: 300 },
  fade: { name: fadeIn, ms: 300 },
};

function pathOf(to: Parameters<RouteNavigation['push']>[0]): string {
  return typeof to === 'string' ? to : (to.pathname ?? '/');
}

/**
 * What code inside one route (the design system's back and close controls, the shared screens) sees of the
 * navigation: going back pops this route's navigator, a push opens a named route on it, and `index`
 * is the route's position, so there is something to go back to exactly when the route is not the first.
 */
function routerNavigatorFor(
  navigator: NavigatorService,
  entry: StackEntry,
  outer: RouteNavigation | undefined,
): RouteNavigation & { readonly index: number } {
  return {
    index: entry.position,
    createHref: (to) => outer?.createHref(to) ?? pathOfTarget(to),
    go: (delta) => {
      for (let i = 0; i < -delta; i += 1) navigator.pop();
    },
    push: (to) => {
      void navigator.pushNamed(pathOf(to));
    },
    replace: (to) => {
      void navigator.pushReplacementNamed(pathOf(to));
    },
  };
}

/**
 * Moves the focus to a route that has come on top, unless something inside it has already taken the focus (a
 * field that asks for it, like the passcode cells, keeps it so the worker can type at once).
 */
function takeFocus(route: HTMLElement | null): void {
  if (!route || route.contains(document.activeElement)) return;
  route.focus({ preventScroll: true });
}

/**
 * Runs `take` once the route's first frame has been painted; gives the function that cancels it. Focusing a page
 * makes the browser lay it out first: done in the task that draws the page, that was a whole page's layout more
 * in it (a shift opened a second time, drawn at once from what is known, spent a fifth of its task there).
 */
function afterFirstPaint(take: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    take();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's callback runs before its paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(take, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function RouteEntryView({
  entry,
  isCurrent,
  animate,
  navigator,
}: {
  readonly entry: StackEntry;
  readonly isCurrent: boolean;
  readonly animate: boolean;
  readonly navigator: NavigatorService;
}) {
  const outer = useContext(RouteNavigationContext);
  const ref = useRef<HTMLDivElement>(null);
  const wasCurrent = useRef(isCurrent);
  const routerContext = useMemo<RouteNavigationContextValue>(
    () => ({ navigator: routerNavigatorFor(navigator, entry, outer?.navigator) }),
    [navigator, entry, outer],
  );
  const scope = useMemo<RouteScope>(
    () => ({ entryId: entry.id, kind: entry.kind, isCurrent, canPop: entry.position > 0 }),
    [entry, isCurrent],
  );
  const backStack = useContext(BackStackHostContext);
  const backGuard = useMemo<BackGuardHost | null>(
    () =>
      backStack && {
        hold(onBack) {
          let used = false;
          const id = backStack.pushShadow(entry.id, () => {
            used = true;
            onBack();
          });
          return () => {
            if (!used) backStack.removeShadows([id]);
          };
        },
      },
    [backStack, entry.id],
  );
  useEffect(() => {
    // A route that comes back on top (the one above was popped) takes the focus, as a newly pushed one does.
    const cameBack = isCurrent && !wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (cameBack) return afterFirstPaint(() => takeFocus(ref.current));
  }, [isCurrent]);
  useEffect(() => {
    // A newly pushed route takes the focus, so that reading starts on the new page.
    if (animate) return afterFirstPaint(() => takeFocus(ref.current));
  }, [animate]);
  const enter = ENTER[entry.kind];
  return (
    <Box
      ref={ref}
      tabIndex={-1}
      data-route={entry.name}
      data-route-kind={entry.kind}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isCurrent}
      sx={{
        display: isCurrent ? 'block' : 'none',
        minHeight: '100%',
        outline: 'none',
        ...(animate
          ? {
              animation: `${enter.name} ${enter.ms}ms cubic-bezier(0.2, 0, 0, 1)`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }
          : {}),
      }}
    >
      <RouteNavigationContext.Provider value={routerContext}>
        <RouteScopeContext.Provider value={scope}>
          <BackGuardContext.Provider value={backGuard}>
            <CodeLoadErrorBoundary>
              <Suspense fallback={<RouteLoadingPage />}>{entry.page}</Suspense>
            </CodeLoadErrorBoundary>
          </BackGuardContext.Provider>
        </RouteScopeContext.Provider>
      </RouteNavigationContext.Provider>
    </Box>
  );
}

/** Draws a navigator's stack: the current route shown, the routes beneath it kept (with their state) but hidden. */
export function NavigatorStackView({ navigator }: { readonly navigator: NavigatorService }): ReactNode {
  // A page pushed (or popped) is drawn in the task after the tap's, while the page it leaves stays on screen:
  // drawn in the tap's own task, a page opened with all it needs at hand (a shift opened again) was one long task
  // with the tap's; drawn in the background, in React's slices, it came two to three times later.
  const entries = useNextTaskValue(
    useSyncExternalStore(
      (onChange) => navigator.subscribe(onChange),
      () => navigator.entries,
      () => navigator.entries,
    ),
  );
  // Routes present at the first draw (the first route, or the route kept by a reload) appear without moving in.
  const [initial] = useState<ReadonlySet<string>>(() => new Set(entries.map((entry) => entry.id)));
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <RouteEntryView
          key={entry.id}
          entry={entry}
          isCurrent={i === entries.length - 1}
          animate={!initial.has(entry.id)}
          navigator={navigator}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
