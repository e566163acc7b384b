import { DateTime } from 'luxon';
import { EXAMPLE_SHIFT, sleepInVariant } from '@demo/seed/shifts';
import type { JsonMap } from '@demo/seed/workers';
import { appLocale } from '@/i18n/app_locale';
import { S } from '@/i18n/l10n';
import { Currencies } from '@/lib/currency/currency';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { SingleShiftResponse } from '../data/single_shift_response';
import { DistanceUnit } from '../domain/distance';
import type { Shift } from '../domain/shift';
import { buildShiftMappers, type ShiftMapperSettings, type ShiftMappers } from '../shift_mappers';

/** The clock of the example shift's tests: the morning before it (Sunday 13 July 2025, 09:00 UTC). */
export const EXAMPLE_NOW = DateTime.fromISO('2025-07-13T09:00:00Z', { setZone: true });

/** A fresh copy of the example shift object, with the given keys replaced. */
export function exampleShiftJson(changes: JsonMap = {}): JsonMap {
  return { ...structuredClone(EXAMPLE_SHIFT), ...changes };
}

/** A fresh copy of the example as a sleep-in. */
export function sleepInShiftJson(changes: JsonMap = {}): JsonMap {
  return { ...sleepInVariant(), ...changes };
}

/** The shift mappers of a British miles market in English, on a fixed clock unless told otherwise. */
export function testShiftMappers(settings: Partial<ShiftMapperSettings> = {}): ShiftMappers {
  return buildShiftMappers({
    currency: Currencies.GBP,
    distanceUnit: DistanceUnit.miles,
    locale: 'en_GB',
    dateProvider: new FixedDateProvider(EXAMPLE_NOW),
    ...settings,
  });
}

/** Reads and maps one shift object. */
export function mapShift(json: JsonMap, mappers: ShiftMappers = testShiftMappers()): Shift {
  return mappers.shiftMapper.map(SingleShiftResponse.fromJson(json));
}

/** Loads the British English texts the mappers write (call before the first mapping of a test file). */
export async function loadShiftTexts(languageCode = 'en', countryCode = 'GB'): Promise<void> {
  await S.load(appLocale(languageCode, countryCode));
}
