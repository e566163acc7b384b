import type { Key } from 'react';

interface WaitingRow {
  readonly index: number;
  readonly draw: () => void;
}

/**
 * Lets the rows of one list draw their content one row at a time, each in a task of its own, the row nearest the
 * rows in view first. A row waits with `wait`; it is drawing from its `draw` until the function `wait` gave back
 * is called (its content is in the page, or the row has left it), and only then does the next row start.
 */
export class RowDrawQueue {
  readonly #waiting = new Map<Key, WaitingRow>();
  #drawing: Key | null = null;
  #next: ReturnType<typeof setTimeout> | null = null;
  #viewStart = 0;
  #viewEnd = 0;

  /** The indexes of the first and last rows in view. */
  setView(start: number, end: number): void {
    this.#viewStart = start;
    this.#viewEnd = end;
  }

  /** Queues a row; what it gives back takes the row off the queue, or ends its drawing. */
  wait(key: Key, index: number, draw: () => void): () => void {
    this.#waiting.set(key, { index, draw });
    this.#schedule();
    return () => {
      this.#waiting.delete(key);
      if (this.#drawing !== key) return;
      this.#drawing = null;
      this.#schedule();
    };
  }

  dispose(): void {
    if (this.#next !== null) clearTimeout(this.#next);
    this.#next = null;
    this.#waiting.clear();
  }

  #schedule(): void {
    if (this.#drawing !== null || this.#next !== null || this.#waiting.size === 0) return;
    this.#next = setTimeout(() => {
      this.#next = null;
      this.#drawNearest();
    }, 0);
  }

  #distance(index: number): number {
    if (index < this.#viewStart) return this.#viewStart - index;
    if (index > this.#viewEnd) return index - this.#viewEnd;
    return 0;
  }

  #drawNearest(): void {
    if (this.#drawing !== null) return;
    let nearest: [Key, WaitingRow] | undefined;
    for (const entry of this.#waiting) {
      if (!nearest) {
        nearest = entry;
        continue;
      }
      const [, row] = entry;
      const [, best] = nearest;
      const closer = this.#distance(row.index) - this.#distance(best.index) || row.index - best.index;
      if (closer < 0) nearest = entry;
    }
    if (!nearest) return;
    const [key, row] = nearest;
    this.#waiting.delete(key);
    this.#drawing = key;
    row.draw();
  }
}
