/*
 * Tests the review prompts at three levels: the Google rule alone, the controller that picks a
 * channel and records it, and companyRatingsPrompt with its store and overlays. Time comes from a
 * manual clock set to one fixed instant, so the age of a stored date is exact. The in-memory
 * storage carries the record of one prompt into the next, which is why repeated calls with the
 * same set-up give different answers.
 */
import { createStore } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayNavigator, PROMPT_SEEN_MS } from '@/design/modal/overlay_navigator';
import { UserPreferences, userPrefProvider } from '@/features/worker';
import { MemoryStorage } from '@/features/worker/testing/memory_storage';
import { dateProviderProvider } from '@/lib/date/date_module';
import { logger } from '@/lib/logging/logger';
import { SystemDateDifferenceCalculator } from '@/lib/utils/date_services';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import { featureManifest } from '@/platform/config/ostrel_feature_manifest';
import { ManualClock } from '@/platform/http/testing/network_test_app';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { RecordingStoreReview } from '../testing/recording_store_review';
import { companyRatingsPrompt } from './company_ratings_prompt';
import { RatingChannel } from './domain/rating_channel';
import {
  AppStoreReviewDisplayDelegate,
  GoogleReviewsDisplayDelegate,
} from './domain/review_display_delegates';
import { storeReviewProvider } from './prompts_module';
import { RatingsPromptController } from './state/ratings_prompt_controller';

const NOW = DateTime.fromISO('2025-06-10T12:00:00Z');

/**
 * Spreads into a new object, so the shared manifest keeps its own address.
 */
function manifestWith(googleReviewsUrl: string | null): FeatureManifest {
  return { ...featureManifest, googleReviewsUrl };
}

/**
 * The default address applies only when the argument is left out; an explicit null stays null and
 * means a market without a page.
 */
function googleRule(googleReviewsUrl: string | null = 'https://reviews.example.test/ostrel') {
  return new GoogleReviewsDisplayDelegate(
    manifestWith(googleReviewsUrl),
    new SystemDateDifferenceCalculator(new ManualClock(NOW), logger),
  );
}

/**
 * Counts back from NOW: seen({ days: 7 }) is 2025-06-03T12:00Z.
 */
const seen = (duration: object) => NOW.minus(duration);

// The second and third cases sit on either side of the limit: 6 days 23 hours is 6 whole days,
// below 7, so none; exactly 7 days satisfies >= 7, so the dialog returns. In the last case 30 days
// would be long enough, but the rule looks at the tap before it looks at the interval.
describe('the Google reviews rule', () => {
  it.each([
    ['never shown', new UserPreferences(), RatingChannel.googleReviews],
    [
      'shown 6 days 23 hours ago',
      new UserPreferences({ seenGoogleReviewPrompt: seen({ days: 6, hours: 23 }) }),
      'none',
    ],
    ['shown 7 days ago', new UserPreferences({ seenGoogleReviewPrompt: seen({ days: 7 }) }), 'googleReviews'],
    [
      'tapped, shown a month ago',
      new UserPreferences({
        seenGoogleReviewPrompt: seen({ days: 30 }),
        tappedGoogleReviewPrompt: seen({ days: 30 }),
      }),
      'none',
    ],
  ])('%s: %s', (_, preferences, channel) => {
    expect(googleRule().map(preferences)).toBe(channel);
  });

  it.each([null, '', 'http://reviews.example.test/ostrel', 'javascript:alert(1)'])(
    'shows nothing without an https reviews page (%j)',
    (address) => {
      // Fresh preferences give googleReviews when the address is good, so the address alone causes
      // the none here. The empty text is rejected before parsing; the http and javascript
      // addresses parse, but their protocol is not https:.
      expect(googleRule(address).map(new UserPreferences())).toBe(RatingChannel.none);
    },
  );
});

describe('choosing and recording the prompt', () => {
  it('shows the Google dialog first, then asks the store once, then nothing', async () => {
    const storage = new MemoryStorage(new UserPreferences({ userNotificationsPromptShown: true }));
    const clock = new ManualClock(NOW);
    const controller = new RatingsPromptController(
      storage,
      clock,
      new GoogleReviewsDisplayDelegate(
        manifestWith('https://reviews.example.test'),
        new SystemDateDifferenceCalculator(clock, logger),
      ),
      new AppStoreReviewDisplayDelegate(),
    );
    const channels: RatingChannel[] = [];
    // Round one finds no seen date and picks Google. In round two that date is less than 7 days
    // old, so the Google rule gives none and the store rule, its flag still false, gives appStore.
    // In round three the flag is set too, and nothing is left.
    for (let i = 0; i < 3; i += 1) {
      channels.push(await controller.showRating());
      // showRating starts its save without awaiting it; this gives the write a turn before the
      // next round reads the preferences.
      await Promise.resolve();
      clock.advance(3600);
    }
    expect(channels).toEqual([RatingChannel.googleReviews, RatingChannel.appStore, RatingChannel.none]);
    // Still the unadvanced time: the date was stamped in round one, before the clock first moved,
    // and the later save copied it along.
    expect(storage.value?.seenGoogleReviewPrompt?.equals(NOW)).toBe(true);
    expect(storage.value?.userRatingsPromptShown).toBe(true);
    // What was stored before is kept.
    expect(storage.value?.userNotificationsPromptShown).toBe(true);
  });
});

describe('companyRatingsPrompt', () => {
  // Filled in only by the test that builds a market store; the optional call lets the other tests
  // pass through afterEach.
  let dispose: (() => void) | undefined;
  afterEach(() => dispose?.());

  // Each call gets a new store unless one is passed in, as the market test does to keep its own
  // manifest. The returned prompt can be called repeatedly against the same storage and overlays,
  // so successive calls see what earlier ones recorded.
  function promptStore(preferences: UserPreferences | null, store = createStore()) {
    const storage = new MemoryStorage(preferences);
    const storeReview = new RecordingStoreReview();
    store.set(userPrefProvider, storage as never);
    store.set(dateProviderProvider, new ManualClock(NOW));
    store.set(storeReviewProvider, storeReview);
    const overlays = new OverlayNavigator();
    return { store, storage, storeReview, overlays, prompt: () => companyRatingsPrompt(store.get, overlays) };
  }

  it('opens the Google dialog, then asks the store sheet, then leaves the worker alone', async () => {
    const { storage, storeReview, overlays, prompt } = promptStore(new UserPreferences());
    // Fake timers must be on before the prompt, so that the delay ahead of the dialog is scheduled
    // on them. companyRatingsPrompt does not wait for the dialog, so it returns while nothing is
    // open yet.
    vi.useFakeTimers();
    await prompt();
    // Once what the worker has just done has been seen.
    expect(overlays.openRoutes).toEqual([]);
    await vi.advanceTimersByTimeAsync(PROMPT_SEEN_MS);
    vi.useRealTimers();
    expect(overlays.openRoutes.map((route) => route.kind)).toEqual(['dialog']);
    await Promise.resolve();
    expect(storage.value?.seenGoogleReviewPrompt).not.toBeNull();
    // The dialog was seen just now, so this call falls through to the store sheet and records
    // that; the call after it finds both rules used up. Hence one dialog, one availability query
    // and one request in total.
    await prompt();
    await prompt();
    expect(overlays.openRoutes).toHaveLength(1);
    expect([storeReview.availabilityQueries, storeReview.requests]).toEqual([1, 1]);
  });

  it('asks for no review where the platform has none to give', async () => {
    // A dialog seen one day ago blocks the Google rule, so the first call already reaches the
    // store branch.
    const { storeReview, overlays, prompt } = promptStore(
      new UserPreferences({ seenGoogleReviewPrompt: seen({ days: 1 }) }),
    );
    storeReview.available = false;
    await prompt();
    expect([storeReview.availabilityQueries, storeReview.requests]).toEqual([1, 0]);
    expect(overlays.openRoutes).toEqual([]);
  });

  it('prompts nobody without a stored preferences record', async () => {
    const { storage, storeReview, overlays, prompt } = promptStore(null);
    await prompt();
    expect(overlays.openRoutes).toEqual([]);
    expect(storeReview.availabilityQueries).toBe(0);
    // Zero saves matters because showRating replaces a missing record with a fresh one and would
    // store it; the prompt has to return before getting that far.
    expect(storage.saves).toBe(0);
  });

  it('prompts nobody in a market without a reviews page, not even through the store', async () => {
    const market = await marketTestStore({ stored: 'ostrel_france' });
    dispose = market.dispose;
    // The stored market has to be in force before prompting, since the reviews address is read
    // from the current manifest.
    await market.until(Marketplace.france);
    // With fresh preferences the controller would turn from the Google rule, which gives none
    // without a page, to the store rule, which gives appStore. The early return in
    // companyRatingsPrompt prevents that, and zero saves shows that no choice was recorded.
    const { storage, storeReview, overlays, prompt } = promptStore(new UserPreferences(), market.store);
    await prompt();
    expect(overlays.openRoutes).toEqual([]);
    expect(storeReview.availabilityQueries).toBe(0);
    expect(storage.saves).toBe(0);
  });
});
