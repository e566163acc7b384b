import { logger } from '@/lib/logging/logger';
import { Client, NetworkException } from '@/lib/errors/network_exception';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import type { DocumentSubmittedAndApproved } from '../domain/document_slot';
import { MyDocumentsState } from '../domain/my_documents_state';

/** The address a failure that is not a request failure is kept under. */
export const MY_DOCUMENTS_CONTROLLER = 'my_documents_controller';

export type GetMyDocumentsUseCase = UseCase<
  string | null | undefined,
  readonly DocumentSubmittedAndApproved[]
>;

/**
 * The worker's required documents, all of them or those of one worker type. Loads when made; a reply that arrives
 * after a newer load started, or after the controller was let go, is dropped.
 */
export class MyDocumentsController extends StateNotifier<MyDocumentsState> {
  #generation = 0;

  constructor(
    readonly getMyDocuments: GetMyDocumentsUseCase,
    /** The worker type the list is for; none: every required document. */
    readonly workerType: string | null = null,
  ) {
    super(MyDocumentsState.initial());
    void this.refreshDocuments();
  }

  /** A controller of one worker type's documents. */
  static byWorkerType(getMyDocuments: GetMyDocumentsUseCase, workerType: string): MyDocumentsController {
    return new MyDocumentsController(getMyDocuments, workerType);
  }

  /** Loads the slots again; the slots shown stay until the new ones arrive. Never fails. */
  async refreshDocuments(): Promise<void> {
    const run = ++this.#generation;
    this.setState(this.state.copyWith({ isLoading: true }));
    try {
      const slots = await this.getMyDocuments.execute(this.workerType);
      if (run !== this.#generation) return;
      this.setState(this.state.copyWith({ isLoading: false, requiredDocuments: slots }));
    } catch (error) {
      if (run !== this.#generation) return;
      let loadingError: NetworkException;
      if (error instanceof NetworkException) {
        loadingError = error;
      } else {
        logger.exception(error);
        loadingError = new Client(MY_DOCUMENTS_CONTROLLER);
      }
      this.setState(this.state.copyWith({ isLoading: false, loadingError }));
    }
  }
}
