/*
 * Covers two things the auth providers derive: the identity domains for log-ins and refreshes, and
 * the values read from the stored worker. For the first, `domains` stores the preference, picks
 * the edition, watches both clients, applies the override and returns what the clients ended up
 * with; a table pairs each set-up with the two expected domains. The worker values are read from a
 * fresh store, first with no worker and then with one placed in memory storage.
 */
import { Preferences } from '@capacitor/preferences';
import { createStore } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OSTREL_AUTH_STAGING_DOMAIN, VELMO_AUTH_DOMAIN } from '@/platform/config/hosts';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { S } from '@/i18n/l10n';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { MemoryStorage } from '@/features/worker/testing/memory_storage';
import { hiveUserStorageProvider } from '@/features/worker';
import type { HiveUserStorage } from '@/features/worker';
import type { UserDetails } from '@/features/worker';
import { UserLocation } from '@/features/worker';
import { WorkerTier } from '@/features/worker';
import { ostrelAuthSharedPreferencesControllerProvider } from '@/platform/storage/preferences/shared_preferences_module';
import {
  authenticatorProvider,
  optionalAuthenticatorProvider,
  ostrelAuthOverride,
  refreshTokenUseCaseProvider,
  underReviewProvider,
  userIdProvider,
  userLatLongProvider,
  userNameProvider,
  workerTiersProvider,
} from './auth_module';

/**
 * Two distinct made-up domains, so an assertion can tell which of the two settings a client
 * picked.
 */
const OWN = 'own.auth.test';
const MARKET = 'market.auth.test';

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

beforeEach(() => {
  vi.stubEnv('VITE_AUTH_DOMAIN', MARKET);
  vi.stubEnv('VITE_OSTREL_AUTH_DOMAIN', OWN);
});

// The preference outlives a Jotai store, so without this a stored value would leak into the next
// row of the table.
afterEach(async () => {
  await Preferences.clear();
});

/**
 * Null writes nothing, which keeps "never stored" apart from a stored false: the first sends
 * log-ins to `OWN` and refreshes to `MARKET`, the second sends both to `MARKET`.
 */
async function storePreference(value: boolean | null): Promise<void> {
  if (value !== null)
    await Preferences.set({ key: 'ostrel_auth', value: JSON.stringify({ type: 'bool', value }) });
}

/** A container with both clients watched, as the app keeps them; waits for the preference unless told not to. */
async function domains(
  options: { preference?: boolean | null; velmo?: boolean; override?: boolean; loaded?: boolean } = {},
) {
  // Written before the Jotai store exists, so the read of the preference cannot run ahead of it.
  await storePreference(options.preference ?? null);
  const store = createStore();
  if (options.velmo) store.set(appFlavourConfigProvider, new Velmo());
  store.sub(authenticatorProvider, () => {});
  store.sub(optionalAuthenticatorProvider, () => {});
  if (options.override) store.get(ostrelAuthOverride).update();
  const preference = store.get(ostrelAuthSharedPreferencesControllerProvider);
  // `vi.waitFor` retries as long as its callback throws, so the error here means "not yet".
  const loaded = () => {
    if (preference.state.type !== 'Completed') throw new Error('the preference is still being read');
  };
  // With `loaded: false` the wait is skipped and the clients are read while the preference is
  // still pending, when the optional one is expected to be null.
  if (options.loaded !== false) await vi.waitFor(loaded);
  return {
    login: store.get(authenticatorProvider).domain,
    refresh: store.get(optionalAuthenticatorProvider)?.domain ?? null,
    refreshUseCase: store.get(refreshTokenUseCaseProvider),
  };
}

describe('which identity domain the clients talk to', () => {
  it.each<[string, Parameters<typeof domains>[0], string, string | null]>([
    ['while the preference is being read', { loaded: false }, OWN, null],
    ['with no preference stored', {}, OWN, MARKET],
    ['with "ostrel_auth" stored true', { preference: true }, OWN, OWN],
    ['with "ostrel_auth" stored false', { preference: false }, MARKET, MARKET],
    ['after a re-authentication started (the override)', { preference: false, override: true }, OWN, OWN],
    [
      'in the white-label edition, whatever is stored',
      { preference: true, velmo: true },
      VELMO_AUTH_DOMAIN,
      VELMO_AUTH_DOMAIN,
    ],
    [
      'in the white-label edition, even with the override',
      { velmo: true, override: true },
      VELMO_AUTH_DOMAIN,
      VELMO_AUTH_DOMAIN,
    ],
  ])('%s: log-ins at %s, refreshes at %s', async (_name, options, login, refresh) => {
    const chosen = await domains(options);

    expect(chosen.login).toBe(login);
    expect(chosen.refresh).toBe(refresh);
    // The use case must be absent exactly when there is no refresh domain; in the table only the
    // first row expects that.
    expect(chosen.refreshUseCase === null).toBe(refresh === null);
  });

  it('uses the staging domain as its own in the "TEST2" environment', async () => {
    // Here the `OWN` value from the environment gives way to the staging domain, for log-ins and
    // refreshes alike.
    vi.stubEnv('VITE_CONFIG', 'TEST2');

    await expect(domains({ preference: true })).resolves.toMatchObject({
      login: OSTREL_AUTH_STAGING_DOMAIN,
      refresh: OSTREL_AUTH_STAGING_DOMAIN,
    });
  });
});

describe('values derived from the signed-in user', () => {
  it('without a user: no id, no name, not under review, the marketplace tier, the position 0, 0', () => {
    const store = createStore();

    expect(store.get(userIdProvider)).toBeNull();
    expect(store.get(userNameProvider)).toBeNull();
    expect(store.get(underReviewProvider)).toBe(false);
    expect(store.get(workerTiersProvider)).toEqual([WorkerTier.marketplace]);
    expect(store.get(userLatLongProvider)).toEqual({ latitude: 0, longitude: 0 });
  });

  it('follow the stored worker once the state carries it', async () => {
    const store = createStore();
    const worker = aUser({
      id: 42,
      firstName: 'Ada',
      lastName: 'Lovelace',
      underReview: true,
      workerTiers: [WorkerTier.trusted],
      location: new UserLocation({ latitude: 51.5, longitude: -0.1 }),
    });
    // Put in place before the subscription, so the worker is already there at the first read.
    store.set(hiveUserStorageProvider, new MemoryStorage<UserDetails>(worker) as unknown as HiveUserStorage);
    // The subscription keeps the provider mounted, so it updates when the stored worker arrives.
    store.sub(userIdProvider, () => {});

    // The worker arrives asynchronously, so the id is polled; once it is there the other values
    // can be read at once.
    await vi.waitFor(() => expect(store.get(userIdProvider)).toBe(42));
    expect(store.get(userNameProvider)?.fullName).toBe('Ada Lovelace');
    expect(store.get(underReviewProvider)).toBe(true);
    expect(store.get(workerTiersProvider)).toEqual([WorkerTier.trusted]);
    expect(store.get(userLatLongProvider)).toEqual({ latitude: 51.5, longitude: -0.1 });
  });
});
