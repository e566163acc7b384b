/*
 * Checks that a status theme recolours its own subtree and nothing beside it, that components
 * derive their colours from the nearest theme, and that a missing design-system theme raises a
 * clear error. Most cases render through `renderWithDesignSystem` and compare computed styles, so
 * expected colours appear as decimal rgb values of the theme's hex numbers. The error case calls
 * `render` directly, to avoid that wrapper's theme.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '@/design/brands/ostrel/colour';
import { pivraThemeData } from '@/design/brands/pivra/pivra_theme';
import { StatusChip } from '../chip/status_chip';
import { CaptionText, Heading2, Heading4, PrimaryBoldText, SecondaryRegularText } from '../text/corvane_text';
import { renderWithDesignSystem } from '../testing/render_with_design_system';
import {
  amberTheme,
  blueTheme,
  greenTheme,
  greyTheme,
  mainTheme,
  redTheme,
  type CorvaneTheme,
} from './corvane_theme';
import { StatusTheme } from './status_theme';
import { useCorvaneTheme } from './theme_hooks';

/**
 * Prints two given colours and one fixed one. `<output>` has the implicit role `status`, which is
 * how the test finds it.
 */
function Probe() {
  const corvane = useCorvaneTheme();
  return <output>{`${corvane.primary} ${corvane.secondaryContainer} ${corvane.border}`}</output>;
}

describe('status themes around a subtree', () => {
  it.each([
    ['redTheme', redTheme],
    ['greenTheme', greenTheme],
    ['amberTheme', amberTheme],
    ['blueTheme', blueTheme],
    ['greyTheme', greyTheme],
  ] as [string, CorvaneTheme][])('%s colours only the components inside it', (_, theme) => {
    renderWithDesignSystem(
      <>
        <StatusTheme theme={theme}>
          <Probe />
        </StatusTheme>
        <Probe />
      </>,
    );
    // Results come in document order, so the probe within `StatusTheme` is first.
    const [inside, outside] = screen.getAllByRole('status');
    // `border` is a fixed slot, 0xffdbdde2, so the same text is expected on both sides.
    expect(inside).toHaveTextContent(`${theme.primary} ${theme.secondaryContainer} #DBDDE2`);
    expect(outside).toHaveTextContent(`${mainTheme.primary} ${mainTheme.secondaryContainer} #DBDDE2`);
  });

  it("a heading in the primary colour takes the status theme's primary", () => {
    renderWithDesignSystem(
      <StatusTheme theme={greenTheme}>
        <Heading2 text="Booked" usePrimaryColour />
      </StatusTheme>,
    );
    // The green primary 0xff4bb97e is 75, 185, 126 in decimal.
    expect(screen.getByRole('heading', { name: 'Booked' })).toHaveStyle({
      color: 'rgb(75, 185, 126)',
      fontSize: '1.75rem',
      fontWeight: '500',
    });
  });

  it('a status chip takes the colours of its theme', () => {
    renderWithDesignSystem(<StatusChip label="Booked" theme={greenTheme} />);
    // The chip keeps the theme's container colour and writes its label in the theme's green, darkened
    // only as far as legibility on that container needs (the brand green itself reads at 2.3:1).
    const label = getComputedStyle(screen.getByText('Booked')).color;
    // The fill sits on the label's parent: 0xffedfcf4 is 237, 252, 244.
    expect(screen.getByText('Booked').parentElement).toHaveStyle({ backgroundColor: 'rgb(237, 252, 244)' });
    const [r, g, b] = label.match(/\d+/g)!.map(Number) as [number, number, number];
    // The exact shade is left open; green only has to stay the strongest channel after darkening.
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    // `0xff << 24` is negative in 32-bit arithmetic, so `>>> 0` turns the packed colour back into
    // an unsigned ARGB number. 4.5 is the WCAG AA minimum for normal text.
    expect(contrastRatio(((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0, 0xffedfcf4)).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it('a component that needs the design-system theme fails clearly under another theme', () => {
    // The render is wrapped in a function so that `toThrow` can catch the error thrown during it.
    expect(() =>
      render(
        <ThemeProvider theme={pivraThemeData()}>
          <Heading4 text="Title" />
        </ThemeProvider>,
      ),
    ).toThrow('CorvaneTextTheme is not found in the current theme');
  });
});

describe('text components', () => {
  it('the bold primary text is 18 regular with a little letter spacing in the heading colour', () => {
    renderWithDesignSystem(<PrimaryBoldText text="Pay" />);
    expect(screen.getByText('Pay')).toHaveStyle({
      fontSize: '1.125rem',
      fontWeight: '400',
      letterSpacing: '0.0063rem',
      color: 'rgb(54, 57, 63)',
    });
  });

  it('a caption keeps its grey under every theme; secondary text takes the colour around it', () => {
    // The div's colour is an arbitrary marker: secondary text must inherit it, while the caption
    // must keep 0xff878e9d, which is 135, 142, 157.
    renderWithDesignSystem(
      <StatusTheme theme={redTheme}>
        <div style={{ color: 'rgb(1, 2, 3)' }}>
          <CaptionText text="Caption" />
          <SecondaryRegularText text="Secondary" />
        </div>
      </StatusTheme>,
    );
    expect(screen.getByText('Caption')).toHaveStyle({ color: 'rgb(135, 142, 157)' });
    expect(screen.getByText('Secondary')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });
});
