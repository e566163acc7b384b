import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showStartupFailure } from './startup_failure_page';

afterEach(() => {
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

    act(() => showStartupFailure(retry));

    expect(await screen.findByRole('heading', { name: 'Something has gone wrong' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('or try again');
    expect(screen.queryByText('half-drawn')).toBeNull();
    expect(document.querySelectorAll('#root')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(retry).toHaveBeenCalledOnce());
  });
});
