/*
 * Supplies worker records at two extremes, one filled throughout and one nearly bare, and flattens
 * records into plain data so that two can be compared. The full record nests the work-history
 * entry, course document and uniform order built by the smaller helpers. Dates go through `at`, so
 * the offset written in each text survives into the flattened form. Each call builds new objects,
 * so a test that alters one record leaves the next one untouched.
 */
import { DateTime } from 'luxon';
import { Document } from '@/features/worker/domain/document';
import { ExclusiveContract, ExclusiveContractLocation } from '@/features/worker/domain/exclusive_contract';
import { MostRecentUniformRequest } from '@/features/worker/domain/most_recent_uniform_request';
import { ResumeItem } from '@/features/worker/domain/resume_item';
import { StudentVisaUserDetails } from '@/features/worker/domain/student_visa_user_details';
import { TraderStatus } from '@/features/worker/domain/trader_status';
import { UnsubmittedTimesheetStatus } from '@/features/worker/domain/unsubmitted_timesheet_status_record';
import { UserDetails } from '@/features/worker/domain/user_details';
import { UserLocation } from '@/features/worker/domain/user_location';

/**
 * `setZone` keeps the offset in the text; without it Luxon converts to the default zone. For
 * example, 17:30+01:00 stays 17:30 at +01:00 on a machine running in UTC, where it would otherwise
 * become 16:30.
 */
const at = (iso: string) => DateTime.fromISO(iso, { setZone: true });

/** A work-history entry with every field holding a value. */
export function fullResumeItem(): ResumeItem {
  // The two dates differ in offset on purpose of coverage: one is UTC and the other +01:00, so
  // losing the zone shows up even where the instant is right.
  return new ResumeItem({
    id: 11,
    resumeId: 2,
    location: 'Oak Lodge',
    startDate: at('2019-04-01T00:00:00.000Z'),
    endDate: at('2021-08-31T17:30:00.000+01:00'),
    info: 'Night shifts',
    reasonForLeaving: 'Moved',
  });
}

/** A course document with each of its six stored fields holding a value. */
function fullCourseTermDocument(): Document {
  // Midnight at +01:00 is 23:00 UTC on 31 August, so a conversion to UTC would change even the
  // calendar day.
  return new Document({
    id: 5,
    type: 'course_term_dates',
    status: 'rejected',
    rejectionReason: 'document_unclear',
    expiryDate: at('2025-09-01T00:00:00.000+01:00'),
    url: 'https://files.example.test/terms.pdf',
  });
}

/** A uniform order with every field holding a value. */
export function fullUniformRequest(): MostRecentUniformRequest {
  return new MostRecentUniformRequest({
    size: 'M',
    address1: '1 Street',
    address2: 'Flat 2',
    city: 'Leeds',
    postCode: 'LS1 1AA',
    dispatchDate: at('2025-02-01T09:15:00.000Z'),
    status: 'presumedDelivered',
  });
}

/** A worker record with every one of its 63 fields holding a value, values of every stored kind among them. */
export function fullWorkerRecord(): UserDetails {
  // The lists hold more than one shape: the second work-history entry has only a location and a
  // start date, next to a full one. Contract dates add a negative offset, -05:00, to the UTC and
  // +01:00 used elsewhere. `fullyCompliant` and `underReview` are the reverse of the sparse
  // record's, so neither flag can pass in both records by being fixed at one value.
  return new UserDetails({
    id: 1001,
    email: 'worker@example.test',
    firstName: 'Jane',
    lastName: 'Doe',
    fullyCompliant: false,
    underReview: true,
    workerTypes: ['nurse', 'senior_carer'],
    exclusiveContracts: [
      new ExclusiveContract(
        new ExclusiveContractLocation(3, 'Rose House'),
        at('2024-01-01T00:00:00.000Z'),
        at('2024-12-31T23:59:59.000-05:00'),
        'terms',
      ),
    ],
    intercomUserHash: 'hash',
    fetchedAt: at('2025-03-05T10:00:00.000+01:00'),
    image: '/avatar.png',
    traderStatus: 'international',
    bio: 'Bio',
    lastCovidScreenAt: at('2025-01-01T09:00:00.000Z'),
    lastNegativeCovidTestDate: at('2024-12-01T00:00:00.000Z'),
    location: new UserLocation({
      address1: '1 Street',
      address2: 'Flat 2',
      city: 'Leeds',
      postCode: 'LS1 1AA',
      latitude: 53.8,
      longitude: -1.5,
      locationString: '1 Street, Flat 2, Leeds, LS1 1AA',
    }),
    completedShiftsCount: 12,
    performanceRating: 4.5,
    reliabilityRating: 5,
    birthDate: at('1990-05-17T00:00:00.000Z'),
    covidVaccinationStatus: 'awaitingApproval',
    address1: '1 Street',
    address2: 'Flat 2',
    city: 'Leeds',
    postCode: 'LS1 1AA',
    phone: '07700900000',
    professionalRegistrationNumber: '12A3456B',
    professionalRegistrationBody: 'nmc',
    resumeItems: [
      fullResumeItem(),
      new ResumeItem({ location: 'Elm Court', startDate: at('2022-01-10T00:00:00.000Z') }),
    ],
    documentStatus: 'expired',
    availableUntil: at('2025-06-01T00:00:00.000Z'),
    restrictedVisaStatus: 'student',
    restrictedVisaWorkerCode: 'W1',
    restrictedVisaCourseTitle: 'Nursing',
    restrictedVisaCourseLengthOverSixMonths: true,
    activeFeatures: ['timesheet_intercept'],
    notificationsOptedOut: ['marketing', 'shift_offers'],
    notificationsPausedUntil: at('2025-04-01T00:00:00.000Z'),
    marketplace: 'ostrel',
    userType: 'worker',
    studentVisaDetails: new StudentVisaUserDetails(
      at('2025-07-01T00:00:00.000Z'),
      at('2025-09-01T00:00:00.000Z'),
      fullCourseTermDocument(),
    ),
    eligibleForNewUniform: true,
    mostRecentUniformRequest: fullUniformRequest(),
    isBanned: true,
    traderStatuses: [
      new TraderStatus({
        id: 9,
        type: 'paye',
        status: 'APPROVED',
        bankAccountName: 'J Doe',
        sortCode: '12-34-56',
        accountNumber: '98765432',
        institutionNumber: '001',
        branchNumber: '00011',
      }),
    ],
    underReviewTill: at('2025-03-20T00:00:00.000Z'),
    lastMinuteCancellationCount: 2,
    providerUid: 'auth0|1',
    driverStatus: 'learning',
    dbsCode: 'C123456789012',
    usesDbsUpdateService: false,
    backgroundCheckDocumentType: 'access_ni',
    knownAs: 'JD',
    isTrustedWorker: true,
    workerTiers: ['permanent', 'trusted'],
    clientWorkerOnboardingStage: 'onboarded',
    approvedFlagCount: 1,
    childAndParentWorkerTypes: ['nurse'],
    unsubmittedTimesheetStatus: new UnsubmittedTimesheetStatus({
      pendingCount: 1,
      overdueCount: 2,
      totalCount: 3,
      overdueThresholdDays: 7,
      action: 'warning',
    }),
    marketplaceStaffPermission: 'superAdmin',
    digitalIdIssueDate: at('2024-01-01T00:00:00.000Z'),
    digitalIdExpiryDate: at('2026-01-01T00:00:00.000Z'),
    professionalRegistrationNurseType: 'adult',
  });
}

/** A worker record holding only what it must: every other field absent or at its default. */
export function sparseWorkerRecord(): UserDetails {
  // `fetchedAt` is left out here, unlike in the full record, so the absence of a date is covered
  // as well. The location is an instance built without arguments rather than a missing value.
  return new UserDetails({
    id: 1002,
    email: '',
    fullyCompliant: true,
    underReview: false,
    intercomUserHash: 'hash2',
    location: new UserLocation(),
  });
}

/**
 * A record as plain data, for comparing records field by field: each class instance as its class name and its
 * fields, each date-time as its ISO text (offset included), so a wrong class, field, instant or zone all show.
 */
export function plainRecord(value: unknown): unknown {
  // Must come before the object branch, since a `DateTime` is itself an object and would be broken
  // into its internal fields. The text carries the offset, so 10:00+01:00 and 09:00Z differ here
  // although they are the same instant.
  if (DateTime.isDateTime(value)) return value.toISO();
  // Also ahead of the object branch, so a list stays a list and its order counts in the
  // comparison.
  if (Array.isArray(value)) return value.map(plainRecord);
  // `typeof null` is 'object', so null is excluded here and falls through to be returned as it is.
  if (typeof value === 'object' && value !== null) {
    // `Object.entries` sees own enumerable properties only: getters defined on the class and `#`
    // fields don't appear, while a field set to undefined keeps its key.
    const fields = Object.entries(value).map(([k, v]) => [k, plainRecord(v)]);
    // The class name separates two types with equal fields. The fields are spread last, so one
    // called `class` would replace that name.
    return { class: value.constructor.name, ...Object.fromEntries(fields) };
  }
  return value;
}

/** Registers the worker record's stored adapters (the missing-timesheet summary and its action among them). */
export { registerUserRecordAdapters } from '@/features/worker/data/user_record_adapters';
