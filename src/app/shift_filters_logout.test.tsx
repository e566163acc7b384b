/*
 * Checks what installShifts connects between the shift features and the rest of the app, using
 * real repositories over a test app's local store. Log-out must clear the open-shift filters and
 * nothing else of the saved filters and sort orders; customer messaging must receive the saved
 * filters as attributes; and a refused shift action must read as a message for the worker. In the
 * first two groups the repositories are put into the store before installShifts is called, and
 * values are then saved and read back through the same providers.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { authTestApp } from '@/features/auth/testing/auth_test_app';
import { logoutUseCaseProvider, shiftFiltersClearProvider } from '@/features/auth/auth_module';
import { DayOfWeek } from '@/lib/date/day_of_week';
import { ShiftDayPart } from '@/features/shifts/domain/shift_time';
import { installShifts, loadRefusalReader } from '@/features/shifts/install_shifts';
import { NotAcceptable } from '@/lib/errors/network_exception';
import { setRefusedActionReader } from '@/lib/errors/refused_action_reader';
import { loadShiftTexts } from '@/features/shifts/testing/shift_testing';
import {
  HiveInvitationFiltersRepo,
  HiveShiftFiltersRepo,
  invitationSortingRepository,
  shiftSortingRepository,
} from '@/features/shifts/filters/data/shift_filters_repository';
import { registerShiftFilterAdapters } from '@/features/shifts/filters/data/shifts_filters_hive';
import {
  RateFilter,
  ShiftFilters,
  ShiftSortingCriteria,
} from '@/features/shifts/filters/domain/shift_filters';
import { shiftPreferenceAttributes } from '@/platform/services/customer_messaging/customer_io_service';
import { shiftFiltersSourceProvider } from '@/platform/services/service_module';
import {
  invitationSortingRepoProvider,
  inviteFiltersRepoProvider,
  shiftFiltersRepoProvider,
  shiftSortingRepoProvider,
} from '@/features/shifts/filters/shift_filters_module';

// How start-up joins the shift filters to log-out. In jsdom: log-out also empties the platform preferences, which live in the browser's storage.
beforeAll(async () => {
  // The texts are needed by the last group, which compares a translated message word for word.
  await loadShiftTexts();
  // Registered before any test saves filters, since the repositories write ShiftFilters objects to
  // the local store.
  registerShiftFilterAdapters();
});

const { monday } = DayOfWeek;
const filters = (fields: ConstructorParameters<typeof ShiftFilters>[0]) => new ShiftFilters(fields);

describe('log-out', () => {
  it('clears the open-shift filters through their repository; invitation filters and both sort orders stay', async () => {
    const app = await authTestApp();
    try {
      const { store, localStore: box } = app;
      // All four repositories share one box, so a log-out that emptied the box, rather than
      // clearing one repository, would fail the checks below.
      store.set(shiftFiltersRepoProvider, new HiveShiftFiltersRepo({ store: box }));
      store.set(inviteFiltersRepoProvider, new HiveInvitationFiltersRepo({ store: box }));
      store.set(shiftSortingRepoProvider, shiftSortingRepository({ store: box }));
      store.set(invitationSortingRepoProvider, invitationSortingRepository({ store: box }));
      // Hands over the provider that log-out uses for clearing; the test never calls the clearing
      // itself and only runs the log-out use case.
      installShifts(store, { shiftFiltersClear: shiftFiltersClearProvider });

      await store.get(shiftFiltersRepoProvider).setFilters(saved());
      // The same filters are saved on both sides, so the different results after log-out come from
      // the repository and not from the values.
      await store.get(inviteFiltersRepoProvider).setFilters(saved());
      // The two sort orders differ, so a mix-up between their repositories would show as well as a
      // loss.
      await store.get(shiftSortingRepoProvider).save(ShiftSortingCriteria.postedTime);
      await store.get(invitationSortingRepoProvider).save(ShiftSortingCriteria.hourlyWage);
      await store.get(logoutUseCaseProvider).execute();

      // Compared with equals, because filters read back from storage need not be the same object
      // as the ones saved.
      expect((await store.get(shiftFiltersRepoProvider).getFilters()).equals(ShiftFilters.empty)).toBe(true);
      expect((await store.get(inviteFiltersRepoProvider).getFilters()).equals(saved())).toBe(true);
      expect(await store.get(shiftSortingRepoProvider).get()).toBe(ShiftSortingCriteria.postedTime);
      expect(await store.get(invitationSortingRepoProvider).get()).toBe(ShiftSortingCriteria.hourlyWage);
    } finally {
      app.dispose();
    }

    // Builds a new object at each call, so neither repository shares an instance with the other or
    // with the expected value.
    function saved() {
      return filters({ daysOfWeek: [monday], shiftDayParts: [ShiftDayPart.day] });
    }
  });
});

describe('customer messaging', () => {
  it('is told the worker’s saved shift filters as the three shift preferences', async () => {
    const app = await authTestApp();
    try {
      const { store, localStore: box } = app;
      store.set(shiftFiltersRepoProvider, new HiveShiftFiltersRepo({ store: box }));
      installShifts(store, { shiftFiltersClear: shiftFiltersClearProvider });
      await store.get(shiftFiltersRepoProvider).setFilters(
        filters({
          daysOfWeek: [DayOfWeek.sunday, monday],
          shiftDayParts: [ShiftDayPart.night, ShiftDayPart.day],
          rate: new RateFilter(14),
        }),
      );
      // Read through the source that the messaging service uses, not the repository, so the
      // connection made by installShifts is tested too.
      const preferences = await store.get(shiftFiltersSourceProvider).getFilters();
      // Lists become one comma-separated string in the order given: Sunday and Monday turn into
      // "0, 1", and night stays ahead of day. The rate stays a number, 14.
      expect(shiftPreferenceAttributes(preferences)).toEqual({
        preferred_shift_days: '0, 1',
        preferred_shift_types: 'ShiftDayPart.night, ShiftDayPart.day',
        preferred_shift_rate: 14,
      });
    } finally {
      app.dispose();
    }
  });
});

describe('refused shift actions', () => {
  // The reader is set without a store, so it would outlive the test and change how errors read in
  // later ones.
  afterEach(() => setRefusedActionReader(undefined));

  it('read as the worker’s message once start-up has installed the reader and its code has come', async () => {
    // This test never logs out, so a clear that does nothing is enough to satisfy installShifts.
    installShifts(createStore(), {
      shiftFiltersClear: atom<{ clear(): Promise<void> }>({ clear: async () => {} }),
    });
    // The reader's code arrives separately from its installation; the message can be relied on
    // only once it has loaded.
    await loadRefusalReader();
    // The worker's message is chosen from the code inside the response body, here the one for visa
    // restrictions.
    const refused = new NotAcceptable('api/v1/shift_applications', {
      status: 406,
      headers: {},
      data: { error: { code: 'VISA_RESTRICTIONS_APPLY' } },
    });
    expect(refused.userErrorMessage).toBe('You can only work 20 hours per week due your visa restrictions.');
  });
});
