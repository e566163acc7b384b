import type { Getter } from 'jotai';
import {
  controllerAtom,
  controllerFamily,
  type ControllerAtom,
  type ControllerAtomOptions,
  type ControllerFamily,
} from '@/lib/state/auto_dispose_atom';
import type { UseCase } from '@/lib/usecase/use_case';
import type { PaginatedPage, PaginationParams } from './paginated_page';
import { PaginationController } from './pagination_controller';

/** One fetch of page `page` (1 is the first) of a paged backend list. */
type PageFetch<T> = (page: number) => Promise<PaginatedPage<T>>;

/** What loads the pages: a page fetch function or a paged use case. */
export type PageSource<T> = PageFetch<T> | UseCase<PaginationParams, PaginatedPage<T>>;

export interface PagedAtomOptions extends ControllerAtomOptions {
  /** Load page 1 when the controller is made (the default); without it nothing loads before the first `refresh`. */
  readonly initialLoad?: boolean;
}

export interface PagedFamilyOptions<P> extends PagedAtomOptions {
  /** One controller per parameter: `true` tells parameters apart by value, or give the equality to use. */
  readonly family: true | ((a: P, b: P) => boolean);
}

export type PagedAtom<T> = ControllerAtom<PaginationController<T>>;
export type PagedFamily<P, T> = ControllerFamily<P, PaginationController<T>>;

function asUseCase<T>(source: PageSource<T>): UseCase<PaginationParams, PaginatedPage<T>> {
  return typeof source === 'function' ? { execute: (params) => source(params.page) } : source;
}

/**
 * The provider of a `PaginationController` over one paged resource, for `PaginationItemWidget` and any other
 * reader of the controller. `source` reads what the fetch needs with `get` (the controller is made again, the old
 * one disposed, when any of it changes) and gives the page fetch. Unless kept alive, the controller is disposed when
 * nothing reads it; replies of a disposed controller or of an overtaken load are dropped. Writing the provider
 * invalidates it.
 *
 * With `family`, `source` also takes the parameter (search criteria, a filter) and the result is a family of such
 * providers, one per parameter.
 */
export function pagedAtom<P, T>(
  source: (get: Getter, param: P) => PageSource<T>,
  options: PagedFamilyOptions<P>,
): PagedFamily<P, T>;
export function pagedAtom<T>(
  source: (get: Getter) => PageSource<T>,
  options?: PagedAtomOptions,
): PagedAtom<T>;
export function pagedAtom<P, T>(
  source: (get: Getter, param: P) => PageSource<T>,
  options: PagedAtomOptions & { readonly family?: PagedFamilyOptions<P>['family'] } = {},
): PagedAtom<T> | PagedFamily<P, T> {
  const { family, ...load } = options;
  if (family === undefined) {
    return controllerAtom(
      (get) => new PaginationController<T>(asUseCase(source(get, undefined as P)), load),
      load,
    );
  }
  return controllerFamily(
    (get, param: P) => new PaginationController<T>(asUseCase(source(get, param)), load),
    {
      ...load,
      ...(family === true ? {} : { areEqual: family }),
    },
  );
}
