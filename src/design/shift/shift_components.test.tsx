import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import { NegativeActionCompleteIcon, PositiveActionCompleteIcon } from './action_complete_icon';
import { AppGlyph, appGlyph } from './app_glyphs';
import { ItemDetailsHeader } from './item_details_header';
import { IconAndWage, ShiftCardWageWidget } from './shift_details_label';
import { ShiftDetailsWidget } from './shift_details_widget';
import { ShiftUnitLocationCard } from './shift_unit_location_card';

function renderDetails(sections: string[], withReference = false) {
  return renderWithDesignSystem(
    <ShiftDetailsWidget
      title="Rose Court"
      headerColour="rgb(209, 216, 236)"
      headerImage={<span>picture</span>}
      bottomButtons={<button type="button">Apply</button>}
      sections={sections.map((text) => (
        <p key={text}>{text}</p>
      ))}
      shiftReferenceWidget={withReference ? <p>Ref 123</p> : undefined}
    />,
  );
}

describe('ShiftDetailsWidget', () => {
  it('fades the title in and the header out as the page scrolls', () => {
    renderDetails(['Pay', 'Time']);
    const title = screen.getByTestId('shift-details-title');
    const header = screen.getByTestId('shift-details-header');
    expect(title).toHaveStyle({ opacity: '0' });
    expect(header).toHaveStyle({ opacity: '1' });
    const scroller = screen.getByTestId('shift-details-scroll');
    act(() => {
      scroller.scrollTop = 52;
      fireEvent.scroll(scroller);
    });
    expect(title).toHaveStyle({ opacity: '0.5' });
    expect(header).toHaveStyle({ opacity: '0' });
    act(() => {
      scroller.scrollTop = 500;
      fireEvent.scroll(scroller);
    });
    expect(title).toHaveStyle({ opacity: '1' });
  });

  it('puts dividers between sections only, and ends with empty room when there is no reference', async () => {
    const { container, unmount } = renderDetails(['Pay']);
    expect(container.querySelectorAll('main hr')).toHaveLength(0);
    expect(await screen.findByTestId('shift-details-end-space')).toHaveStyle({ height: '240px' });
    unmount();
    const again = renderDetails(['Pay', 'Time', 'Notes'], true);
    expect(again.container.querySelectorAll('main hr')).toHaveLength(2);
    expect(await screen.findByText('Ref 123')).toBeInTheDocument();
    expect(screen.queryByTestId('shift-details-end-space')).not.toBeInTheDocument();
  });

  it('draws the sections, then the location and the end of the page', async () => {
    renderDetails(['Pay']);
    expect(screen.getByText('Pay')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeInTheDocument();
    expect(screen.queryByTestId('shift-details-end-space')).not.toBeInTheDocument();
    expect(await screen.findByTestId('shift-details-end-space')).toBeInTheDocument();
  });
});

describe('ItemDetailsHeader', () => {
  it.each([
    [false, ['tags', 'Rose Court', 'Reading', 'Night shift']],
    [true, ['Night shift', 'Reading', 'Rose Court', 'tags']],
  ])('flipped %s orders the column %j', (flipped, order) => {
    renderWithDesignSystem(
      <ItemDetailsHeader
        id={7}
        largeTitle="Rose Court"
        firstSmallTitle="Reading"
        detail="Night shift"
        logo={<span>logo</span>}
        flipped={flipped}
        tags={<span>tags</span>}
      />,
    );
    const column = screen.getByTestId('item-details-column');
    expect([...column.children].map((child) => child.textContent)).toEqual(order);
  });

  it.each([
    [false, false, '28px'],
    [false, true, '20px'],
    [true, false, '24px'],
    [true, true, '20px'],
  ])(
    'flipped %s, compact %s, holds the large title at %s whatever the text size; the other texts grow with it',
    (flipped, compact, titleSize) => {
      renderWithDesignSystem(
        <ItemDetailsHeader
          id={7}
          largeTitle="Mon 12 Jan"
          firstSmallTitle="08:00 - 20:00"
          secondSmallTitle="Rose Court"
          detail="Night shift"
          logo={<span />}
          flipped={flipped}
          compact={compact}
        />,
      );
      const column = screen.getByTestId('item-details-column');
      const sizes = Object.fromEntries(
        [...column.querySelectorAll('*')]
          .filter((element) => element.childElementCount === 0 && element.textContent?.trim())
          .map((element) => [element.textContent, getComputedStyle(element).fontSize]),
      );
      expect(sizes['Mon 12 Jan']).toBe(titleSize);
      expect(screen.getByRole('heading', { name: 'Mon 12 Jan' })).toBeInTheDocument();
      for (const text of ['08:00 - 20:00', 'Rose Court', 'Night shift']) expect(sizes[text]).toMatch(/rem$/);
    },
  );
});

describe('ShiftCardWageWidget', () => {
  const items = [<IconAndWage key="a" icon={appGlyph(AppGlyph.money)} wage="£15.00/h" />];

  it.each([
    [true, true, [], ''],
    [true, true, items, '£15.00/h'],
    [false, true, items, ''],
    [true, false, [], '£120.00'],
    [false, false, [], ''],
  ])('showWage %s, useWageItems %s, %j items shows %j', (showWage, useWageItems, wageItems, text) => {
    const { container } = renderWithDesignSystem(
      <ShiftCardWageWidget
        showWage={showWage}
        useWageItems={useWageItems}
        wage="£120.00"
        wageItems={wageItems}
      />,
    );
    expect(container.textContent).toBe(text);
  });
});

describe('ShiftUnitLocationCard', () => {
  it('without features or heading keeps an empty heading line', () => {
    renderWithDesignSystem(<ShiftUnitLocationCard icon={AppGlyph.check} subheading="1 High Street" />);
    expect(screen.getByRole('heading', { level: 4 })).toHaveTextContent('');
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('lists the features', () => {
    renderWithDesignSystem(
      <ShiftUnitLocationCard icon={AppGlyph.check} heading="Rose Court" features={['Parking', 'Canteen']} />,
    );
    expect(
      within(screen.getByRole('list'))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Parking', 'Canteen']);
  });
});

describe('the action-complete icons', () => {
  it.each([
    ['positive at full size', <PositiveActionCompleteIcon key="p" />, '92px', '22px', 'rgb(239, 251, 246)'],
    [
      'positive in a statement row',
      <PositiveActionCompleteIcon key="s" scale={0.4} />,
      '36.8px',
      '8.8px',
      'rgb(239, 251, 246)',
    ],
    [
      'negative, always full size',
      <NegativeActionCompleteIcon key="n" />,
      '92px',
      '22px',
      'rgb(252, 237, 242)',
    ],
  ])('%s', (_case, icon, diameter, iconSize, circle) => {
    renderWithDesignSystem(icon);
    const disc = screen.getByTestId('action-complete-icon');
    expect(disc).toHaveStyle({ width: diameter, height: diameter, backgroundColor: circle });
    expect(disc.querySelector('svg')).toHaveStyle({ width: iconSize });
  });
});
