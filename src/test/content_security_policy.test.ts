/*
 * Builds the page's policy from sets of build settings and checks which sources each directive
 * ends up with. The policy is a plain string, so a small helper cuts one directive out of it and
 * returns its sources as a list. Demo settings are compared with exact lists, where one host too
 * many fails the test. Production settings are checked for the hosts they must contain and for
 * some that must stay out.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/build/content_security_policy.ts';

/**
 * The space after the name keeps `script-src` from matching a longer name that starts the same
 * way. A directive the policy lacks gives an empty list, the same as one without sources.
 */
const directive = (policy: string, name: string): string[] =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('the page’s Content-Security-Policy', () => {
  it('lets the demo build reach its own origin and the demo marketplace’s hosts only', () => {
    // The crash-reporting value here is not a URL and adds no host, and the two sign-in settings
    // name one domain, which is listed once.
    const policy = contentSecurityPolicy({
      VITE_CONFIG: 'CUSTOM',
      VITE_CUSTOM_BASE_URL: 'https://api.demo-marketplace.test/',
      VITE_AUTH_DOMAIN: 'auth.demo-marketplace.test',
      VITE_OSTREL_AUTH_DOMAIN: 'auth.demo-marketplace.test',
      VITE_IP_LOOKUP_BASE_URL: 'https://ip-lookup.demo-marketplace.test',
      VITE_SENTRY_DSN: 'demo-sentry-dsn',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.demo-marketplace.test',
      'https://auth.demo-marketplace.test',
      'https://ip-lookup.demo-marketplace.test',
    ]);
    // Code from the app's origin only; the text recogniser's engine compiles WebAssembly, and its worker starts
    // from a blob of the page's own making, which runs under this same policy.
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // A star right before a semicolon would mean a directive ending in a bare wildcard.
    expect(policy).not.toContain('*;');
  });

  // Requests to a host the policy leaves out fail in the page without a word to the worker.
  it('lets the page reach the referral platform and the two address services the build points at', () => {
    // The settings carry paths such as `/platform/` and `/v4`, but the policy gets bare origins.
    // The expected hosts are in alphabetical order, not the order of the settings.
    const policy = contentSecurityPolicy({
      VITE_CONFIG: 'CUSTOM',
      VITE_CUSTOM_BASE_URL: 'https://api.demo-marketplace.test/',
      VITE_REFERRAL_BASE_URL: 'https://referrals.example.test/platform/',
      VITE_GET_ADDRESS_HOST: 'https://postcodes.demo-marketplace.test',
      VITE_TRAVEL_TIME_HOST: 'https://geocoding.demo-marketplace.test/v4',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.demo-marketplace.test',
      'https://geocoding.demo-marketplace.test',
      'https://postcodes.demo-marketplace.test',
      'https://referrals.example.test',
    ]);
  });

  it('adds the production backends, the crash-reporting ingest host and the tile host of a real build', () => {
    // The crash-reporting address holds a key and a project path, and just its origin may reach
    // the policy. The `{s}` subdomain slot of the tile address turns into a `*` in the host.
    const policy = contentSecurityPolicy({
      VITE_CONFIG: 'PROD',
      VITE_AUTH_DOMAIN: 'login.ostrel.com',
      VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/4501234',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      VITE_STATIC_MAPS_HOST: 'maps.example.org',
    });
    // `arrayContaining` lets other sources stand beside these, so this list need not grow with
    // each new host.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://api.ostrel.com',
        'https://api.ostrel.fr',
        'https://api.ostrel.ca',
        'https://login.ostrel.com',
        'https://o1.ingest.sentry.io',
      ]),
    );
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(['https://*.tiles.example.org', 'https://maps.example.org']),
    );
    // A production build must not be able to reach the demo backend.
    expect(directive(policy, 'connect-src')).not.toContain('https://demo-api.ostrel.com');
  });

  // The full set of vendor settings; the rows below blank one key or switch on the demo
  // marketplace to see what drops out.
  const vendorKeys = {
    VITE_CONFIG: 'PROD',
    VITE_INTERCOM_UK_APP_ID: 'a1b2c3d4',
    VITE_CUSTOMER_IO_CDP_API_KEY: 'cdp-key',
  };

  // A key of a single space counts as not set, so the second row expects chat without messaging.
  // The demo flag outweighs both keys.
  it.each([
    ['a real build naming both vendors’ keys', vendorKeys, true, true],
    ['a real build naming the chat only', { ...vendorKeys, VITE_CUSTOMER_IO_CDP_API_KEY: ' ' }, true, false],
    [
      'the demo build, whose stand-ins reach no vendor',
      { ...vendorKeys, VITE_DEMO_MARKETPLACE: 'true' },
      false,
      false,
    ],
  ])('%s lets in the vendors’ SDK hosts: chat %s, messaging %s', (_name, settings, chat, messaging) => {
    const policy = contentSecurityPolicy(settings);
    const scripts = directive(policy, 'script-src');
    // Each vendor is looked up in two directives, because an SDK whose script loads but whose
    // connections or frames are blocked would still not work.
    expect(scripts.includes('https://widget.intercom.io')).toBe(chat);
    expect(directive(policy, 'connect-src').includes('wss://*.intercom.io')).toBe(chat);
    expect(scripts.includes('https://cdp-eu.customer.io')).toBe(messaging);
    expect(directive(policy, 'frame-src').includes('https://renderer.gist.build')).toBe(messaging);
    // Never a whole scheme or every host.
    expect(scripts).not.toContain('https:');
    // Wildcards are refused for scripts alone: the chat's socket source in `connect-src` has one.
    expect(scripts.filter((source) => source.includes('*'))).toEqual([]);
  });
});
