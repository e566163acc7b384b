/*
 * Checks that a flag is found only by its exact name, and that a worker's flag alone does not open
 * a feature whose manifest switch is off. The first test runs against a market store; the table
 * needs just the checker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { marketTestStore } from '@/platform/market/testing/market_test_store';
import { UserFeatureFlagChecker } from './feature_flag_checker';

const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so no store is disposed again after
  // a later test.
  for (const dispose of disposers.splice(0)) dispose();
});

describe('UserFeatureFlagChecker', () => {
  it('a worker flag needs the manifest switch as well', async () => {
    const app = await marketTestStore({ stored: 'ostrel_france' });
    disposers.push(app.dispose);
    await app.until('france');
    const store = app.store;
    const flags = new UserFeatureFlagChecker({ activeFeatures: ['check_in_out'] });
    // The worker's flag is on, so the false result comes from the manifest read for France.
    const canCheckIn =
      store.get(featureManifestProvider).checkInOutEnabled && flags.isFeatureEnabled('check_in_out');
    expect(flags.isFeatureEnabled('check_in_out')).toBe(true);
    expect(canCheckIn).toBe(false);
  });

  it.each([
    ['no signed-in worker', null, false],
    ['a worker without a feature list', { activeFeatures: null }, false],
    ['a worker with the flag in another case', { activeFeatures: ['Instant_Pay'] }, false],
    ['a worker with the flag', { activeFeatures: ['instant_pay'] }, true],
  ])('instant pay flag for %s', (_, worker, expected) => {
    expect(new UserFeatureFlagChecker(worker).isFeatureEnabled('instant_pay')).toBe(expected);
  });
});
