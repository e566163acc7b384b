/*
 * Offers the two ways to verify again and carries the passcode way through to its next step. The
 * address comes from the stored e-mail preference, which the banner in ReauthenticateScaffold
 * fills as it opens this screen. A passcode request goes to a shared controller, and the listener
 * here, not the button handler, reacts to the result by opening the passcode screen or reporting
 * the error. Choosing the password opens a screen that can send through the same controller, so
 * one listener serves both.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { Heading2, PrimaryMediumText, SecondaryRegularText } from '@/design/text/corvane_text';
import { AppBarCloseAction } from '@/design/ui/app_bar_close_action';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { CompletedWithError } from '@/lib/state/action_state';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Insets } from '@/design/brands/ostrel/insets';
import { IntercomButton } from '@/shared/launchers/intercom_button';
import { emailSharedPreferenceControllerProvider } from '@/platform/storage/preferences/shared_preferences_module';
import { franchiseValueProvider, sendEmailPasscodeStateProvider } from '../sign_in_module';
import { SendEmailPasscodeParams } from '../domain/auth_params';
import { AuthColours } from './auth_colours';
import { AuthForm } from './auth_layout';
import { useAuthFeedback } from './auth_feedback';
import { useAuthNavigation } from './auth_navigation';
import { ReauthenticatePasswordScreen } from './reauthenticate_password_screen';
import { SEND_EMAIL_PASSCODE } from './send_email_passcode_controller';
import { useListen } from '@/lib/state/use_listen';
import { REAUTHENTICATE_PASSCODE } from './verify_otp_controller';
import { VerifyOtpScreen } from './verify_otp_screen';

/** The choice of how to verify again: a passcode e-mailed to the address last saved, or the password. */
export function ReauthenticateScreen() {
  const s = useS();
  const store = useStore();
  const emailPreference = useAtomValue(emailSharedPreferenceControllerProvider);
  // Subscribed to rather than read once: the scaffold starts saving the address and opens this
  // screen without waiting, so the first draw may still show an older value, or an empty string
  // when none is stored.
  const email = useStateNotifier(emailPreference).value ?? '';
  const sendController = useAtomValue(sendEmailPasscodeStateProvider);
  const sendState = useStateNotifier(sendController);
  const navigation = useAuthNavigation();
  const feedback = useAuthFeedback();

  // Also hears the "Receive passcode via email instead" of the password screen above, which sends with this key.
  useListen(sendController, (state) => {
    // The controller is shared, so a send made under another action name must not open a second
    // passcode screen from here.
    if (state.actionName !== SEND_EMAIL_PASSCODE) return;
    if (state.type === 'Completed') {
      // Looked up when the send completes, so the passcode screen gets the address stored at that
      // moment.
      const address = store.get(emailSharedPreferenceControllerProvider).state.value ?? '';
      // The flow value sets this use of VerifyOtpScreen apart from the first sign-in, which passes
      // VERIFY_OTP to the same screen.
      navigation.push(<VerifyOtpScreen email={address} flow={REAUTHENTICATE_PASSCODE} />, 'VerifyOtpScreen');
    } else if (state instanceof CompletedWithError) {
      feedback.failed(state.errorMessage);
    }
  });

  const sendPasscode = () => {
    if (sendState.type === 'PerformingAction') return;
    // No action name is given, so this relies on the controller using SEND_EMAIL_PASSCODE by
    // default; under another name the listener above would drop the result and the screen would
    // not move on.
    void sendController.sendEmailPasscode(
      new SendEmailPasscodeParams(email, store.get(franchiseValueProvider)),
    );
  };

  // One element placed on both sides of the "or" text; with flex 1 the two lines share the
  // remaining width equally.
  const line = <Box sx={{ flex: 1, height: '1px', backgroundColor: AuthColours.divider }} />;
  return (
    <CorvaneScaffold
      automaticallyImplyLeading={false}
      actions={[<AppBarCloseAction key="close" />]}
      bodyPadding={Insets.symmetric({ horizontal: 24, vertical: 24 })}
      floatingActionButton={<IntercomButton />}
      body={
        <AuthForm onSubmit={sendPasscode}>
          <Heading2 text={s.reauthenticationVerifyEmail} textAlign="center" />
          <PrimaryMediumText text={email} textAlign="center" usePrimaryColour />
          <SecondaryRegularText text={s.reauthenticationDescription} textAlign="center" />
          <PrimaryButton
            label={s.reauthenticationPrimaryButtonTitle}
            onPressed={sendPasscode}
            busy={sendState.type === 'PerformingAction'}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            {line}
            <SecondaryRegularText text={s.reauthenticationOr} />
            {line}
          </Box>
          <TertiaryButton
            label={s.reauthenticationTertiaryButtonTitle}
            onPressed={() =>
              navigation.push(<ReauthenticatePasswordScreen email={email} />, 'ReauthenticatePasswordScreen')
            }
          />
        </AuthForm>
      }
    />
  );
}
