import { UserDocumentStatus } from '@/features/worker';
import { S } from '@/i18n/l10n';
import { defineRecord, record, required, text } from '@/lib/records/define_record';
import type { Mapper } from '@/lib/state/mapper';
import type { WorkerComplianceDocumentsResponse } from '../data/single_shift_response';

/** The prompt shown when the worker's documents stand in the way of a shift. */
export class ShiftRequiredDocumentStatus extends defineRecord('ShiftRequiredDocumentStatus', {
  status: required(record<UserDocumentStatus>({})),
  title: required(text),
  description: required(text),
  actionText: required(text),
}) {}

/**
 * The document prompt of a shift, decided by the first list that holds an entry: documents expiring before the
 * shift, then documents required before it, then documents required after it; none when all three are empty.
 */
export class ShiftRequiredDocumentMapper implements Mapper<
  WorkerComplianceDocumentsResponse | null,
  ShiftRequiredDocumentStatus | null
> {
  map(response: WorkerComplianceDocumentsResponse | null): ShiftRequiredDocumentStatus | null {
    if (response === null) return null;
    const s = S.current;
    const { expiringBeforeShift, requiredBeforeShift, requiredAfterShift } = response;
    const actionText = (count: number) => (count > 1 ? s.documentsUpdateCta : s.documentUpdateCta);
    if (expiringBeforeShift.length > 0) {
      const several = expiringBeforeShift.length > 1;
      const firstTitle = expiringBeforeShift[0]?.document?.title ?? '';
      return new ShiftRequiredDocumentStatus({
        status: UserDocumentStatus.expired,
        title: several ? s.documentsExpiredTitle : s.documentExpiredTitle,
        description: several ? s.documentsExpiredDescription : s.documentExpiredDescription(firstTitle),
        actionText: actionText(expiringBeforeShift.length),
      });
    }
    if (requiredBeforeShift.length > 0) {
      const several = requiredBeforeShift.length > 1;
      return new ShiftRequiredDocumentStatus({
        status: UserDocumentStatus.missing,
        title: several ? s.documentsRequiredTitle : s.documentRequiredTitle,
        description: several ? s.documentsExpiredDescription : s.documentsRequiredDescription,
        actionText: actionText(requiredBeforeShift.length),
      });
    }
    if (requiredAfterShift.length > 0) {
      return new ShiftRequiredDocumentStatus({
        status: UserDocumentStatus.expiring,
        title: requiredAfterShift.length > 1 ? s.documentsRequiredSoonTitle : s.documentRequiredSoonTitle,
        description: s.documentsRequiredSoonSubtitle,
        actionText: actionText(requiredAfterShift.length),
      });
    }
    return null;
  }
}
