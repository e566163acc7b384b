import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import type { UseCase } from '@/lib/usecase/use_case';

/** The action name of a button's POST. */
const POST_REQUEST_ACTION = 'post_request';

/**
 * Runs the POST of a question's button as an action: performing, then completed, or completed with error (a path
 * that is not a relative API path among them, refused before anything is sent). The button moves the pager on
 * when the outcome is completed.
 */
export class GenericRequestController extends ActionStateController<null> {
  constructor(readonly postRequest: UseCase<string, void>) {
    super(null);
  }

  post(path: string): Promise<ActionOutcome<null>> {
    return this.resolveFutureToCompletion(POST_REQUEST_ACTION, async () => {
      await this.postRequest.execute(path);
      return null;
    });
  }
}
