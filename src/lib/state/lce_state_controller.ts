import type { NoParamUseCase } from '@/lib/usecase/use_case';
import { LceLoadController } from './lce_load';

/** Fills an `LceState` from a use case: once when created, again on every `refresh`. */
export class LceStateController<T> extends LceLoadController<void, T> {
  readonly useCase: NoParamUseCase<T | null | undefined>;

  constructor(useCase: NoParamUseCase<T | null | undefined>) {
    super('lce_state_controller');
    this.useCase = useCase;
    void this.run();
  }

  protected load(): Promise<T | null | undefined> {
    return this.useCase.execute();
  }
}
