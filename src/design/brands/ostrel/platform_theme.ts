/*
 * Turns plain theme data into an MUI theme and keeps that data attached to the result.
 * createPlatformTheme maps colours to the palette and text slots to typography, and components
 * turns the per-component data into style overrides. platformOf reads the attached data back, and
 * copyPlatformTheme merges changes into it and builds a whole new theme. Missing values are filled
 * at the point of use, by schemeColour for roles and by inline defaults for component fields, so
 * the stored data still shows what a theme really set.
 */
import {
  createTheme,
  type Components,
  type CSSObject,
  type CSSProperties,
  type Theme,
} from '@mui/material/styles';
import { argbToCss } from './colour';
import { EUCLID, fontStack } from './fonts';
import { Insets } from './insets';
import { textStyleCss, type TextStyle } from './text_style';

/**
 * The platform theme of the app: the named colour roles, the text theme and the component themes the
 * brand fixes, carried on an MUI theme as `theme.platform`. Components read this rather than MUI's own
 * palette, which has no room for most of the roles. `createPlatformTheme` also maps it onto the MUI
 * palette, typography and component defaults so that plain MUI components fit in.
 */

/** Colour roles. Optional roles fall back as `schemeColour` says. */
export interface ColourScheme {
  /**
   * Becomes the MUI palette mode, which also decides the defaults MUI picks for colours not given
   * here.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * The MUI palette takes its main primary from PlatformThemeData.primaryColour, not from this
   * role, so a theme that changes one normally has to change both.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  /**
   * Serves as MUI's secondary text colour, and as its primary text colour when bodyMedium carries
   * no colour.
   */
  readonly onSurface: string;
  /**
   * From here down the roles may be missing; read them through schemeColour rather than directly,
   * or handle undefined.
   */
  readonly primaryContainer?: string;
  readonly onPrimaryContainer?: string;
  readonly secondaryContainer?: string;
  readonly onSecondaryContainer?: string;
  readonly tertiaryContainer?: string;
  readonly surfaceDim?: string;
  readonly surfaceVariant?: string;
  readonly onSurfaceVariant?: string;
  readonly outline?: string;
  readonly outlineVariant?: string;
  readonly background?: string;
  readonly onBackground?: string;
  readonly inversePrimary?: string;
}

/**
 * Worked out by exclusion, so a role added to ColourScheme counts as optional until it is listed
 * as required, and ROLE_FALLBACK then fails to compile until it has an entry.
 */
type OptionalRole = Exclude<keyof ColourScheme, 'brightness' | RequiredRole>;
type RequiredRole =
  'primary' | 'onPrimary' | 'secondary' | 'onSecondary' | 'error' | 'onError' | 'surface' | 'onSurface';

/**
 * Each chain has to end at a required role and must not form a circle, because schemeColour
 * follows it until it finds a value. The longest chains take two steps, such as outline to
 * onBackground to onSurface.
 */
const ROLE_FALLBACK: Readonly<Record<OptionalRole, keyof ColourScheme>> = {
  primaryContainer: 'primary',
  onPrimaryContainer: 'onPrimary',
  secondaryContainer: 'secondary',
  onSecondaryContainer: 'onSecondary',
  tertiaryContainer: 'secondary',
  surfaceDim: 'surface',
  surfaceVariant: 'surface',
  onSurfaceVariant: 'onSurface',
  outline: 'onBackground',
  outlineVariant: 'onBackground',
  background: 'surface',
  onBackground: 'onSurface',
  inversePrimary: 'onPrimary',
};

/** A role of the scheme; a role the scheme leaves out takes the role it derives from. */
export function schemeColour(scheme: ColourScheme, role: Exclude<keyof ColourScheme, 'brightness'>): string {
  let current: keyof ColourScheme = role;
  // There is no exit but a found value. For outline in a scheme with only the required roles, the
  // passes read outline, then onBackground, then onSurface, and return the last.
  for (;;) {
    const value = scheme[current];
    if (value !== undefined) return value;
    // The cast holds because a required role has a value and has already returned, so only
    // optional roles get this far.
    current = ROLE_FALLBACK[current as OptionalRole];
  }
}

/** The UI toolkit's standard light scheme, for themes that do not bring their own. */
export function standardLightColourScheme(): ColourScheme {
  // No background roles are given, so background resolves to surface, #FEF7FF, and onBackground to
  // onSurface, #1D1B20.
  return {
    brightness: 'light',
    primary: argbToCss(0xff6750a4),
    onPrimary: argbToCss(0xffffffff),
    primaryContainer: argbToCss(0xffeaddff),
    secondary: argbToCss(0xff625b71),
    onSecondary: argbToCss(0xffffffff),
    secondaryContainer: argbToCss(0xffe8def8),
    error: argbToCss(0xffb3261e),
    onError: argbToCss(0xffffffff),
    surface: argbToCss(0xfffef7ff),
    onSurface: argbToCss(0xff1d1b20),
    onSurfaceVariant: argbToCss(0xff49454f),
    outline: argbToCss(0xff79747e),
    outlineVariant: argbToCss(0xffcac4d0),
    inversePrimary: argbToCss(0xffd0bcff),
  };
}

/**
 * One list feeds both the slot type and the loop in recolourTextTheme, so a slot added here is
 * typed and recoloured without further edits.
 */
const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

/** The platform text theme; empty slots leave the text to inherit. */
export type TextTheme = Readonly<Partial<Record<TextThemeSlot, TextStyle>>>;

/** Every filled slot recoloured. */
export function recolourTextTheme(textTheme: TextTheme, colour: string): TextTheme {
  // A new object is filled and the input left as it was, so a shared text theme can be recoloured
  // more than once.
  const out: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const style = textTheme[slot];
    // Empty slots stay absent instead of becoming undefined keys, which lets two recoloured themes
    // be spread together without one blanking the other's slots. The new colour comes last, so it
    // replaces one the style had.
    if (style) out[slot] = { ...style, colour };
  }
  return out;
}

export type WidgetState = 'focused' | 'hovered' | 'pressed' | 'disabled' | 'selected';
/** A colour that depends on the interaction state of a control. */
export type StateColour = string | ((states: ReadonlySet<WidgetState>) => string | undefined);

/**
 * Called with no states, it gives the resting colour: a function then receives an empty set. An
 * undefined result means the theme has no opinion for that state.
 */
export function resolveStateColour(
  colour: StateColour | undefined,
  ...states: WidgetState[]
): string | undefined {
  // A fixed colour ignores the states, so a theme that wants hover or disabled shades has to
  // supply a function.
  if (colour === undefined || typeof colour === 'string') return colour;
  return colour(new Set(states));
}

/**
 * Data for one kind of button; buttonVariantStyle writes only the sizes that are present, so MUI's
 * own remain for the rest.
 */
export interface ButtonStyleData {
  readonly backgroundColour?: StateColour;
  readonly foregroundColour?: StateColour;
  readonly textStyle?: TextStyle;
  readonly minWidth?: number;
  readonly minHeight?: number;
  /** Corner radius of a rounded rectangle. */
  readonly radius?: number;
  readonly elevation?: number;
  readonly padding?: Insets;
  readonly borderColour?: StateColour;
}

/**
 * For the bar's text and icon colour, iconColour is preferred to foregroundColour. Leaving
 * elevation out means no shadow, unlike cards, where it means 1.
 */
interface AppBarThemeData {
  readonly backgroundColour?: string;
  readonly foregroundColour?: string;
  readonly shadowColour?: string;
  readonly surfaceTintColour?: string;
  readonly iconColour?: string;
  readonly actionsIconColour?: string;
  readonly elevation?: number;
  readonly centerTitle?: boolean;
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
}

interface BottomAppBarThemeData {
  readonly colour?: string;
  readonly elevation?: number;
  readonly surfaceTintColour?: string;
}

/**
 * Missing fields have defaults in components: colour falls to the theme's cardColour and then to
 * surface, radius to 12 and elevation to 1.
 */
export interface CardThemeData {
  readonly colour?: string;
  readonly shadowColour?: string;
  readonly surfaceTintColour?: string;
  readonly elevation?: number;
  readonly margin?: Insets;
  readonly radius?: number;
}

export interface TabBarThemeData {
  readonly labelColour?: string;
  readonly labelPadding?: Insets;
  readonly labelStyle?: TextStyle;
  readonly unselectedLabelColour?: string;
  readonly unselectedLabelStyle?: TextStyle;
}

export interface BottomNavigationBarThemeData {
  readonly selectedItemColour?: string;
  readonly unselectedItemColour?: string;
  readonly selectedLabelStyle?: TextStyle;
  readonly unselectedLabelStyle?: TextStyle;
  /** `fixed`: every item always shows its label. */
  readonly type?: 'fixed' | 'shifting';
}

/** The older button theme of the toolkit. */
export interface LegacyButtonThemeData {
  readonly textTheme?: 'normal' | 'primary' | 'accent';
  readonly minWidth?: number;
  readonly height?: number;
  readonly radius?: number;
  readonly padded?: boolean;
  readonly alignedDropdown?: boolean;
}

/**
 * fillUnselected falls back to sideColour, and fillSelected to the theme's primaryColour.
 */
export interface CheckboxThemeData {
  readonly density?: 'comfortable' | 'compact' | 'standard';
  readonly radius?: number;
  readonly sideColour?: string;
  readonly fillSelected?: string;
  readonly fillUnselected?: string;
}

interface ListTileThemeData {
  readonly selectedColour?: string;
  readonly selectedTileColour?: string;
}

interface SnackBarThemeData {
  readonly backgroundColour?: string;
  readonly actionTextColour?: string;
  readonly contentTextStyle?: TextStyle;
}

interface TooltipThemeData {
  readonly padding?: number;
  readonly margin?: number;
  /**
   * Only an explicit false puts the tooltip above; leaving this out counts as below.
   */
  readonly preferBelow?: boolean;
  readonly backgroundColour?: string;
  readonly radius?: number;
  readonly textStyle?: TextStyle;
  /**
   * Handed to MUI as leaveTouchDelay, the milliseconds a tooltip stays after a touch ends.
   */
  readonly showDurationMs?: number;
  readonly enableFeedback?: boolean;
}

interface FloatingActionButtonThemeData {
  readonly foregroundColour?: string;
  readonly backgroundColour?: string;
  readonly shape?: 'circle';
}

/**
 * Typed add-ons a theme carries by name (the design system adds its own through `declare module`).
 * @public
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformThemeExtensions {}

/**
 * The source from which an MUI theme can be rebuilt. Some fields, such as bottomAppBarTheme and
 * elevatedButtonTheme, have no MUI mapping in components, so code that wants them reads
 * theme.platform.
 */
export interface PlatformThemeData {
  readonly colourScheme: ColourScheme;
  readonly primaryColour: string;
  readonly cardColour?: string;
  readonly scaffoldBackgroundColour?: string;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme?: TextTheme;
  readonly appBarTheme?: AppBarThemeData;
  readonly bottomAppBarTheme?: BottomAppBarThemeData;
  readonly cardTheme?: CardThemeData;
  readonly tabBarTheme?: TabBarThemeData;
  readonly bottomNavigationBarTheme?: BottomNavigationBarThemeData;
  readonly buttonTheme?: LegacyButtonThemeData;
  readonly elevatedButtonTheme?: ButtonStyleData;
  readonly filledButtonTheme?: ButtonStyleData;
  readonly outlinedButtonTheme?: ButtonStyleData;
  readonly checkboxTheme?: CheckboxThemeData;
  readonly listTileTheme?: ListTileThemeData;
  readonly snackBarTheme?: SnackBarThemeData;
  readonly tooltipTheme?: TooltipThemeData;
  readonly floatingActionButtonTheme?: FloatingActionButtonThemeData;
  readonly extensions?: PlatformThemeExtensions;
}

/**
 * Merges into MUI's own Theme interface, so theme.platform is typed wherever Theme is used. It is
 * optional because a theme made by createTheme alone lacks it, which is the case platformOf
 * covers.
 */
declare module '@mui/material/styles' {
  interface Theme {
    /** The platform theme this MUI theme was made from (absent on MUI themes made elsewhere). */
    platform?: PlatformThemeData;
  }
}

/** The toolkit's defaults: its standard light scheme and no brand text. */
const defaultPlatformThemeData: PlatformThemeData = {
  colourScheme: standardLightColourScheme(),
  primaryColour: standardLightColourScheme().primary,
  textTheme: {},
};

/** The platform theme of an MUI theme, or the toolkit's defaults for one made elsewhere. */
export function platformOf(theme: Theme): PlatformThemeData {
  // The default is one shared object, so callers must treat the result as read-only.
  return theme.platform ?? defaultPlatformThemeData;
}

/** A box shadow for an elevation (logical pixels) in the given colour. */
export function elevationShadow(elevation: number | undefined, colour: string): string {
  // Zero and undefined both give 'none'. Elevation 4 gives an offset of 2px and a blur of 4px.
  if (!elevation) return 'none';
  return `0px ${elevation / 2}px ${elevation}px ${colour}`;
}

/**
 * Makes the CSS for a button at rest and then one rule per interaction state. Each state is
 * resolved alone, so a colour function sees a set of one state here, not combinations such as
 * hovered with focused.
 */
function buttonVariantStyle(style: ButtonStyleData): CSSObject {
  const at = (...states: WidgetState[]) => resolveStateColour(style.backgroundColour, ...states);
  const fg = (...states: WidgetState[]) => resolveStateColour(style.foregroundColour, ...states);
  // The color key follows the text style's spread, so the foreground colour decides, even when it
  // resolves to undefined.
  const css: CSSObject = {
    ...textStyleCss(style.textStyle),
    backgroundColor: at(),
    color: fg(),
    boxShadow: 'none',
  };
  if (style.minHeight !== undefined) css.minHeight = style.minHeight;
  if (style.minWidth !== undefined) css.minWidth = style.minWidth;
  // A bare number in a style override is taken as pixels; it is not multiplied by the theme's
  // shape radius, as it would be in sx.
  if (style.radius !== undefined) css.borderRadius = style.radius;
  if (style.padding) css.padding = Insets.css(style.padding);
  // These state selectors weigh the same in CSS, so where two match the later rule wins.
  // Reordering them changes which colour shows.
  css['&:active'] = { backgroundColor: at('pressed'), color: fg('pressed') };
  // Touch browsers can keep :hover on an element after a tap, so the hover colours are limited to
  // devices that really hover.
  css['@media (hover: hover)'] = { '&:hover': { backgroundColor: at('hovered'), color: fg('hovered') } };
  css['&.Mui-focusVisible'] = { backgroundColor: at('focused'), color: fg('focused') };
  css['&.Mui-disabled'] = { backgroundColor: at('disabled'), color: fg('disabled') };
  return css;
}

/**
 * Gives the MUI component overrides for one theme. Buttons and cards get an entry in every theme;
 * the others only when their data is present, which leaves MUI's defaults in place otherwise.
 */
function components(data: PlatformThemeData): Components<Omit<Theme, 'components'>> {
  const cs = data.colourScheme;
  // The contained variant exists only with a filled button theme. The outlined one contributes its
  // padding alone, and only when that is set.
  const out: Components<Omit<Theme, 'components'>> = {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: { root: { textTransform: 'none' } },
      variants: [
        ...(data.filledButtonTheme
          ? [{ props: { variant: 'contained' as const }, style: buttonVariantStyle(data.filledButtonTheme) }]
          : []),
        ...(data.outlinedButtonTheme?.padding
          ? [
              {
                props: { variant: 'outlined' as const },
                style: { padding: Insets.css(data.outlinedButtonTheme.padding) },
              },
            ]
          : []),
      ],
    },
  };
  const card = data.cardTheme;
  // Uses ?? and not ||, so a card theme can ask for radius 0 or elevation 0 and get it.
  out.MuiCard = {
    styleOverrides: {
      root: {
        backgroundColor: card?.colour ?? data.cardColour ?? cs.surface,
        borderRadius: card?.radius ?? 12,
        boxShadow: elevationShadow(card?.elevation ?? 1, card?.shadowColour ?? 'rgba(0, 0, 0, 0.2)'),
      },
    },
  };
  const appBar = data.appBarTheme;
  if (appBar) {
    // MUI's own elevation is set to 0 so that the shadow comes from elevationShadow alone. The
    // toolbar text style is spread last, so whatever it sets wins over the lines above it.
    out.MuiAppBar = {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: appBar.backgroundColour,
          color: appBar.iconColour ?? appBar.foregroundColour,
          boxShadow: elevationShadow(appBar.elevation, appBar.shadowColour ?? 'transparent'),
          ...textStyleCss(appBar.toolbarTextStyle),
        },
      },
    };
  }
  const tooltip = data.tooltipTheme;
  if (tooltip) {
    out.MuiTooltip = {
      defaultProps: {
        placement: tooltip.preferBelow === false ? 'top' : 'bottom',
        leaveTouchDelay: tooltip.showDurationMs,
      },
      styleOverrides: {
        tooltip: {
          backgroundColor: tooltip.backgroundColour,
          borderRadius: tooltip.radius,
          padding: tooltip.padding,
          margin: tooltip.margin,
          ...textStyleCss(tooltip.textStyle),
        },
      },
    };
  }
  const snack = data.snackBarTheme;
  if (snack) {
    out.MuiSnackbarContent = {
      styleOverrides: {
        root: { backgroundColor: snack.backgroundColour, ...textStyleCss(snack.contentTextStyle) },
        action: { color: snack.actionTextColour },
      },
    };
  }
  const fab = data.floatingActionButtonTheme;
  if (fab) {
    // The hover rule repeats the resting background, because MUI would otherwise change the shade
    // under the pointer.
    out.MuiFab = {
      styleOverrides: {
        root: {
          backgroundColor: fab.backgroundColour,
          color: fab.foregroundColour,
          borderRadius: '50%',
          '&:hover': { backgroundColor: fab.backgroundColour },
        },
      },
    };
  }
  const tile = data.listTileTheme;
  if (tile) {
    // Selected and selected-while-hovered share one rule, so a chosen row keeps its colours under
    // the pointer.
    out.MuiListItemButton = {
      styleOverrides: {
        root: {
          '&.Mui-selected, &.Mui-selected:hover': {
            backgroundColor: tile.selectedTileColour,
            color: tile.selectedColour,
          },
        },
      },
    };
  }
  const checkbox = data.checkboxTheme;
  if (checkbox) {
    // The color property paints the box itself. With the brand theme that is #5F6F81 when empty
    // and #1D2630 when checked.
    out.MuiCheckbox = {
      styleOverrides: {
        root: {
          color: checkbox.fillUnselected ?? checkbox.sideColour,
          '&.Mui-checked': { color: checkbox.fillSelected ?? data.primaryColour },
        },
      },
    };
  }
  const tabs = data.tabBarTheme;
  if (tabs) {
    // In both states color is written after the label style, so the tab's label colour wins over a
    // colour inside the text style.
    out.MuiTab = {
      styleOverrides: {
        root: {
          textTransform: 'none',
          ...textStyleCss(tabs.unselectedLabelStyle),
          color: tabs.unselectedLabelColour,
          '&.Mui-selected': { ...textStyleCss(tabs.labelStyle), color: tabs.labelColour },
        },
      },
    };
  }
  const nav = data.bottomNavigationBarTheme;
  if (nav) {
    // Only 'fixed' makes showing the label the default; 'shifting' or no type passes undefined and
    // leaves the choice to MUI.
    out.MuiBottomNavigationAction = {
      defaultProps: { showLabel: nav.type === 'fixed' ? true : undefined },
      styleOverrides: {
        root: {
          color: nav.unselectedItemColour,
          '&.Mui-selected': { color: nav.selectedItemColour },
        },
        label: {
          ...textStyleCss(nav.unselectedLabelStyle),
          '&.Mui-selected': textStyleCss(nav.selectedLabelStyle),
        },
      },
    };
  }
  return out;
}

/** A text style as an MUI typography variant. */
function variant(style: TextStyle | undefined): CSSProperties {
  return textStyleCss(style) as CSSProperties;
}

/** Builds the MUI theme for a platform theme; `theme.platform` and every extension ride along on it. */
export function createPlatformTheme(data: PlatformThemeData): Theme {
  // MUI works out lighter and darker shades from each main colour, so primaryColour, secondary and
  // error must be in a form it can parse, such as hex or rgba.
  const cs = data.colourScheme;
  const tt = data.textTheme;
  // Names do not line up one to one: body1 is bodyMedium, while body2 and caption share bodySmall.
  // titleLarge, bodyLarge and labelMedium have no MUI variant here and are reached through
  // theme.platform. Primary text takes bodyMedium's colour, so recolouring that slot recolours
  // plain MUI text too.
  const theme = createTheme({
    palette: {
      mode: cs.brightness,
      primary: { main: data.primaryColour, contrastText: cs.onPrimary },
      secondary: { main: cs.secondary, contrastText: cs.onSecondary },
      error: { main: cs.error, contrastText: cs.onError },
      background: { default: data.scaffoldBackgroundColour ?? cs.surface, paper: cs.surface },
      text: { primary: tt.bodyMedium?.colour ?? cs.onSurface, secondary: cs.onSurface },
      divider: schemeColour(cs, 'outlineVariant'),
    },
    typography: {
      fontFamily: fontStack(EUCLID),
      htmlFontSize: 16,
      h1: variant(tt.displayLarge),
      h2: variant(tt.displayMedium),
      h3: variant(tt.displaySmall),
      h4: variant(tt.headlineLarge),
      h5: variant(tt.headlineMedium),
      h6: variant(tt.headlineSmall),
      subtitle1: variant(tt.titleMedium),
      subtitle2: variant(tt.titleSmall),
      body1: variant(tt.bodyMedium),
      body2: variant(tt.bodySmall),
      button: { ...variant(tt.labelLarge), textTransform: 'none' },
      caption: variant(tt.bodySmall),
      overline: variant(tt.labelSmall),
    },
    shape: { borderRadius: 4 },
    focusVisible: true,
    components: components(data),
  });
  // The same data object is attached, not a copy, so changing it later would alter what platformOf
  // returns without updating the palette or overrides already built.
  theme.platform = data;
  // Extensions become top-level keys, and missing extensions add nothing. The assignment comes
  // last, so an extension named like an existing key, such as palette, would replace it.
  Object.assign(theme, data.extensions);
  return theme;
}

/** A new MUI theme from `theme`'s platform theme with some fields replaced (a theme copy). */
export function copyPlatformTheme(theme: Theme, changes: Partial<PlatformThemeData>): Theme {
  // The merge is one level deep: passing cardTheme replaces the whole card theme, and passing a
  // new colourScheme leaves primaryColour as it was. The rebuild starts from the platform data, so
  // edits made directly on the MUI theme are not carried over, while extensions held in the data
  // are.
  return createPlatformTheme({ ...platformOf(theme), ...changes });
}
