import type { WrappedShareTarget } from '../platform/wrapped_share_service';

/** The eight buttons of the share sheet, in their order (first row, then second), by the name the event sends. */
export const shareTargets = [
  'Messages',
  'WhatsApp',
  'Instagram',
  'Instagram Stories',
  'Facebook',
  'Email',
  'Telegram',
  'More',
] as const;
export type ShareTargetName = (typeof shareTargets)[number];

/** What a page offers to share: the personality's packaged pictures, or the my-year picture files. */
export interface ShareSources {
  readonly message: string;
  readonly smallImagePath?: string | null;
  readonly largeImagePath?: string | null;
  readonly feedImageFile?: File | null;
  readonly storyImageFile?: File | null;
}

/** Where a tap leads: the messaging app, a picture handed to an app (a file, or a packaged picture to copy). */
export type SharePlan =
  | { readonly kind: 'messages'; readonly address: string }
  | {
      readonly kind: 'picture';
      readonly target: WrappedShareTarget;
      readonly file: File | null;
      readonly imagePath: string | null;
      readonly message: string;
    };

export class NoImageSourceException extends Error {
  constructor() {
    super('No image source provided');
    this.name = 'NoImageSourceException';
  }
}

/** The "sms:" address whose body is the whole message, percent-encoded so "&", "#" and spaces survive. */
function messagesAddress(message: string): string {
  return `sms:?body=${encodeURIComponent(message)}`;
}

/**
 * What each button shares. Stories take the full-screen picture, else the large packaged one; every other
 * picture target takes the square picture, else the small packaged one. Facebook and Telegram share like the
 * others (the web has no route of their own), so a my-year picture reaches them too.
 */
export function sharePlanOf(target: ShareTargetName, sources: ShareSources): SharePlan {
  if (target === 'Messages') return { kind: 'messages', address: messagesAddress(sources.message) };
  const stories = target === 'Instagram Stories';
  const file = (stories ? sources.storyImageFile : sources.feedImageFile) ?? null;
  const imagePath =
    (stories ? (sources.largeImagePath ?? sources.smallImagePath) : sources.smallImagePath) ?? null;
  if (file === null && imagePath === null) throw new NoImageSourceException();
  return {
    kind: 'picture',
    target: target === 'Telegram' ? 'More' : target,
    file,
    imagePath: file === null ? imagePath : null,
    message: sources.message,
  };
}
