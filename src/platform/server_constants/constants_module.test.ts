/*
 * Runs the constants providers end to end against the demo server, with a clock that the tests
 * move by hand. A test signs an account in, executes the use case or reads the load-state
 * controller, and checks the values, often along with the number of requests counted for the
 * market. A change of market is driven through the stored market value, as in the running app. The
 * constants records sit in a store the tests share, so they have to be cleared after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoConstantsRequestCount, setDemoConstants } from '@demo/handlers/constants';
import { DEMO_ACCOUNTS, type DemoAccount, issueDemoSession } from '@demo/handlers/demo_sessions';
import { demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { networkTestApp, tokenFrom } from '@/platform/http/testing/network_test_app';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { NotFound } from '@/lib/errors/network_exception';
import { appConstantsKey, HiveAppConstantsStorage } from './data/hive_app_constants_storage';
import {
  appConstantsControllerProvider,
  getConstantsProvider,
  hiveConstantsStorageProvider,
} from './constants_module';

type App = Awaited<ReturnType<typeof networkTestApp>>;
/**
 * Holds the apps a test has opened, so that they are disposed even when an assertion fails midway.
 */
const apps: App[] = [];

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

afterEach(async () => {
  for (const app of apps.splice(0)) app.dispose();
  // The constants live in the app's default store; each test starts without any.
  for (const market of ['ostrel', 'ostrel_france', 'ostrel_canada']) {
    // Clears by key, so a test that stores constants for a further market needs that market in the
    // list above, or its record outlives the test.
    await new HiveAppConstantsStorage(appConstantsKey(market)).clear();
  }
});

async function signedIn(account: DemoAccount = DEMO_ACCOUNTS.ukWorker): Promise<App> {
  // The account's market is stored before the app starts, so the constants key and the session
  // belong to the same market from the outset.
  const app = await networkTestApp({ stored: account.marketplace });
  apps.push(app);
  await signInAs(app, account);
  return app;
}

async function signInAs(app: App, account: DemoAccount): Promise<void> {
  const token = tokenFrom(issueDemoSession(account), app.clock, 86_400);
  await app.tokens.saveAuthToken(token.accessToken, token.expiresAt, token.idToken, token.refreshToken);
}

describe('GetConstants', () => {
  it('fetches into an empty store, then reuses the copy for 300 seconds and fetches again after', async () => {
    const app = await signedIn();
    const constants = () => app.store.get(getConstantsProvider).execute();

    const first = await constants();
    expect(first.checkInOutMetresLimit).toBe(500);
    expect(first.lastUpdated?.equals(app.clock.now())).toBe(true);
    expect(demoConstantsRequestCount('ostrel')).toBe(1);

    // At 299 seconds the copy is inside the 300-second window; the further 2 make 301 and force
    // the second request.
    app.clock.advance(299);
    expect((await constants()).equals(first)).toBe(true);
    expect(demoConstantsRequestCount('ostrel')).toBe(1);

    app.clock.advance(2);
    const again = await constants();
    expect(demoConstantsRequestCount('ostrel')).toBe(2);
    expect(again.lastUpdated?.equals(app.clock.now())).toBe(true);
    expect(
      (await app.store.get(hiveConstantsStorageProvider).get())?.lastUpdated?.equals(app.clock.now()),
    ).toBe(true);
  });

  it('a stored copy without the vaccination date is fetched again at every call', async () => {
    const app = await signedIn();
    setDemoConstants('ostrel', { vaccination_required_from: null });

    // The clock stands still between the two calls, so the second request comes from the missing
    // date and not from the copy's age.
    await app.store.get(getConstantsProvider).execute();
    await app.store.get(getConstantsProvider).execute();

    expect(demoConstantsRequestCount('ostrel')).toBe(2);
  });

  it('an unreadable reply fails the call and leaves the stored copy as it was', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const app = await signedIn();
    const stored = await app.store.get(getConstantsProvider).execute();
    app.clock.advance(301);
    // The limit must be a whole number, so 30.5 fails while the reply is being read, before there
    // is a record to save.
    setDemoConstants('ostrel', { check_in_minutes_limit: 30.5 });

    await expect(app.store.get(getConstantsProvider).execute()).rejects.toBeInstanceOf(MapperException);
    expect((await app.store.get(hiveConstantsStorageProvider).get())?.equals(stored)).toBe(true);
    // A reply the network stack could read is not its failure.
    expect(reported.mock.calls.map(([error]) => error instanceof NotFound)).toEqual([]);
  });

  it('a 404 is answered from the reply stored before it, and the stored copy stays as it was', async () => {
    const app = await signedIn();
    const stored = await app.store.get(getConstantsProvider).execute();
    app.clock.advance(301);
    // A handler added at run time takes precedence over the standing ones, so this 404 replaces
    // the demo reply.
    demoServer.use(http.get(demoApi('api/v1/constants'), () => HttpResponse.json({}, { status: 404 })));

    const again = await app.store.get(getConstantsProvider).execute();

    expect(again.checkInOutMetresLimit).toBe(stored.checkInOutMetresLimit);
    expect((await app.store.get(hiveConstantsStorageProvider).get())?.checkInOutMetresLimit).toBe(
      stored.checkInOutMetresLimit,
    );
  });

  it('keeps each market’s constants apart: a market change never reuses another market’s copy', async () => {
    const app = await signedIn(DEMO_ACCOUNTS.ukWorker);
    const uk = await app.store.get(getConstantsProvider).execute();

    // The new session is saved before the market, so the tokens already match when the market
    // change rebuilds what depends on it. The change arrives through the storage stream, hence the
    // wait: a read before it could still use the British key.
    await signInAs(app, DEMO_ACCOUNTS.franceWorker);
    await app.storage.save('ostrel_france');
    await app.until('france');
    const france = await app.store.get(getConstantsProvider).execute();

    expect(demoConstantsRequestCount('ostrel_france')).toBe(1);
    expect(france.checkInOutMetresLimit).toBe(300);
    expect(uk.checkInOutMetresLimit).toBe(500);

    await signInAs(app, DEMO_ACCOUNTS.ukWorker);
    await app.storage.save('ostrel');
    await app.until('ostrel');
    // No time has passed on the clock, so the copy kept under the ostrel key is still fresh and
    // the count stays at 1.
    expect((await app.store.get(getConstantsProvider).execute()).equals(uk)).toBe(true);
    expect(demoConstantsRequestCount('ostrel')).toBe(1);
  });
});

describe('appConstantsControllerProvider', () => {
  it('loads when first read', async () => {
    const app = await signedIn(DEMO_ACCOUNTS.canadaWorker);
    const controller = app.store.get(appConstantsControllerProvider);

    await expect.poll(() => controller.state.success?.checkInMinutesLimit).toBe(20);
    expect(controller.state.error).toBeUndefined();
  });

  it('makes a new controller for a new market, with that market’s constants, and disposes the old one', async () => {
    const app = await signedIn(DEMO_ACCOUNTS.ukWorker);
    const stop = app.store.sub(appConstantsControllerProvider, () => {});
    const uk = app.store.get(appConstantsControllerProvider);
    // The British load must finish before the market changes, so that the last check can show the
    // disposed controller still holding 500 instead of the French 300.
    await expect.poll(() => uk.state.success?.checkInOutMetresLimit).toBe(500);

    await signInAs(app, DEMO_ACCOUNTS.franceWorker);
    await app.storage.save('ostrel_france');
    await app.until('france');
    const france = app.store.get(appConstantsControllerProvider);

    expect(france).not.toBe(uk);
    expect(uk.disposed).toBe(true);
    await expect.poll(() => france.state.success?.checkInOutMetresLimit).toBe(300);
    expect(uk.state.success?.checkInOutMetresLimit).toBe(500);
    stop();
  });
});
