export { OstrelAppException } from './ostrel_app_exception';
export {
  Client,
  ConnectionException,
  NetworkException,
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
export {
  AxiosNetworkExceptionFactory,
  networkExceptionFactory,
  requestAddress,
  type NetworkExceptionFactory,
} from './network_exception_factory';
export { getSnackBarAction, type SnackBarActionParams } from './network_exception_extensions';
export {
  readRefusedAction,
  setRefusedActionReader,
  type RefusedAction,
  type RefusedActionReader,
} from './refused_action_reader';
export { httpReplyFrom, type HttpReply } from './http_reply';
export { CacheDeserializationException, CacheJsonDecodeException } from './cache_exceptions';
export { AuthTokenException, RefreshTokenException } from './token_exceptions';
export { reportableCopy } from './reportable_network_exception';
export {
  httpErrorKind,
  isHttpClientError,
  isPlatformSocketError,
  isSocketFailure,
  isTimeOutKind,
  maskSensitiveQuery,
  type HttpErrorKind,
} from './http_client_error';
