import { NetworkException, NotAcceptable } from '@/lib/errors/network_exception';
import { WorkerAppException } from '@/lib/errors/worker_app_exception';
import { logger } from '@/lib/logging/logger';
import { LceState, type LoadFailure } from './lce_state';
import { StateNotifier } from './state_notifier';

export interface LceLoadOptions {
  /** Start the first load when the controller is made (the default); without it the first `refresh` loads. */
  readonly initialLoad?: boolean;
}

/**
 * The load shared by the two load controllers. Each load takes a sequence number; a reply of a load that an
 * newer one has overtaken is dropped, so an old reply never overwrites newer content.
 *
 * A network failure is held as it is. Any other failure is logged (it is the app's fault, not the network's): the
 * app's own failures (a reply that cannot be mapped is a `MapperException`) are held as what they are, with the
 * generic text; anything else thrown is held as a `NotAcceptable` carrying the controller's name.
 */
export abstract class LceLoadController<I, T> extends StateNotifier<LceState<I, T>> {
  #latestLoad = 0;

  protected constructor(private readonly failureAddress: string) {
    super(new LceState<I, T>());
  }

  protected abstract load(): Promise<T | null | undefined>;

  /** Loads again; completes when this load has finished (or has been overtaken). */
  refresh(): Promise<void> {
    return this.run();
  }

  protected async run(): Promise<void> {
    const load = ++this.#latestLoad;
    this.setState(this.state.copyAndReplaceError(true));
    let next: (state: LceState<I, T>) => LceState<I, T>;
    try {
      const result = await this.load();
      next = (state) => state.copyAndReplaceError(false, { success: result ?? undefined });
    } catch (error) {
      const failure = this.#failureOf(error);
      next = (state) => state.copyAndReplaceError(false, { error: failure });
    }
    if (load !== this.#latestLoad) return;
    this.setState(next(this.state));
  }

  #failureOf(error: unknown): LoadFailure {
    if (error instanceof NetworkException) return error;
    logger.exception(error);
    return error instanceof WorkerAppException ? error : new NotAcceptable(this.failureAddress);
  }
}
