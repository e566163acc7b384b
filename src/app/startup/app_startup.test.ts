/*
 * Checks the start-up sequence against recorded steps, then the real stored-type registrations and
 * the platform's country and time zone data. The recorder adds each step's name to one flat list
 * as it is called, so a test compares that list with the expected order and sees at once what ran
 * after a failure. The last two groups call the real functions, so they depend on the adapters in
 * the code and on the Intl data of the machine that runs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { adapterFor, registeredTypeIds } from '@/platform/storage/data/record_adapter';
import { startApp, type StartupSteps } from './app_startup';
import { loadCountryCodes } from './country_codes';
import { registerStoredTypes, STORED_TYPE_IDS } from './stored_types';
import { loadTimeZones } from './time_zones';

function recordingSteps(fail?: keyof StartupSteps) {
  const ran: string[] = [];
  const step = (name: keyof StartupSteps) => () => {
    ran.push(name);
    // The name is recorded before the throw, so a failing step still appears in `ran`. The throw
    // is synchronous rather than a rejected promise; `startApp` calls each step inside a `try`,
    // which catches both forms alike.
    if (name === fail) throw new Error(`${name} failed`);
    return Promise.resolve();
  };
  const steps: StartupSteps = {
    startCrashReporting: step('startCrashReporting'),
    loadCountryCodes: step('loadCountryCodes'),
    openLocalStore: step('openLocalStore'),
    loadTimeZones: step('loadTimeZones'),
    startAttributionLinks: step('startAttributionLinks'),
    runApp: step('runApp'),
    showStartupFailure: (error) => {
      ran.push(`showStartupFailure: ${String(error)}`);
    },
  };
  return { ran, steps };
}

const ALL = [
  'startCrashReporting',
  'loadCountryCodes',
  'openLocalStore',
  'loadTimeZones',
  'startAttributionLinks',
  'runApp',
];

describe('start-up', () => {
  it('runs every step in order', async () => {
    const { ran, steps } = recordingSteps();
    await startApp(steps);
    expect(ran).toEqual(ALL);
  });

  // `startAttributionLinks` is absent from this table because its failure does not stop the start;
  // it has its own test below.
  it.each(['startCrashReporting', 'loadCountryCodes', 'openLocalStore', 'loadTimeZones', 'runApp'] as const)(
    'when %s fails, reports it and shows the start-up failure in place of the app, without rejecting',
    async (failing) => {
      const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
      const { ran, steps } = recordingSteps(failing);
      await expect(startApp(steps)).resolves.toBeUndefined();
      // For `openLocalStore`, at index 2 of `ALL`, the slice keeps the first three names and the
      // failure line follows, so neither the later steps nor `runApp` may have run.
      expect(ran).toEqual([
        ...ALL.slice(0, ALL.indexOf(failing) + 1),
        `showStartupFailure: Error: ${failing} failed`,
      ]);
      // The error is rethrown through several `catch` blocks, but only the innermost logs it;
      // `startApp` logs again only when showing the failure page itself fails.
      expect(reported).toHaveBeenCalledTimes(1);
      expect(String(reported.mock.calls[0]?.[0])).toBe(`Error: ${failing} failed`);
    },
  );

  it('still runs the app when the attribution links fail to start', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const { ran, steps } = recordingSteps('startAttributionLinks');
    await startApp(steps);
    expect(ran).toEqual(ALL);
  });
});

describe('stored record types', () => {
  // Registered while the tests are collected, not in a hook, because the `it.each` table below is
  // built from `missing` at that moment.
  const missing = registerStoredTypes();

  it('leaves only later features’ types out, and registering again changes nothing', () => {
    expect(missing).toEqual([]);
    // Adding or removing a stored type means changing this count too.
    expect(Object.keys(STORED_TYPE_IDS)).toHaveLength(39);
    expect(registerStoredTypes()).toEqual(missing);
  });

  // A record is read back by the adapter under the id it was written with: an adapter registered under another
  // type's id would read every stored record of that type wrongly.
  it.each(
    Object.entries(STORED_TYPE_IDS)
      .map(([id, name]) => [Number(id), name] as const)
      .filter(([id]) => !missing.includes(id)),
  )('type id %i is read by the adapter of %s', (id, name) => {
    const adapter = adapterFor(id);
    expect([adapter.typeId, adapter.typeName]).toEqual([id, name]);
  });

  it('registers nothing under a free id of the table beyond the response cache’s own', () => {
    const free = registeredTypeIds().filter((id) => !(id in STORED_TYPE_IDS));
    expect(free.map((id) => adapterFor(id).typeName)).toEqual(['CachedReply', 'CacheHeaders', 'CacheIndex']);
  });
});

describe('platform data', () => {
  it('names the countries in the device language', () => {
    const table = loadCountryCodes('fr-FR');
    expect(table.deviceRegion).toBe('FR');
    expect(table.byIsoCode('gb')).toMatchObject({ dialCode: '+44', name: 'Royaume-Uni' });
  });

  it('has the time zones of the care locations, and says when a zone is missing', () => {
    expect(() => loadTimeZones()).not.toThrow();
    expect(() => loadTimeZones(['Mars/Olympus_Mons'])).toThrow(/Mars\/Olympus_Mons/);
  });

  it.each([
    [
      'cannot list its zones',
      () =>
        vi.spyOn(Intl, 'supportedValuesOf').mockImplementation(() => {
          throw new RangeError('not supported');
        }),
    ],
    ['lists only some of them', () => vi.spyOn(Intl, 'supportedValuesOf').mockReturnValue(['Europe/London'])],
  ])('tests each zone itself on a platform that %s', (_case, platform) => {
    // The stub is put in place here, inside the test, and not while the table of cases is built,
    // so that one case's stub does not overlap the other's.
    const listing = platform();
    // older names (Asia/Calcutta) are known to the date support though lists give only the newer
    expect(() => loadTimeZones(['Europe/Paris', 'Asia/Calcutta'])).not.toThrow();
    // The pattern allows no comma before the zone, so the message must name the missing one alone:
    // a list such as "Europe/Paris, Mars/Olympus_Mons" would not match.
    expect(() => loadTimeZones(['Europe/Paris', 'Mars/Olympus_Mons'])).toThrow(/^[^,]*Mars\/Olympus_Mons$/);
    listing.mockRestore();
  });
});
