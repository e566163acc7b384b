import { S } from '@/i18n/l10n';
import { TraderStatusType, type TraderStatus } from '@/features/worker';

/** Five asterisks over the first five characters: an 8-digit account shows its last three digits. */
function maskAccountNumber(accountNumber: string | null): string {
  return `*****${(accountNumber ?? '').slice(5)}`;
}

/**
 * A sort code as "12-34-56". A stored code may already carry hyphens or blanks; only its digits count, and a code
 * of another length is shown in pairs as far as it goes.
 */
function formatSortCode(sortCode: string | null): string {
  const digits = (sortCode ?? '').replace(/\D/g, '');
  return (digits.match(/.{1,2}/g) ?? []).join('-');
}

/** The second line of a bank card: the masked details the worker recognises the account by. */
export function financialSummaryBody(status: TraderStatus): string {
  if (status.type === TraderStatusType.international) {
    const bank = status.bankName ? `${status.bankName} • ` : '';
    const branch = `${status.institutionNumber ?? ''}-${status.branchNumber ?? ''}`;
    // The completeness test does not ask for an account number: without one the card ends at the branch.
    return status.accountNumber
      ? `${bank}${branch}-${maskAccountNumber(status.accountNumber)}`
      : `${bank}${branch}`;
  }
  const s = S.current;
  return `${s.sortCodeAbbreviation} ${formatSortCode(status.sortCode)}   ${s.accountNumberAbbreviation} ${maskAccountNumber(status.accountNumber)}`;
}

/** The trader statuses with complete bank details, in the record's order: one card each. */
export function completeTraderStatuses(statuses: readonly TraderStatus[] | null): readonly TraderStatus[] {
  return (statuses ?? []).filter((status) => status.valid);
}
