/*
 * Renders the buttons inside the design system and checks them as a user meets them: by role,
 * accessible name, focus, taps and computed style. The four call-to-action buttons go through one
 * shared table of behaviour tests, so they must agree on the busy and disabled rules. The later
 * groups cover what differs: colours, the selection button's two label sizes, and the bar's layout
 * without a second button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { DestructiveButton } from './destructive_button';
import { ItemSelectionButton } from './item_selection_button';
import { DualButtonBar } from './dual_button_bar';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';
import { TertiaryButton } from './tertiary_button';

type CtaButton = ComponentType<{ label: string; onPressed?: () => void; busy?: boolean }>;

/**
 * Each pair is spread into the arguments of the `describe.each` callback: the name fills `%s` in
 * the title, the component is rendered as `Button`. A button added here gets the whole behaviour
 * suite.
 */
const BUTTONS: [string, CtaButton][] = [
  ['PrimaryButton', PrimaryButton],
  ['SecondaryButton', SecondaryButton],
  ['TertiaryButton', TertiaryButton],
  ['DestructiveButton', DestructiveButton],
];

describe.each(BUTTONS)('%s', (_, Button) => {
  it('runs its action once per tap', async () => {
    const onPressed = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(<Button label="Apply" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while busy shows a spinner, keeps its name and ignores every tap', async () => {
    const onPressed = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(<Button label="Apply" onPressed={onPressed} busy />);
    const button = screen.getByRole('button', { name: 'Apply' });
    // Busy is not the same as disabled: the button stays enabled and ignores taps, while
    // `aria-busy` announces the state. Its name survives because the label is only made
    // transparent and the spinner is `aria-hidden`.
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('button-progress')).toBeInTheDocument();
    // The double click also leaves focus on the button, so the Enter that follows reaches it and
    // the keyboard path is covered too.
    await userEvent.dblClick(button);
    await userEvent.keyboard('{Enter}');
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('without an action is disabled and out of the tab order', async () => {
    renderWithDesignSystem(<Button label="Apply" />);
    const button = screen.getByRole('button', { name: 'Apply' });
    expect(button).toBeDisabled();
    // With nothing else focusable rendered by the test, one Tab would land on the button if it
    // were still in the tab order.
    await userEvent.tab();
    expect(button).not.toHaveFocus();
  });

  it('turning busy off brings the label back and takes taps again', async () => {
    const onPressed = vi.fn<(...args: unknown[]) => void>();
    const { rerender } = renderWithDesignSystem(<Button label="Apply" onPressed={onPressed} busy />);
    // Rerendering updates the mounted button instead of making a new one, so this covers the
    // change from busy to idle.
    rerender(<Button label="Apply" onPressed={onPressed} busy={false} />);
    // The spinner is removed at once, with no fade-out, so no waiting is needed. `queryByTestId`
    // gives null for a missing element where `getByTestId` would throw.
    expect(screen.queryByTestId('button-progress')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('button colours', () => {
  it('a disabled primary button is grey with a grey label', () => {
    renderWithDesignSystem(<PrimaryButton label="Apply" />);
    const button = screen.getByRole('button', { name: 'Apply' });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(243, 244, 245)' });
    expect(screen.getByText('Apply')).toHaveStyle({ color: 'rgb(95, 111, 129)' });
  });

  it('a destructive button takes the red theme', () => {
    renderWithDesignSystem(<DestructiveButton label="Withdraw" onPressed={() => {}} />);
    // The button itself takes no colour; the red border reaches the inner tertiary button through
    // the surrounding `StatusTheme`.
    expect(screen.getByRole('button', { name: 'Withdraw' })).toHaveStyle({ borderColor: 'rgb(204, 82, 82)' });
  });

  it('a tertiary button without an action has a pale border and text', () => {
    renderWithDesignSystem(<TertiaryButton label="More" />);
    expect(screen.getByRole('button', { name: 'More' })).toHaveStyle({ borderColor: 'rgb(208, 214, 220)' });
    expect(screen.getByText('More')).toHaveStyle({ color: 'rgb(207, 210, 216)' });
  });
});

describe('ItemSelectionButton', () => {
  it('shrinks its label and shows the chosen value under it', () => {
    const { rerender } = renderWithDesignSystem(
      <ItemSelectionButton label="Distance" onPressed={() => {}} />,
    );
    // Sizes are in rem against a 16 pixel root: 14 / 16 = 0.875 without a value, and 9 / 16 =
    // 0.5625 once a value is shown below.
    expect(screen.getByTestId('item-selection-label')).toHaveStyle({ fontSize: '0.875rem' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    rerender(<ItemSelectionButton label="Distance" value="10 miles" onPressed={() => {}} />);
    expect(screen.getByTestId('item-selection-label')).toHaveStyle({ fontSize: '0.5625rem' });
    expect(screen.getByText('10 miles')).toHaveStyle({ color: 'rgb(112, 73, 209)' });
    // Label and value are both part of the button's name, separated by a space, so a screen reader
    // hears the choice too.
    expect(screen.getByRole('button')).toHaveAccessibleName('Distance 10 miles');
  });
});

describe('DualButtonBar', () => {
  it('vertical without a secondary button shows only the primary one', () => {
    renderWithDesignSystem(
      <DualButtonBar
        direction="vertical"
        spacing={8}
        primaryButton={<PrimaryButton label="Go" onPressed={() => {}} />}
      />,
    );
    // Comparing the whole list of texts also fails on an extra or empty button, which looking up
    // "Go" alone would miss.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Go']);
  });
});
