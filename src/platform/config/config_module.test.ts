/*
 * Tests which configuration a store gives for each market and edition. Cases that depend on the
 * market start a test store, wait until the market is known and register the store's clean-up. The
 * others build the configuration classes directly, since the values they compare need no store.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_API_ORIGIN } from '@demo/hosts';
import { appLocale, S } from '@/i18n/l10n';
import { Velmo } from '@/platform/config/app_flavour_config';
import type { Marketplace } from '@/platform/market/domain/marketplace';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { configProvider, getAppStoreUrlProvider, serviceConfigProvider } from './config_module';
import { CanadaLocalConfig } from './canada_local_config';
import { DefaultLocalConfig } from './default_local_config';
import { FranceLocalConfig } from './france_local_config';
import type { LocalConfig } from './local_config';
import { VelmoLocalConfig } from './velmo_local_config';
import { CanadaIntercomConfig, FranceIntercomConfig } from './support_messaging_config';

beforeAll(async () => {
  // aboutUsCopy and franchiseName read S.current on access, so the texts must be loaded before a
  // test touches them.
  await S.load(appLocale('en', 'GB'));
});

const disposers: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it returns it, so each store is disposed once and none carries
  // over to the next test.
  for (const dispose of disposers.splice(0)) dispose();
});

async function inMarket(api: string, marketplace: Marketplace, edition?: Velmo) {
  // Without an edition the option is left out altogether instead of being passed as undefined.
  const app = await marketTestStore({ stored: api, ...(edition ? { edition } : {}) });
  disposers.push(app.dispose);
  await app.until(marketplace);
  return app.store;
}

describe('per-market configuration', () => {
  // Each row holds the stored market name, the marketplace it must lead to, and the fields to
  // compare. Ireland expects pounds and GB because it falls to the default configuration.
  it.each([
    [
      'ostrel_scotland',
      'scotland',
      {
        currencyCode: 'GBP',
        currencySymbol: '£',
        distanceUnit: 'miles',
        countryCode: 'GB',
        timesheetBreakPagesEnabled: true,
      },
    ],
    [
      'ireland',
      'ireland',
      { currencyCode: 'GBP', distanceUnit: 'miles', countryCode: 'GB', defaultMarketplaceString: 'ostrel' },
    ],
    [
      'ostrel_france',
      'france',
      {
        currencyCode: 'EUR',
        currencySymbol: '€',
        distanceUnit: 'kilometers',
        careTerminology: 'careHome',
        nhsCancellationPolicyUrl: '',
        ratingsHelpArticle: '8112688',
        workersPaidByPlatform: false,
        timesheetBreakPagesEnabled: false,
      },
    ],
    [
      'ostrel_canada',
      'canada',
      {
        currencyCode: 'CAD',
        currencySymbol: '$',
        distanceUnit: 'kilometers',
        countryCode: 'CA',
        workersPaidByPlatform: true,
        timesheetBreakPagesEnabled: false,
      },
    ],
  ] as const)('the market %s gives its configuration', async (api, marketplace, expected) => {
    const store = await inMarket(api, marketplace);
    expect(store.get(configProvider)).toMatchObject(expected);
    // The same object, not just an equal one: both providers read the market's configuration from
    // one cached atom of the store.
    expect(store.get(serviceConfigProvider)).toBe(store.get(configProvider));
  });

  it('France chats in its own workspace; Canada shares the default sign-in and the French about text', async () => {
    const defaults = new DefaultLocalConfig();
    const france = new FranceLocalConfig(defaults, new FranceIntercomConfig());
    const canada = new CanadaLocalConfig(defaults, new CanadaIntercomConfig());

    expect(france.supportMessengerConfig).toMatchObject({ type: 'intercom', appId: 'demo-intercom-fr' });
    expect(canada.supportMessengerConfig.appId).toBe('demo-intercom-ca');
    expect(canada.authClientId).toBe(defaults.authClientId);
    expect(canada.aboutUsCopy).toBe(S.current.aboutUsOurStoryFr);
    expect(france.privacyUrl).toBe(france.termsUrl);
    expect(defaults.academyLoginUrl).toBe(`${defaults.academyUrl}/login`);
  });

  it('gives the default configuration but no service configuration before the market is known', async () => {
    const app = await marketTestStore();
    disposers.push(app.dispose);

    // Read before the market is awaited: configProvider falls back to the default configuration,
    // while serviceConfigProvider passes the null on.
    expect(app.store.get(configProvider)).toBeInstanceOf(DefaultLocalConfig);
    expect(app.store.get(serviceConfigProvider)).toBeNull();
    await app.until('ostrel');
    expect(app.store.get(serviceConfigProvider)).toBeInstanceOf(DefaultLocalConfig);
  });

  it('the white-label edition gets its own configuration in every market', async () => {
    // The stored name is France's, yet the market to wait for is Ireland; the configuration choice
    // tests the edition before it looks at the market.
    const store = await inMarket('ostrel_france', 'ireland', new Velmo());
    const config = store.get(configProvider);

    expect(config).toBeInstanceOf(VelmoLocalConfig);
    expect(config).toMatchObject({
      currencyCode: 'EUR',
      distanceUnit: 'miles',
      careTerminology: 'nursingHome',
      academyUrl: '',
      academyLoginUrl: '',
      franchiseName: 'Velmo',
    });
    expect(config.supportMessengerConfig).toMatchObject({ type: 'email', appId: null });
    expect(store.get(getAppStoreUrlProvider)).toContain('ie.velmo.worker');
  });

  // The type argument widens the three configuration classes to LocalConfig, so one callback can
  // take each row.
  it.each<[string, LocalConfig]>([
    ['default', new DefaultLocalConfig()],
    ['France', new FranceLocalConfig(new DefaultLocalConfig(), new FranceIntercomConfig())],
    ['white-label', new VelmoLocalConfig(new DefaultLocalConfig())],
  ])(
    'the %s configuration ends every backend address with "/" and takes the build\'s custom URL',
    (_, config) => {
      const urls = [
        config.productionUrl,
        config.demoUrl,
        config.testUrl,
        config.test5Url,
        config.devUrl,
        config.ngrokUrl,
      ];
      expect(urls.every((url) => url.endsWith('/'))).toBe(true);
      // For the default and France configurations this comes from customBaseUrl, which adds the
      // final slash only when the build's address lacks one, so the result has one slash and not
      // two.
      expect(config.customUrl).toBe(`${DEMO_API_ORIGIN}/`);
    },
  );
});
