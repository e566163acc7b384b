/*
 * Checks which chat and messaging plugins a build is given, and that the demo chat sheet follows
 * its channel. The first group connects the services to a fresh store and reads the plugin atoms
 * back, so no case sees another's plugins. The second renders the sheet on a plugin's channel and
 * drives it from both sides: the plugin opens it, the user closes it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { appLocale, S } from '@/i18n/l10n';
import { demoCustomerMessagingCalls } from '@demo/handlers/customer_messaging';
import { customerMessagingPluginProvider } from '@/platform/services/customer_messaging/customer_messaging_plugin';
import { testMessagingConfig } from '@/platform/services/customer_messaging/testing/messaging_config';
import { DemoSupportChatPlugin } from '@/platform/services/support_chat/demo_support_chat_plugin';
import { supportChatPluginProvider } from '@/platform/services/support_chat/support_chat_plugin';
import { DemoSupportChatSheet } from '../demo_support_chat_sheet';
import { demoSupportChatProvider } from './demo_support_chat';
import { connectOutsideServices } from './outside_services';

// The sheet is looked up by its translated title and buttons, so the texts must be loaded before
// any test reads `S.current`.
beforeAll(() => S.load(appLocale('en', 'GB')));

const keys = { supportChatAppId: 'a1b2c3d4', customerMessagingKey: 'cdp-key' };

describe('the outside services of a build', () => {
  it('are the demo stand-ins in the demo build, whatever keys it names', async () => {
    const store = createStore();
    // The keys are passed on purpose: `demoBuild` must win over them, or a demo build that names
    // keys would connect to the real services.
    connectOutsideServices(store, { demoBuild: true, ...keys });
    const channel = store.get(demoSupportChatProvider)!;
    const shown: (string | null)[] = [];
    // Each notification adds an entry, so the single `helpCentre` expected below also proves that
    // the channel notified its listeners exactly once.
    channel.subscribe(() => shown.push(channel.shown?.kind ?? null));

    // The stand-ins load with their first use; the chat opens the sheet through the channel.
    await store.get(supportChatPluginProvider)!.displayHelpCenter();
    await store.get(customerMessagingPluginProvider)!.initialize(testMessagingConfig);

    expect(shown).toEqual(['helpCentre']);
    expect(demoCustomerMessagingCalls().map((call) => call.operation)).toEqual(['initialize']);
  });

  // The two services are chosen independently, each by its own key. A key of blanks counts as
  // none: with `' '` for messaging, the chat is still connected and messaging stays null.
  it.each([
    ['both keys', keys, true, true],
    ['only the chat app id', { ...keys, customerMessagingKey: ' ' }, true, false],
    ['no key', { supportChatAppId: '', customerMessagingKey: '' }, false, false],
  ])('are the vendors’ SDKs a real build names: %s', async (_name, named, chat, messaging) => {
    const store = createStore();
    connectOutsideServices(store, { demoBuild: false, ...named });

    expect(store.get(supportChatPluginProvider) !== null).toBe(chat);
    expect(store.get(customerMessagingPluginProvider) !== null).toBe(messaging);
    expect(store.get(demoSupportChatProvider)).toBeNull();
  });
});

describe('the demo chat sheet', () => {
  it('opens where the chat, the help centre or an article would, and closes', async () => {
    const chat = new DemoSupportChatPlugin();
    renderWithDesignSystem(<DemoSupportChatSheet chat={chat.channel} />);
    expect(screen.queryByTestId('demo-support-chat')).toBeNull();

    // The plugin changes the channel from outside React, so the call is wrapped in `act` to have
    // the sheet's update applied before the queries.
    await act(() => chat.displayArticle('5350432'));
    const sheet = await screen.findByRole('dialog', { name: S.current.supportTitle });
    expect(sheet).toHaveTextContent('In the app, help article 5350432 opens here.');
    expect(sheet).toHaveTextContent('no message leaves your device');

    await userEvent.click(screen.getByRole('button', { name: S.current.closeCta }));
    await waitFor(() => expect(screen.queryByTestId('demo-support-chat')).toBeNull());
    // Closing has to clear the channel itself and not just hide the dialog, since the channel
    // holds what is shown; the next display then starts from nothing open.
    expect(chat.channel.shown).toBeNull();

    await act(() => chat.displayMessenger());
    expect(await screen.findByRole('dialog', { name: S.current.myProfileLiveChatButton })).toHaveTextContent(
      'the support chat with our team opens here',
    );
  });
});
