import { atom, type Atom } from 'jotai';
import type { StateNotifier } from '@/lib/state/state_notifier';

const stateAtoms = new WeakMap<StateNotifier<unknown>, Atom<unknown>>();

/**
 * The state of a controller as an atom, so that other providers can watch it: while anything is subscribed, each
 * new state of the controller updates the atom and rebuilds its dependants.
 */
export function notifierStateAtom<T>(notifier: StateNotifier<T>): Atom<T> {
  const existing = stateAtoms.get(notifier as StateNotifier<unknown>);
  if (existing) return existing as Atom<T>;
  const state = atom(notifier.state);
  state.onMount = (set) => {
    set(() => notifier.state);
    return notifier.subscribe((next) => set(() => next));
  };
  const view = atom((get) => get(state));
  stateAtoms.set(notifier as StateNotifier<unknown>, view as Atom<unknown>);
  return view;
}
