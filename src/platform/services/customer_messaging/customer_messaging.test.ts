/*
 * Runs the customer-messaging service, the client it drives and the attribute builder together,
 * with doubles only at the outer edges. A call enters at the service, or at the client for tracked
 * events, and comes out as an entry in the recording plugin's ordered call list, which most checks
 * compare. That makes the tests sensitive to order: a start must come first, identification
 * precedes the shift preferences, and held events follow the start. The later groups test the
 * attribute builder, the package information and a client built without a plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { UtmParams } from '@/platform/analytics/domain/utm_params';
import { DayOfWeek } from '@/lib/date/day_of_week';
import { detailsOf, recordingLogger } from '../testing/service_fixtures';
import { BuildTrackingAttributes, GetDeviceInfo } from './build_tracking_attributes';
import { CustomerIOService, type TrackingBuildConfig } from './customer_io_service';
import { CustomerIoSdk, CustomerMessagingNotStartedException } from './customer_messaging_plugin';
import type { ShiftPreferenceFilters } from './shift_preferences';
import { RecordingCustomerMessagingPlugin, REDACTED } from '@/platform/services/testing/recording_plugins';

/**
 * Sunday and Monday are the two ends worth checking: the service takes the ISO day number modulo
 * 7, so Sunday gives 7 % 7 = 0 and Monday stays 1, which is why the expected text further down is
 * "0, 1".
 */
const filters: ShiftPreferenceFilters = {
  dayParts: ['day', 'sleepIn'],
  daysOfWeek: [DayOfWeek.sunday, DayOfWeek.monday],
  minimumRate: 14,
};

/**
 * Gives back the builder, not the attributes; nothing is read until its `execute` runs. A `device`
 * argument replaces the default whole, so `device_type` is then absent.
 */
function attributes(
  attribution: UtmParams | null = null,
  device: Record<string, unknown> = { device_type: 'web' },
) {
  return new BuildTrackingAttributes(
    { execute: async () => attribution },
    { execute: async () => device },
    { execute: async () => ({ version: '3.2.1', buildNumber: '321' }) },
  );
}

/**
 * Each call builds its own plugin, client and service, so recorded calls never mix between cases.
 * Nothing is started here: a test has to call `service.initialize()` itself, and several leave
 * that out on purpose to reach the not-started behaviour.
 */
function messaging(
  build: TrackingBuildConfig,
  options: { started?: boolean; attribution?: UtmParams | null } = {},
) {
  const plugin = new RecordingCustomerMessagingPlugin();
  const sdk = new CustomerIoSdk(plugin);
  const clearUtmParameters = vi.fn<() => Promise<void>>(async () => {});
  const { log } = recordingLogger();
  const service = new CustomerIOService(
    { getFilters: async () => filters },
    build,
    attributes(options.attribution ?? null),
    sdk,
    { clearUtmParameters },
    () => ({ cdpApiKey: 'cdp-key-from-table', siteId: 'site-id-from-table' }),
    log,
  );
  return { service, plugin, sdk, clearUtmParameters, log };
}

const prod: TrackingBuildConfig = { config: 'prod', debugTracking: false };
const test: TrackingBuildConfig = { config: 'test', debugTracking: false };

describe('CustomerIOService', () => {
  it('starts the client in the EU region with the key-table ids, tracking the device only where enabled', async () => {
    // The rows take each way through the tracking rule: the two configurations that enable it by
    // themselves, one that does not, and that same one switched on by debug tracking. The client
    // is started in all four; only the two automatic-tracking flags differ.
    for (const [build, tracking] of [
      [prod, true],
      [{ config: 'velmo', debugTracking: false }, true],
      [test, false],
      [{ config: 'test', debugTracking: true }, true],
    ] as const) {
      const { service, plugin } = messaging(build);
      await service.initialize();
      expect(plugin.calls).toEqual([
        {
          kind: 'initialize',
          config: {
            cdpApiKey: 'cdp-key-from-table',
            migrationSiteId: 'site-id-from-table',
            region: 'EU',
            autoTrackDeviceAttributes: tracking,
            trackApplicationLifecycleEvents: tracking,
            inAppSiteId: 'site-id-from-table',
            androidPushClickBehaviour: 'activityPreventRestart',
          },
        },
      ]);
    }
  });

  it('reads its ids from the key table by name and never logs them', async () => {
    vi.stubEnv('VITE_CUSTOMER_IO_CDP_API_KEY', '0123456789abcdef0123');
    vi.stubEnv('VITE_CUSTOMER_IO_SITE_ID', 'fedcba9876543210fedc');
    const plugin = new RecordingCustomerMessagingPlugin();
    const { log } = recordingLogger();
    // Passing `undefined` for the keys makes the constructor fall back to its key-table reader.
    // That reader runs inside `initialize`, so the stubbed variables have to be in place before
    // that call.
    const service = new CustomerIOService(
      { getFilters: async () => filters },
      prod,
      attributes(),
      new CustomerIoSdk(plugin),
      { clearUtmParameters: async () => {} },
      undefined,
      log,
    );
    await service.initialize();
    // A worker without an identity-provider id takes the branch that writes a debug line, and the
    // production build is needed to get that far. Without a logged line the check that no key
    // appears in the log would pass on empty output.
    await service.setUser(detailsOf({ providerUid: null }));
    expect(plugin.calls[0]).toMatchObject({
      config: { cdpApiKey: '0123456789abcdef0123', migrationSiteId: 'fedcba9876543210fedc' },
    });
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.join('\n')).not.toMatch(/0123456789abcdef0123|fedcba9876543210fedc/);
  });

  it('outside production with debug tracking off sends nothing about the worker', async () => {
    const { service, plugin } = messaging(test);
    await service.initialize();
    await service.setUser(detailsOf());
    expect(plugin.calls.map((c) => c.kind)).toEqual(['initialize']);
  });

  it('identifies the worker by identity-provider id with the attributes, nulls left out, then the shift preferences', async () => {
    const { service, plugin } = messaging(prod);
    // The spy still calls through, so the plugin goes on recording. It is needed because the
    // recording masks the name and e-mail; only the spy sees the real values handed over. With no
    // attribution the builder yields three null `utm_` entries, and they must be gone by this
    // point.
    const identify = vi.spyOn(plugin, 'identify');
    await service.initialize();
    await service.setUser(detailsOf());
    const traits = {
      first_name: 'Ada',
      last_name: 'Carer',
      email: 'ada.carer@example.com',
      pivra_user_id: '4242',
      franchise: 'england',
      $app_version_string: '3.2.1',
      $app_build_number: '321',
      device_type: 'web',
    };
    expect(identify).toHaveBeenCalledWith('auth0|4242', traits);
    // The recording keeps no name or e-mail address of what it was given.
    expect(plugin.calls.slice(1)).toEqual([
      {
        kind: 'identify',
        userId: 'auth0|4242',
        traits: { ...traits, first_name: REDACTED, last_name: REDACTED, email: REDACTED },
      },
      {
        kind: 'setProfileAttributes',
        attributes: {
          preferred_shift_days: '0, 1',
          preferred_shift_types: 'ShiftDayPart.day, ShiftDayPart.sleepIn',
          preferred_shift_rate: 14,
        },
      },
    ]);
  });

  it('never identifies a worker without an identity-provider id under the empty id', async () => {
    const { service, plugin } = messaging(prod);
    await service.initialize();
    await service.setUser(detailsOf({ providerUid: '' }));
    // Letting go of the earlier identity is part of the rule: skipping `identify` alone would
    // leave this worker's events on the profile of whoever was identified before.
    expect(plugin.calls.map((c) => c.kind)).toEqual(['initialize', 'clearIdentify']);
  });

  it('fails to set or forget the worker while the client is not started', async () => {
    const { service } = messaging(prod);
    await expect(service.setUser(detailsOf())).rejects.toBeInstanceOf(CustomerMessagingNotStartedException);
    await expect(service.logout()).rejects.toBeInstanceOf(CustomerMessagingNotStartedException);
  });

  it('at log-out forgets the worker and the worker’s campaign attribution, even when the client fails', async () => {
    const { service, plugin, clearUtmParameters } = messaging(prod);
    await service.initialize();
    await service.logout();
    expect(plugin.calls.at(-1)).toEqual({ kind: 'clearIdentify' });
    expect(clearUtmParameters).toHaveBeenCalledTimes(1);

    // This client is never started, so `clearIdentify` rejects. The attribution must be cleared
    // all the same, which holds because the service clears it first.
    const broken = messaging(prod);
    await expect(broken.service.logout()).rejects.toThrow();
    expect(broken.clearUtmParameters).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the start is asked for', false],
    ['while the client is starting', true],
  ])(
    'holds an event tracked %s until the client has started, then sends it in order',
    async (_when, asked) => {
      const { service, plugin, sdk } = messaging(prod);
      const starting = asked ? service.initialize() : null;
      const tracked = [
        sdk.track('URL opened app', { link: "Instance of 'ShiftLink'", url: 'https://app.example/shifts/1' }),
        sdk.track('Shift Viewed', { shift_id: 1, rate: null }),
      ];
      // Yields one microtask turn, so that an event sent too early from a promise callback has a
      // chance to show up before the list is checked.
      await Promise.resolve();
      expect(plugin.tracked).toEqual([]);
      await (starting ?? service.initialize());
      await Promise.all(tracked);
      expect(plugin.calls.map((call) => call.kind)).toEqual(['initialize', 'track', 'track']);
      expect(plugin.tracked).toEqual([
        {
          name: 'URL opened app',
          properties: { link: "Instance of 'ShiftLink'", url: 'https://app.example/shifts/1' },
        },
        { name: 'Shift Viewed', properties: { shift_id: 1 } },
      ]);
    },
  );

  it('keeps events held through a failed start, and sends them once a later start succeeds', async () => {
    const { service, plugin, sdk } = messaging(prod);
    // Only the first start rejects. Restoring the method afterwards brings back the recording one,
    // so the second `initialize` reaches the plugin and releases the held event.
    const failing = vi.spyOn(plugin, 'initialize').mockRejectedValueOnce(new Error('no connection'));
    const tracked = sdk.track('URL opened app', { link: "Instance of 'LinkError'", url: 'No URL' });
    await expect(service.initialize()).rejects.toThrow('no connection');
    expect(plugin.tracked).toEqual([]);
    failing.mockRestore();
    await service.initialize();
    await tracked;
    expect(plugin.tracked.map((event) => event.name)).toEqual(['URL opened app']);
  });

  it('starts the client once, whatever calls it', async () => {
    const { service, plugin } = messaging(prod);
    // Two overlapping starts and one after completion must share a single plugin start.
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(plugin.calls).toHaveLength(1);
  });
});

describe('BuildTrackingAttributes', () => {
  it('gives the attributes in order, the attribution included, device properties last and winning', async () => {
    const build = attributes(new UtmParams('referral', 'facebook', 'spring'), {
      email: 'device@x',
      os_version: '14',
    });
    const result = await build.execute(detailsOf());
    // Comparing entries rather than the object checks order too. The device's `email` replaces the
    // worker's but stays third, since overwriting a key keeps its place, while the new
    // `os_version` goes last.
    expect(Object.entries(result)).toEqual([
      ['first_name', 'Ada'],
      ['last_name', 'Carer'],
      ['email', 'device@x'],
      ['pivra_user_id', '4242'],
      ['franchise', 'england'],
      ['utm_campaign', 'spring'],
      ['utm_medium', 'referral'],
      ['utm_source', 'facebook'],
      ['$app_version_string', '3.2.1'],
      ['$app_build_number', '321'],
      ['os_version', '14'],
    ]);
  });

  it('the package information falls back to the build version where the platform has none', async () => {
    const info = await new GetDeviceInfo(() =>
      Promise.reject(new Error('Not implemented on web.')),
    ).execute();
    expect(info.buildNumber).toBeNull();
    expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(await new GetDeviceInfo(async () => ({ version: '3.0.0', build: '300' })).execute()).toEqual({
      version: '3.0.0',
      buildNumber: '300',
    });
  });
});

describe('the customer-messaging client without a plugin (the web build)', () => {
  it('sends nothing, never counts as started, and refuses nothing', async () => {
    const sdk = new CustomerIoSdk(null);
    await sdk.initialize({
      cdpApiKey: 'k',
      migrationSiteId: 's',
      region: 'EU',
      autoTrackDeviceAttributes: true,
      trackApplicationLifecycleEvents: true,
      inAppSiteId: 's',
      androidPushClickBehaviour: 'activityPreventRestart',
    });
    await expect(sdk.identify('auth0|4242', { email: 'ada.carer@example.com' })).resolves.toBeUndefined();
    // Resolves although `started` stays false: with no plugin an event is dropped, not held for a
    // later start, and identity calls do not reject as they do on an unstarted client that has
    // one.
    await expect(sdk.track('Shift Applied', {})).resolves.toBeUndefined();
    await expect(sdk.clearIdentify()).resolves.toBeUndefined();
    expect(sdk.started).toBe(false);
  });
});
