/*
 * Draws the start-up failure into the test document in both its forms: the designed page, and the
 * plain message used when that page's module cannot be loaded. Each test calls
 * `showStartupFailure` and then presses the retry, which must reach the callback it passed in.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { SLOW } from '@/test/patience';
import { showStartupFailure } from './startup_failure';

afterEach(async () => {
  // A `doMock` outlasts the test that made it; left in place, it would give a later test the
  // throwing module.
  vi.doUnmock('./startup_failure_page');
  // The page draws into a root of its own, which the test's clean-up does not unmount: the button's ripple ends
  // first, so that its last update does not come once the page is gone.
  await waitFor(() => {
    // `waitFor` tries again for as long as its callback throws, so this error only means "not
    // yet".
    if (document.querySelector('.MuiTouchRipple-ripple')) throw new Error('The ripple has not ended');
  }, SLOW);
  document.body.innerHTML = '';
});

describe('the start-up failure page', () => {
  it.each([
    [
      'the page root',
      () => document.body.insertAdjacentHTML('beforeend', '<div id="root"><p>half-drawn</p></div>'),
    ],
    ['a page without a root', () => {}],
  ])('takes the place of the app in %s, says so and tries again', async (_case, arrange) => {
    arrange();
    const retry = vi.fn<() => void>();

    await act(() => showStartupFailure(retry));

    expect(await screen.findByRole('heading', { name: 'Something has gone wrong' })).toBeInTheDocument();
    // Only the designed page's alert has these words; the plain one holds the title alone, so this
    // shows that the page's module was loaded.
    expect(screen.getByRole('alert')).toHaveTextContent('or try again');
    expect(screen.queryByText('half-drawn')).toBeNull();
    // The old root is replaced by a new one with the same id, and a page without a root gets one,
    // so both cases end with exactly one.
    expect(document.querySelectorAll('#root')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(retry).toHaveBeenCalledOnce());
  });

  it('still says so, with the retry, when the page’s own code cannot be fetched', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // `doMock` is not hoisted, but works here because the page is imported dynamically during the
    // call below; the throw makes that import fail.
    vi.doMock('./startup_failure_page', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    document.body.insertAdjacentHTML('beforeend', '<div id="root"><p>half-drawn</p></div>');
    const retry = vi.fn<() => void>();

    await act(() => showStartupFailure(retry));

    expect(screen.getByRole('alert')).toHaveTextContent('Something has gone wrong');
    expect(screen.queryByText('half-drawn')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(reported).toHaveBeenCalledOnce();
  });
});
