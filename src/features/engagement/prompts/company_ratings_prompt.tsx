import type { Getter } from 'jotai';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { userPrefProvider } from '@/features/worker';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { RatingChannel } from './domain/rating_channel';
import { googleReviewsAddress } from './domain/review_display_delegates';
import { ratingsPromptControllerProvider, storeReviewProvider } from './prompts_module';
import { GoogleReviewPromptWidget } from './ui/google_review_prompt_widget';

/**
 * Asks a worker who has just rated a shift well to review the app: the Google dialog over the current screen,
 * or the platform's store sheet, or nothing, as the stored preferences allow. A device without a stored
 * preferences record, and a market without a reviews page, are never asked. Callers need not wait for it.
 */
export async function companyRatingsPrompt(get: Getter, overlays: OverlayNavigator): Promise<void> {
  const preferences = await get(userPrefProvider).get();
  const reviewsUrl = googleReviewsAddress(get(featureManifestProvider));
  if (preferences === null || reviewsUrl === null) return;
  const controller = get(ratingsPromptControllerProvider);
  await controller.showRating();
  switch (controller.state) {
    case RatingChannel.googleReviews:
      void overlays.showPrompt(<GoogleReviewPromptWidget reviewsUrl={reviewsUrl} />);
      return;
    case RatingChannel.appStore: {
      const storeReview = get(storeReviewProvider);
      if (await storeReview.isAvailable()) await storeReview.requestReview();
      return;
    }
    default:
      return;
  }
}
