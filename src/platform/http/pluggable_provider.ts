import { atom, type Atom, type PrimitiveAtom } from 'jotai';

export interface PluggableProvider<T> {
  /** What readers read: the plugged provider's value, or the fallback while nothing is plugged in. */
  readonly provider: Atom<T>;
  /** Where the owning feature plugs its own provider in, once, on the app's provider container. */
  readonly slot: PrimitiveAtom<Atom<T>>;
}

/**
 * A provider whose value another feature supplies. The networking providers read, for instance, the token refresh
 * and the log-out of the sign-in feature, which is built on top of them: that feature sets the slot to its own
 * provider (`store.set(slot, itsProvider)`), and everything that reads `provider` follows it from then on.
 */
export function pluggableProvider<T>(fallback: T): PluggableProvider<T> {
  const fallbackProvider = atom(() => fallback);
  const slot = atom<Atom<T>>(fallbackProvider);
  const provider = atom((get) => get(get(slot)));
  return { provider, slot };
}
