/*
 * Wires the shift feature together as jotai atoms: mappers and repositories at the bottom, use
 * cases above them, list controllers and actions on top. Each atom reads what it needs through
 * get, so a change of currency, configuration, client or user rebuilds just the atoms that depend
 * on it. The list controllers also follow the stored filters, and some the stored sort order,
 * through watch use cases on the same repositories that the save use cases write to. Some reads
 * discard their value and exist only to make an atom depend on it.
 */
import { atom } from 'jotai';
import { currentLocaleName } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { selectAtom } from 'jotai/utils';
import { logger } from '@/lib/logging/logger';
import type { PaginatedPage } from '@/lib/pagination/paginated_page';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { lceAtom } from '@/lib/state/lce_atom';
import { LceStateController } from '@/lib/state/lce_state_controller';
import type { StreamSubscription } from '@/lib/usecase/use_case';
import { pagedAtom } from '@/lib/pagination/paged_atom';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { configProvider } from '@/platform/config/config_module';
import { currencyProvider } from '@/platform/config/currency_module';
import { cacheStoreProvider, networkClientProvider } from '@/platform/http/network_module';
import { authStateValueProvider, hiveUserStorageProvider, userProvider } from '@/features/worker';
import {
  cancelShiftsParamsMapperProvider,
  trackApplyFiltersProvider,
  trackApplyForShiftProvider,
  trackApplySortingProvider,
  trackCancelShiftProvider,
  trackLoadedShiftsAndInvitesProvider,
  trackLoadedShiftsProvider,
  trackRespondToInviteProvider,
  trackShiftOutOfStockProvider,
  trackWithdrawApplicationProvider,
} from './analytics/shift_analytics_module';
import { ShiftOutOfStockParams, type TrackShiftOutOfStock } from './analytics/shift_analytics';
import {
  CancelShiftRequestMapper,
  NetworkShiftApplicationsRepository,
} from './application/data/shift_applications_api';
import { NetworkShiftsRepository } from './data/shifts_api';
import {
  AcceptInvitation,
  ApplyForShift,
  CancelShift,
  DeclineInvitation,
  GetAllShifts,
  GetAllShiftsByLocationID,
  GetNextTwoShiftsOrInvitations,
  GetRecommendedShifts,
  GetShiftById,
  GetShiftsAndInvitations,
  IncrementShiftViewCount,
  TrackMissingEssentialSkills,
  WithdrawApplication,
} from './domain/shift_use_cases';
import { ShiftApplicationExceptionMapper } from './error/shift_application_error';
import {
  ClearFilter,
  ClearShiftSortingCriteria,
  LoadFilter,
  LoadShiftSortingCriteria,
  SaveFilter,
  SaveShiftSortingCriteria,
  WatchFilter,
  WatchShiftSortingCriteria,
} from './filters/domain/filter_use_cases';
import {
  invitationSortingRepoProvider,
  inviteFiltersRepoProvider,
  shiftFiltersRepoProvider,
  shiftSortingCriteriaMapperProvider,
  shiftSortingRepoProvider,
} from './filters/shift_filters_module';
import type { Shift } from './domain/shift';
import type { ShiftOutOfStockSource } from './domain/shift_enums';
import { controllerFamily } from '@/lib/state/auto_dispose_atom';
import { ParameterisedLceStateController } from '@/lib/state/parameterised_lce_state_controller';
import {
  ShiftPaginationController,
  ShiftsWithInvitationsPaginationController,
} from './lists/shift_list_controllers';
import { buildShiftMappers } from './shift_mappers';

// Mapping chain. One set of mappers per market, currency, locale and clock: a change of market rebuilds them
// with the new distance unit, and every reader shares the same instances.
const shiftMappersProvider = atom((get) =>
  buildShiftMappers({
    currency: get(currencyProvider),
    distanceUnit: get(configProvider).distanceUnit,
    locale: currentLocaleName(),
    dateProvider: get(dateProviderProvider),
  }),
);
/**
 * This and the selectors below pick from one shared set, so after a rebuild their readers move to
 * the new mappers together.
 */
export const shiftMapperProvider = atom((get) => get(shiftMappersProvider).shiftMapper);
export const shiftsResponseMapperProvider = atom((get) => get(shiftMappersProvider).shiftsResponseMapper);
export const unitLocationMapperProvider = atom((get) => get(shiftMappersProvider).unitLocationMapper);
export const singleApplicationMapperProvider = atom(
  (get) => get(shiftMappersProvider).singleApplicationMapper,
);
const singleShiftToApplicationMapperProvider = atom(
  (get) => get(shiftMappersProvider).singleShiftToApplicationMapper,
);
export const shiftApplicationsResponseMapperProvider = atom(
  (get) => get(shiftMappersProvider).shiftApplicationsResponseMapper,
);
/**
 * Reads no other atom, so nothing rebuilds it and the actions below share one instance.
 */
const shiftApplicationExceptionMapperProvider = atom(() => new ShiftApplicationExceptionMapper());

// Repositories.
export const shiftRepositoryProvider = atom((get) => new NetworkShiftsRepository(get(networkClientProvider)));
/**
 * The apply, accept, decline, withdraw and cancel actions all work through this one instance and
 * its cache store.
 */
export const shiftApplicationsRepositoryProvider = atom(
  (get) =>
    new NetworkShiftApplicationsRepository(
      get(networkClientProvider),
      get(cacheStoreProvider),
      get(dateProviderProvider),
    ),
);

// The stored filters and sort orders, for the shift lists and for the invitation list.
const watchShiftFilterUseCase = atom((get) => new WatchFilter(get(shiftFiltersRepoProvider)));
export const loadShiftFilterUseCase = atom((get) => new LoadFilter(get(shiftFiltersRepoProvider)));
/**
 * Saving also gets the filter tracker, while loading and clearing get the repository alone.
 */
export const saveShiftFilterUseCase = atom(
  (get) => new SaveFilter(get(shiftFiltersRepoProvider), get(trackApplyFiltersProvider)),
);
export const clearShiftFilterUseCase = atom((get) => new ClearFilter(get(shiftFiltersRepoProvider)));
/**
 * The filter use case classes are the same as for the shift lists; only the repository decides
 * whose filters are read or written. Passing the wrong one would compile and mix up the two lists.
 */
export const watchInvitationsFilterUseCase = atom((get) => new WatchFilter(get(inviteFiltersRepoProvider)));
export const loadInvitationFiltersUseCase = atom((get) => new LoadFilter(get(inviteFiltersRepoProvider)));
export const saveInvitationsFilterUseCase = atom(
  (get) => new SaveFilter(get(inviteFiltersRepoProvider), get(trackApplyFiltersProvider)),
);
export const clearInvitationsFilterUseCase = atom((get) => new ClearFilter(get(inviteFiltersRepoProvider)));
const watchShiftSortingCriteriaUseCase = atom(
  (get) => new WatchShiftSortingCriteria(get(shiftSortingRepoProvider)),
);
export const loadShiftSortingCriteriaUseCase = atom(
  (get) => new LoadShiftSortingCriteria(get(shiftSortingRepoProvider)),
);
/**
 * Writes to the repository that the combined shifts and invitations controller watches, so saving
 * an order reaches that list.
 */
export const saveShiftSortingCriteriaUseCase = atom(
  (get) => new SaveShiftSortingCriteria(get(shiftSortingRepoProvider), get(trackApplySortingProvider)),
);
export const clearShiftSortingCriteriaUseCase = atom(
  (get) => new ClearShiftSortingCriteria(get(shiftSortingRepoProvider)),
);
/**
 * As with the filters, the invitations reuse the shift classes and differ by their repository
 * alone.
 */
export const watchInvitationSortingCriteriaUseCase = atom(
  (get) => new WatchShiftSortingCriteria(get(invitationSortingRepoProvider)),
);
export const loadInvitationSortingCriteriaUseCase = atom(
  (get) => new LoadShiftSortingCriteria(get(invitationSortingRepoProvider)),
);
export const saveInvitationSortingCriteriaUseCase = atom(
  (get) => new SaveShiftSortingCriteria(get(invitationSortingRepoProvider), get(trackApplySortingProvider)),
);
export const clearInvitationSortingCriteriaUseCase = atom(
  (get) => new ClearShiftSortingCriteria(get(invitationSortingRepoProvider)),
);

// List use cases.
export const getAllShiftsProvider = atom(
  (get) =>
    new GetAllShifts(
      get(shiftRepositoryProvider),
      get(shiftFiltersRepoProvider),
      get(shiftsResponseMapperProvider),
      get(trackLoadedShiftsProvider),
    ),
);
/**
 * Reads the shift filters and shift sort order, not the invitation ones, although its result holds
 * invitations too.
 */
export const getShiftsAndInvitesProvider = atom(
  (get) =>
    new GetShiftsAndInvitations(
      get(shiftRepositoryProvider),
      get(shiftFiltersRepoProvider),
      get(shiftSortingRepoProvider),
      get(shiftsResponseMapperProvider),
      get(shiftSortingCriteriaMapperProvider),
      get(trackLoadedShiftsAndInvitesProvider),
    ),
);
// Made again on every new authentication state (and with it the recommended controller, which loads again).
// While the state is exactly `Authenticated` the use case outlives its readers; in any other state it goes with
// the last one.
const recommendedUseCaseGeneration = atom(0);
/**
 * A writable atom: the read builds the use case, and the write, run when the last reader leaves,
 * may mark it for rebuilding.
 */
export const getRecommendedShifts = atom(
  (get) => {
    // The number itself is unused; reading it makes a raised generation discard the use case.
    get(recommendedUseCaseGeneration);
    // Read only for the dependency, so a new authentication state gives a new use case even when
    // the repositories stay the same.
    get(authStateValueProvider);
    return new GetRecommendedShifts(
      get(shiftRepositoryProvider),
      get(shiftFiltersRepoProvider),
      get(shiftsResponseMapperProvider),
    );
  },
  (get, set) => {
    // In UnderReview, for example, the last reader's leaving raises the generation from 0 to 1 and
    // the next reader gets a new use case. In Authenticated the number stays, and so does the
    // instance.
    if (get(authStateValueProvider).kind !== 'Authenticated') set(recommendedUseCaseGeneration, (n) => n + 1);
  },
);
// Jotai calls this on the first mount and runs the returned function on the last unmount. Mounting
// itself changes nothing.
getRecommendedShifts.onMount = (dropUnlessAuthenticated) => () => dropUnlessAuthenticated();
/**
 * Gets no filters repository, unlike the other list use cases here.
 */
export const getNextTwoShiftsOrInvitations = atom(
  (get) => new GetNextTwoShiftsOrInvitations(get(shiftRepositoryProvider), get(shiftsResponseMapperProvider)),
);
export const getShiftsByLocationIdProvider = atom(
  (get) =>
    new GetAllShiftsByLocationID(
      get(shiftRepositoryProvider),
      get(shiftFiltersRepoProvider),
      get(shiftsResponseMapperProvider),
    ),
);
/**
 * Uses the mapper from a single shift to an application, so the result carries the worker's
 * application along with the shift.
 */
export const getShiftByIdProvider = atom(
  (get) => new GetShiftById(get(shiftRepositoryProvider), get(singleShiftToApplicationMapperProvider)),
);
export const incrementShiftViewCountProvider = atom(
  (get) => new IncrementShiftViewCount(get(shiftRepositoryProvider)),
);

// The lists' controllers: page 1 loads when the first reader comes, and again on every write of the stored inputs
// each list follows. Both open-shift lists start again when the signed-in worker changes.
const signedInWorkerIdProvider = selectAtom(userProvider, (user) => user?.id ?? null);
/**
 * Follows the filters only; the sort order is watched by the combined list below.
 */
export const shiftsPaginationControllerProvider = controllerAtom((get) => {
  // Only the id counts: if worker 7 edits their profile the id stays 7 and the loaded pages
  // remain, while signing out (null) or signing in as 8 makes a new controller. Without this read
  // one worker's pages could stay for the next.
  get(signedInWorkerIdProvider);
  return new ShiftPaginationController<Shift>(get(getAllShiftsProvider), get(watchShiftFilterUseCase));
});
export const shiftsAndInvitationsPaginationControllerProvider = controllerAtom((get) => {
  get(signedInWorkerIdProvider);
  // Watches both inputs that its use case reads from storage, the filters and the sort order, so a
  // write to either starts the list again.
  return new ShiftsWithInvitationsPaginationController<Shift>(
    get(getShiftsAndInvitesProvider),
    get(watchShiftFilterUseCase),
    get(watchShiftSortingCriteriaUseCase),
  );
});
/**
 * The use case is read inside the callback, which ties the list to it: a new repository or mapper
 * reaches this list too.
 */
export const nextTwoShiftsOrInvitationsControllerProvider = pagedAtom((get) =>
  get(getNextTwoShiftsOrInvitations),
);

/** The recommended shifts: loaded again whenever the stored shift filters are written. */
class GetRecommendedShiftsController extends LceStateController<PaginatedPage<Shift>> {
  /**
   * Null until subscribing has succeeded, and again after disposal.
   */
  #subscription: StreamSubscription | null = null;

  /**
   * The subscription comes after the base class has its use case, since a filter write makes it
   * refresh. If watching cannot start, the error is logged and the controller still works, only
   * without reloading on filter writes.
   */
  constructor(useCase: GetRecommendedShifts, watchFilters: WatchFilter) {
    super(useCase);
    try {
      this.#subscription = watchFilters.execute().subscribe({
        next: () => {
          // A write may still be delivered around disposal; the check keeps it from starting a
          // load on a disposed controller.
          if (!this.disposed) void this.refresh();
        },
        // An error from the stream is only logged, so it does not replace the recommended shifts
        // already shown.
        error: (error: unknown) => logger.exception(error),
      });
    } catch (error) {
      logger.exception(error);
    }
  }

  /**
   * Ends the subscription before the base class disposes, so no filter write arrives in between.
   * The optional call covers a subscription that never started.
   */
  override dispose(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    super.dispose();
  }
}
/**
 * Rebuilt with its use case, so a new authentication state gives a new controller and a new load.
 */
export const recommendedShiftsControllerProvider = controllerAtom(
  (get) => new GetRecommendedShiftsController(get(getRecommendedShifts), get(watchShiftFilterUseCase)),
);

/** The key of the location-shifts family: the shift that can no longer be applied for and where that was found. */
export class GetShiftsByLocationIdControllerFamily {
  constructor(
    readonly shift: Shift,
    readonly source: ShiftOutOfStockSource,
  ) {}

  /**
   * Compares by content, so two keys made separately for an equal shift and the same source count
   * as one. The same shift found from two sources gives two different keys, and with them separate
   * events.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GetShiftsByLocationIdControllerFamily &&
      other.source === this.source &&
      other.shift.equals(this.shift)
    );
  }
}

/**
 * Two open shifts of the care location of a shift that can no longer be applied for. The "Out of stock" event is
 * sent once, when the controller is made.
 */
class GetShiftsByLocationIdController extends ParameterisedLceStateController<number, PaginatedPage<Shift>> {
  constructor(
    useCase: GetAllShiftsByLocationID,
    locationId: number,
    tracker: TrackShiftOutOfStock,
    params: ShiftOutOfStockParams,
  ) {
    // The location id is the fixed parameter of the request; the shift itself is used only for the
    // tracking params.
    super(useCase, locationId);
    try {
      tracker.perform(params);
    } catch (error) {
      // A tracker that throws must not keep the controller from being built, since the alternative
      // shifts matter more to the worker than the event.
      logger.exception(error);
    }
  }
}
/** @internal */
export const getShiftsByLocationIDControllerProvider = controllerFamily(
  (get, key: GetShiftsByLocationIdControllerFamily) =>
    new GetShiftsByLocationIdController(
      get(getShiftsByLocationIdProvider),
      key.shift.unit.location.id,
      get(trackShiftOutOfStockProvider),
      new ShiftOutOfStockParams(key.shift.id, key.source, key.shift.canNotBeAppliedToReasons),
    ),
);
/** One shift with the worker's application, by shift id. */
export const shiftByIdControllerProvider = lceAtom(
  (get, shiftId: number) => {
    // Read while the atom is computed, so a new use case rebuilds it; the returned function then
    // reuses that use case and id on each call.
    const useCase = get(getShiftByIdProvider);
    return () => useCase.execute(shiftId);
  },
  { family: true },
);

// Actions.
export const applyForShiftProvider = atom(
  (get) =>
    new ApplyForShift(
      get(shiftApplicationsRepositoryProvider),
      get(singleApplicationMapperProvider),
      get(trackApplyForShiftProvider),
      get(shiftApplicationExceptionMapperProvider),
      get(hiveUserStorageProvider),
    ),
);
/**
 * Accepting and declining take the same four collaborators, including one tracker for both
 * answers.
 */
export const acceptInvitationProvider = atom(
  (get) =>
    new AcceptInvitation(
      get(shiftApplicationsRepositoryProvider),
      get(singleApplicationMapperProvider),
      get(trackRespondToInviteProvider),
      get(shiftApplicationExceptionMapperProvider),
    ),
);
export const declineInvitationProvider = atom(
  (get) =>
    new DeclineInvitation(
      get(shiftApplicationsRepositoryProvider),
      get(singleApplicationMapperProvider),
      get(trackRespondToInviteProvider),
      get(shiftApplicationExceptionMapperProvider),
    ),
);
export const withdrawApplicationProvider = atom(
  (get) =>
    new WithdrawApplication(
      get(shiftApplicationsRepositoryProvider),
      get(singleApplicationMapperProvider),
      get(trackWithdrawApplicationProvider),
    ),
);
/**
 * The request mapper is made here because no other atom uses it; the analytics params have a
 * separate mapper from the analytics module.
 */
export const cancelShiftProvider = atom(
  (get) =>
    new CancelShift(
      get(shiftApplicationsRepositoryProvider),
      get(singleApplicationMapperProvider),
      new CancelShiftRequestMapper(),
      get(cancelShiftsParamsMapperProvider),
      get(trackCancelShiftProvider),
      get(shiftApplicationExceptionMapperProvider),
    ),
);
/**
 * Captures the user at the time of reading, so a changed user produces a new tracker instead of
 * events with the earlier one's data.
 */
export const trackMissingEssentialSkillsProvider = atom(
  (get) => new TrackMissingEssentialSkills(get(eventTrackerProvider), get(userProvider)),
);
