import { logger } from '@/lib/logging/logger';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import type { UserDetails } from '@/features/worker';
import type { MasqueradeMode } from '@/platform/session/masquerade_mode';

export type StaffMasqueradeMode = MasqueradeMode<UserDetails>;

/** Stores a new masquerade record in place of any earlier one. */
export class EnterMasqueradeMode implements UseCase<StaffMasqueradeMode, StaffMasqueradeMode> {
  constructor(readonly repository: StorageRepository<StaffMasqueradeMode>) {}

  async execute(mode: StaffMasqueradeMode): Promise<StaffMasqueradeMode> {
    // The box applies its operations in the order they are issued, so the save below is what remains.
    this.repository.clear().catch((error: unknown) => logger.exception(error));
    await this.repository.save(mode);
    return mode;
  }
}

/** Something that can be cleared (the stored user preferences). */
export interface Clearable {
  clear(): Promise<void>;
}

/**
 * Removes the masquerade record and the worker's stored preferences (each awaited, failures reach the caller), then
 * tells customer messaging to forget the identified worker.
 */
export class ExitMasqueradeMode implements NoParamUseCase<void> {
  constructor(
    readonly repository: Clearable,
    readonly userPreferences: Clearable,
    readonly forgetIdentifiedUser: () => Promise<void>,
  ) {}

  async execute(): Promise<void> {
    await this.repository.clear();
    await this.userPreferences.clear();
    try {
      await this.forgetIdentifiedUser();
    } catch (error) {
      // The worker's profile stays identified at customer messaging until the next identify; nothing to undo here.
      logger.exception(error);
    }
  }
}
