import {
  Booked,
  Cancelled,
  PendingApplication,
  type ShiftApplication,
  ShiftInvitation,
} from '../application/domain/shift_application';

/** One part of a list split by kind: the items with their index in the loaded list. */
export interface Indexed {
  readonly item: ShiftApplication;
  readonly position: number;
}

function indexedWhere(items: readonly ShiftApplication[], test: (a: ShiftApplication) => boolean): Indexed[] {
  const out: Indexed[] = [];
  items.forEach((item, position) => {
    if (test(item)) out.push({ item, position });
  });
  return out;
}

/**
 * The booked list split by kind, whatever order the pages arrived in: the booked items, then (when there are
 * any) the title row and the cancelled ones. A cancelled shift is never drawn as booked.
 */
export function bookedRows(items: readonly ShiftApplication[]) {
  return {
    booked: indexedWhere(items, (a) => a.applicationType instanceof Booked),
    cancelled: indexedWhere(items, (a) => a.applicationType instanceof Cancelled),
  };
}

/** Pending applications only. */
export function pendingRows(items: readonly ShiftApplication[]): Indexed[] {
  return indexedWhere(items, (a) => a.applicationType instanceof PendingApplication);
}

/** Open invitations, then (when there are any) the missed and dismissed ones. */
export function invitationRows(items: readonly ShiftApplication[]) {
  return {
    invitations: indexedWhere(items, (a) => a.applicationType instanceof ShiftInvitation),
    cancelled: indexedWhere(items, (a) => a.applicationType instanceof Cancelled),
  };
}
