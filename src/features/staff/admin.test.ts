/*
 * Exercises the staff tools: searching workers and shifts, and masquerade mode, in which a staff
 * member acts as a worker. Cases that need the whole app build one with `app` and talk to the demo
 * server, whose request events show what was really sent. Masquerade cases usually start from
 * `signedInStaff`, then enter the mode, fetch the worker's record and leave, comparing the store's
 * providers at each stage. The stored record and the state in memory have to agree throughout, so
 * several cases break or remove the record and check how the mode ends. Controllers and use cases
 * are also driven alone with small stubs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { demoServer } from '@demo/node';
import { demoApi } from '@demo/hosts';
import { isMasqueradingProvider } from '@/platform/analytics/analytics_module';
import {
  baseUrlTextProvider,
  cacheStoreProvider,
  networkClientProvider,
} from '@/platform/http/network_module';
import { appLocale, S } from '@/i18n/l10n';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { MapperException } from '@/lib/state/mapper_exception';
import { logger } from '@/lib/logging/logger';
import { ModalOption } from '@/design/modal/modal_option';
import { NetworkException } from '@/lib/errors/network_exception';
import { SessionEndedException } from '@/lib/errors/token_exceptions';
import { masqueradeFrameStateProvider } from '@/shared/scaffold/masquerade_frame_state';
import { UserPreferences } from '@/features/worker';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { FetchNetworkClient } from '@/features/worker/testing/fetch_network_client';
import {
  authStateValueProvider,
  fetchAndSaveUserOnSignUpProvider,
  fetchAndSaveUserProvider,
  hiveUserStorageProvider,
  userPrefProvider,
  userProvider,
} from '@/features/worker';
import { demoAccessToken } from '@demo/seed/workers';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { marketplaceStateProvider, sessionMarketplaceProvider } from '@/platform/market/marketplace_module';
import { configProvider, sessionConfigProvider } from '@/platform/config/config_module';
import { currencyProvider } from '@/platform/config/currency_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import {
  connectMasqueradeMode,
  masqueradeBannerTextProvider,
  masqueradeModeControllerProvider,
  masqueradingAdminUserEmailProvider,
} from './admin_module';
import { enterMasquerade, fetchMasqueradedWorker, leaveMasquerade } from './masquerade_actions';
import { searchWorkersProvider } from './staff_search_module';
import { NetworkWorkerRepository } from './data/network_worker_repository';
import { SingleWorkerResponse, WorkerListResponse } from './data/worker_list_response';
import { MasqueradeMode } from '@/platform/session/masquerade_mode';
import { MasqueradeState } from './domain/masquerade_state';
import { ExitMasqueradeMode } from './domain/masquerade_use_cases';
import { parseSearchTermId, SingleWorkerResponseMapper } from './domain/search_workers';
import {
  AnyShiftSearchCriteria,
  ShiftByIdSearchCriteria,
  ShiftByLocationSearchCriteria,
} from './domain/shift_search_criteria';
import { WorkerSearchState } from './domain/worker_search_state';
import { MasqueradeModeController } from './state/masquerade_mode_controller';
import { ShiftSearchController } from './state/shift_search_controller';
import { WorkerSearchController } from './state/worker_search_controller';

// The messages and market names expected below are the British English ones, so that locale has to
// be loaded before any case runs.
beforeAll(() => S.load(appLocale('en', 'GB')));

type App = Awaited<ReturnType<typeof workerTestApp>>;
/**
 * Whatever is pushed here is disposed after the test, in the order it was added.
 */
const apps: App[] = [];
async function app(signedIn: Parameters<typeof workerTestApp>[0]): Promise<App> {
  const created = await workerTestApp(signedIn);
  apps.push(created);
  return created;
}
afterEach(() => {
  // Without this a recorder from one test would go on collecting the requests of the next.
  demoServer.events.removeAllListeners();
  // `splice(0)` hands over the apps and empties the list in one step, so none is disposed a second
  // time after a later test.
  for (const created of apps.splice(0)) created.dispose();
});

/** The query of every staff search request the demo marketplace receives. */
function recordSearches(): URL[] {
  const seen: URL[] = [];
  // The event fires before a handler answers, so a request that is then refused is recorded too.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/api/v1/admin/search')) seen.push(url);
  });
  return seen;
}

/**
 * Turns the query into a plain object for comparison; of a repeated parameter only the last value
 * would remain.
 */
const query = (url: URL) => Object.fromEntries(url.searchParams.entries());

/** Damages (or deletes) the sealed entries of one box straight in IndexedDB, behind the app's back. */
function changeEntry(databaseName: string, box: string, change: 'damage' | 'delete'): Promise<void> {
  // Wraps the event callbacks of IndexedDB in a promise, so that a case can await the change.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('entries', 'readwrite');
      const entries = tx.objectStore('entries');
      // The rows are changed inside this request's success callback, while the transaction is
      // still active, so reading and writing happen in one transaction.
      const all = entries.getAll();
      all.onsuccess = () => {
        for (const row of all.result as {
          box: string;
          key: string;
          sealed?: { ciphertext: ArrayBuffer };
        }[]) {
          // Rows of other boxes and rows without sealed content are left as they are.
          if (row.box !== box || !row.sealed) continue;
          if (change === 'delete') {
            // The store's key is the pair of box and key, so both are needed to delete a row.
            entries.delete([row.box, row.key]);
            continue;
          }
          const bytes = new Uint8Array(row.sealed.ciphertext.slice(0));
          // Flipping all eight bits guarantees a different byte, whatever it was: 0x3c becomes
          // 0xc3. One changed byte is enough to spoil the entry, while the row keeps its shape.
          bytes[0] = (bytes[0] ?? 0) ^ 0xff;
          entries.put({ ...row, sealed: { ...row.sealed, ciphertext: bytes.buffer } });
        }
      };
      // Resolves on completion of the transaction, not on the last request, so the change is
      // committed when the caller goes on.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('the staff worker search', () => {
  // An id is a signed 64-bit integer, with spaces, leading zeros, a sign and hexadecimal allowed:
  // 0x1A is 16 + 10 = 26. The largest value passes and the next one up gives null, as does
  // anything that is not wholly a number. Ids are bigints because a plain number loses digits
  // beyond 2^53.
  it.each([
    ['007', 7n],
    [' 12 ', 12n],
    ['0x1A', 26n],
    ['-5', -5n],
    ['+3', 3n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', null],
    ['12a', null],
    ['alex@demo.test', null],
    ['', null],
  ])('reads the term %j as the id %s', (term, id) => {
    expect(parseSearchTermId(term)).toBe(id);
  });

  // A term that reads as an id is sent in its plain form, 007 as 7, while other text goes out
  // untouched, outer spaces included. A term also overrides the filters: the third row sets
  // `fullyCompliant` but sends only the term. A blank term counts as none, so the filters apply,
  // and false is sent as a real filter value.
  it.each([
    [{ searchTerm: '007' }, { term: '7' }],
    [{ searchTerm: ' Alex Compliant ' }, { term: ' Alex Compliant ' }],
    [{ searchTerm: 'a&b=c/../admin?x#y', fullyCompliant: true }, { term: 'a&b=c/../admin?x#y' }],
    [{ searchTerm: '   ', fullyCompliant: false }, { fully_compliant: 'false' }],
    [
      {
        fullyCompliant: true,
        workerType: new ModalOption('RMN', 'RMN'),
        marketplaceSlug: 'ostrel_scotland',
      },
      { fully_compliant: 'true', worker_type: 'RMN', marketplace_slug: 'ostrel_scotland' },
    ],
    [{ workerType: new ModalOption('senior_carer', 'Senior carer') }, { worker_type: 'senior_carer' }],
  ])('sends %o only as encoded query parameters: %o', async (criteria, expected) => {
    const target = await app('staff');
    const seen = recordSearches();
    await target.store.get(searchWorkersProvider).execute(new WorkerSearchState(criteria));
    expect(seen).toHaveLength(1);
    // The path must stay the same even for the term containing slashes, dots and a question mark,
    // which shows that user text cannot reach outside its parameter.
    expect(seen[0]!.pathname).toBe('/api/v1/admin/search');
    expect(query(seen[0]!)).toEqual(expected);
  });

  it('finds workers in the reply order and maps their cards', async () => {
    const target = await app('staff');
    const found = await target.store
      .get(searchWorkersProvider)
      .execute(new WorkerSearchState({ fullyCompliant: false }));
    // `every` also holds for an empty list, so the check for a particular worker below is what
    // proves that something was found.
    expect(found.every((w) => w.fullyCompliant === false)).toBe(true);
    expect(found.map((w) => [w.id, w.name.fullName, w.onboardingProgress, w.rating])).toContainEqual([
      1003,
      'Jo Onboarding',
      '0.28',
      null,
    ]);
    const byName = await target.store
      .get(searchWorkersProvider)
      .execute(new WorkerSearchState({ searchTerm: 'review' }));
    // Comparing the whole list shows that the term matched this one worker and no other.
    expect(byName.map((w) => [w.id, w.rating, w.recentShiftCount, w.fullyCompliant])).toEqual([
      [1002, '4.0', 1, true],
    ]);
  });

  // Ratings are cut after two decimals, not rounded, so 4.56789 gives 4.56. In binary floating
  // point 0.29 × 100 is 28.999999999999996, which is cut to 28 and gives 0.28. Negative values are
  // cut towards zero, and a whole number keeps one decimal.
  it.each([
    [4.56789, '4.56'],
    [4, '4.0'],
    [0.29, '0.28'],
    [-1.239, '-1.23'],
  ])('cuts a rating of %s to %s', (rating, text) => {
    expect(new SingleWorkerResponseMapper().map(new SingleWorkerResponse({ id: 1, rating }))?.rating).toBe(
      text,
    );
  });

  // The two problems are treated differently: an item without an id maps to null and the others
  // survive, while one value of the wrong type rejects the whole reply. A count of 1.5 is such a
  // value, because counts must be whole.
  it('leaves out items without an id and refuses a reply with a value of the wrong type', () => {
    const reply = WorkerListResponse.fromJson({ users: [{ first_name: 'No id' }, { id: 2 }] });
    const mapper = new SingleWorkerResponseMapper();
    expect(reply.users.map((u) => mapper.map(u)?.id ?? null)).toEqual([null, 2]);
    expect(() => WorkerListResponse.fromJson({ users: [{ id: 2, email: 5 }] })).toThrow(MapperException);
    expect(() => WorkerListResponse.fromJson({ users: [{ id: 2, recent_shift_count: 1.5 }] })).toThrow(
      MapperException,
    );
  });

  // The second row uses a staff token, but the masquerade header makes the server treat the
  // request as the worker's, so it is refused like a real worker's.
  it.each([
    ['a worker', 'compliant', {}],
    ['staff acting as a worker', 'staff', { Masquerade: '1001' }],
  ] as const)('is refused to %s', async (_who, key, headers) => {
    const client = new FetchNetworkClient({ Authorization: demoAccessToken(key), ...headers });
    await expect(new NetworkWorkerRepository(client).getUsers('alex')).rejects.toMatchObject({ status: 403 });
  });

  // `search` returns whether there is something to search for, and on false leaves the message in
  // the state.
  it('asks for a term or a filter before searching, and forgets the message once the term changes', () => {
    const controller = new WorkerSearchController();
    expect(controller.search()).toBe(false);
    expect(controller.state.searchTermError).toBe('Please enter a search term or use the filters below.');
    controller.setSearchTerm('   ');
    // Setting the term clears the message without judging the new term; a blank one is only turned
    // down at the next `search`.
    expect(controller.state.searchTermError).toBeNull();
    expect(controller.state.showFilters).toBe(true);
    expect(controller.search()).toBe(false);

    controller.setFullyCompliant(false);
    controller.setMarketplaceSlug('ostrel_northern_ireland');
    expect(controller.search()).toBe(true);
    expect(controller.state.showClearFiltersButton).toBe(true);
    // The state holds the slug that is sent, and the readable name is derived from it.
    expect(controller.state.marketplaceSlugDisplayValue).toBe('Northern Ireland');
    controller.clearMarketplaceSlug();
    expect(controller.state.marketplaceSlug).toBeNull();
    controller.setWorkerType(null);
    expect(controller.state.workerType).toBeNull();
    controller.clearAll();
    expect(controller.state.equals(WorkerSearchState.empty)).toBe(true);
  });
});

describe('the staff shift search', () => {
  // The state is a single criteria object, so it can hold one id at most, and an emptied field
  // puts `AnyShiftSearchCriteria` back, which sends no parameters.
  it('keeps at most one id and goes back to any shift when a field is emptied', () => {
    const controller = new ShiftSearchController();
    controller.setShiftId('123');
    expect(controller.state.equals(new ShiftByIdSearchCriteria(123n))).toBe(true);
    controller.setShiftId('');
    expect(controller.state).toBeInstanceOf(AnyShiftSearchCriteria);
    controller.setLocationId('311');
    expect(controller.state.queryMap()).toEqual({ location_id: '311' });
    expect(new AnyShiftSearchCriteria().queryMap()).toEqual({});
    // This id is far beyond what a plain number holds exactly; as a bigint it reaches the query
    // with every digit intact.
    expect(new ShiftByIdSearchCriteria(98765432109876543210n).queryMap()).toEqual({
      id: '98765432109876543210',
    });
    // Equal numbers are not enough, because a shift and a location may share an id.
    expect(new ShiftByLocationSearchCriteria(1n).equals(new ShiftByIdSearchCriteria(1n))).toBe(false);
  });
});

describe('the masquerade state', () => {
  // Two states with different staff users count as equal, so a change of `adminUser` alone is not
  // seen as a change. A missing worker id equals 0.
  it('compares the worker’s id and the loading flag only, and copies nothing new as itself', () => {
    const a = new MasqueradeState({ userId: 5, adminUser: aUser({ id: 1 }) });
    expect(a.equals(new MasqueradeState({ userId: 5, adminUser: aUser({ id: 2 }) }))).toBe(true);
    expect(new MasqueradeState().equals(new MasqueradeState({ userId: 0 }))).toBe(true);
    expect(a.equals(new MasqueradeState({ userId: 5, isLoading: true }))).toBe(false);
    // Asking for the value already held returns the same instance, not just an equal one.
    expect(a.copyWith({ isLoading: false })).toBe(a);
    expect(a.copyWith({ isLoading: true }).userId).toBe(5);
  });
});

describe('masquerade mode', () => {
  /** The "Masquerade" header of every current-user request, in order. */
  function recordMasqueradeHeaders(): (string | null)[] {
    const seen: (string | null)[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      // A request without the header is recorded as null, so the list tells a request sent as the
      // staff member from no request at all.
      if (request.url.includes('api/v1/users/current.json')) seen.push(request.headers.get('Masquerade'));
    });
    return seen;
  }

  // Brings a staff member to the signed-in home with masquerade mode connected, the starting point
  // of the cases below.
  async function signedInStaff() {
    const target = await app('staff');
    const disconnect = connectMasqueradeMode(target.store);
    // `connectMasqueradeMode` returns its own undo function; wrapped as an object with `dispose`,
    // it is run by the same clean-up as the apps.
    apps.push({ dispose: disconnect } as App);
    await target.store.get(fetchAndSaveUserOnSignUpProvider).execute();
    await vi.waitFor(() => expect(target.store.get(authStateValueProvider).kind).toBe('AuthenticatedAdmin'));
    const controller = target.store.get(masqueradeModeControllerProvider);
    // The controller reads the stored record when it is built. Waiting here keeps that reading
    // from overlapping with the mode a case enters next.
    await controller.restored;
    return { target, controller };
  }

  it('acts as the worker with the header, turns analytics off, and leaves back to the staff home', async () => {
    const { target, controller } = await signedInStaff();
    // Taken before entering, since `userProvider` gives the worker once the worker's record has
    // been fetched.
    const staff = target.store.get(userProvider);
    const headers = recordMasqueradeHeaders();
    // Saved only so that the check after leaving can show the preferences were cleared.
    await target.store.get(userPrefProvider).save(new UserPreferences({ locationPromptShown: true }));

    await enterMasquerade(target.store, 1002, staff);
    expect(controller.state.userId).toBe(1002);
    expect(target.store.get(isMasqueradingProvider)).toBe(true);
    expect(target.store.get(masqueradingAdminUserEmailProvider)).toBe('staff@demo-marketplace.test');
    // Until the worker's record arrives the band names the staff member with the worker's id.
    expect(target.store.get(masqueradeBannerTextProvider)).toBe('Masquerading as Robin Staff (#1002)');

    // The fetch runs in the background, so the case polls for the worker's sign-in state before
    // reading anything that depends on the record.
    fetchMasqueradedWorker(target.store);
    await vi.waitFor(() => expect(target.store.get(authStateValueProvider).kind).toBe('UnderReview'));
    expect(target.store.get(userProvider)?.id).toBe(1002);
    expect(target.store.get(masqueradeBannerTextProvider)).toBe('Masquerading as Sam Review (#1002)');
    expect(target.store.get(masqueradeFrameStateProvider)).toEqual({
      userId: 1002,
      workerName: 'Masquerading as Sam Review (#1002)',
    });

    const tabs = target.store.get(homePageStateProvider);
    // Moves off the first tab, so that finding tab 0 after leaving proves the reset.
    tabs.settings();
    await leaveMasquerade(target.store);
    await vi.waitFor(() => expect(target.store.get(authStateValueProvider).kind).toBe('AuthenticatedAdmin'));
    expect(target.store.get(homePageStateProvider).state).toBe(0);
    expect(target.store.get(userProvider)?.id).toBe(1006);
    expect(target.store.get(isMasqueradingProvider)).toBe(false);
    expect(target.store.get(masqueradeFrameStateProvider).userId).toBeNull();
    await expect(target.masquerade.get()).resolves.toBeNull();
    await expect(target.store.get(userPrefProvider).get()).resolves.toBeNull();

    await target.store.get(networkClientProvider).get('api/v1/users/current.json');
    // Exactly two requests: the worker's fetch with the header and the explicit one just above
    // without it. Leaving therefore brought the staff user back without asking the server again.
    expect(headers).toEqual(['1002', null]);
  });

  // Both workers belong to markets other than the staff member's, so at least the market, currency
  // symbol and distance unit have to change for each.
  it.each([
    { worker: 1008, market: Marketplace.france, symbol: '€', distance: 'kilometers', payments: false },
    { worker: 1009, market: Marketplace.canada, symbol: '$', distance: 'kilometers', payments: true },
  ])(
    'acting as worker $worker shows the $market market while the backend stays the staff member’s; leaving brings the staff market back',
    async ({ worker, market, symbol, distance, payments }) => {
      const { target } = await signedInStaff();
      const { store } = target;
      // The values that follow the user record held at the moment. It is a function so that each
      // call reads the store afresh.
      const staffMarket = () => ({
        market: store.get(marketplaceStateProvider),
        symbol: store.get(currencyProvider).symbol,
        distance: store.get(configProvider).distanceUnit,
        payments: store.get(featureManifestProvider).paymentsEnabled,
      });
      // The values that belong to the session of the staff member and must not move while acting
      // as a worker, above all the backend the requests go to.
      const session = () => ({
        market: store.get(sessionMarketplaceProvider),
        config: store.get(sessionConfigProvider),
        backend: store.get(baseUrlTextProvider),
      });
      const before = staffMarket();
      const staffSession = session();
      expect(before).toEqual({ market: Marketplace.ostrel, symbol: '£', distance: 'miles', payments: true });

      await enterMasquerade(store, worker, store.get(userProvider));
      // Until the worker's record arrives the record held is the staff member's, and so is the market.
      expect(staffMarket()).toEqual(before);
      fetchMasqueradedWorker(store);
      await vi.waitFor(() => expect(store.get(userProvider)?.id).toBe(worker));
      expect(staffMarket()).toEqual({ market, symbol, distance, payments });
      expect(session()).toEqual(staffSession);
      // Checks for the same instance, as the comparison above would also accept a config rebuilt
      // with equal values.
      expect(session().config).toBe(staffSession.config);

      await leaveMasquerade(store);
      await vi.waitFor(() => expect(store.get(authStateValueProvider).kind).toBe('AuthenticatedAdmin'));
      expect(staffMarket()).toEqual(before);
      expect(session()).toEqual(staffSession);
    },
  );

  it('leaves back to the staff home when the cache cannot be emptied, and says so', async () => {
    const { target, controller } = await signedInStaff();
    await enterMasquerade(target.store, 1002, target.store.get(userProvider));
    fetchMasqueradedWorker(target.store);
    await vi.waitFor(() => expect(target.store.get(authStateValueProvider).kind).toBe('UnderReview'));
    const broken = new Error('the cache is broken');
    // Broken only after entering, because entering empties the cache as well and would meet the
    // same error.
    vi.spyOn(target.store.get(cacheStoreProvider), 'clear').mockRejectedValue(broken);
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});

    // The failure must not reject this call, or the staff member would be held in the mode by a
    // cache error.
    await leaveMasquerade(target.store);

    expect(controller.state.isMasquerading).toBe(false);
    await vi.waitFor(() => expect(target.store.get(authStateValueProvider).kind).toBe('AuthenticatedAdmin'));
    expect(target.store.get(userProvider)?.id).toBe(1006);
    expect(reported).toHaveBeenCalledWith(broken);
  });

  // The mode can end in two ways, by leaving or by losing its stored record; the late reply must
  // be dropped in both.
  it.each([
    ['left', (target: App) => leaveMasquerade(target.store)],
    [
      'lost behind the app’s back',
      (target: App) => changeEntry(target.localStore.name, 'masqueradeBox', 'delete'),
    ],
  ])(
    'a reply sent as the worker that arrives once the mode is %s never brings the worker back',
    async (_case, end) => {
      const { target } = await signedInStaff();
      await enterMasquerade(target.store, 1002, target.store.get(userProvider));
      // The worker's record is on its way when the mode ends.
      let answer = () => {};
      // Calling `answer` releases the waiting handler, which lets the case decide exactly when the
      // reply goes out.
      const answered = new Promise<void>((resolve) => (answer = resolve));
      demoServer.use(
        http.get(demoApi('api/v1/users/current.json'), async () => {
          await answered;
          // Returning nothing from an msw handler passes the request on to the next matching one,
          // so the usual demo reply follows after the wait.
          return undefined;
        }),
      );
      const headers = recordMasqueradeHeaders();
      // Deliberately not awaited, since it cannot finish before `answer` is called.
      const late = target.store.get(fetchAndSaveUserProvider).execute(true);
      // The recorded header proves that the request has left as the worker before the mode ends.
      await vi.waitFor(() => expect(headers).toEqual(['1002']));
      vi.spyOn(logger, 'warning').mockImplementation(() => {});

      await end(target);
      // A request reads the record for its header (and so finds it lost) before the reply comes.
      await target.store
        .get(networkClientProvider)
        .get('api/v1/demo/echo')
        .catch(() => {});
      // The staff user must be back before the reply is released; otherwise the case would not
      // show a late reply at all.
      await vi.waitFor(() => expect(target.store.get(userProvider)?.id).toBe(1006));
      answer();

      // The caller is told that the session it asked for is over, instead of receiving a worker it
      // may no longer act as.
      await expect(late).rejects.toBeInstanceOf(SessionEndedException);
      // A short pause gives a wrongly saved worker time to appear, as the checks below would
      // otherwise pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(target.store.get(userProvider)?.id).toBe(1006);
      expect(target.store.get(authStateValueProvider).kind).toBe('AuthenticatedAdmin');
    },
  );

  it('clears every cached reply on the way in and out', async () => {
    const { target } = await signedInStaff();
    const cache = target.store.get(cacheStoreProvider);
    const clear = vi.spyOn(cache, 'clear');
    await enterMasquerade(target.store, 1001, target.store.get(userProvider));
    await leaveMasquerade(target.store);
    // One clearing for each direction: a reply cached for one identity must not be shown to the
    // other.
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('is restored from the stored record after a restart', async () => {
    const { target } = await signedInStaff();
    const staff = target.store.get(userProvider)!;
    // Written straight to the storage, so the restored state can only come from the record.
    await target.masquerade.save(new MasqueradeMode(true, 1001, staff));
    // A second controller over the same storage stands in for the restarted app; the two stubs
    // replace the steps for entering and leaving, which this case does not use.
    const restarted = new MasqueradeModeController(
      { execute: async (mode) => mode },
      { execute: async () => {} },
      target.masquerade as never,
      target.store.get(hiveUserStorageProvider),
    );
    // The state counts as loading until the record has been read, so nobody takes it for being
    // outside the mode too early.
    expect(restarted.state.isLoading).toBe(true);
    await restarted.restored;
    expect(restarted.state.userId).toBe(1001);
    expect([restarted.state.adminUser?.id, restarted.state.adminUser?.email]).toEqual([
      staff.id,
      staff.email,
    ]);
  });

  // Both failures are reported and neither is thrown. An unreadable record leaves the empty state.
  it('starts outside the mode when the record cannot be read, and leaves no trace of a failed entry', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const failing = { get: () => Promise.reject(new Error('unreadable')) };
    const exit = { execute: vi.fn<() => Promise<void>>(async () => {}) };
    const controller = new MasqueradeModeController(
      { execute: () => Promise.reject(new Error('store full')) },
      exit,
      failing,
      { save: vi.fn<() => Promise<void>>() },
    );
    await controller.restored;
    expect(controller.state).toBe(MasqueradeState.empty);

    await controller.enterMasqueradeMode(1001, aUser());
    expect(controller.state.isMasquerading).toBe(false);
    // A failed entry runs the exit step, which removes whatever the entry had already written.
    expect(exit.execute).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
      'Error: unreadable',
      'Error: store full',
    ]);
  });

  // Without a remembered staff user there is nobody to go back to, so leaving neither clears nor
  // saves.
  it('changes nothing when left without a staff record, and keeps it when the save fails', async () => {
    const exit = { execute: vi.fn<() => Promise<void>>(async () => {}) };
    const save = vi.fn<() => Promise<void>>(async () => {});
    const controller = new MasqueradeModeController(
      { execute: async (m) => m },
      exit,
      { get: async () => null },
      { save },
    );
    await controller.restored;
    await controller.exitMasqueradeMode();
    expect(exit.execute).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();

    await controller.enterMasqueradeMode(1001, aUser({ id: 1006 }));
    save.mockRejectedValueOnce(new Error('disk full'));
    await expect(controller.exitMasqueradeMode()).rejects.toThrow('disk full');
    // The staff user stays in the state after the failed save, so leaving can be tried again.
    expect(controller.state.adminUser?.id).toBe(1006);
  });

  it('forgets the identified worker after clearing, and is not stopped by a failing forget', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const calls: string[] = [];
    const exit = new ExitMasqueradeMode(
      { clear: async () => void calls.push('masquerade') },
      { clear: async () => void calls.push('preferences') },
      async () => {
        // Recorded before the throw, so the list shows the step was reached even though it fails.
        calls.push('forget');
        throw new Error('not started');
      },
    );
    await exit.execute();
    // The order matters: the failing step comes last, when the stored mode and the preferences are
    // already cleared. Its error is reported and `execute` still resolves.
    expect(calls).toEqual(['masquerade', 'preferences', 'forget']);
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual(['Error: not started']);
  });

  it('a log-out that removes the stored record ends the mode and its band with it', async () => {
    const { target } = await signedInStaff();
    await enterMasquerade(target.store, 1002, target.store.get(userProvider));
    expect(target.store.get(masqueradeFrameStateProvider).userId).toBe(1002);

    // No controller method is called here, so the mode has to learn from the storage itself that
    // its record is gone.
    await target.masquerade.clear();

    await vi.waitFor(() => expect(target.store.get(isMasqueradingProvider)).toBe(false));
    expect(target.store.get(masqueradeFrameStateProvider).userId).toBeNull();
    expect(target.store.get(masqueradeBannerTextProvider)).toBeNull();
  });

  // A missing record and an unreadable one must end alike, since neither tells which worker the
  // request was meant for.
  it.each([
    ['is deleted behind the app’s back', 'delete'],
    ['cannot be read any more', 'damage'],
  ] as const)(
    'a stored record that %s sends nothing as the staff member: the mode ends at the staff home',
    async (_case, change) => {
      const { target } = await signedInStaff();
      await enterMasquerade(target.store, 1002, target.store.get(userProvider));
      fetchMasqueradedWorker(target.store);
      await vi.waitFor(() => expect(target.store.get(authStateValueProvider).kind).toBe('UnderReview'));
      vi.spyOn(logger, 'warning').mockImplementation(() => {});
      // Started after the worker's record was fetched, so the list covers only requests made once
      // the record is broken.
      const headers = recordMasqueradeHeaders();

      await changeEntry(target.localStore.name, 'masqueradeBox', change);
      // The next request reads the record for its header, and finds it lost.
      await expect(
        target.store.get(networkClientProvider).get('api/v1/users/current.json'),
      ).rejects.toBeInstanceOf(SessionEndedException);

      // Nothing was sent at all. Going out without the header, the request would have run under
      // the staff member's own account.
      expect(headers).toEqual([]);
      expect(target.store.get(isMasqueradingProvider)).toBe(false);
      expect(target.store.get(masqueradeBannerTextProvider)).toBeNull();
      await vi.waitFor(() =>
        expect(target.store.get(authStateValueProvider).kind).toBe('AuthenticatedAdmin'),
      );
      expect(target.store.get(userProvider)?.id).toBe(1006);
      await target.store.get(networkClientProvider).get('api/v1/users/current.json');
      // Once the mode has ended, the same request goes out normally, without the header.
      expect(headers).toEqual([null]);
    },
  );

  it('refuses the header from a worker who is not staff', async () => {
    const target = await app('compliant');
    // Puts a masquerade record straight into the storage of an ordinary worker, a state the
    // screens for staff would not lead to.
    await target.masquerade.save(new MasqueradeMode(true, 1002, aUser()));
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const failure = await target.store
      .get(networkClientProvider)
      .get('api/v1/users/current.json')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    // One report only, with the same text as the error the caller receives.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([String(failure)]);
  });
});
