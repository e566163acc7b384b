/*
 * Puts the driver status update behind the shared action state, so the form can await the outcome
 * of a save while its save bar follows the same state.
 */
import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import type { UseCase } from '@/lib/usecase/use_case';
import type { LocalFile } from '@/features/documents';
import type { DriverStatus } from '@/features/worker';
import { UpdateDriverStatusParams } from '@/features/profile';

const SAVE_USER_DRIVER_STATUS = 'save_user_driver_status';

/** The driver information screen's save: it runs to completion, and the screen closes or says why not. */
export class CompleteDriverInfoScreenController extends ActionStateController<void> {
  constructor(readonly updateDriverStatus: UseCase<UpdateDriverStatusParams, void>) {
    super(undefined);
  }

  saveDriverStatus(status: DriverStatus, document: LocalFile | null): Promise<ActionOutcome<void>> {
    return this.resolveFutureToCompletion(SAVE_USER_DRIVER_STATUS, () =>
      this.updateDriverStatus.execute(new UpdateDriverStatusParams(status, document)),
    );
  }

  /**
   * The form checks this before it validates, so a second tap during a save returns early instead
   * of sending the answer twice.
   */
  get saving(): boolean {
    return this.state.type === 'PerformingAction';
  }
}
