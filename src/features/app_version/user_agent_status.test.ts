/*
 * Runs the version check from use case to storage against the demo backend, with the clock, the
 * package information and the platform fixed by the test. `setUp` wires the parts by hand and
 * returns the use case with its storage, so a test can seed a stored answer before the run or read
 * one after it. Further tests cover the status byte, the store choice and the text form on their
 * own.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { LocalStore } from '@/platform/storage/data/local_store';
import { FetchNetworkClient } from '@/features/worker/testing/fetch_network_client';
import { demoAppVersionRequests, setDemoAppVersionStatus } from '@demo/handlers/users';
import { injectFault } from '@demo/faults';
import { NetworkUserAgentStatusRepository } from './data/network_user_agent_status_repository';
import { appVersionStatusAdapter, HiveUserAgentStorage } from './data/user_agent_status_storage';
import {
  GetUserAgentStatus,
  storeUrlForPlatform,
  UserAgentStatus,
  UserAgentStatusMapper,
  type AppPlatform,
} from './domain/user_agent_status';

const NOW = DateTime.fromISO('2025-03-05T12:00:00Z');
/**
 * Collects the stores opened by `setUp` so that they can be closed after each test.
 */
const stores: LocalStore[] = [];
afterEach(() => {
  // `splice(0)` hands over the stores and empties the list in one step, so a later test does not
  // close them again.
  for (const store of stores.splice(0)) store.close();
});

function setUp(platform: AppPlatform = 'android') {
  // A random name gives each call its own storage, so an answer saved in one test cannot suppress
  // the request in another.
  const store = new LocalStore({ name: `agent-${crypto.randomUUID()}` });
  stores.push(store);
  // The use case and the mapper share this clock, so the age of an answer and its saved time are
  // both measured from `NOW`.
  const clock = new FixedDateProvider(NOW);
  const storage = new HiveUserAgentStorage({ store });
  const useCase = new GetUserAgentStatus(
    clock,
    // No token: the check runs before sign-in.
    new NetworkUserAgentStatusRepository(new FetchNetworkClient()),
    storage,
    new UserAgentStatusMapper(clock),
    async () => ({ packageName: 'com.ostrel.worker', buildNumber: '412' }),
    platform,
  );
  return { storage, useCase };
}

describe('the app-version check', () => {
  it.each<AppPlatform>(['ios', 'android'])(
    'sends the real platform (%s) with the package name and build',
    async (platform) => {
      await setUp(platform).useCase.execute();
      expect(demoAppVersionRequests()).toEqual([
        { platform, agent_id: 'com.ostrel.worker', build_number: '412' },
      ]);
    },
  );

  it.each([
    ['latest', true],
    ['supported', true],
    ['deprecated', false],
    ['unsupported', false],
  ])('stores a "%s" answer: %s', async (answer, stored) => {
    setDemoAppVersionStatus(answer);
    const { storage, useCase } = setUp();
    await expect(useCase.execute()).resolves.toHaveProperty('appVersionStatus', answer);
    // Box operations run in call order, so this read comes after a save the check started.
    expect((await storage.get()) !== null).toBe(stored);
  });

  it.each([
    ['a status outside the table', () => setDemoAppVersionStatus('beta')],
    ['a failed request', () => injectFault({ kind: 'server_error', match: 'app_status' })],
    ['no connection', () => injectFault({ kind: 'dropped', match: 'app_status' })],
  ])('counts %s as latest, stored with the current time', async (_, arrange) => {
    // A failed check is reported through the logger; the spy keeps that out of the test output.
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    arrange();
    const { storage, useCase } = setUp();
    const result = await useCase.execute();
    expect(result.appVersionStatus).toBe('latest');
    expect((await storage.get())?.lastChecked?.toMillis()).toBe(NOW.toMillis());
  });

  // Age is cut to whole hours and the answer reused below 24: 23 h 59 min gives 23 and is reused,
  // 24 h gives 24 and is asked again, and three days ahead gives -72, which also counts as fresh.
  it.each([
    ['23 h 59 min old', NOW.minus({ hours: 23, minutes: 59 }), false],
    ['24 h old', NOW.minus({ hours: 24 }), true],
    ['from the future', NOW.plus({ days: 3 }), false],
  ])('a stored answer %s is asked again: %s', async (_, lastChecked, asks) => {
    const { storage, useCase } = setUp();
    await storage.save(new UserAgentStatus(lastChecked, 'supported'));
    const result = await useCase.execute();
    expect(demoAppVersionRequests()).toHaveLength(asks ? 1 : 0);
    // The seeded status is `supported`, so `latest` shows that the stored answer was not the one
    // returned.
    expect(result.appVersionStatus).toBe(asks ? 'latest' : 'supported');
  });

  it('reads an unknown stored byte as latest', () => {
    // Only bytes 0 to 3 have a status of their own, so 7 takes the fallback.
    expect(appVersionStatusAdapter.decode(7)).toBe('latest');
  });

  it('opens the store of the platform', () => {
    const listings = { playStoreUrl: 'https://play.test/app', appStoreUrl: 'https://apps.test/app' };
    expect(storeUrlForPlatform('ios', listings)).toBe('https://apps.test/app');
    expect(storeUrlForPlatform('android', listings)).toBe('https://play.test/app');
  });

  it('has a text form naming the time and status', () => {
    expect(String(new UserAgentStatus(null, 'supported'))).toBe(
      'UserAgentStatus{lastChecked: null, appVersionStatus: AppVersionStatus.supported}',
    );
  });
});
