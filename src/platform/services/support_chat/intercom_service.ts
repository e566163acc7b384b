import { EnvironmentConfig } from '@/platform/config/environment_config';
import type { SupportMessagingConfig } from '@/platform/config/support_messaging_config';
import { logger } from '@/lib/logging/logger';
import type { Logger } from '@/lib/logging/ostrel_logger';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import type { Service } from '../domain/service';
import type { LiveIntercomSdk } from './support_chat_plugin';

/** The United Kingdom workspace, which the chat client always starts on; read from the key table by name. */
export interface ChatWorkspaceKeys {
  readonly appId: string;
  readonly androidKey: string;
  readonly iosKey: string;
}

const ukWorkspaceKeys = (): ChatWorkspaceKeys => ({
  appId: EnvironmentConfig.intercomUkAppId,
  androidKey: EnvironmentConfig.intercomUkAndroidKey,
  iosKey: EnvironmentConfig.intercomUkIosKey,
});

/** A support-chat id or key the build does not set. Names the key, never a value. */
export class MissingSupportChatKeyException extends Error {
  constructor(what: string) {
    super(`The support chat has no ${what}`);
    this.name = 'MissingSupportChatKeyException';
  }
}

function required(value: string | null | undefined, what: string): string {
  if (value === null || value === undefined || value.trim() === '')
    throw new MissingSupportChatKeyException(what);
  return value;
}

/**
 * Support chat as an outside service of one market. The chat client is started only when the worker first opens
 * chat content; until then the worker given to `setUser` is only remembered.
 */
export class IntercomService implements Service {
  readonly serviceName = 'IntercomService';
  #initialized = false;
  #pendingUser: UserServiceDetails | null = null;
  #starting: Promise<void> | null = null;

  constructor(
    readonly config: SupportMessagingConfig,
    readonly sdk: LiveIntercomSdk,
    private readonly ukKeys: () => ChatWorkspaceKeys = ukWorkspaceKeys,
    private readonly log: Logger = logger,
  ) {}

  get initialized(): boolean {
    return this.#initialized;
  }

  get pendingUser(): UserServiceDetails | null {
    return this.#pendingUser;
  }

  get #isChat(): boolean {
    return this.config.type === 'intercom';
  }

  /** Starts the client on the United Kingdom workspace, then moves it to this market's; false without chat. */
  async initialize(): Promise<boolean> {
    if (!this.#isChat) return false;
    const uk = this.ukKeys();
    const ukAppId = required(uk.appId, 'United Kingdom app id');
    if (!this.#initialized) {
      await this.sdk.initialize(
        ukAppId,
        required(uk.androidKey, 'United Kingdom Android key'),
        required(uk.iosKey, 'United Kingdom iOS key'),
      );
      this.#initialized = true;
    }
    if (this.config.appId !== ukAppId) await this.changeWorkspace(this.config);
    return true;
  }

  /**
   * Starts the client on first need and then logs the remembered worker in. Calls close together share one start.
   */
  ensureInitialized(): Promise<void> {
    if (this.#initialized) return Promise.resolve();
    this.#starting ??= this.#start().finally(() => {
      this.#starting = null;
    });
    return this.#starting;
  }

  async #start(): Promise<void> {
    this.log.info('Lazily initializing Intercom');
    await this.initialize();
    if (this.#pendingUser) await this.applyUser(this.#pendingUser);
  }

  async setUser(details: UserServiceDetails): Promise<void> {
    this.#pendingUser = details;
    if (this.#initialized) await this.applyUser(details);
  }

  async logout(): Promise<void> {
    if (!this.#isChat) return;
    this.#pendingUser = null;
    if (this.#initialized) await this.sdk.logout();
  }

  async changeWorkspace(config: SupportMessagingConfig): Promise<void> {
    if (config.type !== 'intercom') return;
    this.log.info('Intercom workspace changing');
    await this.sdk.changeWorkspace(
      required(config.appId, 'app id for this market'),
      required(config.androidKey, 'Android key for this market'),
      required(config.iOSKey, 'iOS key for this market'),
    );
  }

  /** Logs the previous chat user out, then this worker in: hash first, then the identified log-in. */
  async applyUser(details: UserServiceDetails): Promise<void> {
    // The worker is named by id: the e-mail address and the hash stay out of the log.
    this.log.info(`Setting the Intercom user: worker ${details.id}`);
    await this.sdk.logout();
    if (!details.hasProviderUid) {
      // Without an identity-provider id every such worker would share one chat identity (the empty id).
      this.log.debug(`Worker ${details.id} has no identity-provider id: not logged in to the support chat`);
      return;
    }
    await this.sdk.setUserHash(details.intercomUserHash);
    await this.sdk.loginIdentifiedUser(details.providerUid);
  }
}
