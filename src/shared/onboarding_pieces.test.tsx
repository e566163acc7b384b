/*
 * Checks the modal sheet through a real overlay host, and the dotted line twice: first the dash
 * arithmetic as plain data, then the drawn SVG.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { renderWithDesignSystem } from '@/design/testing/render_with_design_system';
import { DottedLinePainter, dottedLineDashes } from './dotted_line_painter';
import { ModalSheet } from './modal_sheet';

describe('ModalSheet', () => {
  it('shows its rows and closes the sheet on "Cancel"', async () => {
    const { overlays } = renderWithDesignSystem(<span />);
    let closed!: Promise<unknown>;
    // Opening the sheet updates React state from outside an event, so it is wrapped in act; the
    // promise is kept to be checked after the click.
    act(() => {
      closed = showScrollableModalBottomSheet(
        <ModalSheet>
          <button type="button">Camera</button>
        </ModalSheet>,
        overlays,
        { label: 'Choose a file' },
      );
    });
    expect(await screen.findByRole('button', { name: 'Camera' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling resolves with undefined and does not reject, so callers can tell it from a choice
    // without a catch.
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the dotted line', () => {
  it('fades its dashes down an area 32 high', () => {
    // Dashes start every 6, and the last one, at 30, is cut to 2 to stay inside 32. Its opacity
    // matches 1 − 30/32 = 0.0625.
    const dashes = dottedLineDashes(32, { fade: true });
    expect(dashes.map((dash) => dash.top)).toEqual([0, 6, 12, 18, 24, 30]);
    expect(dashes[0]!.opacity).toBe(1);
    expect(dashes[5]!.opacity).toBeCloseTo(0.0625);
    expect(dashes[5]!.length).toBe(2);
  });

  it('keeps its colour’s opacity without fading, and draws the module list’s longer dashes', () => {
    // A height of 20 fits starts at 0, 6, 12 and 18, hence four equal opacities.
    expect(dottedLineDashes(20, { opacity: 0.5 }).map((dash) => dash.opacity)).toEqual([0.5, 0.5, 0.5, 0.5]);
    expect(
      dottedLineDashes(30, { dashLength: 8, spacing: 14 }).map((dash) => [dash.top, dash.length]),
    ).toEqual([
      [0, 8],
      [14, 8],
      [28, 2],
    ]);
    // No height gives an empty list, not one dash of length zero.
    expect(dottedLineDashes(0)).toEqual([]);
  });

  it('draws one line per dash', () => {
    const view = renderWithDesignSystem(<DottedLinePainter height={32} colour="#808080" fade />);
    expect(view.container.querySelectorAll('line')).toHaveLength(6);
  });
});
