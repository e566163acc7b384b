/** What the demo chat sheet shows: the messenger, the help centre or one help article. */
export type DemoChatContent =
  | { readonly kind: 'messenger' }
  | { readonly kind: 'helpCentre' }
  | { readonly kind: 'article'; readonly articleId: string };

/**
 * Between the demo build's support chat and the sheet the app root draws for it: what the sheet shows now (null
 * while it is closed), and who is told of each change. Small on purpose: the start-up code holds it, while the
 * demo chat itself loads with its first use.
 */
export class DemoChatChannel {
  #shown: DemoChatContent | null = null;
  readonly #listeners = new Set<() => void>();

  get shown(): DemoChatContent | null {
    return this.#shown;
  }

  /** Tells the listener of every opening and closing; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show(content: DemoChatContent | null): void {
    this.#shown = content;
    for (const listener of [...this.#listeners]) listener();
  }

  close(): void {
    this.show(null);
  }
}
