import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Where a screen can hold the system back (the phone's back gesture, the browser's back button) for itself: the
 * app's navigator offers it to each route. `hold` keeps one step of back for the screen; when the worker goes back,
 * `onBack` runs instead of the route closing. The function it gives hands the step back unused.
 */
export interface BackGuardHost {
  hold(onBack: () => void): () => void;
}

export const BackGuardContext = createContext<BackGuardHost | null>(null);

/**
 * While `active`, the system back runs `onBack` (which should end the state that held it, such as a form's second
 * page going back to its first) instead of leaving the route; outside a navigator it does nothing. `release` hands
 * the held step back at once: a screen about to leave its route by other means (replacing it after a send) calls
 * it first, so that the step is gone before the next route comes.
 */
export function useBackGuard(active: boolean, onBack: () => void): { release(): void } {
  const host = useContext(BackGuardContext);
  const latest = useRef(onBack);
  const handBack = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = onBack;
  });
  const release = useCallback(() => {
    const give = handBack.current;
    handBack.current = null;
    give?.();
  }, []);
  useEffect(() => {
    if (!active || !host) return undefined;
    handBack.current = host.hold(() => {
      handBack.current = null;
      latest.current();
    });
    return release;
  }, [active, host, release]);
  return { release };
}
