import { logger } from '@/lib/logging/logger';
import type { EventTracker, TrackAction } from './event_tracker';
import type { OnceFlagStore } from './once_flag_store';
import { sendWithoutWaiting } from './track_actions';
import { TrackingEvent, type UniqueTrackingEvent } from './tracking_event';

/**
 * Sends each unique event at most once per installation: the flag under its key is set after the first send.
 * Keys already sent during this run are remembered in memory too, so two calls close together send once even
 * before the stored flag is written.
 */
export class TrackEventOnce implements TrackAction<UniqueTrackingEvent> {
  readonly #sentThisRun = new Set<string>();

  constructor(
    readonly tracker: EventTracker,
    readonly flagStore: OnceFlagStore,
  ) {}

  async perform(unique: UniqueTrackingEvent): Promise<void> {
    if (this.#sentThisRun.has(unique.key)) return;
    this.#sentThisRun.add(unique.key);
    let alreadySent: boolean | null | undefined;
    try {
      alreadySent = await this.flagStore.getBool(unique.key);
    } catch (error) {
      this.#sentThisRun.delete(unique.key);
      logger.exception(error);
      return;
    }
    if (alreadySent === true) return;
    sendWithoutWaiting(this.tracker, new TrackingEvent(unique.event.name, { ...unique.event.properties }));
    this.flagStore.setBool(unique.key, true).catch((error: unknown) => logger.exception(error));
  }
}
