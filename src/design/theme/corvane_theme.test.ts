/*
 * Pins the theme layer's output to literal colours and sizes, from colour conversion up to the
 * finished platform and MUI themes. Several tests pick the six colour themes from one table and
 * build platform data from them with toPlatformThemeData, or a MUI theme with toThemeData.
 * Identity checks with toBe show where an object is shared, while toMatchObject checks just the
 * listed keys of a larger one. Nothing is rendered, and no test depends on another's result.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, argbWithOpacity } from '@/design/brands/ostrel/colour';
import { ostrelPlatformThemeData, ostrelTextTheme } from '@/design/brands/ostrel/ostrel_theme';
import { resolveStateColour } from '@/design/brands/ostrel/platform_theme';
import { pivraPlatformThemeData } from '@/design/brands/pivra/pivra_theme';
import { textStylesFrom } from '../text/text_styles';
import {
  CORVANE_COLOUR_SLOTS,
  CorvaneTheme,
  amberTheme,
  blueTheme,
  greenTheme,
  greyTheme,
  mainTheme,
  redTheme,
} from './corvane_theme';
import { CorvaneTextTheme } from './corvane_text_theme';
import { corvaneTextTheme } from './corvane_platform_text_theme';
import { corvaneOf, corvaneTextOf, MissingThemeExtensionError } from './theme_hooks';
import { createTheme } from '@mui/material/styles';

const THEMES = { mainTheme, redTheme, greenTheme, amberTheme, blueTheme, greyTheme };

describe('colours', () => {
  it.each([
    [0xff7049d1, '#7049D1'],
    [0xffffffff, '#FFFFFF'],
    [0x80d0d6dc, 'rgba(208, 214, 220, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colour %# is drawn as %s', (argb, css) => {
    // A full alpha byte gives hex and a smaller one gives rgba with alpha rounded to three
    // decimals: 0x80 is 128 of 255, or 0.502.
    expect(argbToCss(argb)).toBe(css);
  });

  it('sets an opacity over an opaque colour', () => {
    // The opacity appears as given; passing through a byte, 179 of 255, would print 0.702.
    expect(argbWithOpacity(0xfff9f9fa, 0.7)).toBe('rgba(249, 249, 250, 0.7)');
  });
});

describe('the six colour themes', () => {
  // primary, onPrimary, secondary, onSecondary, secondaryContainer, onSecondaryContainer, surface
  it.each([
    ['mainTheme', 0xff7049d1, 0xffffffff, 0xffa898e0, 0xffffffff, 0xffeceaf7, 0xff7049d1, 0xffffffff],
    ['redTheme', 0xffcc5252, 0xffffffff, 0xffd96666, 0xff51555e, 0xfffee7e7, 0xff51555e, 0xffffffff],
    ['greenTheme', 0xff4bb97e, 0xffffffff, 0xff5ec990, 0xff51555e, 0xffedfcf4, 0xff51555e, 0xffffffff],
    ['amberTheme', 0xffcca252, 0xffffffff, 0xffd9b266, 0xff51555e, 0xfffef6e7, 0xff51555e, 0xffffffff],
    ['blueTheme', 0xff7390cd, 0xffffffff, 0xff5b80c8, 0xff7390cd, 0xffe7edfe, 0xff435e92, 0xffffffff],
    ['greyTheme', 0xff878e9d, 0xffffffff, 0xff6c727e, 0xffffffff, 0xfff3f4f5, 0xff36393f, 0xffffffff],
  ] as const)('%s holds its seven given colours', (name: keyof typeof THEMES, ...argb: number[]) => {
    const theme = THEMES[name];
    // Same order as the seven numbers of a row, since the two lists are compared by position.
    const slots = [
      'primary',
      'onPrimary',
      'secondary',
      'onSecondary',
      'secondaryContainer',
      'onSecondaryContainer',
      'surface',
    ] as const;
    expect(slots.map((slot) => theme[slot])).toEqual(argb.map(argbToCss));
  });

  it.each([
    ['onSurfaceVariant', 0xff36393f],
    ['outline', 0xffb7bbc4],
    ['border', 0xffdbdde2],
    ['success', 0xff4bb97e],
    ['urgency', 0xffcc5252],
    ['info', 0xff7390cd],
    ['error', 0xffcc7e52],
    ['surfaceVariant', 0xfff3f4f5],
    ['tintedBackground', 0xfff9f7ff],
    ['onSurface', 0xff51555e],
    ['supporting', 0xff6c727e],
    ['surfaceDim', 0xff18102d],
  ] as const)('every theme has the same %s', (slot, argb) => {
    // These roles do not follow a theme's given colours, so even redTheme keeps success at
    // #4BB97E.
    for (const theme of Object.values(THEMES)) expect(theme[slot]).toBe(argbToCss(argb));
  });

  it('has 28 colour roles and the standard text scale', () => {
    expect(CORVANE_COLOUR_SLOTS).toHaveLength(28);
    for (const theme of Object.values(THEMES)) expect(theme.textTheme).toBe(CorvaneTextTheme.standard);
  });
});

describe('interpolation', () => {
  it('from main to red at 0.5 changes only the given colours that differ', () => {
    const half = mainTheme.lerp(redTheme, 0.5);
    const changed = CORVANE_COLOUR_SLOTS.filter((slot) => half[slot] !== mainTheme[slot]);
    // onPrimary and surface are missing because both themes have them white; the names come in the
    // order of CORVANE_COLOUR_SLOTS, as filter keeps it.
    expect(changed).toEqual([
      'primary',
      'secondary',
      'onSecondary',
      'secondaryContainer',
      'onSecondaryContainer',
    ]);
    expect(half.border).toBe('#DBDDE2');
    // The text theme's own lerp would have made a new instance, so the colour theme passes its
    // text theme on unblended.
    expect(half.textTheme).toBe(CorvaneTextTheme.standard);
  });

  it('towards another kind of extension gives the same theme', () => {
    // The colour theme returns itself here, unlike the text theme in the next test, which answers
    // with a copy.
    expect(mainTheme.lerp(CorvaneTextTheme.standard, 0.5)).toBe(mainTheme);
  });

  it('of text themes copies this one when the other is of another kind', () => {
    const copy = CorvaneTextTheme.standard.lerp(mainTheme, 0.3);
    expect(copy).not.toBe(CorvaneTextTheme.standard);
    expect(copy.styles()).toEqual(CorvaneTextTheme.standard.styles());
  });
});

describe('platform theme made from a colour theme', () => {
  it.each([
    ['redTheme', '#FEE7E7', '#51555E'],
    ['mainTheme', '#ECEAF7', '#7049D1'],
  ] as const)('%s gives snack bars %s with text in %s', (name, background, text) => {
    const snack = THEMES[name].toPlatformThemeData().snackBarTheme;
    expect(snack?.backgroundColour).toBe(background);
    expect(snack?.contentTextStyle?.colour).toBe(text);
  });

  it.each(Object.keys(THEMES) as (keyof typeof THEMES)[])(
    '%s: filled buttons disable and hover alike',
    (name) => {
      const filled = THEMES[name].toPlatformThemeData().filledButtonTheme!;
      expect(resolveStateColour(filled.backgroundColour, 'disabled')).toBe('#F3F4F5');
      expect(resolveStateColour(filled.foregroundColour, 'disabled')).toBe('#B7BBC4');
      // The hover colour does not follow the theme, but focus together with hover does: redTheme
      // gives #886ED7 for hover alone and #CC5252 for both.
      expect(resolveStateColour(filled.backgroundColour, 'hovered')).toBe('#886ED7');
      expect(resolveStateColour(filled.backgroundColour, 'focused', 'hovered')).toBe(THEMES[name].primary);
    },
  );

  it('carries the display text scale while its text theme comes from the standard one', () => {
    const data = mainTheme.toPlatformThemeData();
    // The 44 is the standard heading1, which has no colour of its own; the slot gets its colour
    // when the text theme is made.
    expect(data.textTheme.displayLarge).toMatchObject({
      fontFamily: 'Euclid',
      fontSize: 44,
      fontWeight: 500,
      colour: '#36393F',
    });
    expect(data.extensions?.corvaneText?.heading1).toMatchObject({
      fontFamily: 'Signifier',
      fontSize: 36,
      colour: '#1D2630',
    });
    // The background takes the outline colour, not the surface one.
    expect(data.colourScheme.background).toBe(data.colourScheme.outline);
    expect(data.colourScheme.background).toBe('#B7BBC4');
  });

  it('keeps the base theme parts it does not replace', () => {
    const data = greenTheme.toPlatformThemeData();
    expect(data.tabBarTheme).toBe(ostrelPlatformThemeData.tabBarTheme);
    expect(data.scaffoldBackgroundColour).toBe('#FFFFFF');
    expect(data.cardTheme).toMatchObject({
      elevation: 4,
      radius: 4,
      shadowColour: CorvaneTheme.shadowColour,
    });
  });

  it('puts the extensions on the MUI theme, and their absence is reported by name', () => {
    const theme = blueTheme.toThemeData();
    // The MUI theme must carry the instance itself; a merged or cloned copy would fail this.
    expect(corvaneOf(theme)).toBe(blueTheme);
    expect(theme.palette.primary.main).toBe('#7390CD');
    const plain = createTheme();
    expect(() => corvaneOf(plain)).toThrow(
      new MissingThemeExtensionError('CorvaneTheme is not found in the current theme'),
    );
    expect(() => corvaneTextOf(plain)).toThrow('CorvaneTextTheme is not found in the current theme');
  });
});

describe('text styles', () => {
  // Runs while the tests are being collected, so a throw here stops the whole file and not one
  // test.
  const app = textStylesFrom(mainTheme.toPlatformThemeData().textTheme);

  it('derive the twelve named styles from the app text theme', () => {
    // The bodyLarge slot comes from largeRegular, 18 at 400; the derived style changes just the
    // spacing, from 0 to 0.1.
    expect(app.bodyLarge).toMatchObject({
      fontSize: 18,
      fontWeight: 400,
      letterSpacing: 0.1,
      colour: '#36393F',
    });
    expect(app.bodyLead).toMatchObject({ fontSize: 17, fontWeight: 400 });
    // Made in two steps: bodySmall is set to 14, and that result is then raised to weight 500.
    expect(app.supportingMedium).toMatchObject({ fontSize: 14, fontWeight: 500 });
    expect(app.headline2).toMatchObject({ fontSize: 28, fontWeight: 500, colour: '#36393F' });
    // Starts from bodyMedium at weight 400, then takes a fixed colour, which the last check of the
    // next test finds unchanged under redTheme.
    expect(app.link).toMatchObject({ decoration: 'underline', fontWeight: 500, colour: '#5B80C8' });
  });

  it('follow a local text theme', () => {
    // A different source colour shows that body inherits its colour, unlike the headings and the
    // link.
    expect(textStylesFrom(ostrelTextTheme).body).toMatchObject({
      fontFamily: 'Euclid',
      fontSize: 16,
      fontWeight: 400,
      colour: '#3D5066',
    });
    expect(textStylesFrom(redTheme.toPlatformThemeData().textTheme).link.colour).toBe('#5B80C8');
  });

  it('of the platform text theme colour display and headline slots apart from the rest', () => {
    expect(corvaneTextTheme.headlineMedium).toMatchObject({ fontSize: 24, colour: '#36393F' });
    // A slot that toTextTheme leaves empty but this separately written theme fills.
    expect(corvaneTextTheme.labelSmall).toMatchObject({ fontSize: 14, fontWeight: 600, colour: '#51555E' });
  });
});

describe('brand base themes', () => {
  it('give the headline-small slot the display colour', () => {
    expect(ostrelTextTheme.headlineSmall).toMatchObject({ fontSize: 24, fontWeight: 500, colour: '#5F6F81' });
  });

  it('the second brand changes selected tabs and checkbox fills only', () => {
    // The unselected label colour is #3D5066, or 61, 80, 102, at opacity 0.3; the nested style
    // keeps it opaque.
    expect(pivraPlatformThemeData.tabBarTheme).toMatchObject({
      labelColour: '#804EFD',
      unselectedLabelColour: 'rgba(61, 80, 102, 0.3)',
      unselectedLabelStyle: { fontSize: 16, fontWeight: 500, colour: '#3D5066' },
    });
    expect(pivraPlatformThemeData.checkboxTheme).toMatchObject({
      fillSelected: '#804EFD',
      fillUnselected: '#9DA7B2',
    });
    // This base data has no extensions, unlike what toPlatformThemeData returns.
    expect(pivraPlatformThemeData.extensions).toBeUndefined();
  });
});
