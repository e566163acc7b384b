/*
 * Runs the block booking and NHS availability screens against the demo server and checks both what
 * the worker sees and what the demo data then holds. There are two ways in: `open` renders a small
 * navigator fed by `generateRoute`, with plain headings for some destinations, while `renderApp`
 * mounts the whole app where the home tabs matter. Both work on a store from `workerTestApp`,
 * which goes into `apps` so that it is disposed of after the test. Cases that steer the server do
 * so before the request concerned is made.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { injectFault } from '@demo/faults';
import { demoServer } from '@demo/node';
import {
  demoBlockBookingApplications,
  demoLocationPreferencesOf,
  setNextBlockBookingApplicationStatus,
} from '@demo/handlers/block_bookings_and_availability';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { SnackbarMessenger } from '@/design/snackbar/snackbar_messenger';
import { renderApp } from '@/app/navigation/testing/render_app';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { Vibrator } from '@/lib/utils/vibrator';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { NoOpEventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { MapsLauncher, WebMapsLauncher } from '@/shared/map/maps_launcher';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { Routes } from '@/shared/navigation/route_names';
import { SLOW } from '@/test/patience';
import { demoLocationPreferencesSeed } from '@demo/seed/block_bookings_and_availability';
import {
  availabilityDashboardDisplay,
  availabilityDashboardDisplayProvider,
} from './availability/availability_module';
import {
  mapWorkerLocationPreferences,
  WorkerLocationPreferencesResponse,
} from './availability/data/location_preferences_api';
import { NhsShiftAvailabilityScreen } from './availability/ui/nhs_shift_availability_screen';
import { BlockBookingDetailsByIdScreen } from './block_bookings/ui/block_booking_screens';
import { browseShiftsTabStateProvider } from './ui/browse_shifts_tabs';
import { LocationActionParams } from './unit/domain/location_action_params';

// The tests find buttons, headings and messages by their British English wording, so the texts
// have to be loaded before the first render.
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * Apps opened by the running test. A test that calls `workerTestApp` directly must push its app
 * here at once, or a failing assertion would leave it undisposed.
 */
const apps: App[] = [];
// The maps port is set through a static setter, not a spy, so `restoreAllMocks` would not undo it
// and it is put back by hand. `splice(0)` empties the array while handing over its entries, so no
// app is disposed of a second time after the next test.
afterEach(() => {
  MapsLauncher.setPort(new WebMapsLauncher());
  for (const app of apps.splice(0)) app.dispose();
  vi.restoreAllMocks();
});

function generateRoute({ name, arguments: args }: RouteSettings) {
  // The id is part of the route's name, so this pattern is tried before the switch on exact names.
  // `/block_booking/3101` yields the number 3101; a name with a non-numeric id does not match,
  // falls through to the switch and ends as null.
  const byId = /^\/block_booking\/(\d+)$/.exec(name ?? '');
  if (byId) return pageRoute(() => <BlockBookingDetailsByIdScreen id={Number(byId[1])} />);
  switch (name) {
    case '/nhs':
      return pageRoute(() => <NhsShiftAvailabilityScreen />);
    case Routes.blockBookingSuccess:
      return pageRoute(() => <h1>Success page</h1>);
    case Routes.locationDetail:
      // The heading spells out the arguments it received, which lets a test check by text what was
      // passed along, such as "Oak House from blockBooking". Arguments of another type show up as
      // "Not a location".
      return pageRoute(() => (
        <h1>
          {args instanceof LocationActionParams
            ? `${args.location.name ?? ''} from ${args.source}`
            : 'Not a location'}
        </h1>
      ));
    default:
      return null;
  }
}

/**
 * Opens one route as the given worker and returns what a test needs to act and assert. The
 * vibrator spies are installed before the render, so even a call made while the first page is
 * built goes to a mock. `Vibrator.buttonPress` is silenced too but not returned, as no test
 * asserts on it.
 */
async function open(worker: DemoWorkerKey, route: string) {
  const app = await workerTestApp(worker);
  apps.push(app);
  vi.spyOn(Vibrator, 'buttonPress').mockResolvedValue();
  const haptics = {
    error: vi.spyOn(Vibrator, 'error').mockResolvedValue(),
    success: vi.spyOn(Vibrator, 'success').mockResolvedValue(),
  };
  // The store around the sheets too, as in the app.
  render(
    <Provider store={app.store}>
      <DesignSystemProvider overlays={new OverlayNavigator()} messenger={new SnackbarMessenger()}>
        <NestedNavigator initialRoute={route} generateRoute={generateRoute} />
      </DesignSystemProvider>
    </Provider>,
  );
  return { app, haptics, user: userEvent.setup() };
}

describe('the block booking application sheet', () => {
  it('keeps the sheet open after a refused application, and leaves for the success page once it is taken', async () => {
    // Silences the logger and records its calls: the refusal is expected to be reported, exactly
    // once, and should not clutter the test output.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // The status is chosen before the tap that sends the application, and chosen again before the
    // second tap below.
    setNextBlockBookingApplicationStatus('refused');
    const { user, haptics } = await open('compliant', '/block_booking/3101');
    const primary = await screen.findByTestId('block_booking_primary_button', undefined, SLOW);
    await user.click(within(primary).getByRole('button', { name: 'View dates and apply' }));
    const sheet = await screen.findByTestId('block_booking_with_dates_modal', undefined, SLOW);
    await user.click(within(sheet).getByRole('button', { name: 'Apply for 4 shifts' }));
    // Searching inside `sheet` rather than the whole screen shows that the error appears in the
    // sheet that is still open; the second attempt then taps the button in that same element.
    expect(await within(sheet).findByText('Something has gone wrong', undefined, SLOW)).toBeVisible();
    expect(haptics.error).toHaveBeenCalled();
    expect(haptics.success).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledOnce();

    setNextBlockBookingApplicationStatus('success');
    await user.click(within(sheet).getByRole('button', { name: 'Apply for 4 shifts' }));
    expect(await screen.findByRole('heading', { name: 'Success page' }, SLOW)).toBeVisible();
    expect(haptics.success).toHaveBeenCalledOnce();
    // Apply was tapped twice, and the demo's list is expected to hold an entry for each attempt,
    // the refused one included.
    expect(demoBlockBookingApplications()).toHaveLength(2);
  });

  it('opens its care location’s detail from the location line', async () => {
    const { user } = await open('compliant', '/block_booking/3101');
    await screen.findByTestId('block_booking_primary_button', undefined, SLOW);
    // The button is picked by a part of its text content, since the line may hold more than the
    // location's name. If none matches, `line` is undefined and the click below fails the test.
    const line = screen.getAllByRole('button').find((button) => /Oak House/.test(button.textContent ?? ''));
    await user.click(line!);
    expect(await screen.findByRole('heading', { name: 'Oak House from blockBooking' }, SLOW)).toBeVisible();
  });

  it('asks the worker’s own maps app for directions to the care location', async () => {
    const asked: { app: string; latitude: number; longitude: number }[] = [];
    // A port with a single installed app makes the choice predictable, and `showDirections` notes
    // its arguments instead of opening a map. `afterEach` restores the web launcher.
    MapsLauncher.setPort({
      installedMaps: () =>
        Promise.resolve([{ name: 'Waze', iconAsset: 'assets/icons/ic_location_marker.png' }]),
      showDirections: async (app, { latitude, longitude }) =>
        void asked.push({ app: app.name, latitude, longitude }),
    });
    const events: TrackingEvent[] = [];
    // The test build's tracker sends nothing; it is listened to here.
    const tracker = NoOpEventTracker.prototype as unknown as { track(event: TrackingEvent): Promise<void> };
    // The spy sits on the prototype because the test has no hold on the tracker instance the app
    // uses; a call that resolves to the prototype's method lands in `events`.
    vi.spyOn(tracker, 'track').mockImplementation(async (event) => void events.push(event));
    const { user } = await open('compliant', '/block_booking/3101');
    await screen.findByTestId('block_booking_primary_button', undefined, SLOW);
    await user.click(screen.getByRole('button', { name: /^Get directions.*miles/ }));
    const sheet = await screen.findByRole('list', { name: 'Select your maps app' }, SLOW);
    await user.click(within(sheet).getByRole('button', { name: 'Waze' }));
    expect(asked).toEqual([{ app: 'Waze', latitude: 53.7997, longitude: -1.5492 }]);
    // Compared as name and properties pairs, and with "contains" rather than "equals", because
    // opening the page may track other events as well.
    expect(events.map((event) => [event.name, event.properties])).toContainEqual([
      'Shift directions title tapped',
      { entity_id: 3101, host: null },
    ]);
  });

  // Booking 3103 fails on each read, so the retry is expected to end on the same error page
  // instead of a blank one.
  it('shows the error page for a block booking it cannot show, and reads again on retry', async () => {
    const { user } = await open('compliant', '/block_booking/3103');
    expect(await screen.findByText('Oops… we’re having trouble with that', undefined, SLOW)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Oops… we’re having trouble with that', undefined, SLOW)).toBeVisible();
  });
});

describe('the block booking success screen', () => {
  // The whole app, as after applying to a block booking opened by its link: the browse tab state holds whatever
  // was last shown there, not the block bookings list the worker came from.
  it.each([
    ['Browse more available shifts', 'Browse shifts'],
    ['View more block bookings', 'Block bookings'],
  ])('"%s" opens the home on the %s tab', async (button, tab) => {
    const app = await workerTestApp('compliant');
    apps.push(app);
    // The worker's record is read before the app is rendered, so the home starts with a user
    // already in the store.
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // Starts from a tab that neither row expects. Were it left on one of the two expected tabs,
    // that row could pass without the button changing anything.
    app.store.get(browseShiftsTabStateProvider).invites();
    renderApp(app.store, Routes.blockBookingSuccess);
    await userEvent.click(await screen.findByRole('button', { name: button }, SLOW));
    expect(await screen.findByRole('tab', { name: tab, selected: true }, SLOW)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Congratulations!' })).toBeNull();
  });
});

describe('the empty block bookings list', () => {
  it('"Browse shifts" switches the browse screen to the open shifts', async () => {
    // Replaces the list's answer with a single page holding no items, the case in which the empty
    // state is drawn. It has to be in place before the app renders and the first read goes out.
    demoServer.use(
      http.get('*/api/v1/workers/block_bookings', () =>
        HttpResponse.json({ block_bookings: [], pagination: { current_page: 1, total_pages: 1 } }),
      ),
    );
    const app = await workerTestApp('compliant');
    apps.push(app);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // The worker is on the block bookings tab of the browse screen.
    app.store.get(homePageStateProvider).browse();
    app.store.get(browseShiftsTabStateProvider).blockBookings();
    renderApp(app.store);
    // The button belongs to the empty state, so its text is awaited first. The tab of the same
    // name has the role `tab`, which keeps the query by role `button` unambiguous.
    await screen.findByText('There are no block bookings available.', undefined, SLOW);
    await userEvent.click(screen.getByRole('button', { name: 'Browse shifts' }));
    expect(await screen.findByRole('tab', { name: 'Browse shifts', selected: true }, SLOW)).toBeVisible();
  });
});

describe('the NHS availability', { tags: ['seeded-dates'] }, () => {
  it.each([
    [true, true, true, 'AvailabilityFeatureOn'],
    [false, true, true, 'AvailabilityFeatureOff'],
    [true, false, true, 'AvailabilityFeatureOff'],
    [true, true, false, 'AvailabilityFeatureOff'],
  ] as const)(
    'with the feature %s, an NHS worker %s and hospitals %s: %s',
    (feature, nhs, hospitals, display) => {
      // The first row has all three conditions met and each later row drops exactly one, so every
      // condition is shown to be necessary on its own. "No hospitals" is an empty `locations` list
      // passed through the real mapper, not a missing response.
      const [hospital] = demoLocationPreferencesSeed('nhs_nurse');
      const preferences = mapWorkerLocationPreferences(
        WorkerLocationPreferencesResponse.fromJson({ locations: hospitals ? [hospital] : [] }),
      );
      expect(availabilityDashboardDisplay(feature, nhs, preferences)).toBe(display);
    },
  );

  it('offers no card to a worker who is not an NHS worker', async () => {
    const display = 'AvailabilityFeatureOff';
    const app = await workerTestApp('compliant');
    apps.push(app);
    // Jotai keeps an atom mounted only while something subscribes. Nothing is rendered here, so
    // this empty listener does that job until `stop()`.
    const stop = app.store.sub(availabilityDashboardDisplayProvider, () => {});
    // Decided again once the worker's record is read.
    await waitFor(
      () => expect(app.store.get(availabilityDashboardDisplayProvider).state.success).toBe(display),
      SLOW,
    );
    stop();
  });

  it('shows the error page when the preferences cannot be read, and the screen once they can', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // The fault fires for one request only, so the first read fails and the read started by "Try
    // again" gets through.
    injectFault({ kind: 'server_error', match: 'location_preferences', times: 1 });
    const { user } = await open('nhs_nurse', '/nhs');
    expect(await screen.findByText('Oops… we’re having trouble with that', undefined, SLOW)).toBeVisible();
    expect(reported).toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hospital and ward preferences', undefined, SLOW)).toBeVisible();
  });

  it('writes a hospital not wanted with its excluded wards, and shows the new summary', async () => {
    const { user } = await open('nhs_nurse', '/nhs');
    await user.click(await screen.findByText('Northfield General Hospital', undefined, SLOW));
    const sheet = await screen.findByRole('dialog', undefined, SLOW);
    // The ward has to be unticked before the hospital is declined: the ward checkboxes disappear
    // once it is, as the check two steps below confirms.
    await user.click(within(sheet).getByRole('checkbox', { name: 'Elderly Care' }));
    await user.click(within(sheet).getByText('I’d like to work at this hospital'));
    expect(within(sheet).queryByRole('checkbox', { name: 'Elderly Care' })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Update my preferences' }));
    expect(
      await screen.findByText('Hospital and ward preferences updated successfully', undefined, SLOW),
    ).toBeVisible();
    // The sheet closes and the page redraws in its own time, so the count is polled rather than
    // read once.
    await waitFor(() => expect(screen.getAllByText('I don’t want to work here')).toHaveLength(2), SLOW);
    const stored = demoLocationPreferencesOf('nhs_nurse')[0]!;
    expect(stored.willing_to_work_here).toBe(false);
    // The unticked ward must still be stored as excluded although its checkbox was hidden when the
    // form was sent, and no other ward may be. The cast names just the fields the filter uses; the
    // stored units also carry `name`, which `toEqual` compares.
    expect(
      (stored.units as { id: number; willing_to_work_here: boolean }[]).filter(
        (u) => !u.willing_to_work_here,
      ),
    ).toEqual([{ id: 5013, name: 'Elderly Care', willing_to_work_here: false }]);
  });
});
