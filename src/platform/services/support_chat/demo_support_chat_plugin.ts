import { DemoChatChannel } from './demo_chat_channel';
import type { SupportChatPlugin } from './support_chat_plugin';

/** One call the demo chat received. The identity hash is never kept. */
export interface DemoChatCall {
  readonly operation: keyof SupportChatPlugin;
  readonly argument?: string;
}

const CALL_LIMIT = 200;

/**
 * The demo build's stand-in for the support chat: nothing leaves the machine. It records the calls it gets (the
 * app ids, the identified user id and the articles asked for; never the identity hash) and, when chat content is
 * asked for, opens the small in-app chat sheet the app root draws (through its channel), so a person trying the
 * app sees where the chat opens.
 */
export class DemoSupportChatPlugin implements SupportChatPlugin {
  readonly calls: DemoChatCall[] = [];

  constructor(readonly channel: DemoChatChannel = new DemoChatChannel()) {}

  #record(call: DemoChatCall): void {
    this.calls.push(call);
    // A long demo session keeps only its latest calls.
    if (this.calls.length > CALL_LIMIT) this.calls.splice(0, this.calls.length - CALL_LIMIT);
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
    this.channel.show({ kind: 'messenger' });
  }

  async displayHelpCenter(): Promise<void> {
    this.#record({ operation: 'displayHelpCenter' });
    this.channel.show({ kind: 'helpCentre' });
  }

  async displayArticle(articleId: string): Promise<void> {
    this.#record({ operation: 'displayArticle', argument: articleId });
    this.channel.show({ kind: 'article', articleId });
  }
}
