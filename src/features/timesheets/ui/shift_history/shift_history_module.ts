import { atom } from 'jotai';
import type { PaginatedPage, PaginationParams } from '@/lib/pagination/paginated_page';
import { pagedAtom } from '@/lib/pagination/paged_atom';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import { TrackContentLoaded } from '@/platform/analytics/events/track_actions';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import {
  shiftRepositoryProvider,
  shiftsResponseMapperProvider,
  type Shift,
  type ShiftsRepository,
  type ShiftsResponse,
} from '@/features/shifts';
import { timesheetsListReload } from '../../timesheet_lists_generation';
import { timesheetsUserIdProvider } from '../../timesheets_module';

const SHIFT_HISTORY_LOADED = 'Shift history loaded';

/** The shifts the worker has worked, page by page; each load tells analytics the total ("count"). */
export class GetShiftHistory {
  constructor(
    readonly repository: Pick<ShiftsRepository, 'getCompletedShifts'>,
    readonly mapper: { map(reply: ShiftsResponse): PaginatedPage<Shift> },
    readonly trackLoaded: TrackAction<number>,
  ) {}

  async execute(params: PaginationParams): Promise<PaginatedPage<Shift>> {
    const reply = await this.repository.getCompletedShifts(params.page);
    // Told without waiting; a failed send never fails the page.
    this.trackLoaded.perform(reply.totalEntries);
    return this.mapper.map(reply);
  }
}

const getShiftHistoryProvider = atom(
  (get) =>
    new GetShiftHistory(
      get(shiftRepositoryProvider),
      get(shiftsResponseMapperProvider),
      new TrackContentLoaded(SHIFT_HISTORY_LOADED, get(eventTrackerProvider)),
    ),
);

/** The worked shifts; a new worker, or a reload of the timesheet lists (on return to the app), starts afresh. */
export const shiftHistoryPaginationControllerProvider = pagedAtom(
  (get) => {
    get(timesheetsUserIdProvider);
    get(timesheetsListReload.generation);
    return get(getShiftHistoryProvider);
  },
  { keepAlive: true },
);
