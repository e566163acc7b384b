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
        fontSize: '0.75rem',
        fontWeight: 600,
        letterSpacing: '2px',
        lineHeight: 1.3,
        color: textColour,
        backgroundColor: backgroundColour,
        borderRadius: '4px',
        padding: '5px 10px',
        overflowWrap: 'anywhere',
      }}
    >
      {label}
    </Box>
  );
}
