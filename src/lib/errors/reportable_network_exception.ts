import { addressForLog } from '@/lib/utils/request_address';
import {
  Client,
  ConnectionException,
  type NetworkException,
  NotAcceptable,
  NotFound,
  NotModified,
  Other,
  Redirect,
  Server,
  TimeOut,
  Unauthorised,
  UnprocessableEntity,
} from './network_exception';

/** The underlying error's type and code only: its message and request may carry addresses or headers. */
function innerError(error: unknown): Error {
  const code = (error as { code?: unknown } | null)?.code;
  const copy = new Error(typeof code === 'string' ? code : '');
  copy.name = error instanceof Error ? error.name : 'Error';
  return copy;
}

/**
 * The failure as crash reporting may see it: the same member, its address without query (which can hold search
 * terms or keys), no reply body (which can hold personal data) and, for `Other`, only the underlying error's type
 * (its request, and with it the "Authorization" header, stays behind).
 */
export function reportableCopy(exception: NetworkException): NetworkException {
  const address = addressForLog(exception.address);
  if (exception instanceof Redirect) return new Redirect(address);
  if (exception instanceof NotModified) return new NotModified(address);
  if (exception instanceof Unauthorised) return new Unauthorised(address);
  if (exception instanceof NotFound) return new NotFound(address);
  if (exception instanceof NotAcceptable) return new NotAcceptable(address);
  if (exception instanceof TimeOut) return new TimeOut(address);
  if (exception instanceof UnprocessableEntity) return new UnprocessableEntity(address);
  if (exception instanceof Client) return new Client(address);
  if (exception instanceof Server) return new Server(address);
  if (exception instanceof ConnectionException) return new ConnectionException(address);
  if (exception instanceof Other) return new Other(address, innerError(exception.error));
  return exception;
}
