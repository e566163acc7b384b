/*
 * Turns seven given colours per theme into a full set of brand colours, and that set into a MUI
 * theme. A `CorvaneTheme` merges the given numbers with the shared fixed ones, keeps them as ARGB
 * for arithmetic and exposes them as CSS strings for drawing. `toPlatformThemeData` lays those
 * strings over the brand base theme, and `createPlatformTheme` makes the MUI theme from the
 * result. Colours cannot change after construction, so a different colour means a new instance.
 * `platformThemeOf` caches by instance, so a theme should be held in a constant, as the six below
 * are, and not made during a render.
 */
import type { Theme } from '@mui/material/styles';
import { argbToCss, lerpArgb, type Argb } from '@/design/brands/ostrel/colour';
import { EUCLID } from '@/design/brands/ostrel/fonts';
import { Insets } from '@/design/brands/ostrel/insets';
import { ostrelPlatformThemeData } from '@/design/brands/ostrel/ostrel_theme';
import {
  createPlatformTheme,
  type PlatformThemeData,
  type WidgetState,
} from '@/design/brands/ostrel/platform_theme';
import { cardTheme, corvaneTextTheme } from './corvane_platform_text_theme';
import { CorvaneTextTheme } from './corvane_text_theme';
import { FixedColours } from './fixed_colours';

/** The colour roles a theme is made with; the other 21 are the same in every theme. */
const CORVANE_GIVEN_SLOTS = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'surface',
] as const;
type CorvaneGivenSlot = (typeof CORVANE_GIVEN_SLOTS)[number];

/**
 * A colour added here joins the slot types, `CORVANE_COLOUR_SLOTS` and every instance, but the
 * class needs a matching `declare` line before it can be read by name. `satisfies` checks the
 * numbers and still keeps the literal keys that `keyof` relies on; a plain `Record<string, Argb>`
 * annotation would widen them to string.
 */
const FIXED_SLOTS = {
  onSurfaceVariant: 0xff36393f,
  outline: 0xffb7bbc4,
  border: 0xffdbdde2,
  white: 0xffffffff,
  success: 0xff4bb97e,
  onSuccess: 0xffffffff,
  successContainer: 0xffedfcf4,
  urgency: 0xffcc5252,
  urgencyContainer: 0xfffee7e7,
  info: 0xff7390cd,
  attentionContainer: 0xfffef6e7,
  infoContainer: 0xffe7edfe,
  error: 0xffcc7e52,
  errorContainer: 0xfffeefe7,
  surfaceVariant: 0xfff3f4f5,
  background: 0xfff6f7f9,
  tintedBackground: 0xfff9f7ff,
  heading: 0xff36393f,
  onSurface: 0xff51555e,
  supporting: 0xff6c727e,
  surfaceDim: 0xff18102d,
} as const satisfies Record<string, Argb>;
type CorvaneFixedSlot = keyof typeof FIXED_SLOTS;

export type CorvaneColourSlot = CorvaneGivenSlot | CorvaneFixedSlot;
/**
 * The constructor walks this list to define the properties, so a slot left out would be undefined
 * at run time although its type says string. The cast is needed because `Object.keys` is typed as
 * `string[]`.
 */
export const CORVANE_COLOUR_SLOTS: readonly CorvaneColourSlot[] = [
  ...CORVANE_GIVEN_SLOTS,
  ...(Object.keys(FIXED_SLOTS) as CorvaneFixedSlot[]),
];

export type CorvaneThemeColours = Readonly<Record<CorvaneGivenSlot, Argb>>;

/**
 * The design system's theme extension: 28 named colours (CSS strings) and the brand text scale.
 * Screens read it with `useCorvaneTheme()`; the six fixed instances are below.
 */
export class CorvaneTheme {
  /**
   * `declare` gives these properties a type but emits no field. The constructor creates them with
   * `Object.defineProperty`, where an omitted `writable` means false, so assigning to one throws
   * in module code. A real field would already exist as writable and would stay so.
   */
  declare readonly primary: string;
  declare readonly onPrimary: string;
  declare readonly secondary: string;
  declare readonly onSecondary: string;
  declare readonly secondaryContainer: string;
  declare readonly onSecondaryContainer: string;
  declare readonly surface: string;
  declare readonly onSurfaceVariant: string;
  declare readonly outline: string;
  declare readonly border: string;
  declare readonly white: string;
  declare readonly success: string;
  declare readonly onSuccess: string;
  declare readonly successContainer: string;
  declare readonly urgency: string;
  declare readonly urgencyContainer: string;
  declare readonly info: string;
  declare readonly attentionContainer: string;
  declare readonly infoContainer: string;
  declare readonly error: string;
  declare readonly errorContainer: string;
  declare readonly surfaceVariant: string;
  declare readonly background: string;
  declare readonly tintedBackground: string;
  declare readonly heading: string;
  declare readonly onSurface: string;
  declare readonly supporting: string;
  declare readonly surfaceDim: string;

  /** Every theme holds the standard text scale. */
  readonly textTheme: CorvaneTextTheme = CorvaneTextTheme.standard;

  /** Shadow colour of cards and of the scaffold's app bar. */
  static readonly shadowColour: string = FixedColours.shadow;

  /**
   * The numeric colours behind the CSS strings. `copyWith` and `lerp` start from these, so no CSS
   * string has to be parsed back.
   */
  readonly #argb: Readonly<Record<CorvaneColourSlot, Argb>>;

  constructor(colours: CorvaneThemeColours) {
    // The spread makes a fresh object for each instance; writing the given colours straight into
    // `FIXED_SLOTS` would leak them into every other theme.
    const argb = { ...FIXED_SLOTS } as Record<CorvaneColourSlot, Argb>;
    // Copies the seven known slots by name, so an extra key on `colours`, such as `border`, cannot
    // replace a fixed colour.
    for (const slot of CORVANE_GIVEN_SLOTS) argb[slot] = colours[slot];
    this.#argb = Object.freeze(argb);
    for (const slot of CORVANE_COLOUR_SLOTS) {
      Object.defineProperty(this, slot, { value: argbToCss(argb[slot]), enumerable: true });
    }
  }

  /** The ARGB value of a colour role. */
  argb(slot: CorvaneColourSlot): Argb {
    return this.#argb[slot];
  }

  /** A theme with some of the seven given colours replaced. */
  copyWith(changes: Partial<CorvaneThemeColours>): CorvaneTheme {
    const given = {} as Record<CorvaneGivenSlot, Argb>;
    // `??` falls back only on undefined or null, so a fully transparent 0 counts as a real
    // replacement.
    for (const slot of CORVANE_GIVEN_SLOTS) given[slot] = changes[slot] ?? this.#argb[slot];
    return new CorvaneTheme(given);
  }

  /** Interpolation of the seven given colours; another kind of extension gives this theme unchanged. */
  lerp(other: unknown, t: number): CorvaneTheme {
    // Giving back the same instance keeps its entry in `platformThemeOf` usable; the path below
    // makes a new instance on each call, even when the colours come out equal.
    if (!(other instanceof CorvaneTheme)) return this;
    const given = {} as Record<CorvaneGivenSlot, Argb>;
    // `t` goes to `lerpArgb` as received, with no clamping here. The fixed slots need no blending,
    // since both themes hold the same values and the constructor fills them in again.
    for (const slot of CORVANE_GIVEN_SLOTS) given[slot] = lerpArgb(this.#argb[slot], other.argb(slot), t);
    return new CorvaneTheme(given);
  }

  /** The platform theme data for this colour theme (a copy of the brand base theme). */
  toPlatformThemeData(): PlatformThemeData {
    const c = (n: Argb) => argbToCss(n);
    // The order of the tests decides when several states hold at once: focused with hovered gives
    // the primary colour, while hovered with pressed gives `filledHover`, because hover is tested
    // before pressed.
    const filledBackground = (states: ReadonlySet<WidgetState>): string => {
      if (states.has('focused')) return this.primary;
      if (states.has('hovered')) return FixedColours.filledHover;
      if (states.has('pressed')) return this.primary;
      if (states.has('disabled')) return FixedColours.disabledFill;
      return this.primary;
    };
    const filledForeground = (states: ReadonlySet<WidgetState>): string => {
      if (states.has('focused') || states.has('hovered') || states.has('pressed')) return this.onPrimary;
      if (states.has('disabled')) return FixedColours.disabledText;
      return this.onPrimary;
    };
    // A constant, not a given colour: body text and app bar icons keep this ink under a status
    // theme, while `primaryTextTheme` follows `onPrimary`.
    const heading = c(0xff36393f);
    // The spread comes first so that the keys below win. It is shallow: a section such as
    // `colourScheme` or `extensions` replaces the base's whole section, not just the fields named
    // here. Roles in `colourScheme` can differ from the slots of the same name, for example
    // `onSurface` is 0xff6c727e here and 0xff51555e on the instance, so the two are not
    // interchangeable. The `corvaneText` extension is the display scale, whereas `this.textTheme`
    // is the standard one.
    return {
      ...ostrelPlatformThemeData,
      colourScheme: {
        brightness: 'light',
        primary: this.primary,
        onPrimary: this.onPrimary,
        secondary: this.secondary,
        onSecondary: this.onSecondary,
        error: c(0xffcc7e52),
        onError: FixedColours.white,
        surface: this.surface,
        onSurface: c(0xff6c727e),
        primaryContainer: c(0xfff3f4f5),
        secondaryContainer: this.secondaryContainer,
        onSecondaryContainer: this.onSecondaryContainer,
        tertiaryContainer: c(0xfff9f9fa),
        surfaceDim: c(0xff18102d),
        onSurfaceVariant: heading,
        outline: c(0xffb7bbc4),
        outlineVariant: c(0xffdbd5f1),
        background: c(0xffb7bbc4),
        onBackground: c(0xff6c727e),
        surfaceVariant: c(0xfff3f4f5),
      },
      primaryColour: this.primary,
      cardColour: FixedColours.white,
      floatingActionButtonTheme: {
        foregroundColour: this.onPrimary,
        backgroundColour: this.primary,
        shape: 'circle',
      },
      outlinedButtonTheme: { padding: Insets.symmetric({ vertical: 12 }) },
      filledButtonTheme: {
        textStyle: { fontFamily: EUCLID, fontSize: 16, fontWeight: 600 },
        minWidth: 0,
        minHeight: 48,
        radius: 4,
        backgroundColour: filledBackground,
        foregroundColour: filledForeground,
      },
      elevatedButtonTheme: {
        foregroundColour: this.onPrimary,
        backgroundColour: this.primary,
        radius: 4,
        minWidth: 0,
        minHeight: 48,
      },
      buttonTheme: {
        minWidth: 88,
        height: 48,
        textTheme: 'normal',
        padded: true,
        radius: 4,
        alignedDropdown: false,
      },
      cardTheme: cardTheme(),
      listTileTheme: {
        selectedColour: this.secondaryContainer,
        selectedTileColour: this.secondaryContainer,
      },
      textTheme: this.textTheme.toTextTheme(heading),
      primaryTextTheme: this.textTheme.toTextTheme(this.onPrimary),
      appBarTheme: {
        foregroundColour: this.onPrimary,
        elevation: 0,
        surfaceTintColour: this.surface,
        backgroundColour: this.surface,
        iconColour: heading,
        actionsIconColour: heading,
        centerTitle: false,
        toolbarTextStyle: { ...corvaneTextTheme.headlineMedium, colour: heading },
        titleTextStyle: { ...corvaneTextTheme.headlineMedium, colour: heading },
      },
      bottomAppBarTheme: { colour: this.surface, elevation: 0, surfaceTintColour: this.surface },
      snackBarTheme: {
        backgroundColour: this.secondaryContainer,
        actionTextColour: this.primary,
        contentTextStyle: { ...corvaneTextTheme.bodyMedium, colour: this.onSecondaryContainer },
      },
      tooltipTheme: {
        padding: 12,
        margin: 24,
        preferBelow: false,
        backgroundColour: FixedColours.tooltip,
        radius: 4,
        textStyle: { ...corvaneTextTheme.bodyMedium, colour: FixedColours.white },
        showDurationMs: 5000,
        enableFeedback: true,
      },
      extensions: { corvane: this, corvaneText: CorvaneTextTheme.display },
    };
  }

  /** The platform (MUI) theme for this colour theme; built anew on every call. */
  toThemeData(): Theme {
    return createPlatformTheme(this.toPlatformThemeData());
  }

  /** Same as `toThemeData`: the MUI theme for this colour theme. */
  toMuiTheme(): Theme {
    return this.toThemeData();
  }
}

/**
 * The arguments are positional and all plain numbers, so a swapped pair still compiles.
 * `onPrimary` and `surface` are white in every theme built through this helper.
 */
const given = (
  primary: Argb,
  secondary: Argb,
  onSecondary: Argb,
  secondaryContainer: Argb,
  onSecondaryContainer: Argb,
): CorvaneThemeColours => ({
  primary,
  onPrimary: 0xffffffff,
  secondary,
  onSecondary,
  secondaryContainer,
  onSecondaryContainer,
  surface: 0xffffffff,
});

export const mainTheme = new CorvaneTheme(given(0xff7049d1, 0xffa898e0, 0xffffffff, 0xffeceaf7, 0xff7049d1));
/**
 * The status themes repeat fixed colours as literals: red uses the values of `urgency` and
 * `urgencyContainer`, green those of `success` and `successContainer`. Editing `FIXED_SLOTS` does
 * not reach these lines, so change both to keep them matched.
 */
export const redTheme = new CorvaneTheme(given(0xffcc5252, 0xffd96666, 0xff51555e, 0xfffee7e7, 0xff51555e));
export const greenTheme = new CorvaneTheme(given(0xff4bb97e, 0xff5ec990, 0xff51555e, 0xffedfcf4, 0xff51555e));
export const amberTheme = new CorvaneTheme(given(0xffcca252, 0xffd9b266, 0xff51555e, 0xfffef6e7, 0xff51555e));
export const blueTheme = new CorvaneTheme(given(0xff7390cd, 0xff5b80c8, 0xff7390cd, 0xffe7edfe, 0xff435e92));
export const greyTheme = new CorvaneTheme(given(0xff878e9d, 0xff6c727e, 0xffffffff, 0xfff3f4f5, 0xff36393f));

/**
 * Weak keys let a theme made on the fly be collected together with its cached data, even where
 * that data refers back to the theme.
 */
const themeDataCache = new WeakMap<CorvaneTheme, Theme>();

/**
 * The platform theme of a colour theme, made once per theme and shared. Components that install a status
 * theme use this so that every render does not build a new MUI theme.
 */
export function platformThemeOf(theme: CorvaneTheme): Theme {
  // The lookup is by identity: two themes with equal colours get separate entries. The returned
  // object is shared by every caller, so it must not be mutated.
  let data = themeDataCache.get(theme);
  if (!data) {
    data = theme.toThemeData();
    themeDataCache.set(theme, data);
  }
  return data;
}

/**
 * Both are optional because a MUI theme made elsewhere lacks them; readers have to check first, as
 * `corvaneOf` and `corvaneTextOf` do by throwing.
 */
declare module '@mui/material/styles' {
  interface Theme {
    /** The design system's named colours; present on every theme made by `CorvaneTheme.toThemeData`. */
    corvane?: CorvaneTheme;
    /** The design system's text scale (the display variant) found in the platform theme. */
    corvaneText?: CorvaneTextTheme;
  }
}

/**
 * Types the `extensions` object that `toPlatformThemeData` fills in.
 */
declare module '@/design/brands/ostrel/platform_theme' {
  interface PlatformThemeExtensions {
    readonly corvane?: CorvaneTheme;
    readonly corvaneText?: CorvaneTextTheme;
  }
}
