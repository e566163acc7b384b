import type {
  LocationActionParams,
  Shift,
  ShiftsRepository,
  ShiftsResponseMapper,
  UnitLocation,
  UnitLocationMapper,
} from '@/features/shifts';
import { logger } from '@/lib/logging/logger';
import { PaginatedPage, type PaginationParams } from '@/lib/pagination/paginated_page';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import { type TrackLocationAction, TrackLocationParams } from '../analytics/location_events';
import {
  FavouriteLocationRequest,
  LocationNotificationsRequest,
  type LocationsResponse,
  type NetworkUnitLocationRepository,
} from '../data/locations_api';
import type { LocationsFiltersHive } from './location_filters';
import type { GetSingleLocationParams, SetLocationNotificationsPreferenceParams } from './location_params';

/** A page of care locations from its reply, each location mapped in reply order. */
export class LocationsResponseMapper implements Mapper<LocationsResponse, PaginatedPage<UnitLocation>> {
  constructor(readonly unitLocationMapper: UnitLocationMapper) {}

  map(response: LocationsResponse | null | undefined): PaginatedPage<UnitLocation> {
    if (!response) throw new MapperException('LocationsResponseMapper: input is null');
    return new PaginatedPage({
      currentPage: response.currentPage,
      perPage: response.perPage,
      totalEntries: response.totalEntries,
      items: response.locations.map((location) => this.unitLocationMapper.map(location)),
    });
  }
}

/** The care locations near the worker, one page, under the filters stored when the page is asked for. */
export class GetLocations implements UseCase<PaginationParams, PaginatedPage<UnitLocation>> {
  constructor(
    readonly repository: NetworkUnitLocationRepository,
    readonly loadFilters: NoParamUseCase<LocationsFiltersHive>,
    readonly mapper: LocationsResponseMapper,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<UnitLocation>> {
    const filters = await this.loadFilters.execute();
    logger.debug(`Location filters: ${filters.toString()}`);
    const reply = await this.repository.getUnitLocations({
      page: params.page,
      miles: filters.distance,
      days: filters.daysSincePosted,
      recentlyAdded: filters.newHome,
      lowFillRate: filters.lowFillRate,
    });
    return this.mapper.map(reply);
  }
}

/** The worker's favourite care locations, one page; the stored filters do not apply. */
export class GetFavouriteLocations implements UseCase<PaginationParams, PaginatedPage<UnitLocation>> {
  constructor(
    readonly repository: NetworkUnitLocationRepository,
    readonly mapper: LocationsResponseMapper,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<UnitLocation>> {
    return this.mapper.map(
      await this.repository.getUnitLocations({ favouriteLocations: true, page: params.page }),
    );
  }
}

/** Reads one care location and sends "View home detail". */
export class GetSingleLocation implements UseCase<GetSingleLocationParams, UnitLocation> {
  constructor(
    readonly repository: NetworkUnitLocationRepository,
    readonly mapper: UnitLocationMapper,
    readonly tracker: TrackLocationAction,
  ) {}

  async execute(params: GetSingleLocationParams): Promise<UnitLocation> {
    const reply = await this.repository.getLocation(params.locationId);
    const location = this.mapper.map(reply.location);
    await this.tracker.perform(TrackLocationParams.of(location, params.source)).catch((error: unknown) => {
      logger.exception(error);
    });
    return location;
  }
}

/** Marks a care location as a favourite, then sends "Favourite home". */
export class AddLocationToFavourites implements UseCase<LocationActionParams, void> {
  constructor(
    readonly repository: NetworkUnitLocationRepository,
    readonly tracker: TrackLocationAction,
  ) {}

  async execute(params: LocationActionParams): Promise<void> {
    await this.repository.favouriteLocation(new FavouriteLocationRequest(params.location.id));
    await this.tracker
      .perform(TrackLocationParams.of(params.location, params.source))
      .catch((error: unknown) => {
        logger.exception(error);
      });
  }
}

/** Unmarks a favourite care location. */
export class RemoveLocationFromFavourites implements UseCase<number, void> {
  constructor(readonly repository: NetworkUnitLocationRepository) {}

  execute(locationId: number): Promise<void> {
    return this.repository.unfavouriteLocation(new FavouriteLocationRequest(locationId));
  }
}

/** Whether the worker is told of a favourite's new shifts. */
export class SetLocationNotificationsPreference implements UseCase<
  SetLocationNotificationsPreferenceParams,
  void
> {
  constructor(readonly repository: NetworkUnitLocationRepository) {}

  execute(params: SetLocationNotificationsPreferenceParams): Promise<void> {
    return this.repository.setLocationNotificationsPreferences(
      new LocationNotificationsRequest(params.notifications),
      params.locationId,
    );
  }
}

/** One page (twelve) of a care location's open shifts, with none of the worker's filters. */
/** A care location's open shifts come twelve to a page. */
const LOCATION_SHIFTS_LIMIT = 12;

/** One page of a care location's open shifts from the shift list endpoint, with none of the worker's filters. */
export class GetUnfilteredShiftsByLocationId implements UseCase<PaginationParams, PaginatedPage<Shift>> {
  constructor(
    readonly repository: ShiftsRepository,
    readonly mapper: ShiftsResponseMapper,
    readonly locationId: number,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<Shift>> {
    const reply = await this.repository.getAllShifts(params.page, {
      locationID: this.locationId,
      limit: LOCATION_SHIFTS_LIMIT,
    });
    return this.mapper.map(reply);
  }
}
