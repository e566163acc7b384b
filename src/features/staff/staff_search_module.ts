import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { buildKeyTable, type KeyTable } from '@/platform/config/environment_config';
import { networkClientProvider } from '@/platform/http/network_module';
import { createGetUseCase } from '@/lib/usecase/use_case_factories';
import type { PaginatedPage, PaginationParams } from '@/lib/pagination/paginated_page';
import { ListMapper } from '@/lib/state/mapper';
import { ParameterisedLceStateController } from '@/lib/state/parameterised_lce_state_controller';
import { autoDisposeFamily } from '@/lib/state/auto_dispose_atom';
import { type Shift, ShiftsResponse, shiftsResponseMapperProvider } from '@/features/shifts';
import { NetworkWorkerRepository, type WorkerRepository } from './data/network_worker_repository';
import { SearchWorkers, SingleWorkerResponseMapper } from './domain/search_workers';
import type { ShiftSearchCriteria } from './domain/shift_search_criteria';
import type { Worker } from './domain/worker';
import type { WorkerSearchState } from './domain/worker_search_state';
import { SearchShiftsController } from './state/search_shifts_controller';
import { ShiftSearchController } from './state/shift_search_controller';
import { WorkerSearchController } from './state/worker_search_controller';
import { noScreenCaptureGuard, type ScreenCaptureGuard } from './ui/screen_capture_guard';

/*
 * The staff search tools: the worker search, the shift search and the keys screen. Kept apart from masquerade
 * mode, which start-up connects, so that none of this loads before the staff home does.
 */

// Staff worker search.

export const workerSearchTermControllerProvider = atom(() => new WorkerSearchController());

const workersRepositoryProvider = atom<WorkerRepository>(
  (get) => new NetworkWorkerRepository(get(networkClientProvider)),
);

const singleWorkerResponseMapper = atom(() => new SingleWorkerResponseMapper());

export const searchWorkersProvider = atom<SearchWorkers>(
  (get) => new SearchWorkers(get(workersRepositoryProvider), new ListMapper(get(singleWorkerResponseMapper))),
);

/** The results of one search; made (and searching) when the result screen opens, gone when it closes. */
export const workerSearchStateResultsControllerProvider = autoDisposeFamily(
  (get, state: WorkerSearchState) =>
    new ParameterisedLceStateController<WorkerSearchState, Worker[]>(get(searchWorkersProvider), state),
);

// Staff shift search.

const ADMIN_SHIFTS_PATH = 'api/v1/admin/shifts';

export const shiftSearchTermControllerProvider = atom(() => new ShiftSearchController());

/**
 * The shifts of one criterion, loaded afresh each time the list opens. Only the criterion travels: no page number
 * is sent, and the backend decides what one reply holds.
 */
export const shiftsSearchControllerProvider = autoDisposeFamily((get, criteria: ShiftSearchCriteria) => {
  const useCase = createGetUseCase<PaginationParams, PaginatedPage<Shift>, ShiftsResponse>(
    get(networkClientProvider),
    ADMIN_SHIFTS_PATH,
    // The reply holds the backend's full shift objects, read as every other shift list reads them.
    get(shiftsResponseMapperProvider),
    ShiftsResponse.fromJson,
    { paramMapperFunction: () => criteria.queryMap() },
  );
  return new SearchShiftsController(useCase);
});

// Keys screen.

/** The platform's screen-capture protection; nothing on the web. The phone build sets its plugin here. */
export const screenCaptureGuardProvider = atom<ScreenCaptureGuard>(noScreenCaptureGuard);

/** The build's key table, read for whether each key is set (tests put their own table here). */
export const keyTableProvider = atom<KeyTable>(buildKeyTable());

/**
 * The onboarding debug view of a worker, given the worker's id; the onboarding feature sets it here. Until it does,
 * the result sheet offers no way there.
 */
export const adminOnboardingDebugScreenProvider = atom<((workerId: number) => ReactNode) | null>(null);
