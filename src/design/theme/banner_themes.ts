import type { Theme } from '@mui/material/styles';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { copyPlatformTheme } from '@/design/brands/ostrel/platform_theme';
import { amberTheme, blueTheme, greenTheme, redTheme } from './corvane_theme';

/** The platform themes that colour banners and info cards; each is made on first use and shared. */

function once(make: () => Theme): () => Theme {
  let theme: Theme | undefined;
  return () => (theme ??= make());
}

/** Green: successes. */
export const successBannerTheme = once(() => greenTheme.toThemeData());
/** Amber: warnings. */
export const warningBannerTheme = once(() => amberTheme.toThemeData());
/** Red: failures. */
export const errorBannerTheme = once(() => redTheme.toThemeData());
/** Red: info cards that warn. */
export const warningInfoCardTheme = once(() => redTheme.toThemeData());
/** Red: info cards of negative states. */
export const negativeInfoCardTheme = once(() => redTheme.toThemeData());

const bannerTheme = once(() => blueTheme.toThemeData());

/** Blue: general information. */
export const generalBannerTheme = once(() => {
  const primary = argbToCss(0xff6e9cf7);
  const white = argbToCss(0xffffffff);
  const black = argbToCss(0xff000000);
  return copyPlatformTheme(bannerTheme(), {
    primaryColour: primary,
    colourScheme: {
      brightness: 'light',
      primary,
      onPrimary: white,
      secondary: argbToCss(0xff03dac6),
      onSecondary: black,
      error: argbToCss(0xffb00020),
      onError: white,
      surface: white,
      onSurface: black,
      background: white,
      onBackground: black,
    },
  });
});
