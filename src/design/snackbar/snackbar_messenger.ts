import type { SnackBar } from './snack_bar';

type Listener = () => void;

/**
 * The queue of snack bars of one app root. A new snack bar does not replace the one on screen: it waits
 * until that one has gone (hidden by time, by the user, or by `hideCurrentSnackBar`).
 */
export class SnackbarMessenger {
  #queue: readonly SnackBar[] = [];
  readonly #listeners = new Set<Listener>();

  /** The snack bar on screen, if any. */
  get current(): SnackBar | undefined {
    return this.#queue[0];
  }

  get queue(): readonly SnackBar[] {
    return this.#queue;
  }

  showSnackBar(snackBar: SnackBar): void {
    this.#set([...this.#queue, snackBar]);
  }

  /** Takes the snack bar on screen away; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    if (this.#queue.length === 0) return;
    this.#set(this.#queue.slice(1));
  }

  /** Removes a given snack bar, on screen or waiting. */
  remove(id: number): void {
    if (!this.#queue.some((s) => s.id === id)) return;
    this.#set(this.#queue.filter((s) => s.id !== id));
  }

  clearSnackBars(): void {
    if (this.#queue.length) this.#set([]);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #set(queue: readonly SnackBar[]): void {
    this.#queue = queue;
    for (const listener of [...this.#listeners]) listener();
  }
}
