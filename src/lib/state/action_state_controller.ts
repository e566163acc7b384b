import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { SyncUseCase } from '@/lib/usecase/use_case';
import { IdleState, type ActionState } from './action_state';

/** Maps an exception to the one the screen should see; nothing means "keep the original". */
export type ExceptionMapper = SyncUseCase<Error, Error | null | undefined>;

function stackOf(thrown: unknown): string | undefined {
  return thrown instanceof Error ? thrown.stack : new Error().stack;
}

/** A thrown value that is not an `Error`, wrapped so that it can be kept in the state. */
export function wrapThrown(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/**
 * What an awaited action ended in: its `Completed` or `CompletedWithError` state. When the controller was disposed
 * before the action ended, it is the state the controller was left in (still performing): the screen that asked
 * has gone, and neither branch of its reaction runs.
 */
export type ActionOutcome<T> = ActionState<T>;

/**
 * Base of the controllers that run user actions. Every failure is logged (and so reported) and kept in the state
 * as `CompletedWithError`; none reaches the screen as a thrown error from `resolveFutureToCompletion`. Actions
 * give their outcome, so a screen awaits the action it started instead of listening for its completion.
 */
export class ActionStateController<T> extends StateNotifier<ActionState<T>> {
  readonly exceptionMapper: ExceptionMapper | undefined;

  constructor(initialValue: T, exceptionMapper?: ExceptionMapper) {
    super(new IdleState(initialValue));
    this.exceptionMapper = exceptionMapper;
  }

  /**
   * Runs an action whose result becomes the new value: performing, then completed or completed with error. Gives
   * the outcome, so a screen can await the action and act on its own result.
   */
  async resolveFutureToCompletion(
    actionName: string,
    future: Promise<T> | (() => Promise<T>),
  ): Promise<ActionOutcome<T>> {
    this.setState(this.state.performAction(actionName));
    let outcome: ActionState<T>;
    try {
      const result = await (typeof future === 'function' ? future() : future);
      outcome = this.state.completed(result, actionName);
      this.setState(outcome);
    } catch (thrown) {
      logger.exception(thrown, stackOf(thrown));
      const exception = thrown instanceof Error ? this.mapException(thrown) : wrapThrown(thrown);
      outcome = this.state.errorFromException(exception, actionName);
      this.setState(outcome);
    }
    return this.disposed ? this.state : outcome;
  }

  /**
   * Runs an action whose body sets the final state itself, and gives that state. An `Error` becomes completed with
   * error; any other thrown value is passed on untouched.
   */
  async resolveFunction(actionName: string, body: () => Promise<void> | void): Promise<ActionOutcome<T>> {
    this.setState(this.state.performAction(actionName));
    try {
      await body();
    } catch (thrown) {
      if (!(thrown instanceof Error)) throw thrown;
      logger.exception(thrown, thrown.stack);
      this.setState(this.state.errorFromException(this.mapException(thrown), actionName));
    }
    return this.state;
  }

  mapException(exception: Error): Error {
    return this.exceptionMapper?.execute(exception) ?? exception;
  }
}
