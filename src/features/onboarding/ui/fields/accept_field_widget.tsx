import { ErrorRowFixedHeight } from '@/shared/inputs/error_rows';
import { TitledCheckRow } from '@/shared/lists/form_rows';
import { BooleanInputFieldState } from '../../domain/input_field_states';
import { InputType } from '../../domain/input_type';
import type { AcceptQuestionField } from '../../domain/question_fields';
import { answerOf, useQuestionField } from './use_question_field';

/** A statement to accept with a "Yes" chip; unticked until the worker ticks it (or the server says so). */
export function AcceptFieldWidget({ field }: { readonly field: AcceptQuestionField }) {
  const { value, errorText, report } = useQuestionField(field);
  const checked = value === true || value === 'true';
  return (
    <ErrorRowFixedHeight errorText={errorText}>
      <TitledCheckRow
        title={field.hint ?? ''}
        isChecked={checked}
        onChanged={(next) => report(new BooleanInputFieldState(answerOf(field, InputType.accept, next)))}
      />
    </ErrorRowFixedHeight>
  );
}
