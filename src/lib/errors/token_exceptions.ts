import { OstrelAppException } from './ostrel_app_exception';

/** No access token is stored for a request that needs one. */
export class AuthTokenException extends OstrelAppException {
  constructor() {
    super('AuthTokenException', 'Failed to fetch access token');
  }

  override toString(): string {
    return this.message;
  }
}

/** A token refresh gave no token. */
export class RefreshTokenException extends OstrelAppException {
  constructor() {
    super('RefreshTokenException', 'Refresh token expired');
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A request of a session that has ended (the worker signed out, or staff stopped acting as a worker) which could
 * not go on, so it was never sent. Nothing is wrong: the app's logger neither prints nor reports it.
 */
export class SessionEndedException extends OstrelAppException {
  constructor() {
    super('SessionEndedException');
  }
}
