/*
 * Checks the address and work history validators against a fixed reference date in June 2025, so
 * the results don't depend on today. Results are reduced to the error text or 'ok'. Histories with
 * unreadable dates are included, because those must fail the check, not pass it or throw.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/i18n/l10n';
import { AddressHistoryValidatorV2 } from './address_history_validator_v2';
import { ErrorValidationResult, type ValidationResult } from './validator';
import { WorkHistoryValidationParams, WorkHistoryValidator } from './work_history_validator';

beforeAll(async () => {
  // The expected work history messages are read from `S.current`, so the texts must be loaded
  // before any test runs.
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

const outcome = (result: ValidationResult) => (result instanceof ErrorValidationResult ? result.error : 'ok');
const date = (iso: string) => DateTime.fromISO(iso);
const reference = date('2025-06-15T12:00:00');

describe('AddressHistoryValidatorV2', () => {
  // Six months back from June 2025 makes January to June the required months.
  const validator = new AddressHistoryValidatorV2(reference, 6);
  const address = (from: string, to?: string) => ({ fromDate: date(from), toDate: to ? date(to) : null });

  // With a month of slack, an address ending in March covers April and one starting in June covers
  // May, so nothing is missing. Starting in July instead reaches back only to June, leaving May
  // open. A start in February covers January; a start in May covers only from April.
  it.each([
    ['no addresses', [], 'Address history empty'],
    ['one current address from long ago', [address('2019-01-10')], 'ok'],
    [
      'March then June: the slack closes the gap',
      [address('2024-01-01', '2025-03-20'), address('2025-06-01')],
      'ok',
    ],
    [
      'March then July: May is uncovered',
      [address('2024-01-01', '2025-03-20'), address('2025-07-01')],
      'Address History Error',
    ],
    ['starting last month', [address('2025-05-01')], 'Address History Error'],
    ['starting five months before the reference', [address('2025-02-01')], 'ok'],
  ])('%s', (_name, addresses, expected) => {
    expect(outcome(validator.validate(addresses))).toBe(expected);
  });

  it('requires nothing when no months are asked for', () => {
    // An address is still needed here, because an empty list fails before the months are looked
    // at.
    expect(outcome(new AddressHistoryValidatorV2(reference, 0).validate([address('2025-06-01')]))).toBe('ok');
  });

  it('an address that cannot be read fails the check instead of passing it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The invalid date makes `monthIndex` throw, which the validator catches, logs and turns into
    // a failure.
    expect(outcome(validator.validate([{ fromDate: date('not a date') }]))).toBe('Address History Error');
  });
});

describe('WorkHistoryValidator', () => {
  const job = (start: string, end?: string, reasonForLeaving?: string) => ({
    startDate: date(start),
    endDate: end ? date(end) : undefined,
    reasonForLeaving,
  });
  const check = (jobs: ReturnType<typeof job>[], inputType: string, months = 6) =>
    outcome(
      new WorkHistoryValidator(reference).validate(new WorkHistoryValidationParams(jobs, months, inputType)),
    );

  it('an empty history fails only for the editable work history', () => {
    expect(check([], 'editWorkHistory')).toBe(S.current.workHistoryWarning);
    expect(check([], 'workHistory')).toBe('ok');
    // Both spellings of the input type select the editable rules.
    expect(check([], 'edit_work_history')).toBe(S.current.workHistoryWarning);
  });

  it('checks the start and end of every job that has an end date, also after a current job', () => {
    // The current job comes first so that a check stopping at a job without an end date would miss
    // the reversed one.
    const current = job('2024-01-01');
    const reversed = job('2025-05-01', '2025-04-01', 'moved');
    expect(check([current, reversed], 'workHistory')).toBe(S.current.workHistoryStartEndError);
    expect(check([reversed], 'editWorkHistory')).toBe(S.current.workHistoryStartEndError);
  });

  it('a plain work history must cover the required months', () => {
    expect(check([job('2020-01-01')], 'workHistory')).toBe('ok');
    // No job covers the months after February 2025, so the six-month requirement fails; with zero
    // months required the same job passes.
    expect(check([job('2020-01-01', '2025-02-10')], 'workHistory')).toBe(S.current.workHistoryWarning);
    expect(check([job('2020-01-01', '2025-02-10')], 'workHistory', 0)).toBe('ok');
  });

  it('an editable history needs a reason for leaving each ended job, and skips the gap check', () => {
    expect(check([job('2020-01-01', '2021-01-01')], 'editWorkHistory')).toBe(
      S.current.workHistoryReasonForLeavingWarning,
    );
    // An empty reason counts as no reason.
    expect(check([job('2020-01-01', '2021-01-01', '')], 'editWorkHistory')).toBe(
      S.current.workHistoryReasonForLeavingWarning,
    );
    // This job ended in 2021, far outside the six months, and passes only because editable
    // histories have no gap check.
    expect(check([job('2020-01-01', '2021-01-01', 'moved')], 'editWorkHistory')).toBe('ok');
  });

  it('a history that cannot be checked fails instead of passing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // An unreadable date gives the general error text, not the warning about gaps.
    expect(check([job('garbage')], 'workHistory')).toBe(S.current.errorSomethingHasGoneWrong);
  });
});
