import { createStore } from 'jotai';
import { vi } from 'vitest';
import { DEMO_IP_LOOKUP_ORIGIN } from '@demo/hosts';
import type { AppFlavourConfig } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { LocalStore } from '@/platform/storage/data/local_store';
import { AxiosCountryLookup } from '../data/axios_country_lookup';
import { HiveMarketplaceStorage, HiveUserMarketplacePending } from '../data/hive_marketplace_storage';
import type { Marketplace } from '../domain/marketplace';
import { type DeviceRegion, lookupOncePerLaunch } from '../domain/marketplace_ports';
import {
  countryLookupProvider,
  deviceRegionProvider,
  hiveMarketplaceProvider,
  marketplaceControllerProvider,
  marketplaceStateProvider,
  userMarketplacePendingProvider,
} from '../marketplace_module';

export interface MarketTestStoreOptions {
  /** A market API string already stored before the app starts. */
  stored?: string;
  deviceRegion?: DeviceRegion;
  lookupTimeoutMs?: number;
  edition?: AppFlavourConfig;
}

/**
 * A provider container over a fresh local store, with the market state watched (as the root component does) so
 * that everything following the market is rebuilt. `dispose` stops the controller and closes the store.
 */
export async function marketTestStore(options: MarketTestStoreOptions = {}) {
  const localStore = new LocalStore({ name: `test-${crypto.randomUUID()}` });
  const storage = new HiveMarketplaceStorage({ store: localStore });
  if (options.stored !== undefined) await storage.save(options.stored);
  const store = createStore();
  if (options.edition) store.set(appFlavourConfigProvider, options.edition);
  store.set(hiveMarketplaceProvider, storage);
  store.set(userMarketplacePendingProvider, new HiveUserMarketplacePending({ store: localStore }));
  store.set(deviceRegionProvider, options.deviceRegion ?? { countryCode: () => Promise.resolve('GB') });
  store.set(
    countryLookupProvider,
    lookupOncePerLaunch(new AxiosCountryLookup(DEMO_IP_LOOKUP_ORIGIN, options.lookupTimeoutMs)),
  );
  const stopWatching = store.sub(marketplaceStateProvider, () => {});
  return {
    store,
    storage,
    /** Waits until the market state is the given one. */
    async until(marketplace: Marketplace): Promise<void> {
      await vi.waitFor(() => {
        if (store.get(marketplaceStateProvider) !== marketplace) throw new Error('market not there yet');
      });
    },
    dispose(): void {
      stopWatching();
      store.get(marketplaceControllerProvider)?.dispose();
      localStore.close();
    },
  };
}
