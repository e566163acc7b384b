import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { FormFieldStringValidator } from '@/lib/validation/form_field_string_validator';
import { PasswordValidator } from '@/lib/validation/password_validator';
import { ImmutableValidatedResult } from '@/lib/validation/validated_result';
import { LoginParams } from '../domain/auth_params';

const emptyPassword = () =>
  new ImmutableValidatedResult<string>({
    value: '',
    active: false,
    validator: new FormFieldStringValidator(new PasswordValidator()),
  });

/** The password field of the log-in screen: "Required" when empty, "Please enter a valid input" under 8. */
export class ValidatedPasswordNotifier extends StateNotifier<ImmutableValidatedResult<string>> {
  constructor() {
    super(emptyPassword());
  }

  setPassword(value: string): void {
    this.setState(this.state.newValue(value));
  }

  activateValidation(): void {
    this.setState(this.state.activate());
  }

  /** Forgets the typed password (once its request is over) and starts the field afresh. */
  clear(): void {
    this.setState(emptyPassword());
  }
}

/** Whether the password is shown in clear. */
export class PasswordVisibleNotifer extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  toggleVisibility(): void {
    this.setState(!this.state);
  }
}

/** An action without a value: running, done, or failed with an error. */
export type AsyncActionState =
  | { readonly kind: 'done' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown };

const ASYNC_DONE: AsyncActionState = { kind: 'done' };

/** Runs the password log-in; the use case is read when the worker taps "Log in". */
export class PasswordLogInController extends StateNotifier<AsyncActionState> {
  readonly #passwordLogin: () => UseCase<LoginParams, string>;

  constructor(passwordLogin: () => UseCase<LoginParams, string>) {
    super(ASYNC_DONE);
    this.#passwordLogin = passwordLogin;
  }

  async login(email: string, password: string): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      await this.#passwordLogin().execute(new LoginParams(email, password));
      this.setState({ kind: 'done' });
    } catch (error) {
      this.setState({ kind: 'error', error });
    }
  }
}
