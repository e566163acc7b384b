/*
 * Decides how choice and training fields are drawn. The mapper picks the style class from the
 * field's input type alone, then fills in its details from the server's style object, using a
 * default for each missing or unknown word. The results form a union told apart by `kind` and
 * compared by value through `equals`.
 */
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';
import type { QuestionFieldStyleResponse } from '../data/question_response';
import { InputType } from './input_type';

const { members: SelectableQuestionWidgetType, text: selectableQuestionWidgetTypeText } = defineEnum(
  'SelectableQuestionWidgetType',
  { checkBox: 'check_box', chip: 'chip' },
);
export { SelectableQuestionWidgetType };
type SelectableQuestionWidgetType = EnumMember<typeof SelectableQuestionWidgetType>;

const { members: ListWrapDirection, text: listWrapDirectionText } = defineEnum('ListWrapDirection', {
  vertical: 'vertical',
  horizontal: 'horizontal',
});
export { ListWrapDirection };
type ListWrapDirection = EnumMember<typeof ListWrapDirection>;

/** The look of a field; every field has one, and only choice and training fields read theirs. */
export type QuestionFieldStyle =
  DefaultQuestionFieldStyle | SingleChoiceStyle | MultiChoiceStyle | TrainingInputColumnStyle;

export class DefaultQuestionFieldStyle {
  /**
   * The literal type lets a `switch` on `kind` narrow the union to one class, so each style needs
   * a distinct text here.
   */
  readonly kind = 'Default';

  equals(other: unknown): boolean {
    return other instanceof DefaultQuestionFieldStyle;
  }
}

export class SingleChoiceStyle {
  readonly kind = 'SingleChoiceStyle';

  constructor(
    readonly widgetType: SelectableQuestionWidgetType,
    readonly direction: ListWrapDirection,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SingleChoiceStyle &&
      other.widgetType === this.widgetType &&
      other.direction === this.direction
    );
  }

  toString(): string {
    return (
      `SingleChoiceStyle(widgetType: ${selectableQuestionWidgetTypeText(this.widgetType)}, ` +
      `direction: ${listWrapDirectionText(this.direction)})`
    );
  }
}

export class MultiChoiceStyle {
  readonly kind = 'MultiChoiceStyle';

  constructor(readonly widgetType: SelectableQuestionWidgetType) {}

  equals(other: unknown): boolean {
    return other instanceof MultiChoiceStyle && other.widgetType === this.widgetType;
  }
}

export class TrainingInputColumnStyle {
  readonly kind = 'TrainingInputColumnStyle';

  constructor(readonly showAcademyLink: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof TrainingInputColumnStyle && other.showAcademyLink === this.showAcademyLink;
  }
}

/** Check boxes only for exactly "check_box"; chips for anything else. */
function widgetTypeOf(word: string | null | undefined): SelectableQuestionWidgetType {
  // The match is exact and case-sensitive: "Check_box", null and "chip" all end as chips.
  return word === 'check_box' ? SelectableQuestionWidgetType.checkBox : SelectableQuestionWidgetType.chip;
}

/** The style of a field from its "question_field_style" and input type; it never fails. */
export class QuestionFieldStyleResponseMapper {
  /**
   * A missing response still gives a complete style: a single choice becomes vertical chips, a
   * multiple choice chips, and a training field shows the academy link.
   */
  map(response: QuestionFieldStyleResponse | null | undefined, inputType: InputType): QuestionFieldStyle {
    switch (inputType) {
      case InputType.singleChoice:
        return new SingleChoiceStyle(
          widgetTypeOf(response?.widgetType),
          response?.wrapDirection === 'horizontal'
            ? ListWrapDirection.horizontal
            : ListWrapDirection.vertical,
        );
      case InputType.multiChoice:
        return new MultiChoiceStyle(widgetTypeOf(response?.widgetType));
      case InputType.training:
        // `??` replaces only null and undefined, so an explicit false from the server still hides
        // the link; `||` would turn it back into true.
        return new TrainingInputColumnStyle(response?.showAcademyLink ?? true);
      default:
        // Other input types ignore the response altogether, even if it carries style words.
        return new DefaultQuestionFieldStyle();
    }
  }
}
