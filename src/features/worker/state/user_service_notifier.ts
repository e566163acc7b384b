import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { NoParamUseCase, StreamNoParamUseCase, StreamSubscription } from '@/lib/usecase/use_case';
import type { LocalConfig } from '@/platform/config/local_config';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { UserServiceDetails } from '@/platform/services/domain/user_service_details';

/**
 * The outside-service details of the stored worker, kept up to date as the stored record changes. A record the
 * store writes while the first read is still running wins over what that read finds, so a slow first read never
 * replaces newer details. The store's deletion emits nothing, so the log-out says so itself (`signedOut`): the
 * details empty, and whoever signs in next, even the same worker, is registered with the services afresh.
 */
export class UserServiceNotifier extends StateNotifier<UserServiceDetails | null> {
  #subscription: StreamSubscription | null = null;
  #newerRecordSeen = false;

  constructor(
    watchUser: StreamNoParamUseCase<UserDetails>,
    getSavedUser: NoParamUseCase<UserDetails | null>,
    config: LocalConfig | null,
  ) {
    super(null);
    if (!config) return;
    const market = config.defaultMarketplaceString;
    getSavedUser.execute().then(
      (user) => {
        if (user && !this.#newerRecordSeen) this.setState(UserServiceDetails.from(user, market));
      },
      (error: unknown) => logger.exception(error),
    );
    this.#subscription = watchUser.execute().subscribe({
      next: (user) => {
        this.#newerRecordSeen = true;
        this.setState(UserServiceDetails.from(user, market));
      },
      error: (error: unknown) => logger.exception(error),
    });
  }

  /** Nobody is signed in any more; a first read still running finds nobody either. */
  signedOut(): void {
    this.#newerRecordSeen = true;
    this.setState(null);
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    super.dispose();
  }
}
