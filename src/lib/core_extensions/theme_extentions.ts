import { useTheme, type Palette, type Theme } from '@mui/material/styles';

export interface ThemeExtentionsValues {
  readonly primaryColour: string;
  readonly colourScheme: Palette;
  readonly textTheme: Theme['typography'];
}

/** The current theme's primary colour, colour scheme and text theme. */
export function useThemeExtentions(): ThemeExtentionsValues {
  const theme = useTheme();
  return {
    primaryColour: theme.palette.primary.main,
    colourScheme: theme.palette,
    textTheme: theme.typography,
  };
}
