import { atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { DateTime } from 'luxon';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { valueEquals } from '@/lib/utils/value_equality';
import { type VerifiedSkill, verifiedSkillsControllerProvider } from '@/features/documents';
import type { ShiftApplication } from '../application/domain/shift_application';
import type { RequiredSkill, WorkerRequiredSkills } from '../domain/required_skill';

const HOUR_MS = 3_600_000;

/**
 * Whether the worker is working now: from one hour before to one hour after the first upcoming booked shift,
 * borders excluded, on the instants as received. Nothing loaded, an empty list or a first item without its
 * shift gives false.
 * @internal
 */
export function isWorkingShiftNow(
  upcoming: readonly ShiftApplication[] | null | undefined,
  now: DateTime,
): boolean {
  const shift = upcoming?.[0]?.shift;
  if (!shift) return false;
  const at = now.toMillis();
  return at > shift.time.startTime.toMillis() - HOUR_MS && at < shift.time.endTime.toMillis() + HOUR_MS;
}

/** One skill as the skill views show it: a catalogue skill (with the worker's record) or the shift's own. */
export type ShownSkill = VerifiedSkill | RequiredSkill;

/** A shift's required skills joined with the verified-skills catalogue (empty while it is not loaded). */
export class RequiredSkillsState {
  constructor(
    readonly verifiedSkills: readonly VerifiedSkill[],
    readonly shiftRequiredSkills: WorkerRequiredSkills,
  ) {}

  get allVerifiedSkillIds(): number[] {
    return this.verifiedSkills.map((skill) => skill.id);
  }

  get shiftEssentialSkillIds(): number[] {
    return this.shiftRequiredSkills.essentialSkills.map((skill) => skill.id);
  }

  get shiftDesirableSkillIds(): number[] {
    return this.shiftRequiredSkills.desirableSkills.map((skill) => skill.id);
  }

  /** The catalogue's entries of the essential skills (catalogue order), then the shift's others (its order). */
  get essentialSkills(): ShownSkill[] {
    return this.#joined(this.shiftRequiredSkills.essentialSkills);
  }

  get desirableSkills(): ShownSkill[] {
    return this.#joined(this.shiftRequiredSkills.desirableSkills);
  }

  get noRequiredSkills(): boolean {
    return (
      this.shiftRequiredSkills.essentialSkills.length === 0 &&
      this.shiftRequiredSkills.desirableSkills.length === 0
    );
  }

  #joined(required: readonly RequiredSkill[]): ShownSkill[] {
    const wanted = new Set(required.map((skill) => skill.id));
    const known = new Set(this.allVerifiedSkillIds);
    return [
      ...this.verifiedSkills.filter((skill) => wanted.has(skill.id)),
      ...required.filter((skill) => !known.has(skill.id)),
    ];
  }
}

type RequiredSkillsAtom = WritableAtom<RequiredSkillsState, [], void>;

/**
 * The required-skills state of a shift's skills, one per value-equal key. Reading it keeps the verified-skills
 * catalogue loaded; every live state is built again when the catalogue arrives. A member whose last reader goes
 * is forgotten.
 */
export const requiredSkillsProvider = atomFamily((skills: WorkerRequiredSkills): RequiredSkillsAtom => {
  const member: RequiredSkillsAtom = atom(
    (get) => {
      const catalogue = get(notifierStateAtom(get(verifiedSkillsControllerProvider))).success;
      return new RequiredSkillsState(catalogue?.allSkills ?? [], skills);
    },
    () => {},
  );
  member.onMount = () => () => {
    if (requiredSkillsProvider(skills) === member) requiredSkillsProvider.remove(skills);
  };
  return member;
}, valueEquals);
