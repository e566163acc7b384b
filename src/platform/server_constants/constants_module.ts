import { atom } from 'jotai';
import { networkClientProvider } from '@/platform/http/network_module';
import { dateProviderProvider } from '@/lib/date/date_module';
import { lceAtom } from '@/lib/state/lce_atom';
import type { LceStateController } from '@/lib/state/lce_state_controller';
import type { Stream } from '@/lib/usecase/use_case';
import { MarketplaceExtension } from '@/platform/market/domain/marketplace';
import { marketplaceStateProvider } from '@/platform/market/marketplace_module';
import { fetchConstants } from './data/constants_api';
import { appConstantsKey, HiveAppConstantsStorage } from './data/hive_app_constants_storage';
import type { AppConstants } from './domain/app_constants';
import { AppConstantsMapper } from './domain/app_constants_mapper';
import { GetConstants } from './domain/get_constants';
import { uniformSizesListMapper } from './domain/uniform_constant_sizes_mapper';

/** The uniform size list mapper (codes to size-chart rows). */
export const uniformConstantsMapper = atom(() => uniformSizesListMapper());

const constantsMapperProvider = atom(
  (get) => new AppConstantsMapper(get(uniformConstantsMapper), get(dateProviderProvider)),
);

/** The stored constants of the current market: a change of market never reads another market's copy. */
export const hiveConstantsStorageProvider = atom<HiveAppConstantsStorage>((get) => {
  const marketplace = get(marketplaceStateProvider);
  return new HiveAppConstantsStorage(
    appConstantsKey(marketplace === null ? null : MarketplaceExtension.apiValue(marketplace)),
  );
});

/** The constants resource's fetch over the current network client: one GET, no stored copy involved. */
export const constantsRepositoryProvider = atom((get) => {
  const client = get(networkClientProvider);
  return { getConstants: () => fetchConstants(client) };
});

export const getConstantsProvider = atom(
  (get) =>
    new GetConstants(
      get(constantsRepositoryProvider).getConstants,
      get(hiveConstantsStorageProvider),
      get(constantsMapperProvider),
      get(dateProviderProvider),
    ),
);

/** The load state of the constants: loads when created and again on `refresh`. */
export type AppConstantsController = LceStateController<AppConstants>;

/**
 * The constants' load state, kept while the app runs. A change of network client or market makes a new controller,
 * which loads at once (the old one is disposed); writing the provider does the same.
 */
export const appConstantsControllerProvider = lceAtom((get) => get(getConstantsProvider), {
  keepAlive: true,
});

/** Each later write of the current market's stored constants. */
export const appConstantsStreamProvider = atom<Stream<AppConstants>>((get) =>
  get(hiveConstantsStorageProvider).watch(),
);
