import type { createStore } from 'jotai';
import { demoSupportChatProvider } from './demo_support_chat';
import { lazyService } from '@/lib/utils/lazy_service';
import { customerMessagingPluginProvider } from '@/platform/services/customer_messaging/customer_messaging_plugin';
import { DemoChatChannel } from '@/platform/services/support_chat/demo_chat_channel';
import {
  type SupportChatPlugin,
  supportChatPluginProvider,
} from '@/platform/services/support_chat/support_chat_plugin';
import type { CustomerMessagingPlugin } from '@/platform/services/customer_messaging/customer_messaging_plugin';

type Store = Pick<ReturnType<typeof createStore>, 'set'>;

/** What decides the outside services of a run: the demo build's stand-ins, or the vendors' SDKs the build names. */
export interface OutsideServiceSettings {
  readonly demoBuild: boolean;
  /** The support chat's United Kingdom workspace, which the chat always starts on; empty when the build names none. */
  readonly supportChatAppId: string;
  /** The customer-messaging API key; empty when the build names none. */
  readonly customerMessagingKey: string;
}

const SUPPORT_CHAT_OPERATIONS = [
  'initialize',
  'changeWorkspace',
  'setUserHash',
  'loginIdentifiedUser',
  'logout',
  'displayMessenger',
  'displayHelpCenter',
  'displayArticle',
] as const satisfies readonly (keyof SupportChatPlugin)[];

const CUSTOMER_MESSAGING_OPERATIONS = [
  'initialize',
  'identify',
  'setProfileAttributes',
  'clearIdentify',
  'track',
] as const satisfies readonly (keyof CustomerMessagingPlugin)[];

/**
 * Plugs the support chat and customer messaging in behind their ports, before anything reads them. The demo build
 * gets stand-ins that reach no vendor; another build gets each vendor's browser SDK whose key it names (a build
 * whose key table has an empty key stops at the root's build check, so a running one names both). Each service's
 * code loads with its first use: the support chat's when the chat is first needed, customer messaging's at the
 * start of every run, signed out as well, since the start-up services start it then.
 */
export function connectOutsideServices(store: Store, settings: OutsideServiceSettings): void {
  if (settings.demoBuild) {
    const channel = new DemoChatChannel();
    store.set(demoSupportChatProvider, channel);
    store.set(
      supportChatPluginProvider,
      lazyService(
        async () =>
          new (
            await import('@/platform/services/support_chat/demo_support_chat_plugin')
          ).DemoSupportChatPlugin(channel),
        SUPPORT_CHAT_OPERATIONS,
      ),
    );
    store.set(
      customerMessagingPluginProvider,
      lazyService(
        async () =>
          new (
            await import('@/platform/services/customer_messaging/demo_customer_messaging_plugin')
          ).DemoCustomerMessagingPlugin(),
        CUSTOMER_MESSAGING_OPERATIONS,
      ),
    );
    return;
  }
  if (settings.supportChatAppId.trim() !== '') {
    store.set(
      supportChatPluginProvider,
      lazyService(
        async () =>
          new (
            await import('@/platform/services/support_chat/intercom_messenger_plugin')
          ).IntercomMessengerPlugin(),
        SUPPORT_CHAT_OPERATIONS,
      ),
    );
  }
  if (settings.customerMessagingKey.trim() !== '') {
    store.set(
      customerMessagingPluginProvider,
      lazyService(
        async () =>
          new (
            await import('@/platform/services/customer_messaging/cdp_analytics_plugin')
          ).CdpAnalyticsPlugin(),
        CUSTOMER_MESSAGING_OPERATIONS,
      ),
    );
  }
}
