import { useContext, useSyncExternalStore } from 'react';
import { RouteNavigationContext } from '@/lib/navigation/route_navigation_context';

function subscribeToHistory(onChange: () => void): () => void {
  window.addEventListener('popstate', onChange);
  return () => window.removeEventListener('popstate', onChange);
}

function historyIndex(): number {
  const state: unknown = typeof window === 'undefined' ? undefined : window.history.state;
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : 0;
}

export interface RouteNavigator {
  /** True when there is a screen to go back to. */
  readonly canPop: boolean;
  /** Goes back one screen; does nothing when there is none. */
  pop(): void;
}

/**
 * Back navigation of the app's router, for the app-bar back and close actions. Outside a router (a
 * component gallery, a test) nothing can be popped.
 */
export function useRouteNavigator(): RouteNavigator {
  // Outside a navigator the context holds null.
  const context = useContext(RouteNavigationContext);
  const browserIndex = useSyncExternalStore(subscribeToHistory, historyIndex, () => 0);
  const navigator = context?.navigator;
  if (!navigator) return { canPop: false, pop: () => {} };
  const index = typeof navigator.index === 'number' ? navigator.index : browserIndex;
  return {
    canPop: index > 0,
    pop: () => {
      if (index > 0) navigator.go(-1);
    },
  };
}
