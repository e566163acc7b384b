/*
 * Drives the care-location controllers through the module's own atoms in a test app, with the demo
 * backend answering, so use cases, repository and storage all take part. The list tests save or
 * clear the filter form and wait for the list to reload by itself, since nothing calls the list
 * directly. The detail tests load a location by id, open its action controller and compare the
 * returned outcomes with the demo backend's favourites. Loads finish on their own time, so most
 * checks wait for a state or a promise first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoFavouriteLocations } from '@demo/handlers/locations';
import { LocationActionParams, LocationActionSource, type UnitLocation } from '@/features/shifts';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { logger } from '@/lib/logging/logger';
import type { PaginationController } from '@/lib/pagination/pagination_controller';
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/record_adapter';
import {
  LOCATIONS_FILTERS_TYPE_ID,
  registerLocationsFiltersAdapter,
} from '../data/locations_filters_adapter';
import { DistanceFilter, type LocationsFiltersHive } from '../domain/location_filters';
import { GetSingleLocationParams } from '../domain/location_params';
import {
  editLocationFiltersControllerProvider,
  findCareLocationsControllerProvider,
  locationDetailActionControllerProvider,
  locationLoaderControllerProvider,
  locationsFiltersRepoProvider,
} from '../locations_module';

// The filter storage looks its adapter up by type id, so it is registered before any test saves or
// loads filters.
beforeAll(async () => {
  await loadShiftTexts();
  registerLocationsFiltersAdapter();
});

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
// `splice(0)` empties the list while handing over its apps, so none is disposed twice by a later
// test.
afterEach(() => {
  for (const app of apps.splice(0)) app.dispose();
});

async function signedIn() {
  const app = await workerTestApp('locations_worker');
  apps.push(app);
  // Done before a test reads any controller, so that load, save, watch and clear all work on this
  // app's own `localStore`, under the same box and key as the module's default repository.
  app.store.set(
    locationsFiltersRepoProvider,
    new HiveRepository(
      new HiveStorage(
        'locationsFiltersBox',
        storedRecord<LocationsFiltersHive>(LOCATIONS_FILTERS_TYPE_ID, 'LocationsFiltersHive'),
        { store: app.localStore },
      ),
      'locations_filter',
    ),
  );
  return app;
}

/** Resolves when the list holds a loaded page. */
function loaded(list: PaginationController<UnitLocation>) {
  // `vi.waitFor` calls the function again until it stops throwing, so the error only means "not
  // yet". A page that settled before a reload began also passes; callers waiting for new rows must
  // check for them too.
  return vi.waitFor(() => {
    if (list.busy || list.state.items === undefined) throw new Error('still loading');
    return list.state;
  });
}

describe('the care-location list and its filters', () => {
  it('starts under the default filters, reloads page 1 on a save, and again after "Clear all"', async () => {
    const app = await signedIn();
    const list = app.store.get(findCareLocationsControllerProvider);
    const form = app.store.get(editLocationFiltersControllerProvider);
    // The total under the default filters, taken before the save, is the mark by which both later
    // reloads are recognised.
    const all = (await loaded(list)).totalEntries;
    expect(all).toBeGreaterThan(25);

    // The form's first load ends by replacing the whole state, so edits made before it finishes
    // would be lost.
    await form.loaded;
    form.setDistance(new DistanceFilter(10));
    form.setNewHome(true);
    await form.save();
    const filtered = await vi.waitFor(async () => {
      const state = await loaded(list);
      // Right after the save the list may still show its old page as loaded; only a changed total
      // proves that the reload came through.
      if (state.totalEntries === all) throw new Error('not reloaded');
      return state;
    });
    expect(filtered.items!.every((location) => location.newHome && location.distance.miles <= 10)).toBe(true);

    await form.clear();
    expect(form.state.value.chips()).toEqual([]);
    // The store's watch does not report deletions, so this reload depends on the cleared signal.
    await vi.waitFor(async () => expect((await loaded(list)).totalEntries).toBe(all));
  });

  // Nothing waits for the list before the save, so the new query can meet the first load under
  // way. If that reload were dropped, rows beyond 10 miles would stay and the wait would time out.
  it('shows the rows of the latest filters when a save lands while a page is loading', async () => {
    const app = await signedIn();
    const list = app.store.get(findCareLocationsControllerProvider);
    const form = app.store.get(editLocationFiltersControllerProvider);
    await form.loaded;
    // The first page is still on its way.
    form.setDistance(new DistanceFilter(10));
    await form.save();
    const state = await vi.waitFor(async () => {
      const s = await loaded(list);
      if (s.items!.some((location) => location.distance.miles > 10)) throw new Error('old rows');
      return s;
    });
    // An empty list would also contain no row beyond 10 miles, so the rows must be shown to exist.
    expect(state.items!.length).toBeGreaterThan(0);
  });
});

describe('the detail actions', () => {
  // Takes the path of a link: the loader fetches location 26001 by id, and its result seeds the
  // action controller.
  async function detail(source: LocationActionSource = LocationActionSource.locations) {
    const app = await signedIn();
    const loader = app.store.get(
      locationLoaderControllerProvider(new GetSingleLocationParams(26001, source)),
    );
    const location = (await loader.loaded).value!;
    const controller = app.store.get(
      locationDetailActionControllerProvider(new LocationActionParams(location, source)),
    );
    // The controller reads the location again when it is made; waiting here keeps that result from
    // landing in the middle of an action.
    await controller.reread;
    return { app, controller, location };
  }

  it('turns a favourite on and off, both flags following the backend', async () => {
    const { controller } = await detail();
    expect(controller.state.value.favouriteLocation).toBe(false);
    const on = await controller.addLocationToFavourites(LocationActionSource.locations);
    expect([on.type, on.actionName]).toEqual(['Completed', 'addToFavouritesAction']);
    // Favouriting switches notifications on as well, and removing the favourite switches both off.
    expect([on.value.favouriteLocation, on.value.notifications]).toEqual([true, true]);
    expect(demoFavouriteLocations('locations_worker').get(26001)).toBe(true);

    const off = await controller.removeLocationFromFavourites();
    expect([off.actionName, off.value.favouriteLocation, off.value.notifications]).toEqual([
      'removeFromFavouritesAction',
      false,
      false,
    ]);
    expect(demoFavouriteLocations('locations_worker').has(26001)).toBe(false);
  });

  it('keeps the location as it was when the backend refuses', async () => {
    const { controller } = await detail();
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    injectFault({ kind: 'server_error', match: 'favourite_locations' });
    const outcome = await controller.addLocationToFavourites(LocationActionSource.locations);
    expect(outcome.type).toBe('CompletedWithError');
    // The changed copy is made only after the request succeeds, so the error outcome still carries
    // the old flags.
    expect(outcome.value.favouriteLocation).toBe(false);
    expect(spy).toHaveBeenCalled();
  });

  it('sends a notification choice only when it changes', async () => {
    const { controller } = await detail();
    // Sets notifications to true, which makes the next `setNotifications(true)` an unchanged
    // choice.
    await controller.addLocationToFavourites(LocationActionSource.locations);
    const same = await controller.setNotifications(true);
    expect([same.type, same.actionName]).toEqual(['Completed', 'setNotifications']);
    injectFault({ kind: 'server_error', match: 'update_notifications' });
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // The fault shows that the unchanged choice sent nothing; a change is sent (and fails here).
    expect((await controller.setNotifications(true)).type).toBe('Completed');
    expect((await controller.setNotifications(false)).type).toBe('CompletedWithError');
    expect(spy).toHaveBeenCalled();
  });
});
