/*
 * Shows the page on which one job is added or edited and hands the finished item to its caller.
 * Values and errors are two separate states: inputs merge their changes into the values, and the
 * errors are worked out again only when the save button is pressed. A save with errors stays on
 * the page; one without builds the item, passes it on and closes the page. Nothing is stored here,
 * so going back drops the changes.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme } from '@/design/theme/theme_hooks';
import { BorderTextField } from '@/design/ui/border_text_field';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import type { ResumeItem } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { DateFormatter } from '@/lib/date/date_formatter';
import { DatePickerButton } from '@/shared/inputs/date_picker_button';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { LabelledInput, pickHistoryDate } from '../address/add_address_history_item';
import {
  hasWorkHistoryErrors,
  NO_WORK_HISTORY_ERRORS,
  resumeItemFromForm,
  workHistoryFormErrors,
  type WorkHistoryFormValues,
  workHistoryFormValues,
} from './work_history_form';

/**
 * Built once for the module, so both date buttons share it across renders.
 */
const DAY = DateFormatter.DDMMYYYY();

export interface AddWorkHistoryItemV2Props {
  /**
   * Gets the whole item, not just the changes. It is not told whether this was an add or an edit,
   * so the caller has to know which.
   */
  readonly onSave: (item: ResumeItem) => void;
  /** The job being edited; none when adding. */
  readonly resumeItem?: ResumeItem | null;
  /**
   * Settles three things together: whether the input is shown, how the form is checked and how the
   * item is built.
   */
  readonly requiresReasonForLeaving: boolean;
}

/** The form of one job: employer, start, end and, where asked, the reason for leaving. */
function AddWorkHistoryItemV2({
  onSave,
  resumeItem = null,
  requiresReasonForLeaving,
}: AddWorkHistoryItemV2Props) {
  const s = useS();
  const text = usePlatformTextTheme();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  // The initial values are read on the first render only, so a new resumeItem on a mounted form
  // doesn't overwrite what has been typed.
  const [values, setValues] = useState<WorkHistoryFormValues>(() => workHistoryFormValues(resumeItem));
  const [errors, setErrors] = useState(NO_WORK_HISTORY_ERRORS);
  // Merges into the latest state, not into the values of the render that made the callback. A date
  // picked in an overlay therefore can't undo an edit made after the overlay was opened.
  const set = (changes: Partial<WorkHistoryFormValues>) =>
    setValues((previous) => ({ ...previous, ...changes }));
  const save = () => {
    const found = workHistoryFormErrors(values, requiresReasonForLeaving);
    // Stored before the early return, so a refused save shows its errors and a corrected one
    // clears the old ones.
    setErrors(found);
    // The null check also narrows the type: the spread below passes on a start date that can't be
    // null.
    if (hasWorkHistoryErrors(found) || values.startDate === null) return;
    // The job being edited goes along so that what the form has no input for, such as its id, can
    // be kept.
    onSave(
      resumeItemFromForm({ ...values, startDate: values.startDate }, requiresReasonForLeaving, resumeItem),
    );
    // Closing comes last: if onSave throws, the page stays open with the input still in it.
    navigator.pop();
  };
  const saveLabel = resumeItem ? s.workHistoryEditExperience : s.workHistoryAddExperience;
  // Text inputs get only a starting value and report edits back, while the date buttons are drawn
  // from the current values. The start date has an error of its own; errors.dates is shown at the
  // end date.
  return (
    <Box sx={{ overflowY: 'auto', paddingTop: '16px', paddingBottom: '16px' }}>
      <LabelledInput label={s.workHistoryNameOfEmployer}>
        <BorderTextField
          hint={s.workHistoryEmployerHint}
          label={s.workHistoryNameOfEmployer}
          initialValue={values.employer}
          errorText={errors.employer ?? undefined}
          onChanged={(employer) => set({ employer })}
        />
      </LabelledInput>
      <LabelledInput label={s.workHistoryStartDate}>
        <DatePickerButton
          date={values.startDate}
          formatter={DAY}
          label={s.workHistoryStartDate}
          errorText={errors.startDate}
          onTap={() => pickHistoryDate(overlays, values.startDate, (startDate) => set({ startDate }))}
        />
      </LabelledInput>
      <LabelledInput label={s.workHistoryEndDate}>
        <TextView as="p" style={text.bodySmall ?? text.bodyMedium} sx={{ margin: 0 }}>
          {s.workHistoryLeaveBlank}
        </TextView>
        <DatePickerButton
          date={values.endDate}
          formatter={DAY}
          label={s.workHistoryEndDate}
          errorText={errors.dates}
          onTap={() => pickHistoryDate(overlays, values.endDate, (endDate) => set({ endDate }))}
        />
      </LabelledInput>
      {requiresReasonForLeaving ? (
        <LabelledInput label={s.reasonForLeavingTitle}>
          <BorderTextField
            hint={s.reasonForLeavingTitle}
            label={s.reasonForLeavingTitle}
            initialValue={values.reasonForLeaving}
            errorText={errors.reason ?? undefined}
            onChanged={(reasonForLeaving) => set({ reasonForLeaving })}
          />
        </LabelledInput>
      ) : null}
      <Box sx={{ display: 'flex', gap: '16px', paddingTop: '8px' }}>
        <Box sx={{ flex: 1, display: 'flex', '& > *': { flex: 1 } }}>
          <PrimaryButton label={saveLabel} onPressed={save} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', '& > *': { flex: 1 } }}>
          <SecondaryButton label={s.backButtonText} onPressed={() => navigator.pop()} />
        </Box>
      </Box>
    </Box>
  );
}

/** The page of the job form: "Add Experience" or "Edit Experience". */
export function WorkHistoryItemScreen(props: AddWorkHistoryItemV2Props) {
  const s = useS();
  return (
    <CorvaneScaffold
      title={props.resumeItem ? s.workHistoryEditExperience : s.workHistoryAddExperience}
      body={<AddWorkHistoryItemV2 {...props} />}
    />
  );
}
