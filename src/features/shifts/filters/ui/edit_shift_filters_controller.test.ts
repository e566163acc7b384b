/*
 * Drives the filter page's controller with fake use cases that keep filters and sort order in one
 * plain object, so a test can compare the working copy with what is stored. The controller starts
 * a load in its constructor, so each test waits for that load to take effect before going on.
 * Failed loads, discarded edits, repeated sort orders and clearing are covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { ShiftDayPart } from '../../domain/shift_time';
import { ShiftFilters, ShiftSortingCriteria, SortShiftOptions } from '../domain/shift_filters';
import { EditShiftFiltersController, type EditShiftFiltersUseCases } from './edit_shift_filters_controller';

/**
 * The fakes change the caller's object in place, so a later load returns whatever was saved or
 * cleared last. With failLoad only the filter load rejects; the sort order still loads. The
 * satisfies check keeps the mock types visible to the tests.
 */
function useCases(stored: { filters: ShiftFilters; sorting: ShiftSortingCriteria | null }, failLoad = false) {
  return {
    saveFilter: {
      execute: vi.fn<(f: ShiftFilters) => Promise<void>>((f) => Promise.resolve(void (stored.filters = f))),
    },
    loadFilter: {
      execute: vi.fn<() => Promise<ShiftFilters>>(() =>
        failLoad ? Promise.reject(new Error('store closed')) : Promise.resolve(stored.filters),
      ),
    },
    clearFilter: {
      execute: vi.fn<() => Promise<void>>(() =>
        Promise.resolve(void (stored.filters = new ShiftFilters({}))),
      ),
    },
    saveSorting: {
      execute: vi.fn<(c: ShiftSortingCriteria) => Promise<void>>((c) =>
        Promise.resolve(void (stored.sorting = c)),
      ),
    },
    loadSorting: {
      execute: vi.fn<() => Promise<ShiftSortingCriteria | null>>(() => Promise.resolve(stored.sorting)),
    },
    clearSorting: {
      execute: vi.fn<() => Promise<void>>(() => Promise.resolve(void (stored.sorting = null))),
    },
  } satisfies EditShiftFiltersUseCases;
}

describe('EditShiftFiltersController', () => {
  it('never hangs on its spinner: a failed load is logged and the defaults show', async () => {
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const controller = new EditShiftFiltersController(
      useCases({ filters: new ShiftFilters({}), sorting: null }, true),
    );
    // The constructor has already set isLoading to true when it returns, so false here means the
    // load has ended.
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(controller.filter.shiftDayParts.size).toBe(0);
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ message: 'store closed' }));
    spy.mockRestore();
  });

  it('toggles a day part, and a load throws unsaved edits away', async () => {
    const stored = { filters: new ShiftFilters({}), sorting: null };
    const controller = new EditShiftFiltersController(useCases(stored));
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    controller.setShiftDayPart(ShiftDayPart.night);
    controller.setShiftDayPart(ShiftDayPart.day);
    // A Set keeps insertion order, so night comes first because it was tapped first.
    expect([...controller.filter.shiftDayParts]).toEqual([ShiftDayPart.night, ShiftDayPart.day]);
    // A second tap on the same part removes it and leaves the other alone.
    controller.setShiftDayPart(ShiftDayPart.night);
    expect([...controller.filter.shiftDayParts]).toEqual([ShiftDayPart.day]);
    await controller.load();
    expect(controller.filter.shiftDayParts.size).toBe(0);
    // The toggles changed the working copy only; nothing was saved, which is why the reload came
    // back empty.
    expect(stored.filters.shiftDayParts.size).toBe(0);
  });

  it('stores a new sort order once and the same one never again', async () => {
    // The load must finish first, because the controller compares a picked order with the one it
    // loaded.
    const cases = useCases({ filters: new ShiftFilters({}), sorting: ShiftSortingCriteria.postedTime });
    const controller = new EditShiftFiltersController(cases);
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    controller.setSortOption(new SortShiftOptions(ShiftSortingCriteria.postedTime));
    expect(cases.saveSorting.execute).not.toHaveBeenCalled();
    controller.setSortOption(new SortShiftOptions(ShiftSortingCriteria.ascendingStartDate));
    // Saving starts inside setSortOption itself, so the call can be checked without waiting.
    expect(cases.saveSorting.execute).toHaveBeenCalledWith(ShiftSortingCriteria.ascendingStartDate);
  });

  it('"Clear all" wipes both stores and shows the defaults', async () => {
    // The cast widens the field's type so that clearing may set it to null.
    const stored = {
      filters: new ShiftFilters({ shiftDayParts: [ShiftDayPart.night] }),
      sorting: ShiftSortingCriteria.postedTime as ShiftSortingCriteria | null,
    };
    const controller = new EditShiftFiltersController(useCases(stored));
    // Waiting for the stored night part proves the first load arrived; otherwise the empty set
    // expected later could be the initial one.
    await vi.waitFor(() => expect(controller.filter.shiftDayParts.size).toBe(1));
    await controller.clearAll();
    // clearAll starts its reload without awaiting it, so the result has to be polled for.
    await vi.waitFor(() => expect(controller.filter.shiftDayParts.size).toBe(0));
    expect(stored.sorting).toBeNull();
    // With no stored order the default applies. It is set in the same state change as the filters,
    // so no further wait is needed.
    expect(controller.state.selectedSortOption.value).toBe(ShiftSortingCriteria.ascendingStartDate);
  });
});
