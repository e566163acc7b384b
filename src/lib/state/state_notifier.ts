import { logger } from '@/lib/logging/logger';

export type StateListener<T> = (state: T) => void;
export type Unsubscribe = () => void;

/**
 * Holder of one immutable state. Subclasses replace the state with `setState`; listeners hear of every change
 * (a change is a different reference). After `dispose` the state is frozen and nobody is told anything, so a reply
 * that arrives late for a screen that has gone is simply dropped.
 */
export abstract class StateNotifier<T> {
  #state: T;
  #disposed = false;
  readonly #listeners = new Set<StateListener<T>>();

  protected constructor(initialState: T) {
    this.#state = initialState;
  }

  get state(): T {
    return this.#state;
  }

  /** True until `dispose` has run. */
  get mounted(): boolean {
    return !this.#disposed;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /**
   * Replaces the state and notifies listeners when the new state is a different object. Ignored after `dispose`.
   * Every listener is called even when one throws; a listener's failure is logged like every other failure and
   * never reaches the code that changed the state (often a load that nobody awaits, where it would be lost as an
   * unhandled rejection).
   */
  protected setState(next: T): void {
    if (this.#disposed || Object.is(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        logger.exception(error);
      }
    }
  }

  /** Listens to later changes (not to the current state). Gives the function that stops listening. */
  subscribe(listener: StateListener<T>): Unsubscribe {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
