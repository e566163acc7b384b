import { S } from '@/i18n/l10n';
import { WorkerAppException } from '@/lib/errors/worker_app_exception';
import { valueEquals } from '@/lib/utils/value_equality';
import {
  httpErrorKind,
  isHttpClientError,
  isPlatformSocketError,
  isSocketFailure,
  isTimeOutKind,
  mentionsSocketException,
} from '@/lib/errors/http_client_error';
import { NetworkException } from '@/lib/errors/network_exception';

export type ActionStateType = 'IdleState' | 'PerformingAction' | 'Completed' | 'CompletedWithError';

/**
 * The state of one user action as a screen sees it. `value` is the screen's subject and travels through every
 * transition; `actionName` is the snake-case key of the action (absent while idle). Transitions give new states.
 */
export abstract class ActionState<T> {
  abstract readonly type: ActionStateType;
  readonly value: T;
  readonly actionName: string | undefined;

  protected constructor(value: T, actionName: string | undefined) {
    this.value = value;
    this.actionName = actionName;
  }

  idle(value: T): IdleState<T> {
    return new IdleState(value);
  }

  performAction(actionName: string): PerformingAction<T> {
    return new PerformingAction(this.value, actionName);
  }

  completed(result: T, actionName: string): Completed<T> {
    return new Completed(result, actionName);
  }

  errorFromException(exception: Error, actionName: string): CompletedWithError<T> {
    return new CompletedWithError(this.value, actionName, exception);
  }

  error(message: string, actionName: string): CompletedWithError<T> {
    return new CompletedWithError(this.value, actionName, undefined, message);
  }

  equals(other: unknown): boolean {
    return other instanceof ActionState && other.type === this.type && valueEquals(other.value, this.value);
  }
}

export class IdleState<T> extends ActionState<T> {
  readonly type = 'IdleState';

  constructor(value: T) {
    super(value, undefined);
  }
}

export class PerformingAction<T> extends ActionState<T> {
  readonly type = 'PerformingAction';
  declare readonly actionName: string;

  // Public, and with the action name required, unlike the base's constructor.
  // oxlint-disable-next-line no-useless-constructor
  constructor(value: T, actionName: string) {
    super(value, actionName);
  }
}

export class Completed<T> extends ActionState<T> {
  readonly type = 'Completed';
  declare readonly actionName: string;

  // Public, and with the action name required, unlike the base's constructor.
  // oxlint-disable-next-line no-useless-constructor
  constructor(value: T, actionName: string) {
    super(value, actionName);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as Completed<T>).actionName === this.actionName;
  }
}

/** The text shown for a failure that is not one of the app's own. */
function messageForForeignError(exception: unknown): string {
  if (isHttpClientError(exception)) {
    if (
      isTimeOutKind(httpErrorKind(exception)) ||
      isSocketFailure(exception) ||
      mentionsSocketException(exception)
    )
      return S.current.errorNoConnection;
    return S.current.errorSomethingHasGoneWrong;
  }
  if (isPlatformSocketError(exception)) return S.current.errorNoConnection;
  return S.current.errorSomethingHasGoneWrong;
}

export class CompletedWithError<T> extends ActionState<T> {
  readonly type = 'CompletedWithError';
  declare readonly actionName: string;
  readonly exception: Error | undefined;
  readonly explicitErrorMessage: string | undefined;

  constructor(value: T, actionName: string, exception?: Error, explicitErrorMessage?: string) {
    super(value, actionName);
    this.exception = exception;
    this.explicitErrorMessage = explicitErrorMessage;
  }

  /** The text the screen shows for this failure. */
  get errorMessage(): string {
    if (this.explicitErrorMessage !== undefined) return this.explicitErrorMessage;
    const exception = this.exception;
    if (exception instanceof NetworkException) return exception.userErrorMessage;
    if (exception instanceof WorkerAppException) return exception.userErrorMessage;
    return messageForForeignError(exception);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && Object.is((other as CompletedWithError<T>).exception, this.exception);
  }
}
