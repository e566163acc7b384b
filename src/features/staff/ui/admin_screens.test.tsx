/*
 * Runs the staff home, masquerade mode and the keys screen against the demo server, using a real
 * store and a small navigator. `renderStaffHome` gives the demo staff member a permission, signs
 * them in and draws the root, which then follows the session state between the staff home and a
 * plain line standing for the worker's screens. Tests listen to the demo server's request events
 * to check what was actually sent, and look at the screen for what staff see. Listeners and app
 * instances are released after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, useAtomValue } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { updateDemoWorker } from '@demo/handlers/users';
import { demoServer } from '@demo/node';
import { buildKeyTable, KEY_NAMES } from '@/platform/config/environment_config';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { appLocale, S } from '@/i18n/l10n';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { WorkerAppScaffold } from '@/shared/scaffold/worker_app_scaffold';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { authStateValueProvider, fetchAndSaveUserOnSignUpProvider } from '@/features/worker';
import { SLOW } from '@/test/patience';
import { clipboardProvider, connectMasqueradeMode } from '../admin_module';
import { keyTableProvider, screenCaptureGuardProvider } from '../staff_search_module';
import { AdminHomeScreen } from './admin_home_screen';
import { AdminKeysScreen } from './admin_keys_screen';
import { connectMasqueradeBand } from './masquerade_band_slot';
import { WorkerSearchResultScreen } from './worker_search_result_screen';

// The tests look elements up by their English text, and some read `S.current` directly, so the
// strings must be loaded first.
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
const cleanups: (() => void)[] = [];
// Without removing the listeners, the recorders of an earlier test would go on collecting
// requests. `splice(0)` empties the list as it hands the entries over, so a cleanup is not run
// again after the next test.
afterEach(() => {
  demoServer.events.removeAllListeners();
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/**
 * The root as the app has it: the app's frame (with the masquerade band start-up puts in it), the staff home for
 * staff and the worker's own screens otherwise.
 */
function Root() {
  // The kind is printed in the worker branch so that a test can tell which session state was
  // reached, such as "Worker screens: UnderReview".
  const state = useAtomValue(authStateValueProvider);
  return (
    <WorkerAppScaffold>
      {state.kind === 'AuthenticatedAdmin' ? <AdminHomeScreen /> : <p>{`Worker screens: ${state.kind}`}</p>}
    </WorkerAppScaffold>
  );
}

/**
 * Only the routes these tests open by name are known here; other names give null.
 */
function generateRoute({ name }: RouteSettings) {
  switch (name) {
    case '/':
      return pageRoute(() => <Root />);
    case '/admin_search_results':
      return pageRoute(() => <WorkerSearchResultScreen />);
    default:
      return null;
  }
}

async function renderStaffHome(permission: string | null = 'admin') {
  // The permission is part of the user record, so it must be changed before the fetch below reads
  // that record.
  updateDemoWorker('staff', (worker) => ({
    ...worker,
    user: { ...worker.user, marketplace_staff_permission: permission },
  }));
  const app: App = await workerTestApp('staff');
  // `connectMasqueradeMode` runs here, while the arguments are evaluated, and what it returns is
  // kept as a cleanup; `dispose` is wrapped so that it runs only after the test.
  cleanups.push(() => app.dispose(), connectMasqueradeMode(app.store));
  connectMasqueradeBand(app.store);
  await app.store.get(fetchAndSaveUserOnSignUpProvider).execute();
  // Drawing starts only once the session counts as staff, so the first thing shown is the staff
  // home and not the worker line.
  await vi.waitFor(() => expect(app.store.get(authStateValueProvider).kind).toBe('AuthenticatedAdmin'), SLOW);
  renderWithDesignSystem(
    <Provider store={app.store}>
      <NestedNavigator initialRoute="/" generateRoute={generateRoute} />
    </Provider>,
  );
  return { app, user: userEvent.setup() };
}

/** The "Masquerade" header of each current-user request, in order. */
function recordMasqueradeHeaders(): (string | null)[] {
  // The array is returned while still empty and filled as requests start, so the caller can
  // compare it at several points. A null entry means the request carried no such header.
  const seen: (string | null)[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('users/current.json')) seen.push(request.headers.get('Masquerade'));
  });
  return seen;
}

describe('the staff home', () => {
  it('asks for a term or a filter, then finds nobody for an unknown name', async () => {
    const { user } = await renderStaffHome();
    // The form starts with no criteria, so this press is refused and only the message appears.
    await user.click(await screen.findByRole('button', { name: 'Search' }, SLOW));
    expect(await screen.findByRole('alert', undefined, SLOW)).toHaveTextContent(
      'Please enter a search term or use the filters below.',
    );

    await user.type(screen.getByRole('textbox', { name: 'User id/ name/ email...' }), 'Nobody here');
    // Typing clears the message at once, without another press of Search. The filters go as well,
    // since they show only while the term is empty.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Worker type')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('None found', undefined, SLOW)).toBeInTheDocument();
  });

  it('acts as a found worker with the header and the band, and leaves back to the staff home', async () => {
    const { app, user } = await renderStaffHome();
    const clipboard = { writeText: vi.fn<(text: string) => Promise<void>>(async () => {}) };
    app.store.set(clipboardProvider, clipboard);
    // Recording starts after sign-in, so the staff member's own first fetch is not in the list.
    const headers = recordMasqueradeHeaders();

    await user.type(await screen.findByRole('textbox', { name: 'User id/ name/ email...' }, SLOW), '1002');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(await screen.findByRole('button', { name: /Sam Review/ }, SLOW));
    const sheet = await screen.findByRole('dialog', undefined, SLOW);
    expect(within(sheet).getByText('Masquerade as Sam Review?')).toBeInTheDocument();
    expect(within(sheet).getByText('User id: 1002')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Masquerade' }));

    expect(await screen.findByText('Worker screens: UnderReview', undefined, SLOW)).toBeInTheDocument();
    // The band follows the worker screens by a render once the session's masquerade state settles.
    const band = await screen.findByTestId('masquerade-banner', undefined, SLOW);
    await waitFor(() => expect(band).toHaveTextContent('Masquerading as Sam Review (#1002)'), SLOW);
    // Exactly one fetch of the current user has gone out so far, and it already carries the
    // worker's id: the header was on before the worker's record was asked for.
    expect(headers).toEqual(['1002']);

    // A long press copies the worker's id.
    await act(async () => {
      // No release follows yet, so the pointer stays down for 600 ms of real time and the press
      // counts as long.
      band.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(clipboard.writeText).toHaveBeenCalledWith('1002');
    expect(await screen.findByText('1002 copied to clipboard', undefined, SLOW)).toBeInTheDocument();
    // The press has to end before the click below, which is meant as a separate, short tap that
    // opens the exit dialog.
    band.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));

    await user.click(band);
    const exit = await screen.findByRole('dialog', undefined, SLOW);
    expect(
      within(exit).getByText('You are currently connected to: https://api.demo-marketplace.test/', {
        exact: false,
      }),
    ).toBeInTheDocument();
    await user.click(within(exit).getByRole('button', { name: 'Exit masquerade mode' }));

    expect(await screen.findByRole('heading', { name: 'Admin search' }, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('masquerade-banner')).toBeNull(), SLOW);
    // Leaving puts the saved staff record back without fetching it, so a fetch is made here to see
    // what header is sent afterwards. Had leaving made a request of its own, the list below would
    // hold a third entry.
    await app.store.get(fetchAndSaveUserOnSignUpProvider).execute();
    expect(headers).toEqual(['1002', null]);
  });

  it('lists shifts by a shift’s id as the app’s shift cards, the location field hidden meanwhile, and every shift without a criterion', async () => {
    // jsdom lays nothing out: the list is given a phone-sized viewport.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // Only the query part of each address is kept, so a search without criteria is recorded as an
    // empty string.
    const queries: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('api/v1/admin/shifts')) queries.push(new URL(request.url).search);
    });
    const { user } = await renderStaffHome();
    await user.click(await screen.findByRole('tab', { name: 'Find a shift' }, SLOW));
    const shiftField = screen.getByRole('textbox', { name: 'Search for a shift ID' });
    // A shift the README's worker is booked on: staff find the worker's shifts among the marketplace's.
    await user.type(shiftField, '2301a00');
    // The letter is dropped as it is typed: "2301a00" leaves "230100", which is digits only and so
    // makes a shift id criterion.
    expect(shiftField).toHaveValue('230100');
    await waitFor(
      () => expect(screen.queryByRole('textbox', { name: 'Search for a location ID' })).toBeNull(),
      SLOW,
    );

    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('Oak House', undefined, SLOW)).toBeInTheDocument();
    // The shift card every shift list draws, which opens the shift's details.
    expect(screen.getByText(/Senior Carer/)).toBeInTheDocument();
    // (The card's texts let the tap through to the card; testing-library's pointer checks would refuse them.)
    fireEvent.click(screen.getByText('Oak House'));
    expect(await screen.findByText(S.current.shiftIdTitle, undefined, SLOW)).toBeInTheDocument();
    // Back from the details, then back from the list.
    await user.click((await screen.findAllByRole('button', { name: S.current.backCta }, SLOW)).at(-1)!);
    await waitFor(() => expect(screen.queryByText(S.current.shiftIdTitle)).toBeNull(), SLOW);
    // Pages lie on top of each other and may each have a back button, so the last one found is
    // taken as the top page's.
    await user.click((await screen.findAllByRole('button', { name: S.current.backCta }, SLOW)).at(-1)!);

    // An empty field gives no id, which returns the form to the criterion for any shift and brings
    // the location field back.
    await user.clear(shiftField);
    expect(
      await screen.findByRole('textbox', { name: 'Search for a location ID' }, SLOW),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('Willow Court', undefined, SLOW)).toBeInTheDocument();
    // The two searches in order: the id went out as the only parameter, and the cleared form sent
    // no parameters. A page number would show up here.
    expect(queries).toEqual(['?id=230100', '']);
  });

  it.each([
    ['super_admin', true],
    ['admin', false],
    ['cse', false],
  ])('shows a %s the country picker and the keys entry: %s', async (permission, shown) => {
    await renderStaffHome(permission);
    // The heading is awaited first, so that a missing picker or keys entry means it is not
    // offered, not that the screen has yet to be drawn.
    expect(await screen.findByRole('heading', { name: 'Admin search' }, SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Country Code' }) !== null).toBe(shown);
    expect(screen.queryByTestId('admin-keys-entry') !== null).toBe(shown);
  });
});

describe('the keys screen', () => {
  it('says only whether each key is set, and protects the screen from capture while open', async () => {
    const app: App = await workerTestApp('staff');
    cleanups.push(() => app.dispose());
    const guard = {
      enable: vi.fn<() => Promise<void>>(async () => {}),
      disable: vi.fn<() => Promise<void>>(async () => {}),
    };
    // The guard must be in the store before the screen is drawn, because the screen reads it once,
    // on mounting.
    app.store.set(screenCaptureGuardProvider, guard);
    // The real table is spread first so that each name has an entry; then one key gets a value and
    // another gets only spaces, which should count as not set.
    app.store.set(keyTableProvider, {
      ...buildKeyTable(),
      SENTRY_DSN: 'a-secret-value',
      GET_ADDRESS_KEY: '  ',
    });
    const view = renderWithDesignSystem(
      <Provider store={app.store}>
        <AdminKeysScreen />
      </Provider>,
    );
    expect(guard.enable).toHaveBeenCalledTimes(1);
    // One item for each key name, plus the base URL.
    expect(screen.getAllByRole('listitem')).toHaveLength(KEY_NAMES.length + 1);
    const entry = (title: string) => screen.getByRole('heading', { name: title }).parentElement!;
    // A string is matched as a case-sensitive part of the text, so "Not set" would not pass for
    // "Set".
    expect(entry('SENTRY DSN')).toHaveTextContent('Set');
    expect(entry('GET ADDRESS KEY')).toHaveTextContent('Not set');
    expect(screen.queryByText('a-secret-value')).toBeNull();
    expect(entry('BASE URL')).toHaveTextContent('https://api.demo-marketplace.test/');
    // Unmounting runs the effect's cleanup, the only place where the guard is turned off.
    view.unmount();
    expect(guard.disable).toHaveBeenCalledTimes(1);
  });
});
