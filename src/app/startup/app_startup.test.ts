import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { registeredTypeIds } from '@/platform/storage/data/record_adapter';
import { startApp, type StartupSteps } from './app_startup';
import { loadCountryCodes } from './country_codes';
import { registerStoredTypes, STORED_TYPE_IDS } from './stored_types';
import { loadTimeZones } from './time_zones';

function recordingSteps(fail?: keyof StartupSteps) {
  const ran: string[] = [];
  const step = (name: keyof StartupSteps) => () => {
    ran.push(name);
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

  it.each(['loadCountryCodes', 'openLocalStore', 'loadTimeZones'] as const)(
    'stops before the app when %s fails, and reports the failure',
    async (failing) => {
      const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
      const { ran, steps } = recordingSteps(failing);
      await expect(startApp(steps)).rejects.toThrow(`${failing} failed`);
      expect(ran).toEqual(ALL.slice(0, ALL.indexOf(failing) + 1));
      expect(reported).toHaveBeenCalledTimes(1);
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
  it('registers every type the app has under the fixed ids, leaving only later features’ types out', () => {
    const missing = registerStoredTypes();
    expect(missing).toEqual([8, 16]);
    const registered = new Set(registeredTypeIds());
    for (const id of Object.keys(STORED_TYPE_IDS).map(Number)) {
      expect(registered.has(id) || missing.includes(id)).toBe(true);
    }
    expect(Object.keys(STORED_TYPE_IDS)).toHaveLength(39);
    expect(registerStoredTypes()).toEqual(missing);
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
});
