import { useCallback, useSyncExternalStore } from 'react';
import type { StateNotifier } from './state_notifier';

/** Reads a controller's state in a component and re-renders whenever the controller replaces it. */
export function useStateNotifier<T>(notifier: StateNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const getSnapshot = useCallback(() => notifier.state, [notifier]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
