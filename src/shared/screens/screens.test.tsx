import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { ConnectionException, Server } from '@/lib/errors/network_exception';
import { ErrorScreen, HOME_ROUTE } from './error_screen';
import { LoadingErrorPage } from './loading_error_page';

class SlowConnection extends ConnectionException {}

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
    unmount();
    renderWithDesignSystem(<LoadingErrorPage exception={new Server('x')} />);
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Contact us' })).toBeInTheDocument();
  });
});

describe('ErrorScreen', () => {
  it('opened as the first screen, "Close" goes home', async () => {
    renderWithDesignSystem(
      <MemoryRouter initialEntries={['/shift']}>
        <Routes>
          <Route
            path="/shift"
            element={<ErrorScreen title="Shift not found" message="Taken" onRetry={() => {}} />}
          />
          <Route path={HOME_ROUTE} element={<p>Home</p>} />
        </Routes>
      </MemoryRouter>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home')).toBeInTheDocument();
  });

  it('after another screen, "Close" goes back', async () => {
    renderWithDesignSystem(
      <MemoryRouter initialEntries={['/list', '/shift']} initialIndex={1}>
        <Routes>
          <Route path="/list" element={<p>List</p>} />
          <Route
            path="/shift"
            element={<ErrorScreen title="Shift not found" message="Gone" onRetry={() => {}} />}
          />
          <Route path={HOME_ROUTE} element={<p>Home</p>} />
        </Routes>
      </MemoryRouter>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('List')).toBeInTheDocument();
  });
});
