/*
 * Checks the date picker through what a user sees and clicks, and the two functions that convert
 * between a Date and the text of a date input. The dialog tests render an empty screen, open the
 * picker on the overlays that rendering hands back, operate its controls and look at what the
 * onDate mock received. The conversion tests call the functions directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { fromDateInputValue, showCustomDatePicker, toDateInputValue } from './show_custom_date_picker';

describe('showCustomDatePicker', () => {
  // Months count from 0 in this constructor, so the range runs from 1 January 2000 to 31 December
  // 2024, and the initial date used below, (2010, 5, 15), is 15 June 2010.
  const first = new Date(2000, 0, 1);
  const last = new Date(2024, 11, 31);

  it('dismissed without a choice calls nothing', async () => {
    const onDate = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderWithDesignSystem(<span />);
    act(() =>
      showCustomDatePicker(overlays, onDate, {
        firstDate: first,
        lastDate: last,
        initialDate: new Date(2010, 5, 15),
      }),
    );
    // The overlay host draws a newly opened route in a later task and loads its code lazily, so
    // the button has to be awaited with a find query; a get query could run too early.
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await userEvent.keyboard('{Escape}');
    expect(onDate).not.toHaveBeenCalled();
  });

  it('opens on the year list; choosing a year and then OK gives that day in the chosen year', async () => {
    const onDate = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderWithDesignSystem(<span />);
    act(() =>
      showCustomDatePicker(overlays, onDate, {
        firstDate: first,
        lastDate: last,
        initialDate: new Date(2010, 5, 15),
      }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: '2010' })).toHaveAttribute('aria-pressed', 'true');
    // 1999 is the year just before the first allowed date. A query lookup returns null for a
    // missing button, where a get lookup would throw before the assertion.
    expect(within(dialog).queryByRole('button', { name: '1999' })).not.toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '2001' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Only the year moves: 15 June 2010 becomes 15 June 2001. Dates are compared by their time,
    // not by identity.
    expect(onDate).toHaveBeenCalledWith(new Date(2001, 5, 15));
  });

  it('in day mode refuses a date outside the range', async () => {
    const onDate = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderWithDesignSystem(<span />);
    act(() =>
      showCustomDatePicker(overlays, onDate, {
        firstDate: first,
        lastDate: last,
        initialDate: new Date(2010, 5, 15),
        initialDatePickerMode: 'day',
      }),
    );
    const dialog = await screen.findByRole('dialog');
    // A date input has no ARIA role to query by, hence the selector. The change events set the
    // whole value at once, avoiding half-typed dates.
    const input = dialog.querySelector('input[type="date"]')!;
    fireEvent.change(input, { target: { value: '2030-01-01' } });
    expect(within(dialog).getByRole('button', { name: 'Ok' })).toBeDisabled();
    // A leap day inside the range must enable Ok again after the refusal.
    fireEvent.change(input, { target: { value: '2012-02-29' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(onDate).toHaveBeenCalledWith(new Date(2012, 1, 29));
  });

  // The first value has the right shape but names no real day; new Date(2023, 1, 30) would
  // silently roll over to 2 March. The others are a cleared input and a day-first order.
  it.each(['2023-02-30', '', '29/02/2024'])('reads no date from the input value "%s"', (value) => {
    expect(fromDateInputValue(value)).toBeUndefined();
  });

  it('writes and reads back a leap day', () => {
    // The expected month is padded and counted from 1, while the Date argument counts from 0. The
    // way back must give local midnight; new Date('2024-02-29') would mean midnight UTC.
    expect(toDateInputValue(new Date(2024, 1, 29))).toBe('2024-02-29');
    expect(fromDateInputValue('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });
});
