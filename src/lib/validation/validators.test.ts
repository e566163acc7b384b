/*
 * Tests the field validators mostly through one table: rows of value and expected outcome are tied
 * to their validator, and a shared test body runs them all. Results are reduced to a short string,
 * the error key or "ok", so that a row can state its expectation in one word. Given patterns, the
 * file error text and the age check have their own blocks, since they need other arguments or a
 * controlled clock. The age tests fix "today" through a date provider, which keeps them
 * independent of the day they run.
 */
import { DateTime, Settings } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { FixedDateProvider, SystemDateDifferenceCalculator } from '@/lib/utils/date_services';
import { OstrelEmailValidator } from './email_validator';
import { FileValidator } from './file_validator';
import { GivenRegexValidator } from './given_regex_validator';
import { FixedLengthValidator } from './fixed_length_validator';
import { MandatorySelectionValidator } from './mandatory_selection_validator';
import { MandatoryStringValidator } from './mandatory_string_validator';
import { PasswordValidator } from './password_validator';
import { KnownAsNameValidator, NameValidator } from './name_validator';
import { NonEmptyStringValidator } from './non_empty_string_validator';
import { PhoneNumberValidator } from './phone_number_validator';
import { PostcodeValidator } from './postcode_validator';
import { CANADIAN_ACCOUNT_NUMBER_PATTERN, PatternValidator } from './regex_validator';
import { ErrorValidationResult, type ValidationResult, type Validator } from './validator';
import { YearsElapsedValidator } from './years_elapsed_validator';

beforeAll(async () => {
  // The file error text below is compared in English, so this locale has to be loaded first.
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

/** The error key, or "ok". */
function outcome(result: ValidationResult): string {
  // Testing the class rather than isSuccess also narrows the type, which gives access to the error
  // key.
  return result instanceof ErrorValidationResult ? result.error : 'ok';
}

/**
 * Value, expected outcome and the validator to run, in the order the shared test body takes them.
 */
type Row = readonly [unknown, string, Validator<unknown>];

/**
 * T makes the compiler check each row's value against its validator; the result then widens to
 * unknown so that tables of different value types fit in one list.
 */
function table<T>(validator: Validator<T>, rows: [T | null | undefined, string][]): Row[] {
  return rows.map(([value, expected]) => [value, expected, validator as Validator<unknown>] as const);
}

describe.each([
  [
    'MandatoryStringValidator',
    table(new MandatoryStringValidator(), [
      [undefined, 'input_empty'],
      ['', 'input_empty'],
      [' ', 'ok'],
    ]),
  ],
  [
    'NonEmptyStringValidator',
    table(new NonEmptyStringValidator(), [
      [' ', 'input_empty'],
      ['a', 'ok'],
    ]),
  ],
  [
    'MandatorySelectionValidator',
    table(new MandatorySelectionValidator<number>(), [
      [null, 'input_empty'],
      [0, 'ok'],
    ]),
  ],
  [
    'FixedLengthValidator',
    table(new FixedLengthValidator(6), [
      [undefined, 'input_empty'],
      ['12345', 'error_invalid'],
      ['12-34a', 'ok'],
    ]),
  ],
  [
    'PasswordValidator',
    table(new PasswordValidator(), [
      [undefined, 'input_empty'],
      ['', 'input_empty'],
      ['1234567', 'error_too_short'],
      ['12345678', 'ok'],
    ]),
  ],
  [
    'NameValidator',
    table(new NameValidator(), [
      ['  ', 'input_empty'],
      ['A', 'error_too_short'],
      ['a'.repeat(50), 'ok'],
      ['a'.repeat(51), 'error_too_long'],
      ['Ann3', 'error_invalid'],
      ['Zoë O’Brien-Łukasz, Jr.', 'ok'],
      ['<b>', 'error_invalid'],
    ]),
  ],
  [
    'KnownAsNameValidator',
    table(new KnownAsNameValidator(), [
      [undefined, 'ok'],
      ['', 'ok'],
      ['J', 'error_too_short'],
      ['Jo', 'ok'],
    ]),
  ],
  [
    'PostcodeValidator',
    table(new PostcodeValidator(), [
      [undefined, 'input_empty'],
      ['   ', 'input_empty'],
      ['SW1A 1AA', 'ok'],
      ['sw1a1aa', 'ok'],
      ['  M1 1AE ', 'ok'],
      ['B33 8TH', 'ok'],
      ['CR2 6XH', 'ok'],
      ['DN55 1PT', 'ok'],
      ['GIR 0AA', 'ok'],
      ['gir 0aa', 'ok'],
      ['<script> SW1A 1AA', 'error_invalid'],
      ['xx GIR 0AA trailing', 'error_invalid'],
      ['SW1A 1AA extra', 'error_invalid'],
      ['W1A 0AX', 'ok'],
      ['AI1 1AA', 'error_invalid'],
      ['AZ1 1AA', 'error_invalid'],
      ['12345', 'error_invalid'],
    ]),
  ],
  [
    'PhoneNumberValidator',
    table(new PhoneNumberValidator(), [
      [undefined, 'input_empty'],
      ['', 'input_empty'],
      ['07700 900-123', 'ok'],
      ['+44 7700 900123', 'ok'],
      ['+353 87 123 4567', 'ok'],
      ['06 12 34 56 78', 'ok'],
      ['+1 416 555 0199', 'ok'],
      ['12345', 'error_invalid'],
    ]),
  ],
  [
    'OstrelEmailValidator',
    table(new OstrelEmailValidator(), [
      [undefined, 'input_empty'],
      ['', 'error_invalid'],
      ['ada@example.co.uk', 'ok'],
      ['ada.lovelace+shifts@example.com', 'ok'],
      ['ada@example', 'error_invalid'],
      ['ada@@example.com', 'error_invalid'],
      ['ada example@x.com', 'error_invalid'],
    ]),
  ],
  [
    'PatternValidator (Canadian account number)',
    table(new PatternValidator(CANADIAN_ACCOUNT_NUMBER_PATTERN), [
      [undefined, 'input_empty'],
      ['123456', 'error_invalid'],
      ['1234567', 'ok'],
      ['1234567890123', 'error_invalid'],
    ]),
  ],
  [
    'FileValidator',
    table(new FileValidator<{ name: string }>(), [
      [undefined, 'input_empty'],
      [{ name: 'passport.jpg' }, 'ok'],
    ]),
  ],
])('%s', (_name, rows) => {
  // %j prints the value as JSON, which keeps blank and empty strings visible in the test name.
  it.each(rows)('%j gives %s', (value, expected, validator) => {
    expect(outcome(validator.validate(value))).toBe(expected);
  });
});

describe('GivenRegexValidator', () => {
  const validator = new GivenRegexValidator();

  it('searches the text with the given pattern; a broken pattern fails the check', () => {
    expect(outcome(validator.validateWithRegex('^[A-Z]{2}\\d{6}[A-D]$', 'QQ123456C'))).toBe('ok');
    // Without anchors the pattern needs only to occur somewhere, here as the 123 in the middle;
    // the next line anchors it and the same text fails.
    expect(outcome(validator.validateWithRegex('\\d{3}', 'ab123cd'))).toBe('ok');
    expect(outcome(validator.validateWithRegex('^\\d{3}$', 'ab123cd'))).toBe('error_invalid');
    // The unclosed class makes the RegExp constructor throw, and this must come out as a failed
    // check, not as an exception.
    expect(outcome(validator.validateWithRegex('([', 'anything'))).toBe('error_invalid');
  });
});

describe('FileValidator.errorMapper', () => {
  it('gives the missing-file text for an error and nothing without one', () => {
    const validator = new FileValidator();
    expect(validator.errorMapper('input_empty')).toBe('Please select a file');
    expect(validator.errorMapper(undefined)).toBeUndefined();
  });
});

describe('YearsElapsedValidator.dateOfBirthValidator', () => {
  const today = DateTime.fromISO('2025-03-05T10:00:00');
  const validator = YearsElapsedValidator.dateOfBirthValidator(new FixedDateProvider(today));

  // Ages go by calendar years, not by days. From 5 March 2007 to 5 March 2025 there are 18 × 365 +
  // 5 leap days = 6575 days, so 6570 days back is 10 March 2007, five days short of 18. The 2043
  // date is 18 years off in the other direction and guards against dropping the sign.
  it.each([
    ['eighteenth birthday today', '2007-03-05', 'ok'],
    ['eighteenth birthday tomorrow', '2007-03-06', 'error_invalid'],
    [
      'exactly 18 × 365 days ago, short of 18 calendar years',
      today.minus({ days: 6570 }).toISODate(),
      'error_invalid',
    ],
    ['well over 18', '1980-01-01', 'ok'],
    ['17 years old', '2008-01-01', 'error_invalid'],
    ['18 years in the future', '2043-03-05', 'error_invalid'],
    ['tomorrow', '2025-03-06', 'error_invalid'],
  ])('%s', (_name, birthDate, expected) => {
    expect(outcome(validator.validate(DateTime.fromISO(birthDate as string)))).toBe(expected);
  });

  it('a 29 February birthday is reached on 1 March in other years', () => {
    // Each call builds its own validator, because the provider's date is fixed when it is created.
    const check = (on: string) =>
      outcome(
        YearsElapsedValidator.dateOfBirthValidator(new FixedDateProvider(DateTime.fromISO(on))).validate(
          DateTime.fromISO('2008-02-29'),
        ),
      );
    // 2026 has no 29 February, so on the 28th the person still counts as 17.
    expect([check('2026-02-28'), check('2026-03-01')]).toEqual(['error_invalid', 'ok']);
  });

  it('reads a birth date held as midnight UTC as that calendar day, also west of Greenwich', () => {
    // The default zone is global to luxon and applies to ISO texts without an offset, so it is set
    // before the provider's date is parsed.
    Settings.defaultZone = 'America/Toronto';
    try {
      const inToronto = YearsElapsedValidator.dateOfBirthValidator(
        new FixedDateProvider(DateTime.fromISO('2025-03-05T10:00:00')),
      );
      // setZone keeps the date in UTC. Converted to Toronto time, midnight UTC on 6 March 2007
      // would be 19:00 on 5 March, and the second date below would wrongly pass.
      const pickedAsUtc = (day: string) => DateTime.fromISO(`${day}T00:00:00Z`, { setZone: true });
      expect([
        outcome(inToronto.validate(pickedAsUtc('2007-03-05'))),
        outcome(inToronto.validate(pickedAsUtc('2007-03-06'))),
      ]).toEqual(['ok', 'error_invalid']);
    } finally {
      // Restored even when an assertion fails, or later tests would run in Toronto time.
      Settings.defaultZone = 'system';
    }
  });

  it('an absent date is empty; a calculator failure fails the check', () => {
    expect(outcome(validator.validate(undefined))).toBe('input_empty');
    // The clock throws as soon as it is asked for the time. The 1990 birth date would otherwise be
    // old enough, so the failure can only come from the calculation.
    const broken = new YearsElapsedValidator(
      new SystemDateDifferenceCalculator(
        {
          now: () => {
            throw new Error('clock');
          },
        },
        logger,
      ),
      18,
    );
    expect(outcome(broken.validate(DateTime.fromISO('1990-01-01')))).toBe('error_invalid');
  });
});
