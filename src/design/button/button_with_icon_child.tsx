import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { IconView } from '../icon/corvane_icon';
import type { IconData } from '../icon/icon_table';

/**
 * Gap between icon and label: 8 at the normal text size, shrinking by 4 per step of text scale above 1
 * down to 4 (8 − 4 × min(scale − 1, 1)). Written in CSS so that it follows the user's font size.
 */
const ICON_LABEL_GAP = 'clamp(4px, calc(12px - 0.25rem), 8px)';

export interface ButtonWithIconChildProps {
  readonly label: ReactNode;
  readonly icon: IconData;
  readonly iconAtEnd?: boolean;
}

/** A centred row as wide as its content: 16, icon (14), gap, label, 16 — reversed with `iconAtEnd`. */
export function ButtonWithIconChild({ label, icon, iconAtEnd = false }: ButtonWithIconChildProps) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        flexDirection: iconAtEnd ? 'row-reverse' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ICON_LABEL_GAP,
        paddingLeft: '16px',
        paddingRight: '16px',
        maxWidth: '100%',
      }}
    >
      <IconView icon={icon} size={14} />
      <Box component="span" sx={{ minWidth: 0 }}>
        {label}
      </Box>
    </Box>
  );
}
