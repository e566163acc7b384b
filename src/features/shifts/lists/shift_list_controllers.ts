import { logger } from '@/lib/logging/logger';
import type { PaginatedPage, PaginationParams } from '@/lib/pagination/paginated_page';
import { PaginationController } from '@/lib/pagination/pagination_controller';
import type { Stream, StreamSubscription, UseCase } from '@/lib/usecase/use_case';

/** A stored value the list follows: every write (or removal) it reports starts the list again at page 1. */
export interface ReloadTrigger {
  execute(): Stream<unknown>;
}

/**
 * A paged list that starts again at page 1 whenever one of its stored inputs (filters, sort order) is written.
 * The page-1 reload overtakes any load still running, so the reply for the older filters is dropped and the
 * latest write wins (a dropped reload would leave the shifts of the old filters under the new ones). The store subscriptions end when the controller is disposed (a change of signed-in worker,
 * the last reader gone).
 */
class StoreFollowingPaginationController<T> extends PaginationController<T> {
  readonly #subscriptions: StreamSubscription[] = [];

  constructor(
    useCase: UseCase<PaginationParams, PaginatedPage<T>>,
    triggers: readonly ReloadTrigger[],
    options: { readonly initialLoad?: boolean } = {},
  ) {
    super(useCase, options);
    for (const trigger of triggers) {
      try {
        this.#subscriptions.push(
          trigger.execute().subscribe({
            next: () => {
              if (this.disposed) return;
              this.restartForNewQuery().catch((error: unknown) => logger.exception(error));
            },
            error: (error: unknown) => logger.exception(error),
          }),
        );
      } catch (error) {
        logger.exception(error);
      }
    }
  }

  override dispose(): void {
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    super.dispose();
  }
}

/** The find-shifts list: open shifts with the worker's invitations; follows the stored filters and sort order. */
export class ShiftsWithInvitationsPaginationController<T> extends StoreFollowingPaginationController<T> {
  constructor(
    useCase: UseCase<PaginationParams, PaginatedPage<T>>,
    watchFilters: ReloadTrigger,
    watchSorting: ReloadTrigger,
  ) {
    super(useCase, [watchFilters, watchSorting]);
  }
}

/** The plain open-shift list (map, count line): follows the stored filters only. */
export class ShiftPaginationController<T> extends StoreFollowingPaginationController<T> {
  constructor(useCase: UseCase<PaginationParams, PaginatedPage<T>>, watchFilters: ReloadTrigger) {
    super(useCase, [watchFilters]);
  }
}

/** The invitation list: follows the stored invitation filters and the invitation sort order. */
export class ShiftInvitationPaginationController<T> extends StoreFollowingPaginationController<T> {
  constructor(
    useCase: UseCase<PaginationParams, PaginatedPage<T>>,
    watchFilters: ReloadTrigger,
    watchSorting: ReloadTrigger,
  ) {
    super(useCase, [watchFilters, watchSorting]);
  }
}
