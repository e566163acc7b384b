import { logger } from '@/lib/logging/logger';
import { GetByIdState } from '@/lib/state/get_by_id_state';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { NetworkException } from '@/lib/errors/network_exception';

/**
 * Loads one record by its id: at once when created, again on every `getById` (a retry). When loads overlap, the
 * one started last decides the state; the reply of an earlier one is dropped.
 */
export class GetByIdController<T> extends StateNotifier<GetByIdState<T>> {
  readonly useCase: UseCase<number, T>;
  #latestLoad = 0;

  constructor(useCase: UseCase<number, T>, id: number) {
    super(new GetByIdState<T>(id));
    this.useCase = useCase;
    void this.getById();
  }

  /** Loads the record; never fails (the failure is kept in the state). */
  async getById(): Promise<void> {
    const load = ++this.#latestLoad;
    this.setState(this.state.copyWith(true));
    try {
      const record = await this.useCase.execute(this.state.id);
      if (load !== this.#latestLoad) return;
      this.setState(this.state.copyWith(false, { successResult: record }));
    } catch (error) {
      if (load !== this.#latestLoad) return;
      if (error instanceof NetworkException) {
        this.setState(this.state.copyWith(false, { error }));
        return;
      }
      logger.exception(error, error instanceof Error ? error.stack : undefined);
      const message = error instanceof Error ? error.message : String(error);
      this.setState(this.state.copyWith(false, { error: new Error(message) }));
    }
  }
}
