import type { LocationActionSource, UnitLocation } from '@/features/shifts';
import { LocationActionParams } from '@/features/shifts';
import { IdleState, type ActionState } from '@/lib/state/action_state';
import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import { logger } from '@/lib/logging/logger';
import type { PaginatedPage, PaginationParams } from '@/lib/pagination/paginated_page';
import { PaginationController } from '@/lib/pagination/pagination_controller';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { NoParamUseCase, Stream, UseCase } from '@/lib/usecase/use_case';
import { LocationFilters, LocationsFiltersHive } from '../domain/location_filters';
import { GetSingleLocationParams, SetLocationNotificationsPreferenceParams } from '../domain/location_params';

const GET_SINGLE_LOCATION_ACTION = 'getSingleLocation';
export const ADD_TO_FAVOURITES_ACTION = 'addToFavouritesAction';
export const REMOVE_FROM_FAVOURITES_ACTION = 'removeFromFavouritesAction';
const SET_NOTIFICATIONS_ACTION = 'setNotifications';

/** Tells its listeners that the stored filters were deleted (the store's watch says nothing of deletions). */
export class FiltersClearedSignal {
  readonly #listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The care locations near the worker. Every write of the stored filters, and their deletion, starts the list
 * again at page 1; that reload overtakes a load that is still running, so the rows always follow the latest
 * filters (a dropped reload would leave the rows of the old filters under the new ones).
 */
export class FindCareLocationsController extends PaginationController<UnitLocation> {
  readonly #unsubscribe: () => void;

  constructor(
    useCase: UseCase<PaginationParams, PaginatedPage<UnitLocation>>,
    watchFilters: Stream<LocationsFiltersHive>,
    cleared: FiltersClearedSignal,
  ) {
    super(useCase);
    const reload = () => {
      this.restartForNewQuery().catch((error: unknown) => logger.exception(error));
    };
    const subscription = watchFilters.subscribe(reload);
    const stopCleared = cleared.listen(reload);
    this.#unsubscribe = () => {
      subscription.unsubscribe();
      stopCleared();
    };
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }
}

export interface LocationDetailUseCases {
  readonly addToFavourites: UseCase<LocationActionParams, void>;
  readonly removeFromFavourites: UseCase<number, void>;
  readonly setNotifications: UseCase<SetLocationNotificationsPreferenceParams, void>;
  readonly getSingleLocation: UseCase<GetSingleLocationParams, UnitLocation>;
}

/**
 * The location of the detail screen: read again when the controller is made; the favourite and notification
 * flags change only after the backend accepted the change.
 */
export class LocationDetailActionController extends ActionStateController<UnitLocation> {
  readonly source: LocationActionSource;
  readonly useCases: LocationDetailUseCases;
  /** The first re-read, for the screen and tests to wait on. */
  readonly reread: Promise<ActionOutcome<UnitLocation>>;

  constructor(params: LocationActionParams, useCases: LocationDetailUseCases) {
    super(params.location);
    this.source = params.source;
    this.useCases = useCases;
    this.reread = this.resolveFutureToCompletion(GET_SINGLE_LOCATION_ACTION, () =>
      useCases.getSingleLocation.execute(new GetSingleLocationParams(params.location.id, params.source)),
    );
  }

  addLocationToFavourites(source: LocationActionSource): Promise<ActionOutcome<UnitLocation>> {
    const location = this.state.value;
    return this.resolveFutureToCompletion(ADD_TO_FAVOURITES_ACTION, async () => {
      await this.useCases.addToFavourites.execute(new LocationActionParams(location, source));
      return location.copyWith({ favouriteLocation: true, notifications: true });
    });
  }

  removeLocationFromFavourites(): Promise<ActionOutcome<UnitLocation>> {
    const location = this.state.value;
    return this.resolveFutureToCompletion(REMOVE_FROM_FAVOURITES_ACTION, async () => {
      await this.useCases.removeFromFavourites.execute(location.id);
      return location.copyWith({ favouriteLocation: false, notifications: false });
    });
  }

  setNotifications(value: boolean): Promise<ActionOutcome<UnitLocation>> {
    const location = this.state.value;
    logger.debug(`value: ${value}, already ${String(location.notifications)}`);
    if (location.notifications === value) {
      const done = this.state.completed(location, SET_NOTIFICATIONS_ACTION);
      this.setState(done);
      return Promise.resolve(done);
    }
    return this.resolveFutureToCompletion(SET_NOTIFICATIONS_ACTION, async () => {
      await this.useCases.setNotifications.execute(
        new SetLocationNotificationsPreferenceParams(location.id, value),
      );
      return location.copyWith({ notifications: value });
    });
  }
}

/** A care location known only by its id (a link), read once. */
export class LocationLoaderController extends ActionStateController<UnitLocation | null> {
  readonly loaded: Promise<ActionOutcome<UnitLocation | null>>;

  constructor(
    params: GetSingleLocationParams,
    getSingleLocation: UseCase<GetSingleLocationParams, UnitLocation>,
  ) {
    super(null);
    this.loaded = this.resolveFutureToCompletion(GET_SINGLE_LOCATION_ACTION, () =>
      getSingleLocation.execute(params),
    );
  }
}

export interface LocationFilterStorage {
  readonly load: NoParamUseCase<LocationsFiltersHive>;
  readonly save: UseCase<LocationsFiltersHive, void>;
  readonly clear: NoParamUseCase<void>;
}

/** The filter form: loaded from the stored filters, edited field by field, saved or cleared. */
export class EditLocationFiltersController extends StateNotifier<ActionState<LocationFilters>> {
  readonly storage: LocationFilterStorage;
  /** The load started when the controller was made. */
  readonly loaded: Promise<void>;

  constructor(storage: LocationFilterStorage) {
    super(new IdleState(LocationFilters.initial()));
    this.storage = storage;
    this.loaded = this.load();
  }

  /** The stored filters again; unsaved edits are dropped. */
  async load(): Promise<void> {
    try {
      const stored = await this.storage.load.execute();
      this.setState(new IdleState(LocationFilters.map(stored)));
    } catch (error) {
      logger.exception(error);
    }
  }

  #edit(changes: Parameters<LocationFilters['copyWith']>[0]): void {
    this.setState(new IdleState(this.state.value.copyWith(changes)));
  }

  setDistance(distance: LocationFilters['distance']): void {
    this.#edit({ distance });
  }

  setLastPosted(daysSincePosted: LocationFilters['daysSincePosted']): void {
    this.#edit({ daysSincePosted });
  }

  setNewHome(newHome: boolean): void {
    this.#edit({ newHome });
  }

  setLowFillRate(lowFillRate: boolean): void {
    this.#edit({ lowFillRate });
  }

  /** Stores the form; the list hears of it and loads page 1 again. A failed write is only logged. */
  save(): Promise<void> {
    return this.storage.save.execute(this.state.value.toStored()).catch((error: unknown) => {
      logger.exception(error);
    });
  }

  /** Back to the default form at once, and the stored filters deleted. */
  clear(): Promise<void> {
    this.setState(new IdleState(LocationFilters.initial()));
    return this.storage.clear.execute().catch((error: unknown) => {
      logger.exception(error);
    });
  }
}
