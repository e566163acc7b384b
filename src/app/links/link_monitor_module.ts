// The link monitor and its mapper, apart from the link source and sub-tabs that start-up connects: only the
// signed-in home's link handler reads them, so their code comes with that screen, not with the intro.
import { atom } from 'jotai';
import { analyticsBundleStorageProvider } from '@/platform/analytics/analytics_module';
import { urlOpenedTrackerProvider } from '@/features/notifications/notifications_module';
import { attributionServiceProvider } from '@/platform/analytics/attribution_service';
import { LinkStartupMonitor } from './link_startup_monitor';
import { StartupLinkMapper } from './startup_link_mapper';
import { appLinkSourceProvider } from './startup_links_module';

/** The one link mapper. */
const startupLinkMapperProvider = atom<StartupLinkMapper>(new StartupLinkMapper());

/** Made on first read and kept for the life of the app; it listens for links once per run. */
const monitorHolder = atom(() => ({ monitor: null as LinkStartupMonitor | null }));

export const linkStartupMonitorProvider = atom<LinkStartupMonitor>((get) => {
  const holder = get(monitorHolder);
  holder.monitor ??= new LinkStartupMonitor(
    get(startupLinkMapperProvider),
    get(urlOpenedTrackerProvider),
    get(analyticsBundleStorageProvider),
    get(appLinkSourceProvider),
    get(attributionServiceProvider),
  );
  return holder.monitor;
});
