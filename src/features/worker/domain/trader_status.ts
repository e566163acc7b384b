import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';
import { TraderStatusType, type TraderStatusStatus } from './trader_status_type';

export interface TraderStatusChanges {
  accountNumber?: string;
  bankAccountName?: string;
  bankName?: string;
  branchNumber?: string;
  institutionNumber?: string;
  sortCode?: string;
}

/**
 * One way the worker is engaged and paid, with the bank details the marketplace pays into. Equality leaves out the
 * bank name, institution number and branch number.
 */
export class TraderStatus {
  readonly id: number;
  readonly type: TraderStatusType;
  readonly bankAccountName: string | null;
  readonly bankName: string | null;
  readonly sortCode: string | null;
  readonly accountNumber: string | null;
  readonly status: TraderStatusStatus;
  readonly institutionNumber: string | null;
  readonly branchNumber: string | null;

  constructor(fields: {
    id: number;
    type: TraderStatusType;
    status: TraderStatusStatus;
    bankAccountName?: string | null;
    bankName?: string | null;
    sortCode?: string | null;
    accountNumber?: string | null;
    institutionNumber?: string | null;
    branchNumber?: string | null;
  }) {
    this.id = fields.id;
    this.type = fields.type;
    this.status = fields.status;
    this.bankAccountName = fields.bankAccountName ?? null;
    this.bankName = fields.bankName ?? null;
    this.sortCode = fields.sortCode ?? null;
    this.accountNumber = fields.accountNumber ?? null;
    this.institutionNumber = fields.institutionNumber ?? null;
    this.branchNumber = fields.branchNumber ?? null;
  }

  /** A copy with the given bank details replaced; id, type and status are always kept. */
  copyWith(changes: TraderStatusChanges = {}): TraderStatus {
    return new TraderStatus({
      id: this.id,
      type: this.type,
      status: this.status,
      bankAccountName: changes.bankAccountName ?? this.bankAccountName,
      bankName: changes.bankName ?? this.bankName,
      sortCode: changes.sortCode ?? this.sortCode,
      accountNumber: changes.accountNumber ?? this.accountNumber,
      institutionNumber: changes.institutionNumber ?? this.institutionNumber,
      branchNumber: changes.branchNumber ?? this.branchNumber,
    });
  }

  /** Whether the bank details the type needs are all filled in. */
  get valid(): boolean {
    const filled = NullStringExtensions.isNotNullOrEmpty;
    if (this.type === TraderStatusType.international) {
      return filled(this.institutionNumber) && filled(this.branchNumber) && filled(this.bankAccountName);
    }
    return filled(this.bankAccountName) && filled(this.accountNumber) && filled(this.sortCode);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TraderStatus &&
      other.id === this.id &&
      other.type === this.type &&
      other.bankAccountName === this.bankAccountName &&
      other.sortCode === this.sortCode &&
      other.accountNumber === this.accountNumber &&
      other.status === this.status
    );
  }

  /** Bank numbers never appear in logs or crash reports. */
  toString(): string {
    return `TraderStatus(id: ${this.id}, type: ${this.type}, status: ${this.status})`;
  }
}

/**
 * A bank number as shown to the worker: every character but the last `visible` replaced by "•" (blanks and
 * hyphens kept, so a sort code keeps its shape). Absent or blank gives the empty text.
 * @internal
 */
export function maskBankNumber(value: string | null | undefined, visible = 4): string {
  if (NullStringExtensions.isNullOrEmpty(value)) return '';
  const digits = [...value].filter((c) => c !== ' ' && c !== '-').length;
  let seen = 0;
  return [...value]
    .map((c) => {
      if (c === ' ' || c === '-') return c;
      seen += 1;
      return seen > digits - visible ? c : '•';
    })
    .join('');
}
