/*
 * Draws the sign-up form and drives a two-step flow from it. Typed text goes into the form
 * controller, whose errors and visibility flag come back on the next render. Submitting validates
 * the form and starts the sign-up; its completion clears the password and starts the fetch of the
 * worker record. Failures of either step end in the same feedback, and the screen does no
 * navigation of its own.
 */
import { useAtomValue } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { BorderTextField, type KeyboardType } from '@/design/ui/border_text_field';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { type TextEditingController, useTextEditingController } from '@/design/ui/text_editing_controller';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { CompletedWithError } from '@/lib/state/action_state';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Insets } from '@/design/brands/ostrel/insets';
import Box from '@mui/material/Box';
import { fetchUserControllerProvider } from '../sign_in_module';
import { createAccountControllerProvider, createAccountScreenControllerProvider } from '../velmo_auth_module';
import { AuthForm } from './auth_layout';
import { useAuthFeedback } from './auth_feedback';
import { ShowPasswordRow } from './show_password_row';
import { TitledField } from './titled_field';
import { useListen } from '@/lib/state/use_listen';

/**
 * The white-label edition's sign-up: names, e-mail and a new password. The account is made and signed in, then the
 * worker record is fetched and saved, after which the first-screen switch leaves the landing screens.
 */
export function CreateAccountScreen() {
  const s = useS();
  const scheme = useColourScheme();
  const form = useAtomValue(createAccountScreenControllerProvider);
  const createAccount = useAtomValue(createAccountControllerProvider);
  const fetchController = useAtomValue(fetchUserControllerProvider);
  // The result is not used: the call subscribes the screen to the form, so the getters on `form`
  // below are read again when its state changes.
  useStateNotifier(form);
  const createState = useStateNotifier(createAccount);
  const feedback = useAuthFeedback();
  // Only the password needs a text controller, because only that input is emptied from code.
  const passwordField = useTextEditingController();

  useListen(createAccount, (state) => {
    if (state.type === 'PerformingAction') return;
    if (state.type === 'Completed') {
      // The password has done its work: it is not kept on the form. After a refusal every field stays.
      form.clearPassword();
      // The input's text is held apart from the form's value, so both are cleared; otherwise the
      // typed characters would stay in the input.
      passwordField.clear();
      // Starts only after the sign-up has completed. The promise is not awaited, since a failure
      // arrives through the listener below.
      void fetchController.fetchAndSaveUser();
    } else if (state instanceof CompletedWithError) feedback.failed(state.errorMessage);
  });
  useListen(fetchController, (state) => {
    if (state instanceof CompletedWithError) feedback.failed(state.errorMessage);
  });

  const signUp = () => {
    // The keyboard's submit reaches this function without going through the bottom button, so the
    // button's busy flag alone would not hold back a second request.
    if (createState.type === 'PerformingAction') return;
    // Has to come before the test below. The getters read the controller's own state, not a copy
    // from the last render, so the test already sees the activated fields.
    form.activateValidation();
    if (!form.createAccountValidated) return;
    void createAccount.signUp(form.getSignUpParams());
  };

  // A plain function called during render, not a component. A component declared here would have a
  // new identity on each render, and React would remount the inputs, losing focus while the worker
  // types.
  const field = (
    title: string,
    hint: string,
    error: string | undefined,
    onChanged: (text: string) => void,
    options: {
      keyboardType?: KeyboardType;
      autoComplete?: string;
      obscure?: boolean;
      controller?: TextEditingController;
    } = {},
  ) => (
    <TitledField title={title}>
      {(id) => (
        <BorderTextField
          id={id}
          label={title}
          hint={hint}
          errorText={error}
          keyboardType={options.keyboardType}
          autoComplete={options.autoComplete}
          obscureText={options.obscure}
          controller={options.controller}
          onChanged={onChanged}
        />
      )}
    </TitledField>
  );

  // The bottom button lies outside the form element, so it calls `signUp` directly instead of
  // submitting the form. The "username" and "new-password" hints let a password manager recognise
  // the pair as a new login to save.
  return (
    <CorvaneScaffold
      title={s.introLandingSignUpButton}
      backgroundColour={scheme.surface}
      elevation={0}
      bodyPadding={Insets.all(24)}
      body={
        <AuthForm onSubmit={signUp}>
          {field(s.editProfileFirstName, s.firstNameHint, form.firstNameError, (t) => form.setFirstName(t), {
            autoComplete: 'given-name',
            keyboardType: 'name',
          })}
          {field(s.editProfileLastName, s.lastNameHint, form.lastNameError, (t) => form.setLastName(t), {
            autoComplete: 'family-name',
            keyboardType: 'name',
          })}
          {field(s.editProfileKnownAs, s.knownAsHint, form.knownAsError, (t) => form.setKnownAs(t), {
            autoComplete: 'nickname',
            keyboardType: 'name',
          })}
          {field(s.emailAddressLabel, s.enterEmailTitle, form.emailError, (t) => form.setEmail(t), {
            keyboardType: 'email',
            autoComplete: 'username',
          })}
          {field(s.passwordLabel, s.newPasswordHint, form.passwordError, (t) => form.setPassword(t), {
            obscure: !form.passwordVisible,
            autoComplete: 'new-password',
            controller: passwordField,
          })}
          <ShowPasswordRow value={form.passwordVisible} onChanged={() => form.toggleIsPasswordVisible()} />
        </AuthForm>
      }
      bottomBar={
        <Box sx={{ padding: '24px', paddingBottom: 'calc(24px + env(safe-area-inset-bottom))' }}>
          <PrimaryButton
            label={s.introLandingSignUpButton}
            onPressed={signUp}
            busy={createState.type === 'PerformingAction'}
          />
        </Box>
      }
    />
  );
}
