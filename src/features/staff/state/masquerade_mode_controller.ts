import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import type { UserDetails } from '@/features/worker';
import { MasqueradeMode } from '@/platform/session/masquerade_mode';
import type { StaffMasqueradeMode } from '../domain/masquerade_use_cases';
import { MasqueradeState } from '../domain/masquerade_state';

/**
 * Enters, leaves and restores the mode in which staff act as a worker. It lives for the whole run and restores
 * once, when made, from the stored record.
 */
export class MasqueradeModeController extends StateNotifier<MasqueradeState> {
  /** Settles when the restore at creation has finished (tests wait for it). */
  readonly restored: Promise<void>;

  constructor(
    readonly enterMasquerade: UseCase<StaffMasqueradeMode, StaffMasqueradeMode>,
    readonly exitMasquerade: NoParamUseCase<void>,
    readonly repository: Pick<StorageRepository<StaffMasqueradeMode>, 'get'>,
    readonly userStorage: Pick<StorageRepository<UserDetails>, 'save'>,
  ) {
    super(MasqueradeState.empty);
    this.restored = this.#storedMasqueradeStatus();
  }

  /**
   * Follows the stored record again. A log-out removes the record with every other store; reading it afterwards
   * ends the mode in memory too, without putting the staff member's record back.
   */
  reload(): Promise<void> {
    return this.#storedMasqueradeStatus();
  }

  async #storedMasqueradeStatus(): Promise<void> {
    try {
      this.setState(this.state.copyWith({ isLoading: true }));
      const stored = await this.repository.get();
      this.setState(
        stored
          ? new MasqueradeState({ userId: stored.userId, adminUser: stored.adminUser, isLoading: false })
          : MasqueradeState.empty,
      );
    } catch (error) {
      logger.exception(error);
      this.setState(MasqueradeState.empty);
    }
  }

  /** Starts acting as the worker. A failure leaves no trace and is not reported to the caller. */
  async enterMasqueradeMode(userId: number, adminUser: UserDetails): Promise<void> {
    try {
      this.setState(this.state.copyWith({ isLoading: true }));
      await this.enterMasquerade.execute(new MasqueradeMode(true, userId, adminUser));
      this.setState(new MasqueradeState({ userId, adminUser, isLoading: false }));
    } catch (error) {
      logger.exception(error);
      this.exitMasquerade.execute().catch((failure: unknown) => logger.exception(failure));
      this.setState(MasqueradeState.empty);
    }
  }

  /**
   * Puts the staff member's own record back as the current user. Store failures reach the caller, and the state
   * keeps the staff record until the save has succeeded.
   */
  async exitMasqueradeMode(): Promise<void> {
    const adminUser = this.state.adminUser;
    if (!adminUser) return;
    await this.exitMasquerade.execute();
    await this.userStorage.save(adminUser);
    this.setState(MasqueradeState.empty);
  }
}
