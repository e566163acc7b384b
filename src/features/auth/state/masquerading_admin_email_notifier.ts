/*
 * Publishes one nullable address derived from a stored record. Two sources feed it, a one-off read
 * made on construction and by `reload`, and the repository's change stream, and both narrow the
 * record through the same function. A shared turn counter settles races between them: a read may
 * publish only if no newer read or stream value has arrived since it began.
 */
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { StreamSubscription } from '@/lib/usecase/use_case';
import type { MasqueradeMode } from '@/platform/session/masquerade_mode';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';

/**
 * The cast proves nothing at run time, so the type is tested: no record, masquerade off, a
 * non-string or "" all give null.
 */
function adminEmail(mode: MasqueradeMode | null): string | null {
  if (!mode?.masquerade) return null;
  const email = (mode.adminUser as { email?: unknown } | null)?.email;
  return typeof email === 'string' && email !== '' ? email : null;
}

/**
 * The e-mail of the staff member acting as a worker, from the stored masquerade record; nothing outside masquerade
 * mode. It follows the record's writes, and `reload` reads it again (after log-out cleared it).
 */
export class MasqueradingAdminEmailNotifier extends StateNotifier<string | null> {
  readonly #repository: StorageRepository<MasqueradeMode>;
  #subscription: StreamSubscription | null = null;
  #turn = 0;

  constructor(repository: StorageRepository<MasqueradeMode>) {
    super(null);
    this.#repository = repository;
    void this.reload();
    try {
      this.#subscription = repository.watch().subscribe({
        next: (mode) => {
          // Makes a read still in flight stale: it took turn 1, this makes 2, and its older result
          // is dropped.
          ++this.#turn;
          this.setState(adminEmail(mode));
        },
        error: (error: unknown) => logger.exception(error),
      });
    } catch (error) {
      logger.exception(error);
    }
  }

  async reload(): Promise<void> {
    const turn = ++this.#turn;
    try {
      const mode = await this.#repository.get();
      if (turn === this.#turn) this.setState(adminEmail(mode));
    } catch (error) {
      logger.exception(error);
      if (turn === this.#turn) this.setState(null);
    }
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    super.dispose();
  }
}
