import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/** State of the worker's latest uniform order, with its API texts. */
export const {
  members: UniformStatus,
  list: uniformStatuses,
  values: uniformStatusValues,
} = defineEnum('UniformStatus', {
  awaitingBookedShift: 'awaiting_booked_shift',
  awaitingDispatch: 'awaiting_dispatch',
  dispatched: 'dispatched',
  presumedDelivered: 'presumed_delivered',
  noRequests: 'no_requests',
  cancelled: 'cancelled',
  lostOrDamaged: 'lost_or_damaged',
});
export type UniformStatus = EnumMember<typeof UniformStatus>;
