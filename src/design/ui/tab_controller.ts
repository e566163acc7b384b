import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The selected tab of a tab bar, for screens that switch tabs themselves. */
export class TabController {
  #index: number;
  readonly #listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.#index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.#index;
  }

  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.#index) return;
    this.#index = index;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** A controller owned by the calling component, made once for `length` tabs. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  if (controller.length !== length) {
    // A new number of tabs needs a new controller; made while rendering so no frame shows the old one.
    const next = new TabController(length, initialIndex);
    setController(next);
    return next;
  }
  return controller;
}

/** The selected index of a controller, re-rendering on change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.index,
    () => controller.index,
  );
}
