import type { DateTime } from 'luxon';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { MandatorySelectionValidator } from '@/lib/validation/mandatory_selection_validator';
import { NameValidator } from '@/lib/validation/name_validator';
import { NonEmptyStringValidator } from '@/lib/validation/non_empty_string_validator';
import {
  ProfessionalBody,
  ProfessionalBodyExtension,
  ResumeAttributesRequest,
  UpdateUserRequest,
  type UpdateUserDetails,
  type UserDetails,
} from '@/features/worker';
import { FormField } from '../domain/form_field';
import { asFormFailure, BUSY, INVALID, SAVED, type SaveOutcome } from '../domain/save_outcome';

const EDIT_PERSONAL_DETAILS_CONTROLLER = 'edit_personal_details_controller';

/** The Scotland market, the only one that records a negative COVID test. */
const SCOTLAND_MARKETPLACE = 'ostrel_scotland';

/** The personal-details form: the three fields the worker may change, and whether a save runs. */
export class EditPersonalDetailsState {
  constructor(
    readonly user: UserDetails,
    readonly knownAs: FormField,
    readonly aboutMe: FormField,
    readonly lastCovidNegativeTest: FormField<DateTime>,
    readonly isLoading = false,
  ) {}

  static from(user: UserDetails): EditPersonalDetailsState {
    return new EditPersonalDetailsState(
      user,
      // Labelled optional, yet once edited it must hold a name: an emptied field reads "Required".
      FormField.of(user.knownAs, new NameValidator()),
      FormField.of(user.bio, new NonEmptyStringValidator()),
      FormField.of<DateTime>(user.lastNegativeCovidTestDate, new MandatorySelectionValidator<DateTime>()),
    );
  }

  copyWith(changes: {
    knownAs?: FormField;
    aboutMe?: FormField;
    lastCovidNegativeTest?: FormField<DateTime>;
    isLoading?: boolean;
  }): EditPersonalDetailsState {
    return new EditPersonalDetailsState(
      this.user,
      changes.knownAs ?? this.knownAs,
      changes.aboutMe ?? this.aboutMe,
      changes.lastCovidNegativeTest ?? this.lastCovidNegativeTest,
      changes.isLoading ?? this.isLoading,
    );
  }

  get #fields() {
    return this.showsCovidTest
      ? [this.knownAs, this.aboutMe, this.lastCovidNegativeTest]
      : [this.knownAs, this.aboutMe];
  }

  /** Whether the COVID-test date belongs on the form (Scotland). */
  get showsCovidTest(): boolean {
    return this.user.marketplace === SCOTLAND_MARKETPLACE;
  }

  get validationErrors(): boolean {
    return this.#fields.some((field) => field.active && !field.valid);
  }

  /** Something to send: no field in error and at least one edited (even back to its stored value). */
  get canSaveChanges(): boolean {
    return !this.validationErrors && this.#fields.some((field) => field.active);
  }

  get isNMC(): boolean {
    return (
      this.user.professionalRegistrationBody === ProfessionalBodyExtension.apiValue(ProfessionalBody.NMC)
    );
  }

  get isSSSC(): boolean {
    return (
      this.user.professionalRegistrationBody === ProfessionalBodyExtension.apiValue(ProfessionalBody.SSSC)
    );
  }

  /** Only the edited fields; the others stay out of the body. */
  get request(): UpdateUserRequest {
    const details: { -readonly [K in keyof UpdateUserDetails]: UpdateUserDetails[K] } = {};
    if (this.knownAs.active) details.knownAs = this.knownAs.value ?? '';
    if (this.showsCovidTest && this.lastCovidNegativeTest.active) {
      details.lastNegativeCovidTestDate = this.lastCovidNegativeTest.value;
    }
    if (this.aboutMe.active) details.resumeAttributes = new ResumeAttributesRequest(this.aboutMe.value);
    return new UpdateUserRequest(details);
  }
}

/**
 * Holds the personal-details form of the worker record it was made from. A save sends only what changed; the
 * stored record is replaced by the reply, which the rest of the app follows. Nothing typed is lost by a refused
 * save.
 */
export class EditPersonalDetailsController extends StateNotifier<EditPersonalDetailsState> {
  constructor(
    user: UserDetails,
    readonly updateUser: UseCase<UpdateUserRequest, UserDetails>,
  ) {
    super(EditPersonalDetailsState.from(user));
  }

  updateKnownAs(text: string): void {
    this.setState(this.state.copyWith({ knownAs: this.state.knownAs.edit(text) }));
  }

  updateAboutMe(text: string): void {
    this.setState(this.state.copyWith({ aboutMe: this.state.aboutMe.edit(text) }));
  }

  updateLastCovidNegativeTest(date: DateTime): void {
    this.setState(
      this.state.copyWith({ lastCovidNegativeTest: this.state.lastCovidNegativeTest.edit(date) }),
    );
  }

  async saveChanges(): Promise<SaveOutcome> {
    const state = this.state;
    if (state.isLoading) return BUSY;
    // Save is offered only for a valid edit; nothing is marked here, since marking would count as an edit.
    if (!state.canSaveChanges) return INVALID;
    this.setState(state.copyWith({ isLoading: true }));
    try {
      await this.updateUser.execute(state.request);
      // The overlay stays until the screen closes.
      return SAVED;
    } catch (error) {
      this.setState(this.state.copyWith({ isLoading: false }));
      return asFormFailure(error, EDIT_PERSONAL_DETAILS_CONTROLLER);
    }
  }
}
