import { atom } from 'jotai';

/** The apps a summary picture can be handed to, by the name the share event sends. */
export type WrappedShareTarget =
  'WhatsApp' | 'Instagram' | 'Instagram Stories' | 'Facebook' | 'Email' | 'More';

/** Hands a picture and its message to an app of the device. */
export interface WrappedShareService {
  shareFile(target: WrappedShareTarget, file: File, message: string): Promise<void>;
}

interface ShareNavigator {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's version: a web page cannot reach one named app, so every target goes through the Web Share sheet,
 * with the picture where the browser can share files and the message alone where it cannot. Without a share
 * sheet the message goes to the clipboard. A phone build puts its share plugin's version here (the app-specific
 * routes: WhatsApp, Instagram Stories, Facebook).
 */
export class WebWrappedShareService implements WrappedShareService {
  constructor(
    private readonly navigator: () => ShareNavigator = () => globalThis.navigator as ShareNavigator,
  ) {}

  async shareFile(_target: WrappedShareTarget, file: File, message: string): Promise<void> {
    const nav = this.navigator();
    if (typeof nav.share === 'function') {
      const withFile = { text: message, files: [file] };
      const data = nav.canShare?.(withFile) === true ? withFile : { text: message };
      try {
        await nav.share(data);
      } catch (error) {
        // The worker closing the sheet is no failure.
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
      return;
    }
    if (!nav.clipboard) throw new Error('Neither a share sheet nor a clipboard is available');
    await nav.clipboard.writeText(message);
  }
}

/** How the summary's pictures leave the app (tests put a recording one here). */
export const wrappedShareServiceProvider = atom<WrappedShareService>(new WebWrappedShareService());
