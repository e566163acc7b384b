import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface DualButtonBarProps {
  readonly primary: ReactNode;
  readonly secondary: ReactNode;
  readonly spacing?: number;
  readonly sidePadding?: number;
}

/** The app's two-button row: the secondary button on the left in one third, the main one in two thirds. */
export function AppDualButtonBar({ primary, secondary, spacing = 16, sidePadding = 0 }: DualButtonBarProps) {
  return (
    <Box sx={{ padding: `0 ${sidePadding}px 12px ${sidePadding}px`, display: 'flex', alignItems: 'center' }}>
      <Box data-testid="dual-secondary" sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
        {secondary}
      </Box>
      <Box sx={{ width: spacing, flexShrink: 0 }} />
      <Box data-testid="dual-primary" sx={{ flex: '2 1 0', minWidth: 0, display: 'flex' }}>
        {primary}
      </Box>
    </Box>
  );
}
