import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import type { UseCase } from '@/lib/usecase/use_case';
import type { SendEmailPasscodeParams } from '../domain/auth_params';

export const SEND_EMAIL_PASSCODE = 'send_email_passcode';
export const RESEND_EMAIL_PASSCODE = 'resend_email_passcode';

/**
 * The one holder of the action that e-mails a passcode, shared by the e-mail screen, the resend control of the
 * passcode screen and the re-authentication screens. Each send gives its outcome, so the screen that asked awaits
 * its own send; a screen that listens instead tells a first send from a resend by their different action keys.
 */
export class SendEmailPasscodeController extends ActionStateController<boolean | null> {
  readonly #sendEmailPasscode: UseCase<SendEmailPasscodeParams, boolean>;

  constructor(sendEmailPasscode: UseCase<SendEmailPasscodeParams, boolean>) {
    super(null);
    this.#sendEmailPasscode = sendEmailPasscode;
  }

  sendEmailPasscode(
    params: SendEmailPasscodeParams,
    actionKey: string = SEND_EMAIL_PASSCODE,
  ): Promise<ActionOutcome<boolean | null>> {
    return this.resolveFutureToCompletion(actionKey, () => this.#sendEmailPasscode.execute(params));
  }

  resendEmailPasscode(params: SendEmailPasscodeParams): Promise<ActionOutcome<boolean | null>> {
    return this.resolveFutureToCompletion(RESEND_EMAIL_PASSCODE, () =>
      this.#sendEmailPasscode.execute(params),
    );
  }
}
