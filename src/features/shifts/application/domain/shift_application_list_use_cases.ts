import type { Mapper } from '@/lib/state/mapper';
import type { PaginatedPage, PaginationParams } from '@/lib/pagination/paginated_page';
import type {
  ShiftFiltersRepository,
  ShiftSortingRepository,
} from '../../filters/data/shift_filters_repository';
import type { ShiftSortingCriteriaMapper } from '../../filters/domain/shift_filters';
import type { ShiftApplicationsRepository } from '../data/shift_applications_api';
import type { ShiftApplicationsListResponse } from '../data/shift_application_response';
import type { ShiftApplication } from './shift_application';

type PageMapper = Mapper<ShiftApplicationsListResponse, PaginatedPage<ShiftApplication>>;

/** A paged list of the worker's applications: one repository read, mapped page by page. */
class ShiftApplicationListUseCase {
  constructor(
    readonly read: (page: number) => Promise<ShiftApplicationsListResponse>,
    readonly mapper: PageMapper,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<ShiftApplication>> {
    return this.mapper.map(await this.read(params.page));
  }
}

/** The booked shifts, page by page. */
export const getBookedShifts = (repository: ShiftApplicationsRepository, mapper: PageMapper) =>
  new ShiftApplicationListUseCase((page) => repository.getAllBookedShifts(page), mapper);

/** The upcoming booked shifts: one list, whatever page is asked for. */
export const getUpcomingShifts = (repository: ShiftApplicationsRepository, mapper: PageMapper) =>
  new ShiftApplicationListUseCase(() => repository.getUpcomingShifts(), mapper);

/** The pending applications. */
export const getShiftApplications = (repository: ShiftApplicationsRepository, mapper: PageMapper) =>
  new ShiftApplicationListUseCase((page) => repository.getAllShiftApplications(page), mapper);

/** The unsuccessful applications of the last two days. */
export const getCancelledShiftApplications = (repository: ShiftApplicationsRepository, mapper: PageMapper) =>
  new ShiftApplicationListUseCase((page) => repository.getCancelledShiftApplications(page), mapper);

/** The three next pending invitations. */
export const getUpcomingShiftInvitations = (repository: ShiftApplicationsRepository, mapper: PageMapper) =>
  new ShiftApplicationListUseCase((page) => repository.getUpcomingShiftInvitations(page), mapper);

/** The booked shifts still waiting for a timesheet. */
export const getUnsubmittedTimesheetApplications = (
  repository: ShiftApplicationsRepository,
  mapper: PageMapper,
) => new ShiftApplicationListUseCase((page) => repository.getUnsubmittedTimesheets(page), mapper);

/** The invitations, filtered and sorted as stored for the invitation list. */
export class GetShiftInvitations {
  constructor(
    readonly repository: ShiftApplicationsRepository,
    readonly mapper: PageMapper,
    readonly filters: ShiftFiltersRepository,
    readonly sorting: ShiftSortingRepository,
    readonly sortingMapper: ShiftSortingCriteriaMapper,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<ShiftApplication>> {
    const [filters, sorting] = await Promise.all([this.filters.getFilters(), this.sorting.get()]);
    const reply = await this.repository.getShiftInvitations(params.page, {
      days: filters.dayList,
      preferenceParams: filters.getParams(),
      workerType: filters.singleWorkerType,
      sortingParam: this.sortingMapper.map(sorting),
    });
    return this.mapper.map(reply);
  }
}
