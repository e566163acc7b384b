import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault } from '@demo/faults';
import { demoFavouriteLocations } from '@demo/handlers/locations';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { DEMO_CARE_LOCATIONS } from '@demo/seed/shifts';
import { browseShiftsTabStateProvider, LocationActionSource, UnitLocationResponse } from '@/features/shifts';
import { loadShiftTexts, testShiftMappers } from '@/features/shifts/testing/shift_testing';
import { notificationPermissionProvider } from '@/features/notifications';
import { userPrefProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import {
  InMemoryNotificationPermissionService,
  notificationPermissionServiceProvider,
} from '@/features/settings/testing/notification_permission_testing';
import { logger } from '@/lib/logging/logger';
import { HiveRepository } from '@/platform/storage/data/hive_repository';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/record_adapter';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { browseSubTabProvider } from '@/shared/navigation/browse_tab_state';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { Routes } from '@/shared/navigation/route_names';
import { SLOW } from '@/test/patience';
import {
  LOCATIONS_FILTERS_TYPE_ID,
  registerLocationsFiltersAdapter,
} from '../data/locations_filters_adapter';
import type { LocationsFiltersHive } from '../domain/locations_filters_hive';
import { locationsFiltersRepoProvider } from '../locations_module';
import { FavouriteCareLocationsScreen } from './favourite_care_locations_screen';
import { FindCareLocationsScreen } from './find_care_locations_screen';
import { addressHiddenFor, LocationDetailScreen } from './location_detail_screen';
import { LocationLoaderScreen } from './location_loader_screen';
import { LocationsFilterScreen } from './locations_filter_screen';

// A market whose words for its homes have no short form: the texts' own term stands in.
const careTerm = vi.hoisted(() => ({ short: undefined as string | undefined }));
vi.mock('./care_term', async (actual) => {
  const real = await actual<typeof import('./care_term')>();
  return { useCareTermShort: () => careTerm.short ?? real.useCareTermShort() };
});

beforeAll(async () => {
  await loadShiftTexts();
  registerLocationsFiltersAdapter();
});

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
afterEach(() => {
  // The screens go first: leaving the filter screen still reads the stored filters.
  cleanup();
  for (const app of apps.splice(0)) app.dispose();
  vi.restoreAllMocks();
});

function generateRoute({ name, arguments: args }: RouteSettings) {
  switch (name) {
    case Routes.findCareLocations:
      return pageRoute(() => <FindCareLocationsScreen />);
    case Routes.locationFilter:
      return pageRoute(() => <LocationsFilterScreen />);
    case Routes.favouriteCareLocations:
      return pageRoute(() => <FavouriteCareLocationsScreen />);
    case Routes.locationDetail:
      return pageRoute(() => <LocationDetailScreen params={args} />);
    case '/primrose_house':
      return pageRoute(() => <LocationLoaderScreen locationId={26001} />);
    case '/start':
      return pageRoute(() => <h1>Start</h1>);
    default:
      return null;
  }
}

async function open(initialRoute: string, worker: 'locations_worker' | 'compliant' = 'locations_worker') {
  const app = await workerTestApp(worker);
  apps.push(app);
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
  const user = userEvent.setup();
  const view = renderWithDesignSystem(
    <Provider store={app.store}>
      <NestedNavigator initialRoute={initialRoute} generateRoute={generateRoute} />
    </Provider>,
  );
  return { app, user, view };
}

describe('the care-location list and its filter screen', () => {
  it('counts the locations, filters them with chips, and puts unsaved choices back on close', async () => {
    const { user } = await open(Routes.findCareLocations);
    await screen.findByText(/There are currently \d+ care locations near you/, undefined, SLOW);
    expect(screen.getByRole('button', { name: 'Map' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^Filter/ }));
    await user.click((await screen.findAllByRole('button', { name: 'All' }, SLOW))[0]!);
    await user.click(await screen.findByRole('button', { name: '10 miles' }, SLOW));
    await user.click(await screen.findByRole('switch', { name: 'New care location' }, SLOW));
    await user.click(screen.getByRole('button', { name: 'Show care locations' }));

    const header = await screen.findByRole('button', { name: /Filter.*10 miles.*New care location/ }, SLOW);
    expect(within(header).getByText('10 miles')).toBeInTheDocument();
    // The demo's new homes within ten miles of the worker's Leeds home: two Leeds homes (Willow Court, in
    // York, is nineteen miles off).
    await screen.findByText('There are currently 2 care locations near you', undefined, SLOW);

    // Changing a choice and closing with the close icon leaves the chips as stored.
    await user.click(header);
    await user.click(await screen.findByRole('switch', { name: 'Looking for applicants' }, SLOW));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Filter/ })).not.toHaveTextContent('High approval chance'),
    );
  });

  it('shows the zero line and "Edit filters" when nothing matches', async () => {
    const { user } = await open(Routes.findCareLocations);
    await screen.findByText(/There are currently/, undefined, SLOW);
    await user.click(screen.getByRole('button', { name: /^Filter/ }));
    await user.click((await screen.findAllByRole('button', { name: 'All' }, SLOW))[1]!);
    await user.click(await screen.findByRole('button', { name: '1 day' }, SLOW));
    await user.click(await screen.findByRole('switch', { name: 'Looking for applicants' }, SLOW));
    await user.click(await screen.findByRole('switch', { name: 'New care location' }, SLOW));
    await user.click(screen.getByRole('button', { name: 'Show care locations' }));
    await screen.findByText('There are no care locations near you', undefined, SLOW);
    expect(screen.getByRole('button', { name: 'Edit filters' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
  });
});

describe('a market with no short word for its homes', () => {
  afterEach(async () => {
    careTerm.short = undefined;
    await loadShiftTexts();
  });

  it.each([
    ['en-GB', /^There are currently \d+ care home locations near you$/],
    ['fr-FR', /^Il y a \d+ Etablissements à proximité$/],
  ])('counts the locations in the texts’ own term (%s)', async (language, line) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
    careTerm.short = '';
    await open(Routes.findCareLocations);
    expect(await screen.findByText(line, undefined, SLOW)).toBeInTheDocument();
  });
});

describe('the favourite care locations', () => {
  it('lists a worker’s favourites as windowed rows', async () => {
    // jsdom lays nothing out: the list is given a phone-sized viewport.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    await open(Routes.favouriteCareLocations, 'compliant');
    const list = await screen.findByRole('list', { name: 'Favourite locations' }, SLOW);
    await within(list).findByText('Willow Court', undefined, SLOW);
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '2');
  });

  it('leads a worker without favourites to the care-location page of the Find shifts tab', async () => {
    const { app, user } = await open(Routes.favouriteCareLocations);
    await user.click(await screen.findByRole('button', { name: 'Browse care locations' }, SLOW));
    expect(app.store.get(browseSubTabProvider)).toBe('findCareLocations');
    expect(app.store.get(browseShiftsTabStateProvider).state).toBe('findCareLocations');
    expect(app.store.get(homePageStateProvider).state).toBe(1);
  });
});

describe('the care-location detail', () => {
  async function openDetail() {
    const { app, user } = await open('/primrose_house');
    await screen.findByRole('heading', { name: 'Primrose House', level: 1 }, SLOW);
    return { app, user };
  }

  it('favourites a location, asks once about notifications, then chooses them in the sheet', async () => {
    const { app, user } = await openDetail();
    // The prompt asks the platform; the settings sheet then reads the permission it gave.
    const asked: string[] = [];
    app.store.set(notificationPermissionProvider, {
      status: () => Promise.resolve('denied'),
      request: () => {
        asked.push('request');
        return Promise.resolve('granted');
      },
    });
    app.store.set(
      notificationPermissionServiceProvider,
      new InMemoryNotificationPermissionService('granted'),
    );
    await user.click(await screen.findByRole('button', { name: 'Favourite location' }, SLOW));
    await screen.findByText('Successfully added location to your favourites', undefined, SLOW);
    expect(demoFavouriteLocations('locations_worker').get(26001)).toBe(true);
    await screen.findByRole('alertdialog', { name: 'Would you like to receive updates?' }, SLOW);
    await user.click(screen.getByRole('button', { name: 'Notify me' }));
    expect(asked).toEqual(['request']);
    await waitFor(async () =>
      expect((await app.store.get(userPrefProvider).get())?.userNotificationsPromptShown).toBe(true),
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await user.click(await screen.findByRole('button', { name: 'Notifications' }, SLOW));
    await user.click(await screen.findByRole('radio', { name: 'None' }, SLOW));
    await user.click(screen.getByRole('button', { name: 'Confirm preferences' }));
    await waitFor(() => expect(demoFavouriteLocations('locations_worker').get(26001)).toBe(false), SLOW);
  });

  it('sizes the expanded header once, from the placeholder header it measured', async () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
    await openDetail();
    expect(screen.getByTestId('location-expanded-header')).toHaveStyle({ height: '186px' });
    measured.mockReturnValue(400);
    await screen.findByText('Available shifts', undefined, SLOW);
    expect(screen.getByTestId('location-expanded-header')).toHaveStyle({ height: '186px' });
    measured.mockRestore();
  });

  it('shows what the backend refused and keeps the button as it was', async () => {
    const { user } = await openDetail();
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    injectFault({ kind: 'server_error', match: 'favourite_locations' });
    await user.click(await screen.findByRole('button', { name: 'Favourite location' }, SLOW));
    await waitFor(() => expect(spy).toHaveBeenCalled(), SLOW);
    expect(await screen.findByRole('button', { name: 'Favourite location' }, SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  it('offers a retry when the location’s shifts cannot be loaded', async () => {
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    injectFault({ kind: 'server_error', match: 'shifts.json' });
    await openDetail();
    expect(await screen.findByRole('button', { name: 'Try again' }, SLOW)).toBeInTheDocument();
    spy.mockRestore();
  });

  it.each([
    ['from the care-location list', LocationActionSource.locations, false],
    ['from a link', LocationActionSource.notification, false],
    ['from a shift the worker is not booked on', LocationActionSource.shift, true],
    ['from a block booking', LocationActionSource.blockBooking, true],
  ])('an anonymised address opened %s is hidden: %s', (_name, source, hidden) => {
    const birch = DEMO_CARE_LOCATIONS.find((place) => place.name === 'Birch Lodge')!;
    const location = testShiftMappers().unitLocationMapper.map(UnitLocationResponse.fromJson(birch.json));
    expect(addressHiddenFor(location, source)).toBe(hidden);
    expect(addressHiddenFor(location.copyWith(), source)).toBe(hidden);
  });
});
