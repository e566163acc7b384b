import { logger } from '@/lib/logging/logger';

/** The steps of start-up, each awaited before the next. */
export interface StartupSteps {
  /** Crash reporting first, so that whatever fails later is reported. */
  startCrashReporting(): Promise<unknown>;
  loadCountryCodes(): unknown;
  /** Registers every stored record type, then opens the local store. */
  openLocalStore(): Promise<unknown>;
  loadTimeZones(): unknown;
  startAttributionLinks(): Promise<unknown>;
  runApp(): unknown;
  /** Shows that the app cannot start, with a way to try again, in place of the app. */
  showStartupFailure(error: unknown): unknown;
}

/** What must be ready before any screen is drawn; a failure is logged and stops the start. */
async function initialiseCriticalDependencies(steps: StartupSteps): Promise<void> {
  try {
    await steps.loadCountryCodes();
    await steps.openLocalStore();
    await steps.loadTimeZones();
  } catch (error) {
    logger.exception(error);
    throw error;
  }
}

/**
 * Starts the attribution links, then runs the app. A failed start of the attribution links is only logged: the
 * app runs without them rather than not at all. A failure to run the app is logged and passed on.
 */
async function initAndRunApp(steps: StartupSteps): Promise<void> {
  try {
    await steps.startAttributionLinks();
  } catch (error) {
    logger.exception(error);
  }
  try {
    await steps.runApp();
  } catch (error) {
    logger.exception(error);
    throw error;
  }
}

/**
 * The app's start, in its fixed order. It never rejects: when a step the app cannot run without fails (or running
 * the app itself does), the failure is logged and the start-up failure page takes the app's place.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  try {
    try {
      await steps.startCrashReporting();
    } catch (error) {
      logger.exception(error);
      throw error;
    }
    await initialiseCriticalDependencies(steps);
    await initAndRunApp(steps);
  } catch (error) {
    try {
      await steps.showStartupFailure(error);
    } catch (shown) {
      logger.exception(shown);
    }
  }
}
