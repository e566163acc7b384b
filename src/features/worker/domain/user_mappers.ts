/*
 * Turns the backend's user reply into the immutable worker record. `UserResponseMapper` copies
 * plain fields, fills in defaults and hands nested parts (contracts, work history, trader
 * statuses, visa details, uniform order) to smaller mappers it receives at construction.
 * `createUserResponseMapper` wires the standard set. None of the mappers here changes state
 * between calls, so one instance can serve many replies. Missing data mostly becomes null or a
 * default, while a missing reply and certain unknown texts raise an error.
 */
import { DateTime } from 'luxon';
import { ListMapper, type Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { DateProvider } from '@/lib/utils/date_services';
import type {
  ExclusiveContractResponse,
  ResumeItemResponse,
  UniformRequest,
  UserDetailsResponse,
  UserResponse,
} from '@/features/worker/data/user_response';
import type { TraderStatusResponse } from '@/features/worker/data/trader_status_response';
import { BackgroundCheckTypeExtension } from './background_check_type';
import {
  ClientWorkerOnboardingStage,
  clientWorkerOnboardingStageValues,
} from './client_worker_onboarding_stage';
import type { CourseTermDocumentMapper } from './course_term_document';
import { DriverStatus, DriverStatusExtension } from './driver_status';
import { ExclusiveContract, ExclusiveContractLocation } from './exclusive_contract';
import { MarketplaceStaffPermissionExtension } from './marketplace_staff_permission';
import { MostRecentUniformRequest } from './most_recent_uniform_request';
import { ResumeItem } from './resume_item';
import { StudentVisaUserDetails } from './student_visa_user_details';
import { TraderStatus } from './trader_status';
import { traderStatusStatusFrom, traderStatusTypeFrom } from './trader_status_type';
import { uniformStatusValues } from './uniform_status';
import { UserDetails } from './user_details';
import { userDocumentStatusFrom } from './user_document_status';
import { UserLocation } from './user_location';
import { vaccinationStatusFrom } from './vaccination_status';
import { visaTypeValues } from './visa_type';
import { WorkerTier, WorkerTierExtension } from './worker_tier';

/** A work-history entry of the user reply; the reply carries no reason for leaving. */
export class ResumeItemMapper implements Mapper<ResumeItemResponse, ResumeItem> {
  map(input: ResumeItemResponse): ResumeItem {
    return new ResumeItem({
      id: input.id,
      resumeId: input.resumeId,
      location: input.location,
      startDate: input.startDate,
      endDate: input.endDate,
      info: input.info,
    });
  }
}

/** A trader status of a reply; an unknown review state fails. */
export class TraderStatusMapper implements Mapper<TraderStatusResponse, TraderStatus> {
  /**
   * The two enumerated texts are treated differently. An unknown type such as `ltd` is reported
   * and read as `paye`, while an unknown review state such as `Rejected` throws, so no trader
   * status is built from it.
   */
  map(input: TraderStatusResponse): TraderStatus {
    return new TraderStatus({
      id: input.id,
      type: traderStatusTypeFrom(input.type),
      status: traderStatusStatusFrom(input.status),
      bankAccountName: input.bankAccountName,
      bankName: input.bankName,
      sortCode: input.sortCode,
      accountNumber: input.accountNumber,
      institutionNumber: input.institutionNumber,
      branchNumber: input.branchNumber,
    });
  }
}

/** An exclusive contract of the reply; its location and both dates must be present. */
export class ExclusiveContractMapper implements Mapper<ExclusiveContractResponse, ExclusiveContract> {
  map(input: ExclusiveContractResponse): ExclusiveContract {
    // Guards direct use of this mapper. Within `ExclusiveContractListMapper` the same condition
    // has already removed such entries, so they do not reach this throw.
    if (!input.location || !input.startDate || !input.endDate) {
      throw new MapperException('ExclusiveContract needs a location, a start date and an end date');
    }
    return new ExclusiveContract(
      new ExclusiveContractLocation(input.location.id, input.location.name),
      input.startDate,
      input.endDate,
      '',
    );
  }
}

/** The contract list: contracts lacking a location or a date are skipped; one that fails is dropped. */
export class ExclusiveContractListMapper implements Mapper<
  readonly ExclusiveContractResponse[],
  ExclusiveContract[]
> {
  readonly #list: ListMapper<ExclusiveContractResponse, ExclusiveContract>;

  /**
   * Takes the general mapper interface, so the rule for one contract can be replaced while the
   * skipping below stays in force.
   */
  constructor(contractMapper: Mapper<ExclusiveContractResponse, ExclusiveContract>) {
    this.#list = new ListMapper(contractMapper);
  }

  map(input: readonly ExclusiveContractResponse[]): ExclusiveContract[] {
    // True means skip: a contract with a location and a start date but no end date is left out
    // quietly. The condition mirrors the check in `ExclusiveContractMapper`, so change both
    // together; relaxing only this one would send incomplete contracts on to the throw there.
    return this.#list.map(input, (c) => !c.startDate || !c.endDate || !c.location);
  }
}

/** The latest uniform order; a status outside the table fails. */
export class RecentUniformRequestMapper implements Mapper<
  UniformRequest | null | undefined,
  MostRecentUniformRequest | null
> {
  map(input: UniformRequest | null | undefined): MostRecentUniformRequest | null {
    // No order is a normal case and returns before the status lookup, so only an order that exists
    // can fail on its status.
    if (!input) return null;
    return new MostRecentUniformRequest({
      size: input.size,
      address1: input.address1,
      address2: input.address2,
      city: input.city,
      postCode: input.postCode,
      dispatchDate: input.dispatchDate,
      status: uniformStatusValues().map(input.status),
    });
  }
}

/** The student-visa details: the first holiday and the course term dates document. */
export class StudentVisaUserDetailsMapper implements Mapper<
  UserDetailsResponse | null | undefined,
  StudentVisaUserDetails | null
> {
  /**
   * Needs the document mapper's `empty()` as well as its `map`, so the plain mapper interface
   * would not be enough.
   */
  constructor(readonly documentMapper: CourseTermDocumentMapper) {}

  map(input: UserDetailsResponse | null | undefined): StudentVisaUserDetails | null {
    if (!input) return null;
    // Gives undefined both for an absent list and for an empty one; later holidays are ignored.
    const holiday = input.holidays?.[0];
    // Runs before the holiday check, so an error raised while mapping the document surfaces even
    // for a worker without holidays. Moving it below the check would change that.
    const document = this.documentMapper.map(input.courseTermDatesDocument);
    // Without a holiday there are no dates to store, and a course document that was sent is
    // dropped with them. The reverse case is kept: a holiday without a document gets the mapper's
    // empty document.
    if (!holiday) return null;
    return new StudentVisaUserDetails(holiday.start, holiday.finish, document ?? this.documentMapper.empty());
  }
}

/**
 * The mappers for the nested parts of the reply. Each is used once per reply, except
 * `uniformRequest`, which is called only when the reply holds an order.
 */
export interface UserResponseMapperParts {
  /**
   * Typed as a plain mapper where its neighbours are list mappers, because contracts carry their
   * own skip rule inside `ExclusiveContractListMapper`.
   */
  contracts: Mapper<readonly ExclusiveContractResponse[], ExclusiveContract[]>;
  resumeItems: ListMapper<ResumeItemResponse, ResumeItem>;
  traderStatuses: ListMapper<TraderStatusResponse, TraderStatus>;
  studentVisa: Mapper<UserDetailsResponse | null | undefined, StudentVisaUserDetails | null>;
  uniformRequest: Mapper<UniformRequest | null | undefined, MostRecentUniformRequest | null>;
  /** The clock of `fetchedAt` (and of a missing last screening time); the system clock unless given. */
  dateProvider?: DateProvider;
}

/** The one place a worker record is built: from the user reply. */
export class UserResponseMapper implements Mapper<UserResponse | null | undefined, UserDetails> {
  readonly #parts: UserResponseMapperParts;

  constructor(parts: UserResponseMapperParts) {
    this.#parts = parts;
  }

  map(input: UserResponse | null | undefined): UserDetails {
    // A missing reply is an error here, not a signed-out user. Null stands for signed out only
    // later, in the mapping from record to authentication state.
    if (!input) throw new MapperException('UserResponse is null');
    const user = input.user;
    // Read once, so that `fetchedAt` and a defaulted `lastCovidScreenAt` are the same instant; two
    // readings of the clock could differ slightly.
    const now = this.#parts.dateProvider?.now() ?? DateTime.local();
    // An absent or empty list becomes the marketplace tier, so a record built here has at least
    // one tier. Unknown texts also read as marketplace, which affects `isNonMarketplaceWorker`:
    // `['temporary']` gives `['trusted']` and true, while `['temporary', 'gold']` gives
    // `['trusted', 'marketplace']` and false.
    const tiers =
      user.workerTiers && user.workerTiers.length > 0
        ? user.workerTiers.map((text) => WorkerTierExtension.fromApiValue(text))
        : [WorkerTier.marketplace];
    // Shift count, ratings and timesheet status start at zero or null whatever the reply says.
    // They are among the fields `copyWith` may replace, so a caller that wants to keep earlier
    // values must copy them onto this record before saving it. Unknown texts do not all end alike:
    // a vaccination or document status outside its table fails the whole mapping, while a driver
    // status of `Verified` falls back to `unknown`, which `hasIncompleteProfile` then counts as
    // incomplete. For a ban only the presence of `bannedAt` matters, not its date.
    return new UserDetails({
      id: user.id,
      email: user.email ?? '',
      firstName: user.firstName,
      lastName: user.lastName,
      fullyCompliant: user.fullyCompliant ?? true,
      underReview: user.underReview ?? false,
      workerTypes: user.workerTypes ?? [],
      exclusiveContracts: this.#parts.contracts.map(user.exclusiveContracts),
      intercomUserHash: user.intercomUserHash,
      fetchedAt: now,
      image: user.image,
      traderStatus: user.traderStatus === null ? null : traderStatusTypeFrom(user.traderStatus),
      bio: user.resume?.bio ?? null,
      lastCovidScreenAt: user.lastCovidScreenAt ?? now,
      lastNegativeCovidTestDate: user.lastNegativeCovidTestDate,
      location: UserLocation.fromAddress({
        address1: user.address1,
        address2: user.address2,
        city: user.city,
        postCode: user.postCode,
        latitude: user.latitude,
        longitude: user.longitude,
      }),
      completedShiftsCount: 0,
      performanceRating: null,
      reliabilityRating: 0,
      birthDate: user.birthDate,
      covidVaccinationStatus: vaccinationStatusFrom(user.covidVaccinationStatus),
      address1: user.address1,
      address2: user.address2,
      city: user.city,
      postCode: user.postCode,
      phone: user.phone,
      professionalRegistrationNumber: user.professionalRegistrationNumber,
      professionalRegistrationBody: user.professionalRegistrationBody,
      resumeItems: this.#parts.resumeItems.map(user.resumeItems),
      documentStatus: userDocumentStatusFrom(user.documentStatus),
      availableUntil: user.availableUntil,
      restrictedVisaStatus:
        user.restrictedVisaStatus === null ? null : visaTypeValues().map(user.restrictedVisaStatus),
      restrictedVisaWorkerCode: user.restrictedVisaWorkerCode,
      restrictedVisaCourseTitle: user.restrictedVisaCourseTitle,
      restrictedVisaCourseLengthOverSixMonths: user.restrictedVisaCourseLengthOverSixMonths,
      activeFeatures: user.activeFeatures,
      notificationsOptedOut: user.notificationsOptedOut,
      notificationsPausedUntil: user.notificationsPausedUntil,
      marketplace: user.marketplace,
      userType: user.userType,
      studentVisaDetails: this.#parts.studentVisa.map(user),
      eligibleForNewUniform: user.eligibleForNewUniform,
      mostRecentUniformRequest: user.mostRecentUniformRequest
        ? this.#parts.uniformRequest.map(user.mostRecentUniformRequest)
        : null,
      isBanned: user.bannedAt !== null,
      traderStatuses: this.#parts.traderStatuses.map(user.traderStatuses),
      underReviewTill: user.underReviewTill,
      lastMinuteCancellationCount: user.lastMinuteCancellationCount,
      providerUid: user.providerUid,
      driverStatus: DriverStatusExtension.mapValue(user.driverStatus) ?? DriverStatus.unknown,
      dbsCode: user.dbsCode,
      usesDbsUpdateService: user.usesDbsUpdateService,
      backgroundCheckDocumentType:
        BackgroundCheckTypeExtension.mapValue(user.backgroundCheckDocumentType) ?? null,
      knownAs: user.knownAs,
      isTrustedWorker: user.isTrustedWorker,
      workerTiers: tiers,
      clientWorkerOnboardingStage: clientWorkerOnboardingStageValues().map(user.clientWorkerOnboardingStage, {
        defaultValue: ClientWorkerOnboardingStage.notApplicable,
      }),
      approvedFlagCount: user.approvedFlagCount,
      childAndParentWorkerTypes: user.childAndParentWorkerTypes ?? [],
      unsubmittedTimesheetStatus: null,
      marketplaceStaffPermission:
        MarketplaceStaffPermissionExtension.mapValue(user.marketplaceStaffPermission) ?? null,
      digitalIdIssueDate: user.digitalIdIssueDate,
      digitalIdExpiryDate: user.digitalIdExpiryDate,
      professionalRegistrationNurseType: user.professionalRegistrationNurseType,
    });
  }
}

/**
 * The user reply mapper with its standard parts.
 * @internal
 */
export function createUserResponseMapper(
  documentMapper: CourseTermDocumentMapper,
  dateProvider?: DateProvider,
): UserResponseMapper {
  // Resume entries and trader statuses are wrapped in a `ListMapper` because their mappers handle
  // one item at a time. An omitted `dateProvider` is passed on as undefined, and `map` then reads
  // the system clock.
  return new UserResponseMapper({
    contracts: new ExclusiveContractListMapper(new ExclusiveContractMapper()),
    resumeItems: new ListMapper(new ResumeItemMapper()),
    traderStatuses: new ListMapper(new TraderStatusMapper()),
    studentVisa: new StudentVisaUserDetailsMapper(documentMapper),
    uniformRequest: new RecentUniformRequestMapper(),
    dateProvider,
  });
}
