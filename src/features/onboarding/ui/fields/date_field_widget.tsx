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

/** The wire form a date answer holds: "YYYY-MM-DD HH:MM:SS.mmm", local, or UTC with a "Z". */
const WIRE_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS';

/**
 * The date an answer holds: a date answer gives back the text it sends (the wire form), and the server's own value
 * is an ISO 8601 text; read either as a date, so that the chosen day is shown (none when it is no date).
 */
function answeredDate(value: unknown): DateTime | null {
  if (DateTime.isDateTime(value)) return value.isValid ? value : null;
  if (typeof value !== 'string' || value === '') return null;
  const utc = value.endsWith('Z');
  const wire = DateTime.fromFormat(utc ? value.slice(0, -1) : value, WIRE_FORMAT, {
    zone: utc ? 'utc' : 'local',
  });
  if (wire.isValid) return wire;
  const iso = DateTime.fromISO(value);
  return iso.isValid ? iso : null;
}

/**
 * The picker's range and where it opens: on the latest date allowed, else the earliest, else today (its own
 * default), whatever date the field holds.
 */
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
  const date = answeredDate(value);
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
