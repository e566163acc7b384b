/*
 * Draws the form for one job in the work history, with the controller holding all the values. The
 * item given, or null for a new job, selects the controller through its provider. Each field
 * reports its change to the controller and is drawn from the state that comes back. The save
 * outcome then either closes the screen or raises a snackbar over the form.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { DateFormatter } from '@/lib/date/date_formatter';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { TitledTextField } from '@/features/profile';
import type { ResumeItem } from '@/features/worker';
import { addResumeItemControllerProvider } from '../settings_module';
import { EARLIEST_HISTORY_DATE } from '../state/add_address_controller';
import { FieldNote, HistoryButtons, HistoryTextField } from './history_form_parts';
import { ModalProgressOverlay } from './modal_progress_overlay';
import { CloseLeading, SettingsDatePickerButton, pickDate } from './settings_parts';

/**
 * One formatter for the start and end dates, created at module load rather than on each render.
 */
const DDMMYYYY = DateFormatter.DDMMYYYY();

/** Adds a job to the worker's work history, or edits the one given. */
export function AddResumeItemScreen({ item = null }: { readonly item?: ResumeItem | null }) {
  // There is no early return in this component, so the hooks can sit directly in the screen:
  // `item` is typed as a `ResumeItem` or null and needs no check before them.
  const s = useS();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  // An omitted `item` arrives here as null through the parameter default, so the provider sees one
  // value for "no job given" and not both null and undefined.
  const controller = useAtomValue(addResumeItemControllerProvider(item));
  // Changes made through the controller reach the screen by this subscription, which also brings
  // the fresh read of `controller.canSave` for the bottom bar.
  const state = useStateNotifier(controller);

  // The picker opens on today whatever date the field holds, the latest a history date may be.
  const pick = (onPicked: Parameters<typeof pickDate>[1]) =>
    pickDate(overlays, onPicked, { first: EARLIEST_HISTORY_DATE, mode: 'year' });

  // The controller answers with an outcome, and only two kinds matter here: `saved` pops the
  // screen, `failed` shows the user message. Since nothing is popped on failure, the entries stay
  // on screen for another attempt.
  const save = async () => {
    const outcome = await controller.save();
    if (outcome.kind === 'saved') navigator.pop();
    else if (outcome.kind === 'failed') snackbar.errorSnackbar(outcome.error.userErrorMessage);
  };

  // The employer name is reported through `updateLocation`, although the state calls it
  // `employerName`. The general information field is given no error text, unlike the employer
  // field. The date buttons hand their own callback to `pick`, so one helper serves both with the
  // same earliest date.
  return (
    <ModalProgressOverlay loading={state.isLoading}>
      <CorvaneScaffold
        title={s.workHistoryAddWorkExperience}
        centerTitle
        leading={<CloseLeading />}
        body={
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: '16px' }}
          >
            <HistoryTextField
              title={s.workHistoryNameOfEmployer}
              hint={s.workHistoryEmployerHint}
              initialText={state.employerName}
              errorText={state.employerNameError}
              onChanged={(text) => controller.updateLocation(text)}
              autoComplete="organization"
            />
            <TitledTextField
              title={s.workHistoryStartDate}
              field={
                <SettingsDatePickerButton
                  label={s.workHistoryStartDate}
                  date={state.startDate}
                  formatter={DDMMYYYY}
                  onTap={() => pick((date) => controller.updateStartDate(date))}
                />
              }
            />
            <TitledTextField
              title={s.workHistoryEndDate}
              field={
                <SettingsDatePickerButton
                  label={s.workHistoryEndDate}
                  date={state.endDate}
                  formatter={DDMMYYYY}
                  onTap={() => pick((date) => controller.updateEndDate(date))}
                />
              }
            />
            <FieldNote text={s.workHistoryLeaveBlank} />
            <HistoryTextField
              title={s.generalInformationTitle}
              hint={s.generalInformationTitle}
              initialText={state.info}
              onChanged={(text) => controller.updateInfo(text)}
              maxLines={6}
            />
          </Box>
        }
        bottomBar={
          <HistoryButtons
            onBack={() => navigator.pop()}
            onSave={controller.canSave ? () => void save() : undefined}
          />
        }
      />
    </ModalProgressOverlay>
  );
}
