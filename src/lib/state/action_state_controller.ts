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
 * Base of the controllers that run user actions. Every failure is logged (and so reported) and kept in the state
 * as `CompletedWithError`; none reaches the screen as a thrown error from `resolveFutureToCompletion`.
 */
export class ActionStateController<T> extends StateNotifier<ActionState<T>> {
  readonly exceptionMapper: ExceptionMapper | undefined;

  constructor(initialValue: T, exceptionMapper?: ExceptionMapper) {
    super(new IdleState(initialValue));
    this.exceptionMapper = exceptionMapper;
  }

  /** Runs an action whose result becomes the new value: performing, then completed or completed with error. */
  async resolveFutureToCompletion(
    actionName: string,
    future: Promise<T> | (() => Promise<T>),
  ): Promise<void> {
    this.setState(this.state.performAction(actionName));
    try {
      const result = await (typeof future === 'function' ? future() : future);
      this.setState(this.state.completed(result, actionName));
    } catch (thrown) {
      logger.exception(thrown, stackOf(thrown));
      const exception = thrown instanceof Error ? this.mapException(thrown) : wrapThrown(thrown);
      this.setState(this.state.errorFromException(exception, actionName));
    }
  }

  /**
   * Runs an action whose body sets the final state itself. An `Error` becomes completed with error; any other
   * thrown value is passed on untouched.
   */
  async resolveFunction(actionName: string, body: () => Promise<void> | void): Promise<void> {
    this.setState(this.state.performAction(actionName));
    try {
      await body();
    } catch (thrown) {
      if (!(thrown instanceof Error)) throw thrown;
      logger.exception(thrown, thrown.stack);
      this.setState(this.state.errorFromException(this.mapException(thrown), actionName));
    }
  }

  mapException(exception: Error): Error {
    return this.exceptionMapper?.execute(exception) ?? exception;
  }
}
