/*
 * Shows the contact form once a worker record is present, and a loading indicator until then. Each
 * editable row passes its text to the matching controller method, which puts a new form state in
 * place, and the row is redrawn with that field's value and error. Saving goes through the
 * controller, which builds the request from the edited fields alone. The screen then closes or
 * shows the failure, depending on the outcome.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { BorderTextField, type KeyboardType } from '@/design/ui/border_text_field';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { CentredLoadingIndicator } from '@/shared/loading_view';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { TitledTextField } from '@/features/profile';
import { userProvider } from '@/features/worker';
import type { FormField } from '../domain/form_field';
import { editContactDetailsControllerProvider } from '../settings_module';
import { ModalProgressOverlay } from './modal_progress_overlay';
import { CloseLeading, NotEditable, ReadOnlyField, SaveBar } from './settings_parts';
import { WarningContainer } from '@/shared/inputs/warning_container';

/** The worker's phone number and postal address; the e-mail address is shown but cannot change here. */
export function EditContactDetailsScreen() {
  // The form needs a stored record to fill its fields, so it is mounted only when there is one. If
  // the record goes away later, the indicator takes the form's place.
  const user = useAtomValue(userProvider);
  if (!user) return <CentredLoadingIndicator />;
  return <EditContactDetailsForm />;
}

/**
 * One titled row bound to a `FormField`. The title serves as both heading and input label, a
 * missing value is shown as empty text, and the error comes straight from the field, so the row
 * does no validation.
 */
function ContactField({
  title,
  field,
  onChanged,
  keyboardType,
  autoComplete,
}: {
  readonly title: string;
  /**
   * Replaced by a new field on each edit, since the controller stores what `edit` returns; the row
   * must read it afresh on every render.
   */
  readonly field: FormField;
  readonly onChanged: (text: string) => void;
  /**
   * Set by the phone row alone; the other rows leave the choice to `BorderTextField`.
   */
  readonly keyboardType?: KeyboardType;
  /**
   * A standard autofill token such as `tel` or `postal-code`, which lets the browser offer the
   * right stored value.
   */
  readonly autoComplete?: string;
}) {
  return (
    <TitledTextField
      title={title}
      field={
        <BorderTextField
          label={title}
          initialValue={field.value ?? ''}
          errorText={field.errorText}
          onChanged={onChanged}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
        />
      }
    />
  );
}

/**
 * Mounted only behind the record check above, so its hooks are not affected by that early return.
 */
function EditContactDetailsForm() {
  const s = useS();
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const controller = useAtomValue(editContactDetailsControllerProvider);
  const state = useStateNotifier(controller);

  const save = async () => {
    // One field in error holds back the whole request: with a bad phone number and a good new
    // city, `valid` is false, the outcome is `INVALID` and neither value is sent. A second press
    // during a running save gets `BUSY` at once and starts no second request. After a success the
    // controller leaves `isLoading` on, so the overlay stays until the pop.
    const outcome = await controller.saveChanges();
    // An invalid or unchanged form closes the screen without sending anything and without a message: the button
    // is always enabled, and the error texts under the fields are all the screen says.
    if (outcome.kind === 'saved' || outcome.kind === 'invalid') navigator.pop();
    else if (outcome.kind === 'failed') snackbar.errorSnackbar(outcome.error.userErrorMessage);
  };

  // The e-mail is read from `state.user`, the record the form was made from, and has no
  // `FormField`, so it can never enter the request. The second address line passes its error like
  // the others, but its mapper yields no text.
  return (
    <ModalProgressOverlay loading={state.isLoading}>
      <CorvaneScaffold
        title={s.editProfileContactInformation}
        centerTitle
        leading={<CloseLeading />}
        body={
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: '16px' }}
          >
            <ContactField
              title={s.phoneNumberLabel}
              field={state.phone}
              onChanged={(text) => controller.updatePhone(text)}
              keyboardType="phone"
              autoComplete="tel"
            />
            <NotEditable>
              <ReadOnlyField title={s.emailAddressLabel} value={state.user.email} />
            </NotEditable>
            <WarningContainer message={s.emailNotUpdatable} />
            <ContactField
              title={s.addressLine1Hint}
              field={state.address1}
              onChanged={(text) => controller.updateAddress1(text)}
              autoComplete="address-line1"
            />
            <ContactField
              title={s.addressLine2Hint}
              field={state.address2}
              onChanged={(text) => controller.updateAddress2(text)}
              autoComplete="address-line2"
            />
            <ContactField
              title={s.cityHint}
              field={state.city}
              onChanged={(text) => controller.updateCity(text)}
              autoComplete="address-level2"
            />
            <ContactField
              title={s.postcodeLabel}
              field={state.postCode}
              onChanged={(text) => controller.updatePostCode(text)}
              autoComplete="postal-code"
            />
          </Box>
        }
        bottomBar={<SaveBar label={s.saveChanges} onPressed={() => void save()} />}
      />
    </ModalProgressOverlay>
  );
}
