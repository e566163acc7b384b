import { type S, useS } from '@/i18n/l10n';
import { SummaryCard, type SummaryTitleAndValue } from '@/shared/cards/cards';
import type { Shift } from '../domain/shift';

/** The four rows of a worked shift's summary: where and when, the time worked, the break, the total pay. */
export function shiftSummaryRows(shift: Shift, s: S): readonly SummaryTitleAndValue[] {
  const unit = shift.unit;
  return [
    { title: unit.location.name ?? unit.name ?? '', value: shift.time.shortDateString(), bold: false },
    { title: s.timesheetsTimeWorkedLabel, value: shift.time.timeText, bold: false },
    { title: shift.shiftBreak.title, value: shift.shiftBreak.minutesText, bold: false },
    { title: s.timesheetTotalPay, value: shift.totalWage.displayText, bold: true },
  ];
}

/**
 * A worked shift in short (the check-out confirmation).
 * @public Not drawn yet: kept for the screen that is to show it.
 */
export function ShiftSummaryCard({ shift }: { readonly shift: Shift }) {
  const s = useS();
  return <SummaryCard rows={shiftSummaryRows(shift, s)} />;
}
