import { pathOfTarget, type NavigationTarget } from './route_navigation_context';

type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

/** A history entry's address and the state kept with it. */
interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
  readonly key: string;
}

export interface HistoryUpdate {
  readonly action: HistoryAction;
  readonly location: HistoryLocation;
  /** How far the move went (null when the browser's entry holds no position). */
  readonly delta: number | null;
}

/**
 * The browser's session history as the app's root navigator uses it. Every change is reported to the listener,
 * pushes and replacements as well as the browser's own back and forward moves.
 */
export interface BrowserHistory {
  readonly action: HistoryAction;
  readonly location: HistoryLocation;
  listen(listener: (update: HistoryUpdate) => void): () => void;
  push(to: NavigationTarget, state?: unknown): void;
  replace(to: NavigationTarget, state?: unknown): void;
  go(delta: number): void;
  createHref(to: NavigationTarget): string;
}

/**
 * What each browser history entry holds: the app's state (`usr`), the entry's key and its position (`idx`). The
 * form is the one the app's entries have always had, so an entry made by an earlier version reads the same after
 * a reload.
 */
interface EntryState {
  readonly usr?: unknown;
  readonly key?: string;
  readonly idx?: number;
}

function entryState(history: History): EntryState | null {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null ? (state as EntryState) : null;
}

function newKey(): string {
  return Math.random().toString(36).substring(2, 10);
}

/** The app's history over the page's own (`window.history`). */
export function createBrowserHistory(win: Window = window): BrowserHistory {
  const global = win.history;
  let action: HistoryAction = 'POP';
  let listener: ((update: HistoryUpdate) => void) | null = null;
  const position = () => entryState(global)?.idx;
  let index = position();
  if (typeof index !== 'number') {
    index = 0;
    global.replaceState({ ...entryState(global), idx: index }, '');
  }
  const onPop = () => {
    action = 'POP';
    const next = position();
    const delta = typeof next === 'number' ? next - (index ?? 0) : null;
    index = next;
    listener?.({ action, location: history.location, delta });
  };
  const history: BrowserHistory = {
    get action() {
      return action;
    },
    get location(): HistoryLocation {
      const state = entryState(global);
      const { pathname, search, hash } = win.location;
      return { pathname, search, hash, state: state?.usr ?? null, key: state?.key ?? 'default' };
    },
    listen(next) {
      if (listener) throw new Error('A history only accepts one active listener');
      win.addEventListener('popstate', onPop);
      listener = next;
      return () => {
        win.removeEventListener('popstate', onPop);
        listener = null;
      };
    },
    push(to, state = null) {
      action = 'PUSH';
      index = (position() ?? 0) + 1;
      const url = pathOfTarget(to);
      try {
        global.pushState({ usr: state, key: newKey(), idx: index }, '', url);
      } catch (error) {
        // A state that cannot be kept is the caller's fault; a browser that limits entries loads the page instead.
        if (error instanceof DOMException && error.name === 'DataCloneError') throw error;
        win.location.assign(url);
      }
      listener?.({ action, location: history.location, delta: 1 });
    },
    replace(to, state = null) {
      action = 'REPLACE';
      index = position() ?? 0;
      global.replaceState({ usr: state, key: newKey(), idx: index }, '', pathOfTarget(to));
      listener?.({ action, location: history.location, delta: 0 });
    },
    go(delta) {
      global.go(delta);
    },
    createHref: pathOfTarget,
  };
  return history;
}
