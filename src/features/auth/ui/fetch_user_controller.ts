import { S } from '@/i18n/l10n';
import { NotFound } from '@/lib/errors/network_exception';
import { WorkerAppException } from '@/lib/errors/worker_app_exception';
import { CompletedWithError } from '@/lib/state/action_state';
import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import type { UseCase } from '@/lib/usecase/use_case';

const FETCH_AND_SAVE_USER = 'fetch_and_save_user';

/** The identity provider let the worker in, but the backend has no worker record: the account was deleted. */
class AccountNoLongerExistsException extends WorkerAppException {
  constructor() {
    super('AccountNoLongerExistsException');
  }

  override get userErrorMessage(): string {
    return S.current.accountDeletedSignInError;
  }
}

/**
 * The message of a sign-in that ended on an account that no longer exists, or null for any other state. The sign-in
 * screens keep it on the page rather than only in the error snack bar, which goes after a few seconds and left the
 * worker before a screen that looked as if it were still waiting.
 */
export function accountGoneMessage(state: unknown): string | null {
  return state instanceof CompletedWithError && state.exception instanceof AccountNoLongerExistsException
    ? state.errorMessage
    : null;
}

/**
 * Fetches and saves the worker record after a sign-in. The saved record changes the authentication state, and the
 * first-screen switch then replaces the log-in screens: no screen navigates after this. Kept for the whole run.
 * A failed fetch ends the sign-in without a signed-in worker, and `onFailed` says so.
 */
export class FetchUserController extends ActionStateController<string | null> {
  readonly #fetchAndSaveUser: UseCase<boolean, unknown>;
  readonly #onFailed: () => void;

  constructor(fetchAndSaveUser: UseCase<boolean, unknown>, onFailed: () => void = () => {}) {
    super(null);
    this.#fetchAndSaveUser = fetchAndSaveUser;
    this.#onFailed = onFailed;
  }

  async fetchAndSaveUser(): Promise<ActionOutcome<string | null>> {
    const outcome = await this.resolveFunction(FETCH_AND_SAVE_USER, async () => {
      try {
        await this.#fetchAndSaveUser.execute(true);
      } catch (error) {
        // The worker record itself not found, just after signing in, is an account that no longer exists.
        throw error instanceof NotFound ? new AccountNoLongerExistsException() : error;
      }
      this.setState(this.state.completed(this.state.value, FETCH_AND_SAVE_USER));
    });
    if (outcome.type === 'CompletedWithError') this.#onFailed();
    return outcome;
  }
}
