import { atom } from 'jotai';

/**
 * The support-chat vendor's client as the app uses it. A build that names a chat workspace plugs the vendor's
 * browser messenger SDK in behind this interface (`intercom_messenger_plugin.ts`, in the browser and in the phone's
 * web view alike), the demo build a stand-in that reaches no vendor; a build that names none has no plugin, and
 * support then goes by the market's support e-mail. Tests use the recording plugin of `testing/recording_plugins.ts`.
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
 * The support-chat plugin of this build, set on the app's store at start-up before anything reads the services
 * (`connectOutsideServices`: the vendor's browser SDK, loaded with the first chat use, or the demo's stand-in);
 * without one there is no support-chat service, and every way to support (the messenger, help articles, the help
 * centre) opens the market's support e-mail instead.
 */
export const supportChatPluginProvider = atom<SupportChatPlugin | null>(null);
