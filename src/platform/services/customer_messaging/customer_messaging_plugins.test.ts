/*
 * Checks two customer-messaging plugins by what they pass on. The data-pipeline plugin gets a fake
 * loader that hands it a recording client, so the tests compare the settings it loads with and the
 * client calls it makes, in order. The demo plugin is checked from both ends: the calls it keeps
 * itself and those the demo marketplace received. In the data-pipeline group, initialize has to
 * come before any other call.
 */
import { describe, expect, it } from 'vitest';
import { demoCustomerMessagingCalls } from '@demo/handlers/customer_messaging';
import { CdpAnalyticsPlugin, type CdpAnalyticsClient, type CdpAnalyticsLoader } from './cdp_analytics_plugin';
import { DemoCustomerMessagingPlugin } from './demo_customer_messaging_plugin';
import { testMessagingConfig } from './testing/messaging_config';

/** The vendor's client as the plugin drives it: every call, in order. */
function recordingClient() {
  const calls: unknown[][] = [];
  // Lets user().id() answer as a client with a memory would: null at first, the given id after
  // identify, null again after reset.
  let userId: string | null = null;
  const client: CdpAnalyticsClient = {
    identify: async (id, traits) => {
      userId = id;
      calls.push(['identify', id, traits]);
    },
    track: async (name, properties) => void calls.push(['track', name, properties]),
    reset: () => {
      userId = null;
      calls.push(['reset']);
    },
    user: () => ({ id: () => userId }),
  };
  // The element type is taken from the loader's own first parameter, so a change to the loader's
  // settings is caught here by the type check.
  const loads: Parameters<CdpAnalyticsLoader>[0][] = [];
  const plugin = new CdpAnalyticsPlugin(async (settings) => {
    loads.push(settings);
    return client;
  });
  return { plugin, calls, loads };
}

describe('customer messaging on the vendor’s browser data pipeline', () => {
  it('starts once in the EU data centre with in-app messages on the site id', async () => {
    const { plugin, loads } = recordingClient();
    // Both calls are made before either is awaited, so the second arrives while the first start is
    // under way; the single entry in loads shows they shared one load.
    await Promise.all([plugin.initialize(testMessagingConfig), plugin.initialize(testMessagingConfig)]);

    expect(loads).toEqual([
      { writeKey: 'cdp-key', cdnURL: 'https://cdp-eu.customer.io', inAppSiteId: 'site-1' },
    ]);
  });

  it('identifies the worker, sets profile attributes on that worker, tracks events and forgets the worker', async () => {
    const { plugin, calls } = recordingClient();
    await plugin.initialize(testMessagingConfig);

    await plugin.identify('auth0|7', { first_name: 'Ana' });
    await plugin.setProfileAttributes({ preferred_shift_days: '0, 1' });
    await plugin.track('Shift Applied', { 'Shift ID': 5 });
    await plugin.clearIdentify();

    // Profile attributes arrive as a second identify under the id given earlier, carrying only the
    // new attributes and not the first name again.
    expect(calls).toEqual([
      ['identify', 'auth0|7', { first_name: 'Ana' }],
      ['identify', 'auth0|7', { preferred_shift_days: '0, 1' }],
      ['track', 'Shift Applied', { 'Shift ID': 5 }],
      ['reset'],
    ]);
    // Profile attributes belong to an identified worker only.
    await expect(plugin.setProfileAttributes({ preferred_shift_rate: 12 })).rejects.toThrow(
      'identified user',
    );
  });

  it('refuses every call before it is started', async () => {
    const { plugin, calls } = recordingClient();
    await expect(plugin.track('Shift Applied', {})).rejects.toThrow('has not been started');
    // The rejection alone would not show that nothing went out, so the client's record must be
    // empty too.
    expect(calls).toEqual([]);
  });
});

describe('the demo build’s customer messaging', () => {
  it('records every call and sends it to the demo marketplace, never with the API key', async () => {
    const plugin = new DemoCustomerMessagingPlugin();
    await plugin.initialize(testMessagingConfig);
    await plugin.identify('auth0|7', { pivra_user_id: '7' });
    await plugin.track('Pull to Refresh', { Screen: 'Shifts' });

    expect(plugin.calls.map((call) => call.operation)).toEqual(['initialize', 'identify', 'track']);
    // Exactly three entries are expected, so nothing else may have reached the demo marketplace
    // before this point; the next test passes its own send function and adds none.
    const received = demoCustomerMessagingCalls();
    expect(received.map((entry) => entry.operation)).toEqual(['initialize', 'identify', 'track']);
    expect(received[2]?.body).toEqual({
      operation: 'track',
      name: 'Pull to Refresh',
      values: { Screen: 'Shifts' },
    });
    // Searches the whole serialized record, the initialize entry included, because that is the one
    // call given the configuration; of it the plugin passes on just the region.
    expect(JSON.stringify(received)).not.toContain('cdp-key');
  });

  it('fails a call the demo marketplace refuses', async () => {
    // The demo plugin keeps no started state, so track can be tried without initialize; the 503
    // reply makes it reject.
    const plugin = new DemoCustomerMessagingPlugin(async () => new Response('{}', { status: 503 }));
    await expect(plugin.track('Shift Applied', {})).rejects.toThrow('status 503');
  });
});
