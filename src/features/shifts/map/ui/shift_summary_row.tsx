/*
 * Lays out one shift as a card with a coloured date block on the left and a column of texts on the
 * right. It holds no state: day, month, weekday and hours are read ready-made from the shift's
 * time, and the pay from its wage.
 */
import Box from '@mui/material/Box';
import { SecondaryCard } from '@/design/card/secondary_card';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useColourScheme } from '@/design/theme/theme_hooks';
import type { Shift } from '../../domain/shift';

/**
 * One open shift in a short list (a care location's shifts, the map's sheet): its day, time, role, unit and pay.
 * The shift lists' full row takes its place once the shift screens are in the app.
 */
export function ShiftSummaryRow({ shift }: { readonly shift: Shift }) {
  // The date block spreads these styles and sets their colour to inherit, so its texts take
  // onPrimary from the surrounding box.
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const time = shift.time;
  // The role falls back to workerType only when the localized one is null or undefined; an empty
  // string is shown as it is. A unit without a name leaves the weekday followed by the separator.
  // The zero minWidth lets the text column shrink beside the date block.
  return (
    <SecondaryCard>
      <Box component="article" sx={{ display: 'flex', gap: '12px', padding: '12px', alignItems: 'stretch' }}>
        <Box
          sx={{
            minWidth: 64,
            borderRadius: '8px',
            backgroundColor: scheme.primary,
            color: scheme.onPrimary,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '8px 4px',
          }}
        >
          <TextView style={{ ...styles.headline3, colour: 'inherit' }}>{String(time.dayOfMonth)}</TextView>
          <TextView
            style={{ ...styles.detailMedium, colour: 'inherit' }}
            sx={{ textTransform: 'uppercase', letterSpacing: '2px' }}
          >
            {time.shortMonth}
          </TextView>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <TextView as="h4" style={styles.headline4} sx={{ margin: 0, overflowWrap: 'anywhere' }}>
            {shift.localizedWorkerType ?? shift.workerType}
          </TextView>
          <TextView
            style={styles.supportingMedium}
            sx={{ textTransform: 'uppercase', overflowWrap: 'anywhere' }}
          >
            {`${time.weekday} · ${shift.unit.name ?? ''}`}
          </TextView>
          <TextView style={styles.supportingRegular}>{time.timeText}</TextView>
          <TextView style={styles.bodyLead}>{shift.wage.displayText}</TextView>
        </Box>
      </Box>
    </SecondaryCard>
  );
}
