/*
 * Holds a sign-up form's state and runs the sign-up request, in two controllers that do not refer
 * to each other. The form controller keeps the validated text fields and a visibility flag in one
 * state object, which its setters replace and its getters read. The caller joins the two: it
 * activates validation, tests the overall result, builds the parameters and passes them to the
 * second controller. That one runs the use case through the shared action-state base class, which
 * is given a mapper for failures.
 */
import { S } from '@/i18n/l10n';
import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { OstrelEmailValidator } from '@/lib/validation/email_validator';
import { KnownAsNameValidator, NameValidator } from '@/lib/validation/name_validator';
import { PasswordValidator } from '@/lib/validation/password_validator';
import { invalidInputFieldName, type ValidatedResult } from '@/lib/validation/validated_result';
import { Marketplace, MarketplaceExtension } from '@/platform/market/domain/marketplace';
import { SignUpParams } from '../domain/auth_params';
import { signUpExceptionMapper } from './auth_exception_mappers';
import { copyField, requiredField, textField } from './form_field';

const CREATE_ACCOUNT = 'create_account';

type FieldName = 'email' | 'password' | 'firstName' | 'lastName' | 'knownAs';

interface CreateAccountForm {
  readonly fields: Readonly<Record<FieldName, ValidatedResult<string>>>;
  readonly passwordVisible: boolean;
}

/**
 * The labels are read from the current strings once, when the form is built, and lower-cased for
 * use as field names in the validation results.
 */
function initialForm(): CreateAccountForm {
  const s = S.current;
  const named = (name: string) => invalidInputFieldName(name.toLowerCase());
  return {
    fields: {
      email: textField(requiredField(new OstrelEmailValidator()), named(s.emailAddressLabel)),
      password: textField(new PasswordValidator(), named(s.passwordLabel)),
      firstName: textField(new NameValidator(), named(s.editProfileFirstName)),
      lastName: textField(new NameValidator(), named(s.editProfileLastName)),
      knownAs: textField(new KnownAsNameValidator(), named(s.editProfileKnownAs)),
    },
    passwordVisible: false,
  };
}

/** The white-label edition's sign-up form. The market is always Ireland. */
export class CreateAccountScreenController extends StateNotifier<CreateAccountForm> {
  readonly marketplace = Marketplace.ireland;

  constructor() {
    super(initialForm());
  }

  /**
   * Builds new state and `fields` objects instead of changing the old ones; the other four fields
   * are carried over by reference.
   */
  #set(name: FieldName, value: string): void {
    this.setState({
      ...this.state,
      fields: { ...this.state.fields, [name]: copyField(this.state.fields[name], { value }) },
    });
  }

  /**
   * A field without a value reads as "", so callers get a string and `getSignUpParams` can test
   * for an empty name with one comparison.
   */
  #value(name: FieldName): string {
    return this.state.fields[name].value ?? '';
  }

  setEmail(value: string): void {
    this.#set('email', value);
  }
  setPassword(value: string): void {
    this.#set('password', value);
  }
  setFirstName(value: string): void {
    this.#set('firstName', value);
  }
  setLastName(value: string): void {
    this.#set('lastName', value);
  }
  setKnownAs(value: string): void {
    this.#set('knownAs', value);
  }

  get email(): string {
    return this.#value('email');
  }
  get password(): string {
    return this.#value('password');
  }
  get firstName(): string {
    return this.#value('firstName');
  }
  get lastName(): string {
    return this.#value('lastName');
  }
  get knownAs(): string {
    return this.#value('knownAs');
  }

  get emailError(): string | undefined {
    return this.state.fields.email.errorString;
  }
  get passwordError(): string | undefined {
    return this.state.fields.password.errorString;
  }
  get firstNameError(): string | undefined {
    return this.state.fields.firstName.errorString;
  }
  get lastNameError(): string | undefined {
    return this.state.fields.lastName.errorString;
  }
  get knownAsError(): string | undefined {
    return this.state.fields.knownAs.errorString;
  }

  get passwordVisible(): boolean {
    return this.state.passwordVisible;
  }

  /**
   * One field with an `errorType` is enough to make this false.
   */
  get createAccountValidated(): boolean {
    return Object.values(this.state.fields).every((field) => field.errorType === undefined);
  }

  activateValidation(): void {
    // `Object.fromEntries` loses the key names from its type, hence the cast. It holds because the
    // entries come from the existing fields, so the same five keys come back.
    const fields = Object.fromEntries(
      Object.entries(this.state.fields).map(([name, field]) => [name, copyField(field, { active: true })]),
    ) as unknown as CreateAccountForm['fields'];
    this.setState({ ...this.state, fields });
  }

  toggleIsPasswordVisible(): void {
    this.setState({ ...this.state, passwordVisible: !this.state.passwordVisible });
  }

  /** Forgets the typed password once its request is over. */
  clearPassword(): void {
    // The field's active flag goes off together with its value, undoing for the password what
    // `activateValidation` did. The other four fields keep their text and flags.
    this.setState({
      ...this.state,
      fields: {
        ...this.state.fields,
        password: copyField(this.state.fields.password, { value: '', active: false }),
      },
    });
  }

  /**
   * Does not check validity itself, so `createAccountValidated` has to be tested first. An empty
   * known-as name falls back to the first name: "Aoife" with "" sends "Aoife" for both.
   */
  getSignUpParams(): SignUpParams {
    return new SignUpParams({
      email: this.email,
      password: this.password,
      firstName: this.firstName,
      lastName: this.lastName,
      knownAs: this.knownAs === '' ? this.firstName : this.knownAs,
      marketplace: MarketplaceExtension.apiValue(this.marketplace),
    });
  }
}

/** Runs the sign-up; the value is the market's API string. */
export class CreateAccountController extends ActionStateController<string | null> {
  readonly #signUp: UseCase<SignUpParams, string>;

  /**
   * The value starts as null because no sign-up has run yet. The mapper replaces two recognised
   * refusals with the app's own exceptions and passes other errors on unchanged.
   */
  constructor(signUp: UseCase<SignUpParams, string>) {
    super(null, signUpExceptionMapper);
    this.#signUp = signUp;
  }

  signUp(params: SignUpParams): Promise<ActionOutcome<string | null>> {
    // The use case is handed over as a function, not as a started promise, so the base class
    // decides when the request begins.
    return this.resolveFutureToCompletion(CREATE_ACCOUNT, () => this.#signUp.execute(params));
  }
}
