import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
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
} from '../sign_in_module';
import { SendEmailPasscodeParams } from '../domain/auth_params';
import { AuthBottom, AuthForm } from './auth_layout';
import { useAuthFeedback } from './auth_feedback';
import { useAuthNavigation } from './auth_navigation';
import { OtpProgressTracker } from './otp_progress_tracker';
import { PasswordLoginScreen } from './password_login_screen';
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

  // The screen reacts to its own send only, and not once it has gone (a screen above may share the controller).
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const next = async () => {
    // The controller's own state, not the one drawn: a second tap before the next paint sends nothing.
    if (sendController.state.type === 'PerformingAction') return;
    form.activateValidation();
    if (!form.emailValid) return;
    if (form.passwordFirstEmail === true) {
      navigation.push(<PasswordLoginScreen email={form.email} />, 'PasswordLoginScreen');
      return;
    }
    const outcome = await sendController.sendEmailPasscode(
      new SendEmailPasscodeParams(form.email, store.get(franchiseValueProvider)),
    );
    if (!mounted.current) return;
    if (outcome.type === 'Completed') {
      navigation.push(<VerifyOtpScreen email={form.email} flow={VERIFY_OTP} />, 'VerifyOtpScreen');
    } else if (outcome instanceof CompletedWithError) {
      feedback.failed(outcome.errorMessage);
    }
  };

  return (
    <CorvaneScaffold
      bodyPadding={Insets.symmetric({ horizontal: 24 })}
      body={
        <AuthForm onSubmit={() => void next()}>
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
          <PrimaryButton
            label={s.nextCta}
            onPressed={() => void next()}
            busy={sendState.type === 'PerformingAction'}
          />
        </AuthBottom>
      }
    />
  );
}
