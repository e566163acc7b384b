import type { SupportChatPlugin } from './support_chat_plugin';

/** The part of the vendor's browser messenger SDK the app uses. */
export interface MessengerSdk {
  Intercom(settings: Record<string, unknown> & { app_id: string }): void;
  boot(settings: Record<string, unknown> & { app_id: string }): void;
  shutdown(): void;
  show(): void;
  showSpace(space: string): void;
  showArticle(articleId: string): void;
}

/** The vendor's SDK, loaded with the first chat use: never with the app's start. */
const loadVendorSdk = (): Promise<MessengerSdk> => import('@intercom/messenger-js-sdk');

/** The messenger starts without the vendor's floating button: the app's own buttons open it. */
const OWN_LAUNCHER = { hide_default_launcher: true } as const;

/**
 * Support chat on the vendor's browser messenger SDK, which runs in the phone's web view as in a browser. The
 * messenger is booted anonymously on a workspace and booted again, identified, at log-in: it keeps one workspace
 * and one user at a time. The Android and iOS keys belong to the vendor's native SDKs and are not used here.
 */
export class IntercomMessengerPlugin implements SupportChatPlugin {
  #sdk: Promise<MessengerSdk> | null = null;
  #appId: string | null = null;
  #userHash: string | null = null;

  constructor(private readonly loadSdk: () => Promise<MessengerSdk> = loadVendorSdk) {}

  #messenger(): Promise<MessengerSdk> {
    this.#sdk ??= this.loadSdk().catch((error: unknown) => {
      // A failed download is tried again at the next use.
      this.#sdk = null;
      throw error;
    });
    return this.#sdk;
  }

  async #started(): Promise<{ sdk: MessengerSdk; appId: string }> {
    const sdk = await this.#messenger();
    if (this.#appId === null) throw new Error('The support chat has not been started');
    return { sdk, appId: this.#appId };
  }

  async initialize(appId: string): Promise<void> {
    const sdk = await this.#messenger();
    this.#appId = appId;
    sdk.Intercom({ app_id: appId, ...OWN_LAUNCHER });
  }

  async changeWorkspace(appId: string): Promise<void> {
    const { sdk } = await this.#started();
    sdk.shutdown();
    this.#appId = appId;
    sdk.boot({ app_id: appId, ...OWN_LAUNCHER });
  }

  async setUserHash(hash: string): Promise<void> {
    this.#userHash = hash;
  }

  async loginIdentifiedUser(userId: string): Promise<void> {
    const { sdk, appId } = await this.#started();
    sdk.shutdown();
    sdk.boot({
      app_id: appId,
      user_id: userId,
      ...(this.#userHash ? { user_hash: this.#userHash } : {}),
      ...OWN_LAUNCHER,
    });
  }

  async logout(): Promise<void> {
    const { sdk, appId } = await this.#started();
    this.#userHash = null;
    // Shutting down forgets the user's conversations in this web view; the messenger goes on anonymously.
    sdk.shutdown();
    sdk.boot({ app_id: appId, ...OWN_LAUNCHER });
  }

  async displayMessenger(): Promise<void> {
    (await this.#started()).sdk.show();
  }

  async displayHelpCenter(): Promise<void> {
    (await this.#started()).sdk.showSpace('help');
  }

  async displayArticle(articleId: string): Promise<void> {
    (await this.#started()).sdk.showArticle(articleId);
  }
}
