/*
 * Renders the cards through `renderWithDesignSystem` and checks them from outside, by role, text,
 * test id and computed style. The main concern is who receives a tap: a context card leaves it to
 * the control inside, a decorated card takes it for itself, and a switch card turns both routes
 * into the same request. Tests that count taps make their own mocks, so the counts start at zero.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { ContextCardContainer, DetailContextCard, SwitchContextCard } from './context_cards';
import { DecoratedCard } from './decorated_card';

describe('ContextCardContainer', () => {
  it('without an accent has a full border and an empty strip; with one the strip replaces the left border', () => {
    const { rerender } = renderWithDesignSystem(<ContextCardContainer>body</ContextCardContainer>);
    expect(screen.getByTestId('context-card-box')).toHaveStyle({ borderLeft: '1px solid #DBDDE2' });
    expect(screen.getByTestId('context-card-accent')).not.toHaveStyle({
      backgroundColor: 'rgb(204, 82, 82)',
    });
    // The same tree with only `accentColour` added: the strip element exists in both states, and
    // the left border gives way once it is coloured.
    rerender(<ContextCardContainer accentColour="#CC5252">body</ContextCardContainer>);
    expect(screen.getByTestId('context-card-box')).toHaveStyle({ borderLeftStyle: 'none' });
    expect(screen.getByTestId('context-card-accent')).toHaveStyle({ backgroundColor: 'rgb(204, 82, 82)' });
  });

  it('lets a button inside take its own tap without tapping the card', async () => {
    const onCard = vi.fn<(...args: unknown[]) => void>();
    const onButton = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(
      <ContextCardContainer onTap={onCard}>
        <button type="button" onClick={onButton}>
          Inner
        </button>
      </ContextCardContainer>,
    );
    await userEvent.click(screen.getByText('Inner'));
    // One click must give one call here and none on the card: the container passes
    // `absorbChildPointers={false}`, and the inner tap must not go on to count as a card tap.
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });
});

describe('DetailContextCard', () => {
  it('draws the listed whole words stronger, in both places they occur', () => {
    renderWithDesignSystem(
      <DetailContextCard
        title="Rose Court: late shift at Rose Court"
        body="Roses"
        titleHighlights={['Rose']}
        onTap={() => {}}
      />,
    );
    // Matches only `strong` elements whose whole text is "Rose", so the title must be split into
    // runs around both occurrences to give 2.
    const strong = screen.getAllByText('Rose', { selector: 'strong' });
    expect(strong).toHaveLength(2);
    for (const el of strong) expect(el).toHaveStyle({ fontSize: '1.125rem', color: 'rgb(54, 57, 63)' });
    expect(screen.queryByText('Roses', { selector: 'strong' })).not.toBeInTheDocument();
  });

  it('is one keyboard-operable button', async () => {
    const onTap = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(<DetailContextCard title="Timesheet due" body="Tuesday" onTap={onTap} />);
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchContextCard', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'with the switch %s, a tap on the card or on the switch asks for %s and leaves the value to its owner',
    async (value, next) => {
      const onChanged = vi.fn<(...args: unknown[]) => void>();
      renderWithDesignSystem(<SwitchContextCard title="Reminders" value={value} onChanged={onChanged} />);
      await userEvent.click(screen.getByText('Reminders'));
      await userEvent.click(screen.getByRole('switch', { name: 'Reminders' }));
      // With `value` true the card asks for `!true` and the switch reports false, giving
      // `[[false], [false]]`. A switch click that also reached the card would add a third entry.
      expect(onChanged.mock.calls).toEqual([[next], [next]]);
      // Nothing rerenders with the new value, so the controlled switch still shows the old one.
      expect(screen.getByRole('switch', { name: 'Reminders' })).toHaveProperty('checked', value);
    },
  );
});

describe('DecoratedCard', () => {
  it('keeps taps from its children by default and shows its footer and strip', async () => {
    const onTap = vi.fn<(...args: unknown[]) => void>();
    const onInner = vi.fn<(...args: unknown[]) => void>();
    renderWithDesignSystem(
      <DecoratedCard
        onTap={onTap}
        content={<span onClick={onInner}>Content</span>}
        footer={<span>Footer</span>}
        bottomDecoration={{
          icon: AccessTimeOutlined,
          backgroundColour: '#E7EDFE',
          foregroundColour: '#435E92',
          text: 'Starts soon',
        }}
      />,
    );
    // `getByRole` throws on a second match, so the card must be the only button: content, footer
    // and strip may not add one.
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onInner).not.toHaveBeenCalled();
    expect(screen.getByText('Footer')).toBeInTheDocument();
    expect(screen.getByText('Starts soon')).toHaveStyle({ color: 'rgb(67, 94, 146)' });
  });
});
