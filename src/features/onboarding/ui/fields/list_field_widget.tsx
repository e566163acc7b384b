/*
 * Draws a question's options as read-only lines: it maps them to their display texts in the order
 * given and hands those, with the hint as title, to one of two lists.
 */
import { BulletList, NumberedList } from '@/shared/lists/text_lists';
import { ListQuestionStyle } from '../../domain/field_vocabularies';
import type { ListQuestionField } from '../../domain/question_fields';

/** Lines under a title: bulleted for the "bulleted" style, numbered otherwise. */
export function ListFieldWidget({ field }: { readonly field: ListQuestionField }) {
  const items = field.inputTypeValues.map((option) => option.displayValue);
  return field.style === ListQuestionStyle.bulleted ? (
    <BulletList title={field.hint} items={items} />
  ) : (
    <NumberedList title={field.hint} items={items} />
  );
}
