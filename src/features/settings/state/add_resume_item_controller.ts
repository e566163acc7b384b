import type { DateTime } from 'luxon';
import { StateNotifier } from '@/lib/state/state_notifier';
import { invalidInputError } from '@/lib/validation/validated_result';
import { NonEmptyStringValidator } from '@/lib/validation/non_empty_string_validator';
import { ResumeItemDetail, type ResumeItem } from '@/features/worker';
import { ResumeItemRequest } from '../data/resume_item_api';
import { asFormFailure, BUSY, INVALID, SAVED, type SaveOutcome } from '../domain/save_outcome';

const ADD_RESUME_ITEM_CONTROLLER = 'add_resume_item_controller';

const required = new NonEmptyStringValidator();

/** The work-history entry being added or edited. */
export class AddResumeItemState {
  constructor(
    readonly id: number | null,
    readonly employerName: string | null,
    readonly startDate: DateTime | null,
    readonly endDate: DateTime | null,
    readonly info: string | null,
    readonly isLoading = false,
  ) {}

  static of(item: ResumeItem | null | undefined): AddResumeItemState {
    if (!item) return new AddResumeItemState(null, null, null, null, null);
    return new AddResumeItemState(item.id, item.location, item.startDate, item.endDate, item.info);
  }

  copyWith(
    changes: Partial<
      Pick<AddResumeItemState, 'employerName' | 'startDate' | 'endDate' | 'info' | 'isLoading'>
    >,
  ): AddResumeItemState {
    const has = (key: keyof typeof changes) => Object.hasOwn(changes, key);
    return new AddResumeItemState(
      this.id,
      has('employerName') ? (changes.employerName ?? null) : this.employerName,
      has('startDate') ? (changes.startDate ?? null) : this.startDate,
      has('endDate') ? (changes.endDate ?? null) : this.endDate,
      has('info') ? (changes.info ?? null) : this.info,
      changes.isLoading ?? this.isLoading,
    );
  }

  get isNew(): boolean {
    return this.id === null;
  }

  /** The employer is checked once it holds a text: a name never given is no error here. */
  get employerNameError(): string | undefined {
    if (this.employerName === null) return undefined;
    return invalidInputError(required.validate(this.employerName).isSuccess ? null : 'input_empty');
  }

  /** No error at the employer, and a start date. The dates are not compared with each other. */
  get canSave(): boolean {
    return this.employerNameError === undefined && this.startDate !== null;
  }

  get request(): ResumeItemRequest {
    // The information text goes as typed: a cleared one is sent as "", so the backend clears it too.
    return new ResumeItemRequest(
      new ResumeItemDetail(this.employerName, this.id, this.startDate, this.endDate, this.info),
    );
  }
}

/**
 * Adds or edits one work-history entry. As with addresses, an accepted write is a success even when the worker
 * fetch after it fails, so a second tap never sends the entry twice.
 */
export class AddResumeItemScreenController extends StateNotifier<AddResumeItemState> {
  constructor(
    initial: AddResumeItemState,
    readonly write: (request: ResumeItemRequest) => Promise<void>,
    readonly refreshWorker: () => Promise<void>,
  ) {
    super(initial);
  }

  updateLocation(text: string): void {
    this.setState(this.state.copyWith({ employerName: text }));
  }

  updateStartDate(date: DateTime): void {
    this.setState(this.state.copyWith({ startDate: date }));
  }

  updateEndDate(date: DateTime | null): void {
    this.setState(this.state.copyWith({ endDate: date }));
  }

  updateInfo(text: string): void {
    this.setState(this.state.copyWith({ info: text }));
  }

  get canSave(): boolean {
    return this.state.canSave;
  }

  async save(): Promise<SaveOutcome> {
    const state = this.state;
    if (state.isLoading) return BUSY;
    if (!state.canSave) return INVALID;
    this.setState(state.copyWith({ isLoading: true }));
    try {
      await this.write(state.request);
    } catch (error) {
      this.setState(this.state.copyWith({ isLoading: false }));
      return asFormFailure(error, ADD_RESUME_ITEM_CONTROLLER);
    }
    await this.refreshWorker();
    return SAVED;
  }
}
