import { EnumValues } from '@/lib/utils/enum_values';

/** State of the worker's latest uniform order. */
export const UniformStatus = {
  awaitingBookedShift: 'awaitingBookedShift',
  awaitingDispatch: 'awaitingDispatch',
  dispatched: 'dispatched',
  presumedDelivered: 'presumedDelivered',
  noRequests: 'noRequests',
  cancelled: 'cancelled',
  lostOrDamaged: 'lostOrDamaged',
} as const;
export type UniformStatus = (typeof UniformStatus)[keyof typeof UniformStatus];

export const uniformStatuses: readonly UniformStatus[] = Object.values(UniformStatus);

let table: EnumValues<UniformStatus> | undefined;

export function uniformStatusValues(): EnumValues<UniformStatus> {
  table ??= new EnumValues<UniformStatus>(
    {
      awaiting_booked_shift: UniformStatus.awaitingBookedShift,
      awaiting_dispatch: UniformStatus.awaitingDispatch,
      dispatched: UniformStatus.dispatched,
      presumed_delivered: UniformStatus.presumedDelivered,
      no_requests: UniformStatus.noRequests,
      cancelled: UniformStatus.cancelled,
      lost_or_damaged: UniformStatus.lostOrDamaged,
    },
    { memberTypeName: 'UniformStatus' },
  );
  return table;
}
