import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import type { ResponseCacheStore } from '@/lib/state/network_repository';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { DateProvider } from '@/lib/utils/date_services';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import type { UserRepository } from '@/features/worker/data/network_user_repository';
import type { UpdateUserRequest } from '@/features/worker/data/update_user_request';
import type { UserResponse } from '@/features/worker/data/user_response';
import type { UnsubmittedTimesheetStatus } from '@/features/worker/domain/unsubmitted_timesheet_status_record';
import type { UserDetails } from '@/features/worker/domain/user_details';

/** How long a stored, fully compliant worker record is used before it is fetched again. */
export const USER_REFETCH_AFTER_SECONDS = 1200;

/** The pattern of cached replies deleted before a fetch of the current user. */
const CURRENT_USER_CACHE_PATTERN = /users\/current/;

export class UserNotFoundException extends Error {
  constructor() {
    super('User not found');
    this.name = 'UserNotFoundException';
  }
}

/** The current user with its metrics and, for a compliant worker, the missing-timesheet summary. */
export class FetchUser implements NoParamUseCase<UserDetails> {
  constructor(
    readonly repository: UserRepository,
    readonly mapper: Mapper<UserResponse, UserDetails>,
    readonly unsubmittedTimesheetStatus: NoParamUseCase<UnsubmittedTimesheetStatus | null | undefined>,
  ) {}

  async execute(): Promise<UserDetails> {
    const reply = await this.repository.getCurrentUser();
    const metrics = (await this.repository.getUserMetrics(reply.user.id)).metrics;
    let summary: UnsubmittedTimesheetStatus | null = null;
    if (reply.user.fullyCompliant === true) {
      try {
        summary = (await this.unsubmittedTimesheetStatus.execute()) ?? null;
      } catch {
        // The summary is a hint; it never fails the fetch.
        summary = null;
      }
    }
    const user = this.mapper.map(reply);
    return user.copyWith({
      ...(metrics.reliabilityRating !== null ? { reliabilityRating: metrics.reliabilityRating } : {}),
      ...(metrics.performanceRating !== null ? { performanceRating: metrics.performanceRating } : {}),
      ...(metrics.completedShiftsCount !== null
        ? { completedShiftsCount: metrics.completedShiftsCount }
        : {}),
      ...(summary !== null ? { unsubmittedTimesheetStatus: summary } : {}),
    });
  }
}

/**
 * The stored worker record, fetched again and saved when it is due: none stored, not fully compliant, fetched
 * more than 1200 seconds ago, or `force`.
 */
export class FetchAndSaveUser implements UseCase<boolean | undefined, UserDetails | null> {
  constructor(
    readonly fetchUser: NoParamUseCase<UserDetails>,
    readonly storage: StorageRepository<UserDetails>,
    readonly cacheStore: ResponseCacheStore | null,
    readonly dateProvider: DateProvider,
  ) {}

  async execute(force = false): Promise<UserDetails | null> {
    const stored = await this.storage.get();
    if (!force && stored && !this.#timeToUpdateUser(stored)) return stored;
    if (this.cacheStore) {
      // Not awaited: the fetch goes out alongside the deletion.
      this.cacheStore.deleteMatching(CURRENT_USER_CACHE_PATTERN).catch((error: unknown) => {
        logger.exception(error);
      });
    }
    const user = await this.fetchUser.execute();
    await this.storage.save(user);
    return user;
  }

  #timeToUpdateUser(user: UserDetails): boolean {
    if (user.fullyCompliant !== true) return true;
    // A compliant record without a fetch time cannot show it is fresh.
    if (!user.fetchedAt) return true;
    const dueBefore = this.dateProvider.now().minus({ seconds: USER_REFETCH_AFTER_SECONDS });
    return user.fetchedAt.toMillis() < dueBefore.toMillis();
  }
}

/** Sends a change of the stored worker and saves the record of the reply. */
export class UpdateUser implements UseCase<UpdateUserRequest, UserDetails> {
  constructor(
    readonly repository: UserRepository,
    readonly storage: StorageRepository<UserDetails>,
    readonly mapper: Mapper<UserResponse, UserDetails>,
  ) {}

  async execute(request: UpdateUserRequest): Promise<UserDetails> {
    const stored = await this.storage.get();
    if (!stored) throw new UserNotFoundException();
    const reply = await this.repository.updateUser(stored.id, request);
    const user = this.mapper.map(reply);
    await this.storage.save(user);
    return user;
  }
}

/** Tells the backend the worker signs out; a failure is logged, never raised. */
export class EndSession implements NoParamUseCase<void> {
  constructor(readonly repository: UserRepository) {}

  async execute(): Promise<void> {
    try {
      await this.repository.endSession();
    } catch (error) {
      logger.exception(error);
    }
  }
}
