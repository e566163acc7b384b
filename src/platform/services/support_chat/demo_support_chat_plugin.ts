import type { SupportChatPlugin } from './support_chat_plugin';

/** What the demo chat sheet shows: the messenger, the help centre or one help article. */
export type DemoChatContent =
  | { readonly kind: 'messenger' }
  | { readonly kind: 'helpCentre' }
  | { readonly kind: 'article'; readonly articleId: string };

/** One call the demo chat received. The identity hash is never kept. */
export interface DemoChatCall {
  readonly operation: keyof SupportChatPlugin;
  readonly argument?: string;
}

const CALL_LIMIT = 200;

/**
 * The demo build's stand-in for the support chat: nothing leaves the machine. It records the calls it gets (the
 * app ids, the identified user id and the articles asked for; never the identity hash) and, when chat content is
 * asked for, opens the small in-app chat sheet the app root draws, so a person trying the app sees where the chat
 * opens.
 */
export class DemoSupportChatPlugin implements SupportChatPlugin {
  readonly calls: DemoChatCall[] = [];
  #shown: DemoChatContent | null = null;
  readonly #listeners = new Set<() => void>();

  /** The content the sheet shows now; null while it is closed. */
  get shown(): DemoChatContent | null {
    return this.#shown;
  }

  /** Tells the listener of every opening and closing; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #record(call: DemoChatCall): void {
    this.calls.push(call);
    // A long demo session keeps only its latest calls.
    if (this.calls.length > CALL_LIMIT) this.calls.splice(0, this.calls.length - CALL_LIMIT);
  }

  close(): void {
    this.#show(null);
  }

  #show(content: DemoChatContent | null): void {
    this.#shown = content;
    for (const listener of [...this.#listeners]) listener();
  }

  async initialize(appId: string): Promise<void> {
    this.#record({ operation: 'initialize', argument: appId });
  }

  async changeWorkspace(appId: string): Promise<void> {
    this.#record({ operation: 'changeWorkspace', argument: appId });
  }

  async setUserHash(): Promise<void> {
    this.#record({ operation: 'setUserHash' });
  }

  async loginIdentifiedUser(userId: string): Promise<void> {
    this.#record({ operation: 'loginIdentifiedUser', argument: userId });
  }

  async logout(): Promise<void> {
    this.#record({ operation: 'logout' });
  }

  async displayMessenger(): Promise<void> {
    this.#record({ operation: 'displayMessenger' });
    this.#show({ kind: 'messenger' });
  }

  async displayHelpCenter(): Promise<void> {
    this.#record({ operation: 'displayHelpCenter' });
    this.#show({ kind: 'helpCentre' });
  }

  async displayArticle(articleId: string): Promise<void> {
    this.#record({ operation: 'displayArticle', argument: articleId });
    this.#show({ kind: 'article', articleId });
  }
}
