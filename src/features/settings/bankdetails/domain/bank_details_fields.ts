import { S } from '@/i18n/l10n';
import { FixedLengthValidator } from '@/lib/validation/fixed_length_validator';
import { NameValidator } from '@/lib/validation/name_validator';
import { CANADIAN_ACCOUNT_NUMBER_PATTERN, PatternValidator } from '@/lib/validation/regex_validator';
import { invalidInputError, type ErrorMapper } from '@/lib/validation/validated_result';
import { FormField } from '../../domain/form_field';

const fixedText =
  (text: () => string): ErrorMapper =>
  (key) =>
    key === null || key === undefined ? undefined : text();

/** The bank-detail fields, each with its rule and the text shown under it. */
export const BankFields = {
  accountHolderName: (value: string | null) => FormField.of(value, new NameValidator(), invalidInputError),
  bankName: (value: string | null) => FormField.of(value, new NameValidator(), invalidInputError),
  sortCode: (value: string | null) =>
    FormField.of(
      value,
      new FixedLengthValidator(6),
      fixedText(() => S.current.sortCodeValidation),
    ),
  ukAccountNumber: (value: string | null) =>
    FormField.of(
      value,
      new FixedLengthValidator(8),
      fixedText(() => S.current.accountNumberValidation),
    ),
  institutionNumber: (value: string | null) =>
    FormField.of(
      value,
      new FixedLengthValidator(3),
      fixedText(() => S.current.exactDigitsValidationErrorMessage(3)),
    ),
  transitNumber: (value: string | null) =>
    FormField.of(
      value,
      new FixedLengthValidator(5),
      fixedText(() => S.current.exactDigitsValidationErrorMessage(5)),
    ),
  /** 7 to 12 digits are taken; the error asks for the shortest form, 7 digits. */
  canadianAccountNumber: (value: string | null) =>
    FormField.of(
      value,
      new PatternValidator(CANADIAN_ACCOUNT_NUMBER_PATTERN),
      fixedText(() => S.current.exactDigitsValidationErrorMessage(7)),
    ),
};

/** The masked inputs hand on digits only: every "-" of the mask is removed. */
export function withoutHyphens(text: string): string {
  return text.replace(/-/g, '');
}
