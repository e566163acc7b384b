import { S } from '@/i18n/l10n';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { NonEmptyStringValidator } from '@/lib/validation/non_empty_string_validator';
import { PhoneNumberValidator } from '@/lib/validation/phone_number_validator';
import type { ErrorMapper } from '@/lib/validation/validated_result';
import { UpdateUserRequest, type UpdateUserDetails, type UserDetails } from '@/features/worker';
import { FormField } from '../domain/form_field';
import { asFormFailure, BUSY, INVALID, SAVED, type SaveOutcome } from '../domain/save_outcome';

const EDIT_CONTACT_DETAILS_CONTROLLER = 'edit_contact_details_controller';

/** Any error of the phone number reads "Please enter a valid phone number". */
const phoneErrorMapper: ErrorMapper = (key) =>
  key === null || key === undefined ? undefined : S.current.phoneNumberError;

/** The second address line's rule holds, but no text tells it. */
const noErrorText: ErrorMapper = () => undefined;

/** The contact-details form: phone number and postal address. */
export class EditContactDetailsState {
  constructor(
    readonly user: UserDetails,
    readonly phone: FormField,
    readonly address1: FormField,
    /**
     * Held to the same rule as line 1 though it shows no error: once edited, a cleared second line leaves
     * nothing to send.
     */
    readonly address2: FormField,
    readonly city: FormField,
    /** Any text: the form serves every market, and a UK pattern would refuse French and Canadian codes. */
    readonly postCode: FormField,
    readonly isLoading = false,
  ) {}

  static from(user: UserDetails): EditContactDetailsState {
    const required = new NonEmptyStringValidator();
    return new EditContactDetailsState(
      user,
      FormField.of(user.phone, new PhoneNumberValidator(), phoneErrorMapper),
      FormField.of(user.address1, required),
      FormField.of(user.address2, required, noErrorText),
      FormField.of(user.city, required),
      FormField.of(user.postCode, required),
    );
  }

  copyWith(changes: Partial<Omit<EditContactDetailsState, 'user'>>): EditContactDetailsState {
    return new EditContactDetailsState(
      this.user,
      changes.phone ?? this.phone,
      changes.address1 ?? this.address1,
      changes.address2 ?? this.address2,
      changes.city ?? this.city,
      changes.postCode ?? this.postCode,
      changes.isLoading ?? this.isLoading,
    );
  }

  get #fields(): readonly FormField[] {
    return [this.phone, this.address1, this.address2, this.city, this.postCode];
  }

  /** No field shows an error. */
  get valid(): boolean {
    return this.#fields.every((field) => !field.active || field.valid);
  }

  /** Something valid to send: at least one field edited, even back to its stored value. */
  get canSaveChanges(): boolean {
    return this.valid && this.#fields.some((field) => field.active);
  }

  /** Only the edited fields, each as typed. */
  get request(): UpdateUserRequest {
    const details: { -readonly [K in keyof UpdateUserDetails]: UpdateUserDetails[K] } = {};
    const text = (field: FormField) => field.value ?? '';
    if (this.phone.active) details.phone = text(this.phone);
    if (this.address1.active) details.address1 = text(this.address1);
    if (this.address2.active) details.address2 = text(this.address2);
    if (this.city.active) details.city = text(this.city);
    if (this.postCode.active) details.postCode = text(this.postCode);
    return new UpdateUserRequest(details);
  }
}

/** Holds the contact-details form of the worker record it was made from; a save sends only what was edited. */
export class EditContactDetailsController extends StateNotifier<EditContactDetailsState> {
  constructor(
    user: UserDetails,
    readonly updateUser: UseCase<UpdateUserRequest, UserDetails>,
  ) {
    super(EditContactDetailsState.from(user));
  }

  updatePhone(text: string): void {
    this.setState(this.state.copyWith({ phone: this.state.phone.edit(text) }));
  }

  updateAddress1(text: string): void {
    this.setState(this.state.copyWith({ address1: this.state.address1.edit(text) }));
  }

  updateAddress2(text: string): void {
    this.setState(this.state.copyWith({ address2: this.state.address2.edit(text) }));
  }

  updateCity(text: string): void {
    this.setState(this.state.copyWith({ city: this.state.city.edit(text) }));
  }

  updatePostCode(text: string): void {
    this.setState(this.state.copyWith({ postCode: this.state.postCode.edit(text) }));
  }

  /** Sends the edited fields; an invalid or unedited form sends nothing. */
  async saveChanges(): Promise<SaveOutcome> {
    const state = this.state;
    if (state.isLoading) return BUSY;
    // Nothing is marked here: a field marked active would count as edited and be sent.
    if (!state.canSaveChanges) return INVALID;
    this.setState(state.copyWith({ isLoading: true }));
    try {
      await this.updateUser.execute(state.request);
      return SAVED;
    } catch (error) {
      this.setState(this.state.copyWith({ isLoading: false }));
      return asFormFailure(error, EDIT_CONTACT_DETAILS_CONTROLLER);
    }
  }
}
