import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { valueEquals } from '@/lib/utils/value_equality';

/** Something that can be let go of (a controller). */
export interface Disposable {
  dispose(): void;
}

/** A provider of a controller; writing it (`set(provider)`) drops the controller and makes a new one. */
export type ControllerAtom<T> = WritableAtom<T, [], void>;

/** Providers of controllers, one per parameter; equal parameters share one. */
export type ControllerFamily<P, T> = AtomFamily<P, ControllerAtom<T>>;

export interface ControllerAtomOptions {
  /**
   * Keep the controller once nothing reads it, until it is invalidated (written) or what it was made from
   * changes. Without it the controller is disposed when its last reader goes, and the next reader gets a new one.
   */
  readonly keepAlive?: boolean;
}

/**
 * The provider of a controller made on first read. A controller is disposed as soon as it is replaced: when the
 * provider is written, when a provider it was made from changes, and (unless kept alive) when its last reader goes.
 * Jotai never aborts the read signal of a provider whose value is not a promise, so the replaced controller is
 * tracked here, per store, rather than left to that signal.
 */
export function controllerAtom<T extends Disposable>(
  create: (get: Getter) => T,
  options: ControllerAtomOptions = {},
): ControllerAtom<T> {
  const generation = atom(0);
  // Read once per store and kept there: the controller that store holds now.
  const held = atom(() => ({ current: null as T | null }));
  const provider: ControllerAtom<T> = atom(
    (get) => {
      get(generation);
      const box = get(held);
      const controller = create(get);
      box.current?.dispose();
      box.current = controller;
      return controller;
    },
    (get, set) => {
      const box = get(held);
      box.current?.dispose();
      box.current = null;
      set(generation, (n) => n + 1);
    },
  );
  if (!options.keepAlive) provider.onMount = (invalidate) => () => invalidate();
  return provider;
}

export interface ControllerFamilyOptions<P> extends ControllerAtomOptions {
  /** When two parameters are the same key; value equality (records by their `equals`) unless told otherwise. */
  readonly areEqual?: (a: P, b: P) => boolean;
}

/**
 * A family of controller providers keyed by a parameter. Unless kept alive, a member whose last reader has gone
 * disposes its controller and is forgotten.
 */
export function controllerFamily<P, T extends Disposable>(
  create: (get: Getter, param: P) => T,
  options: ControllerFamilyOptions<P> = {},
): ControllerFamily<P, T> {
  const areEqual = options.areEqual ?? valueEquals;
  const family = atomFamily((param: P) => {
    const member = controllerAtom((get) => create(get, param), options);
    const disposeWhenUnread = member.onMount;
    if (disposeWhenUnread) {
      member.onMount = (invalidate) => {
        const cleanup = disposeWhenUnread(invalidate);
        return () => {
          cleanup?.();
          // Only this member is forgotten: a reader that was still on it when it went (a screen leaving as the
          // next one for the same parameter arrives) must not take away the member made for the newcomer.
          const held = [...family.getParams()].find((known) => areEqual(known, param));
          if (held !== undefined && family(held) === member) family.remove(param);
        };
      };
    }
    return member;
  }, areEqual);
  return family;
}

/**
 * A provider of a controller that lives while a screen reads it: made on first read, disposed once the last
 * reader has gone (the next reader gets a new one, which loads afresh). Writing it (`set(provider)`) recreates
 * the controller at once, which is how a screen starts a load over from nothing.
 */
export function autoDisposeAtom<T extends Disposable>(create: (get: Getter) => T): ControllerAtom<T> {
  return controllerAtom(create);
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
): ControllerFamily<K, T> {
  return controllerFamily(create, { areEqual: (a, b) => a.equals(b) });
}
