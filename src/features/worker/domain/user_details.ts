import { DateTime } from 'luxon';
import { valueEquals } from '@/lib/utils/value_equality';
import type { BackgroundCheckType } from './background_check_type';
import type { ClientWorkerOnboardingStage } from './client_worker_onboarding_stage';
import type { DriverStatus } from './driver_status';
import type { ExclusiveContract } from './exclusive_contract';
import type { MarketplaceStaffPermission } from './marketplace_staff_permission';
import type { MostRecentUniformRequest } from './most_recent_uniform_request';
import type { ResumeItem } from './resume_item';
import type { StudentVisaUserDetails } from './student_visa_user_details';
import type { TraderStatus } from './trader_status';
import type { TraderStatusType } from './trader_status_type';
import type { UnsubmittedTimesheetStatus } from './unsubmitted_timesheet_status';
import type { UserDocumentStatus } from './user_document_status';
import type { UserLocation } from './user_location';
import type { VaccinationStatus } from './vaccination_status';
import type { VisaType } from './visa_type';
import { WorkerTier } from './worker_tier';

/** Every field of the worker record. */
export interface UserDetailsFields {
  readonly id: number;
  readonly email: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fullyCompliant: boolean;
  readonly underReview: boolean;
  readonly workerTypes: readonly string[];
  readonly exclusiveContracts: readonly ExclusiveContract[];
  readonly intercomUserHash: string;
  readonly fetchedAt: DateTime | null;
  readonly image: string | null;
  readonly traderStatus: TraderStatusType | null;
  readonly bio: string | null;
  readonly lastCovidScreenAt: DateTime | null;
  readonly lastNegativeCovidTestDate: DateTime | null;
  readonly location: UserLocation;
  readonly completedShiftsCount: number;
  readonly performanceRating: number | null;
  readonly reliabilityRating: number;
  readonly birthDate: DateTime | null;
  readonly covidVaccinationStatus: VaccinationStatus;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly postCode: string | null;
  readonly phone: string | null;
  readonly professionalRegistrationNumber: string | null;
  readonly professionalRegistrationBody: string | null;
  readonly resumeItems: readonly ResumeItem[] | null;
  readonly documentStatus: UserDocumentStatus | null;
  readonly availableUntil: DateTime | null;
  readonly restrictedVisaStatus: VisaType | null;
  readonly restrictedVisaWorkerCode: string | null;
  readonly restrictedVisaCourseTitle: string | null;
  readonly restrictedVisaCourseLengthOverSixMonths: boolean | null;
  readonly activeFeatures: readonly string[] | null;
  readonly notificationsOptedOut: readonly string[] | null;
  readonly notificationsPausedUntil: DateTime | null;
  readonly marketplace: string | null;
  readonly userType: string | null;
  readonly studentVisaDetails: StudentVisaUserDetails | null;
  readonly eligibleForNewUniform: boolean | null;
  readonly mostRecentUniformRequest: MostRecentUniformRequest | null;
  readonly isBanned: boolean;
  readonly traderStatuses: readonly TraderStatus[] | null;
  readonly underReviewTill: DateTime | null;
  readonly lastMinuteCancellationCount: number | null;
  readonly providerUid: string | null;
  readonly driverStatus: DriverStatus | null;
  readonly dbsCode: string | null;
  readonly usesDbsUpdateService: boolean | null;
  readonly backgroundCheckDocumentType: BackgroundCheckType | null;
  readonly knownAs: string | null;
  readonly isTrustedWorker: boolean | null;
  readonly workerTiers: readonly WorkerTier[] | null;
  readonly clientWorkerOnboardingStage: ClientWorkerOnboardingStage | null;
  readonly approvedFlagCount: number | null;
  readonly childAndParentWorkerTypes: readonly string[] | null;
  readonly unsubmittedTimesheetStatus: UnsubmittedTimesheetStatus | null;
  readonly marketplaceStaffPermission: MarketplaceStaffPermission | null;
  readonly digitalIdIssueDate: DateTime | null;
  readonly digitalIdExpiryDate: DateTime | null;
  readonly professionalRegistrationNurseType: string | null;
}

/** The fields a worker record must be given; every other one may be left out (absent, or its default). */
export type UserDetailsInit = Pick<
  UserDetailsFields,
  'id' | 'email' | 'fullyCompliant' | 'underReview' | 'intercomUserHash' | 'location'
> &
  Partial<UserDetailsFields>;

/** The field names in stored-index order (63 fields). */
export const USER_DETAILS_FIELD_NAMES: readonly (keyof UserDetailsFields)[] = [
  'id',
  'email',
  'firstName',
  'lastName',
  'fullyCompliant',
  'underReview',
  'workerTypes',
  'exclusiveContracts',
  'intercomUserHash',
  'fetchedAt',
  'image',
  'traderStatus',
  'bio',
  'lastCovidScreenAt',
  'lastNegativeCovidTestDate',
  'location',
  'completedShiftsCount',
  'performanceRating',
  'reliabilityRating',
  'birthDate',
  'covidVaccinationStatus',
  'address1',
  'address2',
  'city',
  'postCode',
  'phone',
  'professionalRegistrationNumber',
  'professionalRegistrationBody',
  'resumeItems',
  'documentStatus',
  'availableUntil',
  'restrictedVisaStatus',
  'restrictedVisaWorkerCode',
  'restrictedVisaCourseTitle',
  'restrictedVisaCourseLengthOverSixMonths',
  'activeFeatures',
  'notificationsOptedOut',
  'notificationsPausedUntil',
  'marketplace',
  'userType',
  'studentVisaDetails',
  'eligibleForNewUniform',
  'mostRecentUniformRequest',
  'isBanned',
  'traderStatuses',
  'underReviewTill',
  'lastMinuteCancellationCount',
  'providerUid',
  'driverStatus',
  'dbsCode',
  'usesDbsUpdateService',
  'backgroundCheckDocumentType',
  'knownAs',
  'isTrustedWorker',
  'workerTiers',
  'clientWorkerOnboardingStage',
  'approvedFlagCount',
  'childAndParentWorkerTypes',
  'unsubmittedTimesheetStatus',
  'marketplaceStaffPermission',
  'digitalIdIssueDate',
  'digitalIdExpiryDate',
  'professionalRegistrationNurseType',
];

/** The five fields a copy may replace. */
export interface UserDetailsCopyChanges {
  completedShiftsCount?: number;
  performanceRating?: number | null;
  reliabilityRating?: number;
  traderStatuses?: readonly TraderStatus[] | null;
  unsubmittedTimesheetStatus?: UnsubmittedTimesheetStatus | null;
}

function fieldEquals(name: keyof UserDetailsFields, a: unknown, b: unknown): boolean {
  // The location is compared as an object, as the stored record it mirrors.
  if (name === 'location') return a === b;
  if (DateTime.isDateTime(a) || DateTime.isDateTime(b)) {
    return DateTime.isDateTime(a) && DateTime.isDateTime(b) && a.toMillis() === b.toMillis();
  }
  return valueEquals(a, b);
}

/**
 * The signed-in worker's record. Immutable: a change is a new record (from a new reply), saved, and followed by
 * every reader through the store's change stream. Two records are equal when all 63 fields are equal, with the
 * location compared as an object.
 */
export class UserDetails implements UserDetailsFields {
  readonly id: number;
  readonly email: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fullyCompliant: boolean;
  readonly underReview: boolean;
  readonly workerTypes: readonly string[];
  readonly exclusiveContracts: readonly ExclusiveContract[];
  readonly intercomUserHash: string;
  readonly fetchedAt: DateTime | null;
  readonly image: string | null;
  readonly traderStatus: TraderStatusType | null;
  readonly bio: string | null;
  readonly lastCovidScreenAt: DateTime | null;
  readonly lastNegativeCovidTestDate: DateTime | null;
  readonly location: UserLocation;
  readonly completedShiftsCount: number;
  readonly performanceRating: number | null;
  readonly reliabilityRating: number;
  readonly birthDate: DateTime | null;
  readonly covidVaccinationStatus: VaccinationStatus;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly postCode: string | null;
  readonly phone: string | null;
  readonly professionalRegistrationNumber: string | null;
  readonly professionalRegistrationBody: string | null;
  readonly resumeItems: readonly ResumeItem[] | null;
  readonly documentStatus: UserDocumentStatus | null;
  readonly availableUntil: DateTime | null;
  readonly restrictedVisaStatus: VisaType | null;
  readonly restrictedVisaWorkerCode: string | null;
  readonly restrictedVisaCourseTitle: string | null;
  readonly restrictedVisaCourseLengthOverSixMonths: boolean | null;
  readonly activeFeatures: readonly string[] | null;
  readonly notificationsOptedOut: readonly string[] | null;
  readonly notificationsPausedUntil: DateTime | null;
  readonly marketplace: string | null;
  readonly userType: string | null;
  readonly studentVisaDetails: StudentVisaUserDetails | null;
  readonly eligibleForNewUniform: boolean | null;
  readonly mostRecentUniformRequest: MostRecentUniformRequest | null;
  readonly isBanned: boolean;
  readonly traderStatuses: readonly TraderStatus[] | null;
  readonly underReviewTill: DateTime | null;
  readonly lastMinuteCancellationCount: number | null;
  readonly providerUid: string | null;
  readonly driverStatus: DriverStatus | null;
  readonly dbsCode: string | null;
  readonly usesDbsUpdateService: boolean | null;
  readonly backgroundCheckDocumentType: BackgroundCheckType | null;
  readonly knownAs: string | null;
  readonly isTrustedWorker: boolean | null;
  readonly workerTiers: readonly WorkerTier[] | null;
  readonly clientWorkerOnboardingStage: ClientWorkerOnboardingStage | null;
  readonly approvedFlagCount: number | null;
  readonly childAndParentWorkerTypes: readonly string[] | null;
  readonly unsubmittedTimesheetStatus: UnsubmittedTimesheetStatus | null;
  readonly marketplaceStaffPermission: MarketplaceStaffPermission | null;
  readonly digitalIdIssueDate: DateTime | null;
  readonly digitalIdExpiryDate: DateTime | null;
  readonly professionalRegistrationNurseType: string | null;

  constructor(init: UserDetailsInit) {
    this.id = init.id;
    this.email = init.email;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.fullyCompliant = init.fullyCompliant;
    this.underReview = init.underReview;
    this.workerTypes = init.workerTypes ?? [];
    this.exclusiveContracts = init.exclusiveContracts ?? [];
    this.intercomUserHash = init.intercomUserHash;
    this.fetchedAt = init.fetchedAt ?? null;
    this.image = init.image ?? null;
    this.traderStatus = init.traderStatus ?? null;
    this.bio = init.bio ?? null;
    this.lastCovidScreenAt = init.lastCovidScreenAt ?? null;
    this.lastNegativeCovidTestDate = init.lastNegativeCovidTestDate ?? null;
    this.location = init.location;
    this.completedShiftsCount = init.completedShiftsCount ?? 0;
    this.performanceRating = init.performanceRating ?? null;
    this.reliabilityRating = init.reliabilityRating ?? 0;
    this.birthDate = init.birthDate ?? null;
    this.covidVaccinationStatus = init.covidVaccinationStatus ?? 'none';
    this.address1 = init.address1 ?? null;
    this.address2 = init.address2 ?? null;
    this.city = init.city ?? null;
    this.postCode = init.postCode ?? null;
    this.phone = init.phone ?? null;
    this.professionalRegistrationNumber = init.professionalRegistrationNumber ?? null;
    this.professionalRegistrationBody = init.professionalRegistrationBody ?? null;
    this.resumeItems = init.resumeItems ?? null;
    this.documentStatus = init.documentStatus ?? null;
    this.availableUntil = init.availableUntil ?? null;
    this.restrictedVisaStatus = init.restrictedVisaStatus ?? null;
    this.restrictedVisaWorkerCode = init.restrictedVisaWorkerCode ?? null;
    this.restrictedVisaCourseTitle = init.restrictedVisaCourseTitle ?? null;
    this.restrictedVisaCourseLengthOverSixMonths = init.restrictedVisaCourseLengthOverSixMonths ?? null;
    this.activeFeatures = init.activeFeatures ?? null;
    this.notificationsOptedOut = init.notificationsOptedOut ?? null;
    this.notificationsPausedUntil = init.notificationsPausedUntil ?? null;
    this.marketplace = init.marketplace ?? null;
    this.userType = init.userType ?? null;
    this.studentVisaDetails = init.studentVisaDetails ?? null;
    this.eligibleForNewUniform = init.eligibleForNewUniform ?? null;
    this.mostRecentUniformRequest = init.mostRecentUniformRequest ?? null;
    this.isBanned = init.isBanned ?? false;
    this.traderStatuses = init.traderStatuses ?? null;
    this.underReviewTill = init.underReviewTill ?? null;
    this.lastMinuteCancellationCount = init.lastMinuteCancellationCount ?? null;
    this.providerUid = init.providerUid ?? null;
    this.driverStatus = init.driverStatus ?? null;
    this.dbsCode = init.dbsCode ?? null;
    this.usesDbsUpdateService = init.usesDbsUpdateService ?? null;
    this.backgroundCheckDocumentType = init.backgroundCheckDocumentType ?? null;
    this.knownAs = init.knownAs ?? null;
    this.isTrustedWorker = init.isTrustedWorker ?? null;
    this.workerTiers = init.workerTiers ?? null;
    this.clientWorkerOnboardingStage = init.clientWorkerOnboardingStage ?? null;
    this.approvedFlagCount = init.approvedFlagCount ?? null;
    this.childAndParentWorkerTypes = init.childAndParentWorkerTypes ?? null;
    this.unsubmittedTimesheetStatus = init.unsubmittedTimesheetStatus ?? null;
    this.marketplaceStaffPermission = init.marketplaceStaffPermission ?? null;
    this.digitalIdIssueDate = init.digitalIdIssueDate ?? null;
    this.digitalIdExpiryDate = init.digitalIdExpiryDate ?? null;
    this.professionalRegistrationNurseType = init.professionalRegistrationNurseType ?? null;
  }

  /** A copy with any of the five metric and summary fields replaced; every other field is kept. */
  copyWith(changes: UserDetailsCopyChanges = {}): UserDetails {
    const has = (key: keyof UserDetailsCopyChanges) => changes[key] !== undefined;
    return new UserDetails({
      ...this.fields(),
      ...(has('completedShiftsCount') ? { completedShiftsCount: changes.completedShiftsCount } : {}),
      ...(has('performanceRating') ? { performanceRating: changes.performanceRating } : {}),
      ...(has('reliabilityRating') ? { reliabilityRating: changes.reliabilityRating } : {}),
      ...(has('traderStatuses') ? { traderStatuses: changes.traderStatuses } : {}),
      ...(has('unsubmittedTimesheetStatus')
        ? { unsubmittedTimesheetStatus: changes.unsubmittedTimesheetStatus }
        : {}),
    });
  }

  /** The record's fields as a plain object. */
  fields(): UserDetailsFields {
    const result: Record<string, unknown> = {};
    for (const name of USER_DETAILS_FIELD_NAMES) result[name] = this[name];
    return result as unknown as UserDetailsFields;
  }

  /** The worker's tiers; the marketplace tier alone when the record has none. */
  get workerTiersList(): readonly WorkerTier[] {
    return this.workerTiers ?? [WorkerTier.marketplace];
  }

  /** A worker with tiers of which none is the marketplace tier. */
  get isNonMarketplaceWorker(): boolean {
    const tiers = this.workerTiersList;
    return tiers.length > 0 && !tiers.includes(WorkerTier.marketplace);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserDetails)) return false;
    return USER_DETAILS_FIELD_NAMES.every((name) => fieldEquals(name, this[name], other[name]));
  }

  /** The record holds personal and bank details: its text form names only the record. */
  toString(): string {
    return `UserDetails(id: ${this.id})`;
  }

  toJSON(): string {
    return this.toString();
  }
}
