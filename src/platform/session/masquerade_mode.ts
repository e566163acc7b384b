import { valueEquals } from '@/lib/utils/value_equality';

/**
 * The stored record of staff acting as a worker. `adminUser` is the staff member's own worker record (the record
 * stored under type id 0), taken when the mode was entered, so that leaving the mode can restore it. The worker
 * record's type lives with the worker-record feature; this record only carries it.
 */
export class MasqueradeMode<AdminUser = unknown> {
  /** True while the mode is on. */
  readonly masquerade: boolean;
  /** The id of the worker being acted as. */
  readonly userId: number;
  readonly adminUser: AdminUser;

  constructor(masquerade: boolean, userId: number, adminUser: AdminUser) {
    this.masquerade = masquerade;
    this.userId = userId;
    this.adminUser = adminUser;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MasqueradeMode &&
      other.masquerade === this.masquerade &&
      other.userId === this.userId &&
      valueEquals(other.adminUser, this.adminUser)
    );
  }
}
