/*
 * Tests how the worker record, the market and the manifest switches together decide what a worker
 * is offered. The delegate's rules are checked first as a plain function, then the providers in a
 * test app: `signedIn` brings a worker in, `storeWorker` saves a changed record, and the providers
 * are read once the state has caught up. Each app is kept in a shared list and disposed after its
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { featureEnabledProvider } from '@/features/worker/flags/feature_flag_module';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { UserDetails } from '@/features/worker/domain/user_details';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import {
  authStateProvider,
  authStateValueProvider,
  hiveUserStorageProvider,
  userProvider,
} from '@/features/worker/user_module';
import { fetchAndSaveUserOnSignUpProvider } from '@/features/worker/user_fetch_module';
import { ReferralFeatureDelegate } from '@/platform/config/manifests/referral_feature_delegate';
import { referralSchemeFeatureProvider, workerTypes } from '@/features/worker/flags/worker_features_module';

type App = Awaited<ReturnType<typeof workerTestApp>>;
const apps: App[] = [];
afterEach(() => {
  for (const created of apps.splice(0)) created.dispose();
});

/** Signed in as the seeded compliant worker, in the given market, with the worker record's state watched. */
async function signedIn(market: string = 'ostrel'): Promise<App> {
  const app = await workerTestApp('compliant');
  // Registered before the sign-in steps, so the app is disposed even when one of them fails.
  apps.push(app);
  // Saved ahead of the fetch, so the chosen market is already stored when the worker signs in.
  if (market !== 'ostrel') await app.storage.save(market);
  await app.store.get(fetchAndSaveUserOnSignUpProvider).execute();
  // Waits for the state itself, since the tests read the worker as soon as this returns.
  await vi.waitFor(() => expect(app.store.get(authStateValueProvider).kind).toBe('Authenticated'));
  return app;
}

/** Stores the signed-in worker's record again with other worker types and flags; the state follows it. */
async function storeWorker(app: App, changes: { workerTypes?: string[]; activeFeatures?: string[] | null }) {
  // The `!` relies on `signedIn` having run: with nobody signed in there is no record to copy.
  const current = app.store.get(userProvider)!;
  // The changes are spread last and so win; a key left out keeps the current record's value.
  const changed = new UserDetails({ ...current.fields(), ...changes });
  await app.store.get(hiveUserStorageProvider).save(changed);
  // Both lists are awaited because a call may change just one. When only `activeFeatures` differs,
  // this wait passes at once on the old record and the next one does the holding.
  await vi.waitFor(() => expect(app.store.get(userProvider)?.workerTypes).toEqual(changed.workerTypes));
  await vi.waitFor(() => expect(app.store.get(userProvider)?.activeFeatures).toEqual(changed.activeFeatures));
}

describe('ReferralFeatureDelegate', () => {
  // With the switch off the answer is false in both rows that have it. With it on, France and
  // Canada ignore the types, while the other rows, the null market included, need a nurse type in
  // its exact case.
  it.each<[string, boolean, Marketplace | null, string[], boolean]>([
    ['France follows the switch, whatever the types', true, Marketplace.france, ['carer'], true],
    ['France with the switch off', false, Marketplace.france, ['registered_nurse'], false],
    ['Canada follows the switch', true, Marketplace.canada, [], true],
    ['a nurse in England and Wales', true, Marketplace.ostrel, ['carer', 'registered_nurse'], true],
    ['a carer in Scotland', true, Marketplace.scotland, ['carer', 'senior_carer'], false],
    ['a nurse with the switch off', false, Marketplace.ostrel, ['nurse'], false],
    ['a nurse before the market is known', true, null, ['nhs_nurse'], true],
    ['no worker types before the market is known', true, null, [], false],
    ['"Nurse" in capitals is no nurse', true, Marketplace.ireland, ['Nurse'], false],
  ])('%s', (_, enabled, marketplace, types, expected) => {
    expect(ReferralFeatureDelegate.renderReferralScheme(enabled, marketplace, types)).toBe(expected);
  });
});

describe('the worker-dependent feature providers', () => {
  it('a feature flag follows the signed-in worker: on with the flag, off without it and after log-out', async () => {
    const app = await signedIn();
    // The empty listener keeps the atom mounted, so it is recomputed as the worker changes. The
    // family returns the same atom for the same name, so the reads below hit this one.
    const stop = app.store.sub(featureEnabledProvider('instant_pay'), () => {});
    // The README's worker has instant pay.
    expect(app.store.get(featureEnabledProvider('instant_pay'))).toBe(true);

    await storeWorker(app, { activeFeatures: ['check_in_out'] });
    expect(app.store.get(featureEnabledProvider('instant_pay'))).toBe(false);

    await storeWorker(app, { activeFeatures: ['check_in_out', 'instant_pay'] });
    expect(app.store.get(featureEnabledProvider('instant_pay'))).toBe(true);
    expect(app.store.get(featureEnabledProvider('Instant_Pay'))).toBe(false);

    await storeWorker(app, { activeFeatures: null });
    expect(app.store.get(featureEnabledProvider('instant_pay'))).toBe(false);

    // The flag is put back first, so that the false after log-out comes from the log-out and not
    // from the null list before it.
    await storeWorker(app, { activeFeatures: ['instant_pay'] });
    await app.store.get(authStateProvider).logout();
    expect(app.store.get(featureEnabledProvider('instant_pay'))).toBe(false);
    stop();
  });

  // The first two rows differ only in the types. The last two give the nurse of the first row
  // another market, so their false comes from that market's switch.
  it.each<[string, string, string[], boolean]>([
    ['a nurse in England and Wales', 'ostrel', ['registered_nurse'], true],
    ['a carer in England and Wales', 'ostrel', ['carer'], false],
    ['a nurse in France, where the switch is off', 'ostrel_france', ['registered_nurse'], false],
    ['a nurse in Canada, where the switch is off', 'ostrel_canada', ['registered_nurse'], false],
  ])('the referral scheme for %s', async (_, market, types, expected) => {
    const app = await signedIn(market);
    const stop = app.store.sub(referralSchemeFeatureProvider, () => {});
    await storeWorker(app, { workerTypes: types });
    expect(app.store.get(referralSchemeFeatureProvider)).toBe(expected);
    stop();
  });

  it('the worker types are absent when nobody is signed in, and only a change of the types notifies', async () => {
    const app = await signedIn();
    const seen: unknown[] = [];
    // Subscribed after sign-in, so the types the worker arrived with are not recorded.
    const stop = app.store.sub(workerTypes, () => seen.push(app.store.get(workerTypes)));

    await storeWorker(app, { workerTypes: ['senior_carer'], activeFeatures: ['a'] });
    // The same types in a new record, which must not notify. Changing the flag from `a` to `b`
    // lets `storeWorker` wait until this record has really arrived; otherwise a late notification
    // could go unnoticed.
    await storeWorker(app, { workerTypes: ['senior_carer'], activeFeatures: ['b'] });
    await storeWorker(app, { workerTypes: ['senior_carer', 'registered_nurse'] });
    await app.store.get(authStateProvider).logout();

    // Four changes leave three entries: `sameTypes` finds the second list equal to the first, and
    // log-out turns the list into null, which differs from any list.
    expect(seen).toEqual([['senior_carer'], ['senior_carer', 'registered_nurse'], null]);
    stop();
  });
});
