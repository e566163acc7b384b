import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { logger } from '@/lib/logging/logger';
import { type EventTracker, NoOpEventTracker } from '@/platform/analytics/events/event_tracker';
import type { OnceFlagStore } from '@/platform/analytics/events/once_flag_store';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { TrackEventOnce } from '@/platform/analytics/events/track_event_once';
import type { TrackingProperties } from '@/platform/analytics/events/tracking_event';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import type { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import type { TrackingAttributes } from '@/platform/services/customer_messaging/build_tracking_attributes';
import type { TrackingBuildConfig } from '@/platform/services/customer_messaging/customer_io_service';
import { customerIoSdkProvider } from '@/platform/services/customer_messaging/customer_messaging_plugin';
import { buildDefinedConfigProvider } from '@/platform/config/build/environment_module';
import {
  preferenceBool,
  SharedPreferenceRepository,
  type PlatformPreferences,
  capacitorPreferences,
} from '@/platform/storage/preferences/shared_preference_repository';
import type { AnalyticsUserPropertiesStorage } from './data/analytics_user_properties_storage';
import { lazyService } from '@/lib/utils/lazy_service';
import type { UtmParams } from './domain/utm_params';
import { GetLastTouchAttributionParams } from './domain/last_touch_attribution';
import { attributionServiceProvider } from '@/platform/analytics/attribution_service';

/**
 * Where the masquerade feature plugs in its flag, derived from its state (`store.set(masqueradingSourceSlot,
 * itsProvider)` when it is connected). Until then nobody is acting as a worker.
 */
export const masqueradingSourceSlot = atom<Atom<boolean>>(atom(false));

/** Whether staff are acting as a worker: while it is true no analytics event leaves the app. */
export const isMasqueradingProvider = atom<boolean>((get) => get(get(masqueradingSourceSlot)));

/**
 * The attribution of the last attribution link that opened the app (medium, source, campaign), or null; read
 * from the attribution-link service (the web build has none, so it is always null there).
 */
export const getLastTouchAttributionParamsProvider = atom<NoParamUseCase<UtmParams | null>>(
  (get) => new GetLastTouchAttributionParams(get(attributionServiceProvider)),
);

/** Events leave the app only in production (or with debug tracking), and never while staff act as a worker. */
export function shouldTrack(build: TrackingBuildConfig, masquerading: boolean): boolean {
  if (masquerading) return false;
  return build.config === 'prod' || build.debugTracking;
}

/**
 * The stored campaign attribution (box "analyticsBundleBox"). Its record (and the date library) load with the
 * first event or attribution that needs it.
 */
export const analyticsBundleStorageProvider = atom<AnalyticsUserPropertiesStorage>(
  lazyService(async () => {
    const { HiveAnalyticsUserPropertiesStorage } = await import('./data/analytics_user_properties_storage');
    return new HiveAnalyticsUserPropertiesStorage();
  }, ['getPropertiesAsMap', 'setUtmParameters', 'clearUtmParameters']),
);

/** The app's event tracker; entering or leaving masquerade makes a new one, and every event use case follows. */
export const eventTrackerProvider = atom<EventTracker>((get) => {
  const build = get(buildDefinedConfigProvider);
  logger.info(`Debugging Tracking: ${build.debugTracking}`);
  if (!shouldTrack(build, get(isMasqueradingProvider))) return new NoOpEventTracker();
  const storage = get(analyticsBundleStorageProvider);
  const sdk = get(customerIoSdkProvider);
  // The tracker's code comes with the first event, not with the start-up chunk (no first screen sends one).
  return lazyService(async () => {
    const { CustomerIOEventTracker } = await import('./customer_io_event_tracker');
    return new CustomerIOEventTracker(storage, sdk);
  }, ['track']);
});

/** The event use case of one event name; removed when nothing reads it. */
export const trackEventProvider = atomFamily((eventName: string) =>
  atom((get) => new TrackGenericEvent(eventName, get(eventTrackerProvider))),
);

/** Where the once-only flags live: the platform preferences store (emptied at log-out). */
export const platformPreferencesProvider = atom<PlatformPreferences>(capacitorPreferences);

class PreferencesOnceFlagStore implements OnceFlagStore {
  constructor(private readonly platform: PlatformPreferences) {}

  getBool(key: string): Promise<boolean | null> {
    return new SharedPreferenceRepository(key, preferenceBool, this.platform).get();
  }

  setBool(key: string, value: boolean): Promise<void> {
    return new SharedPreferenceRepository(key, preferenceBool, this.platform).save(value);
  }
}

/** Sends an event at most once per installation. */
export const trackEventOnceProvider = atom(
  (get) =>
    new TrackEventOnce(
      get(eventTrackerProvider),
      new PreferencesOnceFlagStore(get(platformPreferencesProvider)),
    ),
);

/**
 * The worker's attributes at customer messaging. They are built only for a signed-in worker, so their code (and
 * the device's tracking properties) comes with the first worker registered, not with the start-up chunk.
 */
export const buildTrackingAttributes = atom<UseCase<UserServiceDetails, TrackingAttributes>>((get) => {
  const lastTouchAttribution = get(getLastTouchAttributionParamsProvider);
  return lazyService(async () => {
    const [{ BuildTrackingAttributes, GetDeviceInfo }, { GetDeviceTrackingProperties }] = await Promise.all([
      import('@/platform/services/customer_messaging/build_tracking_attributes'),
      import('@/platform/analytics/events/device_tracking_properties'),
    ]);
    return new BuildTrackingAttributes(
      lastTouchAttribution,
      GetDeviceTrackingProperties.fromPlatform(),
      new GetDeviceInfo(),
    );
  }, ['execute']);
});

/**
 * Sends an event by name from anywhere that can read providers (a screen's `useStore().get`, or a provider's
 * `get`), without waiting; a failed send is reported, never thrown.
 */
export function trackEvent(get: Getter, eventName: string, properties?: TrackingProperties): void {
  get(trackEventProvider(eventName)).perform(properties);
}
