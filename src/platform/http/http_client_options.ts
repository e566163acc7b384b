/** A reply is a success when its status is 200 to 299 or exactly 304 (a stored reply is still good). */
export function acceptedStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/** Seconds the main clients wait for a reply once connected. */
export const RECEIVE_TIMEOUT_MS = 10_000;
export const NORMAL_CONNECT_TIMEOUT_MS = 10_000;
/** Document uploads. */
export const LONG_CONNECT_TIMEOUT_MS = 50_000;
/** The unauthenticated client: 10 seconds to connect and 10 to receive. */
export const UNAUTHENTICATED_TIMEOUT_MS = 10_000;

/**
 * The HTTP client has one time-out for the whole request; it is the connect time-out plus the receive time-out,
 * the longest a request may take under the two separate limits.
 */
export function requestTimeout(connectTimeoutMs: number, receiveTimeoutMs: number): number {
  return connectTimeoutMs + receiveTimeoutMs;
}
