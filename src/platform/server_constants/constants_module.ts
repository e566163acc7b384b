import { atom } from 'jotai';
import { networkClientProvider } from '@/platform/http/network_module';
import { dateProviderProvider } from '@/lib/date/date_module';
import type { Stream } from '@/lib/usecase/use_case';
import { MarketplaceExtension } from '@/platform/market/domain/marketplace';
import { marketplaceStateProvider } from '@/platform/market/marketplace_module';
import { appConstantsKey, HiveAppConstantsStorage } from './data/hive_app_constants_storage';
import { NetworkConstantsRepository } from './data/network_constants_repository';
import type { AppConstants } from './domain/app_constants';
import { AppConstantsMapper } from './domain/app_constants_mapper';
import { GetConstants } from './domain/get_constants';
import { uniformSizesListMapper } from './domain/uniform_constant_sizes_mapper';
import { AppConstantsController } from './state/app_constants_controller';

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

export const constantsRepositoryProvider = atom(
  (get) => new NetworkConstantsRepository(get(networkClientProvider)),
);

export const getConstantsProvider = atom(
  (get) =>
    new GetConstants(
      get(constantsRepositoryProvider),
      get(hiveConstantsStorageProvider),
      get(constantsMapperProvider),
      get(dateProviderProvider),
    ),
);

/** The constants' load state; a new controller (which loads at once) whenever the network client or market changes. */
export const appConstantsControllerProvider = atom(
  (get) => new AppConstantsController(get(getConstantsProvider)),
);

/** Each later write of the current market's stored constants. */
export const appConstantsStreamProvider = atom<Stream<AppConstants>>((get) =>
  get(hiveConstantsStorageProvider).watch(),
);
