import { useStore, type Atom } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

/**
 * Calls `listener` with the previous and the new value on every later change of the atom's value.
 *
 * "Later" counts from the component's first draw, not from when React gets round to the subscription: a reply
 * that lands in between (React may commit a screen well after drawing it, and runs effects after that) is a
 * change like any other, and the listener hears of it as soon as it subscribes.
 */
export function useAtomListen<T>(atom: Atom<T>, listener: (previous: T, next: T) => void): void {
  const store = useStore();
  const onChange = useEffectEvent(listener);
  const [drawn] = useState(() => ({ atom, value: store.get(atom) }));
  // What the listener was last told of (or the first draw's value); kept across a re-run of the effect, so a
  // change is told once.
  const last = useRef(drawn);
  useEffect(() => {
    if (last.current.atom !== atom) last.current = { atom, value: store.get(atom) };
    const check = () => {
      const next = store.get(atom);
      const before = last.current.value;
      if (Object.is(next, before)) return;
      last.current = { atom, value: next };
      onChange(before, next);
    };
    const stop = store.sub(atom, check);
    check();
    return stop;
  }, [store, atom]);
}
