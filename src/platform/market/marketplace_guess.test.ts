/*
 * Runs the start of the app against a faked IP lookup and follows the market from the first guess
 * to what the screens read. A guess takes the country of the IP address, falls back to the device
 * region and ends at ostrel; it is stored as an API string and then appears as the controller's
 * state. Later tests write to the same storage, or plug in another worker's market, and watch that
 * state. The work goes on in the background, so results are polled for, and the lookup's answer
 * has to be arranged before the app is built.
 */
import { http, HttpResponse } from 'msw';
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Velmo } from '@/platform/config/app_flavour_config';
import { injectFault } from '@demo/faults';
import { demoIpLookupRequests, setDemoIpLookupCountry } from '@demo/handlers/ip_lookup';
import { DEMO_IP_LOOKUP_ORIGIN } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { localeToString } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { AxiosCountryLookup } from './data/axios_country_lookup';
import type { DeviceRegion } from './domain/marketplace_ports';
import { GetDeviceLocale } from './domain/usecase/get_device_locale';
import { GetDeviceLocaleFromNetwork } from './domain/usecase/get_device_locale_from_network';
import {
  actingAsMarketplaceSlot,
  localeNotifier,
  marketplaceControllerProvider,
  marketplaceStateProvider,
  sessionMarketplaceProvider,
} from './marketplace_module';
import { Marketplace } from './domain/marketplace';
import { marketTestStore } from './testing/market_test_store';

const region = (code: string | null): DeviceRegion => ({ countryCode: () => Promise.resolve(code) });
/**
 * Rejects, unlike region(null), which resolves without a country; the guess has to survive both.
 */
const failingRegion: DeviceRegion = { countryCode: () => Promise.reject(new Error('no region service')) };

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a cleanup runs once and the next
  // test starts with none.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/**
 * An omitted timeout or stored market is left out of the options altogether, not passed as
 * undefined. Without a stored market the app counts as a first run.
 */
async function appWith(deviceRegion: DeviceRegion, lookupTimeoutMs?: number, stored?: string) {
  const app = await marketTestStore({
    deviceRegion,
    ...(lookupTimeoutMs === undefined ? {} : { lookupTimeoutMs }),
    ...(stored === undefined ? {} : { stored }),
  });
  cleanups.push(app.dispose);
  return app;
}

type Arrange = () => void;
/**
 * Returns a function so that the answer is set when its row runs. Set while the table is being
 * built, the last row's answer would replace the others.
 */
const answers =
  (country: string | null): Arrange =>
  () =>
    setDemoIpLookupCountry(country);
const answersStatus =
  (status: number): Arrange =>
  () =>
    demoServer.use(http.get(`${DEMO_IP_LOOKUP_ORIGIN}/json`, () => HttpResponse.json({}, { status })));

describe('first-run market guess', () => {
  // The device region differs from the expected market wherever the address should win: an Irish
  // address on a French device gives ostrel, not ostrel_france. Where the lookup fails or its
  // country is unusable, the region decides instead, so 403 on a device in Canada gives
  // ostrel_canada.
  it.each<[string, Arrange, DeviceRegion, string]>([
    ['a French IP address', answers('FR'), region('GB'), 'ostrel_france'],
    ['a Canadian IP address', answers('ca'), region('GB'), 'ostrel_canada'],
    ['an Irish IP address', answers('IE'), region('FR'), 'ostrel'],
    ['a British IP address', answers('GB'), region('CA'), 'ostrel'],
    ['a lookup answering 403, on a device in Canada', answersStatus(403), region('CA'), 'ostrel_canada'],
    ['a lookup answering 500, on a device in France', answersStatus(500), region('FR'), 'ostrel_france'],
    ['a reply without a country, on a device in France', answers(null), region('FR'), 'ostrel_france'],
    ['a reply with a country that is no country code', answers('<script>'), region('CA'), 'ostrel_canada'],
    [
      'no connection and no device region',
      () => injectFault({ kind: 'dropped', match: '/json' }),
      region(null),
      'ostrel',
    ],
    [
      'a body that is not JSON, on a device in Canada',
      () => injectFault({ kind: 'malformed_json', match: '/json' }),
      region('CA'),
      'ostrel_canada',
    ],
    [
      'no connection and a failing region service',
      () => injectFault({ kind: 'dropped', match: '/json' }),
      failingRegion,
      'ostrel',
    ],
  ])('with %s stores %s', async (_, arrange, deviceRegion, expected) => {
    arrange();
    const { store, storage } = await appWith(deviceRegion);

    await vi.waitFor(async () => expect(await storage.get()).toBe(expected));
    // Storage is filled first and the state follows from it, so the state needs a wait of its own.
    await vi.waitFor(() => expect(store.get(marketplaceStateProvider)).not.toBeNull());
  });

  it('gives up on a lookup that never answers and lets the device region decide', async () => {
    injectFault({ kind: 'timeout', match: '/json' });
    // The 50 ms limit replaces the default of 10 seconds, so the fallback is reached in real time
    // within the polling period.
    const { store, storage } = await appWith(region('FR'), 50);

    await vi.waitFor(async () => expect(await storage.get()).toBe('ostrel_france'));
    await vi.waitFor(() => expect(store.get(marketplaceStateProvider)).toBe('france'));
  });

  it('waits 10 seconds at most for the lookup by default', async () => {
    injectFault({ kind: 'timeout', match: '/json' });
    // Faked before execute() so that its time limit is set on the fake clock. The two named
    // functions are the ones replaced; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const getLocale = new GetDeviceLocaleFromNetwork(
        'key',
        new GetDeviceLocale(region('CA'), () => 'en_GB'),
        new AxiosCountryLookup(DEMO_IP_LOOKUP_ORIGIN),
      );
      let settled = false;
      const result = getLocale.execute().finally(() => (settled = true));
      // The two steps straddle the limit: at 9,900 ms the call must still be waiting, and at
      // 10,100 ms it must have given up.
      await vi.advanceTimersByTimeAsync(9_900);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      // The language comes from the platform locale en_GB and the country from the device region
      // CA, which together give en_CA.
      expect(localeToString(await result)).toBe('en_CA');
    } finally {
      // Runs after a failed expectation too; otherwise the tests that follow would inherit a clock
      // that stands still.
      vi.useRealTimers();
    }
  });
});

describe('market controller', () => {
  it('takes a stored market without guessing, and finds the device locale without looking its address up', async () => {
    // Three different countries are in play, so the source of a value shows in the result: a
    // lookup would give en_FR, while the device region gives en_IE and the stored market stays
    // scotland.
    setDemoIpLookupCountry('FR');
    const { store, storage } = await appWith(region('IE'), undefined, 'ostrel_scotland');

    await vi.waitFor(() => expect(store.get(marketplaceStateProvider)).toBe('scotland'));
    await vi.waitFor(() => expect(localeToString(store.get(localeNotifier).state)).toBe('en_IE'));
    expect(await storage.get()).toBe('ostrel_scotland');
    expect(demoIpLookupRequests()).toBe(0);
  });

  it('on a first run looks the address up once, for the guess and the device locale alike', async () => {
    setDemoIpLookupCountry('FR');
    const { store } = await appWith(region('GB'));

    await vi.waitFor(() => expect(store.get(marketplaceStateProvider)).toBe('france'));
    await vi.waitFor(() => expect(localeToString(store.get(localeNotifier).state)).toBe('en_FR'));
    store.get(marketplaceControllerProvider)?.dispose();
    // The market guess and the locale both ask for the address's country, and the lookup shared
    // for the launch answers both from one request.
    expect(demoIpLookupRequests()).toBe(1);
  });

  it('follows every later write to the box, ignores unknown values and does not notify for the same one', async () => {
    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { store, storage } = await appWith(region('GB'));
    // The first guess has to land before the subscription starts, or its own change could be
    // recorded among the states.
    await vi.waitFor(() => expect(store.get(marketplaceStateProvider)).toBe('ostrel'));
    const controller = store.get(marketplaceControllerProvider)!;
    const states: unknown[] = [];
    cleanups.push(controller.subscribe((state) => states.push(state)));

    // Four writes, one notification: ostrel equals the current state, ostrel_canada changes it,
    // atlantis is logged and skipped, and clearing the box leaves canada in place.
    await storage.save('ostrel');
    await storage.save('ostrel_canada');
    await storage.save('atlantis');
    await storage.clear();

    await vi.waitFor(() => expect(store.get(marketplaceStateProvider)).toBe('canada'));
    expect(states).toEqual(['canada']);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unknown marketplace value: atlantis' }),
    );
  });
});

describe('the market of a worker staff act as', () => {
  // In the main edition the worker's market, france, replaces the session's. The white-label
  // controller has one fixed market, so it gives ireland despite the stored ostrel and despite the
  // worker's market.
  it.each([
    { edition: 'the main edition', config: undefined, stored: 'ostrel', session: 'ostrel', acting: 'france' },
    {
      edition: 'the white-label edition',
      config: new Velmo(),
      stored: 'ostrel',
      session: 'ireland',
      acting: 'ireland',
    },
  ])(
    'in $edition is the current market while it is known, and the session keeps its own',
    async ({ config, stored, session, acting }) => {
      const app = await marketTestStore({ stored, ...(config ? { edition: config } : {}) });
      cleanups.push(app.dispose);
      const { store } = app;
      await vi.waitFor(() => expect(store.get(sessionMarketplaceProvider)).toBe(session));

      // The slot holds an atom and not a market, so a later write to this atom reaches the current
      // market without the slot being set again.
      const worker = atom<Marketplace | null>(Marketplace.france);
      store.set(actingAsMarketplaceSlot, worker);
      expect(store.get(marketplaceStateProvider)).toBe(acting);
      expect(store.get(sessionMarketplaceProvider)).toBe(session);
      // A worker's record that names no market leaves the session's.
      store.set(worker, null);
      expect(store.get(marketplaceStateProvider)).toBe(session);
    },
  );
});
