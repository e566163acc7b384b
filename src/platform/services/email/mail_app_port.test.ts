/*
 * Runs the phone mail-app port against a made-up launcher, under iOS, Android and web platform
 * names. Each case hands the port a platform name and a loader that resolves to the fake, which
 * answers from a list of addresses and records what it was told to open. The assertions then
 * compare the port's answer with that record.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLauncherMailAppPort } from './app_launcher_mail_app_port';

/** The app-launcher plugin of a phone on which only `installed` can be opened. */
function launcherWith(installed: readonly string[], completes = true) {
  const opened: string[] = [];
  const launcher = {
    canOpenUrl: vi.fn<(options: { url: string }) => Promise<{ value: boolean }>>(async ({ url }) => ({
      value: installed.includes(url),
    })),
    openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(async ({ url }) => {
      // Recorded before the answer is given, so a launch that does not complete still shows up in
      // `opened`.
      opened.push(url);
      return { completed: completes };
    }),
  };
  return { launcher, opened };
}

describe('the phone’s mail apps', () => {
  // The web row has an address that could be opened, yet expects nothing: the port looks for no
  // apps outside iOS and Android.
  it.each([
    ['ios', ['message://', 'ms-outlook://'], ['Mail', 'Outlook']],
    ['android', ['com.google.android.gm', 'com.samsung.android.email.provider'], ['Gmail', 'Samsung Email']],
    ['web', ['message://'], []],
  ])('on %s lists only the installed ones, in the known order', async (platform, installed, names) => {
    const { launcher } = launcherWith(installed);
    const port = new AppLauncherMailAppPort(platform, async () => launcher as never);

    await expect(port.installedMailApps()).resolves.toEqual(names.map((name) => ({ name })));
  });

  it.each([
    ['ios', 'Gmail', 'googlegmail://'],
    ['android', 'Outlook', 'com.microsoft.office.outlook'],
  ])('on %s opens %s by its scheme or package', async (platform, name, address) => {
    const { launcher, opened } = launcherWith([address]);
    const port = new AppLauncherMailAppPort(platform, async () => launcher as never);

    await expect(port.open({ name })).resolves.toBe(true);
    expect(opened).toEqual([address]);
  });

  it('says no for an app it does not know and for a launch the platform did not complete', async () => {
    const { launcher, opened } = launcherWith(['message://'], false);
    const port = new AppLauncherMailAppPort('ios', async () => launcher as never);

    await expect(port.open({ name: 'Some other mail' })).resolves.toBe(false);
    // Checked before the next call, because opening Mail does reach the launcher and records its
    // address, although it also answers false.
    expect(opened).toEqual([]);
    await expect(port.open({ name: 'Mail' })).resolves.toBe(false);
  });
});
