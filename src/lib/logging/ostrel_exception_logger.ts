import {
  httpErrorKind,
  isHttpClientError,
  isPlatformSocketError,
  isSocketFailure,
  isTimeOutKind,
  mentionsSocketException,
} from '@/lib/errors/http_client_error';
import { ConnectionException, TimeOut } from '@/lib/errors/network_exception';
import { currentCrashReporter, type CrashReporter } from './crash_reporter';

/**
 * Routes a logged exception to crash reporting. Expected connectivity failures arrive as short messages, other
 * HTTP client errors not at all (the REST client reports the `NetworkException` it makes of them), everything else
 * as a full report with its trace.
 */
export function routeException(
  reporter: CrashReporter,
  exception: unknown,
  stackTrace: string | undefined,
): void {
  if (isHttpClientError(exception)) {
    if (
      isTimeOutKind(httpErrorKind(exception)) ||
      isSocketFailure(exception) ||
      mentionsSocketException(exception, true)
    ) {
      reporter.captureMessage(exception.message);
    }
    return;
  }
  if (isPlatformSocketError(exception)) {
    reporter.captureMessage(exception.message);
  } else if (exception instanceof ConnectionException) {
    reporter.captureMessage('Exception: ConnectionException');
  } else if (exception instanceof TimeOut) {
    reporter.captureMessage('Exception: TimeOut');
  } else {
    reporter.captureException(exception, stackTrace);
  }
}

export const OstrelExceptionLogger = {
  /** Reports to the installed crash reporter; never throws. */
  logException(exception: unknown, stackTrace: string | undefined): void {
    try {
      routeException(currentCrashReporter(), exception, stackTrace);
    } catch {
      // Crash reporting is best effort.
    }
  },
};
