import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { type Shift, ShiftDayPart, ShiftDecoration, ShiftWageWidget } from '@/features/shifts';

/** The mark of a shift that books at once. */
const INSTANT_BOOK_MARK = '\u26A1\uFE0F';

/** Only a day shift wears the day colours; every other part of the day the night ones. */
export function unlockedShiftDecoration(shift: Shift): ShiftDecoration {
  return shift.time.dayPart === ShiftDayPart.day ? ShiftDecoration.day : ShiftDecoration.night;
}

/**
 * One unlocked shift: its date on the decoration's colours, the care unit's name, the subtitle in capitals, the
 * times (with the instant-book mark) and the wage. Server texts are drawn as plain text.
 */
export function UnlockedShiftCard({
  shift,
  subtitle,
  onTap,
}: {
  readonly shift: Shift;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  const text = usePlatformTextTheme();
  const scheme = useColourScheme();
  const decoration = unlockedShiftDecoration(shift);
  const time = shift.time;
  const title = shift.unit.name ?? '';
  return (
    <ButtonBase
      onClick={onTap}
      data-day-part={time.dayPart}
      sx={{
        display: 'flex',
        width: 'calc(100% - 32px)',
        margin: '8px 16px',
        alignItems: 'stretch',
        gap: '12px',
        padding: '12px',
        textAlign: 'start',
        borderRadius: '16px',
        backgroundColor: scheme.surface,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          minWidth: 64,
          padding: '8px',
          borderRadius: '12px',
          backgroundColor: argbToCss(decoration.backgroundColour),
          color: argbToCss(decoration.dateTextColour),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TextView style={{ ...text.bodySmall, colour: argbToCss(decoration.dateTextColour) }}>
          {time.weekday}
        </TextView>
        <TextView style={{ ...text.headlineSmall, colour: argbToCss(decoration.dateTextColour) }}>
          {String(time.dayOfMonth)}
        </TextView>
        <TextView style={{ ...text.bodySmall, colour: argbToCss(decoration.dateTextColour) }}>
          {time.shortMonth}
        </TextView>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <TextView
          style={{ ...text.titleMedium, fontWeight: 700 }}
          sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </TextView>
        <TextView style={text.labelMedium ?? text.bodySmall}>{subtitle.toUpperCase()}</TextView>
        <TextView style={text.bodyMedium}>
          {time.plainTimeText}
          {shift.instantBook ? ` ${INSTANT_BOOK_MARK}` : ''}
        </TextView>
        <ShiftWageWidget shift={shift} />
      </Box>
    </ButtonBase>
  );
}
