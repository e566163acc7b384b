import { useStore, type Atom } from 'jotai';
import { useEffect, useEffectEvent } from 'react';

/** Calls `listener` with the previous and the new value on every later change of the atom's value. */
export function useAtomListen<T>(atom: Atom<T>, listener: (previous: T, next: T) => void): void {
  const store = useStore();
  const onChange = useEffectEvent(listener);
  useEffect(() => {
    let previous = store.get(atom);
    return store.sub(atom, () => {
      const next = store.get(atom);
      if (Object.is(next, previous)) return;
      const before = previous;
      previous = next;
      onChange(before, next);
    });
  }, [store, atom]);
}
