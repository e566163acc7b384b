import { DateTime } from 'luxon';
import { AnalyticsContextBundle } from '@/platform/analytics/domain/analytics_context_bundle';
import { logger } from '@/lib/logging/logger';
import type { Logger } from '@/lib/logging/ostrel_logger';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/stored_value';
import { ANALYTICS_CONTEXT_BUNDLE_TYPE_ID } from './analytics_context_bundle_adapter';

const ANALYTICS_BUNDLE_BOX = 'analyticsBundleBox';
export const ANALYTICS_BUNDLE_KEY = 'analytics_bundle';

export type AnalyticsUserProperties = {
  'UTM source': string | null;
  'UTM medium': string | null;
  'UTM campaign': string | null;
};

/** The stored campaign attribution added to every analytics event. */
export interface AnalyticsUserPropertiesStorage {
  getPropertiesAsMap(): Promise<AnalyticsUserProperties>;
  /** Replaces each of campaign, medium and source that is given (not null); the others keep their value. */
  setUtmParameters(campaign: string | null, medium: string | null, source: string | null): Promise<void>;
  /** Forgets the attribution, so that it does not follow the next worker to sign in on this device. */
  clearUtmParameters(): Promise<void>;
}

/** The attribution store over the box "analyticsBundleBox". */
export class HiveAnalyticsUserPropertiesStorage implements AnalyticsUserPropertiesStorage {
  readonly storage: HiveStorage<AnalyticsContextBundle>;
  /** The last write started; settles once it is over (it never fails: a failed write is reported). */
  lastWrite: Promise<void> = Promise.resolve();

  constructor(
    options: Pick<HiveStorageOptions, 'store'> = {},
    private readonly now: () => DateTime = () => DateTime.now(),
    private readonly log: Logger = logger,
  ) {
    this.storage = new HiveStorage(
      ANALYTICS_BUNDLE_BOX,
      storedRecord<AnalyticsContextBundle>(ANALYTICS_CONTEXT_BUNDLE_TYPE_ID, 'AnalyticsContextBundle'),
      options,
    );
  }

  /** The stored bundle, or a new one dated now (reading does not store it). */
  async getAnalyticsContextBundle(): Promise<AnalyticsContextBundle> {
    const stored = await this.storage.get(ANALYTICS_BUNDLE_KEY);
    if (stored) return stored;
    const now = this.now();
    return new AnalyticsContextBundle(now, now);
  }

  async getPropertiesAsMap(): Promise<AnalyticsUserProperties> {
    const bundle = await this.getAnalyticsContextBundle();
    return {
      'UTM source': bundle.utmSource,
      'UTM medium': bundle.utmMedium,
      'UTM campaign': bundle.utmCampaign,
    };
  }

  /** The write itself is not waited for; its failure is reported once. */
  async setUtmParameters(
    campaign: string | null,
    medium: string | null,
    source: string | null,
  ): Promise<void> {
    const bundle = await this.getAnalyticsContextBundle();
    const next = bundle.copyWith({
      utmCampaign: campaign ?? undefined,
      utmMedium: medium ?? undefined,
      utmSource: source ?? undefined,
    });
    this.#write(next);
  }

  async clearUtmParameters(): Promise<void> {
    const stored = await this.storage.get(ANALYTICS_BUNDLE_KEY);
    if (!stored) return;
    await this.storage.put(
      ANALYTICS_BUNDLE_KEY,
      stored.copyWith({ utmCampaign: null, utmMedium: null, utmSource: null }),
    );
  }

  #write(bundle: AnalyticsContextBundle): void {
    this.lastWrite = this.storage.put(ANALYTICS_BUNDLE_KEY, bundle).catch((error: unknown) => {
      this.log.exception(error);
    });
  }
}
