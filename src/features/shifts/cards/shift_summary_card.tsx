import { useAtomValue } from 'jotai';
import { type S, useS } from '@/i18n/l10n';
import { SummaryCard, type SummaryTitleAndValue } from '@/shared/cards/cards';
import { shiftWageCalculatorProvider } from '@/features/worker';
import type { Shift } from '../domain/shift';

/**
 * The four rows of a worked shift's summary: where and when, the time worked, the break, the total pay. The pay is
 * the shift's own total unless the caller has worked out the whole pay.
 */
export function shiftSummaryRows(shift: Shift, s: S, pay = shift.totalWage): readonly SummaryTitleAndValue[] {
  const unit = shift.unit;
  return [
    { title: unit.location.name ?? unit.name ?? '', value: shift.time.shortDateString(), bold: false },
    { title: s.timesheetsTimeWorkedLabel, value: shift.time.timeText, bold: false },
    { title: shift.shiftBreak.title, value: shift.shiftBreak.minutesText, bold: false },
    { title: s.timesheetTotalPay, value: pay.displayText, bold: true },
  ];
}

/**
 * A worked shift in short (the check-out confirmation). "Total pay" is the whole pay: the shift's own total holds
 * neither a sleep-in's fee nor a linked shift's trailing part, and a worker asked to confirm the hours before
 * checking out would be shown less than the shift pays.
 */
export function ShiftSummaryCard({ shift }: { readonly shift: Shift }) {
  const s = useS();
  const pay = useAtomValue(shiftWageCalculatorProvider).map(shift);
  return <SummaryCard rows={shiftSummaryRows(shift, s, pay)} />;
}
