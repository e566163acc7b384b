import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import type { UseCase } from '@/lib/usecase/use_case';

export const FETCH_AND_SAVE_USER = 'fetch_and_save_user';

/**
 * Fetches and saves the worker record after a sign-in. The saved record changes the authentication state, and the
 * first-screen switch then replaces the log-in screens: no screen navigates after this. Kept for the whole run.
 */
export class FetchUserController extends ActionStateController<string | null> {
  readonly #fetchAndSaveUser: UseCase<boolean, unknown>;

  constructor(fetchAndSaveUser: UseCase<boolean, unknown>) {
    super(null);
    this.#fetchAndSaveUser = fetchAndSaveUser;
  }

  fetchAndSaveUser(): Promise<ActionOutcome<string | null>> {
    return this.resolveFunction(FETCH_AND_SAVE_USER, async () => {
      await this.#fetchAndSaveUser.execute(true);
      this.setState(this.state.completed(this.state.value, FETCH_AND_SAVE_USER));
    });
  }
}
