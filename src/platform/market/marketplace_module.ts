import { atom, type Atom } from 'jotai';
import type { AppLocale } from '@/i18n/l10n';
import { Ostrel, Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import { lazyService } from '@/lib/utils/lazy_service';
import { ipLookupBaseUrl, ipLookupKey } from '@/platform/config/build/build_settings';
import { CapacitorDeviceRegion } from './data/capacitor_device_region';
import { HiveMarketplaceStorage, HiveUserMarketplacePending } from './data/hive_marketplace_storage';
import { decodeIdTokenClaims } from '@/lib/utils/id_token_claims';
import { availableCountries, type Country } from './domain/country';
import { LocaleToMarketplaceMapper } from './domain/locale_to_marketplace_mapper';
import type { Marketplace } from './domain/marketplace';
import {
  type CountryLookup,
  type DeviceRegion,
  lookupOncePerLaunch,
  type UserMetadataWriter,
  type UserScopedTokenSource,
} from './domain/marketplace_ports';
import { GetDeviceLocale } from './domain/usecase/get_device_locale';
import { GetDeviceLocaleFromNetwork } from './domain/usecase/get_device_locale_from_network';
import { GetDeviceMarketplace } from './domain/usecase/get_device_marketplace';
import {
  NoOpParseAndSaveMarketplace,
  ParseAndSaveMarketplace,
  type ParseAndSaveMarketplaceUseCase,
} from './domain/usecase/parse_and_save_marketplace';
import {
  InternationalPostLoginMarketplaceResolver,
  type PostLoginMarketplaceResolver,
  WhiteLabelPostLoginMarketplaceResolver,
} from './domain/usecase/post_login_marketplace_resolver';
import { SaveMarketplace } from './domain/usecase/save_marketplace';
import { SetUserMarketplace } from './domain/usecase/set_user_marketplace';
import { LocaleNotifier } from './state/locale_notifier';
import {
  InternationalMarketplaceController,
  type MarketplaceController,
  NoOpMarketplaceController,
} from './state/marketplace_controller';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';

/** The platform's device region (replaceable, e.g. by the start-up country-code service or a test). */
export const deviceRegionProvider = atom<DeviceRegion>(new CapacitorDeviceRegion());

const ipLookupAddress = ipLookupBaseUrl();

/**
 * The IP-to-country lookup, asked at most once per launch (and only on a first run, when no market is stored); its
 * HTTP client loads with that lookup.
 */
export const countryLookupProvider = atom<CountryLookup>(
  lookupOncePerLaunch(
    lazyService(async () => {
      const { AxiosCountryLookup } = await import('./data/axios_country_lookup');
      return new AxiosCountryLookup(ipLookupAddress);
    }, ['lookup']),
  ),
);

/** Writes the signed-in worker's own identity-provider metadata; its HTTP client loads with the first write. */
export const userMetadataWriterProvider = atom<UserMetadataWriter>(
  lazyService(async () => {
    const { ManagementApiUserMetadataWriter } = await import('./data/management_api_user_metadata_writer');
    return new ManagementApiUserMetadataWriter();
  }, ['setUserMetadata']),
);

/**
 * How to get a management-API token issued to the signed-in worker when a write-back is not given one of its own
 * (a log-in gives the token of its fresh session). While it is absent such a write-back fails.
 */
const userScopedTokenSourceProvider = atom<UserScopedTokenSource | null>(null);

/** Whether a market write-back is still to be made (the next start tries again). */
export const userMarketplacePendingProvider = atom(new HiveUserMarketplacePending());

export const localeNotifier = atom<LocaleNotifier>(() => new LocaleNotifier());

export const hiveMarketplaceProvider = atom<HiveMarketplaceStorage>(new HiveMarketplaceStorage());

export const saveMarketplaceProvider = atom<SaveMarketplace>(
  (get) => new SaveMarketplace(get(hiveMarketplaceProvider)),
);

/** The device locale; also read for the "Locale" request header. */
export const getDeviceLocaleProvider = atom<GetDeviceLocale>(
  (get) => new GetDeviceLocale(get(deviceRegionProvider)),
);

/** The locale the market is guessed from: in the main edition with the country of the IP address. */
const deviceLocaleForEditionProvider = atom<NoParamUseCase<AppLocale> | null>((get) => {
  const flavour = get(appFlavourConfigProvider);
  if (flavour instanceof Ostrel) {
    return new GetDeviceLocaleFromNetwork(
      ipLookupKey(),
      get(getDeviceLocaleProvider),
      get(countryLookupProvider),
    );
  }
  if (flavour instanceof Velmo) return get(getDeviceLocaleProvider);
  return null;
});

const localeMapperProvider = atom(() => new LocaleToMarketplaceMapper());

const getDeviceMarketplaceProvider = atom<GetDeviceMarketplace | null>((get) => {
  const getLocale = get(deviceLocaleForEditionProvider);
  return getLocale ? new GetDeviceMarketplace(getLocale, get(localeMapperProvider)) : null;
});

/** The market controller of the edition; absent for an edition without markets. */
export const marketplaceControllerProvider = atom<MarketplaceController | null>((get) => {
  const flavour = get(appFlavourConfigProvider);
  if (flavour instanceof Velmo) return new NoOpMarketplaceController();
  const getDeviceMarketplace = get(getDeviceMarketplaceProvider);
  if (!(flavour instanceof Ostrel) || !getDeviceMarketplace) return null;
  const locales = get(localeNotifier);
  return new InternationalMarketplaceController(
    get(hiveMarketplaceProvider),
    get(deviceLocaleForEditionProvider),
    (locale) => locales.setLocale(locale),
    getDeviceMarketplace,
    // With a market stored the device's address is not looked up: its own region gives the locale.
    get(getDeviceLocaleProvider),
  );
});

/**
 * The market of the signed-in session (the stored market; absent until known). It decides the backend and the
 * identity provider the session talks to, which stay the staff member's own while staff act as a worker.
 */
export const sessionMarketplaceProvider: Atom<Marketplace | null> = atom((get) => {
  const controller = get(marketplaceControllerProvider);
  return controller ? get(notifierStateAtom(controller)) : null;
});

/**
 * Where staff tools plug in the market of the worker that staff act as (absent while they act as nobody, or the
 * worker's record names no market): `store.set(actingAsMarketplaceSlot, atomOfThatMarket)`.
 */
export const actingAsMarketplaceSlot = atom<Atom<Marketplace | null>>(atom<Marketplace | null>(null));

/**
 * The current market (absent until known). Everything that differs by market for the worker on screen watches
 * this: money, distances, tabs, features and the market's texts. While staff act as a worker it is that worker's
 * market, so they see the app as the worker does; otherwise, and in an edition with one fixed market, it is the
 * session's.
 */
export const marketplaceStateProvider: Atom<Marketplace | null> = atom((get) => {
  const session = get(sessionMarketplaceProvider);
  if (!(get(marketplaceControllerProvider) instanceof InternationalMarketplaceController)) return session;
  return get(get(actingAsMarketplaceSlot)) ?? session;
});

/** The countries offered for choice; absent outside the main edition. */
export const availableCountriesProvider = atom<readonly Country[] | null>((get) =>
  get(appFlavourConfigProvider) instanceof Ostrel ? availableCountries() : null,
);

const setUserMarketplaceProvider = atom<SetUserMarketplace>(
  (get) =>
    new SetUserMarketplace(
      get(userMetadataWriterProvider),
      get(appFlavourConfigProvider).authApiUrl,
      get(userScopedTokenSourceProvider),
    ),
);

export const parseAndSaveMarketplaceProvider = atom<ParseAndSaveMarketplaceUseCase | null>((get) => {
  const flavour = get(appFlavourConfigProvider);
  if (flavour instanceof Ostrel)
    return new ParseAndSaveMarketplace(get(saveMarketplaceProvider), decodeIdTokenClaims);
  if (flavour instanceof Velmo) return new NoOpParseAndSaveMarketplace();
  return null;
});

export const postLoginMarketplaceResolverProvider = atom<PostLoginMarketplaceResolver | null>((get) => {
  const flavour = get(appFlavourConfigProvider);
  if (flavour instanceof Ostrel) {
    return new InternationalPostLoginMarketplaceResolver(
      get(hiveMarketplaceProvider),
      get(setUserMarketplaceProvider),
      get(userMarketplacePendingProvider),
    );
  }
  if (flavour instanceof Velmo) return new WhiteLabelPostLoginMarketplaceResolver();
  return null;
});
