import { defineEnum, LenientEnumValues, type EnumMember } from '@/lib/utils/enum_values';

/** The review state of a section or module, in this order. */
export const { members: ApprovalStatus } = defineEnum('ApprovalStatus', {
  notSubmitted: 'not_submitted',
  approved: 'approved',
  rejected: 'rejected',
  awaitingApproval: 'awaiting_approval',
});
export type ApprovalStatus = EnumMember<typeof ApprovalStatus>;

/**
 * The server strings of the statuses: "submitted" and "awaiting_approval" both read as `awaitingApproval`
 * (written back as "awaiting_approval").
 */
const approvalStatusValues = new LenientEnumValues<ApprovalStatus>(
  new Map<string, ApprovalStatus>([
    ['not_submitted', ApprovalStatus.notSubmitted],
    ['approved', ApprovalStatus.approved],
    ['rejected', ApprovalStatus.rejected],
    ['submitted', ApprovalStatus.awaitingApproval],
    ['awaiting_approval', ApprovalStatus.awaitingApproval],
  ]),
);

/** The status of a server string; an absent or unknown string is `notSubmitted`. */
export function approvalStatusFrom(serverString: string | null | undefined): ApprovalStatus {
  return approvalStatusValues.mapWithDefault(serverString, ApprovalStatus.notSubmitted);
}

/** The status of a compliance item's display state, read as any other status string. */
export function fromComplianceDisplayState(displayState: string | null | undefined): ApprovalStatus {
  return approvalStatusFrom(displayState);
}

/** The kind of a module row's status chip. */
export const { members: OnboardingModuleLabelType } = defineEnum('OnboardingModuleLabelType', {
  todo: null,
  unlocked: null,
  actionNeeded: null,
  inReview: null,
});
export type OnboardingModuleLabelType = EnumMember<typeof OnboardingModuleLabelType>;

const LABEL_TYPES: Readonly<Record<ApprovalStatus, OnboardingModuleLabelType>> = {
  notSubmitted: OnboardingModuleLabelType.todo,
  approved: OnboardingModuleLabelType.unlocked,
  rejected: OnboardingModuleLabelType.actionNeeded,
  awaitingApproval: OnboardingModuleLabelType.inReview,
};

/** The chip kind a module row shows for its status. */
export function moduleLabelTypeFor(status: ApprovalStatus): OnboardingModuleLabelType {
  return LABEL_TYPES[status];
}
