import {
  bool,
  date,
  defineRecord,
  enumOf,
  int,
  optional,
  real,
  record,
  recordList,
  required,
  text,
  textList,
  withDefault,
  type InitOf,
} from '@/lib/records/define_record';
import type { BackgroundCheckType } from './background_check_type';
import { clientWorkerOnboardingStageValues } from './client_worker_onboarding_stage';
import { DriverStatus } from './driver_status';
import type { ExclusiveContract } from './exclusive_contract';
import type { MarketplaceStaffPermission } from './marketplace_staff_permission';
import type { MostRecentUniformRequest } from './most_recent_uniform_request';
import type { ResumeItem } from './resume_item';
import type { StudentVisaUserDetails } from './student_visa_user_details';
import type { TraderStatus } from './trader_status';
import type { TraderStatusType } from './trader_status_type';
import { UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID } from './unsubmitted_timesheet_status';
import type { UnsubmittedTimesheetStatus } from './unsubmitted_timesheet_status_record';
import { userDocumentStatusValues } from './user_document_status';
import type { UserLocation } from './user_location';
import { UserTypeIds as T } from './user_type_ids';
import { VaccinationStatus, vaccinationStatusValues } from './vaccination_status';
import { visaTypeValues } from './visa_type';
import { WorkerTier } from './worker_tier';

/**
 * The worker record's 63 fields in stored-index order. Indices 13, 29, 35, 36, 37 and 63 are not used. A stored
 * record must hold indices 0, 1, 4, 5, 6, 7, 8, 16, 17, 19 and 21; a missing 48 reads as not banned and a
 * missing 53 as an unknown driver status.
 */
const rows = {
  id: required(int, { stored: 0 }),
  email: required(text, { stored: 1 }),
  firstName: optional(text, { stored: 2 }),
  lastName: optional(text, { stored: 3 }),
  fullyCompliant: required(bool, { stored: 4 }),
  underReview: required(bool, { stored: 5 }),
  workerTypes: withDefault(textList, [], { stored: 6 }),
  exclusiveContracts: withDefault(recordList<ExclusiveContract>({ typeId: T.exclusiveContract }), [], {
    stored: 7,
  }),
  intercomUserHash: required(text, { stored: 8 }),
  fetchedAt: optional(date, { stored: 9 }),
  image: optional(text, { stored: 10 }),
  traderStatus: optional(record<TraderStatusType>({ typeId: T.traderStatusType }), { stored: 11 }),
  bio: optional(text, { stored: 12 }),
  lastCovidScreenAt: optional(date, { stored: 14 }),
  lastNegativeCovidTestDate: optional(date, { stored: 15 }),
  // Compared as an object, as the stored record it mirrors.
  location: required(record<UserLocation>({ typeId: T.userLocation }), { stored: 16, compare: 'identity' }),
  completedShiftsCount: withDefault(int, 0, { stored: 17 }),
  performanceRating: optional(real, { stored: 18 }),
  reliabilityRating: withDefault(real, 0, { stored: 19 }),
  birthDate: optional(date, { stored: 20 }),
  covidVaccinationStatus: withDefault(
    enumOf(vaccinationStatusValues, T.vaccinationStatus),
    VaccinationStatus.none,
    { stored: 21 },
  ),
  address1: optional(text, { stored: 22 }),
  address2: optional(text, { stored: 23 }),
  city: optional(text, { stored: 24 }),
  postCode: optional(text, { stored: 25 }),
  phone: optional(text, { stored: 26 }),
  professionalRegistrationNumber: optional(text, { stored: 27 }),
  professionalRegistrationBody: optional(text, { stored: 28 }),
  resumeItems: optional(recordList<ResumeItem>({ typeId: T.resumeItem }), { stored: 30 }),
  documentStatus: optional(enumOf(userDocumentStatusValues, T.userDocumentStatus), { stored: 31 }),
  availableUntil: optional(date, { stored: 32 }),
  restrictedVisaStatus: optional(enumOf(visaTypeValues, T.visaType), { stored: 33 }),
  restrictedVisaWorkerCode: optional(text, { stored: 34 }),
  restrictedVisaCourseTitle: optional(text, { stored: 38 }),
  restrictedVisaCourseLengthOverSixMonths: optional(bool, { stored: 39 }),
  activeFeatures: optional(textList, { stored: 40 }),
  notificationsOptedOut: optional(textList, { stored: 41 }),
  notificationsPausedUntil: optional(date, { stored: 42 }),
  marketplace: optional(text, { stored: 43 }),
  userType: optional(text, { stored: 44 }),
  studentVisaDetails: optional(record<StudentVisaUserDetails>({ typeId: T.studentVisaUserDetails }), {
    stored: 45,
  }),
  eligibleForNewUniform: optional(bool, { stored: 46 }),
  mostRecentUniformRequest: optional(
    record<MostRecentUniformRequest>({ typeId: T.mostRecentUniformRequest }),
    {
      stored: 47,
    },
  ),
  isBanned: withDefault(bool, false, { stored: 48, readDefault: false }),
  traderStatuses: optional(recordList<TraderStatus>({ typeId: T.traderStatus }), { stored: 49 }),
  underReviewTill: optional(date, { stored: 50 }),
  lastMinuteCancellationCount: optional(int, { stored: 51 }),
  providerUid: optional(text, { stored: 52 }),
  driverStatus: optional(record<DriverStatus>({ typeId: T.driverStatus }), {
    stored: 53,
    readDefault: DriverStatus.unknown,
  }),
  dbsCode: optional(text, { stored: 54 }),
  usesDbsUpdateService: optional(bool, { stored: 55 }),
  backgroundCheckDocumentType: optional(record<BackgroundCheckType>({ typeId: T.backgroundCheckType }), {
    stored: 56,
  }),
  knownAs: optional(text, { stored: 57 }),
  isTrustedWorker: optional(bool, { stored: 58 }),
  workerTiers: optional(recordList<WorkerTier>({ typeId: T.workerTier }), { stored: 59 }),
  clientWorkerOnboardingStage: optional(
    enumOf(clientWorkerOnboardingStageValues, T.clientWorkerOnboardingStage),
    { stored: 60 },
  ),
  approvedFlagCount: optional(int, { stored: 61 }),
  childAndParentWorkerTypes: optional(textList, { stored: 62 }),
  unsubmittedTimesheetStatus: optional(
    record<UnsubmittedTimesheetStatus>({ typeId: UNSUBMITTED_TIMESHEET_STATUS_TYPE_ID }),
    { stored: 64 },
  ),
  marketplaceStaffPermission: optional(
    record<MarketplaceStaffPermission>({ typeId: T.marketplaceStaffPermission }),
    { stored: 65 },
  ),
  digitalIdIssueDate: optional(date, { stored: 66 }),
  digitalIdExpiryDate: optional(date, { stored: 67 }),
  professionalRegistrationNurseType: optional(text, { stored: 68 }),
};

/** The five metric and summary fields a copy may replace; every other change comes as a new reply. */
const COPYABLE = [
  'completedShiftsCount',
  'performanceRating',
  'reliabilityRating',
  'traderStatuses',
  'unsubmittedTimesheetStatus',
] as const;

/**
 * The fields a worker record must be given; every other one may be left out (absent, or its default).
 * @internal
 */
export type UserDetailsInit = InitOf<typeof rows>;

/**
 * The signed-in worker's record. Immutable: a change is a new record (from a new reply), saved, and followed by
 * every reader through the store's change stream. Two records are equal when all 63 fields are equal, with the
 * location compared as an object.
 */
export class UserDetails extends defineRecord('UserDetails', rows, { copyable: COPYABLE }) {
  /** The worker's tiers; the marketplace tier alone when the record has none. */
  get workerTiersList(): readonly WorkerTier[] {
    return this.workerTiers ?? [WorkerTier.marketplace];
  }

  /** A worker with tiers of which none is the marketplace tier. */
  get isNonMarketplaceWorker(): boolean {
    const tiers = this.workerTiersList;
    return tiers.length > 0 && !tiers.includes(WorkerTier.marketplace);
  }

  /** The record holds personal and bank details: its text form names only the record. */
  override toString(): string {
    return `UserDetails(id: ${this.id})`;
  }

  toJSON(): string {
    return this.toString();
  }
}
