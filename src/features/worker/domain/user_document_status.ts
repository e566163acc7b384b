import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/** Overall state of the worker's documents, with its API texts. */
export const {
  members: UserDocumentStatus,
  list: userDocumentStatuses,
  values: userDocumentStatusValues,
} = defineEnum('UserDocumentStatus', {
  upToDate: 'up_to_date',
  expiring: 'expiring_soon',
  expired: 'expired',
  missing: 'missing',
});
export type UserDocumentStatus = EnumMember<typeof UserDocumentStatus>;

/** `upToDate` for an absent or blank text, else the table's member (an unknown text fails). */
export function userDocumentStatusFrom(text: string | null | undefined): UserDocumentStatus {
  if (NullStringExtensions.isNullOrEmpty(text)) return UserDocumentStatus.upToDate;
  return userDocumentStatusValues().map(text);
}
