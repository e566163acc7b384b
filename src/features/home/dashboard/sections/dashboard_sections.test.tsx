/*
 * Drives the dashboard's shift sections in two ways. The first group draws the whole app over the
 * demo worker's data and compares the screen with the pagination controllers in the same store, so
 * expected texts come from the loaded lists and not from fixed strings. The second draws one
 * section alone over a list that counts its requests, to pin down when the section may load its
 * first page.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { Activity } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '@/app/navigation/testing/render_app';
import {
  myShiftsStateProvider,
  upcomingShiftInvitationsPaginationProvider,
  upcomingShiftsPaginationProvider,
} from '@/features/shifts';
import { notificationPermissionProvider } from '@/features/notifications';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { SLOW } from '@/test/patience';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { PaginatedPage } from '@/lib/pagination/paginated_page';
import { PaginationController } from '@/lib/pagination/pagination_controller';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { ShiftDashboardWidget, type ShiftDashboardConfig } from './dashboard_sections';

/**
 * Stays undefined for a test that builds no app, and is cleared after use so that one app is not
 * disposed twice. The components are unmounted first, while their app still exists.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

/**
 * The compliant worker's dashboard. The demo lays their booked shifts out from the clock: one checked in two
 * hours ago and running, one starting in 30 minutes, two later; two invitations.
 */
async function compliantDashboard() {
  const app = await workerTestApp('compliant');
  dispose = app.dispose;
  app.store.set(notificationPermissionProvider, {
    status: () => Promise.resolve('granted'),
    request: () => Promise.resolve('granted'),
  });
  // Awaited before the app is drawn, so the first draw already has the outcome of this fetch.
  await app.store.get(fetchAndSaveUserProvider).execute(true);
  renderApp(app.store);
  return app;
}

describe('the dashboard’s shift sections', () => {
  it('shows the shift being worked on its card with its tiles, then the other booked shifts as cards', async () => {
    const app = await compliantDashboard();
    const working = await screen.findByRole('region', { name: 'Working now' }, SLOW);
    // The card sits inside a Suspense boundary within the region, so it can appear later than the
    // heading and needs its own wait.
    const card = await within(working).findByTestId('current-shift-card', undefined, SLOW);
    // The running shift's card, then its tiles.
    expect(within(card).getByText('Safety centre')).toBeInTheDocument();

    const upcoming = app.store.get(upcomingShiftsPaginationProvider).state;
    const [first, ...others] = upcoming.getFirstFewItems ?? [];
    // Makes sure the first item is the shift checked in to; the absence check at the end would
    // prove little about another one.
    expect(first?.checkIn).not.toBeNull();
    const section = screen.getByRole('region', { name: 'Upcoming shifts' });
    // The count is the list's total, so it still includes the running shift, although that one is
    // left out of the cards below.
    expect(within(section).getByText(String(upcoming.totalEntries))).toBeInTheDocument();
    // Each other booked shift is a full shift card: its date, its time row and its wage.
    for (const other of others) {
      // Two shifts may fall on the same date, and getByText would fail on a second match.
      expect(within(section).getAllByText(other.shift!.time.dateText).length).toBeGreaterThan(0);
      expect(within(section).getAllByText(other.shift!.time.plainTimeText).length).toBeGreaterThan(0);
    }
    // Looks for the running shift's time and not its date, which another card may share.
    expect(within(section).queryByText(first!.shift!.time.plainTimeText)).toBeNull();
  });

  it('opens My shifts on its booked tab, whichever tab was open before', async () => {
    const app = await compliantDashboard();
    // Moves away from tab 0 first; otherwise the last check would pass even if the button never
    // selected a tab.
    app.store.get(myShiftsStateProvider).select(2);
    const section = await screen.findByRole('region', { name: 'Upcoming shifts' }, SLOW);
    // The section's button carries the same text as its heading, so it is found by role.
    await userEvent.click(within(section).getByRole('button', { name: 'Upcoming shifts' }));
    expect(app.store.get(homePageStateProvider).state).toBe(2);
    expect(app.store.get(myShiftsStateProvider).state).toBe(0);
  });

  it('draws each invitation as a shift card', async () => {
    const app = await compliantDashboard();
    const section = await screen.findByRole('region', { name: 'Shift invitations' }, SLOW);
    const invitations = app.store.get(upcomingShiftInvitationsPaginationProvider).state.getFirstFewItems;
    expect(invitations?.length).toBeGreaterThan(0);
    for (const invitation of invitations ?? []) {
      expect(within(section).getAllByText(invitation.shift!.wage.displayText).length).toBeGreaterThan(0);
    }
    // A card carries the picture of its part of the day; a bare row has none.
    const pictures = [...section.querySelectorAll('img')].filter((img) =>
      img.getAttribute('src')?.includes('assets/images/img_'),
    );
    // Exactly one picture for each invitation: fewer would mean bare rows, more would mean extra
    // cards.
    expect(pictures).toHaveLength(invitations!.length);
  });
});

describe('a dashboard section drawn before it is shown', () => {
  it('loads its list once when its first page came in before it was shown', async () => {
    let requests = 0;
    const list = controllerAtom(
      () =>
        new PaginationController<string>({
          execute: async () => {
            requests += 1;
            // Both items fit on page 1 of 2 entries, so a second request could only be that page
            // loading again.
            return new PaginatedPage({
              currentPage: 1,
              perPage: 2,
              totalEntries: 2,
              items: ['Ward A', 'Ward B'],
            });
          },
        }),
    );
    const config: ShiftDashboardConfig<string> = {
      hideWhenEmpty: false,
      title: 'Upcoming shifts',
      errorMessage: 'Could not load',
      onSeeAll: () => undefined,
      itemBuilder: (item) => <span>{item}</span>,
      itemKey: (item) => item,
      paginationProvider: list,
    };
    // The section and the test share this store, so the state read below belongs to the controller
    // the section uses.
    const store = createStore();
    // Drawn ahead while hidden, its effects held until it is shown (and not drawn again then): by then its first
    // page is in.
    const section = <ShiftDashboardWidget config={config} />;
    const ui = (mode: 'hidden' | 'visible') => (
      <Provider store={store}>
        <Activity mode={mode}>{section}</Activity>
      </Provider>
    );
    const { rerender } = renderWithDesignSystem(ui('hidden'));
    // Waits while the section is still hidden, so the page is in before its effect has run. That
    // is the order under test.
    await waitFor(() => expect(store.get(list).state.items).toHaveLength(2));
    // Showing the section runs the held effect. Its draw may still have seen no items, while the
    // controller already has two; the async act lets that effect finish before the count is
    // checked.
    await act(async () => rerender(ui('visible')));
    expect(await screen.findByText('Ward A')).toBeInTheDocument();
    // Deciding from the draw alone would call loadPage again and make this 2.
    expect(requests).toBe(1);
  });
});
