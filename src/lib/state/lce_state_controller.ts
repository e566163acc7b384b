import type { NoParamUseCase } from '@/lib/usecase/use_case';
import { LceLoadController, type LceLoadOptions } from './lce_load';

/** Fills an `LceState` from a use case: once when created (unless told not to), again on every `refresh`. */
export class LceStateController<T> extends LceLoadController<void, T> {
  readonly useCase: NoParamUseCase<T | null | undefined>;

  constructor(useCase: NoParamUseCase<T | null | undefined>, options: LceLoadOptions = {}) {
    super('lce_state_controller');
    this.useCase = useCase;
    if (options.initialLoad ?? true) void this.run();
  }

  protected load(): Promise<T | null | undefined> {
    return this.useCase.execute();
  }
}
