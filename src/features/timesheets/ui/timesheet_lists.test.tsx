/*
 * Checks the timesheet lists, the empty shift history and the overdue timesheets by what a worker
 * sees on them. A test signs in a demo worker, which builds an app with its own store, and then
 * draws either one screen inside a small set of providers or the app at a given route. The
 * clean-up of the current app is kept in a variable shared by the whole file, so signing in comes
 * before drawing, and the hook after each test takes everything down again.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoTimesheetBook } from '@demo/handlers/timesheets';
import { DesignSystemProvider } from '@/design/design_system_provider';
import { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { SnackbarMessenger } from '@/design/snackbar/snackbar_messenger';
import { renderApp } from '@/app/navigation/testing/render_app';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { appLocale, S } from '@/i18n/l10n';
import { TrackPullToRefresh } from '@/shared/lists/track_pull_to_refresh';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { Routes } from '@/shared/navigation/route_names';
import type { DemoWorkerKey } from '@demo/seed/workers';
import { TimesheetsScreen, UnsubmittedTimesheetsScreen } from './timesheets_tab_screen';
import { ShiftHistoryList } from './shift_history/shift_history_tab_screen';
import { BrowseShiftsTabItem, browseShiftsTabStateProvider } from '@/features/shifts';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import userEvent from '@testing-library/user-event';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { SLOW } from '@/test/patience';

let dispose: (() => void) | undefined;
beforeAll(() => S.load(appLocale('en', 'GB')));
// The screens are unmounted first, so none of them still reads the store when the app is disposed.
// Clearing the variable keeps a later test that fails before signing in from disposing the same
// app twice. Restoring the mocks gives the element sizes and browser languages back to the tests
// that follow.
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
  vi.restoreAllMocks();
});

async function signedIn(worker: DemoWorkerKey) {
  const app = await workerTestApp(worker);
  // Kept before the next await, so the app is disposed even when fetching the user fails.
  dispose = app.dispose;
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  return app;
}

/** One screen on its own, with the design system and a navigator around it. */
function renderScreen(store: Awaited<ReturnType<typeof signedIn>>['store'], screenElement: ReactElement) {
  // The route's name is ignored, so any page pushed from here would draw the same screen again. A
  // test that follows a navigation needs a route table of its own.
  return render(
    <Provider store={store}>
      <DesignSystemProvider overlays={new OverlayNavigator()} messenger={new SnackbarMessenger()}>
        <NestedNavigator initialRoute="/" generateRoute={() => pageRoute(() => screenElement)} />
      </DesignSystemProvider>
    </Provider>,
  );
}

/**
 * Both screens share the picture, the title and the button. The subtitle tells them apart for the
 * reader and the screen name for tracking, and that name is expected in English whatever the
 * language.
 */
const lists = [
  {
    name: 'awaiting submission',
    list: <UnsubmittedTimesheetsScreen />,
    screenName: 'Unsubmitted Timesheets',
    subtitle: 'This is where you will find your timesheets once you have worked a shift.',
  },
  {
    name: 'of every timesheet',
    list: <TimesheetsScreen />,
    screenName: 'Timesheets',
    subtitle: "You'll see timesheets for the shifts you've worked here.",
  },
];

describe('the timesheet lists', () => {
  it.each(lists)(
    'empty, the list $name shows its picture, its own subtitle and "Browse shifts"',
    async ({ list, subtitle }) => {
      // The test rests on this demo worker having no timesheets.
      const app = await signedIn('scotland');
      renderScreen(app.store, list);
      // Waiting for the title first lets the checks below look at once, without waits of their
      // own.
      const title = await screen.findByText('There are no timesheets to review', undefined, SLOW);
      expect(screen.getByText(subtitle, { exact: false })).toBeVisible();
      expect(title).toBeVisible();
      expect(document.querySelector('img[src*="img_timesheets_empty"]')).not.toBeNull();
      expect(screen.getByRole('button', { name: 'Browse shifts' })).toBeEnabled();
    },
  );

  it.each(lists)(
    'pulled down in French, the list $name reports the same screen name',
    async ({ list, screenName }) => {
      // A DOM without layout reports sizes of 0, so the list is given a viewport of 360 by 640
      // before it is drawn.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
      // Spied on the prototype because the app creates the instance itself. The real method still
      // runs.
      const pulled = vi.spyOn(TrackPullToRefresh.prototype, 'perform');
      const app = await signedIn('france');
      // The browser's languages have to change before the screen is drawn, which is when its
      // language is taken up.
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR']);
      renderScreen(app.store, list);
      const scroller = await screen.findByTestId('pagination-scroll', undefined, SLOW);
      // Proves that the screen really is in French. In English the check of the screen name would
      // pass without showing anything.
      expect(document.documentElement.lang).toBe('fr-FR');
      // A mouse drag downwards by 100 pixels, from 100 to 200, with the primary button held during
      // the move.
      fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, buttons: 1, clientY: 100 });
      fireEvent.pointerMove(scroller, { pointerType: 'mouse', buttons: 1, clientY: 200 });
      fireEvent.pointerUp(scroller, { pointerType: 'mouse', button: 0, clientY: 200 });
      await waitFor(() => expect(pulled).toHaveBeenCalledWith(screenName));
    },
  );
});

/**
 * Tells through its heading whether pages remain beneath it. Roles are matched by their full name,
 * so "Home over earlier pages" does not satisfy a search for "Home", and a home pushed on top of
 * the list fails the test.
 */
function FreshHome() {
  const canPop = useNavigator().canPop();
  return <h1>{canPop ? 'Home over earlier pages' : 'Home'}</h1>;
}

describe('the empty shift history', () => {
  it('"Browse shifts" opens a fresh home on the open shifts, whichever browse tab was last shown', async () => {
    const app = await signedIn('scotland');
    // Both states are first moved away from the values expected at the end, so only the button can
    // have set them.
    app.store.get(homePageStateProvider).timesheets();
    app.store.get(browseShiftsTabStateProvider).invites();
    render(
      <Provider store={app.store}>
        <DesignSystemProvider overlays={new OverlayNavigator()} messenger={new SnackbarMessenger()}>
          <NestedNavigator
            initialRoute="/"
            generateRoute={({ name }) =>
              pageRoute(() => (name === Routes.home ? <FreshHome /> : <ShiftHistoryList />))
            }
          />
        </DesignSystemProvider>
      </Provider>,
    );
    expect(await screen.findByText("You've not worked any shifts yet", undefined, SLOW)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Browse shifts' }));
    expect(await screen.findByRole('heading', { name: 'Home' }, SLOW)).toBeVisible();
    expect(app.store.get(homePageStateProvider).state).toBe(1);
    expect(app.store.get(browseShiftsTabStateProvider).state).toBe(BrowseShiftsTabItem.findShifts);
  });
});

describe('the overdue timesheets screen', () => {
  it.each([
    { route: Routes.promptedOverdueTimesheet, closable: true },
    { route: Routes.forcedOverdueTimesheet, closable: false },
  ])(
    '($route) counts the timesheets loaded, shows three and asks "Return to the dashboard?"',
    async ({ route, closable }) => {
      const app = await signedIn('overdue_timesheets');
      // Twelve awaiting, of which the first page brings ten: the count is what was loaded.
      const book = await demoTimesheetBook('overdue_timesheets');
      // The book starts with two awaiting timesheets and ten copies make twelve. Each copy is a
      // deep one, so no nested data is shared, and the ids from 260000 to 260009 keep the rows
      // distinct. This has to happen before the app is drawn and loads its first page.
      const [first] = book.awaiting;
      for (let i = 0; i < 10; i += 1) book.awaiting.push({ ...structuredClone(first!), id: 260000 + i });
      renderApp(app.store, route);
      const section = await screen.findByRole('region', { name: 'Awaiting submission' }, SLOW);
      // The section can appear before its page has loaded, so the count is waited for. Of the ten
      // loaded, only three are drawn as rows.
      await waitFor(() => expect(within(section).getByTestId('title-count').textContent).toBe('10'), SLOW);
      expect(within(section).getAllByTestId('timesheet-row')).toHaveLength(3);
      expect(screen.getByRole('heading', { name: 'You have unsubmitted timesheets' })).toBeVisible();
      expect(screen.getByText('Return to the dashboard?')).toBeVisible();
      expect(document.querySelector('img[src*="img_timesheets_empty"]')).not.toBeNull();
      // The query that returns a list is used because it accepts none: the forced route must offer
      // no way to close.
      expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(closable ? 1 : 0);
      expect(screen.getByRole('button', { name: 'Dashboard' })).toBeEnabled();
    },
  );
});
