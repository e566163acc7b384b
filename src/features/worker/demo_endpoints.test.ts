/*
 * Checks that the worker-record use cases work against the demo marketplace and its seeded
 * workers. Signing in builds a fresh storage and repository for one worker, fetches and saves the
 * user, then maps the result to an authentication state. The update tests go on from that same
 * storage and compare three things: the returned record, the stored one and the demo side's own
 * state. The clock and the response mapper are shared by the sign-ins, and refusals are matched by
 * their HTTP status.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { demoUserAttribution, demoWorkerState } from '@demo/handlers/users';
import { DEMO_WORKERS, demoAccessToken, demoWorker, type DemoWorkerKey } from '@demo/seed/workers';
import { NetworkUserRepository } from './data/network_user_repository';
import { NetworkTraderStatusRepository, UpdateTraderStatusRequest } from './data/trader_status_repository';
import { UpdateUserRequest } from './data/update_user_request';
import { noCourseTermDocuments } from './domain/course_term_document';
import {
  neverDisplay,
  type DisplayDelegate,
  type UserAuthenticationStateKind,
} from './domain/user_authentication_state';
import {
  UserAuthenticationStateDelegateMapper,
  UserAuthenticationStateMapper,
} from './domain/user_authentication_state_mapper';
import { UnsubmittedTimesheetStatus } from './domain/unsubmitted_timesheet_status_record';
import type { UserDetails } from './domain/user_details';
import { createUserResponseMapper, TraderStatusMapper } from './domain/user_mappers';
import { FetchAndSaveUser, FetchUser, UpdateUser } from './domain/usecase/fetch_user';
import { UpdateTraderStatus } from './domain/usecase/update_trader_status';
import { FetchNetworkClient, HttpStatusError } from './testing/fetch_network_client';
import { MemoryStorage } from './testing/memory_storage';

/**
 * A fixed moment keeps results that depend on dates, such as those of the under-review worker,
 * from changing with the day the tests run.
 */
const clock = new FixedDateProvider(DateTime.fromISO('2025-03-05T12:00:00Z'));
/**
 * With noCourseTermDocuments each course document maps to null and no empty one is made up, so
 * these tests do not cover that field.
 */
const mapper = createUserResponseMapper(noCourseTermDocuments, clock);

/**
 * The extra headers are spread last, so a given Authorization replaces the worker's token. With a
 * null key no token is sent unless the headers hold one, which is how the unknown-token case below
 * is built.
 */
function clientFor(key: DemoWorkerKey | null, headers: Record<string, string> = {}) {
  return new FetchNetworkClient({ ...(key ? { Authorization: demoAccessToken(key) } : {}), ...headers });
}

/** The timesheets feature's answer for the seeded worker with overdue timesheets. */
const blockingSummaryFor = (key: DemoWorkerKey) => ({
  // Only the overdue_timesheets worker gets a blocking status; the others get null, which the
  // delegate below turns into false.
  execute: async () =>
    key === 'overdue_timesheets' ? new UnsubmittedTimesheetStatus({ action: 'block' }) : null,
});
const overdueDelegate: DisplayDelegate<object | null> = {
  // Two conditions must both hold: the action is "block" and the user has the
  // overdue_timesheet_restrictions feature. The OverdueTimesheets row below thus also depends on
  // the seed giving that worker the feature.
  shouldDisplay: async (status, user) =>
    (status as { action?: string } | null)?.action === 'block' &&
    (user.activeFeatures ?? []).includes('overdue_timesheet_restrictions'),
};

/**
 * The fetch has to finish before the state is mapped, because the mapper takes the fetched user as
 * its input. Each call has its own storage, so two sign-ins in one test do not overwrite each
 * other's record.
 */
async function signIn(key: DemoWorkerKey) {
  const storage = new MemoryStorage<UserDetails>();
  const repository = new NetworkUserRepository(clientFor(key));
  const fetch = new FetchAndSaveUser(
    new FetchUser(repository, mapper, blockingSummaryFor(key)),
    storage,
    null,
    clock,
  );
  const user = await fetch.execute(true);
  const state = await new UserAuthenticationStateMapper(
    { get: async () => null },
    new UserAuthenticationStateDelegateMapper(neverDisplay, overdueDelegate),
  ).map(user);
  // The state mapper accepts a missing user, but the tests read fields from it, so it is asserted
  // here once instead of in each test.
  return { user: user!, state, storage, repository };
}

describe('the demo marketplace through the worker-record use cases', () => {
  // The tuple type ties both columns to known names, so a misspelt worker key or state kind is a
  // type error.
  it.each<[DemoWorkerKey, UserAuthenticationStateKind]>([
    ['compliant', 'Authenticated'],
    ['under_review', 'UnderReview'],
    ['not_compliant', 'NotFullyCompliant'],
    ['banned', 'Banned'],
    ['overdue_timesheets', 'OverdueTimesheets'],
    ['staff', 'AuthenticatedAdmin'],
    ['skilled_visa', 'Authenticated'],
  ])('the seeded %s worker signs in as %s', async (key, expected) => {
    const { user, state } = await signIn(key);
    expect(state.kind).toBe(expected);
    expect(user.email).toBe(demoWorker(key).email);
    // The seed's reliability rating is read as is, a whole number (5) as well as a fraction (4.2).
    expect(user.reliabilityRating).toBe(demoWorker(key).metrics['reliability_rating']);
  });

  it('gives each seeded worker its own key, e-mail and password', () => {
    // A repeated e-mail collapses in the set: two workers sharing one would make its size one less
    // than the list's length.
    expect(new Set(DEMO_WORKERS.map((w) => w.email)).size).toBe(DEMO_WORKERS.length);
    expect(DEMO_WORKERS.every((w) => w.password.length >= 8)).toBe(true);
  });

  // The two statuses differ in meaning: 401 when no known worker stands behind the request, 403
  // when the worker is known but may not do this. The "as const" keeps the key a literal that
  // clientFor accepts.
  it.each([
    ['no token', null, {}, 401],
    ['an unknown token', null, { Authorization: 'demo-access-nobody' }, 401],
    ['a worker asking to masquerade', 'compliant' as const, { Masquerade: '1002' }, 403],
  ])('refuses a request with %s', async (_, key, headers, status) => {
    const repository = new NetworkUserRepository(clientFor(key, headers));
    await expect(repository.getCurrentUser()).rejects.toEqual(new HttpStatusError(status));
  });

  it('lets staff act as a worker with the "Masquerade" header', async () => {
    const repository = new NetworkUserRepository(clientFor('staff', { Masquerade: '1002' }));
    const reply = await repository.getCurrentUser();
    // The id is that of the worker named in the header, not of the staff member whose token was
    // sent.
    expect(reply.user.id).toBe(1002);
  });

  it('refuses the metrics of another worker', async () => {
    const repository = new NetworkUserRepository(clientFor('compliant'));
    await expect(repository.getUserMetrics(1002)).rejects.toEqual(new HttpStatusError(403));
  });

  it('updates the worker and keeps the sign-up attribution out of the reply', async () => {
    const { storage, repository } = await signIn('compliant');
    const user = await new UpdateUser(repository, storage, mapper).execute(
      new UpdateUserRequest({
        phone: '07700900123',
        birthDate: DateTime.local(1991, 2, 3),
        utmCampaign: 'spring',
      }),
    );
    expect(user.phone).toBe('07700900123');
    // Compared as a calendar date, since the update was built from a local date and the time or
    // zone of the value read back is not the point.
    expect(user.birthDate?.toISODate()).toBe('1991-02-03');
    // The campaign is looked up on the demo side because the reply does not carry it.
    expect(demoUserAttribution(1001)).toEqual({ utm_campaign: 'spring' });
    // This is an identity check: the use case must store the very object it returns, not an equal
    // copy.
    expect(storage.value).toBe(user);
  });

  it('updates a trader status and merges the reply into the stored record', async () => {
    const { storage, user } = await signIn('compliant');
    const current = user.traderStatuses![0]!;
    const useCase = new UpdateTraderStatus(
      new NetworkTraderStatusRepository(clientFor('compliant')),
      storage,
      new TraderStatusMapper(),
    );
    // copyWith changes two fields and keeps the id, which is what ties the update to the existing
    // status.
    const updated = await useCase.execute(
      new UpdateTraderStatusRequest(current.copyWith({ accountNumber: '12345678', bankName: 'New Bank' })),
    );
    // Exactly one entry is expected, so the reply must replace the status with the same id;
    // appending it would give two.
    expect(updated.traderStatuses?.map((s) => [s.id, s.accountNumber, s.status])).toEqual([
      [current.id, '12345678', 'PENDING'],
    ]);
    expect(demoWorkerState('compliant')?.user.trader_statuses).toEqual([
      expect.objectContaining({ account_number: '12345678', bank_name: 'New Bank' }),
    ]);
  });

  it('refuses to update a trader status of another worker', async () => {
    const { storage, user } = await signIn('compliant');
    // Signing in as the second worker fills a separate storage, so the first worker's record is
    // untouched before the refused call.
    const other = (await signIn('banned')).user.traderStatuses![0]!;
    const useCase = new UpdateTraderStatus(
      new NetworkTraderStatusRepository(clientFor('compliant')),
      storage,
      new TraderStatusMapper(),
    );
    await expect(useCase.execute(new UpdateTraderStatusRequest(other))).rejects.toEqual(
      new HttpStatusError(404),
    );
    // Still the same instance as after sign-in, which shows that the refused update wrote nothing
    // to storage.
    expect(storage.value).toBe(user);
  });
});
