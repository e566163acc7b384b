/*
 * Exercises the lists a worker sees: the controllers that reload when a stored filter or sort
 * order is written, the splitting of loaded applications into rows by kind, and the tab states of
 * the browse and my-shifts screens. The controller tests drive hand-written stores and promises
 * the test settles itself, so they decide which reply arrives first. The row tests check that a
 * row's position is its index in the whole loaded list, not within its own group. The tab tests
 * work on a fresh store or notifier, so no selection leaks from one to the next.
 */
import { createStore } from 'jotai';
import { DateTime } from 'luxon';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { PaginatedPage, type PaginationParams } from '@/lib/pagination/paginated_page';
import type { Stream, StreamObserver } from '@/lib/usecase/use_case';
import {
  Booked,
  BookedShiftCancelledByWorker,
  CancelledUnknown,
  PendingApplication,
  ShiftApplication,
  type ShiftApplicationType,
  ShiftInvitation,
} from '../application/domain/shift_application';
import { bookedRows, invitationRows, pendingRows } from '../ui/application_rows';
import { bookedShiftListRows, rowApplicationType } from '../ui/application_lists';
import { exampleShiftJson, loadShiftTexts, mapShift } from '../testing/shift_testing';
import {
  browseShiftsTabItems,
  BrowseShiftsTabNotifier,
  browseShiftsTabStateProvider,
  myShiftsStateProvider,
  resetShiftTabStatesProvider,
  selectBrowseTab,
  selectMyShiftsTab,
} from '../ui/browse_shifts_tabs';
import {
  ShiftPaginationController,
  ShiftsWithInvitationsPaginationController,
} from './shift_list_controllers';

/** A store stream the test writes to by hand. */
class FakeStore {
  /**
   * Holds the live subscriptions, so its size shows whether a controller has subscribed or let go.
   */
  readonly observers = new Set<Partial<StreamObserver<unknown>>>();
  watch = { execute: (): Stream<unknown> => ({ subscribe: (o) => this.#add(o) }) };
  /**
   * A stream may be subscribed to with a bare function or an observer object; both become an
   * object here, so `write` has one shape to call and unsubscribing deletes the same reference
   * that was added.
   */
  #add(o: Partial<StreamObserver<unknown>> | ((v: unknown) => void)) {
    const observer = typeof o === 'function' ? { next: o } : o;
    this.observers.add(observer);
    return { unsubscribe: () => this.observers.delete(observer) };
  }
  write(value: unknown = {}) {
    // Iterates over a copy, so an observer that subscribes or unsubscribes while being notified
    // does not alter the loop.
    for (const o of [...this.observers]) o.next?.(value);
  }
}

/**
 * Hands out a promise together with its resolver. The executor runs synchronously inside `new
 * Promise`, so `resolve` is already assigned when the function returns, which is what the `!`
 * relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The total defaults to the number of items given, so `page(['a'])` describes a list of one entry
 * in all, and `page([])` a list that has loaded and holds nothing.
 */
const page = (items: string[], currentPage = 1, total = items.length) =>
  new PaginatedPage({ currentPage, perPage: 25, totalEntries: total, items });

describe('list controllers that follow the stored filters', () => {
  // Two page-1 loads overlap and their replies arrive in reverse order. The controller must show
  // the reply to the later request, whichever one settles last.
  it('starts again at page 1 on a filter write and drops the reply of the older filters', async () => {
    const filters = new FakeStore();
    const sorting = new FakeStore();
    const replies = [deferred<PaginatedPage<string>>(), deferred<PaginatedPage<string>>()];
    const calls: number[] = [];
    const useCase = {
      execute: (p: PaginationParams) => {
        calls.push(p.page);
        // The call is recorded before the lookup, so the first request gets `replies[0]` and the
        // second `replies[1]`. A third request would find no reply and throw.
        return replies[calls.length - 1]!.promise;
      },
    };
    const controller = new ShiftsWithInvitationsPaginationController(useCase, filters.watch, sorting.watch);
    // The first request is still unanswered at this point, so the write has to overtake a running
    // load rather than follow a finished one.
    filters.write();
    replies[1]!.resolve(page(['new filters']));
    await vi.waitFor(() => expect(controller.state.items).toEqual(['new filters']));
    replies[0]!.resolve(page(['old filters']));
    await Promise.resolve();
    expect(controller.state.items).toEqual(['new filters']);
    // Both requests ask for page 1: one from construction, one from the write. A 2 here would mean
    // the restart had carried on from the older list's paging.
    expect(calls).toEqual([1, 1]);
  });

  // The two numbers are total requests, including the one each list makes when built. A filter
  // write gives 1 + 1 = 2 for both lists; a sort write gives 2 for the find-shifts list but leaves
  // the plain list at 1, because that one is not given the sorting store.
  it.each([
    ['a filter write', 'filters', 2, 2],
    ['a sort write', 'sorting', 2, 1],
  ] as const)(
    '%s (%s) reloads the find-shifts list %i times and the plain list %i times',
    async (_, store, mixed, plain) => {
      const filters = new FakeStore();
      const sorting = new FakeStore();
      const mixedCalls = vi.fn<() => Promise<PaginatedPage<string>>>(() => Promise.resolve(page(['a'])));
      const plainCalls = vi.fn<() => Promise<PaginatedPage<string>>>(() => Promise.resolve(page(['a'])));
      const lists = [
        new ShiftsWithInvitationsPaginationController({ execute: mixedCalls }, filters.watch, sorting.watch),
        new ShiftPaginationController({ execute: plainCalls }, filters.watch),
      ];
      (store === 'filters' ? filters : sorting).write();
      await vi.waitFor(() => expect(mixedCalls).toHaveBeenCalledTimes(mixed));
      expect(plainCalls).toHaveBeenCalledTimes(plain);
      // Each controller holds store subscriptions until it is disposed.
      for (const list of lists) list.dispose();
    },
  );

  // Undefined items mean the answer is not known yet, while an empty array means the reply held no
  // shifts. Keeping them apart stops an empty state from being drawn during a reload.
  it('a reset to page 1 leaves the items absent, not empty, until the reply arrives', async () => {
    const filters = new FakeStore();
    const second = deferred<PaginatedPage<string>>();
    let n = 0;
    // The first request is answered at once with one item; later ones share the promise the test
    // holds back, which keeps the list in its reloading state for as long as needed.
    const controller = new ShiftPaginationController(
      { execute: () => (++n === 1 ? Promise.resolve(page(['a'])) : second.promise) },
      filters.watch,
    );
    await vi.waitFor(() => expect(controller.state.items).toEqual(['a']));
    filters.write();
    // Checked with no await after the write, so the old items must be gone synchronously, before
    // any reply could arrive.
    expect(controller.state.items).toBeUndefined();
    second.resolve(page([]));
    await vi.waitFor(() => expect(controller.state.items).toEqual([]));
  });

  it('ends its store subscriptions when disposed', () => {
    const filters = new FakeStore();
    const sorting = new FakeStore();
    const execute = vi.fn<() => Promise<PaginatedPage<string>>>(() => Promise.resolve(page([])));
    const controller = new ShiftsWithInvitationsPaginationController(
      { execute },
      filters.watch,
      sorting.watch,
    );
    // One subscription per store: 1 for filters and 1 for sorting.
    expect(filters.observers.size + sorting.observers.size).toBe(2);
    controller.dispose();
    expect(filters.observers.size + sorting.observers.size).toBe(0);
    filters.write();
    // The single call is the initial load; the write after disposal adds none.
    expect(execute).toHaveBeenCalledTimes(1);
  });

  // The failure comes from the trigger, not from loading shifts, so it is logged and the list
  // still shows its items.
  it('logs a store that fails and keeps the list', async () => {
    const spy = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const broken = {
      execute: (): Stream<unknown> => ({
        subscribe: (o) => {
          // The error is raised during `subscribe`, which means while the controller is still
          // being constructed. Only the object form has an error callback, hence the check.
          if (typeof o !== 'function') o.error?.(new Error('box closed'));
          return { unsubscribe: () => {} };
        },
      }),
    };
    const controller = new ShiftPaginationController({ execute: () => Promise.resolve(page(['a'])) }, broken);
    await vi.waitFor(() => expect(controller.state.items).toEqual(['a']));
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ message: 'box closed' }));
    spy.mockRestore();
  });
});

/**
 * Builds an application with a check-in time but no shift, which is enough for tests that look
 * only at ids, kinds and positions.
 */
function application(id: number, type: ShiftApplicationType): ShiftApplication {
  return new ShiftApplication({ id, applicationType: type, checkIn: DateTime.utc(2025, 7, 14, 8) });
}

describe('rows of the worker lists come from partitions by kind', () => {
  beforeAll(() => loadShiftTexts());
  // Page 1 ends with a cancelled booking; page 2 brings two more booked shifts.
  const pageOne = [application(1, new Booked(1)), application(2, new CancelledUnknown())];
  // Joined after page 1, the ids 1, 2, 3, 4 sit at positions 0, 1, 2, 3, with booked and cancelled
  // entries alternating. A partition that renumbered its rows would give id 3 position 1 instead
  // of 2.
  const pageTwo = [application(3, new Booked(3)), application(4, new BookedShiftCancelledByWorker())];

  it('never draws a cancelled shift as booked once page 2 arrives', () => {
    const { booked, cancelled } = bookedRows([...pageOne, ...pageTwo]);
    expect(booked.map((e) => [e.item.id, e.position])).toEqual([
      [1, 0],
      [3, 2],
    ]);
    expect(cancelled.map((e) => [e.item.id, e.position])).toEqual([
      [2, 1],
      [4, 3],
    ]);
  });

  // Each row is found by id and must report the kind its own application carries, even though
  // booked and cancelled entries share one list.
  it.each([
    ['a booking', 1, 'Booked'],
    ['a cancelled booking', 2, 'CancelledUnknown'],
    ['a booking the worker cancelled', 4, 'BookedShiftCancelledByWorker'],
  ])('%s keeps its own type in the booked list', (_case, id, kind) => {
    const shift = mapShift(exampleShiftJson());
    // The shared applications have no shift, so each is rebuilt with the same id and kind around a
    // mapped example shift.
    const items = [...pageOne, ...pageTwo].map(
      (item) => new ShiftApplication({ id: item.id, applicationType: item.applicationType, shift }),
    );
    // The hyphen after the id makes the prefix exact: `item-1-` does not match a key starting
    // `item-10-`.
    const row = bookedShiftListRows(items, null).find((each) => String(each.key).startsWith(`item-${id}-`));
    const card = row?.node as ReactElement<{ application: ShiftApplication; booked: boolean }>;
    expect(rowApplicationType(card.props.application, card.props.booked).kind).toBe(kind);
  });

  // The cancelled entry at index 0 is left out, yet the pending one keeps position 1 from the
  // loaded list.
  it('shows only pending applications, with their index in the loaded list', () => {
    const items = [application(5, new CancelledUnknown()), application(6, new PendingApplication(6))];
    expect(pendingRows(items).map((e) => [e.item.id, e.position])).toEqual([[6, 1]]);
  });

  // The cancelled entry is loaded first but lands in its own group with position 0, while the
  // invitations keep 1 and 2.
  it('puts open invitations before the missed and dismissed ones', () => {
    const items = [
      application(7, new CancelledUnknown()),
      application(8, new ShiftInvitation(8)),
      application(9, new ShiftInvitation(9)),
    ];
    const { invitations, cancelled } = invitationRows(items);
    expect(invitations.map((e) => e.position)).toEqual([1, 2]);
    expect(cancelled.map((e) => e.position)).toEqual([0]);
  });
});

describe('browse tabs', () => {
  // The two inputs act independently: the switch adds or removes `blockBookings`, and the
  // permission `none` removes `findCareLocations`. The remaining tabs keep their order.
  it.each([
    [true, 'view', ['findShifts', 'findCareLocations', 'blockBookings', 'invites']],
    [true, 'none', ['findShifts', 'blockBookings', 'invites']],
    [false, 'view', ['findShifts', 'findCareLocations', 'invites']],
    [false, 'none', ['findShifts', 'invites']],
  ] as const)('block bookings %s, location permission %s', (switchOn, permission, tabs) => {
    expect(browseShiftsTabItems(switchOn, permission)).toEqual(tabs);
  });

  it('gives −1 for a tab that is not shown', () => {
    // With the switch off and no permission the tabs are `findShifts` and `invites`, so `invites`
    // has index 1 and `blockBookings` has none.
    const notifier = new BrowseShiftsTabNotifier(browseShiftsTabItems(false, 'none'));
    expect(notifier.index).toBe(0);
    notifier.select('blockBookings');
    expect(notifier.index).toBe(-1);
    notifier.invites();
    expect(notifier.index).toBe(1);
  });

  // The browse state is a tab name while the my-shifts state is a number, so `applications` reads
  // back as 1. Both are moved off their first tab beforehand; otherwise the reset would prove
  // nothing.
  it('links choose the sub-tabs, and a reset (sign-out, leaving masquerade) starts both at their first tab', () => {
    const store = createStore();
    selectBrowseTab(store, 'invites');
    selectMyShiftsTab(store, 'applications');
    expect(store.get(browseShiftsTabStateProvider).state).toBe('invites');
    expect(store.get(myShiftsStateProvider).state).toBe(1);
    store.set(resetShiftTabStatesProvider);
    expect(store.get(browseShiftsTabStateProvider).state).toBe('findShifts');
    expect(store.get(myShiftsStateProvider).state).toBe(0);
  });
});
