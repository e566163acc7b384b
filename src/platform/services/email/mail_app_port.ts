import { atom } from 'jotai';

/**
 * Opens the device's mail app (its inbox, not a new message). Gives whether one was opened; a platform failure
 * counts as none.
 */
export interface MailAppPort {
  openMailApp(): Promise<boolean>;
}

/** The web has no way to open a mail app's inbox: it always reports none, so the worker is told. */
export class WebMailAppPort implements MailAppPort {
  async openMailApp(): Promise<boolean> {
    return false;
  }
}

/** The mail opener of this build; the phone build sets its native opener here. */
export const mailAppPortProvider = atom<MailAppPort>(new WebMailAppPort());
