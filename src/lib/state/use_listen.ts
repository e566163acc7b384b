import { useEffect, useEffectEvent } from 'react';
import type { StateNotifier } from '@/lib/state/state_notifier';

/** Calls `listener` on every later change of the controller's state (not for the state it has now). */
export function useListen<T>(notifier: StateNotifier<T>, listener: (state: T) => void): void {
  const onChange = useEffectEvent(listener);
  useEffect(() => notifier.subscribe((state) => onChange(state)), [notifier]);
}
