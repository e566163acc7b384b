/*
 * Checks when `CodeLoadErrorPage` tries again by itself and when it waits for the button. The
 * tests fake the connection with a flag behind `navigator.onLine` and with dispatched events. The
 * page's module remembers across tests when the connection last came back, so the clock and the
 * order of steps matter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { CodeLoadErrorPage, CONNECTION_SETTLING_MS, SETTLING_RETRY_DELAY_MS } from './code_load_error_page';

let online = true;
afterEach(() => {
  online = true;
});

/**
 * The flag changes before the event goes out, so a listener that reads `navigator.onLine` sees the
 * new state.
 */
function connection(value: boolean): void {
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

/** The connection comes back after the page is drawn, before React has it listen (layout effects run first). */
function BackOnlineOnCommit() {
  // The page's own listener is not there yet and misses this event, so only its later look at
  // `navigator.onLine` can notice the change.
  useLayoutEffect(() => connection(true), []);
  return null;
}

function drawOffline(tree: (page: ReactElement) => ReactElement, onRetry = vi.fn<() => void>()) {
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  // Set before the draw, because the page reads whether it was drawn offline only once, in its
  // initial state.
  online = false;
  renderWithDesignSystem(tree(<CodeLoadErrorPage onRetry={onRetry} />));
  return onRetry;
}

describe('the code load error page', () => {
  it.each([
    ['as drawn', false],
    ['in strict mode, whose effects run twice', true],
  ])(
    'tries again once when the connection came back between the draw and its listening (%s)',
    (_case, strict) => {
      const onRetry = drawOffline((page) => {
        const both = (
          <>
            {page}
            <BackOnlineOnCommit />
          </>
        );
        return strict ? <StrictMode>{both}</StrictMode> : both;
      });
      // In strict mode the page's effect runs twice with the same state, and its `listened` ref
      // lets only the first run try again.
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('waits while offline, then tries again when the connection comes back', () => {
    const onRetry = drawOffline((page) => page);
    expect(onRetry).not.toHaveBeenCalled();
    act(() => connection(true));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  describe('drawn online', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    function drawOnline() {
      vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
      const onRetry = vi.fn<() => void>();
      const view = renderWithDesignSystem(<CodeLoadErrorPage onRetry={onRetry} />);
      return { onRetry, view };
    }

    it('just after the connection came back (the fetch failed on the way), tries again a second later', () => {
      vi.useFakeTimers();
      // This page starts the module's watch on the connection. It stays mounted with its own mock,
      // so its retry does not count below.
      drawOffline((page) => page).mockClear();
      act(() => connection(true));
      // That is 10,000 - 1,000 - 1 = 8,999 ms after the connection came back, still within the
      // settling time.
      vi.advanceTimersByTime(CONNECTION_SETTLING_MS - SETTLING_RETRY_DELAY_MS - 1);
      const { onRetry, view } = drawOnline();
      expect(onRetry).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(SETTLING_RETRY_DELAY_MS));
      expect(onRetry).toHaveBeenCalledTimes(1);
      // Gone before its second: nothing left to try.
      view.unmount();
      // The clock now stands at 9,999 ms, still under 10,000, so this page does set a timer and
      // only its unmounting can stop it.
      const second = drawOnline();
      second.view.unmount();
      act(() => vi.advanceTimersByTime(SETTLING_RETRY_DELAY_MS));
      expect(second.onRetry).not.toHaveBeenCalled();
    });

    it('long after the connection came back (the code failed for another reason), tries again only when asked', () => {
      vi.useFakeTimers();
      act(() => connection(true));
      // At exactly 10,000 ms the page no longer counts as settling, since its comparison is
      // strict.
      vi.advanceTimersByTime(CONNECTION_SETTLING_MS);
      const { onRetry } = drawOnline();
      act(() => vi.advanceTimersByTime(CONNECTION_SETTLING_MS));
      expect(onRetry).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    });
  });
});
