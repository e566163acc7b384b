import type { ReactNode } from 'react';
import {
  isFirstRoute,
  modalRoute,
  pageRoute,
  type RoutePredicate,
} from '@/shared/navigation/navigator/app_route';
import { useMaybeNavigator } from '@/shared/navigation/navigator/navigator_context';

/**
 * Where a sign-in again ends: back at the first route, unless a screen asked for it to stay open beneath (the
 * device unlock falling back to a sign-in, whose screen then opens what the unlock guarded over itself).
 */
let reauthenticationReturnDepth: number | null = null;

/** Makes a sign-in again end back at the route `depth` routes up the stack; gives the function that undoes it. */
export function returnReauthenticationTo(depth: number): () => void {
  const previous = reauthenticationReturnDepth;
  reauthenticationReturnDepth = depth;
  return () => {
    reauthenticationReturnDepth = previous;
  };
}

/** Where a sign-in again ends, as `popUntil` is told it. */
export function reauthenticationEnd(): RoutePredicate {
  const depth = reauthenticationReturnDepth;
  return depth === null ? isFirstRoute : (route) => route.isFirst || route.depth <= depth;
}

/** The named route of the landing navigator that opens the password reset. */
export const RESET_PASSWORD_ROUTE = '/reset_password';

export interface AuthNavigation {
  /** Pushes a screen onto the nearest navigator (for the log-in screens, the landing navigator). */
  push(screen: ReactNode, name: string): void;
  /** Pushes a screen as a full-screen dialog. */
  pushModal(screen: ReactNode, name: string): void;
  pushNamed(name: string): void;
  /** Back to the navigator's first route. */
  popToFirst(): void;
}

/** The nearest navigator as the authentication screens use it; outside any (a component gallery) nothing moves. */
export function useAuthNavigation(): AuthNavigation {
  const navigator = useMaybeNavigator();
  return {
    push: (screen, name) =>
      void navigator?.push(
        pageRoute(() => screen),
        name,
      ),
    pushModal: (screen, name) =>
      void navigator?.push(
        modalRoute(() => screen),
        name,
      ),
    pushNamed: (name) => void navigator?.pushNamed(name),
    popToFirst: () => navigator?.popUntil(reauthenticationEnd()),
  };
}
