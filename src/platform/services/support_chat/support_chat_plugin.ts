import { atom } from 'jotai';

/**
 * The support-chat vendor's client as the app uses it. The phone build plugs the vendor's native plugin in behind
 * this interface (one able to load a workspace's keys at run time). The web build has none: support then goes by
 * the market's support e-mail. Tests use the recording plugin of `testing/recording_plugins.ts`.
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
 * anything reads the services; without one there is no support-chat service, and every way to support (the
 * messenger, help articles, the help centre) opens the market's support e-mail instead.
 */
export const supportChatPluginProvider = atom<SupportChatPlugin | null>(null);
