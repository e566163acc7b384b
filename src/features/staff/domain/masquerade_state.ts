import type { UserDetails } from '@/features/worker';

/**
 * Whether staff are acting as a worker, in memory. The app counts as masquerading exactly when `userId` is present;
 * the empty state (nothing present, not loading) is the mode being off.
 */
export class MasqueradeState {
  /** The worker staff act as. */
  readonly userId: number | null;
  /** The staff member's own record, put back when the mode is left. */
  readonly adminUser: UserDetails | null;
  /** True while the stored record is read or written. */
  readonly isLoading: boolean;

  constructor(fields: { userId?: number | null; adminUser?: UserDetails | null; isLoading?: boolean } = {}) {
    this.userId = fields.userId ?? null;
    this.adminUser = fields.adminUser ?? null;
    this.isLoading = fields.isLoading ?? false;
  }

  static readonly empty = new MasqueradeState();

  get isMasquerading(): boolean {
    return this.userId !== null;
  }

  /** The loading flag is always taken; the id and the staff record only when given. Nothing new gives this state. */
  copyWith(changes: { isLoading: boolean; userId?: number; adminUser?: UserDetails }): MasqueradeState {
    const userId = changes.userId ?? this.userId;
    const adminUser = changes.adminUser ?? this.adminUser;
    if (userId === this.userId && adminUser === this.adminUser && changes.isLoading === this.isLoading) {
      return this;
    }
    return new MasqueradeState({ userId, adminUser, isLoading: changes.isLoading });
  }

  /** Compares the worker's id (absent counts as 0) and the loading flag; the staff record takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof MasqueradeState &&
      (other.userId ?? 0) === (this.userId ?? 0) &&
      other.isLoading === this.isLoading
    );
  }
}
