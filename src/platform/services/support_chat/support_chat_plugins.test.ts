/*
 * Checks two support-chat plugins by their visible effects: the messenger plugin by the ordered
 * SDK calls it makes, the demo plugin by its own call record and by what its channel shows. Each
 * messenger test gets a fresh fake SDK behind a loader function, so nothing is downloaded and the
 * call list starts empty. Whole sequences are compared, so an extra, missing or reordered call
 * fails a test.
 */
import { describe, expect, it } from 'vitest';
import { DemoSupportChatPlugin } from './demo_support_chat_plugin';
import { IntercomMessengerPlugin, type MessengerSdk } from './intercom_messenger_plugin';
import type { SupportChatPlugin } from './support_chat_plugin';

/** The vendor's messenger as the plugin drives it: every call, in order. */
function recordingMessenger() {
  const calls: unknown[][] = [];
  const sdk: MessengerSdk = {
    Intercom: (settings) => void calls.push(['Intercom', settings]),
    boot: (settings) => void calls.push(['boot', settings]),
    shutdown: () => void calls.push(['shutdown']),
    show: () => void calls.push(['show']),
    showSpace: (space) => void calls.push(['showSpace', space]),
    showArticle: (id) => void calls.push(['showArticle', id]),
  };
  let loads = 0;
  const plugin: SupportChatPlugin = new IntercomMessengerPlugin(async () => {
    loads += 1;
    return sdk;
  });
  // The load count is handed out as a function because callers destructure the result: a plain
  // number would stay at 0.
  return { plugin, sdk, calls, loads: () => loads };
}

describe('the support chat on the vendor’s browser messenger', () => {
  it('starts on a workspace without the vendor’s button, moves workspace, and logs a worker in and out', async () => {
    const { plugin, calls, loads } = recordingMessenger();

    await plugin.initialize('uk-app', 'android-key', 'ios-key');
    await plugin.changeWorkspace('fr-app', 'android-key', 'ios-key');
    await plugin.setUserHash('hash-1');
    await plugin.loginIdentifiedUser('auth0|7');
    await plugin.logout();
    await plugin.loginIdentifiedUser('auth0|8');

    expect(loads()).toBe(1);
    // Six plugin calls give nine SDK calls: one for the start, none for the hash, which waits for
    // the next log-in, and a shutdown and boot for each of the other four. `toEqual` ignores keys
    // whose value is undefined.
    expect(calls).toEqual([
      ['Intercom', { app_id: 'uk-app', hide_default_launcher: true }],
      ['shutdown'],
      ['boot', { app_id: 'fr-app', hide_default_launcher: true }],
      ['shutdown'],
      ['boot', { app_id: 'fr-app', user_id: 'auth0|7', user_hash: 'hash-1', hide_default_launcher: true }],
      ['shutdown'],
      ['boot', { app_id: 'fr-app', hide_default_launcher: true }],
      // The hash went with the log-out: it is never sent for another worker.
      ['shutdown'],
      ['boot', { app_id: 'fr-app', user_id: 'auth0|8', hide_default_launcher: true }],
    ]);
  });

  it('shows the messenger, the help centre and an article; nothing before it is started', async () => {
    const { plugin, calls } = recordingMessenger();
    await expect(plugin.displayMessenger()).rejects.toThrow('has not been started');

    await plugin.initialize('uk-app', '', '');
    await plugin.displayMessenger();
    await plugin.displayHelpCenter();
    await plugin.displayArticle('5350432');

    // Dropping the first entry removes the start call. Had the rejected display reached the SDK,
    // its `show` would be first and the start call would remain here.
    expect(calls.slice(1)).toEqual([['show'], ['showSpace', 'help'], ['showArticle', '5350432']]);
  });

  it('tries the download again after it failed', async () => {
    const { sdk, calls } = recordingMessenger();
    let attempts = 0;
    const plugin: SupportChatPlugin = new IntercomMessengerPlugin(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return sdk;
    });
    // The plugin must not hold on to the failed load: if it reused that rejected promise, the
    // second start would fail too and `attempts` would stay at 1.
    await expect(plugin.initialize('uk-app', '', '')).rejects.toThrow(TypeError);
    await plugin.initialize('uk-app', '', '');
    expect(attempts).toBe(2);
    expect(calls).toEqual([['Intercom', { app_id: 'uk-app', hide_default_launcher: true }]]);
  });
});

describe('the demo build’s support chat', () => {
  it('records the calls without the identity hash, and opens its sheet for chat content', async () => {
    const chat = new DemoSupportChatPlugin();
    const seen: (string | null)[] = [];
    // The listener reads the channel's state when notified, so a closed sheet is noted as null.
    const stop = chat.channel.subscribe(() => seen.push(chat.channel.shown?.kind ?? null));

    const asPlugin: SupportChatPlugin = chat;
    await asPlugin.initialize('demo-intercom-uk', 'a', 'i');
    await asPlugin.setUserHash('secret-hash');
    await chat.loginIdentifiedUser('auth0|7');
    await chat.displayArticle('5350432');
    chat.channel.close();
    await chat.displayMessenger();
    // Unsubscribing before the help centre opens keeps that change out of `seen`, while `shown`
    // still moves on to it.
    stop();
    await chat.displayHelpCenter();

    expect(chat.calls).toEqual([
      { operation: 'initialize', argument: 'demo-intercom-uk' },
      { operation: 'setUserHash' },
      { operation: 'loginIdentifiedUser', argument: 'auth0|7' },
      { operation: 'displayArticle', argument: '5350432' },
      { operation: 'displayMessenger' },
      { operation: 'displayHelpCenter' },
    ]);
    expect(JSON.stringify(chat.calls)).not.toContain('secret-hash');
    expect(seen).toEqual(['article', null, 'messenger']);
    expect(chat.channel.shown).toEqual({ kind: 'helpCentre' });
  });
});
