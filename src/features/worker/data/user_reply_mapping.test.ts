import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { Address } from '@/features/worker/domain/address';
import { noCourseTermDocuments } from '@/features/worker/domain/course_term_document';
import { DriverStatus } from '@/features/worker/domain/driver_status';
import { ResumeItem } from '@/features/worker/domain/resume_item';
import { UniformStatus } from '@/features/worker/domain/uniform_status';
import { UserDocumentStatus } from '@/features/worker/domain/user_document_status';
import { createUserResponseMapper } from '@/features/worker/domain/user_mappers';
import { VaccinationStatus } from '@/features/worker/domain/vaccination_status';
import { WorkerTier } from '@/features/worker/domain/worker_tier';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { userJson } from '@/features/worker/testing/user_fixtures';
import {
  MostRecentUniformRequestResponse,
  UniformRequestRequest,
  UserMetricsResponse,
  UserResponse,
} from './user_response';

const NOW = DateTime.fromISO('2025-03-05T12:00:00Z');
const mapper = createUserResponseMapper(noCourseTermDocuments, new FixedDateProvider(NOW));

function read(changes: Record<string, unknown> = {}) {
  return UserResponse.fromJson({ user: userJson(changes) });
}

function mapped(changes: Record<string, unknown> = {}) {
  return mapper.map(read(changes));
}

describe('reading the user reply', () => {
  it('reads a realistic reply and maps it with the reply defaults', () => {
    const user = mapped();
    expect(user.id).toBe(1001);
    expect(user.fetchedAt?.toMillis()).toBe(NOW.toMillis());
    expect(user.completedShiftsCount).toBe(0);
    expect(user.reliabilityRating).toBe(0);
    expect(user.performanceRating).toBeNull();
    expect(user.bio).toBe('Caring for people for five years.');
    expect(user.traderStatuses).toHaveLength(1);
    expect(user.resumeItems?.[0]?.reasonForLeaving).toBeNull();
    expect(user.backgroundCheckDocumentType).toBe('dbs');
  });

  it.each([
    'id',
    'trader_statuses',
    'exclusive_contracts',
    'resume_items',
    'addresses',
    'intercom_user_hash',
  ])('fails with MapperException without the required "%s"', (key) => {
    expect(() => read({ [key]: undefined })).toThrow(MapperException);
  });

  it('fails without the "user" object', () => {
    expect(() => UserResponse.fromJson({})).toThrow(MapperException);
  });

  it.each([
    ['latitude as text', { latitude: '51.5' }],
    ['gender as a number, though it is not kept', { gender: 3 }],
    ['nationality as a list', { nationality: [] }],
    ['an unparsable qualification date', { qualification_date: 'yesterday' }],
    ['a worker type that is not a text', { worker_types: ['carer', 4] }],
    ['a fraction for a count', { last_minute_cancellation_count: 1.5 }],
    ['an address breaking its contract', { addresses: [{ id: 1, user_id: 2, line_1: 'x' }] }],
    ['a trader status without documents', { trader_statuses: [{ id: 1, type: 'paye', status: 'approved' }] }],
    ['a uniform order without status', { most_recent_uniform_request: { size: 'M' } }],
  ])('fails with MapperException for %s', (_, changes) => {
    expect(() => read(changes)).toThrow(MapperException);
  });

  it('accepts empty lists, null optionals and whole numbers for coordinates', () => {
    const user = mapped({
      trader_statuses: [],
      exclusive_contracts: [],
      resume_items: [],
      addresses: [],
      latitude: 51,
      active_features: null,
      notifications_opted_out: null,
      holidays: null,
      email: null,
      resume: null,
    });
    expect(user.location.latitude).toBe(51);
    expect(user.activeFeatures).toEqual([]);
    expect(user.notificationsOptedOut).toEqual([]);
    expect(user.email).toBe('');
    expect(user.bio).toBeNull();
    expect(user.studentVisaDetails).toBeNull();
  });

  it('reads date texts with a zone as UTC instants and those without as local times', () => {
    const reply = read({ banned_at: '2024-02-01T10:00:00+01:00', available_until: '2024-02-01T10:00:00' });
    expect(reply.user.bannedAt?.toISO()).toBe('2024-02-01T09:00:00.000Z');
    expect(reply.user.availableUntil?.zone.type).toBe('system');
  });
});

describe('mapping the user reply', () => {
  it.each([
    ['absent', undefined, true, false],
    ['null', null, true, false],
    ['given', false, false, true],
  ])('compliance and review flags %s', (_, value, compliant, underReview) => {
    const user = mapped({ fully_compliant: value, under_review: value === false ? true : value });
    expect(user.fullyCompliant).toBe(compliant);
    expect(user.underReview).toBe(underReview);
  });

  it.each([
    [undefined, false],
    ['2024-02-01T10:00:00Z', true],
  ])('"banned_at" %s gives isBanned %s', (bannedAt, banned) => {
    expect(mapped({ banned_at: bannedAt }).isBanned).toBe(banned);
  });

  it.each([
    [undefined, [WorkerTier.marketplace]],
    [null, [WorkerTier.marketplace]],
    [[], [WorkerTier.marketplace]],
    [['temporary'], [WorkerTier.trusted]],
    [
      ['permanent', 'something_new'],
      [WorkerTier.permanent, WorkerTier.marketplace],
    ],
  ])('worker tiers %j map to %j', (tiers, expected) => {
    expect(mapped({ worker_tiers: tiers }).workerTiers).toEqual(expected);
  });

  it('leaves out contracts lacking a date or a location', () => {
    const location = { id: 3, name: 'Rose House' };
    const user = mapped({
      exclusive_contracts: [
        { location, start_date: '2024-01-01', end_date: '2024-12-31' },
        { location, start_date: '2024-01-01', end_date: null },
        { location: null, start_date: '2024-01-01', end_date: '2024-12-31' },
      ],
    });
    expect(user.exclusiveContracts).toHaveLength(1);
    expect(user.exclusiveContracts[0]?.terms).toBe('');
  });

  it('drops a trader status whose review state is unknown', () => {
    const status = (id: number, state: string) => ({
      id,
      type: 'Limited_Company',
      status: state,
      documents: [],
    });
    const user = mapped({ trader_statuses: [status(1, 'Approved'), status(2, 'rejected')] });
    expect(user.traderStatuses?.map((s) => [s.id, s.type, s.status])).toEqual([[1, 'ltd', 'APPROVED']]);
  });

  it.each([
    [{ address_1: '', address_2: null, city: 'Leeds', post_code: 'LS1 1AA' }, 'Leeds, LS1 1AA'],
    [{ address_1: '1 Street', address_2: ' ', city: '  ', post_code: 'LS1 1AA' }, '1 Street, LS1 1AA'],
    [{ address_1: ' ', address_2: null, city: null, post_code: '' }, null],
  ])('builds the location text from %j', (address, expected) => {
    expect(mapped(address).location.locationString).toBe(expected);
  });

  it.each([
    [{ driver_status: 'Verified' }, 'driverStatus', DriverStatus.unknown],
    [{ driver_status: null }, 'driverStatus', DriverStatus.unknown],
    [{ driver_status: 'document_rejected' }, 'driverStatus', DriverStatus.documentRejected],
    [{ covid_vaccination_status: null }, 'covidVaccinationStatus', VaccinationStatus.none],
    [{ document_status: '  ' }, 'documentStatus', UserDocumentStatus.upToDate],
    [{ document_status: 'expiring_soon' }, 'documentStatus', UserDocumentStatus.expiring],
    [{ client_worker_onboarding_stage: 'graduated' }, 'clientWorkerOnboardingStage', 'notApplicable'],
    [{ marketplace_staff_permission: 'super_admin' }, 'marketplaceStaffPermission', 'superAdmin'],
    [{ background_check_document_type: 'dbs' }, 'backgroundCheckDocumentType', null],
    [{ restricted_visa_status: 'skilled_worker' }, 'restrictedVisaStatus', 'skilled'],
  ] as const)('maps %j', (changes, field, expected) => {
    expect(mapped(changes)[field]).toBe(expected);
  });

  it.each([
    { covid_vaccination_status: 'one_dose' },
    { document_status: 'lost' },
    { restricted_visa_status: 'tier_9' },
    { most_recent_uniform_request: { status: 'beta' } },
  ])('fails the mapping for an unknown text in %j, and logs it', (changes) => {
    const logged = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(() => mapped(changes)).toThrow(/is not mapped for/);
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });

  it('uses the mapping time when there is no last screening time', () => {
    expect(mapped({ last_covid_screen_at: null }).lastCovidScreenAt?.toMillis()).toBe(NOW.toMillis());
  });

  it('maps a uniform order without a dispatch date', () => {
    const order = mapped({
      most_recent_uniform_request: { status: 'lost_or_damaged', size: 'M' },
    }).mostRecentUniformRequest;
    expect(order?.status).toBe(UniformStatus.lostOrDamaged);
    expect(order?.dispatchDate).toBeNull();
  });

  it('takes the first holiday of a student, with no document until the documents feature reads it', () => {
    const holidays = [
      { start: '2025-07-01T00:00:00Z', finish: '2025-09-01T00:00:00Z' },
      { start: '2025-12-20T00:00:00Z', finish: '2026-01-05T00:00:00Z' },
    ];
    const details = mapped({ holidays }).studentVisaDetails;
    expect(details?.holidayStart.toISO()).toBe('2025-07-01T00:00:00.000Z');
    expect(details?.courseTermDatesDocument).toBeNull();
    expect(details?.duringStudentHoliday(DateTime.fromISO('2025-07-01T00:00:00Z'))).toBe(false);
    expect(details?.duringStudentHoliday(DateTime.fromISO('2025-07-01T00:01:00Z'))).toBe(true);
  });

  it('fails with "UserResponse is null" without a reply', () => {
    expect(() => mapper.map(null)).toThrow('UserResponse is null');
  });
});

describe('the uniform order records', () => {
  it('reads the reply of an order, which must hold the order and its status', () => {
    const reply = MostRecentUniformRequestResponse.fromJson({
      uniform_request: { size: 'M', city: 'Leeds', status: 'pending', dispatch_date: null },
    });
    expect(reply.uniformRequest).toMatchObject({ size: 'M', city: 'Leeds', status: 'pending' });
    expect(() => MostRecentUniformRequestResponse.fromJson({})).toThrow(MapperException);
    expect(() => MostRecentUniformRequestResponse.fromJson({ uniform_request: { size: 'M' } })).toThrow(
      MapperException,
    );
  });

  it('writes the order under "uniform_request"', () => {
    const order = { size: 'L', address_1: '1 High St', address_2: null, city: 'York', post_code: 'YO1 7HH' };
    expect(new UniformRequestRequest({ toJson: () => order }).toJson()).toEqual({ uniform_request: order });
  });
});

describe('reading the metrics reply', () => {
  it.each([
    [4.5, 4.5],
    [5, 5],
  ])('reads reliability %s (any JSON number)', (rating, expected) => {
    const reply = UserMetricsResponse.fromJson({
      metrics: { reliability_rating: rating, performance_rating: 5 },
    });
    expect(reply.metrics.reliabilityRating).toBe(expected);
    expect(reply.metrics.performanceRating).toBe(5);
  });

  it.each([{}, { metrics: { reliability_rating: '4.5' } }, { metrics: { completed_shifts_count: 2.5 } }])(
    'fails with MapperException for %j',
    (json) => {
      expect(() => UserMetricsResponse.fromJson(json)).toThrow(MapperException);
    },
  );
});

describe('history entries as JSON', () => {
  it('writes dates from their calendar fields with a four-digit year, and reads them back equal', () => {
    const address = new Address({
      id: 4,
      userId: 7,
      line1: '1 Street',
      locality: 'Leeds',
      postalCode: 'LS1 1AA',
      countryCode: 'GB',
      fromDate: DateTime.local(987, 3, 5),
    });
    const json = address.toJson();
    expect(json.from_date).toBe('0987-03-05');
    expect(json.to_date).toBeNull();
    expect(Address.fromJson(json).equals(address)).toBe(true);
  });

  it('writes a date with a time of day as its date only, and the reason for leaving as null', () => {
    const item = new ResumeItem({ location: 'Rose House', startDate: DateTime.local(2021, 3, 5, 23, 30) });
    expect(item.toJson()).toMatchObject({
      start_date: '2021-03-05',
      end_date: null,
      reason_for_leaving: null,
    });
  });

  it('fails to read an entry without its start date', () => {
    expect(() => ResumeItem.fromJson({ location: 'Rose House' })).toThrow(MapperException);
  });
});
