import { atom } from 'jotai';

/** A mail app the worker can open, by the name it goes by. */
export interface MailApp {
  readonly name: string;
}

/**
 * The device's mail apps: which of them can be opened, and opening one (its inbox where the platform allows, not a
 * new message). `open` gives whether the app was opened; a platform failure counts as none.
 */
export interface MailAppPort {
  installedMailApps(): Promise<readonly MailApp[]>;
  open(app: MailApp): Promise<boolean>;
}

/** The browser's one way to a mail app: a "mailto:" address, which opens the device's mail handler. */
const BROWSER_MAIL: MailApp = { name: 'mailto:' };

/**
 * A browser cannot see or open a mail app's inbox; the closest it comes is a "mailto:" address with no recipient,
 * which opens the worker's mail handler at a new message.
 */
export class WebMailAppPort implements MailAppPort {
  constructor(
    private readonly navigate: (address: string) => void = (address) => window.location.assign(address),
  ) {}

  async installedMailApps(): Promise<readonly MailApp[]> {
    return [BROWSER_MAIL];
  }

  async open(app: MailApp): Promise<boolean> {
    if (app.name !== BROWSER_MAIL.name) return false;
    this.navigate('mailto:');
    return true;
  }
}

/** The mail opener of this build; the phone build sets its native opener here. */
export const mailAppPortProvider = atom<MailAppPort>(new WebMailAppPort());
