import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { Heading2, SecondaryRegularText } from '@/design/text/corvane_text';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { CompletedWithError } from '@/lib/state/action_state';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { EmailAppChooser } from '@/shared/launchers/email_app_chooser';
import { Insets } from '@/design/brands/ostrel/insets';
import { ostrelAuthSharedPreferencesControllerProvider } from '@/platform/storage/preferences/shared_preferences_module';
import { fetchUserControllerProvider, verifyOtpStateProvider } from '../sign_in_module';
import { AccountGoneNotice } from './account_gone_notice';
import { accountGoneMessage } from './fetch_user_controller';
import { VerifyEmailPasscodeParams } from '../domain/auth_params';
import { AuthBottom } from './auth_layout';
import { useAuthFeedback } from './auth_feedback';
import { useAuthNavigation } from './auth_navigation';
import { CrossFade } from './cross_fade';
import { OtpPinput } from './otp_pinput';
import { OtpProgressTracker } from './otp_progress_tracker';
import { OtpRetryCounter } from './otp_retry_counter';
import { PasswordLoginScreen } from './password_login_screen';
import { useListen } from '@/lib/state/use_listen';
import { REAUTHENTICATE_PASSCODE, VERIFY_OTP, type VerifyOtpFlow } from './verify_otp_controller';

export interface VerifyOtpScreenProps {
  /** The address the passcode was sent to. */
  readonly email: string;
  /** "verifyOtp" to sign in, "reauthenticate_passcode" to verify a signed-in worker again. */
  readonly flow: VerifyOtpFlow;
}

/**
 * The six-digit passcode. Signing in ends by fetching and saving the worker record (the first-screen switch then
 * leaves the log-in screens); re-authentication ends back at the first route with "Verification successful".
 */
export function VerifyOtpScreen({ email, flow }: VerifyOtpScreenProps) {
  const s = useS();
  const store = useStore();
  const verifyController = useAtomValue(verifyOtpStateProvider);
  const fetchController = useAtomValue(fetchUserControllerProvider);
  const verifyState = useStateNotifier(verifyController);
  const fetchState = useStateNotifier(fetchController);
  const navigation = useAuthNavigation();
  const feedback = useAuthFeedback();
  const [code, setCode] = useState('');
  // Said until the worker types again: the account signed in to no longer exists.
  const [gone, setGone] = useState<string | null>(null);

  useListen(verifyController, (state) => {
    if (state.type === 'Completed') {
      if (state.actionName === REAUTHENTICATE_PASSCODE) {
        navigation.popToFirst();
        feedback.succeeded(s.reauthenticationSuccesful);
        void store.get(ostrelAuthSharedPreferencesControllerProvider).save(true);
      } else if (state.actionName === VERIFY_OTP) {
        void fetchController.fetchAndSaveUser();
      }
    } else if (state instanceof CompletedWithError) {
      feedback.failed(state.errorMessage);
    }
  });

  useListen(fetchController, (state) => {
    if (state instanceof CompletedWithError) {
      logger.debug(state.errorMessage);
      feedback.failed(state.errorMessage);
      const message = accountGoneMessage(state);
      if (message !== null) {
        // The code has been spent on an account that is gone: it leaves the cells, and the page says why.
        setGone(message);
        setCode('');
      }
    }
  });

  const busy = verifyState.type === 'PerformingAction' || fetchState.type === 'PerformingAction';
  const verify = (typed: string) =>
    void verifyController.verify(new VerifyEmailPasscodeParams(email, typed), flow);

  return (
    <CorvaneScaffold
      bodyPadding={Insets.symmetric({ horizontal: 24 })}
      body={
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            gap: '16px',
            paddingTop: '16px',
          }}
        >
          <OtpProgressTracker currentStep={1} />
          {/* The heading stays with the code cells near the top, as on the other log-in steps: centred in the
              page it floated apart from them, and the phone's keyboard covers the lower half. */}
          <Box sx={{ height: 8 }} />
          <Heading2 text={s.verifyEmailPasscodeTitle} textAlign="center" />
          <SecondaryRegularText text={s.verifyEmailPasscodeSubtitle(email)} textAlign="center" />
          <CrossFade
            showFirst={busy}
            first={
              <Box sx={{ display: 'flex', justifyContent: 'center', padding: '16px' }}>
                <CircularProgress aria-label={s.loading} />
              </Box>
            }
            second={
              // While a code is checked the input is gone; the typed code is kept, so a refused one comes back in
              // the cells, and editing it to six characters again submits it again.
              <OtpPinput
                label={s.verifyEmailPasscodeTitle}
                code={code}
                onChanged={(typed) => {
                  setCode(typed);
                  setGone(null);
                }}
                onCompleted={verify}
              />
            }
          />
          <AccountGoneNotice message={busy ? null : gone} />
          {/*
           * The resend control stays mounted through every check, hidden while one runs, so that its countdown
           * runs once per code sent: a refused code does not start it again.
           */}
          <Box sx={{ display: busy ? 'none' : 'block', marginTop: '-4px' }}>
            <OtpRetryCounter email={email} />
          </Box>
          <Box sx={{ flex: 1 }} />
        </Box>
      }
      bottomBar={
        <AuthBottom>
          {flow === VERIFY_OTP ? (
            <TertiaryButton
              label={s.loginPasswordCta}
              onPressed={() =>
                navigation.push(<PasswordLoginScreen email={email.trimEnd()} />, 'PasswordLoginScreen')
              }
            />
          ) : null}
          <EmailAppChooser />
        </AuthBottom>
      }
    />
  );
}
