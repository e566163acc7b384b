import Box from '@mui/material/Box';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { TextView } from '../text/text_view';

/** The colours a date block takes from a shift's decoration (day, night, sleep-in …), as ARGB numbers. */
export interface DateCardDecoration {
  /** The block's own colour, under the bottom label. */
  readonly headerColour: number;
  /** The upper part, top to bottom. */
  readonly gradientColours: readonly [number, number];
  readonly dateTextColour: number;
}

export interface ShiftItemDateCardProps {
  readonly dayOfMonth: number;
  readonly topLabel: string;
  readonly bottomLabel: string;
  readonly decoration: DateCardDecoration;
}

const SMALL_CAPS = {
  fontSize: '0.75rem',
  fontWeight: 600,
  letterSpacing: '2px',
  textTransform: 'uppercase',
  lineHeight: 1.3,
} as const;

/** A shift's date as a block: the day and month on the decoration's gradient, the weekday below. */
export function ShiftItemDateCard({ dayOfMonth, topLabel, bottomLabel, decoration }: ShiftItemDateCardProps) {
  const text = argbToCss(decoration.dateTextColour);
  const [top, bottom] = decoration.gradientColours;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        flexShrink: 0,
        backgroundColor: argbToCss(decoration.headerColour),
        borderStartStartRadius: '8px',
        borderEndStartRadius: '8px',
        overflow: 'hidden',
        color: text,
      }}
    >
      <Box
        sx={{
          minWidth: 70,
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '8px',
          boxSizing: 'border-box',
          backgroundImage: `linear-gradient(to bottom, ${argbToCss(top)}, ${argbToCss(bottom)})`,
        }}
      >
        <TextView style={{ fontSize: 20, fontWeight: 500, colour: text }}>{String(dayOfMonth)}</TextView>
        <Box component="span" sx={SMALL_CAPS}>
          {topLabel}
        </Box>
      </Box>
      <Box component="span" sx={{ ...SMALL_CAPS, textAlign: 'center', padding: '4px 8px' }}>
        {bottomLabel}
      </Box>
    </Box>
  );
}
