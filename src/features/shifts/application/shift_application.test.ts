/*
 * Exercises the path from raw reply JSON through the response classes to the domain application,
 * checking the relation type first and the whole-record mappers after it. The type cases call the
 * type mapper directly, while the later ones go through the wired mappers from `testShiftMappers`.
 * Inputs are JSON rather than hand-built responses, so reading and mapping are tested together.
 * `logger.exception` is replaced before each test, which lets the failure cases assert on the
 * logging.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { SingleShiftResponse } from '../data/single_shift_response';
import { exampleShiftJson, loadShiftTexts, testShiftMappers } from '../testing/shift_testing';
import { ShiftApplicationResponse, ShiftApplicationsListResponse } from './data/shift_application_response';
import {
  ApplicationDeclinedByHome,
  ApplicationWithdrawnByWorker,
  Booked,
  BookedShiftCancelledByWorker,
  Cancelled,
  CancelledApplicationAsShiftUnavailable,
  CancelledUnknown,
  PendingApplication,
  ShiftApplicationOrigin,
  ShiftInvitation,
  Unbooked,
} from './domain/shift_application';
import { ShiftApplicationTypeMapper } from './domain/shift_application_mappers';

let reported: MockInstance<typeof logger.exception>;
beforeAll(() => loadShiftTexts());
beforeEach(() => {
  // The empty implementation keeps expected failures from reaching the real logger, while the spy
  // still records the calls.
  reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

/**
 * The spread comes last, so a test's keys override the defaults: `{ origin: 'agency' }` gives id
 * 41, status "pending" and origin "agency".
 */
const application = (json: Record<string, unknown>) =>
  ShiftApplicationResponse.fromJson({ id: 41, origin: 'application', status: 'pending', ...json });

describe('the application type', () => {
  const typeOf = (json: Record<string, unknown>) => new ShiftApplicationTypeMapper().map(application(json));

  // Each row holds a label, the overrides and the expected class. Rows differ in one deciding
  // field where order matters: "withdrawn" without a cancellation origin still gives
  // `CancelledUnknown`, because the reason is read only once the origin is known. "CANCELLED"
  // misses the exact comparison and falls through to the origin, giving `PendingApplication`.
  it.each([
    [
      'cancelled by the home, shift cancelled',
      {
        status: 'cancelled',
        cancellation_origin: 'cancelled_by_home',
        cancellation_reason: 'shift_cancelled',
      },
      CancelledApplicationAsShiftUnavailable,
    ],
    [
      'cancelled by the home, not chosen',
      { status: 'cancelled', cancellation_origin: 'cancelled_by_home', cancellation_reason: 'not_chosen' },
      CancelledApplicationAsShiftUnavailable,
    ],
    [
      'cancelled by the home, no reason',
      { status: 'cancelled', cancellation_origin: 'cancelled_by_home' },
      ApplicationDeclinedByHome,
    ],
    [
      'cancelled by the home, another reason',
      { status: 'cancelled', cancellation_origin: 'cancelled_by_home', cancellation_reason: 'too_far' },
      ApplicationDeclinedByHome,
    ],
    [
      'withdrawn by the worker',
      { status: 'cancelled', cancellation_origin: 'cancelled_by_worker', cancellation_reason: 'withdrawn' },
      ApplicationWithdrawnByWorker,
    ],
    [
      'cancelled by the worker, no reason',
      { status: 'cancelled', cancellation_origin: 'cancelled_by_worker' },
      BookedShiftCancelledByWorker,
    ],
    ['cancelled with no origin', { status: 'cancelled', cancellation_reason: 'withdrawn' }, CancelledUnknown],
    ['approved from an invitation', { status: 'approved', origin: 'invitation' }, Booked],
    ['pending from an invitation', { status: 'pending', origin: 'invitation' }, ShiftInvitation],
    [
      'any other status from an application',
      { status: 'awaiting', origin: 'application' },
      PendingApplication,
    ],
    ['CANCELLED in capitals', { status: 'CANCELLED', origin: 'application' }, PendingApplication],
    ['any other status from another origin', { status: 'pending', origin: 'agency' }, Booked],
  ])('%s', (_, json, kind) => {
    // The class is checked, not equality, since the mapper builds a new member on every call.
    expect(typeOf(json)).toBeInstanceOf(kind);
  });

  it('gives Unbooked without an application', () => {
    expect(new ShiftApplicationTypeMapper().map(null)).toBeInstanceOf(Unbooked);
  });

  it('carries the ids and the booking’s times', () => {
    const booked = typeOf({ status: 'approved', check_in: '2025-07-14T07:02:00Z' }) as Booked;
    // `toISO` adds the milliseconds, and the "Z" holds only if the time is read in UTC; another
    // zone would print its offset.
    expect([booked.id, booked.checkIn?.toISO(), booked.checkOut]).toEqual([
      41,
      '2025-07-14T07:02:00.000Z',
      null,
    ]);
    expect((typeOf({ origin: 'invitation' }) as ShiftInvitation).id).toBe(41);
  });

  it('makes every cancelled member a Cancelled, and members equal only themselves', () => {
    expect(typeOf({ status: 'cancelled' })).toBeInstanceOf(Cancelled);
    expect(typeOf({ status: 'approved' })).not.toBeInstanceOf(Cancelled);
    const first = testShiftMappers().noShiftApplicationMapper.map(application({}));
    const second = testShiftMappers().noShiftApplicationMapper.map(application({}));
    // Both records come from the same JSON, but each mapping creates its own `PendingApplication`,
    // and the type is compared by identity.
    expect(first.equals(second)).toBe(false);
    // `copyWith` carries the same type object over, so the copy stays equal.
    expect(first.equals(first.copyWith({ checkIn: null }))).toBe(true);
  });
});

describe('the application mappers', () => {
  it('maps an application with its shift', () => {
    const mapped = testShiftMappers().singleApplicationMapper.map(
      application({ status: 'approved', shift: exampleShiftJson() }),
    );
    expect(mapped.shift?.id).toBe(48213);
    expect([mapped.id, mapped.origin]).toEqual([41, ShiftApplicationOrigin.application]);
    expect(mapped.applicationType).toBeInstanceOf(Booked);
  });

  it('maps a shift without an application as Unbooked, carrying the shift', () => {
    const mapped = testShiftMappers().singleShiftToApplicationMapper.map(
      SingleShiftResponse.fromJson(exampleShiftJson()),
    );
    // The id and origin are null here because they belong to the application, whereas 48213 is the
    // shift's own id.
    expect([mapped.id, mapped.origin, mapped.checkIn, mapped.shift?.id]).toEqual([null, null, null, 48213]);
    expect(mapped.applicationType).toBeInstanceOf(Unbooked);
  });

  it('maps a shift with its invitation', () => {
    const mapped = testShiftMappers().singleShiftToApplicationMapper.map(
      SingleShiftResponse.fromJson(
        exampleShiftJson({ shift_application: { id: 7, origin: 'invitation', status: 'pending' } }),
      ),
    );
    expect([mapped.id, mapped.origin]).toEqual([7, ShiftApplicationOrigin.invitation]);
    // The invitation is reachable twice: as the outer record, and inside the mapped shift, where
    // it has its own mapped type.
    expect(mapped.shift?.shiftApplication?.applicationType).toBeInstanceOf(ShiftInvitation);
  });

  it('fails an application of an unknown origin (logged)', () => {
    // The type mapper accepts "agency" and returns `Booked`; it is the later origin lookup that
    // throws.
    expect(() => testShiftMappers().singleApplicationMapper.map(application({ origin: 'agency' }))).toThrow(
      'is not mapped for: agency',
    );
    expect(reported).toHaveBeenCalled();
  });

  it('maps a page: skips applications without a shift, drops one that cannot be mapped, keeps the counts', () => {
    const page = testShiftMappers().shiftApplicationsResponseMapper.map(
      ShiftApplicationsListResponse.fromJson({
        current_page: 1,
        per_page: 25,
        total_entries: 4,
        shift_applications: [
          { id: 1, origin: 'application', status: 'pending', shift: exampleShiftJson({ id: 11 }) },
          { id: 2, origin: 'application', status: 'pending' },
          { id: 3, origin: 'agency', status: 'pending', shift: exampleShiftJson({ id: 13 }) },
          { id: 4, origin: 'invitation', status: 'pending', shift: exampleShiftJson({ id: 14 }) },
        ],
      }),
    );
    // Application 2 has no shift and is skipped, application 3 fails on its origin and is dropped,
    // and the other two keep their reply order.
    expect(page.items.map((item) => [item.id, item.shift?.id])).toEqual([
      [1, 11],
      [4, 14],
    ]);
    // The total stays 4 although two items remain, so it can't be used as the length of `items`.
    expect([page.currentPage, page.perPage, page.totalEntries]).toEqual([1, 25, 4]);
  });
});
