/*
 * Carries out a worker's shift operations against the repositories: reading lists and single
 * shifts, counting views, applying, answering invitations, cancelling and withdrawing. A list read
 * turns the stored filters, where it uses them, into request options, fetches one page and maps
 * the reply to domain shifts. The application writes go in a fixed order: send, report to
 * analytics, map the returned application, so a refused write leaves no event behind.
 * Collaborators arrive through the constructors and no result is kept between calls, so a repeated
 * call asks the backend again.
 */
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import type { PaginatedPage, PaginationParams } from '@/lib/pagination/paginated_page';
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import type { UserDetails } from '@/features/worker';
import {
  type CancelShiftParamsMapper,
  type CancelShiftTrackingParams,
  RespondInviteTrackingParams,
  ShiftDetailsTrackingParams,
} from '../analytics/shift_analytics';
import type { ShiftApplicationResponse } from '../data/single_shift_response';
import type { ShiftsRepository } from '../data/shifts_api';
import type { SingleShiftResponse } from '../data/single_shift_response';
import type { ShiftsResponse } from '../data/shifts_response';
import { type ShiftApplicationExceptionMapper, refusalOf } from '../error/shift_application_error';
import type {
  ShiftFiltersRepository,
  ShiftSortingRepository,
} from '../filters/data/shift_filters_repository';
import { trackSafely } from '../filters/domain/filter_use_cases';
import type { ShiftSortingCriteriaMapper } from '../filters/domain/shift_filters';
import {
  type CancelShiftRequestMapper,
  ShiftApplicationBundle,
  type ShiftApplicationsRepository,
  type SingleShiftApplicationResponse,
} from '../application/data/shift_applications_api';
import type { ShiftApplication } from '../application/domain/shift_application';
import { MissingSkillsTrackingParams } from './missing_skills_tracking_params';
import type { Shift } from './shift';
import type {
  ApplyForShiftParams,
  CancelShiftParams,
  RespondToApplicationParams,
  WithdrawApplicationParams,
} from './shift_action_params';
import { ShiftSource } from './shift_enums';
import { ShiftDayPart } from './shift_time';

type ShiftPageMapper = Mapper<ShiftsResponse, PaginatedPage<Shift>>;
type ApplicationMapper = Mapper<ShiftApplicationResponse, ShiftApplication>;

/** The stored filters as a list request takes them. */
async function filterOptions(filters: ShiftFiltersRepository) {
  // One read supplies all three values, so the days, preferences and worker type in a request
  // belong to the same stored state.
  const stored = await filters.getFilters();
  return {
    days: stored.dayList,
    preferenceParams: stored.getParams(),
    workerType: stored.singleWorkerType,
  };
}

/** The open shifts, filtered by the stored shift-list filters; page 1 reports "Loaded shifts". */
export class GetAllShifts {
  constructor(
    readonly repository: ShiftsRepository,
    readonly filters: ShiftFiltersRepository,
    readonly mapper: ShiftPageMapper,
    readonly trackLoaded: TrackAction<number>,
  ) {}

  /**
   * The filters are read afresh for each page, so a filter changed between page 1 and page 2
   * already applies to page 2.
   */
  async execute(params: PaginationParams): Promise<PaginatedPage<Shift>> {
    const options = await filterOptions(this.filters);
    logger.verbose(`GetAllShifts ${JSON.stringify(options.preferenceParams)} ${options.days.join(',')}`);
    // The page size has to stay the same from page to page: at 25 a page, page 3 stands for
    // entries 51 to 75, and another size would make the same number point elsewhere.
    const reply = await this.repository.getAllShifts(params.page, { ...options, limit: 25 });
    // Scrolling on to later pages adds no event, while reloading page 1 reports again. The number
    // sent is the total across all pages, not the length of this one.
    if (params.page === 1) trackSafely(this.trackLoaded, reply.totalEntries);
    return this.mapper.map(reply);
  }
}

/** The open shifts with the worker's invitations, filtered and sorted as stored for the shift list. */
export class GetShiftsAndInvitations {
  constructor(
    readonly repository: ShiftsRepository,
    readonly filters: ShiftFiltersRepository,
    readonly sorting: ShiftSortingRepository,
    readonly mapper: ShiftPageMapper,
    readonly sortingMapper: ShiftSortingCriteriaMapper,
    readonly trackLoaded: TrackAction<number>,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<Shift>> {
    // Read side by side: two stores, each read a turn of its own queue.
    const [options, sorting] = await Promise.all([filterOptions(this.filters), this.sorting.get()]);
    // The mapper may give no sorting value; the log line then ends in an empty string and the
    // request carries no sorting.
    const sortingParam = this.sortingMapper.map(sorting);
    logger.verbose(
      `GetShiftsAndInvitations ${JSON.stringify(options.preferenceParams)} ${options.days.join(',')} ${sortingParam?.join('=') ?? ''}`,
    );
    // The sorting is sent with the request rather than applied to the reply: sorting one page of
    // 25 locally could not order entries across pages.
    const reply = await this.repository.getAllShifts(params.page, {
      ...options,
      includeInvitations: true,
      sortingParam,
      limit: 25,
    });
    if (params.page === 1) trackSafely(this.trackLoaded, reply.totalEntries);
    return this.mapper.map(reply);
  }
}

/** Three shifts the backend recommends, within the stored filters. */
export class GetRecommendedShifts {
  constructor(
    readonly repository: ShiftsRepository,
    readonly filters: ShiftFiltersRepository,
    readonly mapper: ShiftPageMapper,
  ) {}

  /**
   * Takes no paging parameters: it asks for page 1 alone and reports no "Loaded shifts" event.
   */
  async execute(): Promise<PaginatedPage<Shift>> {
    const options = await filterOptions(this.filters);
    const reply = await this.repository.getAllShifts(1, { ...options, limit: 3, orderByRecommended: true });
    return this.mapper.map(reply);
  }
}

/** The next two shifts or invitations, whatever the filters. */
export class GetNextTwoShiftsOrInvitations {
  constructor(
    readonly repository: ShiftsRepository,
    readonly mapper: ShiftPageMapper,
  ) {}

  /**
   * The page is still the caller's: with a limit of 2, page 1 asks for the first two entries and
   * page 2 for the third and fourth.
   */
  async execute(params: PaginationParams): Promise<PaginatedPage<Shift>> {
    // The preferences are sent as an empty object, and days and worker type are left out, so
    // nothing the worker stored narrows this request.
    const reply = await this.repository.getAllShifts(params.page, {
      includeInvitations: true,
      limit: 2,
      preferenceParams: {},
    });
    return this.mapper.map(reply);
  }
}

/** Two open shifts at one care location, within the stored filters. */
export class GetAllShiftsByLocationID {
  constructor(
    readonly repository: ShiftsRepository,
    readonly filters: ShiftFiltersRepository,
    readonly mapper: ShiftPageMapper,
  ) {}

  async execute(locationId: number): Promise<PaginatedPage<Shift>> {
    const options = await filterOptions(this.filters);
    // Because the stored filters still apply, a location can have open shifts and yet give an
    // empty page here.
    const reply = await this.repository.getAllShifts(1, { ...options, limit: 2, locationID: locationId });
    return this.mapper.map(reply);
  }
}

/** One shift with the worker's relation to it (its application, `Unbooked` without one). */
export class GetShiftById {
  constructor(
    readonly repository: ShiftsRepository,
    readonly mapper: Mapper<SingleShiftResponse, ShiftApplication>,
  ) {}

  async execute(shiftId: number): Promise<ShiftApplication> {
    const reply = await this.repository.getShiftById(shiftId);
    return this.mapper.map(reply.shift);
  }
}

/** Counts a view of the shift; false on any failure (logged), never a failure of its own. */
export class IncrementShiftViewCount {
  constructor(readonly repository: ShiftsRepository) {}

  /**
   * Callers must look at the returned boolean, since a rejected request does not reach them as an
   * exception.
   */
  async execute(shiftId: number): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; without it the method would answer true
      // before the outcome is known.
      await this.repository.incrementShiftViewCount(shiftId);
      return true;
    } catch (error) {
      // The stack passed along is made here, so it shows where the failure was caught; the error
      // itself still carries its own.
      logger.exception(error, new Error().stack);
      return false;
    }
  }
}

/** Runs a refusable write: a 406 becomes the worker's refusal, anything else passes as it is. */
async function refusable<T>(mapper: ShiftApplicationExceptionMapper, write: () => Promise<T>): Promise<T> {
  // The write comes in as a function, not as a started promise, so that an exception thrown while
  // the request is being built is caught here too.
  try {
    // The await is needed although the value is returned at once: a bare `return write()` would
    // leave the try before the promise rejects, and the refusal would never be read.
    return await write();
  } catch (error) {
    throw refusalOf(error, mapper);
  }
}

/** Applies for a shift; "Apply" is reported once the backend took the application. */
export class ApplyForShift {
  constructor(
    readonly repository: ShiftApplicationsRepository,
    readonly mapper: ApplicationMapper,
    readonly trackApply: TrackAction<readonly [boolean, ShiftDetailsTrackingParams]>,
    readonly exceptionMapper: ShiftApplicationExceptionMapper,
    readonly storedUser: { get(): Promise<UserDetails | null> },
  ) {}

  /**
   * A refusal leaves at the first await, so neither the tracking nor the mapping runs for an
   * application the backend did not take.
   */
  async execute(params: ApplyForShiftParams): Promise<ShiftApplication> {
    const reply = await refusable(this.exceptionMapper, () =>
      this.repository.applyForShift(
        new ShiftApplicationBundle(params.shiftId, params.transportationType, params.extraTime),
      ),
    );
    // Waiting here means the result is held back until the stored user has been read, but #track
    // catches its own failures and so cannot turn a taken application into an error.
    await this.#track(params);
    return this.mapper.map(reply.shiftApplication);
  }

  async #track(params: ApplyForShiftParams): Promise<void> {
    try {
      // The user is needed for the event alone. With nobody stored, the worker is reported as not
      // trusted instead of the event being dropped.
      const user = await this.storedUser.get();
      const details = new ShiftDetailsTrackingParams({
        locationId: params.locationId,
        locationPostcode: params.postcode,
        shiftId: params.shiftId,
        source: params.source,
        shiftTags: params.tag,
        currentShift: false,
        shiftConstraints: params.constraints,
        newHome: params.newHome,
        filledByTrustedWorker: user?.isTrustedWorker ?? false,
        transportationType: params.transportationType,
        asapShift: false,
      });
      // The first element is true for a night shift only; evening, sleep-in and linked shifts give
      // false just as day shifts do.
      trackSafely(this.trackApply, [params.dayPart === ShiftDayPart.night, details] as const);
    } catch (error) {
      logger.exception(error);
    }
  }
}

/**
 * Accepting and declining share these details, so both events describe the shift in the same way
 * and differ in the accepted flag alone.
 */
function respondDetails(params: RespondToApplicationParams): ShiftDetailsTrackingParams {
  return new ShiftDetailsTrackingParams({
    locationId: params.locationId,
    locationPostcode: params.postcode,
    shiftId: params.shiftId,
    source: ShiftSource.none,
    shiftTags: params.tag,
    currentShift: false,
    shiftConstraints: params.constraints,
    asapShift: false,
  });
}

/**
 * Fixes the order for both answers to an invitation: send, report, map. A subclass supplies only
 * the request and the flag that goes into the event.
 */
abstract class RespondToInvitation {
  constructor(
    readonly repository: ShiftApplicationsRepository,
    readonly mapper: ApplicationMapper,
    readonly trackRespond: TrackAction<RespondInviteTrackingParams>,
    readonly exceptionMapper: ShiftApplicationExceptionMapper,
  ) {}

  /**
   * Subclasses set this as a field, which is initialised after the base constructor has run. Read
   * it from execute or later; in the base constructor it would still be undefined.
   */
  protected abstract readonly accepted: boolean;
  /**
   * Implementations should let failures through, because execute wraps this call in the refusal
   * reading.
   */
  protected abstract send(applicationId: number): Promise<SingleShiftApplicationResponse>;

  async execute(params: RespondToApplicationParams): Promise<ShiftApplication> {
    const reply = await refusable(this.exceptionMapper, () => this.send(params.applicationId));
    trackSafely(this.trackRespond, new RespondInviteTrackingParams(this.accepted, respondDetails(params)));
    return this.mapper.map(reply.shiftApplication);
  }
}

export class AcceptInvitation extends RespondToInvitation {
  /**
   * The flag and the request in send have to agree; nothing checks them against each other, and a
   * mismatch would report the opposite answer.
   */
  protected readonly accepted = true;
  protected send(applicationId: number) {
    return this.repository.acceptShiftApplication(applicationId);
  }
}

export class DeclineInvitation extends RespondToInvitation {
  protected readonly accepted = false;
  protected send(applicationId: number) {
    return this.repository.declineShiftApplication(applicationId);
  }
}

/**
 * Cancels a booked shift. Once the backend has cancelled, the cancellation stands: a failure to build or send
 * "Cancel shift" is logged and the cancelled application is still given.
 */
export class CancelShift {
  constructor(
    readonly repository: ShiftApplicationsRepository,
    readonly mapper: ApplicationMapper,
    readonly requestMapper: CancelShiftRequestMapper,
    readonly paramsMapper: CancelShiftParamsMapper,
    readonly trackCancel: TrackAction<CancelShiftTrackingParams>,
    readonly exceptionMapper: ShiftApplicationExceptionMapper,
  ) {}

  async execute(params: CancelShiftParams): Promise<ShiftApplication> {
    // Built before anything is sent and outside the refusal reading: if this mapping fails, the
    // shift is still booked and the failure passes unchanged.
    const request = this.requestMapper.map(params);
    const reply = await refusable(this.exceptionMapper, () =>
      this.repository.cancelShift(params.applicationId, request),
    );
    // The event is built from the shift in the backend's reply, and a reply without one simply
    // goes unreported.
    const shift = reply.shiftApplication.shift;
    if (shift !== null) {
      // The paramsMapper call runs as an argument, before trackSafely is entered, so its failure
      // needs this catch of its own.
      try {
        trackSafely(this.trackCancel, this.paramsMapper.map([params, shift] as const));
      } catch (error) {
        // The worker's cancellation went through; only its report is lost.
        logger.exception(error);
      }
    }
    return this.mapper.map(reply.shiftApplication);
  }
}

/** Withdraws a pending application; its failures pass as they are (no refusal reading). */
export class WithdrawApplication {
  constructor(
    readonly repository: ShiftApplicationsRepository,
    readonly mapper: ApplicationMapper,
    readonly trackWithdraw: TrackAction<ShiftDetailsTrackingParams>,
  ) {}

  async execute(params: WithdrawApplicationParams): Promise<ShiftApplication> {
    // Nothing is reported unless this resolves; a failure leaves the method here.
    const reply = await this.repository.withdrawShiftApplication(params.applicationId);
    trackSafely(
      this.trackWithdraw,
      new ShiftDetailsTrackingParams({
        locationId: params.locationId,
        locationPostcode: params.postcode,
        shiftId: params.shiftId,
        source: ShiftSource.none,
        currentShift: false,
        shiftConstraints: [],
        asapShift: false,
      }),
    );
    return this.mapper.map(reply.shiftApplication);
  }
}

/**
 * Reports "worker-missing-essential-skills" for a shift the worker starts to apply for. It carries the worker's
 * e-mail (a product decision); nothing more personal is sent.
 */
export class TrackMissingEssentialSkills {
  /**
   * The user is fixed at construction: an instance built while nobody is signed in keeps throwing
   * after a sign-in, so make a new one when the worker changes.
   */
  constructor(
    readonly tracker: EventTracker,
    readonly user: UserDetails | null,
  ) {}

  perform(shift: Shift): void {
    const user = this.user;
    // Checked ahead of the try, so this error reaches the caller with its own message and is not
    // wrapped.
    if (user === null) throw new Error('TrackMissingEssentialSkills needs a signed-in worker');
    try {
      const params = new MissingSkillsTrackingParams(
        shift.id,
        shift.requiredSkills.workerEssentialSkillsMissingCount,
        user.email ?? null,
        shift.unit.location.homeType ?? null,
        shift.id,
        user.id,
      );
      // The method is synchronous and returns without waiting for delivery; the catch below sees
      // only what is thrown while the event is built and handed over.
      sendWithoutWaiting(this.tracker, new TrackingEvent('worker-missing-essential-skills', params.toJson()));
    } catch (error) {
      // Unlike the tracking in the other operations, a failure here goes to the caller. The text
      // includes the error's type, as in "TypeError: x", and the original stays available as the
      // cause.
      throw new Error(String(error), { cause: error });
    }
  }
}
