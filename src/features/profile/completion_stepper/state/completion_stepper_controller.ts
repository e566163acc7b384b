import { IdleState, type ActionState } from '@/lib/state/action_state';
import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import { logger } from '@/lib/logging/logger';
import type { UseCase } from '@/lib/usecase/use_case';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import type { LocalFile } from '@/features/documents';
import {
  DriverStatusExtension,
  ResumeAttributesRequest,
  UpdateUserRequest,
  type DriverStatus,
  type MostRecentUniformRequest,
  type UserDetails,
} from '@/features/worker';
import type { NewUniformRequest } from '../../uniforms/domain/new_uniform_request';
import { UpdateDriverStatusParams } from '../domain/update_driver_status';

export const SAVE_BIO_ACTION = 'save_bio';
const SAVE_DRIVER_STATUS_ACTION = 'save_user_driver_status';
const SAVE_UNIFORMS_ACTION = 'save_uniforms';

export interface CompletionStepperDependencies {
  readonly updateUser: UseCase<UpdateUserRequest, UserDetails>;
  readonly requestNewUniform: UseCase<NewUniformRequest, MostRecentUniformRequest>;
  readonly updateDriverStatus: UseCase<UpdateDriverStatusParams, void>;
  /** The forced fetch and save of the worker record after an order (not awaited). */
  readonly refreshWorker: () => Promise<unknown>;
  readonly trackSubmitBio: TrackAction<string>;
  readonly trackDriverStatus: TrackAction<string>;
  readonly trackUniformOrderComplete: TrackAction<string>;
}

/**
 * The completion stepper's state: the index of the page shown. A save moves on by one page from the page shown
 * when it has gone through (Skip and Back stay open meanwhile, and only Back ever lowers the index); a failed save
 * stays where the worker is (`CompletedWithError`) and sends no event.
 */
export class CompletionStepperController extends ActionStateController<number> {
  /** What the worker typed on the bio page. */
  bioText = '';

  constructor(readonly dependencies: CompletionStepperDependencies) {
    super(0);
  }

  nextPage(): void {
    this.setState(new IdleState(this.state.value + 1));
  }

  prevPage(): void {
    if (this.state.value > 0) this.setState(new IdleState(this.state.value - 1));
  }

  setBioText(text: string): void {
    this.bioText = text;
  }

  saveBio(): Promise<ActionOutcome<number>> {
    return this.resolveFunction(SAVE_BIO_ACTION, async () => {
      const bio = this.bioText;
      await this.dependencies.updateUser.execute(
        new UpdateUserRequest({ resumeAttributes: new ResumeAttributesRequest(bio, null) }),
      );
      this.dependencies.trackSubmitBio.perform(bio);
      this.nextPage();
    });
  }

  saveDriverStatus(status: DriverStatus, document: LocalFile | null): Promise<ActionOutcome<number>> {
    return this.resolveFunction(SAVE_DRIVER_STATUS_ACTION, async () => {
      await this.dependencies.updateDriverStatus.execute(new UpdateDriverStatusParams(status, document));
      this.dependencies.trackDriverStatus.perform(DriverStatusExtension.apiValue(status));
      this.nextPage();
    });
  }

  /**
   * Sends the order, then asks for the worker record again (as the wizard does), so that nothing offers a free
   * uniform once one is ordered; the order stands even when that refresh fails.
   */
  saveUniformRequest(request: NewUniformRequest): Promise<ActionOutcome<number>> {
    return this.resolveFunction(SAVE_UNIFORMS_ACTION, async () => {
      await this.dependencies.requestNewUniform.execute(request);
      this.dependencies.refreshWorker().catch((error: unknown) => logger.exception(error));
      this.dependencies.trackUniformOrderComplete.perform(request.sizeApiValue);
      this.nextPage();
    });
  }

  /** Whether a save is running. */
  get saving(): boolean {
    return isPerforming(this.state);
  }
}

function isPerforming(state: ActionState<number>): boolean {
  return state.type === 'PerformingAction';
}
