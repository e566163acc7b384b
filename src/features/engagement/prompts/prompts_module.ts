import { atom } from 'jotai';
import { userPrefProvider } from '@/features/worker';
import { dateProviderProvider, systemDateDifferenceCalculatorProvider } from '@/lib/date/date_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { type StoreReview, WebStoreReview } from './data/store_review';
import {
  AppStoreReviewDisplayDelegate,
  GoogleReviewsDisplayDelegate,
} from './domain/review_display_delegates';
import { RatingsPromptController } from './state/ratings_prompt_controller';

export const GOOGLE_RATING_PROMPT_SEEN_EVENT = 'Google rating prompt seen';
export const GOOGLE_RATING_PROMPT_TAPPED_EVENT = 'Google rating prompt tapped';

/** The platform's in-app review; the browser has none (a phone build sets its own). */
export const storeReviewProvider = atom<StoreReview>(new WebStoreReview());

const googleReviewsPromptDelegate = atom(
  (get) =>
    new GoogleReviewsDisplayDelegate(
      get(featureManifestProvider),
      get(systemDateDifferenceCalculatorProvider),
    ),
);

const appStorePromptDelegate = atom(() => new AppStoreReviewDisplayDelegate());

/** Kept for the run: a new one only when the preferences store, the clock or a rule changes (a new market). */
export const ratingsPromptControllerProvider = atom(
  (get) =>
    new RatingsPromptController(
      get(userPrefProvider),
      get(dateProviderProvider),
      get(googleReviewsPromptDelegate),
      get(appStorePromptDelegate),
    ),
);
