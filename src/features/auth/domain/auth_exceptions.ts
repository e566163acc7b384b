import { OstrelAppException } from '@/lib/errors/ostrel_app_exception';

/**
 * A refusal by the identity provider: its error code ("invalid_grant", "too_many_attempts", "BadRequestError" …)
 * and description. Its text form is the code followed by the description, which is what the screens look into.
 * `statusCode` is the reply's status (absent when no reply came).
 */
export class IdentityProviderException extends OstrelAppException {
  readonly code: string;
  readonly description: string;
  readonly statusCode: number | undefined;

  constructor(code: string, description: string, statusCode?: number) {
    super('IdentityProviderException', `${code}: ${description}`);
    this.code = code;
    this.description = description;
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.message;
  }
}

/** The code of an identity-provider error for a transport failure that brought no reply. */
export const INVALID_RESPONSE_CODE = 'a0.response.invalid';

/** A token reply without the access or the refresh token. */
export class MissingTokensException extends OstrelAppException {
  constructor() {
    super('MissingTokensException', 'Missing tokens');
  }

  override toString(): string {
    return this.message;
  }
}

/** An identity token that was not issued by the provider for this app, or that has expired. */
export class InvalidIdTokenException extends OstrelAppException {
  constructor(reason: string) {
    super('InvalidIdTokenException', reason);
  }
}
