import type { ReactNode } from 'react';

export interface SheetOptions {
  /** The child scrolls itself: no scroll view, safe area or padding is added around it. */
  readonly childHandlesOwnScrolling?: boolean;
  /** Dragging the sheet down closes it (default true). */
  readonly enableDrag?: boolean;
  /** A tap outside the sheet closes it (default true). Escape always closes. */
  readonly isDismissible?: boolean;
  /** Accessible name of the sheet when its content shows no title of its own. */
  readonly label?: string;
  /** The content draws its own card: the sheet itself has no background. */
  readonly transparentBackground?: boolean;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). Escape always closes. */
  readonly barrierDismissible?: boolean;
}

export type OverlayRoute =
  | {
      readonly id: number;
      readonly kind: 'sheet';
      readonly content: ReactNode;
      readonly options: Required<Omit<SheetOptions, 'label'>> & Pick<SheetOptions, 'label'>;
      readonly open: boolean;
    }
  | {
      readonly id: number;
      readonly kind: 'dialog';
      readonly content: ReactNode;
      readonly options: Required<DialogOptions>;
      readonly open: boolean;
    };

type Listener = () => void;

/** How long a result stays in view, uncovered, before a prompt may open over it. */
export const PROMPT_SEEN_MS = 1500;

/**
 * The stack of modal sheets and dialogs over the current screen. Opening one gives a promise of the value
 * it is closed with (undefined when it is dismissed). A closed route stays in the stack, closing, until its
 * exit animation has finished; its promise settles at once.
 */
export class OverlayNavigator {
  #routes: readonly OverlayRoute[] = [];
  readonly #resolvers = new Map<number, (value: unknown) => void>();
  readonly #listeners = new Set<Listener>();
  #nextId = 1;
  /** The prompts asked for so far: each opens once the one before has closed. */
  #prompts: Promise<unknown> = Promise.resolve();

  get routes(): readonly OverlayRoute[] {
    return this.#routes;
  }

  /** The open routes, bottom first. */
  get openRoutes(): readonly OverlayRoute[] {
    return this.#routes.filter((r) => r.open);
  }

  showSheet<T>(content: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this.#push<T>({
      id: this.#nextId++,
      kind: 'sheet',
      content,
      open: true,
      options: {
        childHandlesOwnScrolling: options.childHandlesOwnScrolling ?? false,
        enableDrag: options.enableDrag ?? true,
        isDismissible: options.isDismissible ?? true,
        label: options.label,
        transparentBackground: options.transparentBackground ?? false,
      },
    });
  }

  showDialog<T>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.#push<T>({
      id: this.#nextId++,
      kind: 'dialog',
      content,
      open: true,
      options: { barrierDismissible: options.barrierDismissible ?? true },
    });
  }

  /**
   * A dialog that asks something of its own over what the worker has just done (a permission, the survey, a
   * review): it opens once that has been in view for `seenMs` and no other sheet or dialog is open, so prompts
   * come one at a time, after the result, and never over it. Gives the value it is closed with.
   */
  showPrompt<T>(
    content: ReactNode,
    options: DialogOptions = {},
    seenMs = PROMPT_SEEN_MS,
  ): Promise<T | undefined> {
    const shown = this.#prompts
      .then(() => new Promise((resolve) => setTimeout(resolve, seenMs)))
      .then(() => this.#nothingOpen())
      .then(() => this.showDialog<T>(content, options));
    this.#prompts = shown.catch(() => undefined);
    return shown;
  }

  /** Closes the route `id` with `result`; does nothing when it is already closed. */
  pop(id: number, result?: unknown): void {
    const route = this.#routes.find((r) => r.id === id);
    if (!route?.open) return;
    this.#set(this.#routes.map((r) => (r.id === id ? { ...r, open: false } : r)));
    const resolve = this.#resolvers.get(id);
    this.#resolvers.delete(id);
    resolve?.(result);
  }

  /** Closes the top open route. */
  popTop(result?: unknown): void {
    const top = this.openRoutes.at(-1);
    if (top) this.pop(top.id, result);
  }

  /** Drops a closed route once its exit animation is over. */
  remove(id: number): void {
    const route = this.#routes.find((r) => r.id === id);
    if (!route) return;
    if (route.open) this.pop(id);
    this.#set(this.#routes.filter((r) => r.id !== id));
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Settles once no sheet or dialog is open. */
  #nothingOpen(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.openRoutes.length > 0) return;
        stop();
        resolve();
      };
      const stop = this.subscribe(check);
      check();
    });
  }

  #push<T>(route: OverlayRoute): Promise<T | undefined> {
    const result = new Promise<T | undefined>((resolve) => {
      this.#resolvers.set(route.id, resolve as (value: unknown) => void);
    });
    this.#set([...this.#routes, route]);
    return result;
  }

  #set(routes: readonly OverlayRoute[]): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener();
  }
}
