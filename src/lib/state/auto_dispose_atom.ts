import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

/** Something that can be let go of (a controller). */
export interface Disposable {
  dispose(): void;
}

/**
 * A provider of a controller that lives while a screen reads it: made on first read, disposed once the last
 * reader has gone (the next reader gets a new one, which loads afresh). Writing it (`set(provider)`) recreates
 * the controller at once, which is how a screen starts a load over from nothing.
 */
export function autoDisposeAtom<T extends Disposable>(create: (get: Getter) => T): WritableAtom<T, [], void> {
  const generation = atom(0);
  let current: T | null = null;
  const member: WritableAtom<T, [], void> = atom(
    (get, { signal }) => {
      get(generation);
      const controller = create(get);
      current = controller;
      signal.addEventListener('abort', () => controller.dispose());
      return controller;
    },
    (_get, set) => {
      current?.dispose();
      current = null;
      set(generation, (n) => n + 1);
    },
  );
  member.onMount = (renew) => () => renew();
  return member;
}

/** A record key compared by value. */
export interface ValueKey {
  equals(other: unknown): boolean;
}

/**
 * A family of auto-disposed controllers keyed by a value record: equal keys share one controller while it is read;
 * when the last reader of a key has gone, its controller is disposed and the member forgotten.
 */
export function autoDisposeFamily<K extends ValueKey, T extends Disposable>(
  create: (get: Getter, key: K) => T,
) {
  const family = atomFamily(
    (key: K) => {
      const member = autoDisposeAtom((get) => create(get, key));
      const mountedOnce = member.onMount;
      member.onMount = (renew) => {
        const cleanup = mountedOnce?.(renew);
        return () => {
          cleanup?.();
          family.remove(key);
        };
      };
      return member;
    },
    (a, b) => a.equals(b),
  );
  return family;
}
