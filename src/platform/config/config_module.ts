import { atom, type Getter } from 'jotai';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { logger } from '@/lib/logging/logger';
import { Marketplace, MarketplaceExtension } from '@/platform/market/domain/marketplace';
import { marketplaceStateProvider, sessionMarketplaceProvider } from '@/platform/market/marketplace_module';
import { CanadaLocalConfig } from './canada_local_config';
import { DefaultLocalConfig } from './default_local_config';
import { FranceLocalConfig } from './france_local_config';
import type { LocalConfig } from './local_config';
import { CanadaIntercomConfig, FranceIntercomConfig } from './support_messaging_config';
import { VelmoLocalConfig } from './velmo_local_config';

const defaultConfigProvider = atom(() => new DefaultLocalConfig());
const franceIntercomConfigProvider = atom(() => new FranceIntercomConfig());
const canadaIntercomConfigProvider = atom(() => new CanadaIntercomConfig());
const franceConfigProvider = atom(
  (get) => new FranceLocalConfig(get(defaultConfigProvider), get(franceIntercomConfigProvider)),
);
const canadaConfigProvider = atom(
  (get) => new CanadaLocalConfig(get(defaultConfigProvider), get(canadaIntercomConfigProvider)),
);
const velmoConfigProvider = atom((get) => new VelmoLocalConfig(get(defaultConfigProvider)));

/** The configuration of the edition and market; absent while the main edition's market is unknown. */
function configForMarketplace(get: Getter, marketplace: Marketplace | null): LocalConfig | null {
  if (get(appFlavourConfigProvider) instanceof Velmo) return get(velmoConfigProvider);
  switch (marketplace) {
    case null:
      return null;
    case Marketplace.france:
      return get(franceConfigProvider);
    case Marketplace.canada:
      return get(canadaConfigProvider);
    default:
      return get(defaultConfigProvider);
  }
}

function logMarketplace(marketplace: Marketplace | null): void {
  logger.debug(
    `marketplace now changed to: ${marketplace === null ? 'null' : MarketplaceExtension.text(marketplace)}`,
  );
}

/** The current market's configuration; the default one while the market is unknown. */
export const configProvider = atom<LocalConfig>((get) => {
  const marketplace = get(marketplaceStateProvider);
  logMarketplace(marketplace);
  return configForMarketplace(get, marketplace) ?? get(defaultConfigProvider);
});

/**
 * The configuration of the session's market (the default one while it is unknown): where the backend and the
 * identity provider of the signed-in session are. Staff acting as a worker keep their own.
 */
export const sessionConfigProvider = atom<LocalConfig>(
  (get) => configForMarketplace(get, get(sessionMarketplaceProvider)) ?? get(defaultConfigProvider),
);

/** The current market's configuration, absent while the market is unknown (no support chat before then). */
export const serviceConfigProvider = atom<LocalConfig | null>((get) => {
  const marketplace = get(marketplaceStateProvider);
  logMarketplace(marketplace);
  return configForMarketplace(get, marketplace);
});

/** The edition's listing in the Android store. */
export const getAppStoreUrlProvider = atom<string>(
  (get) => get(appFlavourConfigProvider).appStoreConfig.playStoreUrl,
);
