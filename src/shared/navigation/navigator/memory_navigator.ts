/*
 * Keeps a stack of routes in an array and matches it with entries in a host's history. An
 * operation that changes the stack swaps in a new array, refreshes the `entries` snapshot and
 * calls the listeners; after that it completes the promises of routes that left and tells the
 * observers. `syncWithBackStack` is such a listener: it compares the stack's height with the
 * shadow ids it holds and has the host add or remove the difference. Control also comes back the
 * other way, when the host's callback pops the navigator.
 */
import type { AppRoute, NavigatorObserver, RouteGenerator, RoutePredicate } from './app_route';
import {
  makeEntry,
  newEntryId,
  RouteCompleter,
  tellObservers,
  type NavigatorService,
  type StackEntry,
} from './navigator_service';

interface Slot {
  readonly entry: StackEntry;
  readonly completer: RouteCompleter;
}

export interface MemoryNavigatorOptions {
  readonly generateRoute: RouteGenerator;
  /** The route the stack starts with. */
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/** Where a nested navigator's routes get browser-history entries, so that the back button pops them first. */
export interface BackStackHost {
  pushShadow(ownerId: string, onPop: () => void): string;
  removeShadows(ids: readonly string[]): void;
}

/**
 * A navigator whose stack lives only in memory: the nested navigators inside a screen (the landing navigator).
 * Every operation takes effect at once.
 */
export class MemoryNavigator implements NavigatorService {
  readonly #generateRoute: RouteGenerator;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  #slots: Slot[] = [];
  /**
   * Snapshot handed out by `entries`, rebuilt only when the stack changes. `useSyncExternalStore`
   * compares snapshots by identity, so mapping the slots afresh on each read would make it render
   * again without end.
   */
  #entries: readonly StackEntry[] = [];

  constructor({ generateRoute, initialRoute, observers = [] }: MemoryNavigatorOptions) {
    this.#generateRoute = generateRoute;
    this.#observers = observers;
    const route = generateRoute({ name: initialRoute });
    // With no route for the initial name the stack starts empty, and the first push then lands at
    // position 0.
    if (route)
      this.#slots = [
        { entry: makeEntry(initialRoute, route, newEntryId(), 0), completer: new RouteCompleter() },
      ];
    this.#entries = this.#slots.map((slot) => slot.entry);
  }

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  canPop(): boolean {
    return this.#slots.length > 1;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.#generateRoute({ name, arguments: args });
    return route ? this.push<T>(route, name) : Promise.resolve(undefined);
  }

  push<T>(route: AppRoute, name = 'route'): Promise<T | undefined> {
    const previous = this.#top?.entry.name ?? null;
    const slot = {
      entry: makeEntry(name, route, newEntryId(), this.#slots.length),
      completer: new RouteCompleter(),
    };
    this.#slots = [...this.#slots, slot];
    this.#changed();
    tellObservers(this.#observers, (o) => o.didPush(name, previous));
    return slot.completer.promise as Promise<T | undefined>;
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.#generateRoute({ name, arguments: args });
    return route ? this.pushReplacement<T>(route, name, result) : Promise.resolve(undefined);
  }

  pushReplacement<T>(route: AppRoute, name = 'route', result?: unknown): Promise<T | undefined> {
    const old = this.#top;
    // The new route takes the place of the one it replaces: with three slots it gets position 2.
    // On an empty stack the bare subtraction would give -1, hence the floor of 0.
    const position = Math.max(0, this.#slots.length - 1);
    const slot = { entry: makeEntry(name, route, newEntryId(), position), completer: new RouteCompleter() };
    this.#slots = [...this.#slots.slice(0, -1), slot];
    this.#changed();
    old?.completer.complete(result);
    tellObservers(this.#observers, (o) => o.didReplace(name, old?.entry.name ?? null));
    return slot.completer.promise as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.#generateRoute({ name, arguments: args });
    return route ? this.pushAndRemoveUntil<T>(route, predicate, name) : Promise.resolve(undefined);
  }

  pushAndRemoveUntil<T>(route: AppRoute, predicate: RoutePredicate, name = 'route'): Promise<T | undefined> {
    // With four routes and a predicate that first accepts depth 1, `keep` is 2: depths 2 and 3 go
    // and the new route gets position 2. If nothing is accepted, `keep` is 0 and the whole stack
    // is replaced.
    const keep = this.#keptCount(predicate);
    const removed = this.#slots.slice(keep);
    const previous = this.#top?.entry.name ?? null;
    const slot = { entry: makeEntry(name, route, newEntryId(), keep), completer: new RouteCompleter() };
    this.#slots = [...this.#slots.slice(0, keep), slot];
    this.#changed();
    for (const gone of removed) gone.completer.complete(undefined);
    tellObservers(this.#observers, (o) => o.didPush(name, previous));
    return slot.completer.promise as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    this.maybePop(result);
  }

  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const gone = this.#slots[this.#slots.length - 1]!;
    this.#slots = this.#slots.slice(0, -1);
    this.#changed();
    gone.completer.complete(result);
    tellObservers(this.#observers, (o) => o.didPop(gone.entry.name, this.#top?.entry.name ?? null));
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    // The floor of 1 keeps the first route when the predicate accepts none. Going through
    // `maybePop` completes each removed route with undefined and reports it separately to
    // listeners and observers.
    const keep = Math.max(1, this.#keptCount(predicate));
    while (this.#slots.length > keep) this.maybePop();
  }

  settled(): Promise<void> {
    return Promise.resolve();
  }

  get #top(): Slot | undefined {
    return this.#slots[this.#slots.length - 1];
  }

  /** How many routes from the bottom stay: everything up to the topmost one the predicate accepts. */
  #keptCount(predicate: RoutePredicate): number {
    for (let i = this.#slots.length - 1; i >= 0; i -= 1) {
      if (predicate({ isFirst: i === 0, depth: i })) return i + 1;
    }
    return 0;
  }

  #changed(): void {
    this.#entries = this.#slots.map((slot) => slot.entry);
    // Walks a copy, so a listener that subscribes or unsubscribes during the round doesn't alter
    // who is called in it.
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Keeps one history entry per route above the first of a nested navigator: the browser's back button then pops
 * the nested navigator as a phone's back button does, and routes the navigator pops itself give their entries
 * back. Gives the function that takes every entry back (when the navigator goes away).
 */
export function syncWithBackStack(
  navigator: MemoryNavigator,
  host: BackStackHost,
  ownerId: string,
): () => void {
  let shadows: string[] = [];
  const sync = () => {
    const wanted = Math.max(0, navigator.entries.length - 1);
    while (shadows.length < wanted) {
      const id: string = host.pushShadow(ownerId, () => {
        // The id must go before the pop, because `pop` runs `sync` synchronously. With three
        // routes and two shadows, a back press leaves one shadow and two routes, which already
        // match; otherwise `sync` would ask the host to remove an entry it has just popped.
        shadows = shadows.filter((shadow) => shadow !== id);
        navigator.pop();
      });
      shadows = [...shadows, id];
    }
    if (shadows.length > wanted) {
      const extra = shadows.slice(wanted);
      shadows = shadows.slice(0, wanted);
      host.removeShadows(extra);
    }
  };
  const stop = navigator.subscribe(sync);
  // Covers routes pushed before the subscription, which no listener call will report.
  sync();
  return () => {
    stop();
    if (shadows.length > 0) host.removeShadows(shadows);
    shadows = [];
  };
}
