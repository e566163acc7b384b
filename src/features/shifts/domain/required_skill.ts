import { bool, defineRecord, int, record, recordList, required, text } from '@/lib/records/define_record';
import { ListMapper, type Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { RequiredSkillResponse } from '../data/single_shift_response';
import { type Skill, SkillStatus, SkillStatusExtension } from './skill_status';

/** A skill a shift asks for, with the worker's standing in it. */
export class RequiredSkill
  extends defineRecord('RequiredSkill', {
    id: required(int),
    title: required(text),
    essential: required(bool),
    status: required(record<SkillStatus>({})),
  })
  implements Skill {}

/** The skills a shift asks for: the essential ones and the desirable ones, each in reply order. */
export class WorkerRequiredSkills extends defineRecord('WorkerRequiredSkills', {
  essentialSkills: required(recordList<RequiredSkill>({})),
  desirableSkills: required(recordList<RequiredSkill>({})),
}) {
  /** Essential skills the worker holds (approved). */
  get workerEssentialSkillsCount(): number {
    return this.essentialSkills.filter((skill) => skill.status === SkillStatus.approved).length;
  }

  /** Essential skills the worker does not hold yet (any other status). */
  get workerEssentialSkillsMissingCount(): number {
    return this.essentialSkills.length - this.workerEssentialSkillsCount;
  }

  /** True when every essential skill is approved (so also when there are none). */
  get workerHasAllEssentialSkills(): boolean {
    return this.workerEssentialSkillsCount === this.essentialSkills.length;
  }

  get hasSkills(): boolean {
    return this.essentialSkills.length + this.desirableSkills.length > 0;
  }

  get hasNoEssentialSkills(): boolean {
    return this.essentialSkills.length === 0;
  }
}

/** A skill of the reply; a missing title or a missing or unknown status fails (the list then drops the skill). */
export class SingleRequiredSkillMapper implements Mapper<RequiredSkillResponse, RequiredSkill> {
  map(response: RequiredSkillResponse): RequiredSkill {
    if (response.title === null) {
      throw new MapperException('RequiredSkillResponse.title was null when mapping to RequiredSkill');
    }
    return new RequiredSkill({
      id: response.id,
      title: response.title,
      essential: response.essential ?? false,
      status: SkillStatusExtension.mapValue(response.statusValue),
    });
  }
}

/** The skills of a shift: those without a title skipped, those that cannot be mapped dropped, the rest split. */
export class RequiredSkillsMapper implements Mapper<readonly RequiredSkillResponse[], WorkerRequiredSkills> {
  readonly listMapper: ListMapper<RequiredSkillResponse, RequiredSkill>;

  constructor(skillMapper: SingleRequiredSkillMapper = new SingleRequiredSkillMapper()) {
    this.listMapper = new ListMapper(skillMapper);
  }

  map(responses: readonly RequiredSkillResponse[]): WorkerRequiredSkills {
    const skills = this.listMapper.map(responses, (response) => response.title === null);
    return new WorkerRequiredSkills({
      essentialSkills: skills.filter((skill) => skill.essential),
      desirableSkills: skills.filter((skill) => !skill.essential),
    });
  }
}
