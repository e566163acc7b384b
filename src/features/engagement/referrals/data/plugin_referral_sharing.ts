import { shareThroughSheet } from '@/platform/services/share_sheet';
import { UrlLaunchException } from '@/shared/launchers/launchers';
import type { ReferralSharing, ShareOutcome } from './referral_sharing';

/**
 * The phone's sharing: the share plugin's sheet for a text, and the messaging app through the app-launcher
 * plugin, which says when nothing could open the address (the shortcut then falls back to the sheet). Both
 * plugins load with the first use.
 */
export class PluginReferralSharing implements ReferralSharing {
  async shareText(text: string): Promise<ShareOutcome> {
    return (await shareThroughSheet({ text })) ? 'shared' : 'dismissed';
  }

  async launchMessages(address: string): Promise<void> {
    if (!/^sms:/i.test(address)) throw new UrlLaunchException(address);
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    if (!completed) throw new UrlLaunchException(address);
  }
}
