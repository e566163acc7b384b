import { NetworkException, NotAcceptable } from '@/lib/errors/network_exception';
import { LceState } from './lce_state';
import { StateNotifier } from './state_notifier';

export interface LceLoadOptions {
  /** Start the first load when the controller is made (the default); without it the first `refresh` loads. */
  readonly initialLoad?: boolean;
}

/**
 * The load shared by the two load controllers. Each load takes a sequence number; a reply of a load that an
 * newer one has overtaken is dropped, so an old reply never overwrites newer content.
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
      const failure = error instanceof NetworkException ? error : new NotAcceptable(this.failureAddress);
      next = (state) => state.copyAndReplaceError(false, { error: failure });
    }
    if (load !== this.#latestLoad) return;
    this.setState(next(this.state));
  }
}
