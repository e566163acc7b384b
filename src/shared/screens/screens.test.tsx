/*
 * Checks the two failure pages through what a user sees: headings, texts and buttons found by
 * role. LoadingErrorPage is drawn alone with different failures, while ErrorScreen needs a
 * navigator, which MemoryRoutes supplies from a stack held in React state. Pressing "Close"
 * changes that stack, and the text of the newly drawn route shows where the press led.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  pathOfTarget,
  RouteNavigationContext,
  type RouteNavigationContextValue,
} from '@/lib/navigation/route_navigation_context';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { ConnectionException, Server } from '@/lib/errors/network_exception';
import { ErrorScreen, HOME_ROUTE } from './error_screen';
import { LoadingErrorPage } from './loading_error_page';

/**
 * A subclass that adds nothing, so only its constructor differs from ConnectionException. It pins
 * the exact class check in LoadingErrorPage.
 */
class SlowConnection extends ConnectionException {}

/** A stack of paths in memory, drawing the screen of the top one, as the app's navigator gives it to its routes. */
function MemoryRoutes({
  entries,
  routes,
}: {
  /**
   * The starting stack, bottom first; the last path is the one drawn.
   */
  readonly entries: readonly string[];
  readonly routes: Readonly<Record<string, ReactNode>>;
}) {
  const [stack, setStack] = useState(entries);
  // Only the index is read from the stack here, and the actions use functional updates, so the
  // length is a sufficient dependency. A replace keeps the length and thus the same context value.
  const navigation = useMemo<RouteNavigationContextValue>(
    () => ({
      navigator: {
        index: stack.length - 1,
        // Keeps at least one path: from two entries, -1 leaves one, and a further -1 still leaves
        // one. A positive delta changes nothing, as no forward history is kept.
        go: (delta) => setStack((paths) => paths.slice(0, Math.max(1, paths.length + delta))),
        push: (to) => setStack((paths) => [...paths, pathOfTarget(to)]),
        replace: (to) => setStack((paths) => [...paths.slice(0, -1), pathOfTarget(to)]),
        createHref: pathOfTarget,
      },
    }),
    [stack.length],
  );
  // A path without an entry in routes draws nothing.
  return (
    <RouteNavigationContext.Provider value={navigation}>
      {routes[stack.at(-1)!] ?? null}
    </RouteNavigationContext.Provider>
  );
}

describe('LoadingErrorPage', () => {
  it.each([
    [
      new ConnectionException('api/v1/shifts'),
      'Network error',
      'Please check your connection and try again.',
    ],
    [
      new SlowConnection('api/v1/shifts'),
      'Unknown error',
      'Please contact us at https://www.ostrel.com, or try again',
    ],
    [
      new Server('api/v1/shifts'),
      'Unknown error',
      'Please contact us at https://www.ostrel.com, or try again',
    ],
  ])('for %s says %s', (exception, heading, text) => {
    renderWithDesignSystem(<LoadingErrorPage exception={exception} onRetry={() => {}} />);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('offers "Try again" only with a retry, and always "Contact us"', async () => {
    const onRetry = vi.fn<() => void>();
    const { unmount } = renderWithDesignSystem(
      <LoadingErrorPage exception={new Server('x')} onRetry={onRetry} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The first page must go before the second is drawn, or its "Try again" button would still be
    // found by the query below.
    unmount();
    renderWithDesignSystem(<LoadingErrorPage exception={new Server('x')} />);
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Contact us' })).toBeInTheDocument();
  });
});

describe('ErrorScreen', () => {
  // One entry gives index 0, so there is nothing to go back to.
  it('opened as the first screen, "Close" goes home', async () => {
    renderWithDesignSystem(
      <MemoryRoutes
        entries={['/shift']}
        routes={{
          '/shift': <ErrorScreen title="Shift not found" message="Taken" onRetry={() => {}} />,
          [HOME_ROUTE]: <p>Home</p>,
        }}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home')).toBeInTheDocument();
  });

  // The home route is present here too, so finding "List" shows that the press went back and did
  // not fall through to home.
  it('after another screen, "Close" goes back', async () => {
    renderWithDesignSystem(
      <MemoryRoutes
        entries={['/list', '/shift']}
        routes={{
          '/list': <p>List</p>,
          '/shift': <ErrorScreen title="Shift not found" message="Gone" onRetry={() => {}} />,
          [HOME_ROUTE]: <p>Home</p>,
        }}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('List')).toBeInTheDocument();
  });
});
