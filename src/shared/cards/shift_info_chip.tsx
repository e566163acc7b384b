import Box from '@mui/material/Box';
import { AppColours } from '../app_colours';

export interface ShiftInfoChipProps {
  readonly label: string;
  readonly backgroundColour?: string;
  readonly textColour?: string;
}

/** A short upper-case label on a coloured ground (tags, statuses); nothing for an empty label. */
export function ShiftInfoChip({
  label,
  backgroundColour = AppColours.infoChip,
  textColour = AppColours.white,
}: ShiftInfoChipProps) {
  if (label === '') return null;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        textTransform: 'uppercase',
        // With large text on a narrow phone it grows only as far as its longest word still fits a card's width.
        fontSize: 'min(0.75rem, max(12px, 4vw))',
        fontWeight: 600,
        letterSpacing: '2px',
        lineHeight: 1.3,
        color: textColour,
        backgroundColor: backgroundColour,
        borderRadius: '4px',
        padding: '5px 10px',
        overflowWrap: 'break-word',
      }}
    >
      {label}
    </Box>
  );
}
