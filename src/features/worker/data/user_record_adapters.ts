import {
  encodeRecord,
  registerAdapter,
  storedDateTime,
  StoredFields,
  writeFields,
  type RecordAdapter,
  type StoredValue,
} from '@/platform/storage/data/record_adapter';
import { StoredRecordException } from '@/platform/storage/persistence_exceptions';
import {
  backgroundCheckTypes,
  type BackgroundCheckType,
} from '@/features/worker/domain/background_check_type';
import {
  clientWorkerOnboardingStages,
  type ClientWorkerOnboardingStage,
} from '@/features/worker/domain/client_worker_onboarding_stage';
import { DOCUMENT_TYPE_ID, type CourseTermDocument } from '@/features/worker/domain/course_term_document';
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
import {
  UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID,
  type UnsubmittedTimesheetStatus,
} from '@/features/worker/domain/unsubmitted_timesheet_status';
import { UserDetails } from '@/features/worker/domain/user_details';
import { userDocumentStatuses, type UserDocumentStatus } from '@/features/worker/domain/user_document_status';
import { UserLocation } from '@/features/worker/domain/user_location';
import { UserPreferences } from '@/features/worker/domain/user_preferences';
import { vaccinationStatuses, type VaccinationStatus } from '@/features/worker/domain/vaccination_status';
import { visaTypes, type VisaType } from '@/features/worker/domain/visa_type';
import { workerTiers, type WorkerTier } from '@/features/worker/domain/worker_tier';
import { byteEnumAdapter, indexedBytes } from '@/platform/storage/data/stored_enum_adapter';

/** Type ids of the worker record's stored kinds; they never change. */
export const UserTypeIds = {
  userDetails: 0,
  exclusiveContract: 1,
  exclusiveContractLocation: 2,
  traderStatusType: 7,
  userLocation: 9,
  userPreferences: 10,
  vaccinationStatus: 11,
  resumeItem: 14,
  userDocumentStatus: 15,
  visaType: 18,
  studentVisaUserDetails: 23,
  mostRecentUniformRequest: 27,
  uniformStatus: 28,
  traderStatus: 33,
  traderStatusStatus: 34,
  driverStatus: 37,
  backgroundCheckType: 38,
  workerTier: 40,
  clientWorkerOnboardingStage: 41,
  marketplaceStaffPermission: 46,
} as const;

const T = UserTypeIds;

function date(value: import('luxon').DateTime | null | undefined): StoredValue {
  return value ? storedDateTime(value) : null;
}

function nested<V>(typeId: number, value: V | null | undefined): StoredValue {
  return value === null || value === undefined ? null : encodeRecord(typeId, value);
}

function nestedList<V>(typeId: number, values: readonly V[] | null | undefined): StoredValue {
  return values ? values.map((v) => encodeRecord(typeId, v)) : null;
}

function textList(values: readonly string[] | null | undefined): StoredValue {
  return values ? [...values] : null;
}

function requiredTextList(f: StoredFields, index: number, typeName: string): string[] {
  const list = f.optionalTextList(index);
  if (list === null) throw new StoredRecordException(`${typeName} field ${index} is missing`);
  return list;
}

function requiredRecordList<R>(f: StoredFields, index: number, typeId: number, typeName: string): R[] {
  const list = f.optionalRecordList<R>(index, typeId);
  if (list === null) throw new StoredRecordException(`${typeName} field ${index} is missing`);
  return list;
}

// Enumerations: one fixed byte per member.
export const traderStatusTypeAdapter = byteEnumAdapter<TraderStatusType>(
  T.traderStatusType,
  'TraderStatusType',
  indexedBytes(traderStatusTypes),
);
export const vaccinationStatusAdapter = byteEnumAdapter<VaccinationStatus>(
  T.vaccinationStatus,
  'VaccinationStatus',
  indexedBytes(vaccinationStatuses),
);
export const userDocumentStatusAdapter = byteEnumAdapter<UserDocumentStatus>(
  T.userDocumentStatus,
  'UserDocumentStatus',
  indexedBytes(userDocumentStatuses),
);
export const visaTypeAdapter = byteEnumAdapter<VisaType>(T.visaType, 'VisaType', indexedBytes(visaTypes));
export const uniformStatusAdapter = byteEnumAdapter<UniformStatus>(
  T.uniformStatus,
  'UniformStatus',
  indexedBytes(uniformStatuses),
);
export const traderStatusStatusAdapter = byteEnumAdapter<TraderStatusStatus>(
  T.traderStatusStatus,
  'TraderStatusStatus',
  indexedBytes(traderStatusStatuses),
);
export const driverStatusAdapter = byteEnumAdapter<DriverStatus>(
  T.driverStatus,
  'DriverStatus',
  indexedBytes(driverStatuses),
);
export const backgroundCheckTypeAdapter = byteEnumAdapter<BackgroundCheckType>(
  T.backgroundCheckType,
  'BackgroundCheckType',
  indexedBytes(backgroundCheckTypes),
);
export const workerTierAdapter = byteEnumAdapter<WorkerTier>(
  T.workerTier,
  'WorkerTier',
  indexedBytes(workerTiers),
);
export const clientWorkerOnboardingStageAdapter = byteEnumAdapter<ClientWorkerOnboardingStage>(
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

export const exclusiveContractLocationAdapter: RecordAdapter<ExclusiveContractLocation> = {
  typeId: T.exclusiveContractLocation,
  typeName: 'ExclusiveContractLocation',
  encode: (l) => writeFields({ 0: l.id, 1: l.name }),
  decode(data) {
    const f = new StoredFields(data, 'ExclusiveContractLocation');
    return new ExclusiveContractLocation(f.int(0), f.text(1));
  },
};

export const exclusiveContractAdapter: RecordAdapter<ExclusiveContract> = {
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

export const userLocationAdapter: RecordAdapter<UserLocation> = {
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

export const resumeItemAdapter: RecordAdapter<ResumeItem> = {
  typeId: T.resumeItem,
  typeName: 'ResumeItem',
  encode: (r) =>
    writeFields({
      0: r.id,
      1: r.resumeId,
      2: r.location,
      3: storedDateTime(r.startDate),
      4: date(r.endDate),
      5: r.info,
      6: r.reasonForLeaving,
    }),
  decode(data) {
    const f = new StoredFields(data, 'ResumeItem');
    return new ResumeItem({
      id: f.optionalInt(0),
      resumeId: f.optionalInt(1),
      location: f.text(2),
      startDate: f.dateTime(3),
      endDate: f.optionalDateTime(4),
      info: f.optionalText(5),
      reasonForLeaving: f.optionalText(6),
    });
  },
};

/** The bank name has no stored field: a trader status read back from the store has none. */
export const traderStatusAdapter: RecordAdapter<TraderStatus> = {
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

export const mostRecentUniformRequestAdapter: RecordAdapter<MostRecentUniformRequest> = {
  typeId: T.mostRecentUniformRequest,
  typeName: 'MostRecentUniformRequest',
  encode: (u) =>
    writeFields({
      0: u.size,
      1: u.address1,
      2: u.address2,
      3: u.city,
      4: u.postCode,
      5: date(u.dispatchDate),
      6: nested(T.uniformStatus, u.status),
    }),
  decode(data) {
    const f = new StoredFields(data, 'MostRecentUniformRequest');
    return new MostRecentUniformRequest({
      size: f.optionalText(0),
      address1: f.optionalText(1),
      address2: f.optionalText(2),
      city: f.optionalText(3),
      postCode: f.optionalText(4),
      dispatchDate: f.optionalDateTime(5),
      status: f.optionalRecord<UniformStatus>(6, T.uniformStatus),
    });
  },
};

export const studentVisaUserDetailsAdapter: RecordAdapter<StudentVisaUserDetails> = {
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

/**
 * The worker record: every one of the 63 fields under its fixed index, an absent value written as null. Indices
 * 0, 1, 4, 5, 6, 7, 8, 16, 17, 19 and 21 are required on reading; a missing 48 reads as not banned and a missing
 * 53 as an unknown driver status.
 */
export const userDetailsAdapter: RecordAdapter<UserDetails> = {
  typeId: T.userDetails,
  typeName: 'UserDetails',
  encode: (u) =>
    writeFields({
      0: u.id,
      1: u.email,
      2: u.firstName,
      3: u.lastName,
      4: u.fullyCompliant,
      5: u.underReview,
      6: [...u.workerTypes],
      7: nestedList(T.exclusiveContract, u.exclusiveContracts),
      8: u.intercomUserHash,
      9: date(u.fetchedAt),
      10: u.image,
      11: nested(T.traderStatusType, u.traderStatus),
      12: u.bio,
      14: date(u.lastCovidScreenAt),
      15: date(u.lastNegativeCovidTestDate),
      16: encodeRecord(T.userLocation, u.location),
      17: u.completedShiftsCount,
      18: u.performanceRating,
      19: u.reliabilityRating,
      20: date(u.birthDate),
      21: encodeRecord(T.vaccinationStatus, u.covidVaccinationStatus),
      22: u.address1,
      23: u.address2,
      24: u.city,
      25: u.postCode,
      26: u.phone,
      27: u.professionalRegistrationNumber,
      28: u.professionalRegistrationBody,
      30: nestedList(T.resumeItem, u.resumeItems),
      31: nested(T.userDocumentStatus, u.documentStatus),
      32: date(u.availableUntil),
      33: nested(T.visaType, u.restrictedVisaStatus),
      34: u.restrictedVisaWorkerCode,
      38: u.restrictedVisaCourseTitle,
      39: u.restrictedVisaCourseLengthOverSixMonths,
      40: textList(u.activeFeatures),
      41: textList(u.notificationsOptedOut),
      42: date(u.notificationsPausedUntil),
      43: u.marketplace,
      44: u.userType,
      45: nested(T.studentVisaUserDetails, u.studentVisaDetails),
      46: u.eligibleForNewUniform,
      47: nested(T.mostRecentUniformRequest, u.mostRecentUniformRequest),
      48: u.isBanned,
      49: nestedList(T.traderStatus, u.traderStatuses),
      50: date(u.underReviewTill),
      51: u.lastMinuteCancellationCount,
      52: u.providerUid,
      53: nested(T.driverStatus, u.driverStatus),
      54: u.dbsCode,
      55: u.usesDbsUpdateService,
      56: nested(T.backgroundCheckType, u.backgroundCheckDocumentType),
      57: u.knownAs,
      58: u.isTrustedWorker,
      59: nestedList(T.workerTier, u.workerTiers),
      60: nested(T.clientWorkerOnboardingStage, u.clientWorkerOnboardingStage),
      61: u.approvedFlagCount,
      62: textList(u.childAndParentWorkerTypes),
      64: nested(UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID, u.unsubmittedTimesheetStatus),
      65: nested(T.marketplaceStaffPermission, u.marketplaceStaffPermission),
      66: date(u.digitalIdIssueDate),
      67: date(u.digitalIdExpiryDate),
      68: u.professionalRegistrationNurseType,
    }),
  decode(data) {
    const n = 'UserDetails';
    const f = new StoredFields(data, n);
    return new UserDetails({
      id: f.int(0),
      email: f.text(1),
      firstName: f.optionalText(2),
      lastName: f.optionalText(3),
      fullyCompliant: f.bool(4),
      underReview: f.bool(5),
      workerTypes: requiredTextList(f, 6, n),
      exclusiveContracts: requiredRecordList<ExclusiveContract>(f, 7, T.exclusiveContract, n),
      intercomUserHash: f.text(8),
      fetchedAt: f.optionalDateTime(9),
      image: f.optionalText(10),
      traderStatus: f.optionalRecord<TraderStatusType>(11, T.traderStatusType),
      bio: f.optionalText(12),
      lastCovidScreenAt: f.optionalDateTime(14),
      lastNegativeCovidTestDate: f.optionalDateTime(15),
      location: f.record<UserLocation>(16, T.userLocation),
      completedShiftsCount: f.int(17),
      performanceRating: f.optionalReal(18),
      reliabilityRating: f.real(19),
      birthDate: f.optionalDateTime(20),
      covidVaccinationStatus: f.record<VaccinationStatus>(21, T.vaccinationStatus),
      address1: f.optionalText(22),
      address2: f.optionalText(23),
      city: f.optionalText(24),
      postCode: f.optionalText(25),
      phone: f.optionalText(26),
      professionalRegistrationNumber: f.optionalText(27),
      professionalRegistrationBody: f.optionalText(28),
      resumeItems: f.optionalRecordList<ResumeItem>(30, T.resumeItem),
      documentStatus: f.optionalRecord<UserDocumentStatus>(31, T.userDocumentStatus),
      availableUntil: f.optionalDateTime(32),
      restrictedVisaStatus: f.optionalRecord<VisaType>(33, T.visaType),
      restrictedVisaWorkerCode: f.optionalText(34),
      restrictedVisaCourseTitle: f.optionalText(38),
      restrictedVisaCourseLengthOverSixMonths: f.optionalBool(39),
      activeFeatures: f.optionalTextList(40),
      notificationsOptedOut: f.optionalTextList(41),
      notificationsPausedUntil: f.optionalDateTime(42),
      marketplace: f.optionalText(43),
      userType: f.optionalText(44),
      studentVisaDetails: f.optionalRecord<StudentVisaUserDetails>(45, T.studentVisaUserDetails),
      eligibleForNewUniform: f.optionalBool(46),
      mostRecentUniformRequest: f.optionalRecord<MostRecentUniformRequest>(47, T.mostRecentUniformRequest),
      isBanned: f.optionalBool(48) ?? false,
      traderStatuses: f.optionalRecordList<TraderStatus>(49, T.traderStatus),
      underReviewTill: f.optionalDateTime(50),
      lastMinuteCancellationCount: f.optionalInt(51),
      providerUid: f.optionalText(52),
      driverStatus: f.optionalRecord<DriverStatus>(53, T.driverStatus) ?? DriverStatus.unknown,
      dbsCode: f.optionalText(54),
      usesDbsUpdateService: f.optionalBool(55),
      backgroundCheckDocumentType: f.optionalRecord<BackgroundCheckType>(56, T.backgroundCheckType),
      knownAs: f.optionalText(57),
      isTrustedWorker: f.optionalBool(58),
      workerTiers: f.optionalRecordList<WorkerTier>(59, T.workerTier),
      clientWorkerOnboardingStage: f.optionalRecord<ClientWorkerOnboardingStage>(
        60,
        T.clientWorkerOnboardingStage,
      ),
      approvedFlagCount: f.optionalInt(61),
      childAndParentWorkerTypes: f.optionalTextList(62),
      unsubmittedTimesheetStatus: f.optionalRecord<UnsubmittedTimesheetStatus>(
        64,
        UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID,
      ),
      marketplaceStaffPermission: f.optionalRecord<StaffPermission>(65, T.marketplaceStaffPermission),
      digitalIdIssueDate: f.optionalDateTime(66),
      digitalIdExpiryDate: f.optionalDateTime(67),
      professionalRegistrationNurseType: f.optionalText(68),
    });
  },
};

/** Every adapter of the worker record, by type id. */
export const userRecordAdapters: readonly RecordAdapter<never>[] = [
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
  mostRecentUniformRequestAdapter,
  uniformStatusAdapter,
  traderStatusAdapter,
  traderStatusStatusAdapter,
  driverStatusAdapter,
  backgroundCheckTypeAdapter,
  workerTierAdapter,
  clientWorkerOnboardingStageAdapter,
  marketplaceStaffPermissionAdapter,
] as unknown as readonly RecordAdapter<never>[];

/** Registers the worker record's adapters (again is harmless); start-up calls it before any box is opened. */
export function registerUserRecordAdapters(): void {
  for (const adapter of userRecordAdapters) registerAdapter(adapter);
}
