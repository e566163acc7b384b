import type { DateTime } from 'luxon';
import type { DisplayDateTime } from '@/lib/date/display_date_time';
import { DateFormatter } from '@/lib/date/date_formatter';
import {
  bool,
  date,
  defineRecord,
  int,
  optional,
  real,
  record,
  required,
  text,
} from '@/lib/records/define_record';
import type { Mapper } from '@/lib/state/mapper';
import type { DateProvider } from '@/lib/utils/date_services';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import type { ShiftApplication, ShiftBreak } from '@/features/shifts';
import type { UserDetails, Wage } from '@/features/worker';
import type { RouteSettings } from '@/shared/navigation/navigator/app_route';
import { Routes } from '@/shared/navigation/route_names';
import { InstantPayStatus } from '../../data/timesheets_api';

export { InstantPayStatus };

/** Where one payment stands; screens tell the members apart by this order. */
export const PaymentStatus = {
  unpaidInstantPayOff: 'unpaidInstantPayOff',
  unpaidInstantPayAvailable: 'unpaidInstantPayAvailable',
  unpaidInstantPayUnavailable: 'unpaidInstantPayUnavailable',
  unpaidInstantPayProcessing: 'unpaidInstantPayProcessing',
  unpaidInstantPayPaid: 'unpaidInstantPayPaid',
  paidInstantPayPaid: 'paidInstantPayPaid',
  paid: 'paid',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** An approved timesheet as money owed to the worker. */
export class Payment extends defineRecord('Payment', {
  id: required(int),
  approvedAt: required(record<DisplayDateTime>({})),
  paymentDate: required(record<DisplayDateTime>({})),
  locationName: required(text),
  /** "07:00 - 19:00", as the backend sent the times. */
  timeText: required(text),
  shiftBreak: required(record<ShiftBreak>({})),
  totalWage: required(record<Wage>({})),
  hourlyWage: required(record<Wage>({})),
  status: required(record<PaymentStatus>({})),
  shiftApplication: required(record<ShiftApplication>({})),
  instantPay: required(bool),
  instantPayFee: required(record<Wage>({})),
  /** A fraction of one: 0.5 is half the pay. */
  instantPayPercentage: optional(real),
  instantPayAvailable: optional(bool),
  instantPayAmount: required(record<Wage>({})),
  remainingWageAfterInstantPay: required(record<Wage>({})),
  instantPaymentDate: optional(record<DisplayDateTime>({})),
  sleepInFee: optional(record<Wage>({})),
}) {
  /** After a reload the details read the payment again, by its id, from the payments list. */
  get reloadAs(): RouteSettings {
    return { name: Routes.paymentsDetail, arguments: this.id };
  }
}

/** What the payment status rule reads of one timesheet. */
export interface PaymentStatusMapperParams {
  readonly instantPayAvailable: boolean | null;
  readonly instantPay: boolean | null;
  readonly paymentDate: DateTime;
  readonly instantPayStatus: InstantPayStatus | null;
}

/** Whether instant pay is active for the signed-in worker. */
export interface InstantPayActiveRepository {
  instantPayActive(): boolean;
}

/** The market's instant-pay switch, then the worker's "instant_pay" feature. Without a worker it fails. */
export class UserInstantPayActiveRepository implements InstantPayActiveRepository {
  constructor(
    readonly user: UserDetails | null,
    readonly manifest: Pick<FeatureManifest, 'instantPayEnabled'>,
  ) {}

  instantPayActive(): boolean {
    if (!this.manifest.instantPayEnabled) return false;
    if (this.user === null) throw new Error('No worker is signed in');
    return (this.user.activeFeatures ?? []).includes('instant_pay');
  }
}

/** The payment status rule: paid once the payment date has passed, else where instant pay stands. */
export class PaymentStatusMapper implements Mapper<PaymentStatusMapperParams, PaymentStatus> {
  constructor(
    readonly dateProvider: DateProvider,
    readonly instantPay: InstantPayActiveRepository,
  ) {}

  map(params: PaymentStatusMapperParams): PaymentStatus {
    if (params.paymentDate.toMillis() < this.dateProvider.now().toMillis()) {
      return params.instantPayStatus === InstantPayStatus.paid
        ? PaymentStatus.paidInstantPayPaid
        : PaymentStatus.paid;
    }
    if (!this.instantPay.instantPayActive()) return PaymentStatus.unpaidInstantPayOff;
    if (params.instantPayAvailable === null) throw new Error('"instant_pay_available" is missing');
    if (!params.instantPayAvailable) {
      if (params.instantPay === null) throw new Error('"instant_pay" is missing');
      if (!params.instantPay) return PaymentStatus.unpaidInstantPayUnavailable;
    }
    switch (params.instantPayStatus) {
      case InstantPayStatus.noPaymentRequested:
        return PaymentStatus.unpaidInstantPayAvailable;
      case InstantPayStatus.pending:
        return PaymentStatus.unpaidInstantPayProcessing;
      case InstantPayStatus.paid:
        return PaymentStatus.unpaidInstantPayPaid;
      default:
        throw new Error('Failed to map payment status');
    }
  }
}

/** One weekly payroll period: its pay, the part already paid by instant pay and its shifts. */
export class WeeklyPayroll extends defineRecord('WeeklyPayroll', {
  periodStart: required(date),
  periodEnd: required(date),
  totalPay: required(record<Wage>({})),
  instantPay: required(record<Wage>({})),
  shifts: optional(int),
}) {
  /** "03 Mar - 09 Mar". */
  get period(): string {
    const format = DateFormatter.DDMMM();
    return `${format.format(this.periodStart)} - ${format.format(this.periodEnd)}`;
  }

  get isEmpty(): boolean {
    return this.totalPay.money.minorUnits === 0;
  }
}
