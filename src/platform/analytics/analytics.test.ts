/*
 * Checks the path an analytics event takes from a provider read to the messaging plugin, with a
 * recording plugin standing at the far end so that assertions see what would be sent. The first
 * group tests the send-or-drop rule alone, the next runs it through a jotai store, and the later
 * ones build the tracker, the storage and the record adapter directly. An SDK is initialized
 * before events go through it, and the storage's last write is awaited before stored attribution
 * is relied on. Each test gets its own store, so attribution saved in one cannot reach another.
 */
import { atom, createStore } from 'jotai';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { NoOpEventTracker } from '@/platform/analytics/events/event_tracker';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import type { DefinedConfig } from '@/platform/config/build/defined_config';
import { LocalStore } from '@/platform/storage/data/local_store';
import {
  CustomerIoSdk,
  customerIoSdkProvider,
  customerMessagingPluginProvider,
} from '@/platform/services/customer_messaging/customer_messaging_plugin';
import { CustomerIOService } from '@/platform/services/customer_messaging/customer_io_service';
import { noShiftFilters } from '@/platform/services/customer_messaging/shift_preferences';
import { detailsOf } from '@/platform/services/testing/service_fixtures';
import {
  analyticsBundleStorageProvider,
  eventTrackerProvider,
  isMasqueradingProvider,
  masqueradingSourceSlot,
  shouldTrack,
  trackEvent,
} from './analytics_module';
import {
  CustomerIOEventTrackException,
  CustomerIOEventTracker,
  withoutExactPositions,
} from './customer_io_event_tracker';
import { analyticsContextBundleAdapter } from './data/analytics_context_bundle_adapter';
import {
  ANALYTICS_BUNDLE_KEY,
  HiveAnalyticsUserPropertiesStorage,
} from './data/analytics_user_properties_storage';
import { AnalyticsContextBundle } from './domain/analytics_context_bundle';
import { RecordingCustomerMessagingPlugin } from '@/platform/services/testing/recording_plugins';

// The texts are loaded before any test because the failure test compares a user-facing message
// with its exact English wording.
beforeAll(async () => {
  await S.load(appLocale('en', 'GB'));
});

/**
 * Taking the entries out with splice(0) empties the list as it is read, so a store closed after
 * one test is not closed again after the next.
 */
const stores: LocalStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.close();
});

/**
 * The random name keeps one call's data apart from another's, and the injected clock gives a fixed
 * time. The store is registered here so that the afterEach hook can close it.
 */
function attributionStore() {
  const store = new LocalStore({ name: `analytics-${crypto.randomUUID()}` });
  stores.push(store);
  return new HiveAnalyticsUserPropertiesStorage({ store }, () => DateTime.fromISO('2025-03-01T09:00:00Z'));
}

async function startedSdk() {
  const plugin = new RecordingCustomerMessagingPlugin();
  const sdk = new CustomerIoSdk(plugin);
  await sdk.initialize({} as never);
  return { plugin, sdk };
}

// Masquerading is decided first, so it blocks even production with debug tracking on. Otherwise
// either production or debug tracking is enough: 'velmo' is silent by itself but tracked once
// debug tracking is true.
describe('the tracking rule', () => {
  it.each<[DefinedConfig, boolean, boolean, boolean]>([
    // environment, debug tracking, masquerading, tracked
    ['prod', false, false, true],
    ['prod', false, true, false],
    ['prod', true, true, false],
    ['test', false, false, false],
    ['test', true, false, true],
    ['test', true, true, false],
    ['custom', false, false, false],
    ['velmo', false, false, false],
    ['velmo', true, false, true],
  ])('%s, debug tracking %s, masquerading %s: tracked %s', (config, debugTracking, masquerading, tracked) => {
    expect(shouldTrack({ config, debugTracking }, masquerading)).toBe(tracked);
  });
});

describe('dispatch through the providers', () => {
  // Order matters here: the environment is stubbed and the plugin replaced before the first read
  // of a provider that depends on them, as the SDK is built around whichever plugin is set. The
  // SDK initialized here is the instance the event tracker later reads from the same store.
  async function app(environment: string) {
    vi.stubEnv('VITE_CONFIG', environment);
    const store = createStore();
    const plugin = new RecordingCustomerMessagingPlugin();
    store.set(customerMessagingPluginProvider, plugin);
    const storage = attributionStore();
    store.set(analyticsBundleStorageProvider, storage);
    await store.get(customerIoSdkProvider).initialize({} as never);
    await storage.setUtmParameters('spring', 'referral', 'facebook');
    await storage.lastWrite;
    return { store, plugin };
  }

  // setUtmParameters takes campaign, medium, source in that order, which is why 'spring' comes out
  // as the campaign and 'facebook' as the source. The null note does not reach the plugin.
  it('in production sends the event with its properties and the stored attribution', async () => {
    const { store, plugin } = await app('PROD');
    trackEvent(store.get, 'Shift Applied', { 'Shift ID': 12, note: null });
    // trackEvent returns nothing to await, and the tracker's code is imported on the first event,
    // so the test polls until the plugin has recorded it.
    await vi.waitFor(() => expect(plugin.tracked).toHaveLength(1));
    expect(plugin.tracked[0]).toEqual({
      name: 'Shift Applied',
      properties: {
        'UTM source': 'facebook',
        'UTM medium': 'referral',
        'UTM campaign': 'spring',
        'Shift ID': 12,
      },
    });
  });

  it('sends nothing while staff act as a worker, and again once they stop', async () => {
    const { store, plugin } = await app('PROD');
    const masquerading = atom(true);
    // The slot holds an atom, not a boolean. Flipping that inner atom later recomputes the flag,
    // the tracker and the event use case without touching the slot again.
    store.set(masqueradingSourceSlot, masquerading);
    expect(store.get(isMasqueradingProvider)).toBe(true);
    expect(store.get(eventTrackerProvider)).toBeInstanceOf(NoOpEventTracker);
    trackEvent(store.get, 'Shift Applied');
    store.set(masquerading, false);
    trackEvent(store.get, 'Shift Viewed');
    await vi.waitFor(() => expect(plugin.tracked).toHaveLength(1));
    // Finding only the second name shows that the event sent during masquerade was dropped, not
    // queued for later.
    expect(plugin.tracked.map((e) => e.name)).toEqual(['Shift Viewed']);
  });

  it('outside production sends nothing', async () => {
    const { store, plugin } = await app('TEST');
    expect(store.get(eventTrackerProvider)).toBeInstanceOf(NoOpEventTracker);
    trackEvent(store.get, 'Shift Applied');
    // An event that must not arrive cannot be polled for, so a short fixed wait gives a wrongly
    // sent one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(plugin.tracked).toEqual([]);
  });
});

describe('CustomerIOEventTracker', () => {
  // With nothing stored, the storage yields three null values, yet the plugin records only the
  // count. For the second event the tracker spreads the attribution first and the event's own
  // properties after it, so 'newsletter' wins over 'facebook' while medium and campaign stay.
  it('lets an event property replace the stored one, and leaves unknown attribution out', async () => {
    const { plugin, sdk } = await startedSdk();
    const storage = attributionStore();
    const tracker = new CustomerIOEventTracker(storage, sdk);
    await tracker.track(new TrackingEvent('Before any link', { count: 1 }));
    await storage.setUtmParameters('spring', 'referral', 'facebook');
    await storage.lastWrite;
    await tracker.track(new TrackingEvent('Link event', { 'UTM source': 'newsletter' }));
    expect(plugin.tracked).toEqual([
      { name: 'Before any link', properties: { count: 1 } },
      {
        name: 'Link event',
        properties: { 'UTM source': 'newsletter', 'UTM medium': 'referral', 'UTM campaign': 'spring' },
      },
    ]);
  });

  // Rounding is to two decimals: -2.23743 becomes -223.743, then -224, then -2.24. Keys are
  // matched without regard to case, and the nested home object is processed because it has
  // position keys itself. Accuracy is not a position key and keeps its value.
  it('never sends an exact position', async () => {
    const { plugin, sdk } = await startedSdk();
    const tracker = new CustomerIOEventTracker(attributionStore(), sdk);
    await tracker.track(
      new TrackingEvent('Worker Check In', {
        Latitude: 51.501364,
        Longitude: -0.14189,
        Accuracy: 12.5,
        'Meters from location': 40,
        home: { latitude: 53.48095, longitude: -2.23743 },
      }),
    );
    expect(plugin.tracked[0]?.properties).toEqual({
      Latitude: 51.5,
      Longitude: -0.14,
      Accuracy: 12.5,
      'Meters from location': 40,
      home: { latitude: 53.48, longitude: -2.24 },
    });
    // Only finite numbers are rounded; text under a position key passes through unchanged.
    expect(withoutExactPositions({ lat: 'not a number' })).toEqual({ lat: 'not a number' });
  });

  it('turns any failure into a tracking exception, which a sender reports once and never leaves unhandled', async () => {
    const plugin = new RecordingCustomerMessagingPlugin();
    vi.spyOn(plugin, 'track').mockRejectedValue(new Error('The vendor refused the event'));
    const failing = new CustomerIoSdk(plugin);
    await failing.initialize({} as never);
    const tracker = new CustomerIOEventTracker(attributionStore(), failing);
    // Catching into a value lets the error be inspected; had the call succeeded, failure would be
    // undefined and the instance check below would fail.
    const failure = await tracker.track(new TrackingEvent('Shift Applied')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomerIOEventTrackException);
    expect((failure as CustomerIOEventTrackException).message).toBe('Failed to track event: Shift Applied');
    expect((failure as CustomerIOEventTrackException).userErrorMessage).toBe('Something has gone wrong');

    // The spy starts after the direct call above, so it counts only what the sender reports.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const unhandled = vi.fn<(reason: unknown) => void>();
    process.on('unhandledRejection', unhandled);
    try {
      new TrackGenericEvent('Shift Applied', tracker).perform();
      await vi.waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
      // The extra wait leaves room for a second report or a late unhandled rejection, which the
      // counts below would then reveal.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // The listener is process-wide, so it is removed even when an assertion fails.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(printed).toHaveBeenCalledTimes(1);
  });
});

describe('the attribution store', () => {
  // The second link has a null source, so 'facebook' survives while medium and campaign change to
  // 'qr' and 'summer'.
  it('keeps a stored value for a link without it, and replaces the others', async () => {
    const storage = attributionStore();
    expect(await storage.getPropertiesAsMap()).toEqual({
      'UTM source': null,
      'UTM medium': null,
      'UTM campaign': null,
    });
    await storage.setUtmParameters('spring', 'referral', 'facebook');
    await storage.lastWrite;
    await storage.setUtmParameters('summer', 'qr', null);
    await storage.lastWrite;
    expect(await storage.getPropertiesAsMap()).toEqual({
      'UTM source': 'facebook',
      'UTM medium': 'qr',
      'UTM campaign': 'summer',
    });
  });

  it('after a log-out, the next worker’s events carry no attribution of the previous one', async () => {
    const { plugin, sdk } = await startedSdk();
    const storage = attributionStore();
    await storage.setUtmParameters('spring', 'referral', 'facebook');
    await storage.lastWrite;
    const service = new CustomerIOService(
      noShiftFilters,
      { config: 'prod', debugTracking: false },
      { execute: async () => ({}) },
      sdk,
      storage,
    );
    await service.setUser(detailsOf());
    await service.logout();
    // The new tracker reads the same storage the service was given, so any attribution left after
    // log-out would appear in this event.
    await new CustomerIOEventTracker(storage, sdk).track(
      new TrackingEvent('Shift Applied', { 'Shift ID': 3 }),
    );
    expect(plugin.tracked).toEqual([{ name: 'Shift Applied', properties: { 'Shift ID': 3 } }]);
    // Only the attribution is forgotten: the bundle itself stays.
    const kept = await storage.storage.get(ANALYTICS_BUNDLE_KEY);
    // If the bundle were gone, these reads would give undefined, which does not equal null here,
    // so this also proves that the record exists.
    expect([kept?.utmSource, kept?.utmMedium, kept?.utmCampaign]).toEqual([null, null, null]);
  });

  it('stores the bundle under type id 6 with its fields by index, reading missing counters as 0', () => {
    const date = DateTime.fromISO('2025-03-01T09:00:00.000+00:00', { setZone: true });
    const bundle = new AnalyticsContextBundle(date, null, {
      nightShiftApplicationCount: 2,
      invitesAcceptedCount: 1,
      utmSource: 'facebook',
      utmContent: 'banner',
    });
    // Null fields are left out of the record, hence no entry 9 for the campaign, while counters
    // that were not given are written as 0.
    const stored = analyticsContextBundleAdapter.encode(bundle);
    expect(analyticsContextBundleAdapter.typeId).toBe(6);
    expect(stored).toEqual({
      0: 2,
      1: 0,
      2: '2025-03-01T09:00:00.000Z',
      3: 0,
      5: 0,
      6: 1,
      7: 'facebook',
      11: 'banner',
    });
    const read = analyticsContextBundleAdapter.decode(stored);
    expect(read).toEqual(bundle);
    expect(analyticsContextBundleAdapter.decode({ 9: 'spring' })).toEqual(
      new AnalyticsContextBundle(null, null, { utmCampaign: 'spring' }),
    );
  });

  it('copies every field but the attribution it is given', () => {
    const date = DateTime.fromISO('2025-03-01T09:00:00Z');
    const bundle = new AnalyticsContextBundle(date, date, {
      dayShiftApplicationCount: 4,
      utmSource: 'a',
      utmMedium: 'b',
    });
    // Passing null for the campaign leaves it unset; the omitted source keeps 'a' and only the
    // medium changes, from 'b' to 'c'.
    const copy = bundle.copyWith({ utmMedium: 'c', utmCampaign: null });
    expect(copy).toEqual(
      new AnalyticsContextBundle(date, date, { dayShiftApplicationCount: 4, utmSource: 'a', utmMedium: 'c' }),
    );
  });
});
