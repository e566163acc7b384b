import {
  encodeRecord,
  registerAdapter,
  storedDateTime,
  StoredFields,
  writeFields,
  type RecordAdapter,
  type StoredValue,
} from '@/platform/storage/data/record_adapter';
import {
  backgroundCheckTypes,
  type BackgroundCheckType,
} from '@/features/worker/domain/background_check_type';
import {
  clientWorkerOnboardingStages,
  type ClientWorkerOnboardingStage,
} from '@/features/worker/domain/client_worker_onboarding_stage';
import { DOCUMENT_TYPE_ID, type CourseTermDocument } from '@/features/worker/domain/course_term_document';
import { Document, documentStatuses, type DocumentStatus } from '@/features/worker/domain/document';
import { DriverStatus, driverStatuses } from '@/features/worker/domain/driver_status';
import { ExclusiveContract, ExclusiveContractLocation } from '@/features/worker/domain/exclusive_contract';
import {
  MarketplaceStaffPermission,
  type MarketplaceStaffPermission as StaffPermission,
} from '@/features/worker/domain/marketplace_staff_permission';
import { MostRecentUniformRequest } from '@/features/worker/domain/most_recent_uniform_request';
import { ResumeItem } from '@/features/worker/domain/resume_item';
import { StudentVisaUserDetails } from '@/features/worker/domain/student_visa_user_details';
import { TraderStatus } from '@/features/worker/domain/trader_status';
import {
  traderStatusStatuses,
  traderStatusTypes,
  type TraderStatusStatus,
  type TraderStatusType,
} from '@/features/worker/domain/trader_status_type';
import { uniformStatuses, type UniformStatus } from '@/features/worker/domain/uniform_status';
import { UserDetails } from '@/features/worker/domain/user_details';
import {
  TIMESHEET_STATUS_ACTION_TYPE_ID,
  TimesheetStatusAction,
  UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID,
} from '@/features/worker/domain/unsubmitted_timesheet_status';
import { UnsubmittedTimesheetStatus } from '@/features/worker/domain/unsubmitted_timesheet_status_record';
import { userDocumentStatuses, type UserDocumentStatus } from '@/features/worker/domain/user_document_status';
import { UserLocation } from '@/features/worker/domain/user_location';
import { UserPreferences } from '@/features/worker/domain/user_preferences';
import { vaccinationStatuses, type VaccinationStatus } from '@/features/worker/domain/vaccination_status';
import { visaTypes, type VisaType } from '@/features/worker/domain/visa_type';
import { workerTiers, type WorkerTier } from '@/features/worker/domain/worker_tier';
import { UserTypeIds } from '@/features/worker/domain/user_type_ids';
import { byteEnumAdapter, indexedBytes } from '@/platform/storage/data/stored_enum_adapter';
import { storedRecordAdapter } from '@/platform/storage/data/stored_record_io';

export { UserTypeIds };

const T = UserTypeIds;

function date(value: import('luxon').DateTime | null | undefined): StoredValue {
  return value ? storedDateTime(value) : null;
}

function nested<V>(typeId: number, value: V | null | undefined): StoredValue {
  return value === null || value === undefined ? null : encodeRecord(typeId, value);
}

// Enumerations: one fixed byte per member.
const traderStatusTypeAdapter = byteEnumAdapter<TraderStatusType>(
  T.traderStatusType,
  'TraderStatusType',
  indexedBytes(traderStatusTypes),
);
export const vaccinationStatusAdapter = byteEnumAdapter<VaccinationStatus>(
  T.vaccinationStatus,
  'VaccinationStatus',
  indexedBytes(vaccinationStatuses),
);
const userDocumentStatusAdapter = byteEnumAdapter<UserDocumentStatus>(
  T.userDocumentStatus,
  'UserDocumentStatus',
  indexedBytes(userDocumentStatuses),
);
const visaTypeAdapter = byteEnumAdapter<VisaType>(T.visaType, 'VisaType', indexedBytes(visaTypes));
const uniformStatusAdapter = byteEnumAdapter<UniformStatus>(
  T.uniformStatus,
  'UniformStatus',
  indexedBytes(uniformStatuses),
);
const traderStatusStatusAdapter = byteEnumAdapter<TraderStatusStatus>(
  T.traderStatusStatus,
  'TraderStatusStatus',
  indexedBytes(traderStatusStatuses),
);
const driverStatusAdapter = byteEnumAdapter<DriverStatus>(
  T.driverStatus,
  'DriverStatus',
  indexedBytes(driverStatuses),
);
const backgroundCheckTypeAdapter = byteEnumAdapter<BackgroundCheckType>(
  T.backgroundCheckType,
  'BackgroundCheckType',
  indexedBytes(backgroundCheckTypes),
);
const workerTierAdapter = byteEnumAdapter<WorkerTier>(T.workerTier, 'WorkerTier', indexedBytes(workerTiers));
const clientWorkerOnboardingStageAdapter = byteEnumAdapter<ClientWorkerOnboardingStage>(
  T.clientWorkerOnboardingStage,
  'ClientWorkerOnboardingStage',
  indexedBytes(clientWorkerOnboardingStages),
);
/** Bytes 0, 1 and 3: byte 2 names no member and reads as `cse`. */
export const marketplaceStaffPermissionAdapter = byteEnumAdapter<StaffPermission>(
  T.marketplaceStaffPermission,
  'MarketplaceStaffPermission',
  [
    [MarketplaceStaffPermission.cse, 0],
    [MarketplaceStaffPermission.admin, 1],
    [MarketplaceStaffPermission.superAdmin, 3],
  ],
);

const exclusiveContractLocationAdapter: RecordAdapter<ExclusiveContractLocation> = {
  typeId: T.exclusiveContractLocation,
  typeName: 'ExclusiveContractLocation',
  encode: (l) => writeFields({ 0: l.id, 1: l.name }),
  decode(data) {
    const f = new StoredFields(data, 'ExclusiveContractLocation');
    return new ExclusiveContractLocation(f.int(0), f.text(1));
  },
};

const exclusiveContractAdapter: RecordAdapter<ExclusiveContract> = {
  typeId: T.exclusiveContract,
  typeName: 'ExclusiveContract',
  encode: (c) =>
    writeFields({
      0: encodeRecord(T.exclusiveContractLocation, c.location),
      1: storedDateTime(c.startDate),
      2: storedDateTime(c.endDate),
      3: c.terms,
    }),
  decode(data) {
    const f = new StoredFields(data, 'ExclusiveContract');
    return new ExclusiveContract(
      f.record<ExclusiveContractLocation>(0, T.exclusiveContractLocation),
      f.dateTime(1),
      f.dateTime(2),
      f.text(3),
    );
  },
};

const userLocationAdapter: RecordAdapter<UserLocation> = {
  typeId: T.userLocation,
  typeName: 'UserLocation',
  encode: (l) =>
    writeFields({
      0: l.address1,
      1: l.address2,
      3: l.city,
      4: l.postCode,
      5: l.latitude,
      6: l.longitude,
      7: l.locationString,
    }),
  decode(data) {
    const f = new StoredFields(data, 'UserLocation');
    return new UserLocation({
      address1: f.optionalText(0),
      address2: f.optionalText(1),
      city: f.optionalText(3),
      postCode: f.optionalText(4),
      latitude: f.optionalReal(5),
      longitude: f.optionalReal(6),
      locationString: f.optionalText(7),
    });
  },
};

const resumeItemAdapter = storedRecordAdapter(ResumeItem, T.resumeItem);

/** A byte that names no status (written by a newer build) reads as approved. */
const documentStatusAdapter = byteEnumAdapter<DocumentStatus>(
  T.documentStatus,
  'DocumentStatus',
  indexedBytes(documentStatuses),
);

/** Id, type, status, rejection reason, expiry date and file address; nothing else of a document is stored. */
const documentAdapter = storedRecordAdapter(Document, T.document);

/** The bank name has no stored field: a trader status read back from the store has none. */
const traderStatusAdapter: RecordAdapter<TraderStatus> = {
  typeId: T.traderStatus,
  typeName: 'TraderStatus',
  encode: (s) =>
    writeFields({
      0: s.id,
      1: encodeRecord(T.traderStatusType, s.type),
      2: s.bankAccountName,
      3: s.sortCode,
      4: s.accountNumber,
      5: encodeRecord(T.traderStatusStatus, s.status),
      6: s.institutionNumber,
      7: s.branchNumber,
    }),
  decode(data) {
    const f = new StoredFields(data, 'TraderStatus');
    return new TraderStatus({
      id: f.int(0),
      type: f.record<TraderStatusType>(1, T.traderStatusType),
      bankAccountName: f.optionalText(2),
      sortCode: f.optionalText(3),
      accountNumber: f.optionalText(4),
      status: f.record<TraderStatusStatus>(5, T.traderStatusStatus),
      institutionNumber: f.optionalText(6),
      branchNumber: f.optionalText(7),
    });
  },
};

const mostRecentUniformRequestAdapter = storedRecordAdapter(
  MostRecentUniformRequest,
  T.mostRecentUniformRequest,
);

const studentVisaUserDetailsAdapter: RecordAdapter<StudentVisaUserDetails> = {
  typeId: T.studentVisaUserDetails,
  typeName: 'StudentVisaUserDetails',
  encode: (s) =>
    writeFields({
      0: nested(DOCUMENT_TYPE_ID, s.courseTermDatesDocument),
      1: storedDateTime(s.holidayStart),
      2: storedDateTime(s.holidayEnd),
    }),
  decode(data) {
    const f = new StoredFields(data, 'StudentVisaUserDetails');
    return new StudentVisaUserDetails(
      f.dateTime(1),
      f.dateTime(2),
      f.optionalRecord<CourseTermDocument>(0, DOCUMENT_TYPE_ID),
    );
  },
};

export const userPreferencesAdapter: RecordAdapter<UserPreferences> = {
  typeId: T.userPreferences,
  typeName: 'UserPreferences',
  encode: (p) =>
    writeFields({
      0: p.userNotificationsPromptShown,
      1: p.userRatingsPromptShown,
      2: p.locationPromptShown,
      3: p.seenOstrelWrapped,
      4: date(p.lastTimesheetNotification),
      5: date(p.tappedDashboardUniformGuidelines),
      6: date(p.tappedGoogleReviewPrompt),
      7: date(p.seenGoogleReviewPrompt),
      8: date(p.seenYearInCare),
    }),
  decode(data) {
    const f = new StoredFields(data, 'UserPreferences');
    return new UserPreferences({
      userNotificationsPromptShown: f.optionalBool(0),
      userRatingsPromptShown: f.optionalBool(1),
      locationPromptShown: f.optionalBool(2),
      seenOstrelWrapped: f.optionalBool(3),
      lastTimesheetNotification: f.optionalDateTime(4),
      tappedDashboardUniformGuidelines: f.optionalDateTime(5),
      tappedGoogleReviewPrompt: f.optionalDateTime(6),
      seenGoogleReviewPrompt: f.optionalDateTime(7),
      seenYearInCare: f.optionalDateTime(8),
    });
  },
};

/** Bytes 0, 1 and 2; any other byte (a record written by a newer build, or damaged) reads as `block`. */
const timesheetStatusActionAdapter = byteEnumAdapter<TimesheetStatusAction>(
  TIMESHEET_STATUS_ACTION_TYPE_ID,
  'TimesheetStatusAction',
  [
    [TimesheetStatusAction.block, 0],
    [TimesheetStatusAction.warning, 1],
    [TimesheetStatusAction.ok, 2],
  ],
);

/** The missing-timesheet summary: its five fields under indices 0 to 4, the action nested as type 45. */
const unsubmittedTimesheetStatusAdapter = storedRecordAdapter(
  UnsubmittedTimesheetStatus,
  UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID,
);

/** The worker record: every one of its 63 fields under its fixed index, an absent value written as null. */
export const userDetailsAdapter = storedRecordAdapter(UserDetails, T.userDetails);

/** Every adapter of the worker record, by type id. */
const userRecordAdapters: readonly RecordAdapter<never>[] = [
  userDetailsAdapter,
  exclusiveContractAdapter,
  exclusiveContractLocationAdapter,
  traderStatusTypeAdapter,
  userLocationAdapter,
  userPreferencesAdapter,
  vaccinationStatusAdapter,
  resumeItemAdapter,
  userDocumentStatusAdapter,
  visaTypeAdapter,
  studentVisaUserDetailsAdapter,
  documentAdapter,
  documentStatusAdapter,
  mostRecentUniformRequestAdapter,
  uniformStatusAdapter,
  traderStatusAdapter,
  traderStatusStatusAdapter,
  driverStatusAdapter,
  backgroundCheckTypeAdapter,
  workerTierAdapter,
  clientWorkerOnboardingStageAdapter,
  marketplaceStaffPermissionAdapter,
  unsubmittedTimesheetStatusAdapter,
  timesheetStatusActionAdapter,
] as unknown as readonly RecordAdapter<never>[];

/** Registers the worker record's adapters (again is harmless); start-up calls it before any box is opened. */
export function registerUserRecordAdapters(): void {
  for (const adapter of userRecordAdapters) registerAdapter(adapter);
}
