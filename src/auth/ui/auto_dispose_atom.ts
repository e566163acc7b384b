import { atom, type Getter, type WritableAtom } from 'jotai';

/** Something that can be let go of. */
export interface Disposable {
  dispose(): void;
}

/**
 * A provider of a controller that lives while something reads it: made on first read, disposed once the last
 * reader has gone (a later reader gets a new one), and remade when a provider it was made from changes.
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
