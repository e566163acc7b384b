/*
 * Checks three shared components as the user meets them, through roles, names and drawn styles.
 * The picker is tested in both its forms inside a real bottom sheet, because whether a tap closes
 * that sheet is part of what differs between them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { AppBulletPointList } from './bullet_point_list';
import { AppItemSelectionButton } from './item_selection_button';
import { AppModalPicker } from './modal_picker';

describe('AppModalPicker', () => {
  it('with plain items reports the tapped one and closes the sheet', async () => {
    const onSelected = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderWithDesignSystem(<span />);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let result!: Promise<unknown>;
    act(() => {
      result = showScrollableModalBottomSheet(
        <AppModalPicker items={['Walking', 'Driving']} onSelected={onSelected} />,
        overlays,
        { label: 'Travel' },
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Driving' }));
    expect(onSelected).toHaveBeenCalledWith('Driving');
    // The sheet's promise settles only with its closing, and it carries no value: the choice
    // arrives through `onSelected` alone.
    await expect(result).resolves.toBeUndefined();
  });

  // Ready rows bring their own click handlers, so the picker neither reports the tap nor closes; a
  // row that should close the sheet has to do it itself.
  it('with ready rows never calls its callback and leaves the sheet open', async () => {
    const onSelected = vi.fn<(...args: unknown[]) => void>();
    const onRow = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderWithDesignSystem(<span />);
    act(() => {
      void showScrollableModalBottomSheet(
        <AppModalPicker onSelected={onSelected}>
          {[
            <button key="uk" type="button" onClick={onRow}>
              United Kingdom
            </button>,
          ]}
        </AppModalPicker>,
        overlays,
        { label: 'Market' },
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'United Kingdom' }));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('AppItemSelectionButton', () => {
  // Leaving `hasError` out must equal false, where the given border colour is kept; true overrides
  // that colour.
  it.each([
    [undefined, 'rgb(1, 2, 3)'],
    [false, 'rgb(1, 2, 3)'],
    [true, 'rgb(204, 126, 82)'],
  ])('with hasError %s draws its border in %s', (hasError, colour) => {
    renderWithDesignSystem(
      <AppItemSelectionButton
        label="Reason"
        onPressed={() => {}}
        hasError={hasError}
        borderColour="rgb(1, 2, 3)"
      />,
    );
    expect(screen.getByRole('button', { name: 'Reason' })).toHaveStyle({ borderColor: colour });
  });
});

describe('AppBulletPointList', () => {
  it('draws one bullet line per text', () => {
    renderWithDesignSystem(<AppBulletPointList items={['Tunic', 'Trousers']} />);
    // The bullet is hidden from assistive technology but still part of `textContent`. No space
    // follows it, since the gap is padding.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['•Tunic', '•Trousers']);
  });
});
