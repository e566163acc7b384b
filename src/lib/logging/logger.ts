import { LogLevel } from '@/lib/logging/log_level';
import { OstrelLogger } from '@/lib/logging/ostrel_logger';
import { currentCrashReporter } from './crash_reporter';
import { OstrelExceptionLogger } from './ostrel_exception_logger';

/** Builds the app's logger: threshold none, exceptions and breadcrumbs to the installed crash reporter. */
export function createGlobalLogger(): OstrelLogger {
  return new OstrelLogger({
    threshold: LogLevel.none,
    exceptionHook: OstrelExceptionLogger.logException,
    breadcrumbHook: (category, message) => currentCrashReporter().addBreadcrumb(category, message),
  });
}

/** The app's one logger. */
export const logger: OstrelLogger = createGlobalLogger();
