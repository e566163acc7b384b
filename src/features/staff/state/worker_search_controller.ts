/*
 * Holds the criteria staff build up in the worker search and decides whether a search may run. The
 * setters swap in a new `WorkerSearchState` instead of altering the current one, and `search`
 * reads the latest state, returning true when there is a criterion or false after putting a
 * message into the state.
 */
import type { ModalOption } from '@/design/modal/modal_option';
import { S } from '@/i18n/l10n';
import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';
import { StateNotifier } from '@/lib/state/state_notifier';
import { WorkerSearchState } from '../domain/worker_search_state';

/** The staff worker search form; its criteria last for the whole run. */
export class WorkerSearchController extends StateNotifier<WorkerSearchState> {
  constructor() {
    super(WorkerSearchState.empty);
  }

  setSearchTerm(term: string): void {
    // Built by spreading, not with `copyWith`, whose `??` would take the null as no change and
    // keep the old error.
    this.setState(new WorkerSearchState({ ...this.state, searchTerm: term, searchTermError: null }));
  }

  setFullyCompliant(fullyCompliant: boolean): void {
    this.setState(this.state.copyWith({ fullyCompliant }));
  }

  setMarketplaceSlug(marketplaceSlug: string): void {
    this.setState(this.state.copyWith({ marketplaceSlug }));
  }

  setWorkerType(workerType: ModalOption<string> | null | undefined): void {
    if (!workerType) return;
    this.setState(this.state.copyWith({ workerType }));
  }

  clearMarketplaceSlug(): void {
    this.setState(this.state.clearMarketplaceSlug());
  }

  clearAll(): void {
    this.setState(WorkerSearchState.empty);
  }

  /** Whether there is something to search by; otherwise says so under the search field. */
  search(): boolean {
    const state = this.state;
    // Compliance set to false is a choice too, so only null counts as unset there.
    if (
      state.fullyCompliant !== null ||
      state.workerType !== null ||
      NullStringExtensions.isNotNullOrEmpty(state.marketplaceSlug) ||
      NullStringExtensions.isNotNullOrEmpty(state.searchTerm)
    ) {
      return true;
    }
    this.setState(state.copyWith({ searchTermError: S.current.adminSearchTermErrorMessage }));
    return false;
  }
}
