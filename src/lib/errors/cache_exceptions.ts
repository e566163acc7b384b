import { OstrelAppException } from './ostrel_app_exception';

/** A reply kept as text by the response cache could not be decoded as JSON. Reported, never thrown. */
export class CacheJsonDecodeException extends OstrelAppException {
  readonly uri: string;
  readonly error: unknown;

  constructor(uri: string, error: unknown) {
    super('CacheJsonDecodeException');
    this.uri = uri;
    this.error = error;
    this.message = this.toString();
  }

  override toString(): string {
    return (
      'CacheJsonDecodeException: Failed to decode JSON from cached String response.\n' +
      `URI: ${this.uri}\nError: ${String(this.error)}`
    );
  }
}

/** A JSON reply arrived as text (from the network or the response cache). Reported, never thrown. */
export class CacheDeserializationException extends OstrelAppException {
  readonly uri: string;
  readonly responseType: string;
  readonly status: number | undefined;
  readonly contentType: string;
  readonly fromCache: boolean;

  constructor(
    uri: string,
    responseType: string,
    status: number | undefined,
    contentType: string,
    fromCache: boolean,
  ) {
    super('CacheDeserializationException');
    this.uri = uri;
    this.responseType = responseType;
    this.status = status;
    this.contentType = contentType;
    this.fromCache = fromCache;
    this.message = this.toString();
  }

  override toString(): string {
    return [
      'CacheDeserializationException: Cache returned String instead of Map for JSON response.',
      `URI: ${this.uri}`,
      `Status: ${this.status ?? 'null'}`,
      `ResponseType: ${this.responseType}`,
      `From cache: ${this.fromCache}`,
      `Content-Type: ${this.contentType}`,
    ].join('\n');
  }
}
