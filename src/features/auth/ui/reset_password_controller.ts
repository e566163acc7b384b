/*
 * Keeps the address typed for a password reset, its validation and a loading flag, and runs the
 * request through the use case it is given. The caller activates validation and checks emailValid
 * first, because resetPassword itself checks neither the address nor a request already running.
 */
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { OstrelEmailValidator } from '@/lib/validation/email_validator';
import { invalidInputError, type ValidatedResult } from '@/lib/validation/validated_result';
import { copyField, requiredField, textField } from './form_field';

interface ResetPasswordState {
  readonly email: ValidatedResult<string>;
  readonly isLoading: boolean;
}

/** The password-reset form: the address, and whether the request runs. */
export class ResetPasswordController extends StateNotifier<ResetPasswordState> {
  readonly #resetPassword: UseCase<string, void>;

  constructor(resetPassword: UseCase<string, void>) {
    super({
      email: textField(requiredField(new OstrelEmailValidator()), invalidInputError),
      isLoading: false,
    });
    this.#resetPassword = resetPassword;
  }

  get email(): string {
    return this.state.email.value ?? '';
  }

  setEmail(value: string): void {
    this.setState({ ...this.state, email: copyField(this.state.email, { value }) });
  }

  get emailError(): string | undefined {
    return this.state.email.errorString;
  }

  get emailValid(): boolean {
    return this.state.email.errorType === undefined;
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  activateValidation(): void {
    this.setState({ ...this.state, email: copyField(this.state.email, { active: true }) });
  }

  /** Asks for the reset e-mail; ends when the request is accepted, and passes a failure on. */
  async resetPassword(): Promise<void> {
    // Set before the first await, so a caller reading isLoading right after the call already sees
    // true.
    this.setState({ ...this.state, isLoading: true });
    try {
      // The address is read once here; later typing does not alter the running request.
      await this.#resetPassword.execute(this.email);
    } finally {
      // Spreads the state as it is now, so an address edited during the request is kept. Without
      // finally, a failure would leave the form loading.
      this.setState({ ...this.state, isLoading: false });
    }
  }
}
