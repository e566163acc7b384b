import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface DualButtonBarProps {
  readonly primaryButton: ReactNode;
  /** A `SecondaryButton`; optional in the vertical layout. */
  readonly secondaryButton?: ReactNode;
  readonly spacing: number;
  readonly direction?: 'horizontal' | 'vertical';
  /** Horizontal only: the primary button takes two thirds of the width instead of half. */
  readonly widePrimary?: boolean;
  readonly noBottomPadding?: boolean;
}

/** Two buttons side by side or one above the other. */
export function DualButtonBar({
  primaryButton,
  secondaryButton,
  spacing,
  direction = 'horizontal',
  widePrimary = false,
  noBottomPadding = false,
}: DualButtonBarProps) {
  const paddingBottom = noBottomPadding ? 0 : '16px';
  if (direction === 'vertical') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom }}>
        {primaryButton}
        <Box sx={{ height: spacing, flexShrink: 0 }} />
        {secondaryButton}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', paddingBottom }}>
      <Box sx={{ flex: widePrimary ? 2 : 1, minWidth: 0, display: 'flex' }}>{primaryButton}</Box>
      <Box sx={{ width: spacing, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>{secondaryButton}</Box>
    </Box>
  );
}
