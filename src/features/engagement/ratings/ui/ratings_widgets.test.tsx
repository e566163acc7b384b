/*
 * Covers the settings list's ratings block and the animated reliability score card. The block's
 * tests alter the demo worker first, let the app fetch that worker, and render inside a navigator
 * so that a card can push its page. The score card is rendered alone from plain props, with a fake
 * clock stepping through its pause and its animation. The waits are worked out from the widgets'
 * exported durations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { updateDemoWorker } from '@demo/handlers/users';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { Vibrator } from '@/lib/utils/vibrator';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { SLOW } from '@/test/patience';
import { TAPPED_RATING_CARD_EVENT } from '../analytics/ratings_events';
import { RATING_TOOLTIP_MS, SettingsProfileRatingsWidget } from './profile_ratings_widget';
import {
  ReliabilityScoreCardWidget,
  SCORE_RING_DELAY_MS,
  SCORE_RING_DURATION_MS,
} from './reliability_score_card_widget';

beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
afterEach(() => {
  // Some tests install a fake clock, and left in place it would stall the waits of the next test.
  vi.useRealTimers();
  for (const app of apps.splice(0)) app.dispose();
});

/** The settings block for the seeded compliant worker (performance 4.5, reliability 4.2), with metric changes. */
async function renderBlock(metrics: Record<string, number | null> = {}) {
  // Runs before the app exists, so the fetch below already returns the changed metrics. Only the
  // keys passed in are replaced: { reliability_rating: 0 } leaves the performance rating at 4.5.
  updateDemoWorker('compliant', (worker) => ({ ...worker, metrics: { ...worker.metrics, ...metrics } }));
  const app = await workerTestApp('compliant');
  apps.push(app);
  // Awaited before rendering, because the block shows nothing while there is no user in the store.
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  // Spying on the prototype catches the event whichever instance a tap creates. No replacement is
  // given, so the real method still runs.
  const track = vi.spyOn(TrackGenericEvent.prototype, 'perform');
  vi.spyOn(Vibrator, 'buttonPress').mockResolvedValue();
  const view = renderWithDesignSystem(
    <Provider store={app.store}>
      <NestedNavigator
        initialRoute="/settings"
        generateRoute={({ name }) =>
          name === '/settings'
            ? pageRoute(() => (
                <main>
                  <p>Settings</p>
                  <SettingsProfileRatingsWidget />
                </main>
              ))
            : null
        }
      />
    </Provider>,
  );
  // This paragraph is there whether or not the block renders, so the wait also means something in
  // the tests that expect no block.
  await screen.findByText('Settings');
  return { ...view, track };
}

describe('the ratings block of the settings list', () => {
  // Each row spoils one metric and keeps the other at its seeded value, which shows that a single
  // missing score hides the title and both cards.
  it.each([
    ['without a performance rating', { performance_rating: null }],
    ['with a reliability score of 0', { reliability_rating: 0 }],
  ])('shows nothing %s', async (_, metrics) => {
    await renderBlock(metrics);
    expect(screen.queryByText('Your ratings')).toBeNull();
    expect(screen.queryByRole('button', { name: /Performance/ })).toBeNull();
  });

  it('shows both cards, the performance card explaining itself for five seconds', async () => {
    const { track } = await renderBlock();
    expect(await screen.findByText('Your ratings', undefined, SLOW)).toBeInTheDocument();
    // The title and the value are separate elements in one button, so the pattern allows for white
    // space between them in its accessible name.
    expect(screen.getByRole('button', { name: /Performance\s*4\.5/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Reliability\s*4\.2/ })).toBeInTheDocument();

    // Switched on only now, since the wait above needs real time. From here fireEvent is used,
    // because userEvent's own delays would hang on a stopped clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: /Performance/ }));
    // Lets the updates that follow the tap settle without moving the clock.
    await act(async () => {});
    expect(screen.getByRole('tooltip')).toHaveTextContent(
      'How care providers have rated your performance after shifts',
    );
    expect(track).toHaveBeenCalledWith({ rating: 'Performance' });
    // The rating is an argument of the call, but the event's name sits on the instance, which the
    // spy keeps as the call's context.
    expect(track.mock.contexts[0]).toMatchObject({ eventName: TAPPED_RATING_CARD_EVENT });
    // 5000 - 100 = 4900 ms: still open just before the limit. The next 100 ms bring the clock to
    // 5000, when the timer closes it.
    await act(async () => vi.advanceTimersByTime(RATING_TOOLTIP_MS - 100));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(100));
    // Closed: gone once its fade-out has run.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('opens the reliability details from the reliability card', async () => {
    const { track } = await renderBlock();
    await userEvent.click(await screen.findByRole('button', { name: /Reliability\s*4\.2/ }, SLOW));
    // The details screen is loaded lazily, so its first heading gets the long wait and the checks
    // after it can be immediate.
    expect(await screen.findByRole('heading', { name: 'Reliability' }, SLOW)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Let’s get back on track' })).toBeInTheDocument();
    expect(screen.getByText('How is my score calculated?')).toBeInTheDocument();
    expect(screen.getByText('Only apply if you’re sure')).toHaveStyle({ fontWeight: '700' });
    expect(track).toHaveBeenCalledWith({ rating: 'Reliability' });
  });
});

describe('the reliability score card', () => {
  // Both helpers read the page anew on each call, so they give the value at the current moment of
  // the animation.
  const ring = () => screen.getByTestId('reliability-score-ring');
  const value = () => screen.getByTestId('reliability-score-value').textContent;

  it('waits, then fills the ring to the score out of 5 while the score counts up', async () => {
    // Comes before the render, so that the card's pause is already timed by the fake clock.
    vi.useFakeTimers();
    renderWithDesignSystem(<ReliabilityScoreCardWidget score={4.2} lastMinuteCancellationCount={2} />);
    expect([value(), ring().getAttribute('data-progress')]).toEqual(['0.0', '0.0000']);
    // Stops 10 ms short of the end of the pause, when the count must still be at nought.
    await act(async () => vi.advanceTimersByTime(SCORE_RING_DELAY_MS - 10));
    expect(value()).toBe('0.0');
    // The first 10 ms finish the pause and the rest is half the animation. A steady pace would
    // show about 2.1 here, half of 4.2.
    await act(async () => vi.advanceTimersByTime(10 + SCORE_RING_DURATION_MS / 2));
    // Past half the score at half time: the ring slows down towards its end.
    expect(Number(value())).toBeGreaterThan(2.1);
    expect(Number(value())).toBeLessThan(4.2);
    await act(async () => vi.advanceTimersByTime(SCORE_RING_DURATION_MS));
    // The ring holds a share of 5, not the score itself: 4.2 / 5 = 0.84, written with four
    // decimals.
    expect([value(), ring().getAttribute('data-progress')]).toEqual(['4.2', '0.8400']);
    expect(screen.getByText('4.2 /5.0')).toBeInTheDocument();
  });

  it('shows the whole score at once, with no pause at nought, for a worker who asked for less motion', () => {
    vi.useFakeTimers();
    // Says yes to the reduced motion query alone. It must be in place before the card renders, as
    // the clock is never moved in this test and the first render has to show the final score.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
      media: query,
    }));
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    renderWithDesignSystem(<ReliabilityScoreCardWidget score={4.2} lastMinuteCancellationCount={2} />);
    expect([value(), ring().getAttribute('data-progress')]).toEqual(['4.2', '0.8400']);
    expect(frames).not.toHaveBeenCalled();
  });

  it('starts nothing when it goes during the pause', async () => {
    vi.useFakeTimers();
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { unmount } = renderWithDesignSystem(
      <ReliabilityScoreCardWidget score={4.2} lastMinuteCancellationCount={0} />,
    );
    await act(async () => vi.advanceTimersByTime(SCORE_RING_DELAY_MS / 2));
    unmount();
    // Long enough for the pause and the whole animation, so a timer that outlived the card would
    // have asked for a frame by now.
    await act(async () => vi.advanceTimersByTime(SCORE_RING_DELAY_MS + SCORE_RING_DURATION_MS));
    expect(frames).not.toHaveBeenCalled();
  });

  it('names the recent late cancellations in the lowest band, their count in bold', () => {
    renderWithDesignSystem(<ReliabilityScoreCardWidget score={3.7} lastMinuteCancellationCount={3} />);
    expect(screen.getByRole('heading', { name: 'We can help you improve' })).toBeInTheDocument();
    // The count has its own strong element, so the sentence is split and a plain text match would
    // miss it. Comparing textContent joins the parts again.
    const subtitle = screen.getByText(
      (_, element) => element?.textContent === 'You’ve had 3 last minute cancellations recently.',
    );
    expect(subtitle.querySelector('strong')?.textContent).toBe('3');
  });
});
