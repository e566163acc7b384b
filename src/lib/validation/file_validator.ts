/*
 * Checks only that a file was chosen, not its type, size or contents, and supplies the message for
 * a missing one.
 */
import { S } from '@/i18n/l10n';
import { failure, success, ValidationErrorKey, type ValidationResult, type Validator } from './validator';

/** A chosen file. */
export class FileValidator<F = unknown> implements Validator<F> {
  validate(value: F | null | undefined): ValidationResult {
    return value === null || value === undefined ? failure(ValidationErrorKey.inputEmpty) : success();
  }

  /** The text shown when no file is chosen. */
  errorMapper(key: string | null | undefined): string | undefined {
    // Any key, even an empty one, gives the same text.
    return key === null || key === undefined ? undefined : S.current.documentUploadMissingFile;
  }
}
