/*
 * Lets a signed-in worker prove their identity with a password for the address passed in. Typing
 * goes into the form controller; submitting validates that form and starts the re-authentication
 * action, and a listener on that action decides what follows. Success leaves the flow and stores
 * the flag that ends the request to verify again, a refused password changes the screen itself,
 * and other failures go to the feedback helper. The passcode offered after a refusal is only sent
 * from here: ReauthenticateScreen, which opens this screen, listens for its result and moves on.
 */
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { Heading2, SecondaryRegularText } from '@/design/text/corvane_text';
import { TextView } from '@/design/text/text_view';
import { useColourScheme, useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { BorderTextField } from '@/design/ui/border_text_field';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useTextEditingController } from '@/design/ui/text_editing_controller';
import { configProvider } from '@/platform/config/config_module';
import { useS } from '@/i18n/l10n';
import { InvalidEmailPasswordCombination } from '@/lib/errors/worker_app_exception';
import { CompletedWithError } from '@/lib/state/action_state';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { Insets } from '@/design/brands/ostrel/insets';
import { readableOn } from '@/design/brands/ostrel/colour';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { launchSupportMessenger } from '@/shared/launchers/support_launchers';
import { useLaunchWithErrorSnackbar } from '@/shared/launchers/use_launch_with_error_snackbar';
import { ostrelAuthSharedPreferencesControllerProvider } from '@/platform/storage/preferences/shared_preferences_module';
import {
  franchiseValueProvider,
  reAuthControllerProvider,
  reAuthScreenControllerProvider,
  sendEmailPasscodeStateProvider,
} from '../sign_in_module';
import { LoginParams, SendEmailPasscodeParams } from '../domain/auth_params';
import { AuthBottom, AuthForm } from './auth_layout';
import { useAuthFeedback } from './auth_feedback';
import { useAuthNavigation } from './auth_navigation';
import { CrossFade } from './cross_fade';
import { SEND_EMAIL_PASSCODE } from './send_email_passcode_controller';
import { ShowPasswordRow } from './show_password_row';
import { useListen } from '@/lib/state/use_listen';

/** Verifying again with the password; a refused password offers the passcode instead. */
export function ReauthenticatePasswordScreen({ email }: { readonly email: string }) {
  const s = useS();
  const store = useStore();
  const scheme = useColourScheme();
  const text = useCorvaneTextTheme();
  const form = useAtomValue(reAuthScreenControllerProvider);
  const reAuth = useAtomValue(reAuthControllerProvider);
  const sendController = useAtomValue(sendEmailPasscodeStateProvider);
  // The returned state is not used, but the subscription is needed: the JSX reads the form through
  // its getters and would not be redrawn on typing, validation or the visibility switch without
  // it.
  useStateNotifier(form);
  const reAuthState = useStateNotifier(reAuth);
  const sendState = useStateNotifier(sendController);
  const field = useTextEditingController();
  const navigation = useAuthNavigation();
  const feedback = useAuthFeedback();
  const launch = useLaunchWithErrorSnackbar();

  // Derived from the action's state rather than stored, so it falls back to false as soon as a new
  // attempt is running. A wrong password makes it true; a lost connection also ends in
  // CompletedWithError but with another exception, so it stays false. Typing does not reset it,
  // since that changes only the form.
  const refused =
    reAuthState instanceof CompletedWithError &&
    reAuthState.exception instanceof InvalidEmailPasswordCombination;

  useListen(reAuth, (state) => {
    if (state.type === 'PerformingAction') return;
    // The password has done its work (or failed): it is not kept on the screen.
    field.clear();
    // The form keeps its own copy of the password, and that copy is what verify sends, so it is
    // emptied along with the text field. This happens after success and failure alike.
    form.clearPassword();
    if (state.type === 'Completed') {
      navigation.popToFirst();
      feedback.succeeded(s.reauthenticationSuccesful);
      // The same preference is read by useShouldReauthenticate, where true means that no
      // verification is due, so this save is what takes the banner away. It is not awaited:
      // navigation and the success message do not depend on it.
      void store.get(ostrelAuthSharedPreferencesControllerProvider).save(true);
    } else if (
      state instanceof CompletedWithError &&
      !(state.exception instanceof InvalidEmailPasswordCombination)
    ) {
      // A refused password is left out here because `refused` already shows it in the form, with
      // the passcode button beside it; reporting it here too would tell the worker twice.
      feedback.failed(state.errorMessage);
    }
  });

  // Reached from both the form's submit and the button, so the check for a running request sits
  // here and covers both.
  const verify = () => {
    if (reAuthState.type === 'PerformingAction') return;
    // Comes before the validity check, so that a password that stops the submit has its field
    // activated to show the reason.
    form.activateValidation();
    if (!form.screenValid) return;
    // Takes the focus off the field, which closes the on-screen keyboard on touch devices. The
    // optional calls cover a page with no focused element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void reAuth.reAuthenticate(new LoginParams(email, form.password));
  };

  const sendPasscode = () => {
    if (sendState.type === 'PerformingAction') return;
    // The action name is passed explicitly because the listener in ReauthenticateScreen ignores
    // any other name. That listener opens the passcode screen or reports the failure, so it has to
    // stay mounted beneath this screen. The franchise is read at the tap, without subscribing to
    // it.
    void sendController.sendEmailPasscode(
      new SendEmailPasscodeParams(email, store.get(franchiseValueProvider)),
      SEND_EMAIL_PASSCODE,
    );
  };

  // Configuration and messenger service are looked up inside the callback, at the tap, so the
  // screen does not subscribe to them. The key is there because the button is passed in an array.
  const help = (
    <IconButton
      key="help"
      aria-label={s.contactUsCta}
      onClick={() =>
        launch(() => launchSupportMessenger(store.get(configProvider), store.get(intercomServiceProvider)))
      }
      sx={{ width: 48, height: 48, color: 'inherit', marginRight: '8px' }}
    >
      <HelpOutlineRounded />
    </IconButton>
  );

  // Both CrossFades depend on `refused`, so the error text and the passcode button come and go
  // together; with null as the second child, nothing takes their place otherwise.
  return (
    <CorvaneScaffold
      actions={[help]}
      bodyPadding={Insets.symmetric({ horizontal: 24 })}
      body={
        <AuthForm onSubmit={verify}>
          <Heading2 text={s.reauthenticationPasswordHeading} textAlign="center" />
          <SecondaryRegularText text={s.reauthenticationPasswordSubtitle(email)} textAlign="center" />
          <Box
            component="input"
            type="email"
            autoComplete="username"
            value={email}
            readOnly
            hidden
            aria-hidden
          />
          <BorderTextField
            hint={s.loginPasswordHint}
            errorText={form.passwordError}
            controller={field}
            obscureText={!form.passwordVisible}
            autoComplete="current-password"
            autofocus
            onChanged={(value) => form.setPassword(value)}
          />
          <ShowPasswordRow value={form.passwordVisible} onChanged={() => form.toggleIsPasswordVisible()} />
          <CrossFade
            showFirst={refused}
            first={
              <Box role="alert">
                <TextView
                  style={copyTextStyle(text.bodyRegular, {
                    colour: readableOn(scheme.error, scheme.surface),
                  })}
                >
                  {s.reauthenticationPasswordErrored}
                </TextView>
              </Box>
            }
            second={null}
          />
        </AuthForm>
      }
      bottomBar={
        <AuthBottom>
          <CrossFade
            showFirst={refused}
            first={
              <TertiaryButton
                label={s.reauthenticationPasswordTertiaryButtonTitle}
                onPressed={sendPasscode}
                busy={sendState.type === 'PerformingAction'}
              />
            }
            second={null}
          />
          <PrimaryButton
            label={s.reauthenticationPasswordPrimaryButtonTitle}
            onPressed={verify}
            busy={reAuthState.type === 'PerformingAction'}
          />
        </AuthBottom>
      }
    />
  );
}
