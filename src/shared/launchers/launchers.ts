import { openableLinkAddress, type OpenableLinkOptions } from '@/design/safe_link';
import { type AppPlatform, type LaunchMode, type UrlLauncherPort, WebUrlLauncher } from './url_launcher_port';

/** An address the launcher refused or that the app does not open (a scheme other than https, mailto, tel). */
export class UrlLaunchException extends Error {
  readonly address: string;

  constructor(address: string) {
    super(`Could not launch ${address}`);
    this.name = 'UrlLaunchException';
    this.address = address;
  }
}

let port: UrlLauncherPort | undefined;

function currentPort(): UrlLauncherPort {
  port ??= new WebUrlLauncher();
  return port;
}

/** @internal */
export const UrlLauncher = {
  /** Replaces the platform launcher (the phone build, tests). */
  usePort(next: UrlLauncherPort): void {
    port = next;
  },
  get port(): UrlLauncherPort {
    return currentPort();
  },
};

async function launch(address: string, mode: LaunchMode, options: OpenableLinkOptions = {}): Promise<void> {
  // Addresses often come from the backend: only web pages over https, e-mail and the dialler are opened.
  const url = openableLinkAddress(address, options);
  if (url === undefined) throw new UrlLaunchException(address);
  const launcher = currentPort();
  if (!(await launcher.canLaunch(url))) throw new UrlLaunchException(address);
  if (!(await launcher.launch(url, mode))) throw new UrlLaunchException(address);
}

/** Opens an address the platform's own way; fails with `UrlLaunchException` when it cannot be opened. */
export function launchURL(address: string): Promise<void> {
  return launch(address, 'platformDefault');
}

/** Opens an address in an outside application (the browser). */
export function launchUrlInBrowser(address: string): Promise<void> {
  return launch(address, 'externalApplication');
}

/** In the browser on the listed platforms (Android only by default), the platform's own way elsewhere. */
export function launchUrlInAppByPlatform(
  address: string,
  { externalBrowserPlatforms = ['android'] }: { externalBrowserPlatforms?: readonly AppPlatform[] } = {},
): Promise<void> {
  return externalBrowserPlatforms.includes(currentPort().platform)
    ? launchUrlInBrowser(address)
    : launchURL(address);
}

/** The dialable part of a phone number: digits and "+" only. */
function dialableNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^\d+]/g, '');
}

/** Opens the dialler with the number. */
export function launchPhoneDialer(phoneNumber: string): Promise<void> {
  const digits = dialableNumber(phoneNumber);
  if (!/\d/.test(digits)) return Promise.reject(new UrlLaunchException(phoneNumber));
  return launchURL(`tel://${digits}`);
}

/** Each pair as its encoded key, "=", its encoded value; pairs joined by "&" in order. */
function encodeQueryParameters(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Opens the mail client with a message to `recipient`. */
export function launchEmailClient(
  body: string,
  subject: string,
  { recipient }: { recipient: string },
): Promise<void> {
  // The recipient is encoded too, so that it cannot add its own query parameters.
  const to = encodeURIComponent(recipient.trim()).replace(/%40/g, '@');
  return launch(`mailto:${to}?${encodeQueryParameters({ subject, body })}`, 'platformDefault', {
    ownMailMessage: true,
  });
}
