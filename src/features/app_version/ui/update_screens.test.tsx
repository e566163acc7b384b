/*
 * Checks that both update screens send the user to the right store listing, with a recording
 * launcher in place of the real one. `setUp` ties the platform and the expected address to one
 * Jotai store, and each test renders its screen under a `Provider` with that store, so the screen
 * and the assertion read the same address.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { UrlLauncher } from '@/shared/launchers/launchers';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { appPlatformProvider, platformStoreUrlProvider } from '../useragentstatus_module';
import { ForceUpdateScreen } from './force_update_screen';
import { SoftUpgradeModal } from './soft_upgrade_modal';

function setUp(platform: 'android' | 'ios') {
  const launcher = new RecordingUrlLauncher(platform);
  // Not a React hook: it swaps the platform's URL launcher.
  // oxlint-disable-next-line react-hooks/rules-of-hooks
  UrlLauncher.usePort(launcher);
  const store = createStore();
  // Set before the address is read below, because `platformStoreUrlProvider` derives it from the
  // platform.
  store.set(appPlatformProvider, platform);
  return { launcher, store, storeUrl: store.get(platformStoreUrlProvider) };
}

describe('asking for an update', () => {
  it.each(['android', 'ios'] as const)(
    'the forced update opens the %s store at each tap and offers nothing else',
    async (platform) => {
      const { launcher, store, storeUrl } = setUp(platform);
      renderWithDesignSystem(
        <Provider store={store}>
          <ForceUpdateScreen />
        </Provider>,
      );
      const update = screen.getByRole('button', { name: 'Update now' });
      await userEvent.click(update);
      await userEvent.click(update);
      // `openStore` does not return the launch promise, so the test polls until both launches are
      // recorded.
      await waitFor(() => expect(launcher.launches.map((l) => l.url)).toEqual([storeUrl, storeUrl]));
      expect(screen.getAllByRole('button')).toHaveLength(1);
    },
  );

  it('the upgrade sheet closes first and then opens the store', async () => {
    const { launcher, store, storeUrl } = setUp('android');
    // Nothing is drawn at first; the render is needed for its `overlays`, which the sheet is shown
    // on.
    const { overlays } = renderWithDesignSystem(<Provider store={store}>{null}</Provider>);
    // Kept and not awaited here, since the promise settles when the sheet closes, and that takes
    // the tap below.
    const closed = showScrollableModalBottomSheet(
      <Provider store={store}>
        <SoftUpgradeModal />
      </Provider>,
      overlays,
      { label: 'upgrade' },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Update now' }));
    // This would time out if the tap left the sheet open.
    await closed;
    await waitFor(() => expect(launcher.launches).toEqual([{ url: storeUrl, mode: 'externalApplication' }]));
  });
});
