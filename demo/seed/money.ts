import type { JsonMap } from './workers';

/*
 * The money rules of the demo marketplace, as a backend applies them: a shift's rate breakdown from its own rate,
 * a timesheet's pay from its hours, breaks and rates, and the instant-pay amounts from that pay. Amounts in
 * pence are whole numbers; rates are in major units, as the shift objects carry them.
 */

/** The holiday pay a market adds on top of the gross rate, as a share of it. */
function holidayShare(zone: string | null | undefined): number {
  if (zone === 'Europe/Paris') return 0.1;
  if (typeof zone === 'string' && zone.startsWith('America/')) return 0.04;
  return 0.1207;
}

const pence = (major: number) => Math.round(major * 100);

/**
 * The breakdown of an hourly rate that includes holiday pay: the gross rate is the rate less the holiday share, to
 * the penny, and the holiday pay what is left, so the two always add up to the rate (12.50 is 11.15 and 1.35).
 */
export function rateBreakdownFor(
  rate: number,
  zone?: string | null,
): { total_hourly_rate: number; hourly_rate: number; holiday_pay: number } {
  const total = pence(rate);
  const gross = Math.round(total / (1 + holidayShare(zone)));
  return { total_hourly_rate: total / 100, hourly_rate: gross / 100, holiday_pay: (total - gross) / 100 };
}

/** The holiday pay as the backend writes it in the shift's "holiday_pay" text. */
function holidayPayText(amount: number, zone: string | null | undefined): string {
  const fixed = amount.toFixed(2);
  if (zone === 'Europe/Paris') return `${fixed.replace('.', ',')}\u00a0€`;
  if (typeof zone === 'string' && zone.startsWith('America/')) return `$${fixed}`;
  return `£${fixed}`;
}

/**
 * The shift with the breakdown of its own rate (kept absent where the shift has none) and the holiday-pay text
 * of that breakdown.
 */
export function withRateBreakdown(shift: JsonMap): JsonMap {
  const rate = typeof shift.wage === 'number' ? shift.wage : null;
  if (rate === null) return shift;
  const zone = ((shift.unit as JsonMap | null | undefined)?.location as JsonMap | null | undefined)
    ?.timezone as string | null | undefined;
  const breakdown = rateBreakdownFor(rate, zone);
  if (shift.rate_breakdown !== null && shift.rate_breakdown !== undefined) shift.rate_breakdown = breakdown;
  if (shift.holiday_pay !== null && shift.holiday_pay !== undefined) {
    shift.holiday_pay = holidayPayText(breakdown.holiday_pay, zone);
  }
  return shift;
}

const minutesOf = (hhmm: string) => {
  const [hour = 0, minute = 0] = hhmm.split(':').map(Number);
  return hour * 60 + minute;
};

/** The minutes from start to end ("HH:mm", past midnight when the end is earlier), less an unpaid break. */
function paidMinutes(start: string, end: string, breakMinutes: number, breakPaid: boolean): number {
  let minutes = minutesOf(end) - minutesOf(start);
  if (minutes <= 0) minutes += 24 * 60;
  return Math.max(0, breakPaid ? minutes : minutes - breakMinutes);
}

/** The hours worked from start to end less the break, to the hundredth (as "time_worked_in_hours"). */
export function hoursWorked(start: string, end: string, breakMinutes: number): number {
  return Math.round((paidMinutes(start, end, breakMinutes, false) / 60) * 100) / 100;
}

/** Pence for whole minutes at an hourly rate in major units, the remainder dropped (as a payroll would). */
const penceFor = (rate: number, minutes: number) => Math.trunc((pence(rate) * minutes) / 60);

/** The worked times of a timesheet ("HH:mm") with its break, and the second shift's when it has one. */
export interface WorkedTimes {
  readonly start_time: string;
  readonly end_time: string;
  readonly break_length: number;
  readonly trailing_shift_start_time?: unknown;
  readonly trailing_shift_end_time?: unknown;
  readonly trailing_shift_break_length?: unknown;
}

/**
 * The pay of a timesheet in pence: the worked minutes of the shift (less an unpaid break) at its rate, the
 * sleep-in fee, and the second shift's minutes at the rate its timeline gives it (else the shift's).
 */
export function timesheetPayInPence(shift: JsonMap, times: WorkedTimes): number {
  const rate = typeof shift.wage === 'number' ? shift.wage : 0;
  const breakPaid = shift.break_paid === true;
  let total = penceFor(rate, paidMinutes(times.start_time, times.end_time, times.break_length, breakPaid));
  const sleepIn = shift.sleep_in as JsonMap | null | undefined;
  // A fee is cut to whole pence, never rounded up (55.5 is 5,550, 35.999 is 3,599).
  if (sleepIn && typeof sleepIn.fee === 'number') total += Math.trunc(Number((sleepIn.fee * 100).toFixed(6)));
  const trailingStart = times.trailing_shift_start_time;
  const trailingEnd = times.trailing_shift_end_time;
  if (typeof trailingStart === 'string' && typeof trailingEnd === 'string') {
    const blocks = ((shift.sleep_in_timeline as JsonMap[] | null | undefined) ?? [])
      .filter((block) => block.type === 'shift')
      .sort((a, b) => Date.parse(a.start as string) - Date.parse(b.start as string));
    const last = blocks.at(-1);
    const trailingRate = typeof last?.wage === 'number' ? last.wage : rate;
    const trailingBreak =
      typeof times.trailing_shift_break_length === 'number' ? times.trailing_shift_break_length : 0;
    total += penceFor(trailingRate, paidMinutes(trailingStart, trailingEnd, trailingBreak, breakPaid));
  }
  return total;
}

/** The fee the marketplace charges for one instant payment, in pence. */
const INSTANT_PAY_FEE_IN_PENCE = 275;

/**
 * The instant-pay amounts of a timesheet from its pay: the instant part is the timesheet's percentage of its
 * pay (offered or requested), and once requested the remainder is the pay less that part and the fee.
 */
export function withInstantPayFigures(timesheet: JsonMap): JsonMap {
  const total = timesheet.total_wage_in_pence as number;
  const offered = timesheet.instant_pay_available === true || timesheet.instant_pay === true;
  const share = typeof timesheet.instant_pay_percentage === 'number' ? timesheet.instant_pay_percentage : 0;
  const amount = offered ? Math.trunc(total * share) : 0;
  const fee = offered ? INSTANT_PAY_FEE_IN_PENCE : 0;
  timesheet.instant_pay_amount_in_pence = amount;
  timesheet.instant_pay_fee_in_pence = fee;
  timesheet.remaining_wage_after_instant_pay_in_pence =
    timesheet.instant_pay === true ? total - amount - fee : total;
  return timesheet;
}
