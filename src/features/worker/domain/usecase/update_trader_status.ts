import type { Mapper } from '@/lib/state/mapper';
import type { UseCase } from '@/lib/usecase/use_case';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import type {
  TraderStatusRepository,
  UpdateTraderStatusRequest,
} from '@/features/worker/data/trader_status_repository';
import type { TraderStatusResponse } from '@/features/worker/data/trader_status_response';
import type { TraderStatus } from '@/features/worker/domain/trader_status';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { UserNotFoundException } from './fetch_user';

/**
 * Sends one changed trader status and merges the reply into the stored worker record: the status of that id is
 * replaced and moved to the end of the list. Completes once the record is saved, so a failed save is a failure.
 */
export class UpdateTraderStatus implements UseCase<UpdateTraderStatusRequest, UserDetails> {
  constructor(
    readonly repository: TraderStatusRepository,
    readonly storage: StorageRepository<UserDetails>,
    readonly mapper: Mapper<TraderStatusResponse, TraderStatus>,
  ) {}

  async execute(request: UpdateTraderStatusRequest): Promise<UserDetails> {
    const stored = await this.storage.get();
    if (!stored) throw new UserNotFoundException();
    const reply = await this.repository.updateTraderStatus(request);
    const updated = this.mapper.map(reply);
    const id = request.traderStatus.id;
    // A record without a list holds no statuses yet: the update starts one.
    const statuses = (stored.traderStatuses ?? []).filter((status) => status.id !== id);
    const user = stored.copyWith({ traderStatuses: [...statuses, updated] });
    await this.storage.save(user);
    return user;
  }
}
