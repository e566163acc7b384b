/*
 * Drives LinkStartupMonitor with fake app links and a fake attribution service, and records what
 * comes out: published links, tracked events and stored campaign values. The mapper and the event
 * tracker are the real ones, so the checks cover the way from an address to a link and its event.
 * Each test starts the monitor with initUniLinks. Links pushed afterwards are handled before the
 * push returns, so the checks follow without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/lib/logging/logger';
import type { AnalyticsUserPropertiesStorage } from '@/platform/analytics/data/analytics_user_properties_storage';
import type { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { LinkStartupMonitor } from './link_startup_monitor';
import type { StartupLink } from './startup_link';
import { StartupLinkMapper } from './startup_link_mapper';
import { FakeAppLinkSource, FakeAttributionService } from './testing/fake_link_sources';
import { TrackUrlOpenedApp } from '@/platform/analytics/track_url_opened_app';

function setUp(launch: string | null = null, { listening = true } = {}) {
  const events: TrackingEvent[] = [];
  const utm: (string | null)[][] = [];
  // The monitor is expected to write campaign values only; an attempt to read the properties would
  // be rejected.
  const storage: AnalyticsUserPropertiesStorage = {
    getPropertiesAsMap: () => Promise.reject(new Error('not read here')),
    setUtmParameters: (campaign, medium, source) => {
      utm.push([campaign, medium, source]);
      return Promise.resolve();
    },
    clearUtmParameters: () => Promise.resolve(),
  };
  const links = new FakeAppLinkSource(launch);
  const attribution = new FakeAttributionService();
  const monitor = new LinkStartupMonitor(
    new StartupLinkMapper(),
    new TrackUrlOpenedApp({ track: (event) => Promise.resolve(void events.push(event)) }),
    storage,
    links,
    attribution,
  );
  const published: StartupLink[] = [];
  // A listener may be called with null, which is skipped, so published holds real links only. With
  // listening false nobody subscribes, and the launch link stays with the monitor.
  if (listening) monitor.subscribe((link) => link && published.push(link));
  return { monitor, links, attribution, events, utm, published };
}

/**
 * Reduces events to name and properties, so they can be compared with plain arrays.
 */
const sent = (events: TrackingEvent[]) => events.map((event) => [event.name, event.properties]);

describe('the link monitor', () => {
  it('sends one event for an app opened without a link and publishes nothing', async () => {
    const { monitor, events, published } = setUp();
    await monitor.initUniLinks();
    // A missing address is mapped to LinkError: it is tracked with the text 'No URL', but no
    // listener hears of it.
    expect(sent(events)).toEqual([['URL opened app', { link: "Instance of 'LinkError'", url: 'No URL' }]]);
    expect(published).toEqual([]);
  });

  it('publishes the launch link and tracks its address without query or fragment', async () => {
    const { monitor, events, published } = setUp('https://app.example/shifts/42?token=secret#x');
    await monitor.initUniLinks();
    expect(published.map(String)).toEqual(["Instance of 'ShiftLink'"]);
    expect(sent(events)).toEqual([
      ['URL opened app', { link: "Instance of 'ShiftLink'", url: 'https://app.example/shifts/42' }],
    ]);
  });

  it('listens once per run however often it is started, and reads the launch link once', async () => {
    const { monitor, links, attribution, published } = setUp('https://app.example/payroll');
    await monitor.initUniLinks();
    // The app does this too: each handler that appears starts the one shared monitor again, so a
    // repeated start must neither read nor listen anew.
    await monitor.initUniLinks();
    expect(links.initialReads).toBe(1);
    expect(links.listenerCount).toBe(1);
    expect(attribution.listenerCount).toBe(1);
    expect(published).toHaveLength(1);
    links.push('https://app.example/invites');
    // One push adds exactly one link after two starts; a doubled listener would have added two.
    expect(published.map(String)).toEqual(["Instance of 'PayrollLink'", "Instance of 'InvitesLink'"]);
    monitor.dispose();
    expect(links.listenerCount).toBe(0);
    expect(attribution.listenerCount).toBe(0);
  });

  // The columns after the name are whether a handler listens, a link that arrives after the start,
  // and the text of what is still kept; 'null' is String(null).
  it.each([
    ['read while no handler listens', false, null, "Instance of 'ShiftLink'"],
    ['heard by a handler', true, null, 'null'],
    ['replaced by a later link', false, 'https://app.example/invites', 'null'],
  ] as const)(
    'keeps the launch link for the next handler only when %s',
    async (_case, listening, later, kept) => {
      const { monitor, links } = setUp('https://app.example/shifts/42', { listening });
      await monitor.initUniLinks();
      // The later link drops the launch link although nobody heard either one, and it is not
      // itself handed out as a launch link.
      if (later) links.push(later);
      expect(String(monitor.takeUnheardLaunchLink())).toBe(kept);
      // Taken once: a second handler does not follow it again.
      expect(monitor.takeUnheardLaunchLink()).toBeNull();
    },
  );

  it('publishes the same link twice in a row, as two links', async () => {
    const { monitor, links, published } = setUp();
    await monitor.initUniLinks();
    links.push('ostrel://shifts/1');
    links.push('ostrel://shifts/1');
    expect(published).toHaveLength(2);
    // Two separate objects, so a reader that compares by identity still sees the second as new.
    expect(published[0]).not.toBe(published[1]);
  });

  describe('attribution data', () => {
    it.each([
      ['missing', {}],
      ['false', { '+clicked_branch_link': false }],
      ['the text true', { '+clicked_branch_link': 'true' }],
    ])('with the click flag %s is ignored', async (_, flag) => {
      const { monitor, attribution, events, utm, published } = setUp();
      await monitor.initUniLinks();
      // The start has already sent its 'No URL' event. Emptying the array in place matters,
      // because the tracker keeps pushing into this same one.
      events.length = 0;
      // Only the boolean true counts as a click. Without it the path and the campaign are both
      // passed over, although the data holds them.
      attribution.push({ ...flag, $deeplink_path: 'payroll', '~campaign': 'spring' });
      expect([events, utm, published]).toEqual([[], [], []]);
    });

    it('follows a deep-link path as one word without an event, and stores the campaign', async () => {
      const { monitor, attribution, events, utm, published } = setUp();
      await monitor.initUniLinks();
      events.length = 0;
      attribution.push({
        '+clicked_branch_link': true,
        $deeplink_path: 'payroll',
        '~campaign': 'spring',
        '~feature': 'email',
        '~channel': 'newsletter',
      });
      // The path is not split into a page and an id, so 'shifts/12' matches no known word and
      // becomes LinkError, which is published here all the same.
      attribution.push({ '+clicked_branch_link': true, $deeplink_path: 'shifts/12' });
      expect(published.map(String)).toEqual(["Instance of 'PayrollLink'", "Instance of 'LinkError'"]);
      expect(events).toEqual([]);
      // Campaign, medium and source come from '~campaign', '~feature' and '~channel'. The second
      // data has none of them, so three nulls are stored.
      expect(utm).toEqual([
        ['spring', 'email', 'newsletter'],
        [null, null, null],
      ]);
    });

    it('maps the referring link as an address and tracks it', async () => {
      const { monitor, attribution, events, published } = setUp();
      await monitor.initUniLinks();
      events.length = 0;
      // Without a deep-link path the referring link is used, and it is read as a full address:
      // '/shifts/9' gives a ShiftLink, and '?a=1' is left out of the event.
      attribution.push({
        '+clicked_branch_link': true,
        '~referring_link': 'https://ostrel.app.link/shifts/9?a=1',
      });
      expect(published.map(String)).toEqual(["Instance of 'ShiftLink'"]);
      expect(sent(events)).toEqual([
        ['URL opened app', { link: "Instance of 'ShiftLink'", url: 'https://ostrel.app.link/shifts/9' }],
      ]);
    });
  });

  it('keeps listening to app links when the attribution service never starts', async () => {
    vi.useFakeTimers();
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    try {
      const { monitor, links, attribution, published } = setUp();
      // This promise never settles, so only the monitor's own time limit can end the wait.
      attribution.init = () => new Promise<void>(() => {});
      const started = monitor.initUniLinks();
      // The clock has to move before started is awaited; the other way round, the await would
      // never end. The 10,000 ms are the limit named in the expected message.
      await vi.advanceTimersByTimeAsync(10_000);
      await started;
      expect(attribution.listenerCount).toBe(0);
      expect(reported.mock.calls.map(([error]) => String(error))).toEqual([
        'Error: The attribution service did not start within 10000 ms',
      ]);
      links.push('https://app.example/payments');
      expect(published.map(String)).toEqual(["Instance of 'PaymentsLink'"]);
    } finally {
      // In finally, so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
