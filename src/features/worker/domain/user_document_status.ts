import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';
import { EnumValues } from '@/lib/utils/enum_values';

/** Overall state of the worker's documents. */
export const UserDocumentStatus = {
  upToDate: 'upToDate',
  expiring: 'expiring',
  expired: 'expired',
  missing: 'missing',
} as const;
export type UserDocumentStatus = (typeof UserDocumentStatus)[keyof typeof UserDocumentStatus];

export const userDocumentStatuses: readonly UserDocumentStatus[] = Object.values(UserDocumentStatus);

let table: EnumValues<UserDocumentStatus> | undefined;

export function userDocumentStatusValues(): EnumValues<UserDocumentStatus> {
  table ??= new EnumValues<UserDocumentStatus>(
    {
      up_to_date: UserDocumentStatus.upToDate,
      expiring_soon: UserDocumentStatus.expiring,
      expired: UserDocumentStatus.expired,
      missing: UserDocumentStatus.missing,
    },
    { memberTypeName: 'UserDocumentStatus' },
  );
  return table;
}

/** `upToDate` for an absent or blank text, else the table's member (an unknown text fails). */
export function userDocumentStatusFrom(text: string | null | undefined): UserDocumentStatus {
  if (NullStringExtensions.isNullOrEmpty(text)) return UserDocumentStatus.upToDate;
  return userDocumentStatusValues().map(text);
}
