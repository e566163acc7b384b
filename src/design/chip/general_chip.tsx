/*
 * Draws a label in an outlined inline box that grows with its text up to the width of its parent.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { TextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '../text/text_view';
import { useCorvaneTheme } from '../theme/theme_hooks';

export interface GeneralChipProps {
  readonly label: string;
  readonly icon?: ReactNode;
  /**
   * No fallback: when absent, no fill is set and what lies behind the chip shows through.
   */
  readonly backgroundColour?: string;
  /** `info` when absent. */
  readonly borderColour?: string;
  readonly textStyle?: TextStyle;
}

/** A small bordered tag with an optional leading icon. */
export function GeneralChip({ label, icon, backgroundColour, borderColour, textStyle }: GeneralChipProps) {
  const corvane = useCorvaneTheme();
  // `maxWidth` caps the chip at its parent's width, and `minWidth: 0` lets the label shrink inside
  // that cap, next to the icon.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        backgroundColor: backgroundColour,
        border: `1px solid ${borderColour ?? corvane.info}`,
        borderRadius: '4px',
        padding: '4px 8px',
        maxWidth: '100%',
      }}
    >
      {icon}
      <TextView style={textStyle} sx={{ minWidth: 0 }}>
        {label}
      </TextView>
    </Box>
  );
}
