import type { BrowserHistory } from '@/lib/navigation/browser_history';
import { logger } from '@/lib/logging/logger';
import {
  pageRoute,
  type AppRoute,
  type NavigatorObserver,
  type RouteGenerator,
  type RoutePredicate,
  type RouteSettings,
} from './app_route';
import {
  isPlainArgument,
  makeEntry,
  newEntryId,
  RouteCompleter,
  tellObservers,
  type NavigatorService,
  type StackEntry,
} from './navigator_service';

/** The browser (or, in tests, memory) history that the root navigator drives. */
export type RouterHistory = BrowserHistory;
export type RouterLocation = RouterHistory['location'];
export type RouterAction = RouterHistory['action'];

/**
 * What each history entry carries besides its path (the route name): the entry's id and position on the stack,
 * the generation of the stack it belongs to, and the route's argument when it can travel in the history. Other
 * arguments, and ready-made screens, stay in memory under the entry's id.
 */
interface NavState {
  readonly id: string;
  readonly index: number;
  readonly epoch: number;
  readonly args?: unknown;
  /** The argument is kept in memory (a record or a function); it is lost on reload. */
  readonly memoryArgs?: boolean;
  /** The route is a ready-made screen kept in memory, under this name. */
  readonly screen?: string;
  /** The named route that shows the same screen when what was in memory is gone (`AppRoute.reloadAs`). */
  readonly reload?: RouteSettings;
  /**
   * The entry stands for one route of a nested navigator inside the route `owner`: it has no page of its own, and
   * going back over it pops the nested navigator.
   */
  readonly owner?: NavState;
}

const NAV = 'nav';

function readNav(state: unknown): NavState | null {
  const nav = (state as { [NAV]?: unknown } | null)?.[NAV] as Partial<NavState> | undefined;
  if (!nav || typeof nav !== 'object') return null;
  if (typeof nav.id !== 'string' || !Number.isInteger(nav.index) || (nav.index as number) < 0) return null;
  const owner = nav.owner === undefined ? null : readNav({ [NAV]: nav.owner });
  return {
    id: nav.id,
    index: nav.index as number,
    epoch: Number.isInteger(nav.epoch) ? (nav.epoch as number) : 0,
    args: nav.args,
    memoryArgs: nav.memoryArgs === true,
    screen: typeof nav.screen === 'string' ? nav.screen : undefined,
    // Handed to the route table as it is, which builds nothing from a setting it does not know.
    reload: nav.reload,
    owner: owner && owner.index < (nav.index as number) ? owner : undefined,
  };
}

/** Where the stack generation survives a reload of the tab. */
export interface EpochStore {
  get(): number;
  set(epoch: number): void;
}

function sessionEpochStore(key = 'navigator_epoch'): EpochStore {
  let fallback = 0;
  const storage = (): Storage | null => {
    try {
      return typeof sessionStorage === 'undefined' ? null : sessionStorage;
    } catch {
      return null;
    }
  };
  return {
    get() {
      const value = Number(storage()?.getItem(key) ?? fallback);
      return Number.isInteger(value) && value >= 0 ? value : 0;
    },
    set(epoch) {
      fallback = epoch;
      try {
        storage()?.setItem(key, String(epoch));
      } catch {
        // Kept in memory only.
      }
    },
  };
}

export interface HistoryNavigatorOptions {
  readonly history: RouterHistory;
  readonly generateRoute: RouteGenerator;
  /** The page of a route that cannot be built again because its argument or screen was in memory only. */
  readonly notFoundRoute: () => AppRoute;
  /** Whether the route table knows a name; a fresh start at such a path opens it above the initial route. */
  readonly isRouteName: (name: string) => boolean;
  /** The bottom route of a fresh start. */
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly epochStore?: EpochStore;
  /** How long a history traversal may take before the navigator stops waiting for it. */
  readonly traversalTimeoutMs?: number;
}

interface Slot {
  readonly entry: StackEntry;
  readonly completer: RouteCompleter;
  /** The route could not be built again: it stands in blank while the navigator goes back beneath it. */
  readonly lost?: boolean;
  /** Set on the entries that stand for a route of a nested navigator. */
  readonly shadow?: { readonly owner: NavState };
}

interface Traversal {
  /** Whether the route revealed at the end is shown (false when the operation replaces it at once). */
  readonly reveal: boolean;
  readonly done: () => void;
}

/**
 * The app's root navigator. Its stack is the browser history: the route name is the path, each entry carries the
 * route's argument in its state (arguments that cannot travel there stay in memory, keyed by the entry), and the
 * browser's back and forward buttons move along it. A reload keeps the current route; routes beneath it are
 * built again from their entries when they come back into view. A route whose argument was only in memory cannot
 * be built again and shows the not-found page instead.
 */
export class HistoryNavigator implements NavigatorService {
  readonly history: RouterHistory;
  readonly #generateRoute: RouteGenerator;
  readonly #notFoundRoute: () => AppRoute;
  readonly #observers: readonly NavigatorObserver[];
  readonly #epochStore: EpochStore;
  readonly #timeoutMs: number;
  readonly #listeners = new Set<() => void>();
  readonly #memoryArgs = new Map<string, unknown>();
  readonly #memoryScreens = new Map<string, AppRoute>();
  readonly #popResults = new Map<string, unknown>();
  /** What going back over a nested navigator's entry does, by entry id (while that navigator is alive). */
  readonly #shadowHandlers = new Map<string, () => void>();
  readonly #navStates = new Map<string, NavState>();
  /** A move along the history to make once the history is followed (after a reload onto a nested entry). */
  #pendingGo = 0;
  #slots: (Slot | undefined)[] = [];
  #index = 0;
  #epoch: number;
  #entries: readonly StackEntry[] = [];
  #location: RouterLocation;
  #action: RouterAction;
  #queue: Promise<void> = Promise.resolve();
  #traversal: Traversal | null = null;
  #batching = 0;
  #dirty = false;
  #detach: (() => void) | null = null;

  constructor(options: HistoryNavigatorOptions) {
    this.history = options.history;
    this.#generateRoute = options.generateRoute;
    this.#notFoundRoute = options.notFoundRoute;
    this.#observers = options.observers ?? [];
    this.#epochStore = options.epochStore ?? sessionEpochStore();
    this.#timeoutMs = options.traversalTimeoutMs ?? 1500;
    const location = this.history.location;
    const nav = readNav(location.state);
    this.#epoch = Math.max(this.#epochStore.get(), nav?.epoch ?? 0);
    if (nav?.owner) {
      // A reload onto an entry of a nested navigator, whose routes lived in memory: back to the route that held it.
      this.#index = nav.owner.index;
      this.#slots[nav.owner.index] = this.#rebuild(location, nav.owner);
      this.#pendingGo = nav.owner.index - nav.index;
    } else if (nav) {
      // A reload (or a return to the app's page): the current entry is built again; one that cannot be (what
      // it showed was in memory) gives way to the screen it was opened from.
      this.#index = nav.index;
      this.#slots[nav.index] = this.#rebuild(location, nav);
      if (this.#slots[nav.index]!.lost) this.#pendingGo = -1;
    } else {
      this.#freshStart(location.pathname, options.initialRoute ?? '/', options.isRouteName);
    }
    this.#location = this.history.location;
    this.#action = this.history.action;
    this.#publish();
  }

  /** Starts following the history (the browser's back and forward buttons); gives the function that stops. */
  attach(): () => void {
    if (this.#detach) return this.#detach;
    const stop = this.history.listen((update) => {
      if (update.action === 'POP') this.#onPop(update.location);
    });
    this.#detach = () => {
      stop();
      this.#detach = null;
    };
    if (this.#pendingGo !== 0) {
      const delta = this.#pendingGo;
      this.#pendingGo = 0;
      this.#enqueue(() => this.#go(delta, true));
    }
    return this.#detach;
  }

  /**
   * Adds a history entry for one route pushed on a nested navigator inside the route `ownerId`, so that the
   * browser's back button pops that navigator first. `onPop` runs when the entry is gone back over. Gives the
   * entry's id.
   */
  pushShadow(ownerId: string, onPop: () => void): string {
    const id = newEntryId();
    this.#shadowHandlers.set(id, onPop);
    this.#enqueue(() => {
      const owner = this.#navStates.get(ownerId);
      if (!owner || !this.#shadowHandlers.has(id)) return;
      const index = this.#index + 1;
      const nav: NavState = { id, index, epoch: this.#epoch, owner };
      const slot: Slot = {
        entry: {
          id,
          name: owner.screen ?? this.#location.pathname,
          kind: 'page',
          position: index,
          page: null,
        },
        completer: new RouteCompleter(),
        shadow: { owner },
      };
      this.#slots = [...this.#slots.slice(0, index), slot];
      this.#index = index;
      this.history.push(this.#location.pathname, { [NAV]: nav });
      this.#changed();
    });
    return id;
  }

  /**
   * Takes back the entries of a nested navigator's routes (the navigator popped them itself, or is gone): the ones
   * on top of the history are gone back over without running their handlers.
   */
  removeShadows(ids: readonly string[]): void {
    for (const id of ids) this.#shadowHandlers.delete(id);
    const gone = new Set(ids);
    this.#enqueue(async () => {
      let count = 0;
      while (count < this.#index) {
        const slot = this.#slots[this.#index - count];
        if (!slot?.shadow || !gone.has(slot.entry.id)) break;
        count += 1;
      }
      if (count > 0) await this.#go(-count, false);
    });
  }

  /** Goes back over the newest entry of a nested navigator; its handler pops that navigator. */
  popShadow(id: string): void {
    this.#enqueue(async () => {
      if (this.#slots[this.#index]?.entry.id === id) await this.#go(-1, false);
    });
  }

  get location(): RouterLocation {
    return this.#location;
  }

  get action(): RouterAction {
    return this.#action;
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
    return this.#index > 0;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.#generateRoute({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    return this.#push<T>(route, name, { args });
  }

  push<T>(route: AppRoute, name = 'route'): Promise<T | undefined> {
    return this.#push<T>(route, name, { screen: true });
  }

  pushReplacementNamed<T>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.#generateRoute({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    return this.#replace<T>(route, name, { args }, result);
  }

  pushReplacement<T>(route: AppRoute, name = 'route', result?: unknown): Promise<T | undefined> {
    return this.#replace<T>(route, name, { screen: true }, result);
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.#generateRoute({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    return this.#pushAndRemoveUntil<T>(route, name, { args }, predicate);
  }

  pushAndRemoveUntil<T>(route: AppRoute, predicate: RoutePredicate, name = 'route'): Promise<T | undefined> {
    return this.#pushAndRemoveUntil<T>(route, name, { screen: true }, predicate);
  }

  pop(result?: unknown): void {
    this.maybePop(result);
  }

  maybePop(result?: unknown): boolean {
    if (!this.#canPopAfterQueue()) return false;
    this.#enqueue(async () => {
      if (this.#index === 0) return;
      const top = this.#slots[this.#index];
      if (top) this.#popResults.set(top.entry.id, result);
      await this.#go(-1, true);
    });
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    this.#enqueue(async () => {
      const keep = Math.max(0, this.#keptIndex(predicate));
      if (keep < this.#index) await this.#go(keep - this.#index, true);
    });
  }

  settled(): Promise<void> {
    return this.#queue;
  }

  // Operations run one after another: a push asked for after a pop waits until the pop has landed.

  #enqueue(operation: () => void | Promise<void>): void {
    this.#queue = this.#queue.then(async () => {
      this.#batching += 1;
      try {
        await operation();
      } catch (error) {
        // A failed operation leaves the stack as it was; the next one still runs.
        logger.exception(error);
      } finally {
        this.#batching -= 1;
        if (this.#batching === 0 && this.#dirty) this.#publish();
      }
    });
  }

  /** Whether the current route can be popped, counting the pops already asked for. */
  #canPopAfterQueue(): boolean {
    return this.#index > 0;
  }

  #push<T>(route: AppRoute, name: string, how: { args?: unknown; screen?: boolean }): Promise<T | undefined> {
    const completer = new RouteCompleter();
    const id = newEntryId();
    this.#enqueue(() => {
      const index = this.#index + 1;
      const slot: Slot = { entry: makeEntry(name, route, id, index), completer };
      const previous = this.#slots[this.#index]?.entry.name ?? null;
      this.#slots = [...this.#slots.slice(0, index), slot];
      this.#index = index;
      this.history.push(this.#pathFor(name, how), this.#stateFor(id, index, name, how, route));
      this.#changed();
      tellObservers(this.#observers, (o) => o.didPush(name, previous));
    });
    return completer.promise as Promise<T | undefined>;
  }

  #replace<T>(
    route: AppRoute,
    name: string,
    how: { args?: unknown; screen?: boolean },
    result: unknown,
  ): Promise<T | undefined> {
    const completer = new RouteCompleter();
    const id = newEntryId();
    this.#enqueue(async () => {
      // Entries held on top of the route (a back guard's step, an open sheet's) belong to the route being
      // replaced: go back over them first, or the new route would take the held entry's place and leave the old
      // route beneath it.
      let held = 0;
      while (held < this.#index && this.#slots[this.#index - held]?.shadow) held += 1;
      if (held > 0) {
        for (let i = 0; i < held; i += 1) this.#shadowHandlers.delete(this.#slots[this.#index - i]!.entry.id);
        await this.#go(-held, false);
      }
      const index = this.#index;
      const old = this.#slots[index];
      const slot: Slot = { entry: makeEntry(name, route, id, index), completer };
      this.#slots = [...this.#slots.slice(0, index), slot];
      this.history.replace(this.#pathFor(name, how), this.#stateFor(id, index, name, how, route));
      this.#changed();
      old?.completer.complete(result);
      tellObservers(this.#observers, (o) => o.didReplace(name, old?.entry.name ?? null));
    });
    return completer.promise as Promise<T | undefined>;
  }

  #pushAndRemoveUntil<T>(
    route: AppRoute,
    name: string,
    how: { args?: unknown; screen?: boolean },
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    const completer = new RouteCompleter();
    const id = newEntryId();
    this.#enqueue(async () => {
      const previous = this.#slots[this.#index]?.entry.name ?? null;
      const keep = this.#keptIndex(predicate);
      // Back to the route that stays (or to the bottom one, which is then replaced); it is not shown meanwhile.
      const target = Math.max(0, keep);
      if (target < this.#index) await this.#go(target - this.#index, false);
      let index: number;
      if (keep < 0) {
        // Nothing stays: the bottom entry is replaced and every entry after it belongs to an older stack.
        this.#epoch += 1;
        this.#epochStore.set(this.#epoch);
        index = 0;
        const old = this.#slots[0];
        const slot: Slot = { entry: makeEntry(name, route, id, 0), completer };
        this.#slots = [slot];
        this.#index = 0;
        this.history.replace(this.#pathFor(name, how), this.#stateFor(id, 0, name, how, route));
        old?.completer.complete(undefined);
      } else {
        index = this.#index + 1;
        const slot: Slot = { entry: makeEntry(name, route, id, index), completer };
        this.#slots = [...this.#slots.slice(0, index), slot];
        this.#index = index;
        this.history.push(this.#pathFor(name, how), this.#stateFor(id, index, name, how, route));
      }
      this.#changed();
      tellObservers(this.#observers, (o) => o.didPush(name, previous));
    });
    return completer.promise as Promise<T | undefined>;
  }

  /** The topmost position whose route the predicate keeps, or -1. */
  #keptIndex(predicate: RoutePredicate): number {
    for (let i = this.#index; i >= 0; i -= 1) {
      if (predicate({ isFirst: i === 0, depth: i })) return i;
    }
    return -1;
  }

  /** Moves along the history and waits until the move has landed (or the wait has timed out). */
  #go(delta: number, reveal: boolean): Promise<void> {
    return new Promise<void>((resolve) => {
      let finished = false;
      const done = () => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        if (this.#traversal === traversal) this.#traversal = null;
        resolve();
      };
      const traversal: Traversal = { reveal, done };
      this.#traversal = traversal;
      const timer = setTimeout(done, this.#timeoutMs);
      this.history.go(delta);
    });
  }

  #onPop(location: RouterLocation): void {
    const traversal = this.#traversal;
    const nav = readNav(location.state);
    const target = nav?.index ?? 0;
    if (!traversal && nav && nav.epoch < this.#epoch && target > this.#index) {
      // Forward into routes that were removed from the stack: go straight back.
      this.history.go(this.#index - target);
      return;
    }
    const removed = this.#slots.slice(target + 1).filter((slot): slot is Slot => slot !== undefined);
    this.#slots = this.#slots.slice(0, target + 1);
    const current = this.#slots[target];
    if (traversal?.reveal !== false && (!current || current.entry.id !== nav?.id)) {
      if (nav?.owner && !this.#shadowHandlers.has(nav.id)) {
        // An entry of a nested navigator that no longer exists: back to the route that held it.
        this.#slots[nav.owner.index] ??= this.#rebuild(location, nav.owner);
        this.#slots = this.#slots.slice(0, nav.owner.index + 1);
        this.#index = nav.owner.index;
        this.#location = location;
        this.history.go(nav.owner.index - target);
        this.#finishPop(removed, traversal);
        return;
      }
      this.#slots[target] = this.#rebuild(location, nav, target);
    }
    this.#index = target;
    this.#location = location;
    this.#finishPop(removed, traversal);
    // Back onto a route that cannot be built again (after a reload): on to the one beneath it.
    if (this.#slots[target]?.lost) this.history.go(-1);
  }

  #finishPop(removed: Slot[], traversal: Traversal | null): void {
    this.#changed();
    const revealed = this.#slots[this.#index]?.entry.name ?? null;
    for (const slot of removed.reverse()) {
      if (slot.shadow) {
        const handler = this.#shadowHandlers.get(slot.entry.id);
        this.#shadowHandlers.delete(slot.entry.id);
        // Taken back by its own navigator: the handler must not pop it a second time.
        if (handler && traversal?.reveal !== false) handler();
        continue;
      }
      const result = this.#popResults.get(slot.entry.id);
      this.#popResults.delete(slot.entry.id);
      slot.completer.complete(result);
      tellObservers(this.#observers, (o) => o.didPop(slot.entry.name, revealed));
    }
    traversal?.done();
  }

  /** Builds an entry again from its history entry; a route whose argument or screen is gone shows not-found. */
  #rebuild(location: RouterLocation, nav: NavState | null, index = nav?.index ?? 0): Slot {
    const id = nav?.id ?? newEntryId();
    if (nav) this.#navStates.set(id, nav);
    let name = location.pathname;
    let route: AppRoute | null;
    if (nav?.screen !== undefined) {
      name = nav.screen;
      route = this.#memoryScreens.get(id) ?? null;
    } else if (nav?.memoryArgs) {
      route = this.#memoryArgs.has(id)
        ? this.#generateRoute({ name, arguments: this.#memoryArgs.get(id) })
        : null;
    } else {
      route = this.#generateRoute({ name, arguments: nav?.args });
    }
    if (!route && nav?.reload) route = this.#generateRoute(nav.reload);
    // A route that cannot be built again above the first gives way to the one beneath; the first shows the
    // not-found page.
    const lost = !route && index > 0;
    return {
      entry: makeEntry(name, route ?? (lost ? pageRoute(() => null) : this.#notFoundRoute()), id, index),
      completer: new RouteCompleter(),
      lost,
    };
  }

  #freshStart(path: string, initialRoute: string, isRouteName: (name: string) => boolean): void {
    const id = newEntryId();
    const route = this.#generateRoute({ name: initialRoute }) ?? this.#notFoundRoute();
    this.#slots = [{ entry: makeEntry(initialRoute, route, id, 0), completer: new RouteCompleter() }];
    this.#index = 0;
    this.history.replace(initialRoute, this.#stateFor(id, 0, initialRoute, {}, route));
    if (path !== initialRoute && isRouteName(path)) {
      // Opened at a route of the table: it goes above the initial route, so back leads to the app's home.
      const pushedId = newEntryId();
      const pushed = this.#generateRoute({ name: path }) ?? this.#notFoundRoute();
      this.#slots.push({ entry: makeEntry(path, pushed, pushedId, 1), completer: new RouteCompleter() });
      this.#index = 1;
      this.history.push(path, this.#stateFor(pushedId, 1, path, {}, pushed));
    }
  }

  #pathFor(name: string, how: { screen?: boolean }): string {
    // A ready-made screen has no path of its own: the address stays that of the route beneath it.
    return how.screen ? this.#location.pathname : name;
  }

  #stateFor(
    id: string,
    index: number,
    name: string,
    how: { args?: unknown; screen?: boolean },
    route: AppRoute,
  ): { [NAV]: NavState } {
    const nav = this.#navFor(id, index, name, how, route);
    this.#navStates.set(id, nav);
    return { [NAV]: nav };
  }

  #navFor(
    id: string,
    index: number,
    name: string,
    how: { args?: unknown; screen?: boolean },
    route: AppRoute,
  ): NavState {
    // A record argument may name its own route for a reload (a care location's page: its loader by id).
    const named = route.reloadAs ?? (how.args as { readonly reloadAs?: RouteSettings } | undefined)?.reloadAs;
    const reload = named && isPlainArgument(named.arguments) ? named : undefined;
    const base = { id, index, epoch: this.#epoch, reload };
    if (how.screen) {
      this.#memoryScreens.set(id, route);
      return { ...base, screen: name };
    }
    if (how.args === undefined) return base;
    if (isPlainArgument(how.args)) return { ...base, args: how.args };
    this.#memoryArgs.set(id, how.args);
    return { ...base, memoryArgs: true };
  }

  #changed(): void {
    this.#location = this.history.location;
    this.#action = this.history.action;
    if (this.#batching > 0) {
      this.#dirty = true;
      return;
    }
    this.#publish();
  }

  #publish(): void {
    this.#dirty = false;
    this.#entries = this.#slots
      .filter((slot): slot is Slot => slot !== undefined && !slot.shadow)
      .map((slot) => slot.entry);
    for (const listener of [...this.#listeners]) listener();
  }
}
