/*
 * Takes an e-mail address and requests a password reset for it, then reports the result without
 * navigating anywhere. Input, validation and the loading flag live in the controller; the screen
 * redraws from its getters and turns the outcome of the request into a success or failure message.
 * The form's submit and the button run the same handler, which drops a tap while a request is
 * running.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryRegularText } from '@/design/text/corvane_text';
import { BorderTextField } from '@/design/ui/border_text_field';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { WorkerAppException } from '@/lib/errors/worker_app_exception';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Insets } from '@/design/brands/ostrel/insets';
import { BrandLogoWidget } from '@/shared/cards/brand_logo_widget';
import { resetPasswordControllerProvider } from '../sign_in_module';
import { AuthColours } from './auth_colours';
import { AuthForm } from './auth_layout';
import { useAuthFeedback } from './auth_feedback';
import { TitledField } from './titled_field';

/** Asks the identity provider to e-mail a password-reset link; the screen stays open afterwards. */
export function ResetPasswordScreen() {
  const s = useS();
  const controller = useAtomValue(resetPasswordControllerProvider);
  // Called for the subscription alone: emailError and isLoading are read from the controller while
  // drawing, and a change to them would not show without it.
  useStateNotifier(controller);
  const feedback = useAuthFeedback();

  const reset = async () => {
    // Asks the controller itself instead of a value captured at the last draw, so a second tap
    // before the next paint is stopped too.
    if (controller.isLoading) return;
    controller.activateValidation();
    if (!controller.emailValid) return;
    logger.debug('Reset password button pressed');
    const email = controller.email;
    try {
      await controller.resetPassword();
      feedback.succeeded(s.resetPasswordEmailSuccess(email));
    } catch (error) {
      // A WorkerAppException brings its own text for the worker; anything else gets the general
      // message, so raw error details stay off the screen. Catching here also matters because
      // callers discard the promise, and a failed request would otherwise become an unhandled
      // rejection.
      feedback.failed(
        error instanceof WorkerAppException ? error.userErrorMessage : s.errorSomethingHasGoneWrong,
      );
    }
  };

  return (
    <CorvaneScaffold
      title={s.resetPasswordTitle}
      backgroundColour={AuthColours.resetAppBar}
      elevation={0}
      bodyPadding={Insets.all(24)}
      body={
        <AuthForm onSubmit={() => void reset()} gap={24}>
          <Box sx={{ maxWidth: 200, alignSelf: 'center', width: '60%' }}>
            <BrandLogoWidget />
          </Box>
          <SecondaryRegularText text={s.resetPasswordSubtitle} />
          <TitledField title={s.emailAddressLabel}>
            {(id) => (
              <BorderTextField
                id={id}
                label={s.emailAddressLabel}
                hint={s.enterEmailTitle}
                errorText={controller.emailError}
                keyboardType="email"
                autoComplete="username"
                onChanged={(text) => controller.setEmail(text)}
              />
            )}
          </TitledField>
        </AuthForm>
      }
      bottomBar={
        <Box sx={{ padding: '24px', paddingBottom: 'calc(24px + env(safe-area-inset-bottom))' }}>
          <PrimaryButton
            label={s.resetPasswordTitle}
            onPressed={() => void reset()}
            busy={controller.isLoading}
          />
        </Box>
      }
    />
  );
}
