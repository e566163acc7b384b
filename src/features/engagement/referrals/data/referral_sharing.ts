import { UrlLaunchException } from '@/shared/launchers/launchers';

/** What the share sheet did with a text: handed it on, copied it instead, or the worker closed it. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The device's share sheet and the messaging app, as the referral shortcuts use them. */
export interface ReferralSharing {
  /** Offers a plain text to the apps of the device. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Opens an "sms:" address in the messaging app; fails with `UrlLaunchException` when nothing can open it. */
  launchMessages(address: string): Promise<void>;
}

/** The part of the browser the web sharing uses. */
export interface SharingWindow {
  readonly navigator: {
    share?: (data: { text: string }) => Promise<void>;
    readonly clipboard?: { writeText(text: string): Promise<void> };
  };
  open(url: string, target: string): unknown;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's sharing: the Web Share sheet where the browser has one, otherwise the text goes to the
 * clipboard (and the screen says so). The messaging app opens through the page's own navigation.
 */
export class WebReferralSharing implements ReferralSharing {
  constructor(private readonly window?: SharingWindow) {}

  get #target(): SharingWindow {
    return this.window ?? globalThis.window;
  }

  async shareText(text: string): Promise<ShareOutcome> {
    const { navigator } = this.#target;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A refused share (no gesture, no permission) still leaves the clipboard.
      }
    }
    if (!navigator.clipboard) throw new Error('Neither a share sheet nor a clipboard is available');
    await navigator.clipboard.writeText(text);
    return 'copied';
  }

  async launchMessages(address: string): Promise<void> {
    if (!/^sms:/i.test(address)) throw new UrlLaunchException(address);
    if (!this.#target.open(address, '_self')) throw new UrlLaunchException(address);
  }
}
