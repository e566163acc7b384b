/*
 * Tests the invitation's two buttons in a rendered dialog, with an in-memory survey record and a
 * launcher that records addresses instead of opening them. showInvitation must run first in each
 * test: it opens the dialog and returns the two fakes to check.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { MemoryStorage } from '@/features/worker/testing/memory_storage';
import { appLocale, S } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { ManualClock } from '@/platform/http/testing/network_test_app';
import { UrlLauncher } from '@/shared/launchers/launchers';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { NpsPreferences } from '../domain/nps_preferences';
import { npsPrefProvider } from '../survey_module';
import { NpsPromptWidget } from './nps_prompt_widget';

// The buttons and the dialog are looked up by their English texts, so these must be loaded before
// anything renders.
beforeAll(() => S.load(appLocale('en', 'GB')));

// Not a React hook, whatever its name says: it replaces the platform launcher.
const installLauncher = UrlLauncher.usePort;

const NOW = DateTime.fromISO('2025-06-10T12:00:00Z');
const SHOWN = new NpsPreferences({ displayCount: 1, lastPrompted: NOW });

async function showInvitation() {
  const store = createStore();
  const storage = new MemoryStorage(SHOWN);
  store.set(npsPrefProvider, storage);
  // The clock stands one minute after the last showing, so the date of opening cannot be mistaken
  // for lastPrompted.
  store.set(dateProviderProvider, new ManualClock(NOW.plus({ minutes: 1 })));
  const launcher = new RecordingUrlLauncher();
  installLauncher(launcher);
  // The dialog gets its own Provider below, so the widget reads the store prepared here.
  const { overlays } = renderWithDesignSystem(<span />);
  act(
    () =>
      void overlays.showDialog(
        <Provider store={store}>
          <NpsPromptWidget />
        </Provider>,
      ),
  );
  const dialog = await screen.findByRole('alertdialog', { name: `Enjoying ${store.get(appNameProvider)}?` });
  expect(dialog).toHaveAccessibleDescription('Share your feedback in our quick survey.');
  return { storage, launcher };
}

describe('the survey invitation', () => {
  it('"Take survey" opens the survey in the browser and records it as opened', async () => {
    const { storage, launcher } = await showInvitation();
    await userEvent.click(screen.getByRole('button', { name: 'Take survey' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(launcher.launches).toEqual([
      { url: 'https://ostrel.app.link/nps-survey', mode: 'externalApplication' },
    ]);
    // The click handler does not wait for the save, so the record is polled for. The count and the
    // last showing must come through unchanged.
    await waitFor(() =>
      expect(storage.value?.fields()).toEqual({
        displayCount: 1,
        completedSurvey: NOW.plus({ minutes: 1 }),
        lastPrompted: NOW,
      }),
    );
  });

  it('"No thanks" only closes it, so the worker may be invited again later', async () => {
    const { storage, launcher } = await showInvitation();
    await userEvent.click(screen.getByRole('button', { name: 'No thanks' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(launcher.launches).toEqual([]);
    // Checks for the very same object, not an equal one: a save of a copied record would fail here
    // even if its fields matched.
    expect(storage.value).toBe(SHOWN);
    expect(storage.saves).toBe(0);
  });
});
