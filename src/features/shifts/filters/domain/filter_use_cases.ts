import { logger } from '@/lib/logging/logger';
import type { Stream } from '@/lib/usecase/use_case';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import type { ShiftFiltersRepository, ShiftSortingRepository } from '../data/shift_filters_repository';
import type { ShiftFilters, ShiftSortingCriteria } from './shift_filters';

/** Tracking never fails what the worker did: a failure is only logged. */
function trackSafely<P>(action: TrackAction<P>, value: P): void {
  try {
    const sent = action.perform(value);
    if (sent) sent.catch((error: unknown) => logger.exception(error));
  } catch (error) {
    logger.exception(error);
  }
}

export class LoadFilter {
  constructor(readonly repository: ShiftFiltersRepository) {}

  execute(): Promise<ShiftFilters> {
    return this.repository.getFilters();
  }
}

/** Stores the filters, then reports "Apply Filters"; ends when the write is committed. */
export class SaveFilter {
  constructor(
    readonly repository: ShiftFiltersRepository,
    readonly trackApplyFilters: TrackAction<ShiftFilters | null | undefined>,
  ) {}

  async execute(filters: ShiftFilters): Promise<void> {
    await this.repository.setFilters(filters);
    trackSafely(this.trackApplyFilters, filters);
  }
}

/** The filters stored from now on (not the current ones: load them first). */
export class WatchFilter {
  constructor(readonly repository: ShiftFiltersRepository) {}

  execute(): Stream<ShiftFilters> {
    return this.repository.watchFilters();
  }
}

export class ClearFilter {
  constructor(readonly repository: ShiftFiltersRepository) {}

  execute(): Promise<void> {
    return this.repository.clearPreferences();
  }
}

/** The stored sort order, or none. */
export class LoadShiftSortingCriteria {
  constructor(readonly repository: ShiftSortingRepository) {}

  execute(): Promise<ShiftSortingCriteria | null> {
    return this.repository.get();
  }
}

/** Stores the sort order, then reports "Apply sorting"; ends when the write is committed. */
export class SaveShiftSortingCriteria {
  constructor(
    readonly repository: ShiftSortingRepository,
    readonly trackApplySorting: TrackAction<ShiftSortingCriteria | null | undefined>,
  ) {}

  async execute(criteria: ShiftSortingCriteria): Promise<void> {
    await this.repository.save(criteria);
    trackSafely(this.trackApplySorting, criteria);
  }
}

/** The sort orders stored from now on; a cleared one comes as none. */
export class WatchShiftSortingCriteria {
  constructor(readonly repository: ShiftSortingRepository) {}

  execute(): Stream<ShiftSortingCriteria | null> {
    return this.repository.watch();
  }
}

export class ClearShiftSortingCriteria {
  constructor(readonly repository: ShiftSortingRepository) {}

  execute(): Promise<void> {
    return this.repository.clear();
  }
}

export { trackSafely };
