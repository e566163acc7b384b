import type { Plugin } from 'vite';
import {
  CANADA_BACKEND,
  DEV_URL,
  FRANCE_BACKEND,
  NGROK_URL,
  OSTREL_AUTH_STAGING_DOMAIN,
  UK_BACKEND,
  VELMO_AUTH_DOMAIN,
  VELMO_BACKEND,
} from '../../src/platform/config/hosts.ts';

/** The static maps service the location card's picture comes from when the build names no other. */
const DEFAULT_STATIC_MAPS_HOST = 'maps.googleapis.com';

/** The build settings the policy is made from (`VITE_…` of the build's environment). */
export type PolicySettings = Readonly<Record<string, string | undefined>>;

/** The origin of an address ("https://host[:port]"), or null when it is none. */
function originOf(address: string | undefined): string | null {
  const text = address?.trim();
  if (!text) return null;
  try {
    const url = new URL(text.includes('://') ? text : `https://${text}`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The backends the environment's markets use (every market's: the market may change at run time). */
function backendsOf(environment: string, settings: PolicySettings): string[] {
  const markets = [UK_BACKEND, FRANCE_BACKEND, CANADA_BACKEND] as const;
  switch (environment.toUpperCase()) {
    case 'CUSTOM':
      return [settings['VITE_CUSTOM_BASE_URL'] ?? ''];
    case 'PROD':
      return markets.map((backend) => backend.production);
    case 'DEMO':
      return markets.map((backend) => backend.demo);
    case 'TEST':
    case 'TEST2':
    case 'TEST3':
    case 'TEST4':
    case 'TEST5': {
      const key = environment.toLowerCase() as keyof typeof UK_BACKEND;
      return [UK_BACKEND[key]];
    }
    case 'DEV':
      return [DEV_URL];
    case 'NGROK':
      return [NGROK_URL];
    case 'VELMO':
      return [VELMO_BACKEND.production];
    case 'VELMO_STAGING':
      return [VELMO_BACKEND.staging];
    default:
      return [];
  }
}

/** The crash-reporting ingest origin of a DSN ("https://key@host/123"), or null. */
function ingestOriginOf(dsn: string | undefined): string | null {
  try {
    const url = new URL(dsn?.trim() ?? '');
    return /^[0-9a-f]{32}$/i.test(url.username) ? url.origin : null;
  } catch {
    return null;
  }
}

/** The host of a tile address template ("https://{s}.tiles.example/{z}/{x}/{y}.png"), sub-domains allowed. */
function tileSourceOf(template: string | undefined): string | null {
  const text = template?.trim();
  if (!text) return null;
  const match = /^(https:\/\/)(\{s\}\.)?([^/{}]+)/.exec(text);
  if (!match) return null;
  return match[2] ? `${match[1]}*.${match[3]}` : `${match[1]}${match[3]}`;
}

/**
 * The hosts of the vendors' browser SDKs, for a build that is not the demo build and names their keys: the support
 * chat's messenger (its code comes from the vendor's own hosts, as the vendor ships it) and customer messaging (its
 * data pipeline, the destinations it loads from there, and the in-app message renderer). Only these vendor hosts
 * may serve code; nothing else outside the app's origin.
 */
interface VendorSources {
  readonly script: readonly string[];
  readonly connect: readonly string[];
  readonly img: readonly string[];
  readonly font: readonly string[];
  readonly frame: readonly string[];
}

const SUPPORT_CHAT_SOURCES: VendorSources = {
  script: ['https://app.intercom.io', 'https://widget.intercom.io', 'https://js.intercomcdn.com'],
  connect: [
    'https://*.intercom.io',
    'wss://*.intercom.io',
    'https://*.intercom-messenger.com',
    'wss://*.intercom-messenger.com',
    'https://uploads.intercomcdn.com',
  ],
  img: ['https://js.intercomcdn.com', 'https://static.intercomassets.com', 'https://*.intercomcdn.com'],
  font: ['https://js.intercomcdn.com'],
  frame: ['https://intercom-sheets.com', 'https://share.intercom.io'],
};

const CUSTOMER_MESSAGING_SOURCES: VendorSources = {
  script: ['https://cdp-eu.customer.io'],
  connect: ['https://cdp-eu.customer.io', 'https://*.gist.build', 'wss://*.gist.build'],
  img: ['https://*.gist.build'],
  font: [],
  frame: ['https://renderer.gist.build'],
};

const named = (value: string | undefined): boolean => (value ?? '').trim() !== '';

function vendorSourcesOf(settings: PolicySettings): VendorSources[] {
  if (settings['VITE_DEMO_MARKETPLACE'] === 'true') return [];
  const sources: VendorSources[] = [];
  if (['UK', 'FR', 'CA'].some((market) => named(settings[`VITE_INTERCOM_${market}_APP_ID`]))) {
    sources.push(SUPPORT_CHAT_SOURCES);
  }
  if (named(settings['VITE_CUSTOMER_IO_CDP_API_KEY'])) sources.push(CUSTOMER_MESSAGING_SOURCES);
  return sources;
}

const unique = (values: readonly (string | null)[]): string[] =>
  [...new Set(values.filter((value): value is string => value !== null && value !== ''))].sort();

/**
 * The Content-Security-Policy of the app's page: scripts, styles, fonts and workers from the app's own origin only
 * (workers also from the page's own blobs, which run under this same policy);
 * requests to the app's own origin, the configured backend, the identity domains, the IP lookup, text
 * generation, the referral platform and the two address services the build points at, and the crash-reporting ingest host; pictures from the app, the backend, the
 * static-map and tile hosts. `VITE_CSP_EXTRA_HOSTS` (space-separated origins) adds hosts a deployment needs beyond these (the
 * storage host of signed picture addresses). Styles allow inline rules: the component library writes its styles
 * into the page at run time.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const environment = settings['VITE_CONFIG'] ?? '';
  const extra = (settings['VITE_CSP_EXTRA_HOSTS'] ?? '').split(/\s+/).map(originOf);
  const connect = unique([
    ...backendsOf(environment, settings).map(originOf),
    originOf(settings['VITE_AUTH_DOMAIN']),
    originOf(settings['VITE_OSTREL_AUTH_DOMAIN']),
    environment.toUpperCase() === 'TEST2' ? originOf(OSTREL_AUTH_STAGING_DOMAIN) : null,
    environment.toUpperCase().startsWith('VELMO') ? originOf(VELMO_AUTH_DOMAIN) : null,
    originOf(settings['VITE_IP_LOOKUP_BASE_URL']),
    originOf(settings['VITE_TEXT_GENERATION_BASE_URL']),
    originOf(settings['VITE_REFERRAL_BASE_URL']),
    originOf(settings['VITE_GET_ADDRESS_HOST']),
    originOf(settings['VITE_TRAVEL_TIME_HOST']),
    ingestOriginOf(settings['VITE_SENTRY_DSN']),
    ...extra,
  ]);
  const images = unique([
    ...backendsOf(environment, settings).map(originOf),
    originOf(settings['VITE_STATIC_MAPS_HOST'] || DEFAULT_STATIC_MAPS_HOST),
    tileSourceOf(settings['VITE_MAP_TILE_URL']),
    ...extra,
  ]);
  const vendors = vendorSourcesOf(settings);
  const vendor = (part: keyof VendorSources): string[] => unique(vendors.flatMap((sources) => sources[part]));
  const frames = vendor('frame');
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // WebAssembly (the text recogniser's engine) may be compiled; no other code is made from text.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...vendor('script')]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", ...vendor('font')]],
    ['img-src', ["'self'", 'data:', 'blob:', ...unique([...images, ...vendor('img')])]],
    ['connect-src', ["'self'", ...unique([...connect, ...vendor('connect')])]],
    ...(frames.length > 0 ? ([['frame-src', ["'self'", ...frames]]] as [string, string[]][]) : []),
    // The text recogniser's worker is started from a blob of the page's own making, so that it runs under this
    // policy rather than none.
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Writes the policy into the built page right after its character set, before anything it governs (not in the
 * dev server, whose hot reload needs more).
 */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(settings))}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('The page has no <meta charset> to put the security policy after');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
