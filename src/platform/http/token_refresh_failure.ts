import type { AxiosError } from 'axios';
import { replyBodyJson } from '@/lib/errors/http_reply';
import {
  NotAcceptable,
  NotFound,
  Server,
  Unauthorised,
  UnprocessableEntity,
} from '@/lib/errors/network_exception';
import { networkExceptionFactory } from '@/lib/errors/network_exception_factory';

/** The identity provider's error code of a refused refresh ("invalid_grant" and the like), when its reply names one. */
function errorCode(error: AxiosError): string | undefined {
  try {
    const body = replyBodyJson(error.response?.data) as { error?: unknown } | null | undefined;
    return typeof body?.error === 'string' ? body.error : undefined;
  } catch {
    // A body that is not JSON names no code.
    return undefined;
  }
}

/**
 * Whether a refresh that failed with the HTTP client's own error ends the session: when it classifies as
 * `Unauthorised`, `Server`, `NotFound`, `NotAcceptable` or `UnprocessableEntity`. A failure to reach the identity
 * provider (no connection, a time-out) keeps the session, so the next request tries again.
 *
 * A 400 "invalid_grant" (a refused or spent refresh token) ends it too, although it classifies as `Client`: that
 * refresh token can never be exchanged again, so keeping the session would fail every request from now on
 * without ever telling the worker to sign in again.
 */
export function refreshFailureEndsSession(error: AxiosError): boolean {
  const kind = networkExceptionFactory.fromGivenError(error);
  if (
    kind instanceof Unauthorised ||
    kind instanceof Server ||
    kind instanceof NotFound ||
    kind instanceof NotAcceptable ||
    kind instanceof UnprocessableEntity
  ) {
    return true;
  }
  return error.response?.status === 400 && errorCode(error) === 'invalid_grant';
}
