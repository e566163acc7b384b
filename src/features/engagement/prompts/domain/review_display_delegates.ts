import type { UserPreferences } from '@/features/worker';
import type { Mapper } from '@/lib/state/mapper';
import type { DateDifferenceCalculator } from '@/lib/utils/date_services';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import { httpsAddress } from '../../https_address';
import { RatingChannel } from './rating_channel';

/** The Google dialog comes back no sooner than this many whole days after it was last shown. */
const GOOGLE_REVIEW_PROMPT_INTERVAL_DAYS = 7;

/**
 * The market's public reviews page, when it has one that may be opened: configuration is still only followed
 * over https.
 */
export function googleReviewsAddress(manifest: FeatureManifest): string | null {
  return httpsAddress(manifest.googleReviewsUrl);
}

/**
 * The Google dialog: never without a reviews page, never again once the worker has followed it; otherwise the
 * first time, and again from 7 whole days after it was last shown.
 */
export class GoogleReviewsDisplayDelegate implements Mapper<UserPreferences, RatingChannel> {
  readonly manifest: FeatureManifest;
  readonly calculator: DateDifferenceCalculator;

  constructor(manifest: FeatureManifest, calculator: DateDifferenceCalculator) {
    this.manifest = manifest;
    this.calculator = calculator;
  }

  map(preferences: UserPreferences): RatingChannel {
    if (googleReviewsAddress(this.manifest) === null) return RatingChannel.none;
    const seen = preferences.seenGoogleReviewPrompt;
    if (seen === null) return RatingChannel.googleReviews;
    if (preferences.tappedGoogleReviewPrompt !== null) return RatingChannel.none;
    return this.calculator.daysBetweenNowAndGiven(seen) >= GOOGLE_REVIEW_PROMPT_INTERVAL_DAYS
      ? RatingChannel.googleReviews
      : RatingChannel.none;
  }
}

/** The store's own review sheet: asked for at most once. */
export class AppStoreReviewDisplayDelegate implements Mapper<UserPreferences, RatingChannel> {
  map(preferences: UserPreferences): RatingChannel {
    return preferences.userRatingsPromptShown ? RatingChannel.none : RatingChannel.appStore;
  }
}
