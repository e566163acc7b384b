import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { elevationShadow } from '@/design/brands/ostrel/platform_theme';
import { usePlatformTheme } from '../theme/theme_hooks';

export interface CardSurfaceProps {
  readonly children?: ReactNode;
  /** Fill; the card theme's colour, else the theme's card colour. */
  readonly colour?: string;
  /** Elevation in logical pixels; the card theme's when absent. */
  readonly elevation?: number;
  /** Corner radius of the rounded rectangle; the card theme's when absent. */
  readonly radius?: number | string;
  readonly borderColour?: string;
  readonly borderWidth?: number;
  /** Outer margin; the card theme's when absent. */
  readonly margin?: Insets;
  readonly shadowColour?: string;
  readonly sx?: SxProps<Theme>;
}

/** A material card: fill, rounded shape, optional border, soft shadow and outer margin from the card theme. */
export function CardSurface({
  children,
  colour,
  elevation,
  radius,
  borderColour,
  borderWidth = 1,
  margin,
  shadowColour,
  sx,
}: CardSurfaceProps) {
  const platform = usePlatformTheme();
  const card = platform.cardTheme;
  const fill = colour ?? card?.colour ?? platform.cardColour ?? platform.colourScheme.surface;
  const corner = radius ?? card?.radius ?? 12;
  return (
    <Box
      sx={[
        {
          backgroundColor: fill,
          borderRadius: typeof corner === 'number' ? `${corner}px` : corner,
          margin: Insets.css(margin ?? card?.margin ?? Insets.all(4)),
          boxShadow: elevationShadow(
            elevation ?? card?.elevation ?? 1,
            shadowColour ?? card?.shadowColour ?? platform.colourScheme.onSurface,
          ),
          border: borderColour ? `${borderWidth}px solid ${borderColour}` : undefined,
          overflow: 'hidden',
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Box>
  );
}
