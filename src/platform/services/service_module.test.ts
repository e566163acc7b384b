/*
 * Checks how the outside services are started, told of the signed-in worker and logged out. The
 * first two groups run against hand-built stores or scripted services, with fake timers where a
 * time limit matters, so a hanging service costs no real waiting. The last group builds a market
 * store from a stored market name, waits for that market to load, and then reads the support-chat
 * group derived from it. Stores made there must be disposed after the test, which a shared
 * variable and hook take care of.
 */
import { atom, createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { marketplaceStateProvider } from '@/platform/market/marketplace_module';
import { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import { ServicesManager } from './domain/service';
import { LogoutServices, UpdateServices } from './domain/services_use_cases';
import {
  customerMessagingPluginProvider,
  followUserWithServices,
  intercomServiceProvider,
  lateServices,
  logoutInOrder,
  registerUser,
  servicesManagerProvider,
  shiftFiltersSourceProvider,
  startupServicesProvider,
  supportChatPluginProvider,
} from './service_module';
import { IntercomService } from './support_chat/intercom_service';
import { detailsOf, never, recordingLogger, ScriptedService, worker } from './testing/service_fixtures';
import {
  RecordingCustomerMessagingPlugin,
  RecordingSupportChatPlugin,
} from '@/platform/services/testing/recording_plugins';

afterEach(() => vi.useRealTimers());

describe('the start-up group', () => {
  it('is customer messaging then crash reporting, and is started once however often it is read', async () => {
    const store = createStore();
    const plugin = new RecordingCustomerMessagingPlugin();
    // The plugin has to be in the store before the start-up group is first read, because the
    // started group is kept and would not pick up a later one.
    store.set(customerMessagingPluginProvider, plugin);
    expect(store.get(servicesManagerProvider).services.map((s) => s.serviceName)).toEqual([
      'CustomerIOService',
      'SentryService',
    ]);
    const first = store.get(startupServicesProvider);
    // What the group was made from changes later: the started group stays.
    store.set(shiftFiltersSourceProvider, { getFilters: never });
    // Changing the filters source makes the manager atom stale, yet the same object comes back,
    // because the read-once holder is already marked as made and never calls its create function
    // again.
    expect(store.get(startupServicesProvider)).toBe(first);
    await first.started;
    expect(plugin.calls.map((call) => call.kind)).toEqual(['initialize']);
  });
});

describe('registration and log-out', () => {
  it('a user update that never completes ends at 3 seconds, and registration does not wait for it', async () => {
    vi.useFakeTimers();
    const { log, reported } = recordingLogger();
    const hanging = new ScriptedService('CustomerIOService', { setUser: never });
    const startup = new UpdateServices(
      new ServicesManager([hanging, new ScriptedService('SentryService')]),
      log,
    );
    const lateHanging = new ScriptedService('IntercomService', { setUser: never });
    const late = new UpdateServices(new ServicesManager([lateHanging]), log);
    let done = false;
    void registerUser(startup, late, detailsOf()).then(() => (done = true));
    // Both updates have begun before any timer moves: the start-up one is not awaited, so its
    // hanging service cannot hold back the late one.
    expect([hanging.started, lateHanging.started]).toEqual([['setUser'], ['setUser']]);
    await vi.advanceTimersByTimeAsync(2999);
    // The promise returned follows the late group alone, so it is still open at 2999 ms and
    // settles at 3000 ms, when that group's limit ends the wait.
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(reported).toEqual([]);
  });

  it('log-out waits for the start-up group (5 seconds at most) before asking the support chat', async () => {
    vi.useFakeTimers();
    const { log } = recordingLogger();
    const journal: string[] = [];
    // One service answers and the other hangs, so only the group's time limit can end the start-up
    // log-out.
    const startup = new LogoutServices(
      new ServicesManager([
        new ScriptedService('CustomerIOService', {}, journal),
        new ScriptedService('SentryService', { logout: never }, journal),
      ]),
      log,
    );
    const late = new LogoutServices(
      new ServicesManager([new ScriptedService('IntercomService', {}, journal)]),
      log,
    );
    let done = false;
    void logoutInOrder(startup, late).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4999);
    // At 4999 ms the support chat is still missing, since its log-out is called only after the
    // start-up group's promise settles; one millisecond later it runs and completes.
    expect(journal).toEqual(['CustomerIOService.logout', 'SentryService.logout']);
    await vi.advanceTimersByTimeAsync(1);
    expect(journal).toEqual(['CustomerIOService.logout', 'SentryService.logout', 'IntercomService.logout']);
    expect(done).toBe(true);
  });
});

describe('the late group and the signed-in worker', () => {
  let dispose = () => {};
  afterEach(() => dispose());

  it('holds the support chat of the stored market, started on the United Kingdom workspace then moved', async () => {
    const app = await marketTestStore({ stored: 'ostrel_france' });
    dispose = app.dispose;
    const plugin = new RecordingSupportChatPlugin();
    app.store.set(supportChatPluginProvider, plugin);
    await app.until(Marketplace.france);
    const service = app.store.get(intercomServiceProvider);
    expect(service).toBeInstanceOf(IntercomService);
    expect(app.store.get(lateServices).services).toEqual([service]);
    // No worker was set, so the start makes just two calls: initialize on the United Kingdom id,
    // then a move because the French app id differs from it.
    await service?.ensureInitialized();
    expect(plugin.calls).toEqual([
      expect.objectContaining({ kind: 'initialize', appId: 'demo-intercom-uk' }),
      expect.objectContaining({ kind: 'changeWorkspace', appId: 'demo-intercom-fr' }),
    ]);
  });

  it.each(['ostrel', 'ostrel_france', 'ostrel_canada'])(
    'is empty in %s while no support-chat plugin is installed (the web build): support goes by e-mail',
    async (stored) => {
      const app = await marketTestStore({ stored });
      dispose = app.dispose;
      // An unknown market gives an empty group too, so the market must be loaded first or the
      // checks below would pass without testing it.
      await vi.waitFor(() => expect(app.store.get(marketplaceStateProvider)).not.toBeNull());
      expect(app.store.get(lateServices).isEmpty).toBe(true);
      expect(app.store.get(intercomServiceProvider)).toBeNull();
    },
  );

  it('registers each new worker once, and again with a new chat workspace', async () => {
    const app = await marketTestStore({ stored: 'ostrel_france' });
    dispose = app.dispose;
    app.store.set(supportChatPluginProvider, new RecordingSupportChatPlugin());
    await app.until(Marketplace.france);
    const identity = atom<UserServiceDetails | null>(null);
    const journal: string[] = [];
    const stop = followUserWithServices(
      app.store,
      identity,
      async (details) => void journal.push(`register ${details.id}`),
      async (details) => void journal.push(`reregister ${details.id}`),
    );
    // The store calls its subscribers during the set, and the callback writes to the journal
    // before its first await, so the journal can be checked without waiting.
    app.store.set(identity, detailsOf());
    // Equal details (only the configuration's market differs): the same worker.
    app.store.set(
      identity,
      UserServiceDetails.from(worker, 'france', () => false),
    );
    expect(journal).toEqual(['register 4242']);

    // Canada has another chat app id than France, so the late group is replaced and the remembered
    // worker is registered with it; the identity itself has not changed.
    await app.storage.save('ostrel_canada');
    await app.until(Marketplace.canada);
    await vi.waitFor(() => expect(journal).toEqual(['register 4242', 'reregister 4242']));

    // A sign-out and a sign-in again, through the real road: `auth_router.test.tsx`.
    stop();
    // Worker 7 differs from worker 4242 and would add a third entry if the identity were still
    // followed.
    app.store.set(identity, detailsOf({ id: 7 }));
    expect(journal).toHaveLength(2);
  });
});
