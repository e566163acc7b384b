import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStore, type EntryRow } from '@/platform/storage/data/local_store';
import { registeredTypeIds, type StoredValue } from '@/platform/storage/data/record_adapter';
import { StoredRecordException } from '@/platform/storage/persistence_exceptions';
import { Document } from '@/features/worker/domain/document';
import { ExclusiveContract, ExclusiveContractLocation } from '@/features/worker/domain/exclusive_contract';
import { MostRecentUniformRequest } from '@/features/worker/domain/most_recent_uniform_request';
import { ResumeItem } from '@/features/worker/domain/resume_item';
import { StudentVisaUserDetails } from '@/features/worker/domain/student_visa_user_details';
import { TraderStatus } from '@/features/worker/domain/trader_status';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { UserLocation } from '@/features/worker/domain/user_location';
import { UserPreferences } from '@/features/worker/domain/user_preferences';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { HiveUserPreferencesStorage, UserPreferencesStorageWrapper } from './hive_user_preferences_storage';
import { HiveUserAttributesRepository, HiveUserStorage, loadUserRecordAdapters } from './hive_user_storage';
import {
  marketplaceStaffPermissionAdapter,
  userDetailsAdapter,
  userPreferencesAdapter,
  vaccinationStatusAdapter,
} from './user_record_adapters';
import { storedRows } from '@/platform/storage/testing/stored_rows';

const stores: LocalStore[] = [];
function freshStore(): LocalStore {
  const store = new LocalStore({ name: `user-test-${crypto.randomUUID()}` });
  stores.push(store);
  return store;
}
afterEach(() => {
  for (const store of stores.splice(0)) store.close();
});

const at = (iso: string) => DateTime.fromISO(iso, { setZone: true });

/** A record with every one of its fields holding a value. */
function fullRecord(): UserDetails {
  return aUser({
    firstName: 'Jane',
    lastName: 'Doe',
    workerTypes: ['nurse', 'senior_carer'],
    exclusiveContracts: [
      new ExclusiveContract(
        new ExclusiveContractLocation(3, 'Rose House'),
        at('2024-01-01T00:00:00Z'),
        at('2024-12-31T00:00:00Z'),
        'terms',
      ),
    ],
    fetchedAt: at('2025-03-05T10:00:00Z'),
    image: '/avatar.png',
    traderStatus: 'international',
    bio: 'Bio',
    lastCovidScreenAt: at('2025-01-01T09:00:00Z'),
    lastNegativeCovidTestDate: at('2024-12-01T00:00:00Z'),
    location: UserLocation.fromAddress({
      address1: '1 Street',
      city: 'Leeds',
      postCode: 'LS1 1AA',
      latitude: 53.8,
      longitude: -1.5,
    }),
    completedShiftsCount: 12,
    performanceRating: 4.5,
    reliabilityRating: 5,
    birthDate: at('1990-05-17T00:00:00Z'),
    covidVaccinationStatus: 'awaitingApproval',
    address1: '1 Street',
    address2: 'Flat 2',
    city: 'Leeds',
    postCode: 'LS1 1AA',
    phone: '07700900000',
    professionalRegistrationNumber: '12A3456B',
    professionalRegistrationBody: 'nmc',
    resumeItems: [
      new ResumeItem({
        id: 1,
        resumeId: 2,
        location: 'Oak Lodge',
        startDate: at('2019-04-01T00:00:00Z'),
        reasonForLeaving: 'Moved',
      }),
    ],
    documentStatus: 'expired',
    availableUntil: at('2025-06-01T00:00:00Z'),
    restrictedVisaStatus: 'student',
    restrictedVisaWorkerCode: 'W1',
    restrictedVisaCourseTitle: 'Nursing',
    restrictedVisaCourseLengthOverSixMonths: true,
    activeFeatures: ['timesheet_intercept'],
    notificationsOptedOut: ['marketing'],
    notificationsPausedUntil: at('2025-04-01T00:00:00Z'),
    marketplace: 'ostrel',
    userType: 'worker',
    studentVisaDetails: new StudentVisaUserDetails(
      at('2025-07-01T00:00:00Z'),
      at('2025-09-01T00:00:00Z'),
      new Document({
        id: 77,
        type: 'course_term_dates',
        status: 'approved',
        url: 'https://files.demo-marketplace.test/documents/1001/terms.pdf?signature=s3cr3t',
      }),
    ),
    eligibleForNewUniform: true,
    mostRecentUniformRequest: new MostRecentUniformRequest({
      size: 'M',
      dispatchDate: at('2025-02-01T00:00:00Z'),
      status: 'dispatched',
    }),
    isBanned: true,
    traderStatuses: [
      new TraderStatus({
        id: 9,
        type: 'paye',
        status: 'APPROVED',
        bankAccountName: 'J Doe',
        sortCode: '12-34-56',
        accountNumber: '98765432',
        bankName: 'Bank',
      }),
    ],
    underReviewTill: at('2025-03-20T00:00:00Z'),
    lastMinuteCancellationCount: 2,
    providerUid: 'auth0|1',
    driverStatus: 'learning',
    dbsCode: 'C123456789012',
    usesDbsUpdateService: true,
    backgroundCheckDocumentType: 'access_ni',
    knownAs: 'JD',
    isTrustedWorker: true,
    workerTiers: ['permanent', 'trusted'],
    clientWorkerOnboardingStage: 'onboarded',
    approvedFlagCount: 1,
    childAndParentWorkerTypes: ['nurse'],
    marketplaceStaffPermission: 'superAdmin',
    digitalIdIssueDate: at('2024-01-01T00:00:00Z'),
    digitalIdExpiryDate: at('2026-01-01T00:00:00Z'),
    professionalRegistrationNurseType: 'adult',
  });
}

/** A record as plain data: instants for date-times, fields for records. */
function plain(value: unknown): unknown {
  if (DateTime.isDateTime(value)) return value.toMillis();
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

function containsText(row: EntryRow, text: string): boolean {
  const bytes = row.sealed ? new TextDecoder('latin1').decode(row.sealed.ciphertext) : '';
  return bytes.includes(text) || JSON.stringify(row.value ?? null).includes(text);
}

describe('the stored worker record', () => {
  it('registers an adapter for every stored kind of the worker record when they load', async () => {
    await loadUserRecordAdapters();
    expect(registeredTypeIds()).toEqual(
      expect.arrayContaining([0, 1, 2, 7, 9, 10, 11, 14, 15, 18, 23, 27, 28, 33, 34, 37, 38, 40, 41, 46]),
    );
  });

  it('reads back every field it wrote, except the bank name, which is never stored', async () => {
    const storage = new HiveUserStorage({ store: freshStore() });
    const record = fullRecord();
    await storage.save(record);
    const restored = await storage.get();
    expect(restored).not.toBeNull();
    // The location is a new object, so the records are not equal, though every value is.
    expect(restored?.equals(record)).toBe(false);
    expect(restored?.traderStatuses?.[0]?.bankName).toBeNull();
    const expected = plain(record) as Record<string, unknown>;
    (expected.traderStatuses as Record<string, unknown>[])[0]!.bankName = null;
    expect(plain(restored)).toEqual(expected);
  });

  it('keeps the personal and bank details of both boxes encrypted at rest', async () => {
    const store = freshStore();
    const storage = new HiveUserStorage({ store });
    await storage.save(fullRecord());
    const rows = await storedRows<EntryRow>(store.name);
    expect(rows.map((r) => r.box).sort()).toEqual(['userDetailsBox', 'userDetailsEncryptedBox']);
    for (const row of rows) {
      expect(row.value).toBeUndefined();
      expect(row.sealed).toBeDefined();
      for (const secret of [
        'worker@example.test',
        '98765432',
        '12-34-56',
        'C123456789012',
        '1990-05-17',
        '1 Street',
        'Jane',
        // A document's (signed) file address.
        'files.demo-marketplace.test',
        'course_term_dates',
      ]) {
        expect(containsText(row, secret)).toBe(false);
      }
    }
  });

  it('tells a watcher of each later save once, and of a clear nothing', async () => {
    const storage = new HiveUserStorage({ store: freshStore() });
    const seen: UserDetails[] = [];
    const subscription = storage.watch().subscribe((u) => seen.push(u));
    const record = aUser();
    await storage.save(record);
    await storage.clear();
    await expect(storage.get()).resolves.toBeNull();
    await storage.plain.get('other'); // lets the last notification through
    subscription.unsubscribe();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.id).toBe(record.id);
  });

  it.each([
    ['without the banned flag reads as not banned', '48', (u: UserDetails) => u.isBanned, false],
    ['without the driver status reads as unknown', '53', (u: UserDetails) => u.driverStatus, 'unknown'],
  ])('a stored record %s', (_, index, read, expected) => {
    const data = { ...(userDetailsAdapter.encode(aUser({ isBanned: true })) as Record<string, StoredValue>) };
    delete data[index];
    expect(read(userDetailsAdapter.decode(data))).toBe(expected);
  });

  it.each(['0', '1', '6', '8', '16', '19', '21'])(
    'a stored record without required field %s cannot be read',
    (index) => {
      const data = { ...(userDetailsAdapter.encode(aUser()) as Record<string, StoredValue>) };
      delete data[index];
      expect(() => userDetailsAdapter.decode(data)).toThrow(StoredRecordException);
    },
  );

  it('ignores a field index it does not know', () => {
    const data = { ...(userDetailsAdapter.encode(aUser()) as Record<string, StoredValue>), 99: 'new' };
    expect(userDetailsAdapter.decode(data).id).toBe(7);
  });

  it.each([
    [marketplaceStaffPermissionAdapter.decode(3), 'superAdmin'],
    [marketplaceStaffPermissionAdapter.decode(2), 'cse'],
    [vaccinationStatusAdapter.decode(10), 'none'],
  ])('an enumeration byte reads as %s', (member, expected) => {
    expect(member).toBe(expected);
  });

  it('counts completed shifts of the stored worker, 0 without one', async () => {
    const storage = new HiveUserStorage({ store: freshStore() });
    const attributes = new HiveUserAttributesRepository(storage);
    await expect(attributes.getCompletedShiftCount()).resolves.toBe(0);
    await storage.save(aUser({ completedShiftsCount: 3 }));
    await expect(attributes.getCompletedShiftCount()).resolves.toBe(3);
  });
});

describe('user preferences', () => {
  it('stores a review-prompt time over the defaults, keeping the other fields', async () => {
    const repository = new HiveUserPreferencesStorage({ store: freshStore() });
    const wrapper = new UserPreferencesStorageWrapper(repository);
    await expect(wrapper.seenOstrelWrapped()).resolves.toBe(false);
    const reminder = at('2025-03-01T08:00:00Z');
    await repository.save(
      new UserPreferences({ lastTimesheetNotification: reminder, locationPromptShown: true }),
    );
    await wrapper.saveTappedGoogleReviewPrompt(at('2025-03-05T08:00:00Z'));
    const stored = await repository.get();
    expect(stored?.tappedGoogleReviewPrompt?.toMillis()).toBe(at('2025-03-05T08:00:00Z').toMillis());
    expect(stored?.lastTimesheetNotification?.toMillis()).toBe(reminder.toMillis());
    expect(stored?.locationPromptShown).toBe(true);
  });

  it('reads a record holding only the flags with every date absent', () => {
    const prefs = userPreferencesAdapter.decode({ 0: true, 1: false, 2: true, 3: true });
    expect(prefs.userNotificationsPromptShown).toBe(true);
    expect(prefs.seenYearInCare).toBeNull();
    expect(prefs.lastTimesheetNotification).toBeNull();
  });

  it('counts the yearly summary as seen only with a time for it', async () => {
    const repository = new HiveUserPreferencesStorage({ store: freshStore() });
    await repository.save(new UserPreferences({ seenOstrelWrapped: true }));
    await expect(new UserPreferencesStorageWrapper(repository).seenOstrelWrapped()).resolves.toBe(false);
  });
});
