/*
 * Checks which manifest the providers give for a stored API name, the marketplace it leads to and
 * the edition. Each market case starts its own test store, waits for the marketplace and then
 * reads the providers from that store. The stores' dispose functions gather in one shared list,
 * which is emptied after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Velmo } from '@/platform/config/app_flavour_config';
import type { Marketplace } from '@/platform/market/domain/marketplace';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { OnboardingFeature } from '@/platform/config/manifests/feature_manifest';
import { blockBookingsFeatureProvider, featureManifestProvider } from './features_module';

const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no store is disposed a second
  // time after a later test.
  for (const dispose of disposers.splice(0)) dispose();
});

async function inMarket(api: string, marketplace: Marketplace, edition?: Velmo) {
  const app = await marketTestStore({ stored: api, ...(edition ? { edition } : {}) });
  disposers.push(app.dispose);
  // The wait matters because the provider gives the main manifest while the market is unknown; a
  // read before it could check the wrong one.
  await app.until(marketplace);
  return app.store;
}

describe('feature manifests', () => {
  // `toMatchObject` compares the listed switches only, so one left out of a row can change
  // unnoticed here. Scotland covers the default branch.
  it.each([
    [
      'ostrel_scotland',
      'scotland',
      {
        blockBookingsEnabled: true,
        uniformsEnabled: true,
        referralSchemeEnabled: true,
        checkInOutEnabled: true,
        instantPayEnabled: true,
        showUnitDescription: false,
      },
    ],
    [
      'ostrel_canada',
      'canada',
      {
        blockBookingsEnabled: false,
        paymentsEnabled: true,
        showTotalPay: true,
        showUnitDescription: true,
        workerBenefitsUrl: null,
      },
    ],
    [
      'ostrel_france',
      'france',
      {
        paymentsEnabled: false,
        showTotalPay: false,
        googleReviewsUrl: null,
        checkInOutEnabled: false,
        profileDocuments: 'standard',
      },
    ],
  ] as const)('the market %s gives its switches', async (api, marketplace, expected) => {
    const store = await inMarket(api, marketplace);
    expect(store.get(featureManifestProvider)).toMatchObject(expected);
    expect(store.get(blockBookingsFeatureProvider)).toBe(
      store.get(featureManifestProvider).blockBookingsEnabled,
    );
  });

  it('France links its own worker benefits and keeps the main onboarding', async () => {
    const store = await inMarket('ostrel_france', 'france');
    const manifest = store.get(featureManifestProvider);
    expect(manifest.workerBenefitsUrl).toMatch(/\/e\/worker-benefits-fr$/);
    expect(manifest.onboarding).toEqual(new OnboardingFeature('app'));
  });

  it('the white-label edition onboards on its web site and never asks for device re-authentication', async () => {
    // Ireland has no case of its own and would get the main manifest, with onboarding in the app;
    // the edition must win.
    const store = await inMarket('ostrel', 'ireland', new Velmo());
    const manifest = store.get(featureManifestProvider);
    expect(manifest.onboarding.type).toBe('web');
    expect(manifest.onboarding.url).toMatch(/\/signup$/);
    expect(manifest.reauthenticationEnabled).toBe(false);
  });

  it('onboarding features are equal by type and address', () => {
    expect(
      new OnboardingFeature('web', 'https://a/signup').equals(
        new OnboardingFeature('web', 'https://a/signup'),
      ),
    ).toBe(true);
    expect(
      new OnboardingFeature('web', 'https://a/signup').equals(
        new OnboardingFeature('web', 'https://b/signup'),
      ),
    ).toBe(false);
  });
});
