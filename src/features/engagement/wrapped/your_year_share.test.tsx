/*
 * Checks how the summary is shared and how its pages behave on screen. Sharing is tested first as
 * a pure plan made from a target and its sources, then by tapping the rendered sheet and recording
 * what reaches the tracker, the file service and the messages service. The page cases drive
 * animations with a fake clock and call the text helpers directly. The loaded language is shared
 * by the whole run, so a case that changes it has to put English back.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { appLocale, S } from '@/i18n/l10n';
import { NoOpEventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { RecordingReferralSharing } from '../referrals/testing/referral_test_app';
import { referralSharingProvider } from '../referrals/referral_module';
import {
  NoImageSourceException,
  sharePlanOf,
  shareTargets,
  type ShareSources,
  type ShareTargetName,
} from './domain/share_targets';
import { wrappedShareServiceProvider, type WrappedShareService } from './platform/wrapped_share_service';
import { carePersonalityTexts } from './ui/care_personality_texts';
import { wrapText } from './ui/share_pictures';
import { SocialShareModal } from './ui/social_share_modal';
import { AnimatedNumber, SnowingWidget } from './ui/your_year_frame';
import { followedByEntries, thankYouPicture, WrappedPage } from './ui/wrapped_pages_view';
import { YearInCareResponse } from './data/wrapped_api';
import { OstrelWrappedState } from './domain/get_ostrel_wrapped';
import {
  OstrelWrappedLocation,
  OstrelWrappedResponseMapper,
  WrappedPriorYearComparisonMapper,
  WrappedWageMapper,
} from './domain/ostrel_wrapped';
import { Currencies } from '@/lib/currency/currency';

beforeAll(() => S.load(appLocale('en', 'GB')));
// Components are unmounted while a fake clock is still installed, so that whatever they cancel on
// leaving goes to the clock that scheduled it. Real timers come back afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const feed = new File(['square'], 'my_year_square.png', { type: 'image/png' });
const story = new File(['full'], 'my_year.png', { type: 'image/png' });
/**
 * Sources come in two shapes: the personality page offers image paths, the my-year page offers
 * finished files. The plan has to pick the right size from either.
 */
const personality: ShareSources = {
  message: 'My care personality is Care Champion!',
  smallImagePath: 'assets/images/small.png',
  largeImagePath: 'assets/images/large.png',
};
const myYear: ShareSources = { message: 'My year', feedImageFile: feed, storyImageFile: story };

describe('the share sheet', () => {
  // In the sms address "&" becomes %26, "#" becomes %23 and a space %20; left raw, "&" would end
  // the body and "#" would start a fragment. Telegram has no plan of its own for the personality
  // picture and falls back to "More".
  it.each<[string, ShareTargetName, ShareSources, unknown]>([
    [
      'Messages keeps "&", "#" and spaces',
      'Messages',
      { message: 'Me & you #OstrelCares23' },
      { kind: 'messages', address: 'sms:?body=Me%20%26%20you%20%23OstrelCares23' },
    ],
    [
      'WhatsApp: the small picture',
      'WhatsApp',
      personality,
      { target: 'WhatsApp', imagePath: 'assets/images/small.png' },
    ],
    [
      'Stories: the large picture',
      'Instagram Stories',
      personality,
      { imagePath: 'assets/images/large.png' },
    ],
    ['Telegram: the sheet of every app', 'Telegram', personality, { target: 'More', file: null }],
    ['Instagram: the square my-year picture', 'Instagram', myYear, { file: feed, imagePath: null }],
    ['Stories: the full-screen my-year picture', 'Instagram Stories', myYear, { file: story }],
    ['Facebook: the square my-year picture', 'Facebook', myYear, { target: 'Facebook', file: feed }],
  ])('%s', (_, target, sources, plan) => {
    // `toMatchObject` compares the listed fields only, so a row can name just the part it is
    // about.
    expect(sharePlanOf(target, sources)).toMatchObject(plan as object);
  });

  // Messages can go out with text alone, as the first row above shows, but Email needs a picture
  // and throws without one.
  it('refuses a picture target without any picture', () => {
    expect(() => sharePlanOf('Email', { message: 'x' })).toThrow(NoImageSourceException);
  });

  it.each([
    ['my_year', 'My year'],
    ['care_personality_screen', 'Care personality screen'],
  ])('sends one "Share wrapped screen" per tap from %s, and hands the picture on', async (pageName, page) => {
    const events: TrackingEvent[] = [];
    // The test build sends nothing: its tracker is the one that does nothing, which is listened to here.
    const track = NoOpEventTracker.prototype as unknown as { track(event: TrackingEvent): Promise<void> };
    vi.spyOn(track, 'track').mockImplementation(async (event: TrackingEvent) => {
      events.push(event);
    });
    // Each entry holds the target, the file name and the message, enough to tell the square
    // picture from the full-screen one.
    const shared: [string, string, string][] = [];
    const service: WrappedShareService = {
      // `void` drops the new length that `push` returns, so the promise resolves to nothing, as
      // the service's type asks.
      shareFile: async (target, file, message) => void shared.push([target, file.name, message]),
    };
    const sharing = new RecordingReferralSharing();
    // Each target gets its own store and a newly rendered sheet, while the recorded events, files
    // and messages add up over the loop.
    for (const target of shareTargets) {
      const store = createStore();
      store.set(wrappedShareServiceProvider, service);
      store.set(referralSharingProvider, sharing);
      const view = renderWithDesignSystem(
        <Provider store={store}>
          <SocialShareModal pageName={pageName} {...myYear} />
        </Provider>,
      );
      // The button for "Instagram Stories" is labelled "Stories"; the event and the service still
      // receive the full target name.
      const label = target === 'Instagram Stories' ? 'Stories' : target;
      await userEvent.click(screen.getByRole('button', { name: label }));
      // Without this the next round would find two sheets, and looking up a button by its name
      // would fail on the duplicates.
      view.unmount();
    }
    // Files may be handed on after the click has returned, hence the wait. Seven pictures arrive
    // here; Messages goes to the other service as an address.
    await waitFor(() => expect(shared).toHaveLength(7));
    // One event per tap, in the order of the targets, with the page in its readable form rather
    // than as its key.
    expect(events.map((e) => e.properties)).toEqual(
      shareTargets.map((target) => ({ category: 'Your year 2023', target, page })),
    );
    expect(sharing.messages).toEqual(['sms:?body=My%20year']);
    expect(shared.find(([target]) => target === 'Instagram Stories')).toEqual([
      'Instagram Stories',
      'my_year.png',
      'My year',
    ]);
  });
});

describe('the pages', () => {
  it('counts on from the number it shows when given another, not from 0', async () => {
    // Frames and the performance clock are faked together, because an animation that reads both
    // would otherwise see them drift apart.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = render(<AnimatedNumber value={5} size={20} />);
    const shown = () => Number(view.container.querySelector('[aria-hidden]')?.textContent);
    expect(shown()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(shown()).toBe(5);
    view.rerender(<AnimatedNumber value={8} size={20} />);
    // One frame after the change the number must still be at least 5; a count restarted from 0
    // would be close to 0 here. At 516 ms it lies between 5 and 8, and at 1116 ms it has arrived.
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(shown()).toBeGreaterThanOrEqual(5);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(shown()).toBeGreaterThan(5);
    expect(shown()).toBeLessThan(8);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(shown()).toBe(8);
  });

  it('lets five flakes a second fall and drops each once it has reached the bottom', async () => {
    vi.useFakeTimers();
    let seed = 0;
    // The random source steps by 0.37 and wraps at 1, giving roughly 0.37, 0.74, 0.11, 0.48:
    // varied values below 1 that are the same on each run.
    const view = render(
      <SnowingWidget random={() => (seed = (seed + 0.37) % 1)}>
        <p>page</p>
      </SnowingWidget>,
    );
    const flakes = () => view.getByTestId('snowfall').childElementCount;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(flakes()).toBe(5);
    // Flakes fall for 11 seconds at most: after a minute only the newest can still be on the way.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // Sixty is far below the roughly 305 flakes that would have piled up after 61 seconds if none
    // were removed.
    expect(flakes()).toBeLessThanOrEqual(5 * 12);
    view.unmount();
  });

  it('keeps the snow still when the worker asks for reduced motion', async () => {
    vi.useFakeTimers();
    // Answers yes to a media query that mentions "reduce". Two seconds of normal snow would have
    // produced about ten flakes, so zero shows that none were started.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    const view = render(
      <SnowingWidget>
        <p>page</p>
      </SnowingWidget>,
    );
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(view.getByTestId('snowfall').childElementCount).toBe(0);
  });

  // Each character measures 10. "a bb" is exactly 40 wide and still fits, while adding "ccc" would
  // need 80. A word of 210 is not cut but gets its own line, and runs of spaces collapse to one.
  it.each([
    ['a bb ccc', 40, ['a bb', 'ccc']],
    ['averyveryverylongword x', 40, ['averyveryverylongword', 'x']],
    ['  spaced   out  ', 100, ['spaced out']],
  ])('wraps %j for the pictures at width %d', (text, width, lines) => {
    expect(wrapText((t) => t.length * 10, text, width)).toEqual(lines);
  });

  // Entries are keyed by name, not by id: locations 1 and 3 are both "Oak", so the later count 2
  // replaces 4 while the entry keeps its first place before "Elm".
  it('lists each name of "Followed by" once, where it first stood, with the later count', () => {
    const at = (id: number, name: string, count: number) => new OstrelWrappedLocation(id, name, count, null);
    const entries = followedByEntries([at(1, 'Oak', 4), at(2, 'Elm', 3), at(3, 'Oak', 2)], (n) => `— ${n}`);
    expect([...entries]).toEqual([
      ['Oak', '— 2'],
      ['Elm', '— 3'],
    ]);
  });

  it.each([
    ['champion', 'senior carer', 'You’re the kind of senior carer\npeople dream of'],
    ['superstar', 'professional', 'You’re a star professional.'],
  ] as const)('names the worker type in the %s subtitle', (member, type, start) => {
    expect(carePersonalityTexts(S.current, member, type).subtitle.startsWith(start)).toBe(true);
  });

  it('shares the personality pictures of the current language', async () => {
    const texts = carePersonalityTexts(S.current, 'devotee', 'professional');
    expect([texts.shareImagePathSmall, texts.shareImagePathLarge]).toEqual([
      'assets/images/img_yy_share_care_devotee_small.png',
      'assets/images/img_yy_share_care_devotee_large.png',
    ]);
    await S.load(appLocale('fr', 'FR'));
    // `finally` brings English back even when an expectation fails; otherwise the cases below
    // would look for their texts in French.
    try {
      expect(carePersonalityTexts(S.current, 'devotee', 'professional').shareImagePathSmall).toBe(
        'assets/images/img_yy_share_care_devotee_small_fr.png',
      );
      // The thank-you picture differs by more than a suffix: its path comes from the translations,
      // and the alternative text has to match the word drawn for that language.
      expect(thankYouPicture(S.current.yourYearThankYouAssetPath)).toEqual({
        assetPath: 'assets/images/img_yy_merci.png',
        alt: 'Merci',
      });
    } finally {
      await S.load(appLocale('en', 'GB'));
    }
  });
});

describe('the year the pages name', () => {
  /** A summary whose first shift of the year lies in `year`. */
  function summaryOf(year: number) {
    const wages = new WrappedWageMapper(Currencies.GBP, 'en_GB');
    const mapper = new OstrelWrappedResponseMapper(
      wages,
      new WrappedPriorYearComparisonMapper(wages, () => S.current),
    );
    // This reply has no join date. The mapper accepts that, although the full load would call such
    // a summary not eligible; the state is built directly here and skips that check.
    const wrapped = mapper.map(
      YearInCareResponse.fromJson({
        feature_enabled: true,
        wrapped: {
          first_shift_this_year: { location_name: 'Elm Grove', date: `${year}-05-09T07:30:00Z` },
          total_shift_count: 3,
          total_hours_worked: 24,
        },
      }),
    );
    return new OstrelWrappedState(wrapped, ['thank_you'], null);
  }

  // Two different years are used so that a year fixed in the text could not pass both: 2023 must
  // give 2024, and 2025 must give 2026.
  it.each([[2023], [2025]])(
    'thanks the worker for %i looking ahead to the year after, that year highlighted',
    (year) => {
      // The renderer is an empty object, so the page must be able to render without calling it.
      renderWithDesignSystem(
        <Provider store={createStore()}>
          <WrappedPage pageKey="thank_you" state={summaryOf(year)} renderer={{} as never} />
        </Provider>,
      );
      const next = String(year + 1);
      // The sentence and its year sit in different elements. The lookup finds the element by the
      // opening words, then the full text, nested parts included, is compared.
      expect(screen.getByText(`Here's to more in`, { exact: false })).toHaveTextContent(
        `Here's to more in ${next}`,
      );
      // An exact match on a `span` shows that the year stands in an element of its own, which is
      // what sets it apart from the sentence.
      expect(screen.getByText(next, { selector: 'span' })).toBeInTheDocument();
    },
  );
});
