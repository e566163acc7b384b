import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import type { S } from '@/i18n/l10n';
import { useS } from '@/i18n/l10n';
import { SummaryCard, type SummaryTitleAndValue } from '@/shared/cards/cards';
import type { Shift } from '@/features/shifts';
import type { SubmitTimesheetParams } from '../domain/submit_timesheet_params';
import type { Timesheet } from '../domain/timesheet';
import { showTotalPayProvider } from '../timesheets_feature_module';

export type { SummaryTitleAndValue };

/** "#RRGGBB" of an ARGB colour. */
export function opaqueCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The care location's name: the location's, else the unit's, else empty. */
export function placeName(shift: Shift): string {
  return shift.unit.location.name ?? shift.unit.name ?? '';
}

const row = (title: string, value: string, bold = false): SummaryTitleAndValue => ({ title, value, bold });

/**
 * The rows of a timesheet's summary. With the market's total-pay switch on the card ends with the total; off, it
 * shows the hourly wage (of each shift) instead.
 */
export function timesheetSummaryRows(
  timesheet: Timesheet,
  showTotalPay: boolean,
  s: S,
): SummaryTitleAndValue[] {
  const shift = timesheet.shift;
  const trailing = timesheet.trailingTimeRange;
  const rows = [
    row(placeName(shift), shift.time.shortDateString()),
    row(s.timesheetsTimeWorkedLabel, timesheet.timeRange),
    row(timesheet.shiftBreak.title, timesheet.shiftBreak.minutesText),
  ];
  if (!showTotalPay) rows.push(row(s.findShiftsSortHourlyWage, timesheet.hourlyWage.displayText, true));
  if (shift.sleepIn) rows.push(row(s.sleepInFeeTitle, shift.sleepIn.fee.displayText));
  if (trailing !== null) {
    // The second shift as it was sent, written as the submission wrote it.
    rows.push(row(`${s.shiftLabel} 2`, trailing));
    // A second shift without a break of its own says so with "0" rather than leaving its break out. A paid break is
    // titled "Break", never "Break (unpaid)".
    const trailingBreak = timesheet.trailingShiftBreak;
    rows.push(
      trailingBreak
        ? row(trailingBreak.title, trailingBreak.minutesText)
        : row(timesheet.shiftBreak.title, '0'),
    );
    const rate = shift.sleepInTimeline?.lastShiftComponent?.wage ?? timesheet.hourlyWage;
    if (!showTotalPay) rows.push(row(s.findShiftsSortHourlyWage, rate.displayText, true));
  }
  if (showTotalPay) rows.push(row(s.timesheetsDetailsTotalPayTitle, timesheet.totalWage.displayText, true));
  return rows;
}

/** The rows of what a submission sends: the entered times and break, and the pay by the total-pay switch. */
export function submitSummaryRows(
  timesheet: Timesheet,
  params: SubmitTimesheetParams,
  showTotalPay: boolean,
  s: S,
): SummaryTitleAndValue[] {
  const shift = timesheet.shift;
  const payRow = showTotalPay
    ? row(s.timesheetsDetailsTotalPayTitle, params.totalWage.displayText, true)
    : row(s.findShiftsSortHourlyWage, params.hourlyWage.displayText, true);
  const timeline = shift.sleepInTimeline;
  if (shift.trailingShiftStartTime !== null && timeline !== null) {
    const rows = [row(placeName(shift), shift.time.shortDateString())];
    const hasShift = timeline.lastShiftComponent !== null;
    if (hasShift) {
      rows.push(row(`${s.shiftLabel} 1`, `${params.startTime.displayText} - ${params.endTime.displayText}`));
    }
    rows.push(row(timesheet.shiftBreak.title, params.shiftBreak.minutesText));
    const sleepIn = timeline.firstSleepInComponent;
    if (sleepIn) rows.push(row(s.shiftDetailSleepInShiftTitle, sleepIn.displayShiftTime()));
    if (hasShift) {
      const start = params.trailingShiftStartTime?.displayText ?? '';
      const end = params.trailingShiftEndTime?.displayText ?? '';
      rows.push(row(`${s.shiftLabel} 2`, `${start} - ${end}`));
    }
    if (shift.trailingShiftBreak) {
      rows.push(row(shift.trailingShiftBreak.title, params.trailingShiftBreak?.minutesText ?? ''));
    }
    rows.push(payRow);
    return rows;
  }
  const rows = [
    row(placeName(shift), shift.time.shortDateString()),
    row(s.timesheetsTimeWorkedLabel, `${params.startTime.displayText} - ${params.endTime.displayText}`),
    row(timesheet.shiftBreak.title, params.shiftBreak.minutesText),
  ];
  if (params.isNhsShift && params.externalId)
    rows.push(row(s.shiftDetailsExternalIdTitle, params.externalId));
  rows.push(payRow);
  return rows;
}

/** A timesheet's summary card. */
export function TimesheetSummaryCard({ timesheet }: { readonly timesheet: Timesheet }) {
  const s = useS();
  const showTotalPay = useAtomValue(showTotalPayProvider);
  return <SummaryCard rows={timesheetSummaryRows(timesheet, showTotalPay, s)} />;
}

/** The summary of what is about to be sent. */
export function SubmitTimesheetSummaryCard({
  timesheet,
  params,
}: {
  readonly timesheet: Timesheet;
  readonly params: SubmitTimesheetParams;
}) {
  const s = useS();
  const showTotalPay = useAtomValue(showTotalPayProvider);
  return <SummaryCard rows={submitSummaryRows(timesheet, params, showTotalPay, s)} />;
}

/** The look of the status cards on the timesheet sheets. */
export const TimesheetInfoTone = {
  neutral: { background: 0xfff6f7f9, glyph: null },
  approved: { background: 0xffeffbf6, glyph: { code: 59679, colour: 0xff2cc985 } },
  awaiting: { background: 0xfffef7e6, glyph: { code: 59676, colour: 0xffffc029 } },
  rejected: { background: 0xfffcedf2, glyph: { code: 59683, colour: 0xffee6895 } },
} as const;
export type TimesheetInfoTone = (typeof TimesheetInfoTone)[keyof typeof TimesheetInfoTone];

/** A card with a title, a value and the tone's glyph. */
export function TimesheetInfoCard({
  title,
  value,
  tone,
  children,
  plainTitle = false,
}: {
  readonly title: string;
  readonly value?: string;
  readonly tone: TimesheetInfoTone;
  readonly children?: ReactNode;
  /** The title in the medium body style (a card that titles a text below it) rather than the large one. */
  readonly plainTitle?: boolean;
}) {
  const styles = useTextStyles();
  return (
    <Box
      data-testid="timesheet-info-card"
      sx={{
        backgroundColor: opaqueCss(tone.background),
        borderRadius: '12px',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <TextView style={plainTitle ? styles.body : styles.bodyLarge} sx={{ color: '#1d2630' }}>
        {title}
      </TextView>
      {value !== undefined || tone.glyph ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {value !== undefined ? <TextView style={styles.body}>{value}</TextView> : null}
          {tone.glyph ? (
            <Box
              component="span"
              aria-hidden
              sx={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                backgroundColor: opaqueCss(tone.glyph.colour),
              }}
            />
          ) : null}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

/** The trailing part of a timesheet row: the total (or the hourly wage where the market shows no total), the date. */
export function TimesheetWageWidget({ timesheet }: { readonly timesheet: Timesheet }) {
  const textTheme = usePlatformTextTheme();
  const showTotalPay = useAtomValue(showTotalPayProvider);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
        gap: '4px',
        flexShrink: 0,
      }}
    >
      <TextView as="span" style={textTheme.bodyMedium}>
        {showTotalPay ? timesheet.totalWage.displayText : timesheet.hourlyWage.displayText}
      </TextView>
      <TextView as="span" style={textTheme.bodySmall} sx={{ fontWeight: 300 }}>
        {timesheet.date.displayText}
      </TextView>
    </Box>
  );
}
