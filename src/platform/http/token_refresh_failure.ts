import { isHttpClientError, isPlatformSocketError, isSocketFailure } from '@/lib/errors/http_client_error';
import { replyBodyJson } from '@/lib/errors/http_reply';

/**
 * What the token interceptor reads of a failed refresh when it is not the HTTP client's own error: the identity
 * provider's reply status and its error code ("invalid_grant" and the like). The identity-provider client raises
 * failures with these fields.
 */
interface IdentityProviderFailure {
  readonly statusCode?: number;
  readonly code?: string;
}

function statusAndCode(error: unknown): { status: number | undefined; code: string | undefined } {
  if (isHttpClientError(error)) {
    let code: string | undefined;
    try {
      const body = replyBodyJson(error.response?.data) as { error?: unknown } | null | undefined;
      if (typeof body?.error === 'string') code = body.error;
    } catch {
      // A body that is not JSON names no code.
    }
    return { status: error.response?.status, code };
  }
  if (typeof error === 'object' && error !== null) {
    const failure = error as IdentityProviderFailure & { status?: unknown; error?: unknown };
    const status =
      typeof failure.statusCode === 'number'
        ? failure.statusCode
        : typeof failure.status === 'number'
          ? failure.status
          : undefined;
    const code =
      typeof failure.code === 'string'
        ? failure.code
        : typeof failure.error === 'string'
          ? failure.error
          : undefined;
    return { status, code };
  }
  return { status: undefined, code: undefined };
}

/**
 * True when the identity provider has refused the refresh token for good: a 400 "invalid_grant", a 401 or a 403.
 * Only then is the worker logged out; an outage of the identity provider (5xx, no connection, a time-out, a reply
 * it cannot read) fails the request and keeps the session, so the next request tries again.
 */
export function refreshFailureRejectsToken(error: unknown): boolean {
  const { status, code } = statusAndCode(error);
  if (status === 401 || status === 403) return true;
  return status === 400 && code === 'invalid_grant';
}

export type RefreshFailureKind = 'rejected' | 'server' | 'connection' | 'other';

/** How a failed refresh that keeps the session reaches the request: as a server or a connection failure. */
export function refreshFailureKind(error: unknown): RefreshFailureKind {
  if (refreshFailureRejectsToken(error)) return 'rejected';
  if (isHttpClientError(error)) {
    if (!error.response && isSocketFailure(error)) return 'connection';
    return (error.response?.status ?? 0) >= 500 ? 'server' : 'other';
  }
  if (isPlatformSocketError(error)) return 'connection';
  const { status } = statusAndCode(error);
  return status !== undefined && status >= 500 ? 'server' : 'other';
}
