import { logger } from '@/lib/logging/logger';
import type { DayOfWeek } from '@/lib/date/day_of_week';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { ShiftDayPart } from '../../domain/shift_time';
import {
  type DistanceFilter,
  type RateFilter,
  ShiftFilters,
  ShiftSortingCriteria,
  SortShiftOptions,
} from '../domain/shift_filters';
import {
  clearInvitationSortingCriteriaUseCase,
  clearInvitationsFilterUseCase,
  clearShiftFilterUseCase,
  clearShiftSortingCriteriaUseCase,
  loadInvitationFiltersUseCase,
  loadInvitationSortingCriteriaUseCase,
  loadShiftFilterUseCase,
  loadShiftSortingCriteriaUseCase,
  saveInvitationSortingCriteriaUseCase,
  saveInvitationsFilterUseCase,
  saveShiftFilterUseCase,
  saveShiftSortingCriteriaUseCase,
} from '../../shift_module';

export interface EditShiftFiltersState {
  /** The working copy; null until the first load ends. */
  readonly filter: ShiftFilters | null;
  readonly sortShiftOptions: ShiftSortingCriteria | null;
  readonly selectedSortOption: SortShiftOptions;
  readonly isLoading: boolean;
}

interface Run<P, R> {
  execute(param: P): Promise<R>;
}
interface Run0<R> {
  execute(): Promise<R>;
}

export interface EditShiftFiltersUseCases {
  readonly saveFilter: Run<ShiftFilters, void>;
  readonly loadFilter: Run0<ShiftFilters>;
  readonly clearFilter: Run0<void>;
  readonly saveSorting: Run<ShiftSortingCriteria, void>;
  readonly loadSorting: Run0<ShiftSortingCriteria | null>;
  readonly clearSorting: Run0<void>;
}

function toggled<T>(set: ReadonlySet<T>, value: T): Set<T> {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/**
 * The filter page's working copy of the stored filters and the stored sort order. Edits stay here until "Show
 * shifts" stores them; a load (on opening, after "Clear all", on leaving by back) puts the stored values back.
 * A failed load is logged and leaves the defaults showing: the page never hangs on its spinner.
 */
export class EditShiftFiltersController extends StateNotifier<EditShiftFiltersState> {
  #loads = 0;

  constructor(readonly useCases: EditShiftFiltersUseCases) {
    super({
      filter: null,
      sortShiftOptions: null,
      selectedSortOption: new SortShiftOptions(ShiftSortingCriteria.ascendingStartDate),
      isLoading: false,
    });
    void this.load();
  }

  /** The working copy, or fresh defaults while there is none. */
  get filter(): ShiftFilters {
    return this.state.filter ?? new ShiftFilters({});
  }

  async load(): Promise<void> {
    const load = ++this.#loads;
    this.setState({ ...this.state, isLoading: true });
    let filter: ShiftFilters = this.state.filter ?? new ShiftFilters({});
    let sorting: ShiftSortingCriteria | null = this.state.sortShiftOptions;
    try {
      filter = await this.useCases.loadFilter.execute();
    } catch (error) {
      logger.exception(error);
    }
    try {
      sorting = await this.useCases.loadSorting.execute();
    } catch (error) {
      logger.exception(error);
    }
    if (load !== this.#loads) return;
    this.setState({
      filter,
      sortShiftOptions: sorting,
      selectedSortOption: new SortShiftOptions(sorting ?? ShiftSortingCriteria.ascendingStartDate),
      isLoading: false,
    });
  }

  #edit(change: (filter: ShiftFilters) => ShiftFilters): void {
    this.setState({ ...this.state, filter: change(this.filter) });
  }

  setShiftDayPart(part: ShiftDayPart): void {
    this.#edit((f) => new ShiftFilters({ ...f, shiftDayParts: toggled(f.shiftDayParts, part) }));
  }

  setDay(day: DayOfWeek): void {
    this.#edit((f) => new ShiftFilters({ ...f, daysOfWeek: toggled(f.daysOfWeek, day) }));
  }

  setWorkerType(type: string): void {
    this.#edit((f) => new ShiftFilters({ ...f, workerTypes: toggled(f.workerTypes, type) }));
  }

  setRate(rate: RateFilter): void {
    this.#edit((f) => f.copyWith({ rate }));
  }

  setDistance(distance: DistanceFilter): void {
    this.#edit((f) => f.copyWith({ distance }));
  }

  setFilterByFavouriteLocations(value: boolean): void {
    this.#edit((f) => f.copyWith({ filterByFavouriteLocations: value }));
  }

  /** Stores the working copy; the lists that follow the store reload from page 1. */
  saveFilters(): Promise<void> {
    return this.useCases.saveFilter.execute(this.filter).catch((error: unknown) => logger.exception(error));
  }

  /** Deletes the stored filters and sort order, then shows the defaults. */
  async clearAll(): Promise<void> {
    try {
      await this.useCases.clearFilter.execute();
      await this.useCases.clearSorting.execute();
    } catch (error) {
      logger.exception(error);
    }
    void this.load();
  }

  /** Stores a new sort order; the one already stored stores nothing and sends no event. */
  setSortOption(option: SortShiftOptions): void {
    if (option.value === this.state.sortShiftOptions) return;
    this.setState({ ...this.state, selectedSortOption: option, sortShiftOptions: option.value });
    this.useCases.saveSorting.execute(option.value).catch((error: unknown) => logger.exception(error));
  }
}

/** The editor of the stored shift filters and sort order (find-shifts header and filter page). */
export const editFiltersControllerProvider = controllerAtom(
  (get) =>
    new EditShiftFiltersController({
      saveFilter: get(saveShiftFilterUseCase),
      loadFilter: get(loadShiftFilterUseCase),
      clearFilter: get(clearShiftFilterUseCase),
      saveSorting: get(saveShiftSortingCriteriaUseCase),
      loadSorting: get(loadShiftSortingCriteriaUseCase),
      clearSorting: get(clearShiftSortingCriteriaUseCase),
    }),
);

/** The editor of the stored invitation filters and sort order. */
export const editInvitationFiltersControllerProvider = controllerAtom(
  (get) =>
    new EditShiftFiltersController({
      saveFilter: get(saveInvitationsFilterUseCase),
      loadFilter: get(loadInvitationFiltersUseCase),
      clearFilter: get(clearInvitationsFilterUseCase),
      saveSorting: get(saveInvitationSortingCriteriaUseCase),
      loadSorting: get(loadInvitationSortingCriteriaUseCase),
      clearSorting: get(clearInvitationSortingCriteriaUseCase),
    }),
);
