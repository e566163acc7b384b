import type { DateTime } from 'luxon';
import { defineRecord, int, optional, record, required } from '@/lib/records/define_record';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import type { Shift } from '../../domain/shift';

/**
 * The kind of the worker's relation to a shift, a closed family. Its members have no value equality: two are
 * equal only when they are the same object.
 */
export abstract class ShiftApplicationType {
  abstract readonly kind: string;
}

/** The worker applied; the application is neither approved nor cancelled. */
export class PendingApplication extends ShiftApplicationType {
  readonly kind = 'PendingApplication';

  /** The application's id, the one the application requests put in their paths. */
  constructor(readonly id: number) {
    super();
  }
}

/** The worker was invited and has not answered. */
export class ShiftInvitation extends ShiftApplicationType {
  readonly kind = 'ShiftInvitation';

  constructor(readonly id: number) {
    super();
  }
}

/** The application is approved: the shift is booked. */
export class Booked extends ShiftApplicationType {
  readonly kind = 'Booked';

  constructor(
    readonly id: number,
    readonly checkIn: DateTime | null = null,
    readonly checkOut: DateTime | null = null,
  ) {
    super();
  }
}

/** The worker has no application for the shift. */
export class Unbooked extends ShiftApplicationType {
  readonly kind = 'Unbooked';
}

/** The relation ended in a cancellation; never made itself (lists count cancelled rows by this type). */
export abstract class Cancelled extends ShiftApplicationType {}

/** Cancelled by the care home because the shift was cancelled or another worker was chosen. */
export class CancelledApplicationAsShiftUnavailable extends Cancelled {
  readonly kind = 'CancelledApplicationAsShiftUnavailable';
}

/** Cancelled by the care home for any other reason. */
export class ApplicationDeclinedByHome extends Cancelled {
  readonly kind = 'ApplicationDeclinedByHome';
}

/** The worker withdrew the application. */
export class ApplicationWithdrawnByWorker extends Cancelled {
  readonly kind = 'ApplicationWithdrawnByWorker';
}

/** The worker cancelled for any other reason (a booked shift cancelled by the worker). */
export class BookedShiftCancelledByWorker extends Cancelled {
  readonly kind = 'BookedShiftCancelledByWorker';
}

/** Cancelled with no known cancellation origin. */
export class CancelledUnknown extends Cancelled {
  readonly kind = 'CancelledUnknown';
}

/** Who started the relation: the worker (an application or instant booking) or the care home (an invitation). */
export const { members: ShiftApplicationOrigin, values: shiftApplicationOriginValues } = defineEnum(
  'ShiftApplicationOrigin',
  {
    application: 'application',
    invitation: 'invitation',
  },
);
export type ShiftApplicationOrigin = EnumMember<typeof ShiftApplicationOrigin>;

/**
 * The worker's relation to one shift. Equal over the id, the type (the very same member), the shift and the
 * origin; the check-in and check-out times take no part.
 */
export class ShiftApplication extends defineRecord('ShiftApplication', {
  /** The application's id; absent when the shift has no application. */
  id: optional(int),
  checkIn: optional(record<DateTime>({}), { compare: 'none' }),
  checkOut: optional(record<DateTime>({}), { compare: 'none' }),
  applicationType: required(record<ShiftApplicationType>({}), { compare: 'identity' }),
  /** Absent when the application was mapped without its shift. */
  shift: optional(record<Shift>({})),
  /** Absent when the shift has no application. */
  origin: optional(record<ShiftApplicationOrigin>({})),
}) {}
