import { NetworkException } from '@/lib/errors/network_exception';
import { WorkerAppException } from '@/lib/errors/worker_app_exception';

/**
 * A load or send of a question flow that failed for a reason other than the network (a reply that cannot be read,
 * a fault in the app). It is held where network failures are held, so screens show it the same way, but with the
 * generic error texts: telling the worker to check the connection would send them looking in the wrong place.
 * `address` names the component that caught it; the cause itself is reported to crash reporting, not kept here.
 */
export class UnexpectedFailure extends NetworkException {
  constructor(address: string) {
    super('UnexpectedFailure', address);
  }
}

/** A send asked of a flow that only shows its sections (the staff debug view); nothing was sent. */
export class ReadOnlyQuestionFlow extends WorkerAppException {
  constructor() {
    super('ReadOnlyQuestionFlow', 'This question flow only shows its sections');
  }
}

/** A request path from a reply that is not a relative API path of the backend; nothing was sent. */
export class RefusedRequestPath extends WorkerAppException {
  constructor() {
    super('RefusedRequestPath', 'The request path is not a relative API path');
  }
}

/** Whether a path from a reply may be requested: a relative API path ("api/v1/…" or "api/v2/…") and nothing more. */
export function isRelativeApiPath(path: string): boolean {
  if (!/^\/?api\/v[12]\/./.test(path)) return false;
  if (path.includes('//') || path.includes('\\') || path.includes('..')) return false;
  if (path.split(/[/?#]/).includes('.')) return false;
  // Encoded dots, slashes and backslashes, and any blank or control character, could be read as the above.
  if (/%(2e|2f|5c)/i.test(path)) return false;
  // oxlint-disable-next-line no-control-regex
  return !/[\s\u0000-\u001f\u007f]/.test(path);
}

/** Fails, before anything is sent, for a path that `isRelativeApiPath` refuses. */
export function requireRelativeApiPath(path: string): string {
  if (!isRelativeApiPath(path)) throw new RefusedRequestPath();
  return path;
}
