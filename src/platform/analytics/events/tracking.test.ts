/*
 * Exercises the event senders, the send-once guard, the device properties and the text conversion
 * with fakes in place of the tracker, the flag store and the device ports. A recording tracker
 * collects what was sent, and the tests compare that list with the expected events. Because
 * senders do not wait for the tracker, some tests let pending promise callbacks finish before they
 * check or end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetAndroidTrackingProperties, type DevicePorts } from './device_tracking_properties';
import type { EventTracker } from './event_tracker';
import { InMemoryOnceFlagStore } from '@/platform/analytics/testing/in_memory_once_flag_store';
import {
  ROZAZOD_LAUNCHED_EVENT,
  TrackContentLoaded,
  TrackGenericEvent,
  TrackPageLaunch,
} from './track_actions';
import { TrackEventOnce } from './track_event_once';
import { TrackingEvent, UniqueTrackingEvent } from './tracking_event';
import { StringExtension } from './string_extension';

/**
 * The push runs before `track` returns its promise, so an event sent by a synchronous `perform` is
 * in `sent` as soon as that call ends.
 */
function recordingTracker() {
  const sent: TrackingEvent[] = [];
  const tracker: EventTracker = {
    track: async (event) => {
      sent.push(event);
    },
  };
  return { tracker, sent };
}

/**
 * The timer callback runs after the promise callbacks already queued, so awaiting this lets
 * unawaited flag writes and error handlers finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('tracking use cases', () => {
  it('TrackGenericEvent sends a copy of the properties, or an empty map', () => {
    const { tracker, sent } = recordingTracker();
    const properties: Record<string, unknown> = { screen: 'home' };
    const track = new TrackGenericEvent('Tab Opened', tracker);
    track.perform(properties);
    track.perform();
    // Changed only after sending: a sender that kept the caller's object would now show "changed"
    // instead of "home".
    properties.screen = 'changed';
    expect(sent).toEqual([
      new TrackingEvent('Tab Opened', { screen: 'home' }),
      new TrackingEvent('Tab Opened', {}),
    ]);
  });

  it('TrackContentLoaded and TrackPageLaunch send their one property', () => {
    const { tracker, sent } = recordingTracker();
    new TrackContentLoaded('Shifts Loaded', tracker).perform(12);
    new TrackPageLaunch(ROZAZOD_LAUNCHED_EVENT, tracker).perform('push');
    expect(sent.map((e) => [e.name, e.properties])).toEqual([
      ['Shifts Loaded', { count: 12 }],
      ['Rozazod Launched', { source: 'push' }],
    ]);
  });

  it('a failing tracker never fails the caller', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: EventTracker = { track: () => Promise.reject(new Error('offline')) };
    expect(() => new TrackGenericEvent('x', failing).perform()).not.toThrow();
    // The rejection is handled after `perform` has returned; waiting here lets that happen while
    // console.error is still mocked.
    await flush();
  });

  it('events compare by name and properties', () => {
    // The two arrays are different objects, so this holds only if properties are compared by
    // content.
    expect(new TrackingEvent('a', { n: [1] }).equals(new TrackingEvent('a', { n: [1] }))).toBe(true);
    expect(new TrackingEvent('a', { n: 1 }).equals(new TrackingEvent('b', { n: 1 }))).toBe(false);
  });
});

describe('TrackEventOnce', () => {
  const unique = (key: string) => new UniqueTrackingEvent(key, new TrackingEvent(`Event ${key}`, { k: key }));

  it('sends each key once, even for calls close together, and remembers it in the store', async () => {
    const { tracker, sent } = recordingTracker();
    const store = new InMemoryOnceFlagStore();
    const once = new TrackEventOnce(tracker, store);
    // The first call notes the key in memory before its first await, so the second returns without
    // reading the store.
    await Promise.all([once.perform(unique('a')), once.perform(unique('a'))]);
    await once.perform(unique('b'));
    await flush();
    expect(sent.map((e) => e.name)).toEqual(['Event a', 'Event b']);
    expect(await store.getBool('a')).toBe(true);
    // A new instance has no keys in memory, so only the stored flag can stop this send; the total
    // stays at 2.
    await new TrackEventOnce(tracker, store).perform(unique('a'));
    expect(sent).toHaveLength(2);
  });

  it('sends nothing when the stored flag cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { tracker, sent } = recordingTracker();
    const store = { getBool: () => Promise.reject(new Error('store')), setBool: async () => {} };
    // The read fails before anything is sent, and `perform` still resolves, so this await does not
    // throw.
    await new TrackEventOnce(tracker, store).perform(unique('a'));
    expect(sent).toEqual([]);
  });
});

describe('GetAndroidTrackingProperties', () => {
  // An override replaces a whole port, since the spread is shallow.
  const ports = (overrides: Partial<DevicePorts> = {}): DevicePorts => ({
    device: {
      info: async () => ({
        platform: 'android',
        deviceName: 'sunfish',
        model: 'Pixel 4a',
        manufacturer: 'Google',
        osVersion: '14',
        isPhysicalDevice: true,
        sdkVersion: 34,
        brand: 'google',
        hardware: 'sunfish',
      }),
    },
    screen: { firstView: () => ({ physicalWidth: 1080, physicalHeight: 2340, devicePixelRatio: 2.75 }) },
    connectivity: { current: async () => ['wifi'] },
    ...overrides,
  });

  it('gives the device properties in their order', async () => {
    const properties = await new GetAndroidTrackingProperties(ports()).execute();
    // Comparing entries rather than objects also fixes the key order. The API level goes in as the
    // number 34 and comes out as the text "34".
    expect(Object.entries(properties)).toEqual([
      ['device_type', 'android'],
      ['device_name', 'sunfish'],
      ['device_model', 'Pixel 4a'],
      ['manufacturer', 'Google'],
      ['os_version', '14'],
      ['is_physical_device', true],
      ['sdk_version', '34'],
      ['brand', 'google'],
      ['hardware', 'sunfish'],
      ['mobile_app', true],
      ['screen_width', 1080],
      ['screen_height', 2340],
      ['screen_density', 2.75],
      ['connectivity', 'wifi'],
    ]);
  });

  it('gives an empty map when connectivity cannot be read', async () => {
    // The device port still answers, but both reads are awaited together, so one rejection
    // discards its result too.
    const broken = ports({ connectivity: { current: () => Promise.reject(new Error('no plugin')) } });
    expect(await new GetAndroidTrackingProperties(broken).execute()).toEqual({});
  });
});

describe('StringExtension', () => {
  it.each([
    ['module_started', 'Module started'],
    ['shift-pay__rates', 'Shift pay rates'],
    ['', ''],
  ])('snakeCaseToSentenceCase(%j) is %j', (text, result) => {
    expect(StringExtension.snakeCaseToSentenceCase(text)).toBe(result);
  });
});
