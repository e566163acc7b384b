import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { StateNotifier } from '@/lib/state/state_notifier';

/**
 * Calls `listener` on every later change of the controller's state (not for the state it has now).
 *
 * "Later" counts from the component's first draw, not from when React gets round to the subscription: a state
 * set in between (React may commit a screen well after drawing it, and runs effects after that) is a change like
 * any other, and the listener hears of it as soon as it subscribes.
 */
export function useListen<T>(notifier: StateNotifier<T>, listener: (state: T) => void): void {
  const onChange = useEffectEvent(listener);
  const [drawn] = useState(() => ({ notifier, state: notifier.state }));
  // What the listener was last told of (or the first draw's state); kept across a re-run of the effect, so a
  // change is told once.
  const last = useRef(drawn);
  useEffect(() => {
    if (last.current.notifier !== notifier) last.current = { notifier, state: notifier.state };
    const check = (next: T) => {
      if (Object.is(next, last.current.state)) return;
      last.current = { notifier, state: next };
      onChange(next);
    };
    const stop = notifier.subscribe(check);
    check(notifier.state);
    return stop;
  }, [notifier]);
}
