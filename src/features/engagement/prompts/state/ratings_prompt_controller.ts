import { UserPreferences } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { DateProvider } from '@/lib/utils/date_services';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { RatingChannel } from '../domain/rating_channel';

/** Chooses the review prompt after a positive rating and records the choice, so that it does not repeat. */
export class RatingsPromptController extends StateNotifier<RatingChannel> {
  readonly storage: StorageRepository<UserPreferences>;
  readonly dateProvider: DateProvider;
  readonly googleDelegate: Mapper<UserPreferences, RatingChannel>;
  readonly storeDelegate: Mapper<UserPreferences, RatingChannel>;

  constructor(
    storage: StorageRepository<UserPreferences>,
    dateProvider: DateProvider,
    googleDelegate: Mapper<UserPreferences, RatingChannel>,
    storeDelegate: Mapper<UserPreferences, RatingChannel>,
  ) {
    super(RatingChannel.none);
    this.storage = storage;
    this.dateProvider = dateProvider;
    this.googleDelegate = googleDelegate;
    this.storeDelegate = storeDelegate;
  }

  /**
   * The Google dialog when its rule allows, else the store sheet when its rule does, else none; the choice becomes
   * the state and is stored (without waiting for the write) as the time the dialog was shown or the fact that the
   * store sheet was asked for.
   */
  async showRating(): Promise<RatingChannel> {
    const preferences = (await this.storage.get()) ?? new UserPreferences();
    let channel = this.googleDelegate.map(preferences);
    if (channel === RatingChannel.none) channel = this.storeDelegate.map(preferences);
    this.setState(channel);
    const recorded =
      channel === RatingChannel.googleReviews
        ? preferences.copyWith({ seenGoogleReviewPrompt: this.dateProvider.now() })
        : channel === RatingChannel.appStore
          ? preferences.copyWith({ userRatingsPromptShown: true })
          : null;
    if (recorded) this.storage.save(recorded).catch((error: unknown) => logger.exception(error));
    return channel;
  }
}
