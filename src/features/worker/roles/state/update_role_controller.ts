/*
 * Holds the state of the add-role flow and moves it from choosing a worker type, through its
 * documents, to the success page. A choice is stored as the input of the submission state, and
 * submitting sends its id, records the created assignment and starts the document load. Failures
 * of either call end up in the matching `LceState` instead of being thrown to the caller. Document
 * loads are numbered so that only the newest one may write its result.
 */
import { logger } from '@/lib/logging/logger';
import { LceState } from '@/lib/state/lce_state';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import { LenientEnumValues } from '@/lib/utils/enum_values';
import { Client, NetworkException } from '@/lib/errors/network_exception';
import type { WorkerType, WorkerTypeAssignment } from '../domain/worker_type';
import type { WorkerTypeDocumentsGroup } from '../domain/worker_type_documents';

/** The pages of the add-role flow. */
export const UpdateRolePage = {
  select: 'select',
  documents: 'documents',
  success: 'success',
} as const;
/**
 * Shares its name with the constant above, so `UpdateRolePage` serves both as a value and as the
 * union of its three strings.
 */
export type UpdateRolePage = (typeof UpdateRolePage)[keyof typeof UpdateRolePage];

/**
 * Ties the page numbers kept in the state to named pages; a new page needs an entry here as well
 * as a case in `onContinuePressed`.
 */
const updateRolePageValues = new LenientEnumValues<UpdateRolePage, number>(
  new Map<number, UpdateRolePage>([
    [0, UpdateRolePage.select],
    [1, UpdateRolePage.documents],
    [2, UpdateRolePage.success],
  ]),
);

/** Where failures of the add-role flow that are not network failures are said to have happened. */
const UPDATE_ROLE_FAILURE_ADDRESS = 'update_role_controller';

/**
 * The input is the chosen worker type and the success value is the assignment created for it.
 */
export type SubmissionState = LceState<WorkerType, WorkerTypeAssignment>;
/**
 * The input is the worker type's API title, stored together with the documents loaded for it.
 */
export type FetchDocumentsState = LceState<string, WorkerTypeDocumentsGroup>;

/** The add-role flow: the chosen worker type and its creation, the new type's documents, and the page shown. */
export class UpdateRoleState {
  constructor(
    readonly submissionState: SubmissionState = new LceState(),
    readonly fetchDocumentsState: FetchDocumentsState = new LceState(),
    readonly pageNumber: number = 0,
  ) {}

  /**
   * Page number 1 gives `documents`; a number outside the table, such as 3, gives `select`.
   */
  get currentPage(): UpdateRolePage {
    return updateRolePageValues.mapWithDefault(this.pageNumber, UpdateRolePage.select);
  }

  /**
   * Returns the same instance when nothing differs by reference. A change left undefined keeps the
   * old value, while page number 0 is respected because `??` replaces only null and undefined.
   */
  copyWith(changes: {
    submissionState?: SubmissionState;
    fetchDocumentsState?: FetchDocumentsState;
    pageNumber?: number;
  }): UpdateRoleState {
    const submissionState = changes.submissionState ?? this.submissionState;
    const fetchDocumentsState = changes.fetchDocumentsState ?? this.fetchDocumentsState;
    const pageNumber = changes.pageNumber ?? this.pageNumber;
    if (
      submissionState === this.submissionState &&
      fetchDocumentsState === this.fetchDocumentsState &&
      pageNumber === this.pageNumber
    ) {
      return this;
    }
    return new UpdateRoleState(submissionState, fetchDocumentsState, pageNumber);
  }

  /**
   * Compares the contents of the two nested states, unlike `copyWith`, which looks only at
   * references.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UpdateRoleState &&
      other.pageNumber === this.pageNumber &&
      other.submissionState.equals(this.submissionState) &&
      other.fetchDocumentsState.equals(this.fetchDocumentsState)
    );
  }
}

/**
 * Drives the add-role flow. The assignment exists on the backend from the moment `submitRoleRequest` succeeds, so
 * nothing here ever sends it twice: reloading the documents only reads them again.
 */
export class UpdateRoleController extends StateNotifier<UpdateRoleState> {
  /**
   * The number of the newest document load; a load compares its own number with this one before it
   * writes a result.
   */
  #latestDocumentsLoad = 0;

  constructor(
    readonly createWorkerTypeAssignment: UseCase<number, WorkerTypeAssignment>,
    readonly fetchWorkerTypeDocuments: UseCase<string, WorkerTypeDocumentsGroup>,
  ) {
    super(new UpdateRoleState());
  }

  setSelected(workerType: WorkerType): void {
    this.#update({
      submissionState: this.state.submissionState.copyAndReplaceError(false, { input: workerType }),
    });
  }

  async submitRoleRequest(): Promise<void> {
    const selected = this.state.submissionState.input;
    // Submitting without a choice reports an error through the state and sends nothing to the
    // backend.
    if (!selected) {
      this.#update({
        submissionState: this.state.submissionState.copyAndReplaceError(false, {
          error: new Client(UPDATE_ROLE_FAILURE_ADDRESS),
        }),
      });
      return;
    }
    // A second press while the creation runs must not create a second assignment.
    if (this.state.submissionState.loading) return;
    // Must come before the await: the loading check above relies on it when the button is pressed
    // again during the request.
    this.#update({ submissionState: this.state.submissionState.copyAndReplaceError(true) });
    let assignment: WorkerTypeAssignment;
    try {
      assignment = await this.createWorkerTypeAssignment.execute(selected.id);
    } catch (error) {
      // A network failure is kept as it is and not logged here; anything else is logged and shown
      // as a `Client` failure with this flow's address.
      const failure = error instanceof NetworkException ? error : new Client(UPDATE_ROLE_FAILURE_ADDRESS);
      if (!(error instanceof NetworkException)) logger.exception(error);
      this.#update({
        submissionState: this.state.submissionState.copyAndReplaceError(false, { error: failure }),
      });
      return;
    }
    // The page and the assignment change in one update, so no state is published that shows the
    // documents page without the created assignment.
    this.#update({
      pageNumber: 1,
      submissionState: this.state.submissionState.copyAndReplaceError(false, { success: assignment }),
    });
    // Deliberately not awaited, so the submission finishes while the documents are still loading.
    // The load turns its own request failures into state.
    void this.getRequiredDocuments();
  }

  /** Loads the selected worker type's documents again; a newer load wins over one it overtook. */
  async getRequiredDocuments(): Promise<void> {
    // If load 1 is still running when load 2 starts, the counter becomes 2; load 1 later finds 1
    // against 2 and drops its result.
    const load = ++this.#latestDocumentsLoad;
    this.#update({ fetchDocumentsState: this.state.fetchDocumentsState.copyAndReplaceError(true) });
    // The outcome is kept as a function and applied at the end, so it builds on the state as it is
    // after the wait, not on a copy taken before it.
    let next: (state: FetchDocumentsState) => FetchDocumentsState;
    try {
      // Read inside the try, so a missing selection becomes an error in the documents state
      // instead of a rejected promise.
      const workerType = this.state.submissionState.input;
      if (!workerType) throw new Error('No worker type is selected');
      const group = await this.fetchWorkerTypeDocuments.execute(workerType.title);
      logger.debug('Got required documents');
      next = (state) => state.copyAndReplaceError(false, { success: group, input: workerType.title });
    } catch (error) {
      let failure: NetworkException;
      if (error instanceof NetworkException) {
        logger.debug(error.toString());
        failure = error;
      } else {
        logger.exception(error, new Error().stack);
        failure = new Client(UPDATE_ROLE_FAILURE_ADDRESS);
      }
      next = (state) => state.copyAndReplaceError(false, { error: failure });
    }
    // Drops failures as well as results of an overtaken load; the newer load is the one that ends
    // the loading state.
    if (load !== this.#latestDocumentsLoad) return;
    this.#update({ fetchDocumentsState: next(this.state.fetchDocumentsState) });
  }

  /**
   * The current page decides the action: the first submits the role, the second moves from page 1
   * to page 2, and the last does nothing.
   */
  async onContinuePressed(): Promise<void> {
    switch (this.state.currentPage) {
      case UpdateRolePage.select:
        await this.submitRoleRequest();
        return;
      case UpdateRolePage.documents:
        this.#update({ pageNumber: this.state.pageNumber + 1 });
        return;
      case UpdateRolePage.success:
        return;
    }
  }

  /**
   * The single route for state changes after construction. `copyWith` carries over whatever is not
   * named, so callers pass only the parts they change.
   */
  #update(changes: Parameters<UpdateRoleState['copyWith']>[0]): void {
    this.setState(this.state.copyWith(changes));
  }
}
