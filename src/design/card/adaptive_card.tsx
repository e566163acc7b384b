import type { ReactNode } from 'react';
import type { Insets } from '@/design/brands/ostrel/insets';
import { useColourScheme } from '../theme/theme_hooks';
import { Tappable } from '../ui/tappable';
import { CardSurface } from './card_surface';

export interface AdaptiveCardProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /** The card theme's margin when absent. */
  readonly margin?: Insets;
}

/** A plain card that is tappable as a whole. */
export function AdaptiveCard({ children, onTap, margin }: AdaptiveCardProps) {
  const scheme = useColourScheme();
  return (
    <CardSurface colour={scheme.surface} radius={16} margin={margin}>
      <Tappable onTap={onTap} absorbChildPointers borderRadius={16}>
        {children}
      </Tappable>
    </CardSurface>
  );
}
