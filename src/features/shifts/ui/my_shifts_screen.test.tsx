/*
 * Renders three pieces of the shift UI on the store of a test worker app and checks tab selection,
 * a filter sheet that stays open and a loading card. Each test builds its own app, leaves its
 * dispose function in the shared variable for cleanup, and gives its store to the jotai provider,
 * so test and components work on the same state.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { SLOW } from '@/test/patience';
import { loadShiftTexts } from '../testing/shift_testing';
import { clearFaults, injectFault } from '@demo/faults';
import { FindInvitesEmptyState } from './application_lists';
import { FindShiftsWidget } from './find_shifts_widget';
import { MyShiftsScreen } from './browse_screen';
import { myShiftsStateProvider, selectMyShiftsTab } from './browse_shifts_tabs';

beforeAll(() => loadShiftTexts());
let dispose: (() => void) | undefined;
// Clearing the variable keeps a test that fails before it has built its app from disposing the
// previous one a second time.
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

describe('the my-shifts tabs', () => {
  it.each<['applications' | 'bookedShifts', string]>([
    ['applications', 'Applications'],
    ['bookedShifts', 'Booked shifts'],
  ])('after a tap on "Unsuccessful", a link to %s lands on "%s"', async (link, tab) => {
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    // The state already holds the tab the link asks for: only the tap moved away from it.
    app.store.get(myShiftsStateProvider).select(link === 'applications' ? 1 : 0);
    renderWithDesignSystem(
      <Provider store={app.store}>
        <NestedNavigator initialRoute="/" generateRoute={() => pageRoute(() => <MyShiftsScreen />)} />
      </Provider>,
    );
    await userEvent.click(await screen.findByRole('tab', { name: 'Unsuccessful' }, SLOW));
    // The tap must have taken effect before the link is followed. Otherwise the starting tab could
    // still be selected, and the last check would pass without any move.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Unsuccessful' })).toHaveAttribute('aria-selected', 'true'),
    );
    // This call comes from outside React's event handling, so act flushes the updates it causes
    // before the test goes on.
    act(() => selectMyShiftsTab(app.store, link));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true'),
    );
  });
});

describe('the empty invitations list', () => {
  it('opens the invitation filters in a sheet that neither a tap outside nor a drag takes away', async () => {
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    const { overlays } = renderWithDesignSystem(
      <Provider store={app.store}>
        <FindInvitesEmptyState />
      </Provider>,
    );
    expect(screen.getByText('No shift invitations')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Edit preferences' }));
    await screen.findByRole('dialog', {}, SLOW);
    // A route that is not a sheet maps to false, so matching a one-element array proves three
    // things at once: one route is open, it is a sheet, and both ways of dismissing it are off.
    expect(overlays.openRoutes.map((route) => route.kind === 'sheet' && route.options)).toEqual([
      expect.objectContaining({ isDismissible: false, enableDrag: false }),
    ]);
    // The drag is checked only through the option above, while the tap outside is really made
    // here.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(overlays.openRoutes).toHaveLength(1);
  });
});

describe('the recommended carousel', () => {
  afterEach(() => clearFaults());

  it('stands one 120-high loading card in for its shifts while they load', async () => {
    // The fault goes in before the app exists, so no matching request can get through ahead of it
    // and replace the skeleton with shifts.
    injectFault({ kind: 'timeout', match: 'order_by_recommended=true' });
    const app = await workerTestApp('compliant');
    dispose = app.dispose;
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    renderWithDesignSystem(
      <Provider store={app.store}>
        <NestedNavigator initialRoute="/" generateRoute={() => pageRoute(() => <FindShiftsWidget />)} />
      </Provider>,
    );
    const carousel = await screen.findByTestId('recommended-skeleton', undefined, SLOW);
    const cards = within(carousel).getAllByTestId('list-progress-item');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveStyle({ height: '120px', backgroundColor: '#F3F4F5' });
    expect(within(cards[0]!).getAllByTestId('text-placeholder')).toHaveLength(2);
  });
});
