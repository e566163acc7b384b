import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/** The worker's standing in a skill (verified skills and the skills a shift asks for). */
export const {
  members: SkillStatus,
  list: skillStatuses,
  values: skillStatusValues,
  text: skillStatusText,
} = defineEnum('SkillStatus', {
  expiringSoon: 'expiring_soon',
  expired: 'expired',
  approved: 'approved',
  submitted: 'submitted',
  rejected: 'rejected',
  unknown: 'unknown',
});
export type SkillStatus = EnumMember<typeof SkillStatus>;

export const SkillStatusExtension = {
  /** The member whose API text is the text exactly; an absent or unknown text fails (and is logged). */
  mapValue(text: string | null | undefined): SkillStatus {
    return skillStatusValues().map(text);
  },
};

/** What every skill has: catalogue skills and the skills a shift asks for. */
export interface Skill {
  readonly id: number;
  readonly title: string;
  readonly status: SkillStatus;
}
