/*
 * Shows a countdown and, once it reaches zero, a link that asks the shared send controller for a
 * new passcode. The controller's answer comes back through a listener, which either restarts the
 * countdown or brings the link back.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LinkButton } from '@/design/button/link_button';
import { SecondaryRegularText } from '@/design/text/corvane_text';
import { SemanticContext } from '@/design/theme/semantic_context';
import { useS } from '@/i18n/l10n';
import { CompletedWithError } from '@/lib/state/action_state';
import { franchiseValueProvider, sendEmailPasscodeStateProvider } from '../sign_in_module';
import { SendEmailPasscodeParams } from '../domain/auth_params';
import { useAuthFeedback } from './auth_feedback';
import { RESEND_EMAIL_PASSCODE } from './send_email_passcode_controller';
import { useListen } from '@/lib/state/use_listen';

const RESEND_SECONDS = 30;

/** "Resend code in N seconds", counting down from 30, then the link that sends the code again. */
export function OtpRetryCounter({ email }: { readonly email: string }) {
  const s = useS();
  const store = useStore();
  const sendController = useAtomValue(sendEmailPasscodeStateProvider);
  const feedback = useAuthFeedback();
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called at any time, even with no timer running; clearing the ref keeps it repeatable.
  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    // Stops a running interval first, so two never count down together.
    cancelTimer();
    timer.current = setInterval(() => {
      setSeconds((left) => {
        // The link shows as soon as 0 is reached; the interval itself ends on the following tick.
        if (left === 0) {
          cancelTimer();
          return 0;
        }
        return left - 1;
      });
    }, 1000);
  }, [cancelTimer]);

  useEffect(() => {
    startTimer();
    return cancelTimer;
  }, [startTimer, cancelTimer]);

  useListen(sendController, (state) => {
    // The controller also reports other actions, which must not touch this countdown.
    if (state.actionName !== RESEND_EMAIL_PASSCODE) return;
    if (state.type === 'Completed') {
      feedback.succeeded(s.resendEmailPasscodeSnackbarSuccess);
      startTimer();
    } else if (state instanceof CompletedWithError) {
      feedback.failed(state.errorMessage);
      // The link comes back at once, so the worker can try again.
      setSeconds(0);
    }
  });

  const resend = () => {
    // Puts the counter back to 30 and holds it there, hiding the link so it cannot be tapped
    // twice. Counting starts only when the send succeeds.
    cancelTimer();
    setSeconds(RESEND_SECONDS);
    void sendController.resendEmailPasscode(
      new SendEmailPasscodeParams(email, store.get(franchiseValueProvider)),
    );
  };

  if (seconds !== 0) {
    return <SecondaryRegularText text={s.resendEmailPasscodeCounter(seconds)} textAlign="center" />;
  }
  return (
    <LinkButton
      text={s.resendEmailPasscodeCta}
      onPressed={resend}
      semanticContext={SemanticContext.primary}
    />
  );
}
