import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { TextView } from '@/design/text/text_view';
import { TextBesideEnd } from '@/design/ui/layout';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import type { Timesheet } from '../domain/timesheet';
import { opaqueCss, TimesheetWageWidget } from './timesheet_cards';

export interface TimesheetStatusCardProps {
  readonly timesheet: Timesheet;
}

/** The status pill of a timesheet: its colour and title ("New", "Awaiting approval", "Approved", "Rejected"). */
export function TimesheetStatusCard({ timesheet }: TimesheetStatusCardProps) {
  const styles = useTextStyles();
  const decoration = timesheet.status.decoration;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        borderRadius: '12px',
        padding: '2px 10px',
        backgroundColor: opaqueCss(decoration.backgroundColor),
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: opaqueCss(decoration.color) }}
      />
      <TextView as="span" style={styles.detailMedium} sx={{ color: '#1d1d1f' }}>
        {decoration.title}
      </TextView>
    </Box>
  );
}

export interface TimesheetListItemProps {
  readonly timesheet: Timesheet;
  readonly onTap: (timesheet: Timesheet) => void;
}

/**
 * One timesheet in a list: the care location, the worker type, the times and the status, and at its end the pay
 * (the total, or the hourly wage where the market shows no total) over the date.
 */
export function TimesheetListItem({ timesheet, onTap }: TimesheetListItemProps) {
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const shift = timesheet.shift;
  const place = shift.unit.location.name ?? shift.unit.name ?? '';
  return (
    <ButtonBase
      onClick={() => onTap(timesheet)}
      data-testid="timesheet-row"
      sx={{
        display: 'flex',
        width: '100%',
        textAlign: 'start',
        padding: '16px',
        borderBottom: `1px solid ${scheme.outline}`,
        backgroundColor: scheme.surface,
      }}
    >
      <TextBesideEnd align="start" end={<TimesheetWageWidget timesheet={timesheet} />}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <TextView as="span" style={styles.supportingMedium}>
            {place}
          </TextView>
          {shift.localizedWorkerType ? (
            <TextView as="span" style={styles.body}>
              {shift.localizedWorkerType}
            </TextView>
          ) : null}
          <TextView as="span" style={styles.body}>
            {timesheet.timesText}
          </TextView>
          <Box>
            <TimesheetStatusCard timesheet={timesheet} />
          </Box>
        </Box>
      </TextBesideEnd>
    </ButtonBase>
  );
}
