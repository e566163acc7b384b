import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { PrimaryButton } from '@/design/button/primary_button';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { Vibrator } from '@/lib/utils/vibrator';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { supportChatPluginProvider } from '@/platform/services/support_chat/support_chat_plugin';
import { HelpArticleRoutingWidget, TAPPED_HELP_ARTICLE_EVENT } from './help_article_routing_widget';
import { launchURL, UrlLauncher } from './launchers';
import { useLaunchWithErrorSnackbar } from './use_launch_with_error_snackbar';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { RecordingSupportChatPlugin } from '@/platform/services/testing/recording_plugins';

/**
 * Holds the clean-up of the latest market store. It stays undefined until a help test has built
 * one, hence the optional call.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/**
 * The smallest component that can use the hook: it runs a launch of the given address from a
 * button.
 */
function LinkButton({ address }: { readonly address: string }) {
  const run = useLaunchWithErrorSnackbar();
  return <PrimaryButton label="Open" onPressed={() => run(() => launchURL(address))} />;
}

describe('a launch from a tap', () => {
  it('shows an error snack bar when the link cannot be opened, and opens nothing', async () => {
    const launcher = new RecordingUrlLauncher();
    UrlLauncher.usePort(launcher);
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    renderWithDesignSystem(<LinkButton address="javascript:alert(document.cookie)" />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('Something has gone wrong')).toBeInTheDocument();
    // The launch fails before the launcher port is asked, so the recorder stays empty while the
    // user still gets the snack bar.
    expect(launcher.launches).toEqual([]);
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      expect.stringMatching(/^UrlLaunchException: Could not launch/),
    ]);
  });
});

describe('HelpArticleRoutingWidget', () => {
  // Builds a market store, waits until it reports the expected marketplace, then renders the
  // button and taps it. Waiting first matters, because the button picks its route from the
  // marketplace it rendered with.
  async function renderHelp(stored: string, marketplace: Marketplace, withPlugin = true) {
    const market = await marketTestStore({ stored });
    // Set before the wait below, so the store is disposed of even if that wait fails.
    dispose = market.dispose;
    await market.until(marketplace);
    const plugin = new RecordingSupportChatPlugin();
    // Without this line the plugin is a recorder that nothing is connected to, which is why its
    // calls must stay empty in the email cases.
    if (withPlugin) market.store.set(supportChatPluginProvider, plugin);
    const track = vi.spyOn(TrackGenericEvent.prototype, 'perform');
    // The button awaits the vibration before it sends the event, so the mock resolves at once.
    vi.spyOn(Vibrator, 'buttonPress').mockResolvedValue();
    renderWithDesignSystem(
      <Provider store={market.store}>
        <HelpArticleRoutingWidget article="9001" title="Cancelling a shift" />
      </Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancelling a shift' }));
    return { plugin, track };
  }

  it('shows the article in the support chat and tells analytics', async () => {
    const { plugin, track } = await renderHelp('ostrel', Marketplace.ostrel);
    await waitFor(() => expect(plugin.kinds).toContain('displayArticle'));
    expect(plugin.calls).toContainEqual({ kind: 'displayArticle', articleId: '9001' });
    await waitFor(() => expect(track).toHaveBeenCalledWith({ title: 'Cancelling a shift', article: '9001' }));
    // The spy sits on the prototype, so the event's name has to be read from the instance that
    // perform was called on.
    expect(track.mock.contexts[0]).toMatchObject({ eventName: TAPPED_HELP_ARTICLE_EVENT });
  });

  // The Canadian row matters for the order of the checks: a missing plugin is handled before the
  // Canadian help centre, so both markets end in an email.
  it.each([
    ['ostrel', Marketplace.ostrel, 'support@ostrel.com'],
    ['ostrel_canada', Marketplace.canada, 'support@ostrel.ca'],
  ])(
    'without a support-chat plugin (the web build), in %s, writes to the market’s support address',
    async (stored, marketplace, address) => {
      const launcher = new RecordingUrlLauncher();
      // The launcher port is shared through a static call, so the recorder has to be in place
      // before the tap.
      UrlLauncher.usePort(launcher);
      const { plugin } = await renderHelp(stored, marketplace, false);
      await waitFor(() => expect(launcher.launches).toHaveLength(1));
      expect(launcher.launches[0]?.url).toBe(`mailto:${address}?subject=%E2%80%A6&body=%E2%80%A6`);
      expect(plugin.calls).toEqual([]);
    },
  );

  // The Canadian route returns as soon as the help centre is shown, ahead of the vibration and the
  // event that end the other routes.
  it('in Canada shows the help centre instead, without an event', async () => {
    const { plugin, track } = await renderHelp('ostrel_canada', Marketplace.canada);
    await waitFor(() => expect(plugin.kinds).toContain('displayHelpCenter'));
    expect(plugin.kinds).not.toContain('displayArticle');
    expect(track).not.toHaveBeenCalled();
  });
});
