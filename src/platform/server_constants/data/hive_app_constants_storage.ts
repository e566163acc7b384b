import type { Stream } from '@/lib/usecase/use_case';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import {
  encodeRecord,
  type RecordAdapter,
  registerAdapter,
  StoredFields,
  type StoredValue,
  storedDateTime,
  storedRecord,
} from '@/platform/storage/data/record_adapter';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
import { AppConstants } from '../domain/app_constants';
import { registerUniformSizeAdapters, UNIFORM_SIZE_TYPE_ID, type UniformSize } from '../domain/uniform_size';

export const APP_CONSTANTS_TYPE_ID = 47;
export const APP_CONSTANTS_BOX = 'appConstants2Box';
const APP_CONSTANTS_KEY = 'app_constants';

/** The key of one market's record: constants differ by market and are never shared between markets. */
export function appConstantsKey(marketplaceApiValue: string | null): string {
  return marketplaceApiValue === null ? APP_CONSTANTS_KEY : `${APP_CONSTANTS_KEY}_${marketplaceApiValue}`;
}

/** What a record written before a field existed reads for it. */
const READ_DEFAULTS: Readonly<Record<number, number>> = { 10: 0.6, 11: 60, 12: 3, 13: 14, 14: 30 };

function hasIndex(data: StoredValue, index: number): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && String(index) in data;
}

/**
 * Fields by index (5 and 9 unused): 0 vaccination date, 1 last update, 2 distance limit, 3 and 4 check-in and
 * check-out windows, 6 uniform sizes, 7 safety guidelines, 8 markets without uniforms, 10 and 11 the photo-check
 * thresholds, 12 to 14 the cancellation-flag limits. Every field is written, absent ones as null; an index missing
 * from an older record reads as its default.
 */
const appConstantsAdapter: RecordAdapter<AppConstants> = {
  typeId: APP_CONSTANTS_TYPE_ID,
  typeName: 'AppConstants',
  encode: (c) => ({
    0: c.vaccinationRequiredFrom ? storedDateTime(c.vaccinationRequiredFrom) : null,
    1: c.lastUpdated ? storedDateTime(c.lastUpdated) : null,
    2: c.checkInOutMetresLimit,
    3: c.checkInMinutesLimit,
    4: c.checkOutMinutesLimit,
    6:
      c.uniformSizes === null ? null : c.uniformSizes.map((size) => encodeRecord(UNIFORM_SIZE_TYPE_ID, size)),
    7: c.safetyGuidelines,
    8: c.uniformsExcludedMarketplaces === null ? null : [...c.uniformsExcludedMarketplaces],
    10: c.textRecognitionConfidenceThreshold,
    11: c.textRecognitionMinimumPercentageOverThreshold,
    12: c.maximumFlagCount,
    13: c.cancellationSuspensionPeriod,
    14: c.flagPeriod,
  }),
  decode(data) {
    const f = new StoredFields(data, 'AppConstants');
    const withDefault = (index: number, value: number | null): number | null =>
      hasIndex(data, index) ? value : (READ_DEFAULTS[index] ?? null);
    return new AppConstants({
      vaccinationRequiredFrom: f.optionalDateTime(0),
      lastUpdated: f.optionalDateTime(1)?.toLocal() ?? null,
      checkInOutMetresLimit: f.optionalInt(2),
      checkInMinutesLimit: f.optionalInt(3),
      checkOutMinutesLimit: f.optionalInt(4),
      uniformSizes: f.optionalRecordList<UniformSize>(6, UNIFORM_SIZE_TYPE_ID),
      safetyGuidelines: f.optionalText(7),
      uniformsExcludedMarketplaces: f.optionalTextList(8),
      textRecognitionConfidenceThreshold: withDefault(10, f.optionalReal(10)),
      textRecognitionMinimumPercentageOverThreshold: withDefault(11, f.optionalInt(11)),
      maximumFlagCount: withDefault(12, f.optionalInt(12)),
      cancellationSuspensionPeriod: withDefault(13, f.optionalInt(13)),
      flagPeriod: withDefault(14, f.optionalInt(14)),
    });
  },
};

export function registerAppConstantsAdapters(): void {
  registerUniformSizeAdapters();
  registerAdapter(appConstantsAdapter);
}

/** The stored constants of one market, under its own key of "appConstants2Box". */
export class HiveAppConstantsStorage implements StorageRepository<AppConstants> {
  readonly storage: HiveStorage<AppConstants>;
  readonly key: string;

  constructor(key: string, options: Pick<HiveStorageOptions, 'store'> = {}) {
    registerAppConstantsAdapters();
    this.storage = new HiveStorage(APP_CONSTANTS_BOX, storedRecord(APP_CONSTANTS_TYPE_ID), options);
    this.key = key;
  }

  get(): Promise<AppConstants | null> {
    return this.storage.get(this.key);
  }

  save(value: AppConstants): Promise<void> {
    return this.storage.put(this.key, value);
  }

  /** Each later write under this market's key (not the record already stored). */
  watch(): Stream<AppConstants> {
    return this.storage.watch(this.key);
  }

  clear(): Promise<void> {
    return this.storage.deleteAll(this.key);
  }
}
