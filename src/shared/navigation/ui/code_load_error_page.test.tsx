import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useLayoutEffect, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { CodeLoadErrorPage } from './code_load_error_page';

let online = true;
afterEach(() => {
  online = true;
});

function connection(value: boolean): void {
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

/** The connection comes back after the page is drawn, before React has it listen (layout effects run first). */
function BackOnlineOnCommit() {
  useLayoutEffect(() => connection(true), []);
  return null;
}

function drawOffline(tree: (page: ReactElement) => ReactElement, onRetry = vi.fn<() => void>()) {
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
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
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('waits while offline, then tries again when the connection comes back', () => {
    const onRetry = drawOffline((page) => page);
    expect(onRetry).not.toHaveBeenCalled();
    act(() => connection(true));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('drawn online (the code failed for another reason), tries again only when asked', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const onRetry = vi.fn<() => void>();
    renderWithDesignSystem(<CodeLoadErrorPage onRetry={onRetry} />);
    expect(onRetry).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
