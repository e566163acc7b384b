/*
 * Builds the worker's shift application lists as jotai atoms. Use case atoms combine the
 * applications repository with the response mapper, and paging atoms turn those use cases into
 * lists loaded page by page. Every get inside an atom registers a dependency, so a changed
 * repository, mapper or worker id rebuilds whatever was built on it. The invitation list goes
 * through a controller of its own, because it also follows the stored filters and sort order.
 */
import { atom, type Atom } from 'jotai';
import type { PaginatedPage, PaginationParams } from '@/lib/pagination/paginated_page';
import type { UseCase } from '@/lib/usecase/use_case';
import { selectAtom } from 'jotai/utils';
import { pagedAtom } from '@/lib/pagination/paged_atom';
import { userProvider } from '@/features/worker';
import {
  invitationSortingRepoProvider,
  inviteFiltersRepoProvider,
  shiftSortingCriteriaMapperProvider,
} from '../filters/shift_filters_module';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { ShiftInvitationPaginationController } from '../lists/shift_list_controllers';
import {
  shiftApplicationsRepositoryProvider,
  shiftApplicationsResponseMapperProvider,
  watchInvitationSortingCriteriaUseCase,
  watchInvitationsFilterUseCase,
} from '../shift_module';
import {
  getBookedShifts,
  getCancelledShiftApplications,
  getShiftApplications,
  GetShiftInvitations,
  getUnsubmittedTimesheetApplications,
  getUpcomingShiftInvitations,
  getUpcomingShifts,
} from './domain/shift_application_list_use_cases';
import type { ShiftApplication } from './domain/shift_application';

/** The signed-in worker's id; the application lists start again when it changes. */
const userIdProvider = selectAtom(userProvider, (user) => user?.id ?? null);

/**
 * The use case is built when the atom is first read, and again only after the repository or mapper
 * atom gives another value.
 */
export const getBookedShiftsUseCaseProvider = atom((get) =>
  getBookedShifts(get(shiftApplicationsRepositoryProvider), get(shiftApplicationsResponseMapperProvider)),
);
export const getUpcomingShiftsUseCaseProvider = atom((get) =>
  getUpcomingShifts(get(shiftApplicationsRepositoryProvider), get(shiftApplicationsResponseMapperProvider)),
);
export const getShiftApplicationsProvider = atom((get) =>
  getShiftApplications(
    get(shiftApplicationsRepositoryProvider),
    get(shiftApplicationsResponseMapperProvider),
  ),
);
export const getCancelledShiftApplicationsProvider = atom((get) =>
  getCancelledShiftApplications(
    get(shiftApplicationsRepositoryProvider),
    get(shiftApplicationsResponseMapperProvider),
  ),
);
export const getUpcomingInvitationsProvider = atom((get) =>
  getUpcomingShiftInvitations(
    get(shiftApplicationsRepositoryProvider),
    get(shiftApplicationsResponseMapperProvider),
  ),
);
/** @internal */
export const getUnsubmittedTimesheetApplicationsProvider = atom((get) =>
  getUnsubmittedTimesheetApplications(
    get(shiftApplicationsRepositoryProvider),
    get(shiftApplicationsResponseMapperProvider),
  ),
);
/**
 * Receives the filter and sorting repositories themselves, not values read from them here. Changes
 * to those values reach the list through the two watch use cases handed to its controller.
 */
export const getInvitationsProvider = atom(
  (get) =>
    new GetShiftInvitations(
      get(shiftApplicationsRepositoryProvider),
      get(shiftApplicationsResponseMapperProvider),
      get(inviteFiltersRepoProvider),
      get(invitationSortingRepoProvider),
      get(shiftSortingCriteriaMapperProvider),
    ),
);

/** A list of the worker's applications that starts again when the signed-in worker changes. */
function workerList(useCase: Atom<UseCase<PaginationParams, PaginatedPage<ShiftApplication>>>) {
  return pagedAtom((get) => {
    // The result is unused: the read alone makes the list depend on the id. The use case atoms
    // never read the id, so without this line pages loaded for one worker could stay after another
    // signs in. Going from id 7 to null counts as a change, while a new user object that still has
    // id 7 does not.
    get(userIdProvider);
    return get(useCase);
  });
}

/**
 * Jotai tells atoms apart by object identity, so each list is created once, at module level.
 * Calling workerList during a render would give a new, empty list each time.
 */
export const bookedShiftsPaginationProvider = workerList(getBookedShiftsUseCaseProvider);
export const upcomingShiftsPaginationProvider = workerList(getUpcomingShiftsUseCaseProvider);
export const shiftApplicationPaginationProvider = workerList(getShiftApplicationsProvider);
export const cancelledShiftApplicationsPaginationProvider = workerList(getCancelledShiftApplicationsProvider);
export const upcomingShiftInvitationsPaginationProvider = workerList(getUpcomingInvitationsProvider);
/** The invitation list: page 1 again on every write of the stored invitation filters or sort order. */
export const shiftsInvitationsPaginationProvider = controllerAtom((get) => {
  // Read only for the dependency, as in workerList: a new worker id builds a new controller.
  get(userIdProvider);
  return new ShiftInvitationPaginationController<ShiftApplication>(
    get(getInvitationsProvider),
    get(watchInvitationsFilterUseCase),
    get(watchInvitationSortingCriteriaUseCase),
  );
});
