import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import type { UseCase } from '@/lib/usecase/use_case';
import type { VerifyEmailPasscodeParams } from '../domain/auth_params';

/** The passcode screen's two flows; the flow key is also the verification's action key. */
export const VERIFY_OTP = 'verifyOtp';
export const REAUTHENTICATE_PASSCODE = 'reauthenticate_passcode';
export type VerifyOtpFlow = typeof VERIFY_OTP | typeof REAUTHENTICATE_PASSCODE;

/** Exchanges a typed passcode for tokens (stored by the use case); the value is the market's API string. */
export class VerifyOtpController extends ActionStateController<string | null> {
  readonly #verify: UseCase<VerifyEmailPasscodeParams, string>;

  constructor(verify: UseCase<VerifyEmailPasscodeParams, string>) {
    super(null);
    this.#verify = verify;
  }

  verify(params: VerifyEmailPasscodeParams, actionKey: VerifyOtpFlow): Promise<ActionOutcome<string | null>> {
    return this.resolveFutureToCompletion(actionKey, () => this.#verify.execute(params));
  }
}
