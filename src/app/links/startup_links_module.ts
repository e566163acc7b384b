import { atom } from 'jotai';
import { analyticsBundleStorageProvider } from '@/platform/analytics/analytics_module';
import { urlOpenedTrackerProvider } from '@/features/notifications/notifications_module';
import { type AppLinkSource, WebAppLinkSource } from './app_link_source';
import { attributionServiceProvider } from '@/platform/analytics/attribution_service';
import { LinkStartupMonitor } from './link_startup_monitor';
import { StartupLinkMapper } from './startup_link_mapper';

/** The one link mapper. */
const startupLinkMapperProvider = atom<StartupLinkMapper>(new StartupLinkMapper());

/** Where app links come from; start-up sets the platform's source (the web build's holds the launch address). */
export const appLinkSourceProvider = atom<AppLinkSource>(new WebAppLinkSource(null));

/** The tabs inside the home tabs that links select; each feature plugs its tab holder in here. */
export interface LinkSubTabs {
  browse(tab: 'invites' | 'findCareLocations' | 'blockBookings'): void;
  myShifts(tab: 'bookedShifts' | 'applications'): void;
  timesheets(tab: 'timesheets' | 'payments'): void;
}

/** Until the shift and timesheet screens exist there are no sub-tabs to select. */
export const noLinkSubTabs: LinkSubTabs = {
  browse: () => {},
  myShifts: () => {},
  timesheets: () => {},
};

export const linkSubTabsProvider = atom<LinkSubTabs>(noLinkSubTabs);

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
