/*
 * Shows the work-history question and turns what the worker does into new answers. The jobs come
 * from the stored answer on each render, and both the warning and the timeline are worked out from
 * them. Adding or editing opens the job screen and removing runs from a row's sheet; both read the
 * stored list again, build a new one and report it whole. The list is never changed in place.
 */
import Box from '@mui/material/Box';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { usePlatformTextTheme, useColourScheme } from '@/design/theme/theme_hooks';
import { ResumeItem } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { ErrorValidationResult } from '@/lib/validation/validator';
import { WorkHistoryValidationParams } from '@/lib/validation/work_history_validator';
import { WarningContainer } from '@/shared/inputs/warning_container';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { WorkHistoryInputFieldState } from '../domain/input_field_states';
import { InputType } from '../domain/input_type';
import type { WorkHistoryQuestionField } from '../domain/question_fields';
import { answerOf, useQuestionField } from '../ui/fields/use_question_field';
import { WorkHistoryItemScreen } from './add_work_history_item';
import { HistoryRow, periodText, REMOVE_TEXT_COLOUR } from './history_rows';
import { Timeline } from './timeline';

/** The jobs an answer holds (none for anything else). */
function resumeItemsOf(value: unknown): readonly ResumeItem[] {
  // The answer is typed as unknown, so anything that is not a list, and any entry that is not a
  // ResumeItem, is dropped instead of reaching the rows.
  return Array.isArray(value) ? value.filter((item): item is ResumeItem => item instanceof ResumeItem) : [];
}

/** The message of the field's check for these jobs, or none when they pass. */
function workHistoryWarning(field: WorkHistoryQuestionField, jobs: readonly ResumeItem[]): string | null {
  const validator = field.validation.validator;
  // A field without a validator shows no warning, whatever jobs it holds.
  if (!validator) return null;
  // When no number of months is set, 0 is passed on. The input type goes along because the
  // validator's result depends on it.
  const result = validator.validate(
    new WorkHistoryValidationParams(jobs, field.validation.monthsOfHistoryRequired ?? 0, field.inputType),
  );
  return result instanceof ErrorValidationResult ? result.error : null;
}

/**
 * The work history: the hint, the check's warning, "Add Experience" and the jobs on a timeline. A plain work
 * history removes jobs; an editable one edits them. A job marked −1 stays as it is.
 */
export function WorkHistoryFieldWidget({ field }: { readonly field: WorkHistoryQuestionField }) {
  const s = useS();
  const text = usePlatformTextTheme();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  const { controller, state, report } = useQuestionField(field);
  // The entries themselves (the shown value of a history answer is its JSON).
  const value = state.answers.stateFor(field.id)?.value;
  const jobs = resumeItemsOf(value);
  const editable = field.inputType === InputType.editWorkHistory;
  // Read at the moment of the action, not taken from jobs: a save or removal runs after a screen
  // or sheet has been open, and the list captured by the render may be out of date by then.
  const current = () => resumeItemsOf(controller.state.answers.stateFor(field.id)?.value);
  // Reports the complete list as the new answer, so a caller must include the jobs it does not
  // touch, locked ones too.
  const send = (list: readonly ResumeItem[]) =>
    report(
      new WorkHistoryInputFieldState({
        ...answerOf(field, field.inputType, list),
        validation: field.validation,
      }),
    );
  // Null adds a job; an item edits that one. A reason for leaving is asked for except when a job
  // is added to a plain work history.
  const open = (item: ResumeItem | null) => {
    void navigator.push(
      pageRoute(() => (
        <WorkHistoryItemScreen
          resumeItem={item}
          requiresReasonForLeaving={item !== null || editable}
          onSave={(saved) => {
            const list = current();
            // The job is found by identity, not by its id, since a job added here may not have one
            // yet.
            const at = item === null ? -1 : list.indexOf(item);
            // With [A, B] and B edited, the position is 1 and the result is [A, saved]. At -1, for
            // a new job or one no longer in the list, the saved job goes at the end.
            send(at < 0 ? [...list, saved] : list.map((entry, index) => (index === at ? saved : entry)));
          }}
        />
      )),
      item === null ? 'AddExperienceScreen' : 'EditExperienceScreen',
    );
  };
  const warning = workHistoryWarning(field, jobs);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextView as="p" style={text.bodyMedium} sx={{ margin: 0 }}>
        {field.hint ?? ''}
      </TextView>
      {warning === null ? null : <WarningContainer message={warning} />}
      <Box sx={{ height: 12 }} />
      <PrimaryButton label={s.workHistoryAddExperience} onPressed={() => open(null)} />
      <Box sx={{ height: 16 }} />
      {jobs.length > 0 ? (
        <Timeline
          label={field.hint ?? undefined}
          events={jobs.map((job, index) => ({
            key: `${job.id ?? 'new'}#${index}`,
            content: (
              <HistoryRow
                title={job.location}
                period={periodText(job.startDate, job.endDate, s.workHistoryPresent)}
                locked={job.resumeId === -1}
                action={
                  editable
                    ? {
                        label: s.workHistoryEditItem(job.location),
                        colour: scheme.primary,
                        run: () => open(job),
                      }
                    : {
                        label: s.workHistoryRemoveItem(job.location),
                        colour: REMOVE_TEXT_COLOUR,
                        // Compares by identity, so a second job with the same details stays in the
                        // list.
                        run: () => send(current().filter((entry) => entry !== job)),
                      }
                }
              />
            ),
          }))}
        />
      ) : null}
    </Box>
  );
}
