/*
 * Shows the number of chosen days per shift type, or an icon with two texts when there are no
 * entries. It holds no state and counts what it is given, so it serves stored and edited
 * availability alike.
 */
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import Box from '@mui/material/Box';
import { TextView } from '@/design/text/text_view';
import { TitledSection } from '@/design/text/text_sections';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme, useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { AvailabilityShiftTypeExtension, type WorkerShiftAvailability } from '../domain/shift_availability';

/** How many days of each type are chosen, or the empty state. */
export function CurrentAvailabilitySelectionWidget({
  availability,
}: {
  readonly availability: WorkerShiftAvailability;
}) {
  const s = useS();
  const styles = useTextStyles();
  const corvaneText = useCorvaneTextTheme();
  const scheme = useColourScheme();
  // The hooks stand above this return because React needs them called in the same order on each
  // render, whether or not the list is empty.
  if (!availability.isNotEmpty) {
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', padding: '16px 0' }}
      >
        <EventBusyOutlined sx={{ fontSize: 57, color: scheme.primary }} aria-hidden />
        <TextView as="h3" style={corvaneText.heading4} textAlign="center">
          {s.noSelectedDatesTitle}
        </TextView>
        <TextView style={styles.body} textAlign="center">
          {s.noSelectedDatesSubtitle}
        </TextView>
      </Box>
    );
  }
  // The map has an entry for each known type in its fixed order, so a type without days still gets
  // a row with 0. Entries of an unknown type are in none of the lists, yet they count for
  // `isNotEmpty`: an availability made up of them alone gives rows of zeros, not the empty state.
  const rows = [...availability.availabilityByShiftType.entries()];
  return (
    <TitledSection
      title={s.selectedDatesTitle}
      child={
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
          }}
        >
          {rows.map(([type, dates]) => (
            <Box
              component="li"
              key={type}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', flexWrap: 'wrap' }}
            >
              <TextView style={corvaneText.bodySemiBold}>
                {AvailabilityShiftTypeExtension.displayName(type)}
              </TextView>
              <TextView style={corvaneText.bodyRegular}>
                {s.datesSelectedTitle(dates.length, dates.length)}
              </TextView>
            </Box>
          ))}
        </Box>
      }
    />
  );
}
