/*
 * Draws the fields of the option that is the current answer, with a button under them that
 * switches to another option. A press reports the offered option's value; the new answer then
 * swaps which fields are shown and what the button offers. The component keeps no state of its
 * own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { SingleInputFieldState } from '../../domain/input_field_states';
import { InputType } from '../../domain/input_type';
import type { ToggleQuestionField } from '../../domain/question_fields';
import type { InputTypeValue } from '../../domain/question_section';
import { QuestionFieldView } from './question_field_view';
import { answerOf, useQuestionField } from './use_question_field';

/** The chosen option (the one whose value is the answer) and the other one the button offers. */
function toggleOptions(options: readonly InputTypeValue[], answer: unknown) {
  const current = typeof answer === 'string' ? answer : null;
  // Null when there is no answer or it matches no option; the widget then draws no fields, just
  // the button.
  const selected = options.find((option) => option.value === current) ?? null;
  // The first option whose value differs from the answer. With options a and b, no answer offers
  // a, the answer a offers b, and the answer b offers a again.
  const other = options.find((option) => option.value !== current) ?? null;
  return { selected, other };
}

/** Two ways of answering: the fields of the chosen one, and a button that switches to the other. */
export function ToggleFieldWidget({ field }: { readonly field: ToggleQuestionField }) {
  const scheme = useColourScheme();
  const textTheme = usePlatformTextTheme();
  const { value, report } = useQuestionField(field);
  const { selected, other } = toggleOptions(field.inputTypeValues, value);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {(selected?.questionField ?? []).map((subField) => (
        <QuestionFieldView key={subField.id} field={subField} />
      ))}
      <ButtonBase
        onClick={() =>
          report(new SingleInputFieldState(answerOf(field, InputType.number, other?.value ?? '')))
        }
        sx={{ alignSelf: 'center', minHeight: 44, padding: '0 12px', borderRadius: '8px' }}
      >
        <TextView style={copyTextStyle(textTheme.labelLarge, { colour: scheme.primary })}>
          {other?.displayValue ?? 'Toggle'}
        </TextView>
      </ButtonBase>
    </Box>
  );
}
