import type { Getter } from 'jotai';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import {
  controllerAtom,
  controllerFamily,
  type ControllerAtom,
  type ControllerAtomOptions,
  type ControllerFamily,
} from './auto_dispose_atom';
import { LceStateController } from './lce_state_controller';
import { ParameterisedLceStateController } from './parameterised_lce_state_controller';

/** One fetch of the value; a success that gives nothing leaves the last content in place. */
type LceFetch<T> = () => Promise<T | null | undefined>;

/** What loads the value: a fetch function or a use case without parameter. */
export type LceSource<T> = LceFetch<T> | NoParamUseCase<T | null | undefined>;

export interface LceAtomOptions extends ControllerAtomOptions {
  /** Load when the controller is made (the default); without it nothing loads before the first `refresh`. */
  readonly initialLoad?: boolean;
}

export interface LceFamilyOptions<P> extends LceAtomOptions {
  /** One controller per parameter: `true` tells parameters apart by value, or give the equality to use. */
  readonly family: true | ((a: P, b: P) => boolean);
}

export type LceAtom<T> = ControllerAtom<LceStateController<T>>;
export type LceFamily<P, T> = ControllerFamily<P, ParameterisedLceStateController<P, T>>;

function asUseCase<T>(source: LceSource<T>): NoParamUseCase<T | null | undefined> {
  return typeof source === 'function' ? { execute: source } : source;
}

/**
 * The provider of a load controller (`LceState` with `refresh`) over one resource. `source` reads what the fetch
 * needs (the network client, a store) with `get`, so the controller is made again, and the old one disposed, when
 * any of it changes; it gives the fetch function (or use case) the controller runs at once and on each `refresh`.
 * Unless kept alive, the controller is disposed when nothing reads it, and a reply that arrives after that, or
 * after a newer load, is dropped. Writing the provider invalidates it: the next read makes a new controller.
 *
 * With `family`, `source` also takes the parameter and the result is a family of such providers, one per parameter.
 */
export function lceAtom<P, T>(
  source: (get: Getter, param: P) => LceSource<T>,
  options: LceFamilyOptions<P>,
): LceFamily<P, T>;
export function lceAtom<T>(source: (get: Getter) => LceSource<T>, options?: LceAtomOptions): LceAtom<T>;
export function lceAtom<P, T>(
  source: (get: Getter, param: P) => LceSource<T>,
  options: LceAtomOptions & { readonly family?: LceFamilyOptions<P>['family'] } = {},
): LceAtom<T> | LceFamily<P, T> {
  const { family, ...load } = options;
  if (family === undefined) {
    return controllerAtom(
      (get) => new LceStateController<T>(asUseCase(source(get, undefined as P)), load),
      load,
    );
  }
  return controllerFamily(
    (get, param: P) => {
      const useCase = asUseCase(source(get, param));
      return new ParameterisedLceStateController<P, T>({ execute: () => useCase.execute() }, param, load);
    },
    { ...load, ...(family === true ? {} : { areEqual: family }) },
  );
}
