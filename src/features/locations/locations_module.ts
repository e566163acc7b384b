import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import {
  buildShiftMappers,
  type LocationActionParams,
  shiftRepositoryProvider,
  shiftsResponseMapperProvider,
} from '@/features/shifts';
import { userProvider } from '@/features/worker';
import { pagedAtom } from '@/lib/pagination/paged_atom';
import { controllerAtom, controllerFamily } from '@/lib/state/auto_dispose_atom';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { configProvider } from '@/platform/config/config_module';
import { currencyProvider } from '@/platform/config/currency_module';
import { cacheStoreProvider, networkClientProvider } from '@/platform/http/network_module';
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/record_adapter';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import {
  ClearStorageUseCase,
  LoadStorageUseCase,
  SaveStorageUseCase,
  WatchStorageUseCase,
} from '@/platform/storage/domain/storage_use_cases';
import {
  FAVOURITE_HOME_EVENT,
  TrackLocationAction,
  VIEW_HOME_DETAIL_EVENT,
} from './analytics/location_events';
import {
  LOCATIONS_FILTER_KEY,
  LOCATIONS_FILTERS_BOX,
  LOCATIONS_FILTERS_TYPE_ID,
} from './data/locations_filters_adapter';
import { NetworkUnitLocationRepository } from './data/locations_api';
import { LocationsFiltersHive } from './domain/location_filters';
import type { GetSingleLocationParams } from './domain/location_params';
import {
  AddLocationToFavourites,
  GetFavouriteLocations,
  GetLocations,
  GetSingleLocation,
  GetUnfilteredShiftsByLocationId,
  LocationsResponseMapper,
  RemoveLocationFromFavourites,
  SetLocationNotificationsPreference,
} from './domain/location_use_cases';
import {
  EditLocationFiltersController,
  FiltersClearedSignal,
  FindCareLocationsController,
  LocationDetailActionController,
  LocationLoaderController,
} from './state/location_controllers';

/** The care-location requests; a new client or cache store (a change of market) gives a new repository. */
const workerLocationsRepositoryProvider = atom(
  (get) => new NetworkUnitLocationRepository(get(networkClientProvider), get(cacheStoreProvider)),
);

/** The shift mappers of the current market (its money and distance unit). */
const locationShiftMappersProvider = atom((get) =>
  buildShiftMappers({ currency: get(currencyProvider), distanceUnit: get(configProvider).distanceUnit }),
);

const locationsResponseMapperProvider = atom(
  (get) => new LocationsResponseMapper(get(locationShiftMappersProvider).unitLocationMapper),
);

/** The stored care-location filters (box "locationsFiltersBox", key "locations_filter"; not encrypted). */
export const locationsFiltersRepoProvider = atom<StorageRepository<LocationsFiltersHive>>(
  new HiveRepository(
    new HiveStorage(
      LOCATIONS_FILTERS_BOX,
      storedRecord<LocationsFiltersHive>(LOCATIONS_FILTERS_TYPE_ID, 'LocationsFiltersHive'),
    ),
    LOCATIONS_FILTER_KEY,
  ),
);

const loadLocationsFilterProvider = atom(
  (get) => new LoadStorageUseCase(get(locationsFiltersRepoProvider), LocationsFiltersHive.defaults),
);
const saveLocationsFilterProvider = atom((get) => new SaveStorageUseCase(get(locationsFiltersRepoProvider)));
const watchLocationsFilterProvider = atom(
  (get) => new WatchStorageUseCase(get(locationsFiltersRepoProvider)),
);

/** Heard by the care-location list: the stored filters were deleted. */
const locationsFiltersClearedProvider = atom(() => new FiltersClearedSignal());

/** Deletes the stored filters, then tells the list, which starts again under the default filters. */
const clearLocationsFilterProvider = atom((get) => {
  const clear = new ClearStorageUseCase(get(locationsFiltersRepoProvider));
  const cleared = get(locationsFiltersClearedProvider);
  return {
    async execute(): Promise<void> {
      await clear.execute();
      cleared.notify();
    },
  };
});

const locationViewedTrackerProvider = atom(
  (get) => new TrackLocationAction(VIEW_HOME_DETAIL_EVENT, get(eventTrackerProvider)),
);
const locationFavouritedTrackerProvider = atom(
  (get) => new TrackLocationAction(FAVOURITE_HOME_EVENT, get(eventTrackerProvider)),
);

const getUnitLocationProvider = atom(
  (get) =>
    new GetLocations(
      get(workerLocationsRepositoryProvider),
      get(loadLocationsFilterProvider),
      get(locationsResponseMapperProvider),
    ),
);
const getWorkerFavouriteLocationsProvider = atom(
  (get) =>
    new GetFavouriteLocations(get(workerLocationsRepositoryProvider), get(locationsResponseMapperProvider)),
);
const getSingleLocationProvider = atom(
  (get) =>
    new GetSingleLocation(
      get(workerLocationsRepositoryProvider),
      get(locationShiftMappersProvider).unitLocationMapper,
      get(locationViewedTrackerProvider),
    ),
);
const addLocationToFavouritesProvider = atom(
  (get) =>
    new AddLocationToFavourites(
      get(workerLocationsRepositoryProvider),
      get(locationFavouritedTrackerProvider),
    ),
);
const removeLocationFromFavouritesProvider = atom(
  (get) => new RemoveLocationFromFavourites(get(workerLocationsRepositoryProvider)),
);
const setLocationNotificationsPreferencesProvider = atom(
  (get) => new SetLocationNotificationsPreference(get(workerLocationsRepositoryProvider)),
);

/** The use case of one care location's open shifts, over the shift list endpoint; removed when nothing reads it. */
const getUnfilteredShiftsByLocationIDProvider = atomFamily((locationId: number) =>
  atom(
    (get) =>
      new GetUnfilteredShiftsByLocationId(
        get(shiftRepositoryProvider),
        get(shiftsResponseMapperProvider),
        locationId,
      ),
  ),
);

const signedInWorkerIdProvider = atom((get) => get(userProvider)?.id ?? null);

/** The care locations near the worker; kept for the run, made again for another worker or on resume. */
export const findCareLocationsControllerProvider = controllerAtom(
  (get) => {
    get(signedInWorkerIdProvider);
    return new FindCareLocationsController(
      get(getUnitLocationProvider),
      get(watchLocationsFilterProvider).execute(),
      get(locationsFiltersClearedProvider),
    );
  },
  { keepAlive: true },
);

/** The worker's favourite care locations, while a screen shows them. */
export const favouriteCareLocationsControllerProvider = pagedAtom((get) => {
  get(signedInWorkerIdProvider);
  return get(getWorkerFavouriteLocationsProvider);
});

/** One care location's open shifts, twelve to a page, while its detail screen shows. */
export const locationDetailShiftsControllerProvider = pagedAtom(
  (get, locationId: number) => get(getUnfilteredShiftsByLocationIDProvider(locationId)),
  { family: true },
);

/** The detail screen's location and its actions, per location and source. */
export const locationDetailActionControllerProvider = controllerFamily(
  (get, params: LocationActionParams) =>
    new LocationDetailActionController(params, {
      addToFavourites: get(addLocationToFavouritesProvider),
      removeFromFavourites: get(removeLocationFromFavouritesProvider),
      setNotifications: get(setLocationNotificationsPreferencesProvider),
      getSingleLocation: get(getSingleLocationProvider),
    }),
);

/** A care location known by its id (from a link). */
export const locationLoaderControllerProvider = controllerFamily(
  (get, params: GetSingleLocationParams) =>
    new LocationLoaderController(params, get(getSingleLocationProvider)),
);

/** The filter form, while the filter screen or the care-location list shows. */
export const editLocationFiltersControllerProvider = controllerAtom(
  (get) =>
    new EditLocationFiltersController({
      load: get(loadLocationsFilterProvider),
      save: get(saveLocationsFilterProvider),
      clear: get(clearLocationsFilterProvider),
    }),
);
