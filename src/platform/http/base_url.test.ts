/*
 * Checks how the backend address is chosen and how the client built on it is replaced. The first
 * group builds a BaseUrl directly from an environment name, a market configuration, a demo flag
 * and an edition, and compares the result. The second fills the slots of a bare jotai store to see
 * which input decides that a demo account is in use. The last runs a test app through a market
 * change and compares the client objects before and after it by identity.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_API_ORIGIN } from '@demo/hosts';
import { CanadaLocalConfig } from '@/platform/config/canada_local_config';
import { DefaultLocalConfig } from '@/platform/config/default_local_config';
import { DEV_URL, NGROK_URL, UK_BACKEND, VELMO_BACKEND } from '@/platform/config/hosts';
import type { LocalConfig } from '@/platform/config/local_config';
import { CanadaIntercomConfig } from '@/platform/config/support_messaging_config';
import { VelmoLocalConfig } from '@/platform/config/velmo_local_config';
import { Ostrel, Velmo } from '@/platform/config/app_flavour_config';
import { S } from '@/i18n/l10n';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { BuildDefinedConfig } from '@/platform/config/build/build_defined_config';
import { BaseUrl } from './base_url';
import {
  baseUrlTextProvider,
  demoAccountRuleSlot,
  demoUserProvider,
  loggedInAsDemoUserProvider,
  masqueradingAdminUserEmailSlot,
  networkClientProvider,
  normalHttpClientProvider,
  userEmailSlot,
} from './network_module';

function environment(name: string): BuildDefinedConfig {
  return BuildDefinedConfig.start({ environmentName: name, packageName: () => Promise.resolve('test') });
}

const uk = new DefaultLocalConfig();
const canada = new CanadaLocalConfig(uk, new CanadaIntercomConfig());
const velmo = new VelmoLocalConfig(uk);

/**
 * Overrides one property and leaves the configuration itself unchanged. Reflect.get is called
 * without a receiver, so getters run with the real configuration as "this"; a class with private
 * fields would throw if its getters ran on the proxy.
 */
function withCustomUrl(config: LocalConfig, customUrl: string): LocalConfig {
  return new Proxy(config, {
    get: (target, key) => (key === 'customUrl' ? customUrl : Reflect.get(target, key)),
  });
}

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

describe('BaseUrl', () => {
  // The PROD rows cover the three ways out of that case: canada with the demo flag gives its
  // demoUrl, canada without it gives its productionUrl, and the Velmo edition without it gives the
  // edition's own address.
  it.each([
    ['DEMO', uk, false, new Ostrel(), UK_BACKEND.demo],
    ['TEST', uk, false, new Ostrel(), UK_BACKEND.test],
    ['TEST3', uk, false, new Ostrel(), UK_BACKEND.test3],
    ['TEST5', uk, false, new Ostrel(), UK_BACKEND.test5],
    ['DEV', uk, false, new Ostrel(), DEV_URL],
    ['NGROK', uk, false, new Ostrel(), NGROK_URL],
    ['CUSTOM', uk, false, new Ostrel(), `${DEMO_API_ORIGIN}/`],
    ['VELMO', velmo, false, new Velmo(), VELMO_BACKEND.production],
    ['VELMO_STAGING', velmo, false, new Velmo(), VELMO_BACKEND.production],
    ['PROD', uk, false, new Ostrel(), UK_BACKEND.production],
    ['PROD', canada, false, new Ostrel(), canada.productionUrl],
    ['PROD', canada, true, new Ostrel(), canada.demoUrl],
    ['PROD', velmo, false, new Velmo(), VELMO_BACKEND.production],
  ])('%s in %o with demo account %s is %o', (name, config, demoUser, flavour, url) => {
    expect(new BaseUrl(environment(name), config, demoUser, flavour).url).toBe(url);
  });

  it('fails for CUSTOM when the build names no custom backend, and says so in its text form', () => {
    const baseUrl = new BaseUrl(environment('CUSTOM'), withCustomUrl(uk, ''), false, new Ostrel());
    // The address is worked out when it is read, so constructing the object succeeds and only the
    // getter throws. The read therefore has to sit inside the arrow function.
    expect(() => baseUrl.url).toThrow('Custom url not defined');
    expect(new BaseUrl(environment('PROD'), uk, true, new Ostrel()).toString()).toBe(
      `BaseUrl{url: ${UK_BACKEND.demo}, _demoUser: true, _buildDefinedConfig: DefinedConfig.prod}`,
    );
  });
});

describe('demoUserProvider', () => {
  const rule = atom(() => ({ isDemoAccount: (email: string) => email.includes('@example.') }));

  it.each([
    ['no e-mail known: the sign-in flag decides', null, null, true, true],
    ['no e-mail known and no flag', null, null, false, false],
    ['the worker’s e-mail decides once known', 'nurse@example.test', null, false, true],
    ['a real worker is not a demo account, whatever the flag', 'jane@ostrel.test', null, true, false],
    [
      'while masquerading the staff member’s e-mail decides',
      'nurse@example.test',
      'staff@ostrel.test',
      false,
      false,
    ],
    ['a demo staff member acting as a real worker', 'jane@ostrel.test', 'qa@example.test', false, true],
  ])('%s', (_name, userEmail, adminEmail, flag, expected) => {
    const store = createStore();
    store.set(demoAccountRuleSlot, rule);
    store.set(
      userEmailSlot,
      atom(() => userEmail),
    );
    store.set(
      masqueradingAdminUserEmailSlot,
      atom(() => adminEmail),
    );
    // The subscription keeps the derived provider mounted while the flag changes below, so the
    // expected value is read from a live provider.
    const unsubscribe = store.sub(demoUserProvider, () => {});
    store.get(loggedInAsDemoUserProvider).set(flag);

    expect(store.get(demoUserProvider)).toBe(expected);
    unsubscribe();
  });
});

describe('the main client follows the market', () => {
  const disposers: (() => void)[] = [];
  // splice empties the list as it hands the entries over, so each app is disposed once and the
  // next test starts with none.
  afterEach(() => disposers.splice(0).forEach((dispose) => dispose()));

  it('a market change makes a new client with new interceptors, and a new facade over it', async () => {
    const app = await marketTestStore({ stored: 'ostrel' });
    disposers.push(app.dispose);
    await app.until('ostrel');
    // The provider holds a function that gives a promise of the client, hence the extra call. It
    // is read only after the market has settled, so "before" belongs to the first market.
    const before = await app.store.get(normalHttpClientProvider)();
    const facadeBefore = app.store.get(networkClientProvider);
    expect(facadeBefore.baseUrl).toBe(app.store.get(baseUrlTextProvider));

    await app.storage.save('ostrel_france');
    await app.until('france');

    // The client is asked for again because the reference in "before" would still point at the old
    // object. toBe compares identity, so an equal but reused client would not pass as a new one.
    const after = await app.store.get(normalHttpClientProvider)();
    expect(after).not.toBe(before);
    expect(after.interceptors).not.toBe(before.interceptors);
    expect(app.store.get(networkClientProvider)).not.toBe(facadeBefore);
  });
});
