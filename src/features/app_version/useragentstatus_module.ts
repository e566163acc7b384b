import { atom } from 'jotai';
import { OSTREL_APPLICATION_ID, VELMO_APPLICATION_ID } from '@/platform/config/hosts';
import { Velmo } from '@/platform/config/app_flavour_config';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { appVersionName } from '@/i18n/deployment_settings';
import { dateProviderProvider } from '@/lib/date/date_module';
import { userUnauthenticatedNetworkClientProvider } from '@/features/worker';
import {
  currentAppPlatform,
  NetworkUserAgentStatusRepository,
  packageInfoReader,
} from './data/network_user_agent_status_repository';
import { HiveUserAgentStorage } from './data/user_agent_status_storage';
import {
  GetUserAgentStatus,
  storeUrlForPlatform,
  UserAgentStatusMapper,
  type AppPlatform,
  type PackageInfo,
} from './domain/user_agent_status';
import { UserAgentStatusController } from './state/user_agent_status_controller';

/** The platform the app runs on (the version check sends it and the update screens open its store). */
export const appPlatformProvider = atom<AppPlatform>(currentAppPlatform());

/** The app's package name and build number. */
export const packageInfoProvider = atom<() => Promise<PackageInfo>>((get) => {
  const velmo = get(appFlavourConfigProvider) instanceof Velmo;
  return packageInfoReader({
    packageName: velmo ? VELMO_APPLICATION_ID : OSTREL_APPLICATION_ID,
    buildNumber: appVersionName,
  });
});

export const getUserAgentStatusProvider = atom<GetUserAgentStatus>((get) => {
  const dateProvider = get(dateProviderProvider);
  return new GetUserAgentStatus(
    dateProvider,
    new NetworkUserAgentStatusRepository(get(userUnauthenticatedNetworkClientProvider)),
    new HiveUserAgentStorage(),
    new UserAgentStatusMapper(dateProvider),
    get(packageInfoProvider),
    get(appPlatformProvider),
  );
});

/** Made on first read (the router's, once a run) and kept for the run: the check runs once. */
const controllerHolder = atom(() => ({ controller: null as UserAgentStatusController | null }));

export const userAgentStatusControllerProvider = atom<UserAgentStatusController>((get) => {
  const holder = get(controllerHolder);
  holder.controller ??= new UserAgentStatusController(get(getUserAgentStatusProvider));
  return holder.controller;
});

/** The edition's store listing for this platform. */
export const platformStoreUrlProvider = atom<string>((get) =>
  storeUrlForPlatform(get(appPlatformProvider), get(appFlavourConfigProvider).appStoreConfig),
);
