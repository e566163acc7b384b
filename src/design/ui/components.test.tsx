/*
 * Renders the shared interface components and judges them as a user or screen reader would,
 * largely by role, accessible name and text, then by the callbacks they fire and the styles they
 * end up with. Rendering goes through `renderWithDesignSystem`; the dialog cases take `overlays`
 * from its result and hand it to `showDialog`, since a dialog is opened by a call and not placed
 * in the rendered tree. Spies are created inside the tests, so no call count carries over from one
 * to the next. The scroll physics at the end is plain arithmetic and is tested without rendering.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import Box from '@mui/material/Box';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '../modal/overlay_host';
import { SemanticContext } from '../theme/semantic_context';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { generalBannerTheme, successBannerTheme, warningBannerTheme } from '../theme/banner_themes';
import { BannerText, InfoBanner } from './banner';
import { CircularPageIndicator } from './circular';
import { HorizontalToggle } from './horizontal_toggle';
import { NonScrollingListWidget, visuallyHidden } from './layout';
import { BasicListTile, DetailListTile } from './list_tiles';
import { PromptAlertDialog } from './prompt_alert_dialog';
import { TitledInfoCard } from './titled_info_card';
import { TopClampingScrollPhysics } from './top_clamping_scroll_physics';
import { Tappable } from './tappable';

describe('list tiles', () => {
  it('without an action have no arrow and do not react; subtitle children need a subtitle', () => {
    // No `subtitle` is passed, so the extra child has no subtitle to belong to and must be
    // dropped.
    renderWithDesignSystem(
      <BasicListTile title="Bank details" subtitleChildren={[<span key="x">extra</span>]} />,
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByText('extra')).not.toBeInTheDocument();
  });

  it('with an action are one button with a trailing arrow', async () => {
    // The loose argument list lets the spy stand for a callback of whatever signature the prop
    // has.
    const onTap = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(
      <DetailListTile
        title="Bank details"
        subtitle="Sort code"
        subtitleChildren={[<span key="x">extra</span>]}
        onTap={onTap}
      />,
    );
    // `getByRole` throws when two buttons match, so this lookup also proves that the tile is a
    // single button. The name is matched by pattern because a button named by its content includes
    // the subtitle and the extra child as well.
    const tile = screen.getByRole('button', { name: /Bank details/ });
    expect(within(tile).getByText('extra')).toBeInTheDocument();
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an urgent tile draws title, subtitle and icon in red whatever the icon colour says, its texts legible', () => {
    renderWithDesignSystem(
      <BasicListTile
        title="Delete account"
        subtitle="For good"
        icon={AccessTimeOutlined}
        iconColour="#00FF00"
        semanticContext={SemanticContext.urgency}
      />,
    );
    // The red itself (#CC5252) reads at 4.3:1 on the white surface: the texts take its first shade at 4.5:1.
    for (const text of ['Delete account', 'For good'])
      expect(screen.getByText(text)).toHaveStyle({ color: 'rgb(194, 78, 78)' });
    // The icon keeps the unshaded red, #CC5252 being 204, 82, 82, while the texts above use the
    // darker shade. Had `iconColour` won, this would read 0, 255, 0.
    expect(document.querySelector('svg')).toHaveStyle({ color: 'rgb(204, 82, 82)' });
  });
});

describe('NonScrollingListWidget', () => {
  // Three items must give three rules, where separators drawn only between items would give two.
  // The empty list guards against a stray rule with nothing above it.
  it.each([
    [3, 3],
    [0, 0],
  ])('with %i items and separators on draws %i separators (the last item too)', (count, separators) => {
    const { container } = renderWithDesignSystem(
      <NonScrollingListWidget
        items={Array.from({ length: count }, (_, i) => (
          <span key={i}>{i}</span>
        ))}
        showSeparators
      />,
    );
    expect(container.querySelectorAll('hr')).toHaveLength(separators);
  });
});

describe('visuallyHidden', () => {
  it('keeps its text in a box of one pixel, not one as wide as its parent, where a long text is cut off', () => {
    renderWithDesignSystem(
      <Box sx={visuallyHidden} component="span">
        4.2 /5.0
      </Box>,
    );
    // The units matter: in `sx` a bare width of 1 means 100%, and a bare margin of -1 is
    // multiplied by the theme's spacing. Either would undo the one-pixel box, so the styles are
    // checked in pixels.
    expect(screen.getByText('4.2 /5.0')).toHaveStyle({ width: '1px', height: '1px', margin: '-1px' });
  });
});

describe('Tappable', () => {
  // Puts a real button inside the tappable area, with a separate spy for each, so a test can tell
  // which of the two took the tap.
  function renderCard(absorbChildPointers: boolean) {
    const onCard = vi.fn<(...args: unknown[]) => void>();
    const onInner = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(
      <Tappable onTap={onCard} absorbChildPointers={absorbChildPointers} label="Card">
        <button type="button" onClick={onInner}>
          Inner
        </button>
      </Tappable>,
    );
    return { onCard, onInner };
  }

  it('absorbing child pointers makes the whole area one button', async () => {
    const { onCard } = renderCard(true);
    // user-event refuses to click an element whose `pointer-events` is `none` and throws an error
    // naming that property. The rejection is therefore the proof that the inner button cannot be
    // hit.
    await expect(userEvent.click(screen.getByText('Inner'))).rejects.toThrow(/pointer-events/);
    await userEvent.click(screen.getByRole('button', { name: 'Card' }));
    // Exactly one call: the refused click above must not have reached the card.
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it('otherwise lets an inner button take its own tap', async () => {
    const { onCard, onInner } = renderCard(false);
    await userEvent.click(screen.getByText('Inner'));
    expect(onInner).toHaveBeenCalledTimes(1);
    // A click bubbles up through the DOM, so this fails if the card also reacts to taps that its
    // inner button has already handled.
    expect(onCard).not.toHaveBeenCalled();
  });
});

describe('HorizontalToggle', () => {
  it('reports the first segment once after it appears, then each selection once', async () => {
    const onChanged = vi.fn<(...args: unknown[]) => void>();
    // Plain objects serve as items because `HorizontalToggleItem` has a single public field,
    // `label`, and TypeScript compares classes by shape.
    renderWithDesignSystem(
      <HorizontalToggle
        items={[{ label: 'Upcoming' }, { label: 'Past' }]}
        onChanged={onChanged}
        label="Shifts"
      />,
    );
    // Testing Library renders inside `act`, which flushes effects, so the initial report has
    // already been made here. Comparing the whole call list checks the arguments as well as the
    // count.
    expect(onChanged.mock.calls).toEqual([[0]]);
    await userEvent.click(screen.getByRole('tab', { name: 'Past' }));
    // The second click lands on the segment already selected, index 1, and must add no further
    // `[1]` to the list.
    await userEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByRole('tab', { name: 'Past' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('CircularPageIndicator', () => {
  // With three dots the valid indexes are 0 to 2, so index 3 is out of range and must light none
  // of them, neither failing nor falling back to the last dot.
  it.each([
    [1, [false, true, false]],
    [3, [false, false, false]],
  ])('with the current index %i marks %j', (currentIndex, active) => {
    renderWithDesignSystem(<CircularPageIndicator count={3} currentIndex={currentIndex} dotSize={12} />);
    // Data attributes are read back as strings, and "false" is truthy, hence the comparison with
    // 'true'.
    expect(screen.getAllByTestId('page-dot').map((d) => d.dataset.active === 'true')).toEqual(active);
  });
});

describe('banners and info cards', () => {
  it('a banner without an action does not react; an icon size of 0 hides the disc', () => {
    renderWithDesignSystem(
      <InfoBanner content={new BannerText('Posted daily')} theme={generalBannerTheme()} iconSize={0} />,
    );
    expect(screen.getByText('Posted daily')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByTestId('banner-disc')).not.toBeInTheDocument();
  });

  it('a banner is drawn in its theme and each banner theme is made once', () => {
    // `toBe` compares identity: two calls must return the same object, not merely equal ones.
    expect(successBannerTheme()).toBe(successBannerTheme());
    expect(generalBannerTheme().platform?.colourScheme.primary).toBe('#6E9CF7');
    renderWithDesignSystem(
      <InfoBanner
        content={new BannerText('Expires soon')}
        theme={warningBannerTheme()}
        icon={AccessTimeOutlined}
      />,
    );
    // The test id sits on an outer element; the theme's colour is on its first child.
    expect(screen.getByTestId('banner-disc').firstElementChild).toHaveStyle({
      backgroundColor: 'rgb(204, 162, 82)',
    });
  });

  // In the first row both props are given and the ready button must win, with no second button
  // made from the label. The last row expects an empty list, which is why the lookup is
  // `queryAllByRole`: the `getAll` form throws when it finds nothing.
  it.each([
    [
      'a ready button over a label',
      { cta: <button type="button">Ready</button>, ctaLabel: 'Label' },
      ['Ready'],
    ],
    ['a label alone', { ctaLabel: 'Label' }, ['Label']],
    ['neither', {}, []],
  ])('an info card with %s shows %j', (_, props, buttons) => {
    renderWithDesignSystem(<TitledInfoCard title="Title" body="Body" {...props} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });
});

describe('PromptAlertDialog', () => {
  it('each button runs its action, then closes the dialog', async () => {
    const onPrimary = vi.fn<(...args: unknown[]) => void>();
    const onSecondary = vi.fn<(...args: unknown[]) => void>();
    const { overlays } = renderWithDesignSystem(<span />);
    // The `!` tells TypeScript that the variable is set before use, which it cannot see because
    // the assignment happens inside the callback.
    let result!: Promise<unknown>;
    // The callback has a block body and returns nothing. Returning the promise would turn `act`
    // asynchronous and make it wait for a dialog that closes only after the click further down.
    act(() => {
      result = showDialog(
        <PromptAlertDialog
          title="Withdraw?"
          message="You will lose the shift."
          primaryLabel="Withdraw"
          onPrimary={onPrimary}
          secondaryLabel="Keep"
          onSecondary={onSecondary}
        />,
        overlays,
      );
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Withdraw?' });
    expect(dialog).toHaveAccessibleDescription('You will lose the shift.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Keep' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(onPrimary).not.toHaveBeenCalled();
    // The promise from `showDialog` settles when the dialog closes, and a button press yields no
    // value: the choice is told by which callback ran.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('without a secondary label still keeps the gap before the primary button', async () => {
    const { overlays } = renderWithDesignSystem(<span />);
    // `void` discards the promise for the same reason: `act` must not wait for the dialog to
    // close.
    act(
      () =>
        void showDialog(
          <PromptAlertDialog title="Done" message="Saved" primaryLabel="OK" onPrimary={() => {}} />,
          overlays,
        ),
    );
    const dialog = await screen.findByRole('alertdialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
    expect(within(dialog).getByTestId('prompt-dialog-gap')).toBeInTheDocument();
    // Escape closes the dialog without a button being pressed.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('TopClampingScrollPhysics', () => {
  const physics = new TopClampingScrollPhysics();
  // A scroll position reduced to the three fields used here, in a range from 0 to 500.
  const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 500 });
  // Each row gives the current position, the proposed one and the part refused; the proposal less
  // the refusal is where scrolling lands. Going from 10 to -20 refuses -20 and stops at 0. Going
  // from 490 to 520 refuses 20 and stops at 500, but from 500 a move to 530 is let through whole,
  // so the end can be overrun once it has been reached while the top cannot.
  it.each([
    ['pulling down at the top', at(0), -30, -30],
    ['crossing the top edge', at(10), -20, -20],
    ['pushing on past the end', at(500), 530, 0],
    ['crossing the end from inside', at(490), 520, 20],
    ['moving inside', at(100), 150, 0],
  ])('%s refuses the right amount', (_, position, value, refused) => {
    expect(physics.applyBoundaryConditions(position, value)).toBe(refused);
  });
});
