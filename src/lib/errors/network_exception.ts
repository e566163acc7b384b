import { S } from '@/i18n/l10n';
import { replyBodyJson, replyBodyText, type HttpReply } from './http_reply';
import { OstrelAppException } from './ostrel_app_exception';
import { readRefusedAction } from './refused_action_reader';

/**
 * A failed request, as the rest of the app sees it. `address` says where it failed: the request's full address
 * (sensitive query values masked), a request path, or the name of the component that wrapped a non-network failure.
 */
export abstract class NetworkException extends OstrelAppException {
  readonly address: string;

  protected constructor(typeName: string, address: string) {
    super(typeName);
    this.address = address;
    this.message = this.toString();
  }

  override toString(): string {
    return `Instance of '${this.name}': ${this.address}`;
  }

  /** The text shown to the worker. */
  get userErrorMessage(): string {
    return S.current.errorSomethingHasGoneWrong;
  }
}

/** Status 300, 303 or 306. */
export class Redirect extends NetworkException {
  constructor(address: string) {
    super('Redirect', address);
  }
}

/** Status 304, or a 304 reply without a body. */
export class NotModified extends NetworkException {
  constructor(address: string) {
    super('NotModified', address);
  }
}

/** Status 401 or 403. */
export class Unauthorised extends NetworkException {
  constructor(address: string) {
    super('Unauthorised', address);
  }
}

/** Status 404. */
export class NotFound extends NetworkException {
  constructor(address: string) {
    super('NotFound', address);
  }
}

/** Status 406: the backend refused the action; the body may say why. */
export class NotAcceptable extends NetworkException {
  readonly response: HttpReply | undefined;

  constructor(address: string, response?: HttpReply) {
    super('NotAcceptable', address);
    this.response = response;
    this.message = this.toString();
  }

  override toString(): string {
    return this.response
      ? `NotAcceptable: ${replyBodyText(this.response.data)}`
      : 'NotAcceptable: No response';
  }

  override get userErrorMessage(): string {
    return readRefusedAction(this.response)?.userMessage ?? S.current.errorSomethingHasGoneWrong;
  }
}

/** Status 408, 429 or 599. */
export class TimeOut extends NetworkException {
  constructor(address: string) {
    super('TimeOut', address);
  }

  override get userErrorMessage(): string {
    return S.current.errorTimeout;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Status 422: the backend rejected the input, usually with messages per field. */
export class UnprocessableEntity extends NetworkException {
  readonly response: HttpReply | undefined;

  constructor(address: string, response?: HttpReply) {
    super('UnprocessableEntity', address);
    this.response = response;
  }

  /**
   * Every message of the body's "error" → "messages" object, field after field, or nothing when the body has
   * another shape.
   */
  get errors(): string[] | undefined {
    if (!this.response || this.response.data === undefined || this.response.data === null) return undefined;
    try {
      const body = replyBodyJson(this.response.data);
      if (!isRecord(body) || !isRecord(body.error) || !isRecord(body.error.messages)) return undefined;
      const result: string[] = [];
      for (const list of Object.values(body.error.messages)) {
        if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) return undefined;
        result.push(...(list as string[]));
      }
      return result;
    } catch {
      return undefined;
    }
  }

  /** The messages joined with ", "; the generic text when there are none, so the worker never sees a blank error. */
  override get userErrorMessage(): string {
    const joined = this.errors?.join(', ') ?? '';
    return joined.trim() === '' ? S.current.errorSomethingHasGoneWrong : joined;
  }
}

/** Any other status below 500, or a cancelled request. */
export class Client extends NetworkException {
  constructor(address: string) {
    super('Client', address);
  }
}

/** Any other status of 500 or more; a bad certificate or a bad reply. */
export class Server extends NetworkException {
  constructor(address: string) {
    super('Server', address);
  }

  override get userErrorMessage(): string {
    return S.current.errorServer;
  }
}

/** A failure of none of the other kinds; keeps the HTTP client's own error. */
export class Other extends NetworkException {
  readonly error: unknown;

  constructor(address: string, error: unknown) {
    super('Other', address);
    this.error = error;
    this.message = this.toString();
  }

  override toString(): string {
    return `${String(this.error)}: ${this.address}`;
  }
}

/** No connectivity: the request could not reach the server, or timed out. */
export class ConnectionException extends NetworkException {
  constructor(address: string) {
    super('ConnectionException', address);
  }

  override get userErrorMessage(): string {
    return S.current.errorNoConnection;
  }
}
