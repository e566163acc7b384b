/*
 * Turns the one-shot version check into observable state that starts as `loading` and moves once,
 * to either `value` or `error`.
 */
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { UserAgentStatus } from '@/features/app_version/domain/user_agent_status';

export type UserAgentStatusState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'value'; readonly value: UserAgentStatus }
  | { readonly kind: 'error'; readonly error: unknown };

/** Runs the version check once, when made; there is no refresh. */
export class UserAgentStatusController extends StateNotifier<UserAgentStatusState> {
  constructor(useCase: NoParamUseCase<UserAgentStatus>) {
    super({ kind: 'loading' });
    // Both handlers go to one `then`, so a throw while publishing the value is not turned into an
    // `error` state.
    useCase.execute().then(
      (value) => this.setState({ kind: 'value', value }),
      (error: unknown) => {
        logger.exception(error);
        this.setState({ kind: 'error', error });
      },
    );
  }
}
