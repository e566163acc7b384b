/*
 * Runs a two-page rating form inside a real navigator over an in-memory history, and checks where
 * the system back leads. While the second page is open, the form holds one extra history step
 * above its route, so a back is spent inside the form before it can leave it. The tests follow
 * that step through the ways it can end: used by a back, returned by the form's arrow, or dropped
 * when the route is replaced. Each navigation is followed by a wait for the navigator's queue,
 * since its operations run asynchronously.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RatingFormWidget } from '@/design/rating/rating_form_widget';
import { RatingController, RatingSentimentTag } from '@/design/rating/rating_state';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { pageRoute, type RouteSettings } from './app_route';
import { HistoryNavigator, type RouterHistory } from './history_navigator';
import { RootNavigator } from './root_navigator';

const friendly = new RatingSentimentTag('friendly_staff', 'Friendly staff');

/**
 * Keeps `busy` in the page itself and passes its setter out through `onSubmit`, so the code that
 * makes the route decides when sending starts.
 */
function RatingPage({ onSubmit = () => {} }: { readonly onSubmit?: (setBusy: () => void) => void }) {
  const [busy, setBusy] = useState(false);
  return (
    <RatingFormWidget
      title="How was Rose Court?"
      subtitle="Your rating stays anonymous"
      positiveTagsTitle="What went well?"
      positiveTagsSubtitle="Pick all that apply"
      negativeTagsTitle="What went wrong?"
      negativeTagsSubtitle="Pick all that apply"
      tagsHint="Choose at least one"
      nextLabel="Next"
      submitLabel="Submit"
      submitWithoutCommentLabel="Submit without comment"
      positiveSummaryTitle="Great!"
      negativeSummaryTitle="Sorry to hear that"
      positiveSummaryHint="Tell us more"
      negativeSummaryHint="What happened?"
      positiveExplainers={[]}
      negativeExplainers={[]}
      positiveTags={[friendly]}
      negativeTags={[]}
      controller={new RatingController()}
      busy={busy}
      onSubmit={() => onSubmit(() => setBusy(true))}
      onClose={() => {}}
    />
  );
}

/**
 * Builds a new history, navigator and epoch for each test, so no stack carries over. The memory
 * history starts at `/`, which is also the initial route, so the stack begins with that one entry.
 */
function ratingApp() {
  const history = UNSAFE_createMemoryHistory({ v5Compat: true }) as RouterHistory;
  const generate = (settings: RouteSettings) => {
    if (settings.name === '/rating')
      return pageRoute(() => (
        <RatingPage
          onSubmit={(setBusy) => {
            // As the rating screen does: busy while sending, then the thank-you page takes the form's place.
            setBusy();
            // Putting the replacement in a later task lets the busy state render first. The
            // closure reads `navigator` on submit, long after the constructor below has called
            // `generate` for `/` and returned.
            setTimeout(() => void navigator.pushReplacementNamed('/thanks'), 0);
          }}
        />
      ));
    // Any other name gives the home page, so `generate` never returns null and each named push
    // here gets a route.
    return pageRoute(() => <p>{settings.name === '/thanks' ? 'thank you' : 'home'}</p>);
  };
  // Holding the epoch in a local variable replaces the default store, which uses session storage
  // and could carry a count from one test into the next.
  let epoch = 0;
  const navigator = new HistoryNavigator({
    history,
    generateRoute: generate,
    notFoundRoute: () => pageRoute(() => <p>not found</p>),
    isRouteName: (name) => ['/', '/rating', '/thanks'].includes(name),
    epochStore: { get: () => epoch, set: (next) => (epoch = next) },
    traversalTimeoutMs: 200,
  });
  renderWithDesignSystem(<RootNavigator navigator={navigator} />);
  return { history, navigator };
}

/**
 * Limits a query to one page of the form. `getByTestId` throws when the page is absent, so the
 * page must be drawn before this is called.
 */
const page = (testId: string) => within(screen.getByTestId(testId));

describe('the system back on a two-page form', () => {
  it('on the rating form’s second page returns to the first, then leaves the form', async () => {
    const { history, navigator } = ratingApp();
    // The promise from `pushNamed` settles when the route leaves the stack, not when it arrives,
    // so awaiting it here would hang. `settled()` waits for the push itself.
    act(() => void navigator.pushNamed('/rating'));
    await act(() => navigator.settled());
    // A pushed page is drawn in the task after the push.
    await screen.findByTestId('rating-page-one');
    await userEvent.click(page('rating-page-one').getByRole('button', { name: 'What went well?' }));
    await userEvent.click(page('rating-page-one').getByRole('button', { name: 'Friendly staff' }));
    await userEvent.click(page('rating-page-one').getByRole('button', { name: 'Next' }));
    expect(screen.getByTestId('rating-page-two')).not.toHaveAttribute('inert');

    // The browser's back button (a phone's back gesture).
    act(() => history.go(-1));
    await act(() => navigator.settled());
    expect(screen.getByTestId('rating-page-one')).not.toHaveAttribute('inert');
    // `entries` leaves held steps out, so this list is the same on either page of the form. It
    // proves the route stayed, while the `inert` check proves which page is active.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/rating']);

    act(() => history.go(-1));
    await act(() => navigator.settled());
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
  });

  // With the form at position 1 and its step at 2, the arrow must bring the history down to 1. If
  // the step stayed, the back below would go from 2 to 1 and `/rating` would still be listed.
  it('the app bar’s back arrow hands the held step back: the next system back leaves the form', async () => {
    const { history, navigator } = ratingApp();
    act(() => void navigator.pushNamed('/rating'));
    await act(() => navigator.settled());
    // A pushed page is drawn in the task after the push.
    await screen.findByTestId('rating-page-one');
    await userEvent.click(page('rating-page-one').getByRole('button', { name: 'What went well?' }));
    await userEvent.click(page('rating-page-one').getByRole('button', { name: 'Friendly staff' }));
    await userEvent.click(page('rating-page-one').getByRole('button', { name: 'Next' }));
    await userEvent.click(page('rating-page-two').getByRole('button', { name: 'Back' }));
    await act(() => navigator.settled());
    expect(screen.getByTestId('rating-page-one')).not.toHaveAttribute('inert');

    act(() => history.go(-1));
    await act(() => navigator.settled());
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
  });

  it('a sent rating hands the held step back: back from the page that replaced the form goes home', async () => {
    const { history, navigator } = ratingApp();
    act(() => void navigator.pushNamed('/rating'));
    await act(() => navigator.settled());
    // A pushed page is drawn in the task after the push.
    await screen.findByTestId('rating-page-one');
    await userEvent.click(page('rating-page-one').getByRole('button', { name: 'What went well?' }));
    await userEvent.click(page('rating-page-one').getByRole('button', { name: 'Friendly staff' }));
    await userEvent.click(page('rating-page-one').getByRole('button', { name: 'Next' }));
    await userEvent.click(page('rating-page-two').getByRole('button', { name: 'Submit without comment' }));
    await screen.findByText('thank you');
    // `settled()` covers the operations queued when it is called. The replacement is queued from a
    // timer, so the test first waits for the new page to appear.
    await act(() => navigator.settled());
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/thanks']);

    act(() => history.go(-1));
    await act(() => navigator.settled());
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
  });

  // Calls `pushShadow` directly, so the replacement meets a step that nobody has taken back. The
  // stack is `/` at 0, `/rating` at 1 and the step at 2; the navigator goes back to 1 before
  // replacing, which leaves `/thanks` at 1 and nothing above it.
  it('a route replaced while a step is still held above it is replaced itself, with the step', async () => {
    const { history, navigator } = ratingApp();
    act(() => void navigator.pushNamed('/rating'));
    await act(() => navigator.settled());
    // A sheet (or a guard not given back) holds a step on the form's route, then the form is replaced.
    let heldStepRan = false;
    act(() => void navigator.pushShadow(navigator.entries[1]!.id, () => (heldStepRan = true)));
    await act(() => navigator.settled());
    act(() => void navigator.pushReplacementNamed('/thanks'));
    await screen.findByText('thank you');
    await act(() => navigator.settled());
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/thanks']);

    act(() => history.go(-1));
    await act(() => navigator.settled());
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);
    // Replacing the route deletes the step's handler before going back over it, so the callback
    // must not run then or on the later back.
    expect(heldStepRan).toBe(false);
  });
});
