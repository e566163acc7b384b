/*
 * Holds the state behind verifying again with a password, in two parts: a form with the typed
 * password and its visibility, and an action that runs the login and publishes its progress.
 * Neither knows the other. The screen reads the password from the form, hands it to the action as
 * LoginParams, and clears the form once the action has settled. Each form change puts a copied
 * object in place of the old state, so the field not being changed keeps its value.
 */
import { S } from '@/i18n/l10n';
import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { PasswordValidator } from '@/lib/validation/password_validator';
import { invalidInputFieldName, type ValidatedResult } from '@/lib/validation/validated_result';
import type { LoginParams } from '../domain/auth_params';
import { reAuthExceptionMapper } from './auth_exception_mappers';
import { copyField, textField } from './form_field';

const RE_AUTH = 're_auth';

interface ReAuthForm {
  readonly password: ValidatedResult<string>;
  readonly passwordVisible: boolean;
}

/**
 * A function rather than a constant, so that S.current is read when a controller is built and not
 * once at module load.
 */
const emptyForm = (): ReAuthForm => ({
  password: textField(new PasswordValidator(), invalidInputFieldName(S.current.passwordLabel.toLowerCase())),
  passwordVisible: false,
});

/** The password field of the re-authentication screen. */
export class ReAuthScreenController extends StateNotifier<ReAuthForm> {
  constructor() {
    super(emptyForm());
  }

  get password(): string {
    return this.state.password.value ?? '';
  }

  setPassword(value: string): void {
    this.setState({ ...this.state, password: copyField(this.state.password, { value }) });
  }

  get passwordError(): string | undefined {
    return this.state.password.errorString;
  }

  get screenValid(): boolean {
    return this.state.password.errorType === undefined;
  }

  get passwordVisible(): boolean {
    return this.state.passwordVisible;
  }

  activateValidation(): void {
    this.setState({ ...this.state, password: copyField(this.state.password, { active: true }) });
  }

  toggleIsPasswordVisible(): void {
    this.setState({ ...this.state, passwordVisible: !this.state.passwordVisible });
  }

  /** Forgets the typed password once its request is over. */
  clearPassword(): void {
    // Switches active off together with the value, undoing activateValidation; passwordVisible
    // stays as the worker left it.
    this.setState({ ...this.state, password: copyField(this.state.password, { value: '', active: false }) });
  }
}

/** Signs in again with the password; a refused password becomes `InvalidEmailPasswordCombination`. */
export class ReAuthController extends ActionStateController<null> {
  readonly #passwordLogin: UseCase<LoginParams, string>;

  constructor(passwordLogin: UseCase<LoginParams, string>) {
    super(null, reAuthExceptionMapper);
    this.#passwordLogin = passwordLogin;
  }

  reAuthenticate(params: LoginParams): Promise<ActionOutcome<null>> {
    // The string the login yields is dropped: callers learn only whether it succeeded, so the
    // outcome carries null.
    return this.resolveFutureToCompletion(RE_AUTH, async () => {
      await this.#passwordLogin.execute(params);
      return null;
    });
  }
}
