/*
 * Shows the Google reviews dialog in the design-system host and checks what seeing, tapping and
 * dismissing it leave behind. showDialog wires in memory storage, a fixed clock, a recording
 * launcher and a spy on tracking, then returns the recorders for the test to inspect. Closing the
 * dialog and writing to storage finish after the action that starts them, so those results are
 * waited for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { UserPreferences, userPrefProvider } from '@/features/worker';
import { MemoryStorage } from '@/features/worker/testing/memory_storage';
import { appLocale, S } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { logger } from '@/lib/logging/logger';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { ManualClock } from '@/platform/http/testing/network_test_app';
import { UrlLauncher } from '@/shared/launchers/launchers';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { GOOGLE_RATING_PROMPT_SEEN_EVENT, GOOGLE_RATING_PROMPT_TAPPED_EVENT } from '../prompts_module';
import { GoogleReviewPromptWidget } from './google_review_prompt_widget';

// The queries below match English texts such as "Rate us", so these must be loaded before anything
// renders.
beforeAll(() => S.load(appLocale('en', 'GB')));

// Not a React hook, whatever its name says: it replaces the platform launcher.
const installLauncher = UrlLauncher.usePort;

const NOW = DateTime.fromISO('2025-06-10T12:00:00Z');
const REVIEWS = 'https://reviews.example.test/ostrel';

/**
 * Storage, clock and launcher are in place before rendering, because the dialog records that it
 * was seen without any action from the worker. With `refuse` the launcher turns the address down.
 * The promise resolves once the dialog is on screen.
 */
async function showDialog(refuse = false) {
  const store = createStore();
  // The flag has nothing to do with reviews; it lets a test notice a write that drops other stored
  // preferences.
  const storage = new MemoryStorage(new UserPreferences({ userNotificationsPromptShown: true }));
  store.set(userPrefProvider, storage as never);
  store.set(dateProviderProvider, new ManualClock(NOW));
  const launcher = new RecordingUrlLauncher();
  launcher.refuse = refuse;
  installLauncher(launcher);
  const track = vi.spyOn(TrackGenericEvent.prototype, 'perform');
  const { overlays } = renderWithDesignSystem(<span />);
  // The overlay host renders the dialog, so the Provider wraps the widget itself; otherwise the
  // widget would not read from this test's store. `void` makes the callback return undefined,
  // which keeps act synchronous instead of waiting on what showDialog returns.
  act(
    () =>
      void overlays.showDialog(
        <Provider store={store}>
          <GoogleReviewPromptWidget reviewsUrl={REVIEWS} />
        </Provider>,
      ),
  );
  await screen.findByRole('alertdialog', { name: /^Enjoying .+\?$/ });
  // The event name belongs to the instance, not to the arguments of perform, so it is read from
  // the `this` of each recorded call. Being a function, it gives the events up to the moment it is
  // called.
  const events = () => track.mock.contexts.map((context) => (context as TrackGenericEvent).eventName);
  return { storage, launcher, events };
}

describe('the Google reviews dialog', () => {
  it('records that it was seen, and on "Rate us" opens the reviews page and records the tap', async () => {
    const { storage, launcher, events } = await showDialog();
    expect(screen.getByText('Share your feedback now')).toBeInTheDocument();
    await waitFor(() => expect(storage.value?.seenGoogleReviewPrompt?.equals(NOW)).toBe(true));
    expect(events()).toEqual([GOOGLE_RATING_PROMPT_SEEN_EVENT]);
    // One button, "Rate us".
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Rate us']);

    await userEvent.click(screen.getByRole('button', { name: 'Rate us' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Comparing the whole list also proves that a single tap launches the page once.
    expect(launcher.launches).toEqual([{ url: REVIEWS, mode: 'externalApplication' }]);
    await waitFor(() => expect(storage.value?.tappedGoogleReviewPrompt?.equals(NOW)).toBe(true));
    expect(storage.value?.userNotificationsPromptShown).toBe(true);
    expect(events()).toEqual([GOOGLE_RATING_PROMPT_SEEN_EVENT, GOOGLE_RATING_PROMPT_TAPPED_EVENT]);
  });

  it('declined with the back action, it closes with nothing opened and no tap recorded', async () => {
    const { storage, launcher, events } = await showDialog();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(launcher.launches).toEqual([]);
    // A missing record and an unset date both count as no tap.
    expect(storage.value?.tappedGoogleReviewPrompt ?? null).toBeNull();
    expect(events()).toEqual([GOOGLE_RATING_PROMPT_SEEN_EVENT]);
  });

  it('counts the tap even when the browser cannot open the page, and says so', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { storage, events } = await showDialog(true);
    // The refused launch has three separate results: a message on screen, a report to the logger,
    // and a tap that is still stored and tracked. Recording the tap must therefore not depend on
    // the launch succeeding.
    await userEvent.click(screen.getByRole('button', { name: 'Rate us' }));
    expect(await screen.findByText('Something has gone wrong')).toBeInTheDocument();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Could not launch ${REVIEWS}` }),
    );
    await waitFor(() => expect(storage.value?.tappedGoogleReviewPrompt).not.toBeNull());
    expect(events()).toContain(GOOGLE_RATING_PROMPT_TAPPED_EVENT);
  });
});
