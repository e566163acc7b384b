/*
 * Tests the check of the build's key table and the choice of the build environment. Some cases
 * call EnvironmentConfig or BuildDefinedConfig directly with a table or a name; others stub a
 * VITE_ variable and go through the jotai providers, in a new store so that no earlier result is
 * reused.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import {
  buildKeyTable,
  EnvironmentConfig,
  KEY_NAMES,
  type KeyTable,
  MissingApiKeysException,
} from '@/platform/config/environment_config';
import { BuildDefinedConfig, UnknownBuildEnvironmentException } from './build_defined_config';
import { definedConfigText } from './defined_config';
import { apiKeysLoadedProvider, buildDefinedConfigProvider } from './environment_module';

const fullTable = Object.fromEntries(KEY_NAMES.map((name) => [name, `set-${name}`])) as KeyTable;

describe('key check', () => {
  it('passes silently when every key is set', () => {
    expect(() => EnvironmentConfig.checkKeys(fullTable)).not.toThrow();
  });

  it('names the empty keys in table order', () => {
    // The overrides stand in the opposite order to KEY_NAMES, and one is only blanks: the check
    // trims each value and reports in table order.
    const table = { ...fullTable, TRAVEL_TIME_API_KEY: '', GET_ADDRESS_KEY: '  ' };
    expect(() => EnvironmentConfig.checkKeys(table)).toThrow(
      new MissingApiKeysException(['GET_ADDRESS_KEY', 'TRAVEL_TIME_API_KEY']),
    );
    expect(() => EnvironmentConfig.checkKeys(table)).toThrow(
      /^Missing API keys: GET_ADDRESS_KEY, TRAVEL_TIME_API_KEY$/,
    );
  });

  it('holds no service secrets, and the demo build sets every key', () => {
    for (const secret of [
      'AUTH_MANAGEMENT_CLIENT_ID',
      'AUTH_MANAGEMENT_CLIENT_SECRET',
      'HIVE_ENCRYPTION_KEY',
      'ENCRYPTION_KEY',
      'MISTRAL_API_KEY',
      'REFERRAL_ROCK_KEY',
      'CUSTOMER_IO_API_KEY',
    ]) {
      expect(KEY_NAMES).not.toContain(secret);
    }
    // Without an argument the table comes from the test run's own VITE_ variables, so a new key
    // name fails here until that build sets it.
    expect(() => EnvironmentConfig.checkKeys()).not.toThrow();
  });

  it('reads each key from its VITE_ variable, and the provider fails the build when one is empty', () => {
    vi.stubEnv('VITE_SENTRY_DSN', 'https://public@crash.example/1');
    expect(EnvironmentConfig.sentryDSN).toBe('https://public@crash.example/1');
    expect(buildKeyTable().SENTRY_DSN).toBe('https://public@crash.example/1');

    vi.stubEnv('VITE_SENTRY_DSN', '');
    expect(EnvironmentConfig.isSet('SENTRY_DSN')).toBe(false);
    // The key check runs before the environment is read, and a new store makes the provider run
    // again under the stub.
    expect(() => createStore().get(apiKeysLoadedProvider)).toThrow('Missing API keys: SENTRY_DSN');
  });
});

describe('build environment', () => {
  const start = (environmentName: string) =>
    BuildDefinedConfig.start({ environmentName, packageName: () => Promise.resolve('com.example.app') });

  it.each([
    ['PROD', 'prod'],
    ['TEST2', 'test2'],
    ['CUSTOM', 'custom'],
    ['VELMO_STAGING', 'velmoDemo'],
  ])('the name %s selects %s', (name, member) => {
    expect(start(name).config).toBe(member);
  });

  // Names match exactly, including case: "prod" is refused though "PROD" is accepted.
  it.each([['PRDO'], ['prod'], ['']])(
    'refuses the name "%s" instead of falling back to production',
    (name) => {
      expect(() => start(name)).toThrow(UnknownBuildEnvironmentException);
      expect(() => start(name)).toThrow(/VITE_CONFIG must be one of DEMO, TEST, .*VELMO_STAGING/);
    },
  );

  it('learns the application id after it has started, and survives a platform without one', async () => {
    const config = start('DEMO');
    expect(config.applicationId).toBeUndefined();
    await vi.waitFor(() => expect(config.applicationId).toBe('com.example.app'));

    const without = BuildDefinedConfig.start({
      environmentName: 'DEMO',
      packageName: () => Promise.reject(new Error('web')),
    });
    // Yields once so the rejection can be handled; Vitest would report an unhandled one as an
    // error.
    await Promise.resolve();
    expect(without.applicationId).toBeUndefined();
    expect(without.debugTracking).toBe(false);
  });

  it('the build check at the root refuses an unknown environment', () => {
    vi.stubEnv('VITE_CONFIG', 'STAGING');
    // STAGING is not blank, so the key check passes and the refusal comes from the environment
    // step.
    expect(() => createStore().get(apiKeysLoadedProvider)).toThrow(UnknownBuildEnvironmentException);
  });

  it('the provider gives one environment per run, from the build setting', () => {
    const store = createStore();
    expect(store.get(buildDefinedConfigProvider)).toBe(store.get(buildDefinedConfigProvider));
    // Needs CUSTOM as the test run's own VITE_CONFIG, with the STAGING stub of the test above no
    // longer in force.
    expect(store.get(buildDefinedConfigProvider).config).toBe('custom');
  });

  it('writes a member as "DefinedConfig." and its name', () => {
    expect(definedConfigText('velmoDemo')).toBe('DefinedConfig.velmoDemo');
  });
});
