import { Duration } from 'luxon';
import { S } from '@/i18n/l10n';
import { bool, defineRecord, record, required, text } from '@/lib/records/define_record';
import type { Mapper } from '@/lib/state/mapper';
import { LocaleMemo } from './locale_memo';

/** A shift's break with every text the screens show of it. */
export class ShiftBreak extends defineRecord('ShiftBreak', {
  length: required(record<Duration>({})),
  /** "Break" when paid, "Break (unpaid)" otherwise. */
  title: required(text),
  /** "30 mins". */
  minutesText: required(text),
  /** "30 mins (paid)" or "30 mins (unpaid)". */
  paymentText: required(text),
  /** "Break: 30 (paid)" or "Break: 30 (unpaid)". */
  findShiftsLabel: required(text),
  /** "30 mins". */
  lengthText: required(text),
  /** "30 mins break (paid)" or "30 mins break (unpaid)". */
  displaySentence: required(text),
  isPaid: required(bool),
}) {}

/** "45 mins break (paid)": the break's minutes and whether it is paid, in the current locale. */
export function shiftBreakDisplaySentence(minutes: number, paid: boolean): string {
  const texts = S.current;
  return `${texts.minsBreakLabel(minutes)} (${(paid ? texts.paidLabel : texts.unpaidLabel).toLowerCase()})`;
}

/** A break as the shift object sends it: its minutes and its paid flag, either possibly absent. */
export interface BreakFields {
  readonly breakLength: number | null;
  readonly breakPaid: boolean | null;
}

/** A break from its minutes (0 when absent) and paid flag (unpaid when absent). */
export class ShiftBreakMapper implements Mapper<BreakFields, ShiftBreak> {
  readonly #breaks = new LocaleMemo<number, ShiftBreak>();

  map(response: BreakFields): ShiftBreak {
    const minutes = response.breakLength ?? 0;
    const paid = response.breakPaid ?? false;
    return this.#breaks.get(minutes * 2 + (paid ? 1 : 0), () => this.#make(minutes, paid));
  }

  #make(minutes: number, paid: boolean): ShiftBreak {
    const texts = S.current;
    const count = String(minutes);
    return new ShiftBreak({
      length: Duration.fromMillis(minutes * 60_000),
      title: paid ? texts.shiftDetailsPaidBreakTitle : texts.shiftDetailsUnpaidBreakTitle,
      minutesText: texts.minutesShortWithPlaceholder(count),
      paymentText: paid ? texts.paymentBreakPaid(count) : texts.paymentBreakUnpaid(count),
      findShiftsLabel: paid ? texts.findShiftsPaidBreakLabel(count) : texts.findShiftsUnpaidBreakLabel(count),
      lengthText: texts.shiftBreakLengthWithPlaceholder(minutes),
      displaySentence: shiftBreakDisplaySentence(minutes, paid),
      isPaid: paid,
    });
  }
}
