/*
 * Checks the screening record in two forms: the plain byte layout, written and read back directly,
 * and the entry kept by the storage class in an app's local store. The second test saves through
 * the storage, looks at the raw rows beneath it, then logs out and reads again.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { authStateLogoutProvider } from '@/features/worker';
import { authTestApp, type AuthTestApp } from '@/features/auth/testing/auth_test_app';
import { CovidScreeningDetails } from './covid_screening_details';
import {
  HiveCovidScreeningStorage,
  readCovidScreeningBytes,
  writeCovidScreeningBytes,
} from './covid_screening_storage';
import { storedRows } from '@/platform/storage/testing/stored_rows';
import { COVID_SCREENING_BOX } from '@/platform/storage/data/stored_entry_names';

let app: AuthTestApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

const when = DateTime.fromISO('2025-02-01T08:15:00.000Z');

describe('the screening record', () => {
  it('reads its bytes back, a record with only its flag without a date, and fails on cut bytes', () => {
    const full = new CovidScreeningDetails({ screeningDate: when, screeningFlag: true });
    // Compared as milliseconds because that is what the bytes hold; the time zone is not written.
    expect(readCovidScreeningBytes(writeCovidScreeningBytes(full)).screeningDate?.toMillis()).toBe(
      when.toMillis(),
    );
    // One field follows: index 1, tag 1 for a truth value, value 1 for true. Index 0 never
    // appears, so the date falls back to null.
    const flagOnly = readCovidScreeningBytes(Uint8Array.of(1, 1, 1, 1));
    expect(flagOnly.screeningDate).toBeNull();
    expect(flagOnly.screeningFlag).toBe(true);
    const bytes = writeCovidScreeningBytes(full);
    // A dated record takes 14 bytes. With 13, the flag's tag is read but its value byte is
    // missing, so the reader throws instead of assuming false.
    expect(() => readCovidScreeningBytes(bytes.slice(0, bytes.length - 1))).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });

  it('is kept sealed in its box and gone after log-out', async () => {
    app = await authTestApp();
    // Uses the app's own store, so the log-out below acts on the same data.
    const storage = new HiveCovidScreeningStorage({ store: app.localStore });
    await storage.save(new CovidScreeningDetails({ screeningDate: when, screeningFlag: true }));
    await expect(storage.get()).resolves.toMatchObject({ screeningFlag: true });

    const rows = await storedRows<{ box?: string }>(app.localStore.name);
    // The row is found by its box name, which stays readable while the content must not.
    const row = rows.find((entry) => JSON.stringify(entry).includes(COVID_SCREENING_BOX));
    expect(row).toBeDefined();
    expect(JSON.stringify(row)).not.toMatch(/2025-02-01|screeningFlag|true/);

    await app.store.get(authStateLogoutProvider).execute();
    await expect(storage.get()).resolves.toBeNull();
  });
});
