import { OstrelAppException } from '@/lib/errors/ostrel_app_exception';

/** A stored value is not of the type its store holds (or a record field is not of its declared type). */
export class StoredValueTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'StoredValueTypeError';
  }
}

/** Base of the local object store's own failures. */
class LocalStoreException extends OstrelAppException {}

/** A record read back from a box lacks a required field, or names no registered adapter. */
export class StoredRecordException extends LocalStoreException {
  constructor(message: string) {
    super('StoredRecordException', message);
  }
}

/**
 * An encrypted box cannot be used safely: its key is unavailable, a value fails authentication (tampered, or
 * written under another key), or a value is not encrypted. The box is never read or written in the clear instead.
 */
export class EncryptedBoxException extends LocalStoreException {
  constructor(message: string) {
    super('EncryptedBoxException', message);
  }
}
