import type { LocalConfig } from '@/platform/config/local_config';
import { ukSupportMessagingConfig } from '@/platform/config/support_messaging_config';
import type { IntercomService } from '@/platform/services/support_chat/intercom_service';
import { launchEmailClient } from './launchers';

/** Subject and body of the support e-mail: the worker writes the rest. */
const SUPPORT_EMAIL_PLACEHOLDER = '…';

/** Opens the mail client with a message to the market's support address. */
export function launchSupportEmail(config: LocalConfig): Promise<void> {
  return launchEmailClient(SUPPORT_EMAIL_PLACEHOLDER, SUPPORT_EMAIL_PLACEHOLDER, {
    recipient: config.supportEmailAddress,
  });
}

/**
 * Opens support: the support chat's messenger where the market has chat and the service is there (a support-chat
 * plugin is installed), otherwise an e-mail to the market's support address.
 */
export async function launchSupportMessenger(
  config: LocalConfig,
  service: IntercomService | null | undefined,
): Promise<void> {
  if (config.supportMessengerConfig.type === 'intercom' && service) {
    await service.ensureInitialized();
    await service.sdk.displayMessenger();
    return;
  }
  await launchSupportEmail(config);
}

function intercomInUse(): boolean {
  return ukSupportMessagingConfig.type === 'intercom';
}

/**
 * Shows a help article in the support chat. Without the chat service (no support-chat plugin, or a market
 * without chat) the worker writes to the market's support address instead, so the button never does nothing.
 */
export async function displayArticle(
  articleId: string,
  service: IntercomService | null | undefined,
  config: LocalConfig,
): Promise<void> {
  if (!intercomInUse() || !service) {
    await launchSupportEmail(config);
    return;
  }
  await service.ensureInitialized();
  await service.sdk.displayArticle(articleId);
}
