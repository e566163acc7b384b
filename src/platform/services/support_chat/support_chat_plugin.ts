import { atom } from 'jotai';

/**
 * The support-chat vendor's client as the app uses it. The phone build plugs the vendor's native plugin in behind
 * this interface (one able to load a workspace's keys at run time); the recording plugin stands in for it in tests
 * and in the demo build.
 */
export interface SupportChatPlugin {
  initialize(appId: string, androidKey: string, iosKey: string): Promise<void>;
  changeWorkspace(appId: string, androidKey: string, iosKey: string): Promise<void>;
  setUserHash(hash: string): Promise<void>;
  loginIdentifiedUser(userId: string): Promise<void>;
  logout(): Promise<void>;
  displayMessenger(): Promise<void>;
  displayHelpCenter(): Promise<void>;
  displayArticle(articleId: string): Promise<void>;
}

export type SupportChatCall =
  | {
      readonly kind: 'initialize' | 'changeWorkspace';
      readonly appId: string;
      readonly androidKey: string;
      readonly iosKey: string;
    }
  | { readonly kind: 'setUserHash'; readonly hash: string }
  | { readonly kind: 'loginIdentifiedUser'; readonly userId: string }
  | { readonly kind: 'logout' | 'displayMessenger' | 'displayHelpCenter' }
  | { readonly kind: 'displayArticle'; readonly articleId: string };

const RECORDING_LIMIT = 500;

/** Records every call, in order. For tests and the demo build. */
export class RecordingSupportChatPlugin implements SupportChatPlugin {
  readonly calls: SupportChatCall[] = [];

  #record(call: SupportChatCall): Promise<void> {
    this.calls.push(call);
    if (this.calls.length > RECORDING_LIMIT) this.calls.splice(0, this.calls.length - RECORDING_LIMIT);
    return Promise.resolve();
  }

  initialize(appId: string, androidKey: string, iosKey: string): Promise<void> {
    return this.#record({ kind: 'initialize', appId, androidKey, iosKey });
  }
  changeWorkspace(appId: string, androidKey: string, iosKey: string): Promise<void> {
    return this.#record({ kind: 'changeWorkspace', appId, androidKey, iosKey });
  }
  setUserHash(hash: string): Promise<void> {
    return this.#record({ kind: 'setUserHash', hash });
  }
  loginIdentifiedUser(userId: string): Promise<void> {
    return this.#record({ kind: 'loginIdentifiedUser', userId });
  }
  logout(): Promise<void> {
    return this.#record({ kind: 'logout' });
  }
  displayMessenger(): Promise<void> {
    return this.#record({ kind: 'displayMessenger' });
  }
  displayHelpCenter(): Promise<void> {
    return this.#record({ kind: 'displayHelpCenter' });
  }
  displayArticle(articleId: string): Promise<void> {
    return this.#record({ kind: 'displayArticle', articleId });
  }

  /** The kinds of the calls, in order. */
  get kinds(): string[] {
    return this.calls.map((call) => call.kind);
  }
}

/** The chat client's operations, forwarded one to one to the plugin. */
export class LiveIntercomSdk {
  constructor(readonly plugin: SupportChatPlugin) {}

  initialize(appId: string, androidKey: string, iosKey: string): Promise<void> {
    return this.plugin.initialize(appId, androidKey, iosKey);
  }
  changeWorkspace(appId: string, androidKey: string, iosKey: string): Promise<void> {
    return this.plugin.changeWorkspace(appId, androidKey, iosKey);
  }
  setUserHash(hash: string): Promise<void> {
    return this.plugin.setUserHash(hash);
  }
  loginIdentifiedUser(userId: string): Promise<void> {
    return this.plugin.loginIdentifiedUser(userId);
  }
  logout(): Promise<void> {
    return this.plugin.logout();
  }
  displayMessenger(): Promise<void> {
    return this.plugin.displayMessenger();
  }
  displayHelpCenter(): Promise<void> {
    return this.plugin.displayHelpCenter();
  }
  displayArticle(articleId: string): Promise<void> {
    return this.plugin.displayArticle(articleId);
  }
}

/**
 * The support-chat plugin of this build. The phone build sets its native plugin here, on the app's store, before
 * anything reads the services; every other build records.
 */
export const supportChatPluginProvider = atom<SupportChatPlugin>(new RecordingSupportChatPlugin());
