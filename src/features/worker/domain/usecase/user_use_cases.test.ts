/*
 * Exercises the use cases that fetch, update and attribute the worker record, with fakes in place
 * of the network, tracker and link service, and an in-memory store. One fixed clock feeds both the
 * mapper and the refetch rule, so record ages are exact to the second. Many cases compare by
 * identity, which shows that the object a use case returns is the very one left in storage. Set-up
 * helpers build fresh fakes for each test, and a test adjusts those fakes before it calls
 * `execute`.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { UtmParams } from '@/platform/analytics/domain/utm_params';
import { logger } from '@/lib/logging/logger';
import type { EventTracker } from '@/platform/analytics/events/event_tracker';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { FixedDateProvider } from '@/lib/utils/date_services';
import type { UserRepository } from '@/features/worker/data/network_user_repository';
import {
  UpdateTraderStatusRequest,
  type TraderStatusRepository,
} from '@/features/worker/data/trader_status_repository';
import { TraderStatusResponse } from '@/features/worker/data/trader_status_response';
import { UpdateUserRequest } from '@/features/worker/data/update_user_request';
import { MetricsResponse, UserMetricsResponse, UserResponse } from '@/features/worker/data/user_response';
import { noCourseTermDocuments } from '@/features/worker/domain/course_term_document';
import { TraderStatus } from '@/features/worker/domain/trader_status';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { UnsubmittedTimesheetStatus } from '@/features/worker/domain/unsubmitted_timesheet_status_record';
import { createUserResponseMapper, TraderStatusMapper } from '@/features/worker/domain/user_mappers';
import { MemoryStorage } from '@/features/worker/testing/memory_storage';
import { aUser, userJson } from '@/features/worker/testing/user_fixtures';
import { FetchAndSaveUser, FetchUser, UpdateUser, USER_REFETCH_AFTER_SECONDS } from './fetch_user';
import { UpdateTraderStatus } from './update_trader_status';
import { GetLastTouchAttributionParams } from '@/platform/analytics/domain/last_touch_attribution';
import {
  FetchAndSaveUserOnSignUp,
  TrackUserSignUpCampaignConversion,
  UpdateUserUtmParams,
} from './update_user_utm_params';

const NOW = DateTime.fromISO('2025-03-05T12:00:00Z');
const clock = new FixedDateProvider(NOW);
const mapper = createUserResponseMapper(noCourseTermDocuments, clock);

/**
 * Replies are built when a method is called, so a test may change `userChanges` or `metrics` after
 * the use case has been constructed and still see the effect.
 */
class FakeUserRepository implements UserRepository {
  userChanges: Record<string, unknown> = {};
  /**
   * The merge test reads three of these positions back: the second (8) as completed shifts, the
   * fifth (4.5) as performance rating and the sixth (5) as reliability rating.
   */
  metrics = new MetricsResponse(null, 8, 1, 12, 4.5, 5);
  updates: UpdateUserRequest[] = [];
  calls = { current: 0, metrics: 0 };

  async getCurrentUser() {
    this.calls.current += 1;
    return UserResponse.fromJson({ user: userJson(this.userChanges) });
  }
  async getUserMetrics() {
    this.calls.metrics += 1;
    return new UserMetricsResponse(this.metrics);
  }
  /**
   * The reply comes from `userChanges` and not from the request, so what was sent has to be
   * checked through `updates`.
   */
  async updateUser(_id: number, request: UpdateUserRequest) {
    this.updates.push(request);
    return UserResponse.fromJson({ user: userJson(this.userChanges) });
  }
  async endSession() {}
  /**
   * Delegating means this call also raises `calls.current`.
   */
  async requestAccountDeletion() {
    return this.getCurrentUser();
  }
}

/**
 * By default the summary is a blocking one, so a merged summary can be told apart from the null
 * left when none was fetched.
 */
function fetchUser(
  repository = new FakeUserRepository(),
  summary = vi.fn<() => Promise<UnsubmittedTimesheetStatus | null>>(
    async () => new UnsubmittedTimesheetStatus({ action: 'block' }),
  ),
) {
  return { repository, summary, useCase: new FetchUser(repository, mapper, { execute: summary }) };
}

describe('FetchUser', () => {
  it('merges the metrics and, for a compliant worker, the timesheet summary', async () => {
    const { useCase } = fetchUser();
    const user = await useCase.execute();
    expect([user.completedShiftsCount, user.performanceRating, user.reliabilityRating]).toEqual([8, 4.5, 5]);
    expect(user.unsubmittedTimesheetStatus).toEqual(new UnsubmittedTimesheetStatus({ action: 'block' }));
  });

  it('keeps the mapped values for metrics the reply leaves out', async () => {
    const { repository, useCase } = fetchUser();
    // A reply with no metrics must not overwrite what the mapper already set, hence the 0, null
    // and 0 expected below.
    repository.metrics = new MetricsResponse();
    const user = await useCase.execute();
    expect([user.completedShiftsCount, user.performanceRating, user.reliabilityRating]).toEqual([0, null, 0]);
  });

  it('does not ask for the summary of a worker who is not fully compliant', async () => {
    const { repository, summary, useCase } = fetchUser();
    repository.userChanges = { fully_compliant: false };
    await useCase.execute();
    expect(summary).not.toHaveBeenCalled();
  });

  it('is not failed by a failing summary', async () => {
    // Passing undefined selects the default repository, leaving only the summary replaced.
    const { useCase } = fetchUser(
      undefined,
      vi.fn<() => Promise<UnsubmittedTimesheetStatus | null>>(async () =>
        Promise.reject(new Error('timesheets down')),
      ),
    );
    // The rejection ends up as a null summary while the rest of the record still arrives.
    await expect(useCase.execute()).resolves.toHaveProperty('unsubmittedTimesheetStatus', null);
  });
});

describe('FetchAndSaveUser and the 1200-second rule', () => {
  function setUp(stored: UserDetails | null) {
    const repository = new FakeUserRepository();
    const storage = new MemoryStorage<UserDetails>(stored);
    const cache = { deleteMatching: vi.fn<(pattern: RegExp) => Promise<void>>(async () => {}) };
    // The summary is fixed to null here because these cases are only about when a fetch happens
    // and what is stored.
    const useCase = new FetchAndSaveUser(
      new FetchUser(repository, mapper, { execute: async () => null }),
      storage,
      cache,
      clock,
    );
    return { repository, storage, cache, useCase };
  }

  // Each row holds a label, the stored fields, the force flag and whether a fetch is expected. The
  // limit is exclusive: an age of exactly 1200 seconds still counts as fresh, while 1201 does not.
  // The last three rows isolate the other reasons to fetch: an incomplete compliance, the force
  // flag and a missing fetch time.
  it.each([
    ['fetched 1199 seconds ago', { fetchedAt: NOW.minus({ seconds: 1199 }) }, false, false],
    [
      'fetched exactly 1200 seconds ago',
      { fetchedAt: NOW.minus({ seconds: USER_REFETCH_AFTER_SECONDS }) },
      false,
      false,
    ],
    ['fetched 1201 seconds ago', { fetchedAt: NOW.minus({ seconds: 1201 }) }, false, true],
    ['fresh but not fully compliant', { fetchedAt: NOW, fullyCompliant: false }, false, true],
    ['fresh and compliant, forced', { fetchedAt: NOW }, true, true],
    ['compliant without a fetch time', { fetchedAt: null }, false, true],
  ])('a stored record %s is fetched again: %s', async (_, fields, force, fetches) => {
    const stored = aUser(fields);
    const { repository, storage, cache, useCase } = setUp(stored);
    const result = await useCase.execute(force);
    expect(repository.calls.current).toBe(fetches ? 1 : 0);
    expect(cache.deleteMatching).toHaveBeenCalledTimes(fetches ? 1 : 0);
    // Without a fetch the caller gets the stored object itself; with one, a newly mapped record.
    expect(result === stored).toBe(!fetches);
    expect(storage.value).toBe(result);
  });

  it('fetches when nothing is stored, deleting cached current-user replies first', async () => {
    const { storage, cache, useCase } = setUp(null);
    const result = await useCase.execute();
    expect(cache.deleteMatching).toHaveBeenCalledWith(/users\/current/);
    expect(storage.value).toBe(result);
  });

  it('leaves the stored record when the fetch fails', async () => {
    // Non-compliance makes the unforced call below go to the network, where it can fail.
    const stored = aUser({ fullyCompliant: false });
    const { repository, storage, useCase } = setUp(stored);
    // The use case holds this same repository object, so replacing the method after set-up still
    // takes effect.
    repository.getCurrentUser = async () => Promise.reject(new Error('offline'));
    await expect(useCase.execute()).rejects.toThrow('offline');
    expect(storage.value).toBe(stored);
  });
});

describe('UpdateUser', () => {
  it('sends the change for the stored worker and stores the reply without the metrics', async () => {
    const repository = new FakeUserRepository();
    // The values 9 and 5 differ from the mapper's 0 and 0, so the assertion below can tell whether
    // stored metrics were carried over. They are not: the stored record is replaced by the mapped
    // reply.
    const storage = new MemoryStorage<UserDetails>(aUser({ completedShiftsCount: 9, reliabilityRating: 5 }));
    const user = await new UpdateUser(repository, storage, mapper).execute(
      new UpdateUserRequest({ driverStatus: 'verified' }),
    );
    expect(repository.updates[0]?.toJson()).toEqual({ user: { driver_status: 'verified' } });
    expect([user.completedShiftsCount, user.reliabilityRating]).toEqual([0, 0]);
    // The mapper stamps the reply with the clock's time. Comparing milliseconds checks the instant
    // without depending on the zone or identity of the date object.
    expect(user.fetchedAt?.toMillis()).toBe(NOW.toMillis());
    expect(storage.value).toBe(user);
  });

  it('fails with "User not found" without a stored worker, sending nothing', async () => {
    const repository = new FakeUserRepository();
    await expect(
      new UpdateUser(repository, new MemoryStorage<UserDetails>(), mapper).execute(new UpdateUserRequest({})),
    ).rejects.toThrow('User not found');
    // An empty list shows that the missing worker is noticed before the request goes out.
    expect(repository.updates).toHaveLength(0);
  });

  it('writes dates as date-only texts and only the fields that hold a value', () => {
    // The late hour is deliberate input: in a zone behind UTC, 23:30 on 17 May is already 18 May
    // in UTC, yet the text must keep the local day, 1990-05-17. The null phone must vanish from
    // the body. The registration number keeps its camel-case outer key, while its inner
    // `professionalBody` becomes `professional_body`.
    const json = new UpdateUserRequest({
      birthDate: DateTime.local(1990, 5, 17, 23, 30),
      lastNegativeCovidTestDate: DateTime.local(2024, 1, 2),
      phone: null,
      professionalRegistrationNumber: { number: '12A', professionalBody: 'nmc' },
    }).toJson();
    expect(json).toEqual({
      user: {
        birth_date: '1990-05-17',
        last_negative_covid_test_date: '2024-01-02',
        professionalRegistrationNumber: { number: '12A', professional_body: 'nmc' },
      },
    });
  });
});

describe('sign-up attribution', () => {
  class RecordingTracker implements EventTracker {
    events: TrackingEvent[] = [];
    /**
     * The push runs synchronously when `track` is called, before its promise settles, so the event
     * is recorded even if the sender never awaits that promise.
     */
    async track(event: TrackingEvent) {
      this.events.push(event);
    }
  }

  // The attribution source resolves at once with `params`, so the default timeout plays no part in
  // tests using this helper.
  function utmSetUp(
    params: UtmParams | null,
    update = vi.fn<(request: UpdateUserRequest) => Promise<UserDetails>>(async () => aUser()),
  ) {
    const tracker = new RecordingTracker();
    const useCase = new UpdateUserUtmParams(
      { execute: update },
      { execute: async () => params },
      new TrackUserSignUpCampaignConversion(tracker),
    );
    return { tracker, update, useCase };
  }

  it('sends only the attribution it has, then tracks the conversion', async () => {
    // The arguments are medium, source and campaign. With only the campaign set, the update body
    // drops the two null fields, whereas the tracked properties keep them as explicit nulls.
    const { tracker, update, useCase } = utmSetUp(new UtmParams(null, null, 'spring'));
    await useCase.execute();
    expect(update.mock.calls[0]?.[0].toJson()).toEqual({ user: { utm_campaign: 'spring' } });
    expect(tracker.events[0]?.name).toBe('Sign up campaign conversion');
    expect(tracker.events[0]?.properties).toEqual({ medium: null, source: null, campaign: 'spring' });
  });

  it('without link data sends nothing and tracks the event without properties', async () => {
    const { tracker, update, useCase } = utmSetUp(null);
    await useCase.execute();
    expect(update).not.toHaveBeenCalled();
    expect(tracker.events[0]?.properties).toEqual({});
  });

  it('a failed attribution update is logged and does not fail the sign-in', async () => {
    // Replacing the implementation keeps the expected error out of the test output and records
    // that it was reported.
    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const stored = aUser();
    const { tracker, useCase } = utmSetUp(
      new UtmParams('email', 'newsletter', 'spring'),
      vi.fn<(request: UpdateUserRequest) => Promise<UserDetails>>(async () =>
        Promise.reject(new Error('422')),
      ),
    );
    const signUp = new FetchAndSaveUserOnSignUp(
      { execute: async (force) => (force ? stored : null) },
      useCase,
    );
    await expect(signUp.execute(false)).resolves.toBe(stored);
    expect(report).toHaveBeenCalled();
    // The conversion is tracked in a `finally` block, so the rejected update does not suppress it.
    expect(tracker.events).toHaveLength(1);
  });

  it('an attribution source that never answers counts as none', async () => {
    // The fake clock has to be in place before `execute` starts, or the timeout would be scheduled
    // on the real one.
    vi.useFakeTimers();
    try {
      const tracker = new RecordingTracker();
      const update = vi.fn<(request: UpdateUserRequest) => Promise<UserDetails>>(async () => aUser());
      const useCase = new UpdateUserUtmParams(
        { execute: update },
        { execute: () => new Promise<UtmParams | null>(() => {}) },
        new TrackUserSignUpCampaignConversion(tracker),
        1000,
      );
      // The run is kept and not awaited yet: awaiting it before the clock is advanced would hang
      // the test.
      const run = useCase.execute();
      await vi.advanceTimersByTimeAsync(1000);
      await run;
      expect(update).not.toHaveBeenCalled();
      expect(tracker.events).toHaveLength(1);
    } finally {
      // Restoring in `finally` keeps the fake clock from leaking into later tests when an
      // assertion fails.
      vi.useRealTimers();
    }
  });

  // The rows fix the key mapping: `~feature` gives the medium, `~channel` the source and
  // `~campaign` the campaign. Data without any of these gives null, and so does a campaign that is
  // not text, such as the number 4.
  it.each([
    [{}, null],
    [{ '+clicked_branch_link': true }, null],
    [{ '~campaign': 'spring' }, new UtmParams(null, null, 'spring')],
    [
      { '~feature': 'email', '~channel': 'newsletter', '~campaign': 'spring' },
      new UtmParams('email', 'newsletter', 'spring'),
    ],
    [{ '~campaign': 4 }, null],
  ])('reads the link data %j', async (data, expected) => {
    const service = { init: async () => {}, latestReferringParams: async () => data };
    const params = await new GetLastTouchAttributionParams(service).execute();
    // Parameters are compared through their maps, with null kept apart so that "no attribution"
    // cannot pass for an object with empty fields.
    expect(params === null ? null : params.toMap()).toEqual(expected === null ? null : expected.toMap());
  });
});

describe('UpdateTraderStatus', () => {
  const status = (id: number, accountNumber = '11111111') =>
    new TraderStatus({
      id,
      type: 'paye',
      status: 'APPROVED',
      accountNumber,
      sortCode: '12-34-56',
      bankAccountName: 'J',
    });
  // The reply's lower-case "pending" differs from the "APPROVED" of the stored statuses, so
  // finding "PENDING" later proves that the entry came from the mapped reply and not from the
  // request or the old list.
  const reply = (id: number) =>
    new TraderStatusResponse(id, 'paye', 'pending', [], 'J', 'Bank', '12-34-56', '22222222');

  function setUp(stored: UserDetails | null) {
    const storage = new MemoryStorage<UserDetails>(stored);
    const repository: TraderStatusRepository = {
      updateTraderStatus: vi.fn<TraderStatusRepository['updateTraderStatus']>(async (r) =>
        reply(r.traderStatus.id),
      ),
    };
    return {
      storage,
      repository,
      useCase: new UpdateTraderStatus(repository, storage, new TraderStatusMapper()),
    };
  }

  // For ids [1, 2] and an update of 1, filtering leaves [2] and appending gives [2, 1]. For [1]
  // and an update of 3, the filter removes nothing and the result is [1, 3].
  it.each([
    ['replaces a present status and moves it to the end', [1, 2], 1, [2, 1]],
    ['appends a status that is not in the list', [1], 3, [1, 3]],
  ])('%s', async (_, ids, updated, expected) => {
    const { storage, useCase } = setUp(aUser({ traderStatuses: ids.map((id) => status(id)) }));
    const user = await useCase.execute(new UpdateTraderStatusRequest(status(updated, '22222222')));
    expect(user.traderStatuses?.map((s) => s.id)).toEqual(expected);
    expect(user.traderStatuses?.at(-1)?.status).toBe('PENDING');
    expect(storage.value).toBe(user);
  });

  it('treats a record without a list as one without statuses', async () => {
    const { useCase } = setUp(aUser({ traderStatuses: null }));
    const user = await useCase.execute(new UpdateTraderStatusRequest(status(5)));
    expect(user.traderStatuses?.map((s) => s.id)).toEqual([5]);
  });

  it('keeps the fetch time, so the refetch rule still sees the last fetch', async () => {
    const stored = aUser({ traderStatuses: [status(1)] });
    const { useCase } = setUp(stored);
    const user = await useCase.execute(new UpdateTraderStatusRequest(status(1)));
    // The record is copied with only its status list changed, so the same fetch time survives.
    // Renewing it would let a record that is almost due for a refetch pass as fresh for another
    // 1200 seconds.
    expect(user.fetchedAt).toBe(stored.fetchedAt);
  });

  it('reports a failed save as a failure', async () => {
    const { storage, useCase } = setUp(aUser({ traderStatuses: [status(1)] }));
    // The network call has succeeded by the time this error occurs, so the rejection shows that
    // the save is awaited and not left running in the background.
    storage.failSave = new Error('disk full');
    await expect(useCase.execute(new UpdateTraderStatusRequest(status(1)))).rejects.toThrow('disk full');
  });

  it('fails with "User not found" before sending anything', async () => {
    const { repository, useCase } = setUp(null);
    await expect(useCase.execute(new UpdateTraderStatusRequest(status(1)))).rejects.toThrow('User not found');
    expect(repository.updateTraderStatus).not.toHaveBeenCalled();
  });

  // Unlike the user update, which omits empty fields, this body spells out missing bank details as
  // null. The status's own `type` and `status` are not among the expected keys.
  it('sends every bank key, null when absent', () => {
    expect(new UpdateTraderStatusRequest(status(4).copyWith({ bankName: 'Bank' })).toJson()).toEqual({
      trader_status: {
        account_number: '11111111',
        sort_code: '12-34-56',
        bank_account_name: 'J',
        bank_name: 'Bank',
        id: 4,
        branch_number: null,
        institution_number: null,
      },
    });
  });
});
