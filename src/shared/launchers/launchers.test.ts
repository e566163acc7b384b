/*
 * Checks what reaches the platform when someone opens a link, dials, writes an e-mail or asks for
 * support. Cases for the launch helpers put a recording launcher into the module-wide port and
 * compare the recorded address and mode. The web launcher is tried on a fake window, first
 * directly and then as the port, to check timing. Support cases add a recording chat plugin
 * beneath the real chat service, so one test sees both the chat calls and any e-mail sent instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalConfig } from '@/platform/config/local_config';
import type { SupportMessagingConfig } from '@/platform/config/support_messaging_config';
import { IntercomService } from '@/platform/services/support_chat/intercom_service';
import { LiveIntercomSdk } from '@/platform/services/support_chat/support_chat_plugin';
import {
  launchEmailClient,
  launchPhoneDialer,
  launchURL,
  launchUrlInAppByPlatform,
  launchUrlInBrowser,
  UrlLauncher,
  UrlLaunchException,
} from './launchers';
import { displayArticle, launchSupportMessenger } from './support_launchers';
import { WebUrlLauncher } from './url_launcher_port';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { RecordingSupportChatPlugin } from '@/platform/services/testing/recording_plugins';

/**
 * A test that installs another recorder must assign it here too, since `urls` and the assertions
 * read this variable.
 */
let launcher: RecordingUrlLauncher;
beforeEach(() => {
  launcher = new RecordingUrlLauncher('ios');
  UrlLauncher.usePort(launcher);
});
// The port is a module variable that outlives a test, so a launcher built on a fake window is not
// left installed.
afterEach(() => UrlLauncher.usePort(new RecordingUrlLauncher()));

const urls = () => launcher.launches.map((launch) => launch.url);

describe('launchURL', () => {
  it.each([
    ['https://www.example.com/help?a=1', 'https://www.example.com/help?a=1'],
    ['http://example.com/guide', 'https://example.com/guide'],
    ['mailto:support@example.com', 'mailto:support@example.com'],
  ])('opens %s as %s', async (address, opened) => {
    await launchURL(address);
    expect(launcher.launches).toEqual([{ url: opened, mode: 'platformDefault' }]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///data/app',
    'data:text/html,x',
    'not a link',
    '',
  ])('refuses %s with a real error and opens nothing', async (address) => {
    // One launch is checked twice through the same promise, so the empty list at the end speaks
    // for a single call that was refused before anything was recorded.
    const outcome = launchURL(address);
    await expect(outcome).rejects.toBeInstanceOf(UrlLaunchException);
    await expect(outcome).rejects.toThrow(`Could not launch ${address}`);
    expect(launcher.launches).toEqual([]);
  });

  it('fails with an Error when the platform cannot open the address', async () => {
    launcher.refuse = true;
    // The catch turns the rejection into a value to inspect. Had the launch succeeded, `failure`
    // would be undefined and the next check would fail.
    const failure = await launchURL('https://example.com').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Could not launch https://example.com');
  });

  it.each([
    ['android', 'externalApplication'],
    ['ios', 'platformDefault'],
  ] as const)('on %s opens help pages with %s', async (platform, mode) => {
    // The platform is read from the port, so each row needs its own recorder; assigning `launcher`
    // in the same step keeps the assertion on the one in use.
    UrlLauncher.usePort((launcher = new RecordingUrlLauncher(platform)));
    await launchUrlInAppByPlatform('https://help.example.com');
    expect(launcher.launches[0]?.mode).toBe(mode);
  });
});

describe('launchPhoneDialer', () => {
  it.each([
    ['020 7946 0958', 'tel://02079460958'],
    ['+44 (0)20-7946 0958', 'tel://+4402079460958'],
    ['0118 999\n<script>', 'tel://0118999'],
  ])('dials %j as %s: digits and "+" only', async (number, dialled) => {
    await launchPhoneDialer(number);
    expect(urls()).toEqual([dialled]);
  });

  it('refuses a number without digits', async () => {
    // "call me" strips to an empty string, which fails the digit test before any launch starts.
    await expect(launchPhoneDialer('call me')).rejects.toBeInstanceOf(UrlLaunchException);
    expect(urls()).toEqual([]);
  });
});

describe('launchEmailClient', () => {
  it('encodes the subject and body as query pairs after the recipient', async () => {
    // The body is the first argument and the subject the second, yet the subject comes first in
    // the query; swapped arguments would show up here.
    await launchEmailClient('Hi there', 'Shift & pay', { recipient: 'friend@example.com' });
    expect(urls()).toEqual(['mailto:friend@example.com?subject=Shift%20%26%20pay&body=Hi%20there']);
  });

  it('keeps a recipient from adding its own parameters', async () => {
    await launchEmailClient('b', 's', { recipient: 'a@example.com?bcc=x@evil.test' });
    // "?" and "=" become %3F and %3D, so "bcc" stays part of the recipient; the "@" signs are
    // turned back from %40 after encoding.
    expect(urls()[0]).toBe('mailto:a@example.com%3Fbcc%3Dx@evil.test?subject=s&body=b');
  });
});

describe('WebUrlLauncher', () => {
  it('opens pages in a new tab without a way back, and the dialler with a "tel:" address', async () => {
    const target = {
      open: vi.fn<(url: string, name: string, features: string) => void>(),
      location: { assign: vi.fn<(url: string) => void>() },
    };
    const web = new WebUrlLauncher(target);
    await web.launch('https://example.com/a');
    await web.launch('tel://+441234');
    await web.launch('mailto:a@example.com?subject=x');
    expect(target.open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    expect(target.location.assign.mock.calls).toEqual([['tel:+441234'], ['mailto:a@example.com?subject=x']]);
    expect(await web.canLaunch('javascript:alert(1)')).toBe(false);
    // `launch` tests the scheme itself, so the address is refused even when a caller skips
    // `canLaunch`.
    expect(await web.launch('javascript:alert(1)')).toBe(false);
  });
});

describe('a launch from a tap', () => {
  // A browser opens an outside app (mail client, dialler, a new tab) only for the tap that asked: the address
  // goes to the page before the tap's task is over, with no wait for anything else first.
  const email: SupportMessagingConfig = { type: 'email', appId: null, iOSKey: null, androidKey: null };
  const config = { supportMessengerConfig: email, supportEmailAddress: 'support@example.com' } as LocalConfig;
  it.each<[string, () => Promise<void>, string]>([
    ['the support e-mail', () => launchSupportMessenger(config, null), 'mailto:support@example.com?'],
    [
      'a help article without the chat',
      () => displayArticle('9001', null, config),
      'mailto:support@example.com?',
    ],
    ['the dialler', () => launchPhoneDialer('0113 496 0000'), 'tel:01134960000'],
    ['a web page', () => launchUrlInBrowser('https://example.com/help'), 'https://example.com/help'],
  ])('hands %s to the browser within the tap', async (_, tap, address) => {
    let tapOver = false;
    const opened: { address: string; inTap: boolean }[] = [];
    const note = (url: string) => opened.push({ address: url, inTap: !tapOver });
    UrlLauncher.usePort(new WebUrlLauncher({ open: note, location: { assign: note } }));
    // Runs once the tap's task and everything it queued without waiting (its promises) are over.
    setTimeout(() => (tapOver = true), 0);
    // Promise steps finish before the timer fires, so the awaits inside a launch still count as
    // within the tap; waiting on a timer of its own before handing the address over would record
    // `inTap: false`.
    await tap();
    expect(opened).toEqual([{ address: expect.stringContaining(address), inTap: true }]);
  });
});

describe('support launchers', () => {
  const chat: SupportMessagingConfig = {
    type: 'intercom',
    appId: 'uk-app',
    iOSKey: 'ios',
    androidKey: 'android',
  };
  const email: SupportMessagingConfig = { type: 'email', appId: null, iOSKey: null, androidKey: null };
  const config = (supportMessengerConfig: SupportMessagingConfig) =>
    ({ supportMessengerConfig, supportEmailAddress: 'support@example.com' }) as LocalConfig;
  const chatService = () => {
    const plugin = new RecordingSupportChatPlugin();
    const service = new IntercomService(chat, new LiveIntercomSdk(plugin), () => ({
      appId: 'uk-app',
      androidKey: 'android',
      iosKey: 'ios',
    }));
    return { plugin, service };
  };

  it('opens the chat messenger where the market has chat, starting the chat first', async () => {
    const { plugin, service } = chatService();
    await launchSupportMessenger(config(chat), service);
    expect(plugin.kinds).toEqual(['initialize', 'displayMessenger']);
    expect(urls()).toEqual([]);
  });

  it.each([
    ['e-mail support', email, true],
    ['no chat service', chat, false],
  ])('with %s writes an e-mail to support instead', async (_, messaging, withService) => {
    // Chat needs both an "intercom" config and a service, and each row takes away one of them. The
    // "%E2%80%A6" below is the encoded "…" that fills subject and body.
    await launchSupportMessenger(config(messaging), withService ? chatService().service : null);
    expect(urls()).toEqual(['mailto:support@example.com?subject=%E2%80%A6&body=%E2%80%A6']);
  });

  it('shows an article in the chat, and without the chat service writes to support instead', async () => {
    const { plugin, service } = chatService();
    await displayArticle('123', service, config(chat));
    expect(urls()).toEqual([]);
    await displayArticle('456', null, config(chat));
    // The filter leaves out the start-up call made before an article is shown. Article 456 is
    // absent because its call had no service and became the e-mail checked next.
    expect(plugin.calls.filter((c) => c.kind === 'displayArticle')).toEqual([
      { kind: 'displayArticle', articleId: '123' },
    ]);
    expect(urls()).toEqual(['mailto:support@example.com?subject=%E2%80%A6&body=%E2%80%A6']);
  });
});
