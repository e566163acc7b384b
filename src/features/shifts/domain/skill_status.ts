import { SkillStatus, skillStatusValues } from '@/features/documents';

// The worker's standing in a skill (verified skills and the skills a shift asks for): the verified skills' table.
export { SkillStatus };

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
