import { defineRecord, optional, required, withDefault } from '@/lib/records/define_record';
import { ApprovalStatus } from './approval_status';
import type { IconCode } from './field_vocabularies';
import { held } from './held';
import type { QuestionField } from './question_fields';

export class BulletedListItem extends defineRecord('BulletedListItem', {
  title: required(held<string>()),
  icon: optional(held<IconCode>()),
}) {}

/** What a choice card shows. */
export class InputTypeValueContent extends defineRecord('InputTypeValueContent', {
  title: optional(held<string>()),
  subtitle: optional(held<string>()),
  bulletedListTitle: optional(held<string>()),
  bulletedListItems: withDefault(held<readonly BulletedListItem[]>(), []),
  icon: optional(held<IconCode>()),
}) {}

/** One option of a choice field (or one line of a list): what it sends, what it shows, the fields it opens. */
export class InputTypeValue extends defineRecord('InputTypeValue', {
  value: required(held<string>()),
  displayValue: required(held<string>()),
  /** The fields shown while this option is picked; none when the server sent no "additional_fields". */
  questionField: optional(held<readonly QuestionField[]>()),
  displayContent: withDefault(held<InputTypeValueContent>(), new InputTypeValueContent()),
}) {}

export class QuestionHeader extends defineRecord('QuestionHeader', {
  title: optional(held<string>()),
  icon: optional(held<IconCode>()),
}) {}

/** One page of a section. Two pages are equal whatever their headers. */
export class Question extends defineRecord('Question', {
  id: required(held<string>()),
  title: optional(held<string>()),
  questionHeader: optional(held<QuestionHeader>()),
  subtitle: optional(held<string>()),
  intercom: withDefault(held<boolean>(), false),
  showContinue: withDefault(held<boolean>(), true),
  customContinue: optional(held<string>()),
  questionFields: withDefault(held<readonly QuestionField[]>(), []),
}) {
  override equals(other: unknown): boolean {
    return (
      other instanceof Question &&
      Question.record.fieldsEqual(
        { ...this.fields(), questionHeader: null },
        { ...other.fields(), questionHeader: null },
      )
    );
  }
}

/** A section of pages, with where it stands. */
export class QuestionSection extends defineRecord('QuestionSection', {
  id: required(held<string>()),
  title: required(held<string>()),
  subtitle: optional(held<string>()),
  skippable: withDefault(held<boolean>(), false),
  status: withDefault(held<ApprovalStatus>(), ApprovalStatus.notSubmitted),
  questions: withDefault(held<readonly Question[]>(), []),
  percentageComplete: required(held<number>()),
  repeatSection: withDefault(held<boolean>(), false),
}) {
  /** The id only (sections hold the worker's answers). */
  override toString(): string {
    return `QuestionSection(${this.id})`;
  }
}

/** The four views of a list of sections, each in list order. */
export const QuestionSectionExtension = {
  /** To do: not submitted or rejected. */
  outstanding(sections: readonly QuestionSection[]): QuestionSection[] {
    return sections.filter(
      (section) =>
        section.status === ApprovalStatus.notSubmitted || section.status === ApprovalStatus.rejected,
    );
  },
  pending(sections: readonly QuestionSection[]): QuestionSection[] {
    return sections.filter((section) => section.status === ApprovalStatus.awaitingApproval);
  },
  approved(sections: readonly QuestionSection[]): QuestionSection[] {
    return sections.filter((section) => section.status === ApprovalStatus.approved);
  },
  rejected(sections: readonly QuestionSection[]): QuestionSection[] {
    return sections.filter((section) => section.status === ApprovalStatus.rejected);
  },
} as const;
