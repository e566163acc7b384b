import type { LocalConfig } from '@/platform/config/local_config';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { Logger } from '@/lib/logging/ostrel_logger';
import { ServicesManager } from '../domain/service';
import { IntercomService } from './intercom_service';
import { LiveIntercomSdk, type SupportChatPlugin } from './support_chat_plugin';

/**
 * Holds the late group: the support-chat service of the current market. A new service is made only when the
 * market's chat app id changes; markets sharing a workspace keep the service and its started client. The
 * service it replaces is dropped without being logged out. Without a support-chat plugin (the web build) the group
 * stays empty: nobody is registered with a chat that is not there, and support goes by e-mail.
 */
export class LateServicesNotifier extends StateNotifier<ServicesManager> {
  #service: IntercomService | null = null;
  #appId: string | null = null;

  constructor(
    private readonly plugin: SupportChatPlugin | null,
    private readonly makeService: (
      config: LocalConfig['supportMessengerConfig'],
      sdk: LiveIntercomSdk,
    ) => IntercomService = (config, sdk) => new IntercomService(config, sdk),
    private readonly log: Logger = logger,
  ) {
    super(new ServicesManager());
  }

  get service(): IntercomService | null {
    return this.#service;
  }

  /** Follows a new market configuration (null: the market is unknown). Gives the group now in force. */
  configChanged(config: LocalConfig | null): ServicesManager {
    if (config === null || this.plugin === null) {
      this.#service = null;
      this.#appId = null;
      if (!this.state.isEmpty) this.setState(new ServicesManager());
      return this.state;
    }
    const plugin = this.plugin;
    const messaging = config.supportMessengerConfig;
    // A market without chat has no app id, like the start: its group stays empty.
    if (messaging.appId === this.#appId) return this.state;
    this.log.debug('Support-chat configuration changed');
    const service = this.makeService(messaging, new LiveIntercomSdk(plugin));
    this.#service = service;
    this.#appId = messaging.appId;
    this.setState(new ServicesManager([service]));
    return this.state;
  }
}
