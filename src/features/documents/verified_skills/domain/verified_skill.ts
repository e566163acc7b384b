import { DisplayDateTime } from '@/lib/date/display_date_time';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import type { DocumentSubmittedAndApproved } from '../../domain/document_slot';
import type { DualDocumentMapper } from '../../domain/slot_mappers';
import type {
  SingleVerifiedSkillResponse,
  VerifiedSkillsResponse,
  WorkerVerifiedSkillResponse,
} from '../data/verified_skills_api';

/** Where the worker's skill record stands. */
const SkillStatusEnum = defineEnum('SkillStatus', {
  expiringSoon: 'expiring_soon',
  expired: 'expired',
  approved: 'approved',
  submitted: 'submitted',
  rejected: 'rejected',
  unknown: 'unknown',
});
export type SkillStatus = EnumMember<typeof SkillStatusEnum.members>;
export const SkillStatus = SkillStatusEnum.members;
/** The strict reading of the API texts: an unknown text fails, and is logged. */
export const skillStatusValues = () => SkillStatusEnum.values();

/** The member whose API text is the text; any other text fails (it is not `unknown`). */
export function skillStatusOf(text: string): SkillStatus {
  const found = SkillStatusEnum.lenientValues.map(text);
  if (found === undefined) throw new MapperException('SkillStatus: no member has the given API text');
  return found;
}

function skillStatusApiText(status: SkillStatus): string {
  return SkillStatusEnum.lenientValues.reverse(status) ?? 'unknown';
}

/** From where the worker opened the application sheet (reported with each submission). */
const SkillSubmissionSourceEnum = defineEnum('SkillSubmissionSource', {
  shiftDetailsScreen: 'shift_details_screen',
  skillsScreen: 'skills_screen',
});
export type SkillSubmissionSource = EnumMember<typeof SkillSubmissionSourceEnum.members>;
export const SkillSubmissionSource = SkillSubmissionSourceEnum.members;

export function submissionSourceApiText(source: SkillSubmissionSource): string {
  return SkillSubmissionSourceEnum.lenientValues.reverse(source) ?? source;
}

/** The common base of a catalogue skill and of a shift's required skill, so one list can hold both. */
interface Skill {
  readonly id: number;
  readonly title: string;
}

/** The worker's record of one skill. */
export class WorkerVerifiedSkill {
  constructor(
    readonly verifiedSkillId: number,
    readonly status: SkillStatus,
    readonly expiryDate: DisplayDateTime | null,
    readonly requiresDocument: boolean,
    readonly document: DocumentSubmittedAndApproved | null,
    readonly rejectionReason: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkerVerifiedSkill &&
      other.verifiedSkillId === this.verifiedSkillId &&
      other.status === this.status &&
      (other.expiryDate === null ? this.expiryDate === null : other.expiryDate.equals(this.expiryDate)) &&
      other.requiresDocument === this.requiresDocument &&
      other.document === this.document &&
      other.rejectionReason === this.rejectionReason
    );
  }
}

/** One catalogue skill joined with the worker's record of it. */
export class VerifiedSkill implements Skill {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly displayTitle: string,
    readonly description: string,
    readonly documentType: string | null,
    readonly category: string,
    readonly academyCourseUrl: string | null,
    readonly workerSkill: WorkerVerifiedSkill | null,
  ) {}

  get status(): SkillStatus {
    return this.workerSkill?.status ?? SkillStatus.unknown;
  }

  get isVerified(): boolean {
    return this.workerSkill !== null && (this.status === 'approved' || this.status === 'expiringSoon');
  }

  get isPending(): boolean {
    return this.workerSkill !== null && this.status === 'submitted';
  }

  get isExpiredOrRejected(): boolean {
    return this.workerSkill !== null && (this.status === 'rejected' || this.status === 'expired');
  }

  get isDocumentBased(): boolean {
    return this.documentType !== null && this.documentType !== '';
  }

  get requiresAttention(): boolean {
    if (this.workerSkill === null) return true;
    return !(this.status === 'submitted' || this.status === 'approved');
  }

  /** "unknown" without a record, else the record's status as the API writes it. */
  get statusText(): string {
    return this.workerSkill ? skillStatusApiText(this.workerSkill.status) : 'unknown';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifiedSkill &&
      other.id === this.id &&
      other.title === this.title &&
      other.displayTitle === this.displayTitle &&
      other.description === this.description &&
      other.documentType === this.documentType &&
      other.category === this.category &&
      other.academyCourseUrl === this.academyCourseUrl &&
      (other.workerSkill === null ? this.workerSkill === null : other.workerSkill.equals(this.workerSkill))
    );
  }
}

export class VerifiedSkillCategory {
  constructor(
    readonly name: string,
    readonly skills: readonly VerifiedSkill[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VerifiedSkillCategory &&
      other.name === this.name &&
      other.skills.length === this.skills.length &&
      other.skills.every((skill, i) => skill.equals(this.skills[i]))
    );
  }
}

/** One catalogue load: the three tab lists and the categories. Equal when the categories are. */
export class VerifiedSkills {
  constructor(
    readonly verified: readonly VerifiedSkill[],
    readonly pending: readonly VerifiedSkill[],
    readonly expiredOrRejected: readonly VerifiedSkill[],
    readonly categories: readonly VerifiedSkillCategory[],
  ) {}

  /** Every skill of every category, in order (a skill listed in two categories is in it twice). */
  get allSkills(): VerifiedSkill[] {
    return this.categories.flatMap((category) => category.skills);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifiedSkills &&
      other.categories.length === this.categories.length &&
      other.categories.every((category, i) => category.equals(this.categories[i]))
    );
  }

  static fromCategories(categories: readonly VerifiedSkillCategory[]): VerifiedSkills {
    // A skill listed in two categories is still one skill of the worker's: the tabs list it once, where it
    // first appears, or the worker would see the same row twice.
    const firstById = new Map<number, VerifiedSkill>();
    for (const skill of categories.flatMap((category) => category.skills)) {
      if (!firstById.has(skill.id)) firstById.set(skill.id, skill);
    }
    const all = [...firstById.values()];
    return new VerifiedSkills(
      all.filter((skill) => skill.isVerified),
      all.filter((skill) => skill.isPending),
      all.filter((skill) => skill.isExpiredOrRejected),
      categories,
    );
  }
}

const EXPIRY_FORMAT = { year: 'numeric', month: 'short', day: 'numeric' } as const;

/**
 * One worker record; a record that cannot be read (no status, or a status text the app does not know) is logged
 * and gives none, so the list simply lacks it.
 */
export class WorkerVerifiedSkillResponseMapper {
  constructor(readonly documents: DualDocumentMapper) {}

  map(input: WorkerVerifiedSkillResponse): WorkerVerifiedSkill | null {
    try {
      if (input.status === null) throw new MapperException('WorkerVerifiedSkill: "status" is missing');
      const status = skillStatusOf(input.status);
      const expiry = input.expiryDate;
      return new WorkerVerifiedSkill(
        input.verifiedSkillId ?? 0,
        status,
        expiry ? new DisplayDateTime(expiry, expiry.toLocaleString(EXPIRY_FORMAT)) : null,
        input.requiresDocument ?? false,
        input.document ? this.documents.map(input.document) : null,
        input.rejectionReason === null ? null : input.rejectionReason.toLowerCase(),
      );
    } catch (error) {
      logger.exception(
        error instanceof MapperException
          ? error
          : new MapperException(error instanceof Error ? error.message : String(error)),
      );
      return null;
    }
  }
}

/**
 * One catalogue skill under its category, with the worker's first record of it. A skill without id, title or
 * display title is a broken catalogue: that fails the whole load, it is not dropped.
 */
function mapVerifiedSkill(
  skill: SingleVerifiedSkillResponse,
  workerSkills: readonly WorkerVerifiedSkill[],
  categoryName: string,
): VerifiedSkill {
  if (skill.id === null || skill.title === null || skill.displayTitle === null) {
    throw new TypeError('A catalogue skill lacks its id, title or display title');
  }
  const id = skill.id;
  return new VerifiedSkill(
    id,
    skill.title,
    skill.displayTitle,
    skill.description ?? '',
    skill.documentType,
    categoryName,
    skill.academyCourseUrl,
    workerSkills.find((record) => record.verifiedSkillId === id) ?? null,
  );
}

/** The catalogue joined with the worker's records. */
export function mapVerifiedSkills(
  reply: VerifiedSkillsResponse,
  workerSkills: readonly WorkerVerifiedSkill[],
): VerifiedSkills {
  return VerifiedSkills.fromCategories(
    reply.verifiedSkillCategories.map(
      (category) =>
        new VerifiedSkillCategory(
          category.name,
          category.verifiedSkills.map((skill) => mapVerifiedSkill(skill, workerSkills, category.name)),
        ),
    ),
  );
}

/** The in-demand entries the loaded catalogue has, as its skills (so with the worker's records); others left out. */
export function mapInDemandSkills(
  reply: readonly SingleVerifiedSkillResponse[],
  allSkills: readonly VerifiedSkill[],
): VerifiedSkill[] {
  const found: VerifiedSkill[] = [];
  for (const entry of reply) {
    const skill = allSkills.find((candidate) => candidate.id === entry.id);
    if (skill) found.push(skill);
  }
  return found;
}

/** The 36-character rule of the in-demand chips: a title this long or longer is limited in width. */
const LONG_CHIP_TITLE = 36;

export function isLongChipTitle(title: string): boolean {
  return [...title].length >= LONG_CHIP_TITLE;
}

/** A text cut into normal and bold spans: each case-insensitive occurrence of the term, as written, is bold. */
export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
}

export function boldSearchSpans(text: string, term: string): TextSpan[] {
  const lowerText = text.toLowerCase();
  const lowerTerm = term.toLowerCase();
  if (term === '' || !lowerText.includes(lowerTerm)) return [{ text, bold: false }];
  const spans: TextSpan[] = [];
  let from = 0;
  for (;;) {
    const at = lowerText.indexOf(lowerTerm, from);
    if (at < 0) break;
    if (at > from) spans.push({ text: text.slice(from, at), bold: false });
    spans.push({ text: text.slice(at, at + term.length), bold: true });
    from = at + term.length;
  }
  if (from < text.length) spans.push({ text: text.slice(from), bold: false });
  return spans;
}

/**
 * The skills a search term finds: none for an empty field; otherwise those whose display title or category name
 * contains the trimmed term, ignoring case (so blanks alone find every skill). Equal skills are listed once.
 */
export function filterSkills(categories: readonly VerifiedSkillCategory[], term: string): VerifiedSkill[] {
  const gathered: VerifiedSkill[] = [];
  for (const skill of categories.flatMap((category) => category.skills)) {
    if (!gathered.some((held) => held.equals(skill))) gathered.push(skill);
  }
  if (term === '') return [];
  const wanted = term.trim().toLowerCase();
  return gathered.filter(
    (skill) =>
      skill.displayTitle.toLowerCase().includes(wanted) || skill.category.toLowerCase().includes(wanted),
  );
}

/** The expiry text of a record, empty without a date. */
export function expiryText(record: WorkerVerifiedSkill): string {
  return record.expiryDate?.displayText ?? '';
}
