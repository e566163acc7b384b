import type { ReactNode } from 'react';
import type { AppRoute, NavigatorObserver, RouteKind, RoutePredicate } from './app_route';

/** One route on a navigator's stack, with its page (built once, when the route went on). */
export interface StackEntry {
  /** Unique for the life of the app. */
  readonly id: string;
  /** The route name (its path); for a ready-made screen's route, the screen's name. */
  readonly name: string;
  readonly kind: RouteKind;
  /** Where the route sits on its stack, 0 at the bottom; it never changes while the route is on the stack. */
  readonly position: number;
  readonly page: ReactNode;
}

/**
 * A stack of routes: the app's root navigator (over the browser history) and nested ones (in memory) answer the
 * same operations. Pushes give a promise of the value the route is popped with (undefined when it is removed
 * without one, or when a named push finds no route).
 */
export interface NavigatorService {
  /** The routes on the stack that can be shown, bottom first; the last is the current one. */
  readonly entries: readonly StackEntry[];
  /** Hears every change of the stack. */
  subscribe(listener: () => void): () => void;
  /** Whether there is a route beneath the current one. */
  canPop(): boolean;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  push<T = unknown>(route: AppRoute, name?: string): Promise<T | undefined>;
  /** Replaces the current route; the replaced one completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  pushReplacement<T = unknown>(route: AppRoute, name?: string, result?: unknown): Promise<T | undefined>;
  /** Removes routes from the top until `predicate` holds for the current one (all of them if it never does), then pushes. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(
    route: AppRoute,
    predicate: RoutePredicate,
    name?: string,
  ): Promise<T | undefined>;
  /** Pops the current route with an optional result; does nothing at the first route. */
  pop(result?: unknown): void;
  /** Pops when it can; tells whether it did. */
  maybePop(result?: unknown): boolean;
  /** Pops until `predicate` holds for the current route (never past the first route). */
  popUntil(predicate: RoutePredicate): void;
  /** Settles once every operation asked for so far has taken effect. */
  settled(): Promise<void>;
}

/** A promise with its resolver, for the value a pushed route is popped with. */
export class RouteCompleter {
  readonly promise: Promise<unknown>;
  #resolve!: (value: unknown) => void;
  #done = false;

  constructor() {
    this.promise = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  complete(value: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve(value);
  }
}

let nextEntryId = 0;

/** A new entry id, unique for this page load (history entries also carry a random part, so ids survive reloads). */
export function newEntryId(): string {
  nextEntryId += 1;
  const random =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID().slice(0, 8)
      : Math.random().toString(36).slice(2, 10);
  return `${random}-${nextEntryId}`;
}

export function makeEntry(name: string, route: AppRoute, id: string, position: number): StackEntry {
  return { id, name, kind: route.kind, position, page: route.build() };
}

/** Tells every observer, never letting one observer's failure reach the navigation. */
export function tellObservers(
  observers: readonly NavigatorObserver[],
  call: (observer: NavigatorObserver) => void,
): void {
  for (const observer of observers) {
    try {
      call(observer);
    } catch {
      // Observers (breadcrumbs) are best effort.
    }
  }
}

/** Whether a value can travel in the browser history's state and come back as the same kind of value. */
export function isPlainArgument(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (Array.isArray(value)) return value.every(isPlainArgument);
      // Only plain records: a class instance would come back without its prototype.
      return Object.getPrototypeOf(value) === Object.prototype && Object.values(value).every(isPlainArgument);
    default:
      return false;
  }
}
