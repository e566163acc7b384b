import type { AxiosError } from 'axios';

/**
 * The kinds of failure of the HTTP client, rebuilt from axios error codes. axios cannot tell a connect time-out
 * from a receive time-out, so every time-out is reported as `receiveTimeout`.
 */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Operating-system socket failures that Node puts in the error's code: the server could not be reached. */
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ESOCKETTIMEDOUT',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// The two tests below are axios's own (`isAxiosError`, `isCancel`): the flags its errors carry. They are written
// out here so that the failure handling of the whole app does not load the HTTP client's code at start-up.

/** The HTTP client's own error type. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The flag axios puts on a cancellation (its `CanceledError`). */
const CANCEL_FLAG = '__CANCEL__';

/** A request that was cancelled (aborted) rather than failed. */
function isCancelled(error: unknown): boolean {
  return Boolean(error && (error as Record<string, unknown>)[CANCEL_FLAG]);
}

export function isTimeOutKind(kind: HttpErrorKind): boolean {
  return kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout';
}

/**
 * The request never reached the server: offline, refused, reset, unknown host. In the browser axios reports this
 * as ERR_NETWORK; in Node it carries the socket's own code, or no code at all when the failure came from below
 * the HTTP layer (as the demo marketplace's dropped connections do).
 */
export function isSocketFailure(error: AxiosError): boolean {
  if (error.response) return false;
  const code = error.code;
  return code === undefined || code === null || code === '' || SOCKET_CODES.has(code);
}

/**
 * The error's message names a socket failure ("SocketException") or, for crash routing, a failed connection or
 * TLS handshake: texts that native HTTP stacks put in the message when no connection could be made.
 */
export function mentionsSocketException(
  error: { message?: unknown },
  alsoConnectionAndHandshake = false,
): boolean {
  const message = typeof error.message === 'string' ? error.message : '';
  if (message.includes('SocketException')) return true;
  return alsoConnectionAndHandshake && /ConnectionException|HandshakeException/.test(message);
}

export function httpErrorKind(error: AxiosError): HttpErrorKind {
  const code = error.code ?? '';
  if (TIME_OUT_CODES.has(code)) return 'receiveTimeout';
  if (code === 'ERR_CANCELED' || isCancelled(error)) return 'cancel';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (error.response) return 'badResponse';
  if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') return 'badResponse';
  if (isSocketFailure(error)) return 'connectionError';
  return 'unknown';
}

/**
 * A failure of the platform's own fetch (outside the HTTP client) that means no connection. The texts are the
 * ones Chromium, Firefox, Safari and Node give for an unreachable server.
 */
export function isPlatformSocketError(error: unknown): error is TypeError {
  if (!(error instanceof TypeError)) return false;
  return /^(Failed to fetch|fetch failed|Load failed|NetworkError when attempting to fetch resource\.?)$/.test(
    error.message,
  );
}

const SENSITIVE_QUERY_NAME = /key|token|secret|password|passwd|signature|^sig$|auth|credential/i;

/**
 * The address text with the values of query parameters that look like credentials masked, so that keys and
 * signed-address signatures never reach logs or crash reports.
 */
export function maskSensitiveQuery(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const hashStart = address.indexOf('#', queryStart);
  const query = address.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return SENSITIVE_QUERY_NAME.test(name) ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
  return `${address.slice(0, queryStart)}?${masked}${hashStart < 0 ? '' : address.slice(hashStart)}`;
}
