/*
 * Presets `CardSurface` as a card without elevation, filled from the theme unless told otherwise.
 */
import type { ReactNode } from 'react';
import type { Insets } from '@/design/brands/ostrel/insets';
import { useCorvaneTheme } from '../theme/theme_hooks';
import { CardSurface } from './card_surface';

export interface SecondaryCardProps {
  readonly children?: ReactNode;
  readonly margin?: Insets;
  /** Fill; `surfaceVariant` when absent. */
  readonly colour?: string;
  /** Corner radius; 8 when absent. */
  readonly radius?: number;
}

/** A flat card. */
export function SecondaryCard({ children, margin, colour, radius = 8 }: SecondaryCardProps) {
  const corvane = useCorvaneTheme();
  // The 0 must be passed explicitly: `CardSurface` treats only an absent elevation as unset and
  // would then use the card theme's, or 1.
  return (
    <CardSurface elevation={0} colour={colour ?? corvane.surfaceVariant} radius={radius} margin={margin}>
      {children}
    </CardSurface>
  );
}
