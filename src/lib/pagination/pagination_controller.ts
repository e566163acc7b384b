import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { Client, NetworkException } from '@/lib/errors/network_exception';
import { ItemPaginationState } from './item_pagination_state';
import { type PaginatedPage, PaginationParams } from './paginated_page';

/** Where a failure that is not a network failure is said to have happened. */
export const PAGINATION_FAILURE_ADDRESS = 'pagination_controller';

const noop = (): void => {};

/**
 * Loads a paged backend list page by page into an `ItemPaginationState`: page 1 when created (unless told not
 * to), further pages as the list shows the last item of a full page, page 1 again on a refresh.
 *
 * Page loads are exclusive: while one runs, every other load asked for (a pull to refresh and a retry included) is
 * dropped, not queued. Only a list whose query itself has changed starts over under a running load
 * (`restartForNewQuery`); the reply of the load it overtook is then discarded.
 */
export class PaginationController<T> extends StateNotifier<ItemPaginationState<T>> {
  readonly useCase: UseCase<PaginationParams, PaginatedPage<T>>;
  #busy = false;
  /** Number of the latest load; only that load may write the state. */
  #latestLoad = 0;
  /** The load that runs, while one does. */
  #running: Promise<void> | null = null;

  constructor(
    useCase: UseCase<PaginationParams, PaginatedPage<T>>,
    options: { readonly initialLoad?: boolean } = {},
  ) {
    super(new ItemPaginationState<T>());
    this.useCase = useCase;
    if (options.initialLoad ?? true) this.#loadWithoutWaiting(new PaginationParams(1));
  }

  /** True while a page load runs. */
  get busy(): boolean {
    return this.#busy;
  }

  /**
   * Loads one page (page 1 when none is given) and appends it. Page 0 or 1 first resets the list so the loading
   * view shows. A network failure is kept in the state; any other failure is kept as a `Client` failure and
   * thrown again to the caller.
   */
  async loadPage(params: PaginationParams = new PaginationParams(1)): Promise<void> {
    if (!Number.isInteger(params.page)) return;
    // Dropped: nothing new is loaded, and the caller (a pull-to-refresh indicator) is answered once the running
    // load has ended, whatever its outcome, which its own caller hears of.
    if (this.#busy) return this.#running?.then(noop, noop);
    const run = this.#run(params);
    this.#running = run;
    return run;
  }

  /**
   * Loads page 1 again even while a load runs, whose reply is then discarded. Only for a list whose query has
   * changed (its filters): dropping that reload would leave the rows of the old query on screen under the new
   * one until the worker pulled to refresh.
   */
  protected restartForNewQuery(): Promise<void> {
    const run = this.#run(new PaginationParams(1));
    this.#running = run;
    return run;
  }

  async #run(params: PaginationParams): Promise<void> {
    const reload = params.page <= 1;
    const load = ++this.#latestLoad;
    this.#busy = true;
    try {
      if (reload) this.setState(new ItemPaginationState<T>());
      const page = await this.useCase.execute(params);
      if (load !== this.#latestLoad) return;
      this.setState(this.#append(page));
    } catch (error) {
      if (load !== this.#latestLoad) return;
      if (error instanceof NetworkException) {
        this.setState(this.state.copyWith({ error }));
        return;
      }
      this.setState(this.state.copyWith({ error: new Client(PAGINATION_FAILURE_ADDRESS) }));
      throw error;
    } finally {
      if (load === this.#latestLoad) this.#busy = false;
    }
  }

  /** Loads the page after the last one appended. */
  nextPage(): Promise<void> {
    return this.loadPage(new PaginationParams(this.state.currentPage + 1));
  }

  /** Loads page 1 again, starting over. */
  refresh(): Promise<void> {
    return this.loadPage(new PaginationParams(1));
  }

  /**
   * Told by the list of every item it shows, by index. Showing the last item of a full page asks once for the
   * next page. A page size of 0 or less (a malformed reply) asks for nothing.
   */
  handleScrollWithIndex(index: number): void {
    const { perPage, currentPage } = this.state;
    if (!Number.isInteger(perPage) || perPage <= 0 || !Number.isInteger(index)) return;
    const shown = index + 1;
    if (shown <= 0 || shown % perPage !== 0) return;
    const wanted = Math.floor(shown / perPage) + 1;
    if (currentPage < wanted) this.#loadWithoutWaiting(new PaginationParams(wanted));
  }

  #append(page: PaginatedPage<T>): ItemPaginationState<T> {
    if (page.currentPage === 1) {
      return new ItemPaginationState<T>({
        items: page.items,
        currentPage: page.currentPage,
        perPage: page.perPage,
        totalEntries: page.totalEntries,
      });
    }
    return new ItemPaginationState<T>({
      items: [...(this.state.items ?? []), ...page.items],
      currentPage: this.state.currentPage + 1,
      perPage: page.perPage,
      totalEntries: page.totalEntries,
    });
  }

  /** Loads started by the controller itself: the failure is already in the state, so it is only reported. */
  #loadWithoutWaiting(params: PaginationParams): void {
    this.loadPage(params).catch((error: unknown) => logger.exception(error));
  }
}
