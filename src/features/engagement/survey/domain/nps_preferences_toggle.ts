import type { UserAttributesRepository } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import type { DateProvider } from '@/lib/utils/date_services';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { NpsPreferences } from './nps_preferences';

/** After a showing, the invitation waits longer than this before it may show again. */
const NPS_PROMPT_INTERVAL_SECONDS = 2_592_000;

/**
 * Decides whether the satisfaction-survey invitation may show now, and records each showing and the opening of
 * the survey in the device's survey record.
 */
export class NpsPreferencesToggle {
  readonly storage: StorageRepository<NpsPreferences>;
  readonly userAttributes: UserAttributesRepository;
  readonly dateProvider: DateProvider;
  readonly track: TrackAction<NpsPreferences | null>;

  constructor(
    storage: StorageRepository<NpsPreferences>,
    userAttributes: UserAttributesRepository,
    dateProvider: DateProvider,
    track: TrackAction<NpsPreferences | null>,
  ) {
    this.storage = storage;
    this.userAttributes = userAttributes;
    this.dateProvider = dateProvider;
    this.track = track;
  }

  /**
   * The first time always; after that only for a worker with a completed shift, more than 30 days after the last
   * showing, and never once the survey has been opened. A showing is reported and stored without waiting.
   */
  async displayPrompt(): Promise<boolean> {
    const stored = await this.storage.get();
    if (stored === null) {
      this.#recordShowing(new NpsPreferences({ displayCount: 0 }));
      return true;
    }
    if ((await this.userAttributes.getCompletedShiftCount()) < 1) return false;
    const now = this.dateProvider.now();
    const lastPrompted = stored.lastPrompted;
    if (
      lastPrompted !== null &&
      lastPrompted.toMillis() >= now.toMillis() - NPS_PROMPT_INTERVAL_SECONDS * 1000
    ) {
      return false;
    }
    if (stored.completedSurvey !== null) return false;
    this.#recordShowing(stored);
    return true;
  }

  /** Records that the worker opened the survey: no invitation follows on this device. */
  async setNpsLaunched(): Promise<void> {
    const now = this.dateProvider.now();
    const stored = await this.storage.get();
    await this.storage.save(
      stored === null
        ? new NpsPreferences({ displayCount: 0, completedSurvey: now })
        : stored.copyWith({ completedSurvey: now }),
    );
  }

  #recordShowing(from: NpsPreferences): void {
    const showing = from.copyWith({
      displayCount: (from.displayCount ?? 0) + 1,
      lastPrompted: this.dateProvider.now(),
    });
    this.track.perform(showing);
    this.storage.save(showing).catch((error: unknown) => logger.exception(error));
  }
}
