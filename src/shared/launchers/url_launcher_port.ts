/** How an address is opened: the platform's own way (in-app on phones), or in an outside application. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** The platform the app runs on, as the launchers choose between in-app and browser. */
export type AppPlatform = 'android' | 'ios' | 'web';

/** The platform's URL launcher: web pages, the dialler and the mail client. */
export interface UrlLauncherPort {
  readonly platform: AppPlatform;
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; false when the platform refused it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** The part of `window` the web launcher uses. */
export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

const LAUNCHABLE = /^(?:https:|mailto:|tel:)/i;

/**
 * The browser's launcher: web pages open in a new tab (without access back to the app), the dialler and the mail
 * client through the page's own navigation. The dialler takes "tel:" addresses, so the "tel://" form is
 * normalised first.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  readonly platform: AppPlatform = 'web';

  constructor(private readonly target: LauncherWindow = window) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(LAUNCHABLE.test(url));
  }

  launch(url: string): Promise<boolean> {
    if (!LAUNCHABLE.test(url)) return Promise.resolve(false);
    if (/^tel:/i.test(url)) {
      this.target.location.assign(url.replace(/^tel:\/\//i, 'tel:'));
    } else if (/^mailto:/i.test(url)) {
      this.target.location.assign(url);
    } else {
      this.target.open(url, '_blank', 'noopener,noreferrer');
    }
    return Promise.resolve(true);
  }
}
