import { useStore, type Atom } from 'jotai';
import { useCallback } from 'react';
import { useChangesSinceDraw } from '@/lib/state/use_listen';

/**
 * Calls `listener` with the previous and the new value on every later change of the atom's value, counted from
 * the component's first draw (a reply that lands before React subscribes is heard as soon as it does).
 */
export function useAtomListen<T>(atom: Atom<T>, listener: (previous: T, next: T) => void): void {
  const store = useStore();
  const read = useCallback((source: Atom<T>) => store.get(source), [store]);
  const subscribe = useCallback(
    (source: Atom<T>, onChange: () => void) => store.sub(source, onChange),
    [store],
  );
  useChangesSinceDraw(atom, read, subscribe, listener);
}
