import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { NoParamUseCase, Stream, StreamSubscription, UseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import type { UserDetails } from '@/features/worker';
import { MasqueradeMode } from '@/platform/session/masquerade_mode';
import type { MasqueradeRecordStore } from '@/platform/session/masquerade_mode_storage';
import type { StaffMasqueradeMode } from '../domain/masquerade_use_cases';
import { MasqueradeState } from '../domain/masquerade_state';

/**
 * Enters, leaves and restores the mode in which staff act as a worker. It lives for the whole run and restores
 * once, when made, from the stored record.
 *
 * The mode in memory never outlives the stored record, which is what the header of every request follows: when
 * the record goes while staff act as a worker, the mode ends at once and the band with it, rather than naming the
 * worker over requests sent as the staff member. A log-out's removal ends only the mode (the log-out signs
 * everyone out); a record lost behind the app's back (deleted, or dropped by the store as unreadable) also puts
 * the staff member's own record back, so the app shows the staff home instead of the worker's screens.
 */
export class MasqueradeModeController extends StateNotifier<MasqueradeState> {
  /** Settles when the restore at creation has finished (tests wait for it). */
  readonly restored: Promise<void>;
  readonly #subscription: StreamSubscription | null;
  /** While the controller itself replaces or removes the record, its own removal is not news. */
  #writing = false;

  constructor(
    readonly enterMasquerade: UseCase<StaffMasqueradeMode, StaffMasqueradeMode>,
    readonly exitMasquerade: NoParamUseCase<void>,
    readonly repository: Pick<StorageRepository<StaffMasqueradeMode>, 'get'> &
      Partial<Pick<MasqueradeRecordStore, 'holdsRecord' | 'clear'>>,
    readonly userStorage: Pick<StorageRepository<UserDetails>, 'save'>,
    /** The record's writes and removals (a removal as null). */
    changes: Stream<StaffMasqueradeMode | null> | null = null,
  ) {
    super(MasqueradeState.empty);
    this.restored = this.#storedMasqueradeStatus();
    this.#subscription =
      changes?.subscribe({
        next: (record) => this.#recordChanged(record),
        error: (error: unknown) => logger.exception(error),
      }) ?? null;
  }

  #recordChanged(record: StaffMasqueradeMode | null): void {
    // Leaving removes the record first and keeps the staff record in memory until it is saved back.
    const adminUser = this.state.adminUser;
    if (record !== null || this.#writing || !adminUser) return;
    logger.info('Masquerade record gone: mode left');
    this.setState(MasqueradeState.empty);
    // Lost behind the app's back, not removed by a log-out: the staff member's own record goes back first, then the
    // record is let go; until then no request goes out at all.
    if (this.repository.holdsRecord) {
      void this.userStorage
        .save(adminUser)
        .then(() => this.repository.clear?.())
        .catch((error: unknown) => logger.exception(error));
    }
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    super.dispose();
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
      this.#writing = true;
      try {
        await this.enterMasquerade.execute(new MasqueradeMode(true, userId, adminUser));
      } finally {
        this.#writing = false;
      }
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
    this.#writing = true;
    try {
      await this.exitMasquerade.execute();
      await this.userStorage.save(adminUser);
    } finally {
      this.#writing = false;
    }
    this.setState(MasqueradeState.empty);
  }
}
