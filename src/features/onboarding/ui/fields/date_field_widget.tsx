import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showCustomDatePicker } from '@/design/modal/show_custom_date_picker';
import { DateFormatter } from '@/lib/date/date_formatter';
import { DatePickerButton } from '@/shared/inputs/date_picker_button';
import { localCalendarDay, DateInputFieldState } from '../../domain/input_field_states';
import { InputType } from '../../domain/input_type';
import type { DateQuestionField } from '../../domain/question_fields';
import { answerOf, useQuestionField } from './use_question_field';

const FORMATTER = DateFormatter.DDMMYYYY();

/** Where the picker opens: on the latest date allowed, else the earliest, else today (its own default). */
function datePickerBounds(field: DateQuestionField) {
  const earliest = field.validation?.earliest ?? null;
  const latest = field.validation?.latest ?? null;
  const initial = latest ?? earliest;
  return {
    firstDate: earliest?.toJSDate(),
    lastDate: latest?.toJSDate(),
    initialDate: initial?.toJSDate(),
  };
}

/** A date answer: a button with the chosen day that opens the date picker on the day view. */
export function DateFieldWidget({ field }: { readonly field: DateQuestionField }) {
  const overlays = useOverlayNavigator();
  const { value, errorText, report } = useQuestionField(field);
  const date = DateTime.isDateTime(value) ? value : null;
  const open = () => {
    if (field.attribute === null) return;
    showCustomDatePicker(
      overlays,
      (picked) => {
        const day = localCalendarDay(DateTime.fromJSDate(picked));
        report(new DateInputFieldState(answerOf(field, InputType.number, day)));
      },
      { ...datePickerBounds(field), initialDatePickerMode: 'day' },
    );
  };
  return (
    <Box sx={{ paddingBottom: '16px' }}>
      <DatePickerButton
        onTap={open}
        date={date}
        formatter={FORMATTER}
        errorText={errorText}
        placeholder={field.hint}
        label={field.hint ?? undefined}
      />
    </Box>
  );
}
