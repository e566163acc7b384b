import { useAtomValue, useStore } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { Heading2, SecondaryRegularText } from '@/design/text/corvane_text';
import { BorderTextField } from '@/design/ui/border_text_field';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { CompletedWithError } from '@/lib/state/action_state';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Insets } from '@/design/brands/ostrel/insets';
import {
  franchiseValueProvider,
  sendEmailPasscodeScreenProvider,
  sendEmailPasscodeStateProvider,
} from '../auth_module';
import { SendEmailPasscodeParams } from '../domain/auth_params';
import { AuthBottom, AuthForm } from './auth_layout';
import { useAuthFeedback } from './auth_feedback';
import { useAuthNavigation } from './auth_navigation';
import { OtpProgressTracker } from './otp_progress_tracker';
import { PasswordLoginScreen } from './password_login_screen';
import { SEND_EMAIL_PASSCODE } from './send_email_passcode_controller';
import { useListen } from './use_listen';
import { VERIFY_OTP } from './verify_otp_controller';
import { VerifyOtpScreen } from './verify_otp_screen';

/**
 * The first step of signing in: the worker's e-mail address. It sends a passcode and opens the passcode screen,
 * or opens the password screen for an address that signs in with its password.
 */
export function SendEmailOtpScreen() {
  const s = useS();
  const store = useStore();
  const sendController = useAtomValue(sendEmailPasscodeStateProvider);
  const form = useAtomValue(sendEmailPasscodeScreenProvider);
  const sendState = useStateNotifier(sendController);
  useStateNotifier(form);
  const navigation = useAuthNavigation();
  const feedback = useAuthFeedback();

  useListen(sendController, (state) => {
    // A resend from the passcode screen carries its own key: it must not open a second passcode screen.
    if (state.actionName !== SEND_EMAIL_PASSCODE) return;
    if (state.type === 'Completed') {
      navigation.push(<VerifyOtpScreen email={form.email} flow={VERIFY_OTP} />, 'VerifyOtpScreen');
    } else if (state instanceof CompletedWithError) {
      feedback.failed(state.errorMessage);
    }
  });

  const next = () => {
    if (sendState.type === 'PerformingAction') return;
    form.activateValidation();
    if (!form.emailValid) return;
    if (form.passwordFirstEmail === true) {
      navigation.push(<PasswordLoginScreen email={form.email} />, 'PasswordLoginScreen');
      return;
    }
    void sendController.sendEmailPasscode(
      new SendEmailPasscodeParams(form.email, store.get(franchiseValueProvider)),
    );
  };

  return (
    <CorvaneScaffold
      bodyPadding={Insets.symmetric({ horizontal: 24 })}
      body={
        <AuthForm onSubmit={next}>
          <OtpProgressTracker currentStep={0} />
          <Heading2 text={s.sendEmailPasscodeTitle} textAlign="center" />
          <SecondaryRegularText text={s.sendEmailPasscodeSubtitle} textAlign="center" />
          <BorderTextField
            hint={s.enterEmailTitle}
            errorText={form.emailError}
            keyboardType="email"
            autofocus
            autoComplete="username"
            initialValue={form.email}
            onChanged={(text) => form.setEmail(text)}
          />
        </AuthForm>
      }
      bottomBar={
        <AuthBottom>
          <PrimaryButton label={s.nextCta} onPressed={next} busy={sendState.type === 'PerformingAction'} />
        </AuthBottom>
      }
    />
  );
}
