import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PrimaryButton } from '../button/primary_button';
import { FixedColours } from '../theme/fixed_colours';
import { useCorvaneTheme } from '../theme/theme_hooks';

/** The bar at the bottom of a page that holds its main button(s), on the surface with a shadow above. */
export function BottomBarButtonContainer({ children }: { readonly children?: ReactNode }) {
  const corvane = useCorvaneTheme();
  return (
    <Box
      sx={{
        backgroundColor: corvane.surface,
        boxShadow: `0px -2px 4px 1px ${FixedColours.bottomBarShadow}`,
        padding: '24px 20px 20px 20px',
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom))',
        paddingLeft: 'calc(20px + env(safe-area-inset-left))',
        paddingRight: 'calc(20px + env(safe-area-inset-right))',
      }}
    >
      {children}
    </Box>
  );
}

export interface BottomBarPrimaryButtonProps {
  readonly label: string;
  /** Absent: disabled. */
  readonly onTap?: () => void;
  readonly busy?: boolean;
}

/** A primary button in the bottom bar. */
export function BottomBarPrimaryButton({ label, onTap, busy = false }: BottomBarPrimaryButtonProps) {
  return (
    <BottomBarButtonContainer>
      <PrimaryButton label={label} onPressed={onTap} busy={busy} />
    </BottomBarButtonContainer>
  );
}
