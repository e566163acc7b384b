import type { Accessors } from '@/i18n/l10n';
import { type Reference, ReferenceRejectionReason, ReferenceStatus } from '../domain/reference';

/** The worker-facing text of why a reference was refused. */
export function rejectionReasonText(reason: ReferenceRejectionReason | null, s: Accessors): string {
  switch (reason) {
    case ReferenceRejectionReason.incorrectPin:
      return s.referenceRejectedPin;
    case ReferenceRejectionReason.agencyReferenceExists:
      return s.referenceRejectedAgency;
    case ReferenceRejectionReason.nonHealthcareEmployer:
      return s.referenceRejectedNonHealthcare;
    case ReferenceRejectionReason.incorrectEmailAddressProvided:
      return s.referenceRejectedIncorrectEmail;
    case ReferenceRejectionReason.overseasCareReference:
      return s.referenceRejectedOverseas;
    case ReferenceRejectionReason.referenceDoesNotCoverSixMonths:
      return s.referenceRejectedUnderSixMonths;
    default:
      return s.referenceRejectedDefaultReason;
  }
}

/** How a reference stands, as one sentence. */
export function referenceSentence(reference: Reference, s: Accessors): string {
  const { name, jobType, company } = reference;
  switch (reference.status) {
    case ReferenceStatus.pending:
      return s.referencePending(name, jobType, company);
    case ReferenceStatus.submitted:
      return s.referenceSubmitted(company);
    case ReferenceStatus.approved:
      return s.referenceApproved(name, jobType, company);
    case ReferenceStatus.rejected:
      return s.referenceRejected(name, jobType, company);
    case ReferenceStatus.timedOut:
      return s.referenceTimedOut(name, jobType, company);
  }
}

/** Which explanation "See details" opens: a refused reference's reason, or what to do about an unreachable one. */
export function referenceDetails(reference: Reference): 'rejected' | 'timedOut' | null {
  if (reference.status === ReferenceStatus.rejected) return 'rejected';
  // Unreachable nurse referees are followed up by the marketplace itself (the job type is compared exactly).
  if (reference.status === ReferenceStatus.timedOut && reference.jobType !== 'nurse') return 'timedOut';
  return null;
}
