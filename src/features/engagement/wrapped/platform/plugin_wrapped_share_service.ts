import { shareThroughSheet, writeFileToShare } from '@/platform/services/share_sheet';
import type { WrappedShareService, WrappedShareTarget } from './wrapped_share_service';

/**
 * The phone's version: the picture is written to the app's cache and handed with the message to the share
 * plugin's sheet, where the worker picks the app (a named app cannot be reached directly through the plugin).
 * The worker closing the sheet is no failure.
 */
export class PluginWrappedShareService implements WrappedShareService {
  async shareFile(_target: WrappedShareTarget, file: File, message: string): Promise<void> {
    await shareThroughSheet({ text: message, files: [await writeFileToShare(file)] });
  }
}
