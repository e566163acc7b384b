import { Capacitor } from '@capacitor/core';
import type { MailApp, MailAppPort } from './mail_app_port';

/** A mail app a phone may have; `installedAs` is its scheme on iOS and its package on Android. */
interface PhoneMailApp extends MailApp {
  readonly installedAs: string;
}

/**
 * The mail apps looked for, in this order, by platform. iOS answers only for schemes the app declares
 * (`LSApplicationQueriesSchemes`), Android only for packages it declares (`<queries>`); README's phone-build
 * notes list them. On Android a package opens at the app's own start screen.
 */
const PHONE_MAIL_APPS: Readonly<Record<'ios' | 'android', readonly PhoneMailApp[]>> = {
  ios: [
    { name: 'Mail', installedAs: 'message://' },
    { name: 'Gmail', installedAs: 'googlegmail://' },
    { name: 'Outlook', installedAs: 'ms-outlook://' },
    { name: 'Yahoo Mail', installedAs: 'ymail://' },
    { name: 'Spark', installedAs: 'readdle-spark://' },
    { name: 'Proton Mail', installedAs: 'protonmail://' },
  ],
  android: [
    { name: 'Gmail', installedAs: 'com.google.android.gm' },
    { name: 'Outlook', installedAs: 'com.microsoft.office.outlook' },
    { name: 'Samsung Email', installedAs: 'com.samsung.android.email.provider' },
    { name: 'Yahoo Mail', installedAs: 'com.yahoo.mobile.client.android.mail' },
    { name: 'Spark', installedAs: 'com.readdle.spark' },
    { name: 'Proton Mail', installedAs: 'ch.protonmail.android' },
  ],
};

type Launcher = typeof import('@capacitor/app-launcher').AppLauncher;

const loadLauncher = async (): Promise<Launcher> => (await import('@capacitor/app-launcher')).AppLauncher;

/** The phone's mail apps, found and opened with the app-launcher plugin. */
export class AppLauncherMailAppPort implements MailAppPort {
  private readonly apps: readonly PhoneMailApp[];

  constructor(
    platform: string = Capacitor.getPlatform(),
    private readonly launcher: () => Promise<Launcher> = loadLauncher,
  ) {
    this.apps = platform === 'ios' || platform === 'android' ? PHONE_MAIL_APPS[platform] : [];
  }

  async installedMailApps(): Promise<readonly MailApp[]> {
    const launcher = await this.launcher();
    const installed = await Promise.all(
      this.apps.map(async (app) => (await launcher.canOpenUrl({ url: app.installedAs })).value),
    );
    return this.apps.filter((_, index) => installed[index]).map(({ name }) => ({ name }));
  }

  async open(app: MailApp): Promise<boolean> {
    const known = this.apps.find((candidate) => candidate.name === app.name);
    if (!known) return false;
    return (await (await this.launcher()).openUrl({ url: known.installedAs })).completed;
  }
}
