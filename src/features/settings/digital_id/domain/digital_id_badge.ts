import type { DateTime } from 'luxon';
import { UserDetailsExtensions, type UserDetails } from '@/features/worker';
import type { S } from '@/i18n/l10n';

/** One labelled line of the badge under the name ("Known as: Nono"). */
interface BadgeLine {
  readonly label: string;
  readonly value: string;
}

/** What the badge shows of the worker record. */
export interface DigitalIdBadge {
  readonly fullName: string;
  readonly lines: readonly BadgeLine[];
}

function present(value: string | null | undefined): string | null {
  return value !== null && value !== undefined && value.trim() !== '' ? value : null;
}

function day(date: DateTime | null | undefined): string | null {
  return date?.isValid ? date.toFormat('dd-MM-yyyy') : null;
}

/**
 * The badge of a worker: the preferred name when it is more than blanks, the nurse's role and pin only for a
 * nurse (whatever else the record holds), then the dates the badge was issued and ends.
 */
export function digitalIdBadgeOf(user: UserDetails, s: S): DigitalIdBadge {
  const nurse = UserDetailsExtensions.isNurse(user);
  const candidates: [string, string | null][] = [
    [s.knownAs, present(user.knownAs)],
    [s.digitalIdRole, nurse ? present(user.professionalRegistrationNurseType) : null],
    [s.digitalIdNursePin, nurse ? present(user.professionalRegistrationNumber) : null],
    [s.digitalIdIssueDate, day(user.digitalIdIssueDate)],
    [s.digitalIdExpiryDate, day(user.digitalIdExpiryDate)],
  ];
  return {
    fullName: UserDetailsExtensions.personName(user).fullName,
    lines: candidates.flatMap(([label, value]) => (value === null ? [] : [{ label, value }])),
  };
}
