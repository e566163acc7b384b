import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TABLET_LAYOUT_QUERY, useTabletLayout } from './use_tablet_layout';

/** A media query list whose answer the test sets, telling its listeners as a browser does. */
function fakeMediaQuery(matches: boolean) {
  const listeners = new Set<() => void>();
  const queries: string[] = [];
  const list = {
    matches,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (query: string) => {
    queries.push(query);
    return list;
  });
  return {
    queries,
    listeners,
    set(next: boolean) {
      list.matches = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

function Layout() {
  return <p>{useTabletLayout() ? 'tablet' : 'phone'}</p>;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useTabletLayout', () => {
  it('follows the media query, not a window width read while a page slides in', () => {
    const media = fakeMediaQuery(false);
    // What a 390 px phone's window reports for a moment while the next page slides in from the side.
    vi.stubGlobal('innerWidth', 780);
    vi.stubGlobal('innerHeight', 844);
    const { unmount } = render(<Layout />);
    expect(screen.getByText('phone')).toBeInTheDocument();
    expect(media.queries).toContain(TABLET_LAYOUT_QUERY);

    act(() => media.set(true));
    expect(screen.getByText('tablet')).toBeInTheDocument();
    act(() => media.set(false));
    expect(screen.getByText('phone')).toBeInTheDocument();

    unmount();
    expect(media.listeners.size).toBe(0);
  });
});
