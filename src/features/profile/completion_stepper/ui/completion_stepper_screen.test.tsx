/*
 * Runs the whole stepper in a test app with a student worker and checks which page is in view
 * after each action. The first group replaces the document upload route with a fixed result and
 * checks that only a finished upload moves on and sends an event. The second saves a driving
 * answer and checks that the page list does not shrink under the current index. Both load the
 * worker into the store before rendering, because the stepper keeps the pages it opened with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { HistoryNavigator } from '@/shared/navigation/navigator/history_navigator';
import { Routes } from '@/shared/navigation/route_names';
import { DriverStatus, fetchAndSaveUserProvider, userProvider } from '@/features/worker';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { disposeTestAppAfterEach } from '@/test/demo_requests';
import { SLOW } from '@/test/patience';
import { TrackSubmitStudentHolidays } from '../analytics/stepper_trackers';
import { driverInfoControllerProvider } from '../completion_stepper_module';

// The tests find buttons and texts by their English wording, so the strings must be loaded before
// any of them renders.
beforeAll(() => S.load(appLocale('en', 'GB')));

const keepApp = disposeTestAppAfterEach();

/** The stepper page in view. */
const shown = () => {
  // More than one page can be in the document at once; the one in view is the one not marked
  // `inert`.
  const page = document.querySelector<HTMLElement>('[data-testid^="stepper-page-"]:not([inert])');
  if (!page) throw new Error('No stepper page in view');
  return page;
};

function button(container: HTMLElement, label: string): HTMLElement {
  // The same words can also stand in a heading or plain text, so every match is tried and the
  // first one inside a button wins. A label that is nowhere on the page already throws in
  // `getAllByText`.
  const found = within(container)
    .getAllByText(label, { exact: true })
    .map((text) => text.closest<HTMLElement>('button, [role="button"]'))
    .find((candidate) => candidate !== null);
  if (!found) throw new Error(`No button "${label}"`);
  return found;
}

describe('the student’s term dates page', () => {
  // Each row gives the test name, what the upload route returns, the events expected and the page
  // expected at the end. `true` stands for a finished upload; `undefined` is what a cancelled one
  // gives.
  it.each([
    ['an upload that went through moves on by itself', true, [true], 'stepper-page-driving'],
    ['a cancelled upload stays', undefined, [], 'stepper-page-studentVisa'],
  ])('%s', async (_, result, events, page) => {
    const app = await workerTestApp('profile_student');
    keepApp(app.dispose);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const sent: boolean[] = [];
    // Spied on the prototype because the tracker instance is created inside an atom, out of the
    // test's reach.
    vi.spyOn(TrackSubmitStudentHolidays.prototype, 'perform').mockImplementation((uploaded) => {
      sent.push(uploaded);
    });
    const opened: unknown[] = [];
    // Keeps the real method before the spy replaces it; calling it through the prototype later
    // would land in the spy again and recurse.
    const push = HistoryNavigator.prototype.pushNamed;
    // A plain function, not an arrow, so that `this` is the navigator and other routes can be
    // passed on to the real method with it.
    vi.spyOn(HistoryNavigator.prototype, 'pushNamed').mockImplementation(function (
      this: HistoryNavigator,
      name: string,
      args?: unknown,
    ) {
      if (name !== Routes.documentUpload) return push.call(this, name, args);
      opened.push(args);
      // Answers at once in place of the upload screen, as if it had been opened and closed with
      // this result.
      return Promise.resolve(result);
    });
    const user = userEvent.setup();
    renderRoutes(app.store, Routes.profileCompletionStepper);
    await screen.findByText('This is the information that needs updating', undefined, SLOW);
    await user.click(button(document.body, 'Continue'));
    await waitFor(() => expect(shown().dataset.testid).toBe('stepper-page-studentVisa'));

    await user.click(button(shown(), 'Course term dates'));
    await waitFor(() => expect(opened).toHaveLength(1));
    await waitFor(() => expect(shown().dataset.testid).toBe(page), SLOW);
    // Matches only these three fields, so further arguments to the route do not break the test.
    expect(opened[0]).toMatchObject({
      type: 'Course term dates',
      title: 'Course term dates',
      requiresCompletionDate: true,
    });
    expect(sent).toEqual(events);
  });
});

describe('the stepper’s pages', () => {
  it('stay those it opened with: saving the driving answer leads to the bio page, not past it', async () => {
    const app = await workerTestApp('profile_student');
    keepApp(app.dispose);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const user = userEvent.setup();
    renderRoutes(app.store, Routes.profileCompletionStepper);
    await screen.findByText('This is the information that needs updating', undefined, SLOW);
    await user.click(button(document.body, 'Continue'));
    // Leaves the term dates unanswered: Continue went from index 0 to 1, and Skip goes to 2, the
    // driving page.
    await user.click(button(document.body, 'Skip'));
    await waitFor(() => expect(shown().dataset.testid).toBe('stepper-page-driving'));
    // This worker has four pages: introduction, term dates, driving and bio. Index 2 is therefore
    // shown as 3 of 4.
    expect(screen.getByText('3 / 4')).toBeInTheDocument();

    // The answer as the page's picker gives it.
    act(() => app.store.get(driverInfoControllerProvider).setStatus(DriverStatus.notLearning));
    // The save raises the index from 2 to 3. If the list were rebuilt from the saved worker it
    // would hold only three pages, and index 3 would lie past its end.
    await user.click(button(document.body, 'Continue'));
    // The saved answer drops the driving page from the worker's missing items; the stepper still counts it.
    await waitFor(() => expect(shown().dataset.testid).toBe('stepper-page-bio'), SLOW);
    // The total is still 4 although the worker no longer lacks a driving answer.
    expect(screen.getByText('4 / 4')).toBeInTheDocument();
    // Confirms that the answer reached the stored worker, so the page change was not a mere skip.
    expect(app.store.get(userProvider)?.driverStatus).toBe(DriverStatus.notLearning);
  });
});
