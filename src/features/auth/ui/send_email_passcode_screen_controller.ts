/*
 * Keeps a single validated e-mail field as its state. Typing and switching validation on each
 * replace that state with a changed copy, and the getters read from it. The password check runs on
 * the current text at every read, so its answer is not held anywhere.
 */
import { S } from '@/i18n/l10n';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { SyncUseCase } from '@/lib/usecase/use_case';
import { OstrelEmailValidator } from '@/lib/validation/email_validator';
import { invalidInputFieldName, type ValidatedResult } from '@/lib/validation/validated_result';
import { copyField, requiredField, textField } from './form_field';

/** The e-mail form of the first log-in screen. */
export class SendEmailPasscodeScreenController extends StateNotifier<ValidatedResult<string>> {
  readonly #checkLoginWithPassword: SyncUseCase<string, boolean | null>;

  constructor(checkLoginWithPassword: SyncUseCase<string, boolean | null>) {
    super(
      textField(
        requiredField(new OstrelEmailValidator()),
        invalidInputFieldName(S.current.emailAddressLabel.toLowerCase()),
      ),
    );
    this.#checkLoginWithPassword = checkLoginWithPassword;
  }

  /**
   * A field with no value yet reads as an empty string, so an input can take it without a null
   * check.
   */
  get email(): string {
    return this.state.value ?? '';
  }

  setEmail(value: string): void {
    this.setState(copyField(this.state, { value }));
  }

  get emailError(): string | undefined {
    return this.state.errorString;
  }

  /**
   * Judged by the error type, not by the message that emailError returns.
   */
  get emailValid(): boolean {
    return this.state.errorType === undefined;
  }

  activateValidation(): void {
    this.setState(copyField(this.state, { active: true }));
  }

  /** True when the address must sign in with its password (no passcode is sent to it). */
  get passwordFirstEmail(): boolean | null {
    return this.#checkLoginWithPassword.execute(this.email);
  }
}
