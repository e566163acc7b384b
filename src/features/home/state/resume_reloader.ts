import { logger } from '@/lib/logging/logger';

const MINUTE_MS = 60_000;

/** What a reload does: fetch the worker record again (forced or not) and throw away the loaded lists. */
export interface ResumeReloadActions {
  fetchUser(force: boolean): Promise<unknown>;
  invalidateLists(): void;
  /** A reload on return failed to fetch the worker record; `retry` fetches it again. */
  reloadFailed?(error: unknown, retry: () => void): void;
}

/**
 * The clock of one reload wrapper. It runs from the last reload (or from the wrapper's creation), not from the
 * moment the app went away: a return reloads only when more than one whole minute has passed since then.
 */
export class ResumeReloader {
  #lastReload: number;

  constructor(
    private readonly actions: ResumeReloadActions,
    private readonly now: () => number,
  ) {
    this.#lastReload = now();
    this.#fetch(false);
  }

  /** The app came back to the foreground. Gives whether it reloaded. */
  resumed(): boolean {
    // Whole minutes, the remainder dropped (towards zero, should the clock have been set back).
    const minutes = Math.trunc((this.now() - this.#lastReload) / MINUTE_MS);
    logger.debug(`Minutes since last refresh: ${minutes}`);
    if (minutes <= 1) return false;
    this.#fetch(true);
    try {
      this.actions.invalidateLists();
    } catch (error) {
      logger.exception(error);
    }
    this.#lastReload = this.now();
    return true;
  }

  #fetch(force: boolean): void {
    // Not awaited: a failure leaves the stored record (and what is on screen) as it was and goes to crash
    // reporting; a failed reload on return is also told, with a way to try again.
    const failed = (error: unknown) => {
      logger.exception(error);
      if (!force) return;
      try {
        this.actions.reloadFailed?.(error, () => this.#fetch(true));
      } catch (told) {
        logger.exception(told);
      }
    };
    try {
      this.actions.fetchUser(force).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
