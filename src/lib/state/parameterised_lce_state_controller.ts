import type { UseCase } from '@/lib/usecase/use_case';
import { LceLoadController, type LceLoadOptions } from './lce_load';

/**
 * Fills an `LceState` from a use case run with one fixed parameter: once when created (unless told not to), again
 * on `refresh`.
 */
export class ParameterisedLceStateController<P, T> extends LceLoadController<P, T> {
  readonly useCase: UseCase<P, T | null | undefined>;
  readonly param: P;

  constructor(useCase: UseCase<P, T | null | undefined>, param: P, options: LceLoadOptions = {}) {
    super('parameterised_lca_state_controller');
    this.useCase = useCase;
    this.param = param;
    if (options.initialLoad ?? true) void this.run();
  }

  protected load(): Promise<T | null | undefined> {
    return this.useCase.execute(this.param);
  }
}
