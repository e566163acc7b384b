/*
 * Drives `ListItemScreen` through refreshable atoms whose outcomes are scripted, and checks what
 * is on the page after each load. `loads` makes the atom, `renderScreen` puts it in a screen with
 * a marked header, failure view, app bar and bottom bar, and `rows` reads the list back as plain
 * text. A test that reloads gives one outcome per expected load, in the order in which it triggers
 * them.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atomWithRefresh } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import { pullDown } from '../testing/pull_down';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { ListItemScreen } from './list_item_screen';

/** A list that loads, one after the other, each of the given outcomes (the last one again once they run out). */
function loads(...outcomes: readonly (readonly string[] | Error | Promise<readonly string[]>)[]) {
  let calls = 0;
  return atomWithRefresh(async () => {
    // With three outcomes, loads 1 to 3 take indexes 0, 1 and 2, and a fourth takes 2 again. With
    // none given the index is -1, so the load falls back to an empty list.
    const outcome = outcomes[Math.min(calls, outcomes.length - 1)] ?? [];
    calls += 1;
    // Thrown inside an async function, the error becomes a rejected promise, which the screen sees
    // as a failed load. A promise outcome is returned instead and keeps the load pending until it
    // settles.
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
}

function renderScreen(listProvider: ReturnType<typeof loads>) {
  return renderWithDesignSystem(
    <ListItemScreen<string>
      listProvider={listProvider}
      itemBuilder={(item, index) => <span>{`${index}: ${item}`}</span>}
      headerBuilder={(items) => <h2>{`${items.length} shifts`}</h2>}
      errorWidget={(error) => <p role="alert">{`Could not load: ${(error as Error).message}`}</p>}
      appBar={<header>Shifts</header>}
      bottomBar={<button type="button">Book</button>}
    />,
  );
}

/**
 * The header sits in a list item too, so its text comes first. `getAllByRole` throws when there is
 * no row.
 */
const rows = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('ListItemScreen', () => {
  it.each([
    ['an empty list: the header row alone', [], ['0 shifts']],
    [
      'the header first, then each item in order',
      ['Rose Court', 'Elm House'],
      ['2 shifts', '0: Rose Court', '1: Elm House'],
    ],
  ])('%s', async (_case, items, expected) => {
    renderScreen(loads(items));
    await screen.findByRole('heading', { name: `${items.length} shifts` });
    expect(rows()).toEqual(expected);
  });

  it('shows a spinner while the list loads, between its app bar and its bottom bar', async () => {
    let resolve!: (items: readonly string[]) => void;
    // The promise runs its callback at once, so `resolve` is set before the screen renders.
    renderScreen(loads(new Promise((r) => (resolve = r))));
    const main = screen.getByRole('main');
    // The spinner itself is `aria-hidden`, so the role query finds it only with `hidden: true`.
    expect(
      within(main).getByRole('progressbar', { hidden: true }).closest('[aria-busy="true"]'),
    ).not.toBeNull();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    // The result is a bit mask, so an exact match also rules out one element containing the other.
    expect(screen.getByText('Shifts').compareDocumentPosition(main)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(main.compareDocumentPosition(screen.getByRole('button', { name: 'Book' }))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    resolve(['Rose Court']);
    expect(await screen.findByText('0: Rose Court')).toBeInTheDocument();
  });

  it.each(['touch', 'mouse'] as const)(
    'pulled by %s it loads the list again, from the list and from the failure view',
    async (by) => {
      // The first pull uses up the error, the second the two-item list.
      renderScreen(loads(['Rose Court'], new Error('offline'), ['Rose Court', 'Elm House']));
      pullDown(await screen.findByText('1 shifts'), by);
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent('Could not load: offline');
      // The failure replaces the earlier rows instead of showing beside them.
      expect(screen.queryByRole('list')).not.toBeInTheDocument();
      pullDown(failure, by);
      expect(await screen.findByText('2 shifts')).toBeInTheDocument();
      expect(rows()).toEqual(['2 shifts', '0: Rose Court', '1: Elm House']);
    },
  );

  it('its refresh action loads the list again for those who cannot pull', async () => {
    renderScreen(loads(['Rose Court'], ['Rose Court', 'Elm House']));
    await screen.findByText('1 shifts');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('2 shifts')).toBeInTheDocument();
  });
});
