/*
 * Follows lazily loaded code from its first request to the screen: a failed load reaches
 * `CodeLoadBoundary`, which offers a retry or passes other errors up, and code fetched ahead is
 * drawn without a loading view. The second half tests the gate that holds background code back
 * until the first screen is drawn or a time limit passes. That gate is shared module state, so it
 * is reset after each of its tests. Where its timing matters, fake timers step to just before and
 * just after a limit.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionException } from '@/lib/errors/network_exception';
import { isChunkLoadError } from '@/lib/errors/chunk_load_error';
import { logger } from '@/lib/logging/logger';
import { CodeLoadBoundary } from './code_load_boundary';
import {
  firstScreenDrawn,
  holdUntilFirstScreen,
  markFirstScreenDrawn,
  PACKAGED_PICTURES_WAIT_MS,
  resetFirstScreenGateForTest,
} from './first_screen';
import { lazyComponent, useCodeFetched } from './lazy_component';
import { lazyService } from './lazy_service';

/**
 * A function, so that each use gets its own error object.
 */
const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/screen-1.js');

function Retry({ retry }: { readonly retry: () => void }) {
  return <button onClick={retry}>Try again</button>;
}

describe('code that cannot be fetched', () => {
  // Neither half of the check is enough alone: a TypeError with an unrelated message is refused,
  // and so is a plain string with the right words. The first three rows are different browsers'
  // wordings of the same failure.
  it.each([
    [offline(), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('error loading dynamically imported module: /a.js'), true],
    [new ConnectionException('https://api.example.test/x'), true],
    [new TypeError('Cannot read properties of undefined'), false],
    ['Failed to fetch dynamically imported module', false],
  ])('isChunkLoadError(%s) is %s', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });

  it('shows the fallback, and "Try again" fetches the code again and draws the screen', async () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    // React reports the error its boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails once and then succeeds, so the screen can appear only if the retry really calls the
    // loader again instead of reusing the first rejected promise.
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue({ default: () => <h1>The screen</h1> });
    const Screen = lazyComponent(load);
    render(
      <CodeLoadBoundary fallback={Retry}>
        <Suspense fallback={<p>Loading</p>}>
          <Screen />
        </Suspense>
      </CodeLoadBoundary>,
    );
    // The button appears once the rejection has reached the boundary. Clicking it clears the error
    // and raises `attempt` from 0 to 1; the changed key mounts the children afresh, and they ask
    // for their code again.
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'The screen' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(warning).toHaveBeenCalledWith(
      expect.stringContaining('Failed to fetch dynamically imported module'),
    );
  });

  it('draws a component whose code was fetched ahead at once, without its loading view', async () => {
    const Screen = lazyComponent(() => Promise.resolve({ default: () => <h1>The screen</h1> }));
    expect(Screen.isLoaded()).toBe(false);
    await Screen.preload();
    expect(Screen.isLoaded()).toBe(true);
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Screen />
      </Suspense>,
    );
    // Checked straight after the render with no waiting, so even a loading view shown for a moment
    // would be found.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByRole('heading', { name: 'The screen' })).toBeInTheDocument();
  });

  it.each([
    ['fetched', () => Promise.resolve({ default: () => null })],
    ['could not be fetched (the draw then meets the failure)', () => Promise.reject(offline())],
  ])('counts code as fetched once it has been asked for and %s', async (_, load) => {
    const Screen = lazyComponent(load);
    const { result } = renderHook(() => useCodeFetched(Screen));
    // The load's promise cannot settle before the first render returns, so the hook starts at
    // false even for code that resolves at once.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // With no component there is nothing to wait for, so the very first render already gives true.
    expect(renderHook(() => useCodeFetched(null)).result.current).toBe(true);
  });

  it('keeps a component drawn through its loading view as it is when drawn again', async () => {
    const Screen = lazyComponent(() => Promise.resolve({ default: () => <h1>The screen</h1> }));
    const view = (
      <Suspense fallback={<p>Loading</p>}>
        <Screen />
      </Suspense>
    );
    const { rerender } = render(view);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    const heading = await screen.findByRole('heading', { name: 'The screen' });
    rerender(view);
    // Compares the DOM node itself: a component mounted a second time would show the same text in
    // a new heading.
    expect(screen.getByRole('heading')).toBe(heading);
  });

  it('passes any other error on up', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = lazyComponent(() => Promise.reject(new RangeError('a real fault')));
    const caught: unknown[] = [];
    // Stands above the boundary to receive what it passes on: `getDerivedStateFromError` stops it
    // drawing the broken children again, and `componentDidCatch` keeps the error for the checks.
    class Outer extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown): void {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <p>outer</p> : this.props.children;
      }
    }
    render(
      <Outer>
        <CodeLoadBoundary fallback={Retry}>
          <Suspense fallback={null}>
            <Broken />
          </Suspense>
        </CodeLoadBoundary>
      </Outer>,
    );
    await vi.waitFor(() => expect(caught).toHaveLength(1));
    // The boundary catches the RangeError first, finds it is no chunk failure and throws the same
    // value from its own render, so it arrives here unwrapped.
    expect(caught[0]).toBeInstanceOf(RangeError);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    errors.mockRestore();
  });
});

describe('the first-screen gate', () => {
  // Runs even when a test fails halfway, so a gate left held cannot block the next test.
  afterEach(() => resetFirstScreenGateForTest());

  it('holds background code until the first screen is drawn, and opens at once when not held', async () => {
    const loaded: string[] = [];
    const service = lazyService(async () => {
      loaded.push('stack');
      return { get: () => Promise.resolve('answer') };
    }, ['get']);
    // A minute is far longer than the test runs, so only `markFirstScreenDrawn` can open the gate.
    holdUntilFirstScreen({ waitMs: 60_000 });
    // Kept as a promise: awaiting it here would hang, since the call cannot finish while the gate
    // is held.
    const answer = service.get();
    // Gives a loader that ignored the gate real time to run, so that the empty list below means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loaded).toEqual([]);
    markFirstScreenDrawn();
    await expect(answer).resolves.toBe('answer');
    resetFirstScreenGateForTest();
    await expect(firstScreenDrawn()).resolves.toBeUndefined();
  });

  it('opens by itself after the longest wait, then starts and waits for what it is told to', async () => {
    vi.useFakeTimers();
    // Assigned only when `startDemo` is called, because the promise's executor sets it; hence the
    // `!`, and the call further down has to come after the start.
    let demoStarted!: () => void;
    const startDemo = vi.fn<() => Promise<void>>(
      () => new Promise<void>((resolve) => (demoStarted = resolve)),
    );
    holdUntilFirstScreen({ waitMs: 5000, thenStart: startDemo });
    let open = false;
    void firstScreenDrawn().then(() => (open = true));
    // One millisecond short of the 5000 limit; the next 50 cover both the limit and the frame
    // after it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(startDemo).not.toHaveBeenCalled();
    // after the frame that paints the screen
    await vi.advanceTimersByTimeAsync(50);
    expect(startDemo).toHaveBeenCalledOnce();
    // The start has been called but its promise is still pending, and the gate waits for that as
    // well.
    expect(open).toBe(false);
    demoStarted();
    // Advancing by zero moves no clock time; it lets the promise callbacks run so that `open` can
    // change.
    await vi.advanceTimersByTimeAsync(0);
    expect(open).toBe(true);
    vi.useRealTimers();
  });

  it('starts what it is told to once the packaged pictures are painted, not those from a server', async () => {
    vi.useFakeTimers();
    const decoded: Array<() => void> = [];
    const picture = (src: string) => {
      const image = document.createElement('img');
      image.src = src;
      // Replaces decoding with a promise the test settles by hand; `decoded` gets an entry only
      // when the gate asks a picture to decode.
      image.decode = () => new Promise<void>((resolve) => decoded.push(resolve));
      document.body.append(image);
      return image;
    };
    const packaged = picture('/assets/images/welcome.svg');
    const remote = picture('https://files.example.test/avatar.png');
    const startDemo = vi.fn<() => Promise<void>>(() => Promise.resolve());
    holdUntilFirstScreen({ waitMs: 60_000, thenStart: startDemo });
    markFirstScreenDrawn();
    await vi.advanceTimersByTimeAsync(100);
    // Both pictures are in the document, yet only one was asked to decode: the packaged one, since
    // the start follows as soon as that single entry is settled.
    expect(decoded).toHaveLength(1);
    expect(startDemo).not.toHaveBeenCalled();
    decoded[0]!();
    await vi.advanceTimersByTimeAsync(50);
    expect(startDemo).toHaveBeenCalledOnce();
    // These were appended to the body by hand, outside anything `render` cleans up, so they are
    // removed before a later test can wait for them.
    packaged.remove();
    remote.remove();
    vi.useRealTimers();
  });

  it('does not wait longer than its bound for a picture that is never decoded', async () => {
    vi.useFakeTimers();
    const image = document.createElement('img');
    image.src = '/assets/images/never.svg';
    // Never settles, so only the time limit can let the start go ahead.
    image.decode = () => new Promise<void>(() => {});
    document.body.append(image);
    const startDemo = vi.fn<() => Promise<void>>(() => Promise.resolve());
    holdUntilFirstScreen({ waitMs: 60_000, thenStart: startDemo });
    markFirstScreenDrawn();
    // Stops 10 ms before the bound; the 60 ms that follow end 50 ms past it, leaving room for the
    // frame before the start.
    await vi.advanceTimersByTimeAsync(PACKAGED_PICTURES_WAIT_MS - 10);
    expect(startDemo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60);
    expect(startDemo).toHaveBeenCalledOnce();
    image.remove();
    vi.useRealTimers();
  });
});
