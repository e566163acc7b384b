import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { StateNotifier } from '@/lib/state/state_notifier';

/**
 * Calls `listener` with the previous and the new value on every later change of what `source` holds, read with
 * `read` and heard of through `subscribe` (both kept the same from draw to draw; a new `source` starts afresh).
 *
 * "Later" counts from the component's first draw, not from when React gets round to the subscription: a change
 * made in between (React may commit a screen well after drawing it, and runs effects after that) is a change like
 * any other, and the listener hears of it as soon as it subscribes, once, even when React runs effects twice.
 */
export function useChangesSinceDraw<S, T>(
  source: S,
  read: (source: S) => T,
  subscribe: (source: S, onChange: () => void) => () => void,
  listener: (previous: T, next: T) => void,
): void {
  const onChange = useEffectEvent(listener);
  const [drawn] = useState(() => ({ source, value: read(source) }));
  // What the listener was last told of (or the first draw's value); kept across a re-run of the effect, so a
  // change is told once.
  const last = useRef(drawn);
  useEffect(() => {
    if (last.current.source !== source) last.current = { source, value: read(source) };
    const check = () => {
      const next = read(source);
      const before = last.current.value;
      if (Object.is(next, before)) return;
      last.current = { source, value: next };
      onChange(before, next);
    };
    const stop = subscribe(source, check);
    check();
    return stop;
  }, [source, read, subscribe]);
}

const notifierState = <T>(notifier: StateNotifier<T>): T => notifier.state;
const notifierChanges = <T>(notifier: StateNotifier<T>, onChange: () => void) => notifier.subscribe(onChange);

/** Calls `listener` on every later change of the controller's state (not for the state it was drawn with). */
export function useListen<T>(notifier: StateNotifier<T>, listener: (state: T) => void): void {
  useChangesSinceDraw(notifier, notifierState, notifierChanges, (_previous, next) => listener(next));
}
