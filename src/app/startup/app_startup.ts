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
 * app runs without them rather than not at all.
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
  }
}

/** The app's start, in its fixed order. */
export async function startApp(steps: StartupSteps): Promise<void> {
  await steps.startCrashReporting();
  await initialiseCriticalDependencies(steps);
  await initAndRunApp(steps);
}
