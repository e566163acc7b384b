/*
 * Turns a question field from the domain into the component that draws it, chosen by the field's
 * runtime class in one lookup table. OnboardingInputField is the entry point: it looks up the
 * view, puts an error boundary around it and provides a context through which components below can
 * draw further fields by the same route. A new field class needs an entry in FIELD_VIEWS; without
 * one that matches, it leaves only a hidden box on the page.
 */
import Box from '@mui/material/Box';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/lib/logging/logger';
import {
  AcceptQuestionField,
  AddressAutoCompleteQuestionField,
  AddressHistoryQuestionField,
  AddressQuestionField,
  ReferencesQuestionField,
  WorkHistoryQuestionField,
  BulkDocumentUploadInputColumn,
  ButtonQuestionField,
  CopyBlockQuestionField,
  DateQuestionField,
  DisplayedImageUploadQuestion,
  DocumentQuestionField,
  ListQuestionField,
  MultiChoiceQuestionField,
  NoneQuestionField,
  SingleChoiceCardField,
  SingleChoiceQuestionField,
  TextQuestionField,
  ToggleQuestionField,
  TrainingInputColumn,
  type QuestionField,
} from '../domain/question_fields';
import {
  AddressAutoCompleteQuestionFieldWidget,
  AddressQuestionFieldWidget,
} from '../address/address_question_fields';
import { AddressHistoryFieldWidget } from '../histories/address_history_field';
import { WorkHistoryFieldWidget } from '../histories/work_history_field';
import { ReferencesFieldWidget } from '../references/references_field';
import { AcceptFieldWidget } from './fields/accept_field_widget';
import { ButtonFieldWidget } from './fields/button_field_widget';
import { CopyBlockWidget } from './fields/copy_block_widget';
import { DateFieldWidget } from './fields/date_field_widget';
import { DisplayedImageUploadWidget } from './fields/displayed_image_widget';
import {
  BulkDocumentUploadColumnWidget,
  DocumentQuestionFieldWidget,
  TrainingInputColumnWidget,
} from './fields/document_field_widgets';
import { FilterableMultiselectWidget } from './fields/filterable_multiselect_widget';
import { ListFieldWidget } from './fields/list_field_widget';
import { FieldViewContext } from './fields/question_field_view';
import { SingleChoiceCardsWidget } from './fields/single_choice_card_widget';
import { SingleChoiceWidget } from './fields/single_choice_widget';
import { TextFieldWidget } from './fields/text_field_widget';
import { ToggleFieldWidget } from './fields/toggle_field_widget';
import { NoneQuestionFieldView } from './none_question_field_view';

// oxlint-disable-next-line typescript/no-explicit-any
type AnyFieldClass = abstract new (...args: any[]) => QuestionField;

/** The component of each field kind. */
const FIELD_VIEWS: readonly (readonly [AnyFieldClass, (field: never) => ReactNode])[] = [
  [TextQuestionField, (field: TextQuestionField) => <TextFieldWidget field={field} />],
  [DateQuestionField, (field: DateQuestionField) => <DateFieldWidget field={field} />],
  [ToggleQuestionField, (field: ToggleQuestionField) => <ToggleFieldWidget field={field} />],
  [AcceptQuestionField, (field: AcceptQuestionField) => <AcceptFieldWidget field={field} />],
  [CopyBlockQuestionField, (field: CopyBlockQuestionField) => <CopyBlockWidget field={field} />],
  [ListQuestionField, (field: ListQuestionField) => <ListFieldWidget field={field} />],
  [SingleChoiceQuestionField, (field: SingleChoiceQuestionField) => <SingleChoiceWidget field={field} />],
  [SingleChoiceCardField, (field: SingleChoiceCardField) => <SingleChoiceCardsWidget field={field} />],
  [
    MultiChoiceQuestionField,
    (field: MultiChoiceQuestionField) => <FilterableMultiselectWidget field={field} />,
  ],
  [ButtonQuestionField, (field: ButtonQuestionField) => <ButtonFieldWidget field={field} />],
  [NoneQuestionField, (field: NoneQuestionField) => <NoneQuestionFieldView field={field} />],
  [DocumentQuestionField, (field: DocumentQuestionField) => <DocumentQuestionFieldWidget field={field} />],
  [
    DisplayedImageUploadQuestion,
    (field: DisplayedImageUploadQuestion) => <DisplayedImageUploadWidget field={field} />,
  ],
  [TrainingInputColumn, (field: TrainingInputColumn) => <TrainingInputColumnWidget field={field} />],
  [
    BulkDocumentUploadInputColumn,
    (field: BulkDocumentUploadInputColumn) => <BulkDocumentUploadColumnWidget field={field} />,
  ],
  [AddressQuestionField, (field: AddressQuestionField) => <AddressQuestionFieldWidget field={field} />],
  [
    AddressAutoCompleteQuestionField,
    (field: AddressAutoCompleteQuestionField) => <AddressAutoCompleteQuestionFieldWidget field={field} />,
  ],
  [
    AddressHistoryQuestionField,
    (field: AddressHistoryQuestionField) => <AddressHistoryFieldWidget field={field} />,
  ],
  [WorkHistoryQuestionField, (field: WorkHistoryQuestionField) => <WorkHistoryFieldWidget field={field} />],
  [ReferencesQuestionField, (field: ReferencesQuestionField) => <ReferencesFieldWidget field={field} />],
];

/** What draws a field, or nothing for a kind the app does not draw yet. */
function fieldViewFor(field: QuestionField): ((field: QuestionField) => ReactNode) | null {
  // The first match in table order wins, and instanceof accepts subclasses too, so an entry for a
  // subclass has to stand before the entry of its parent class.
  const found = FIELD_VIEWS.find(([kind]) => field instanceof kind);
  // The table types each callback's parameter as never so that callbacks for different classes fit
  // into one array. The cast makes the callback callable again and holds because find has just
  // checked the class paired with it. The compiler does not check that a pair's class and callback
  // agree, so keep them matched by hand.
  return (found?.[1] as ((field: QuestionField) => ReactNode) | undefined) ?? null;
}

/**
 * Passed down through FieldViewContext, so a component below can draw another field without
 * importing this module, which itself imports the field components. A field drawn this way gets
 * its own boundary. Defined once at module level, it keeps the same identity between renders, so
 * the context value does not change and re-render its consumers.
 */
const renderField = (field: QuestionField) => <OnboardingInputField field={field} />;

/** One field that fails to draw takes only itself off the page (reported), never the page or the screen. */
class FieldBoundary extends Component<
  { readonly kind: string; readonly children: ReactNode },
  { failed: boolean }
> {
  /**
   * Nothing in this class sets failed back to false, so a field that has failed stays off the page
   * until its boundary is mounted anew.
   */
  override state = { failed: false };

  /**
   * React calls this while rendering, so it only returns the new state; reporting waits for
   * componentDidCatch, which runs after the commit and may have side effects.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.exception(error, info.componentStack ?? undefined);
  }

  /**
   * Catches what the children throw while rendering or in their lifecycle and effects. Errors in
   * event handlers or in promises do not pass through here and have to be handled by the field's
   * own component.
   */
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** One question field on its page: the input its kind draws. */
export function OnboardingInputField({ field }: { readonly field: QuestionField }) {
  const view = fieldViewFor(field);
  // The hidden box takes up no space but keeps the kind readable in the DOM as data-field-kind.
  if (!view) return <Box data-field-kind={field.kind} hidden />;
  // view(field) is evaluated here, outside the boundary, and only creates an element; the field's
  // component renders later, beneath FieldBoundary, where its errors are caught. The callbacks in
  // the table should therefore do no more than return an element, because a throw inside one would
  // escape this field's boundary.
  return (
    <FieldViewContext.Provider value={renderField}>
      <FieldBoundary kind={field.kind}>{view(field)}</FieldBoundary>
    </FieldViewContext.Provider>
  );
}
