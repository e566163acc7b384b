/*
 * Maps an axios failure to one member of the `NetworkException` family. The address is worked out
 * first, since every member carries it. Lost connectivity is then tested, next the reply's status,
 * and last the kind derived from the axios code, so an earlier match hides a later one.
 */
import axios, { type AxiosError } from 'axios';
import {
  httpErrorKind,
  isSocketFailure,
  isTimeOutKind,
  maskSensitiveQuery,
  mentionsSocketException,
} from './http_client_error';
import { httpReplyFrom } from './http_reply';
import {
  Client,
  ConnectionException,
  NotAcceptable,
  NotFound,
  NotModified,
  Other,
  Redirect,
  Server,
  TimeOut,
  Unauthorised,
  UnprocessableEntity,
  type NetworkException,
} from './network_exception';

/** The failed request's full address (scheme, host, path and query), credentials masked; empty when unknown. */
function requestAddress(error: AxiosError): string {
  const config = error.config;
  if (!config) return '';
  try {
    return maskSensitiveQuery(axios.getUri(config));
  } catch {
    // `getUri` failed, so the raw `url` stands in, without the base address or `params`; it can
    // still hold a query, hence the masking.
    return maskSensitiveQuery(config.url ?? '');
  }
}

/** Turns a transport's own error into a member of the `NetworkException` family. */
export interface NetworkExceptionFactory<E> {
  fromGivenError(error: E): NetworkException;
}

function fromStatus(status: number, address: string, error: AxiosError): NetworkException {
  switch (status) {
    case 300:
    case 303:
    case 306:
      return new Redirect(address);
    case 304:
      return new NotModified(address);
    case 401:
    case 403:
      return new Unauthorised(address);
    case 404:
      return new NotFound(address);
    case 406:
      // The reply is kept for 406 and 422 because their user texts are read from its body.
      return new NotAcceptable(address, httpReplyFrom(error.response));
    case 408:
    case 429:
    case 599:
      return new TimeOut(address);
    case 422:
      return new UnprocessableEntity(address, httpReplyFrom(error.response));
    default:
      // Anything unlisted is split at 500: 409 becomes `Client`, 503 becomes `Server`. Even a 200
      // on an error ends as `Client`.
      return status < 500 ? new Client(address) : new Server(address);
  }
}

/** The factory over axios errors. Stateless; share `networkExceptionFactory`. Never throws. */
class AxiosNetworkExceptionFactory implements NetworkExceptionFactory<AxiosError> {
  fromGivenError(error: AxiosError): NetworkException {
    const address = requestAddress(error);
    const kind = httpErrorKind(error);
    // No connectivity wins over anything the error also carries.
    if (mentionsSocketException(error) || isTimeOutKind(kind) || isSocketFailure(error)) {
      return new ConnectionException(address);
    }
    const status = error.response?.status;
    // From here on there is no numeric status, so the kind has to decide.
    if (typeof status === 'number') return fromStatus(status, address, error);
    switch (kind) {
      case 'badCertificate':
      case 'badResponse':
      case 'connectionError':
        return new Server(address);
      case 'cancel':
        return new Client(address);
      default:
        return new Other(address, error);
    }
  }
}

export const networkExceptionFactory = new AxiosNetworkExceptionFactory();
