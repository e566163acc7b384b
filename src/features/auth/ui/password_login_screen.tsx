import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { UnderlineButton } from '@/design/button/link_button';
import { Heading2, SecondaryRegularText } from '@/design/text/corvane_text';
import { BorderTextField } from '@/design/ui/border_text_field';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useTextEditingController } from '@/design/ui/text_editing_controller';
import { S, useS } from '@/i18n/l10n';
import {
  EmailInUseException,
  InvalidEmailPasswordCombination,
  TooManyAttemptsAuthException,
} from '@/lib/errors/worker_app_exception';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import {
  httpErrorKind,
  isHttpClientError,
  isPlatformSocketError,
  isSocketFailure,
  isTimeOutKind,
} from '@/lib/errors/http_client_error';
import { NetworkException } from '@/lib/errors/network_exception';
import { ostrelAuthSharedPreferencesControllerProvider } from '@/platform/storage/preferences/shared_preferences_module';
import { Insets } from '@/design/brands/ostrel/insets';
import {
  asyncLoginProvider,
  fetchUserControllerProvider,
  passwordLogInValidationProvider,
  passwordVisibleProvider,
} from '../sign_in_module';
import { signOut } from '../install_authentication';
import { AccountGoneNotice } from './account_gone_notice';
import { AuthBottom, AuthForm } from './auth_layout';
import { useAuthFeedback } from './auth_feedback';
import { RESET_PASSWORD_ROUTE, useAuthNavigation } from './auth_navigation';
import { accountGoneMessage } from './fetch_user_controller';
import { OtpProgressTracker } from './otp_progress_tracker';
import { ShowPasswordRow } from './show_password_row';
import { useListen } from '@/lib/state/use_listen';

/** The text shown for a failed password log-in. */
function passwordLoginErrorMessage(error: unknown): string {
  if (error instanceof NetworkException) return error.userErrorMessage;
  if (
    error instanceof EmailInUseException ||
    error instanceof InvalidEmailPasswordCombination ||
    error instanceof TooManyAttemptsAuthException
  ) {
    return error.userErrorMessage;
  }
  if (isHttpClientError(error) && (isTimeOutKind(httpErrorKind(error)) || isSocketFailure(error))) {
    return S.current.errorNoConnection;
  }
  if (isPlatformSocketError(error)) return S.current.errorNoConnection;
  return S.current.errorSomethingHasGoneWrong;
}

/** Signing in with e-mail and password; also the way to the password reset. */
export function PasswordLoginScreen({ email }: { readonly email: string }) {
  const s = useS();
  const store = useStore();
  const login = useAtomValue(asyncLoginProvider);
  const validation = useAtomValue(passwordLogInValidationProvider);
  const visibility = useAtomValue(passwordVisibleProvider);
  const fetchController = useAtomValue(fetchUserControllerProvider);
  const loginState = useStateNotifier(login);
  const password = useStateNotifier(validation);
  const visible = useStateNotifier(visibility);
  const fetchState = useStateNotifier(fetchController);
  const field = useTextEditingController();
  const navigation = useAuthNavigation();
  const feedback = useAuthFeedback();
  // Said until the worker types again: the account signed in to no longer exists.
  const [gone, setGone] = useState<string | null>(null);

  useListen(fetchController, (state) => {
    const message = accountGoneMessage(state);
    if (message !== null) setGone(message);
  });

  useListen(login, (state) => {
    if (state.kind === 'loading') return;
    if (state.kind === 'done') {
      // The password has done its work: it is not kept on the screen. After a refusal it stays, to be corrected.
      field.clear();
      validation.clear();
      // A failed attempt before this one signed out, which cleared what "Log in / Sign up" stored: that this
      // sign-in goes to Ostrel's own identity domain. Stored again first, or the signed-in screens would ask
      // the worker to verify the address they have just signed in with ("Please verify your email").
      const ownDomain = store.get(ostrelAuthSharedPreferencesControllerProvider);
      const stored = ownDomain.state.value === false ? Promise.resolve() : ownDomain.save(true);
      void stored.then(() => fetchController.fetchAndSaveUser());
    } else if (state.error instanceof Error) {
      void signOut(store);
      feedback.failed(passwordLoginErrorMessage(state.error));
    }
  });

  const busy = loginState.kind === 'loading' || fetchState.type === 'PerformingAction';
  const submit = useMemo(
    () => () => {
      if (busy) return;
      validation.activateValidation();
      if (validation.state.invalid) return;
      void login.login(email, validation.state.value ?? '');
    },
    [busy, validation, login, email],
  );

  return (
    <CorvaneScaffold
      bodyPadding={Insets.symmetric({ horizontal: 24 })}
      body={
        <AuthForm onSubmit={submit} gap={12}>
          <OtpProgressTracker currentStep={2} />
          <Heading2 text={s.enterPasswordTitle} textAlign="center" />
          <SecondaryRegularText text={s.enterPasswordSubtitle(email)} textAlign="center" />
          {/* The address goes with the password, so that a password manager can file them together. */}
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
            errorText={password.errorString}
            controller={field}
            obscureText={!visible}
            autoComplete="current-password"
            onChanged={(text) => {
              validation.setPassword(text);
              setGone(null);
            }}
          />
          <ShowPasswordRow value={visible} onChanged={() => visibility.toggleVisibility()} />
          <AccountGoneNotice message={busy ? null : gone} />
          <Box sx={{ alignSelf: 'flex-start' }}>
            <UnderlineButton
              text={s.forgotPasswordCta}
              onPressed={() => navigation.pushNamed(RESET_PASSWORD_ROUTE)}
            />
          </Box>
        </AuthForm>
      }
      bottomBar={
        <AuthBottom>
          <PrimaryButton label={s.introLandingSignInButton} onPressed={submit} busy={busy} />
        </AuthBottom>
      }
    />
  );
}
