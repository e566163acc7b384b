/*
 * Checks that snack bars take the right role and colours, queue one behind another, leave on time,
 * and cope with a frame module that fails to load. Small components hand the hook's actions out
 * through the shared `probe` object, so a test can raise a snack bar from outside React. Since
 * `probe` is not cleared between tests, a test has to render before it uses it. The first group
 * runs on fake timers; the second imports a fresh host with its frame mocked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { CorvaneScaffold } from '../ui/corvane_scaffold';
import { SnackBarFactory } from './snack_bar';
import { SNACK_BAR_DURATION_MS, useSnackbar, type SnackbarActions } from './snackbar_host';

const probe: { actions?: SnackbarActions; hide?: () => void } = {};

/** Lets the display time run out, then the exit animation. */
async function outlastSnackBar() {
  // The two steps need separate `act` calls: the first ends the display time and lets React commit
  // the closing state, and only then are there exit timers for the second to run. Together they
  // move the clock 4000 + 1000 = 5000 ms.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SNACK_BAR_DURATION_MS);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

function Screen() {
  const actions = useSnackbar();
  useEffect(() => {
    probe.actions = actions;
  }, [actions]);
  return <p>screen</p>;
}

function Switcher() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // Lets a test unmount `Screen` while the rest of the tree stays mounted.
    probe.hide = () => setShown(false);
  }, []);
  return shown ? <Screen /> : <p>elsewhere</p>;
}

describe('snack bars', () => {
  beforeEach(() => {
    // `shouldAdvanceTime` keeps the fake clock moving along with real time, so the polling behind
    // `findBy…` still fires without a test advancing it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('an error snack bar is announced with its message and hides after the display time', async () => {
    renderWithDesignSystem(<Screen />);
    act(() => probe.actions!.errorSnackbar('Could not save'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not save');
    expect(within(alert).getByTestId('snackbar-card')).toHaveStyle({
      backgroundColor: 'rgb(254, 231, 231)',
      borderColor: 'rgb(204, 82, 82)',
    });
    await outlastSnackBar();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a success snack bar is green', async () => {
    renderWithDesignSystem(<Screen />);
    act(() => probe.actions!.successSnackbar('Saved'));
    // Successes are looked up by the `status` role, errors by `alert`.
    const status = await screen.findByRole('status');
    expect(within(status).getByTestId('snackbar-card')).toHaveStyle({
      backgroundColor: 'rgb(237, 252, 244)',
    });
  });

  it('a second snack bar waits until the first has gone', async () => {
    const { messenger } = renderWithDesignSystem(<Screen />);
    act(() => {
      probe.actions!.successSnackbar('First');
      probe.actions!.showSnackBar(SnackBarFactory.error('Second'));
    });
    expect(await screen.findByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
    // The queue counts the snack bar on screen as well as the waiting one, hence two entries while
    // only one text is drawn.
    expect(messenger.queue).toHaveLength(2);
    await outlastSnackBar();
    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(screen.queryByText('First')).not.toBeInTheDocument();
  });

  it('a screen that has gone shows nothing and raises nothing', () => {
    const { messenger } = renderWithDesignSystem(<Switcher />);
    // Holds on to the actions of a screen about to be unmounted, as a late callback would. The
    // call must be dropped, not queued for the next screen.
    const stale = probe.actions!;
    act(() => probe.hide!());
    expect(() => stale.errorSnackbar('Too late')).not.toThrow();
    expect(messenger.queue).toHaveLength(0);
  });

  it('stays clear of the bottom button area and hides on time with the pointer resting on it', async () => {
    renderWithDesignSystem(
      <CorvaneScaffold title="Log in" body={<Screen />} bottomBar={<button type="button">Log in</button>} />,
    );
    // jsdom lays nothing out: the bottom bar is given the last 88 px of the viewport
    const bar = screen.getByRole('button', { name: 'Log in' }).parentElement!;
    // Without this, the bar would measure zero high and be skipped as not shown. With a viewport
    // of 768 px its top is 680, so the clearance is 768 − 680 = 88.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: window.innerHeight - 88, width: 360, height: 88 }),
    );
    act(() => probe.actions!.errorSnackbar('Wrong password'));
    const alert = await screen.findByRole('alert');
    const frame = alert.closest('.MuiSnackbar-root')!;
    expect(getComputedStyle(frame).bottom).toBe('88px');
    // Hovering and a window losing focus are what make Material UI's snack bar pause its hide
    // timer, so both happen before the time runs out.
    fireEvent.mouseEnter(alert);
    fireEvent.mouseOver(alert);
    act(() => window.dispatchEvent(new Event('blur')));
    await outlastSnackBar();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('the snack bar frame, fetched after the first screen', () => {
  afterEach(() => {
    vi.doUnmock('./snackbar_frame');
    vi.resetModules();
  });

  it('a snack bar whose frame could not be fetched is let go without breaking anything; the next fetches it again', async () => {
    // The static imports above have already loaded a host; clearing the module cache makes the
    // dynamic import below build a new one that meets the mock.
    vi.resetModules();
    let fail = true;
    // `doMock` is not hoisted and affects only later imports, so it has to precede them. The
    // factory reads `fail` when it runs, which lets one flag turn the failure off.
    vi.doMock('./snackbar_frame', async (importOriginal) => {
      if (fail) throw new Error('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const { SnackbarHost, preloadSnackbarFrame } = await import('./snackbar_host');
    const { SnackbarMessenger } = await import('./snackbar_messenger');
    // A failed preload still resolves, so its callers have no rejection to handle.
    await expect(preloadSnackbarFrame()).resolves.toBeUndefined();
    const messenger = new SnackbarMessenger();
    renderWithDesignSystem(
      <SnackbarHost messenger={messenger}>
        <p>screen</p>
      </SnackbarHost>,
    );
    act(() => messenger.showSnackBar(SnackBarFactory.error('Offline')));
    // It cannot be drawn: it leaves the queue rather than holding every later snack bar behind it.
    await vi.waitFor(() => expect(messenger.current).toBeUndefined());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('screen')).toBeInTheDocument();
    // The same host and messenger stay mounted; only the flag changes, so the alert can appear
    // only if the frame is requested again.
    fail = false;
    act(() => messenger.showSnackBar(SnackBarFactory.error('Back online')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Back online');
  });
});
