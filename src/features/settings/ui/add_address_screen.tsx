/*
 * Draws the form for one address-history entry and keeps no form data of its own. The route
 * argument is checked first, then passed to the provider that supplies the controller. Typed text
 * and picked dates go to that controller, and its state comes back through `useStateNotifier` to
 * fill the fields. Saving awaits the controller's outcome, which decides whether the screen
 * closes, shows an error or stays as it is.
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
import { Address } from '@/features/worker';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { addAddressControllerProvider } from '../settings_module';
import { EARLIEST_HISTORY_DATE } from '../state/add_address_controller';
import { FieldNote, HistoryButtons, HistoryTextField } from './history_form_parts';
import { ModalProgressOverlay } from './modal_progress_overlay';
import { CloseLeading, SettingsDatePickerButton, pickDate } from './settings_parts';

/**
 * Built once when the module loads, so renders and both date buttons share one formatter.
 */
const DDMMYYYY = DateFormatter.DDMMYYYY();

/**
 * Adds an entry to the worker's address history, or edits the one given: its first line and its dates. Anything else given as the route's
 * argument is no address to edit: the not-found page shows.
 */
export function AddAddressScreen({ address = null }: { readonly address?: unknown }) {
  // A missing argument has already become null through the default, and null means a new entry.
  // The `instanceof` test also turns away a plain object that merely has the same fields, so the
  // form below can rely on `Address | null`.
  if (address !== null && !(address instanceof Address)) return <FourOhFourScreen />;
  return <AddAddressForm address={address} />;
}

/**
 * Kept apart from the argument check so that its hooks run in the same order on every render; an
 * early return above them would break that.
 */
function AddAddressForm({ address }: { readonly address: Address | null }) {
  const s = useS();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const controller = useAtomValue(addAddressControllerProvider(address));
  // Subscribes the form to the controller. `controller.canSave` further down is a plain read, so
  // the button picks up a new value only when this component renders again.
  const state = useStateNotifier(controller);

  // The picker opens on today whatever date the field holds, the latest a history date may be.
  const pick = (onPicked: Parameters<typeof pickDate>[1]) =>
    pickDate(overlays, onPicked, { first: EARLIEST_HISTORY_DATE, mode: 'year' });

  // Closes the screen only after the controller reports `saved`. A `failed` outcome shows its
  // message and leaves the form open for another try; any other kind does nothing.
  const save = async () => {
    const outcome = await controller.save();
    if (outcome.kind === 'saved') navigator.pop();
    else if (outcome.kind === 'failed') snackbar.errorSnackbar(outcome.error.userErrorMessage);
  };

  // The overlay wraps the whole scaffold, bottom bar included, and follows the controller's
  // loading flag. Save receives no handler while `canSave` is false.
  return (
    <ModalProgressOverlay loading={state.isLoading}>
      <CorvaneScaffold
        title={s.addressHistoryAddAddress}
        centerTitle
        leading={<CloseLeading />}
        body={
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: '16px' }}
          >
            <HistoryTextField
              title={s.addressHistoryLine1}
              hint={s.addressHistoryLine1Hint}
              initialText={state.line1}
              errorText={state.line1Error}
              onChanged={(text) => controller.updateLine1(text)}
              autoComplete="address-line1"
            />
            <TitledTextField
              title={s.addressHistoryFromDate}
              field={
                <SettingsDatePickerButton
                  label={s.addressHistoryFromDate}
                  date={state.fromDate}
                  formatter={DDMMYYYY}
                  onTap={() => pick((date) => controller.updateFromDate(date))}
                />
              }
            />
            <TitledTextField
              title={s.addressHistoryToDate}
              field={
                <SettingsDatePickerButton
                  label={s.addressHistoryToDate}
                  date={state.toDate}
                  formatter={DDMMYYYY}
                  onTap={() => pick((date) => controller.updateToDate(date))}
                />
              }
            />
            <FieldNote text={s.addressHistoryLeaveBlank} />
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
