/*
 * Checks `ProviderItemWidget` against real jotai atoms: plain ones, which cannot be reloaded, and
 * ones made with `atomWithRefresh`, which can. Load counters inside the atoms decide which load
 * fails and show how many have run. The first group covers the loading, absent, failed and retried
 * states, the second reloading by a pull.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { describe, expect, it, vi } from 'vitest';
import { pullDown } from '../testing/pull_down';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { ProviderItemWidget } from './provider_item_widget';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The callback runs at once, so both functions are set before `deferred` returns. The test can
  // then settle the load when it chooses.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ProviderItemWidget', () => {
  it('shows a spinner while loading, then the built value', async () => {
    const load = deferred<string>();
    const provider = atom(() => load.promise);
    const { container } = renderWithDesignSystem(
      <ProviderItemWidget provider={provider} builder={(v) => <p>{v}</p>} />,
    );
    // The load is still pending here, so the spinner must be on screen.
    expect(container.querySelector('[aria-busy="true"]')).toBeInTheDocument();
    load.resolve('Rose Court');
    expect(await screen.findByText('Rose Court')).toBeInTheDocument();
  });

  it('a value that loads as absent shows an empty box, not the failure view', async () => {
    const provider = atom(async () => null);
    renderWithDesignSystem(<ProviderItemWidget provider={provider} builder={() => <p>value</p>} />);
    // Waits for the spinner to go first; while it shows, the two absence checks below would pass
    // without proving anything.
    await vi.waitFor(() => expect(document.querySelector('[aria-busy="true"]')).not.toBeInTheDocument());
    expect(screen.queryByText('value')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the failure and tries again on request', async () => {
    let calls = 0;
    const provider = atomWithRefresh(async () => {
      calls += 1;
      // Only the first load fails, so the retry succeeds.
      if (calls === 1) throw new Error('boom');
      return 'loaded';
    });
    renderWithDesignSystem(<ProviderItemWidget provider={provider} builder={(v) => <p>{v}</p>} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: boom');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    // One first load and one retry: a refresh that loaded twice would give 3.
    expect(calls).toBe(2);
  });

  it('a provider that cannot be refreshed offers no retry', async () => {
    // An atom with only a read function has no `write`, so the widget gets no refresh. The query
    // below thus rules out the retry button and the refresh action alike.
    const provider = atom(async () => {
      throw new Error('boom');
    });
    renderWithDesignSystem(<ProviderItemWidget provider={provider} builder={() => null} />);
    await screen.findByRole('alert');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('pull to refresh', () => {
  it.each(['touch', 'mouse'] as const)(
    'ProviderItemWidget loads its provider again when pulled by %s, from the value and from the failure view',
    async (by) => {
      let calls = 0;
      const provider = atomWithRefresh(async () => {
        calls += 1;
        if (calls === 2) throw new Error('boom');
        // The number in the text tells which load is shown: the first gives "load 1", the second
        // throws, the third gives "load 3".
        return `load ${calls}`;
      });
      renderWithDesignSystem(<ProviderItemWidget provider={provider} builder={(v) => <p>{v}</p>} />);
      // This pull starts the failing load; the next one starts from the failure text, which must
      // therefore be inside the pull area too.
      pullDown(await screen.findByText('load 1'), by);
      pullDown(await screen.findByText('Error: boom'), by);
      expect(await screen.findByText('load 3')).toBeInTheDocument();
    },
  );
});
