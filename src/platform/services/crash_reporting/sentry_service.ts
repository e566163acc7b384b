import { type CrashReporter, currentCrashReporter } from '@/lib/logging/crash_reporter';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import type { Service } from '../domain/service';

/**
 * Crash reporting as an outside service: it only tags reports with the worker's id. The reporter itself is
 * started before the app runs, so there is nothing to start here.
 */
export class SentryService implements Service {
  readonly serviceName = 'SentryService';

  constructor(private readonly reporter: () => CrashReporter = currentCrashReporter) {}

  async initialize(): Promise<void> {}

  async setUser(details: UserServiceDetails): Promise<void> {
    this.reporter().setUser(details.id);
  }

  async logout(): Promise<void> {
    this.reporter().setUser(null);
  }
}
