/**
 * Ostrel's fixed addresses: backends per market and environment, web sites, support addresses and the
 * identity-provider settings that are not keys. They are settings of the build, kept in one place; the demo
 * build reaches none of them (it runs in the CUSTOM environment against the demo marketplace).
 */

export const OSTREL_APPLICATION_ID = 'com.ostrel.worker';
export const VELMO_APPLICATION_ID = 'ie.velmo.worker';

/** A development backend on the developer's machine, as the Android emulator reaches it. */
export const DEV_URL = 'http://10.0.2.2:3000/';
export const NGROK_URL = 'https://ostrel-dev.ngrok.io/';

export const UK_BACKEND = {
  production: 'https://api.ostrel.com/',
  demo: 'https://demo-api.ostrel.com/',
  test: 'https://test-api.ostrel.com/',
  test2: 'https://test2-api.ostrel.com/',
  test3: 'https://test3-api.ostrel.com/',
  test4: 'https://test4-api.ostrel.com/',
  test5: 'https://test5-api.ostrel.com/',
} as const;

export const FRANCE_BACKEND = {
  production: 'https://api.ostrel.fr/',
  demo: 'https://demo-api.ostrel.fr/',
} as const;

export const CANADA_BACKEND = {
  production: 'https://api.ostrel.ca/',
  demo: 'https://demo-api.ostrel.ca/',
} as const;

export const VELMO_BACKEND = {
  production: 'https://api.velmo.ie/',
  staging: 'https://staging-api.velmo.ie/',
} as const;

export const OSTREL_UK_WEBSITE = 'https://www.ostrel.com';
export const OSTREL_INTERNATIONAL_WEBSITE = 'https://www.ostrel.io';
export const VELMO_WEBSITE = 'https://www.velmo.ie';

/** Ostrel's API identifier at the identity provider. */
export const OSTREL_AUTH_API_IDENTIFIER = `${OSTREL_UK_WEBSITE}/api`;
export const VELMO_AUTH_API_IDENTIFIER = `${VELMO_WEBSITE}/api`;
export const OSTREL_AUTH_STAGING_DOMAIN = 'login-staging.ostrel.com';
export const VELMO_AUTH_DOMAIN = 'login.velmo.ie';
export const VELMO_AUTH_CLIENT_ID = 'VelmoWorkerAppClient000000000000';

/** The namespace of the custom claims the identity provider adds to the worker's identity token. */
export const IDENTITY_CLAIM_NAMESPACE = `${OSTREL_UK_WEBSITE}`;

export const UK_ACADEMY_URL = 'https://academy.ostrel.com';
export const FRANCE_ACADEMY_URL = 'https://academy.ostrel.fr';
export const CANADA_ACADEMY_URL = 'https://academy.ostrel.ca';
export const HELP_CENTRE_URL = 'https://help.ostrel.com';

export const SUPPORT_EMAIL = {
  uk: 'support@ostrel.com',
  france: 'support@ostrel.fr',
  canada: 'support@ostrel.ca',
  velmo: 'support@velmo.ie',
} as const;

export const GDPR_EMAIL = {
  uk: 'dataprotection@ostrel.com',
  international: 'dataprotection@ostrel.io',
  velmo: 'dataprotection@velmo.ie',
} as const;

/** Ostrel's attribution-link domain (deep links into the app). */
export const ATTRIBUTION_LINK_DOMAIN = 'https://ostrel.app.link';

export const OSTREL_STORE_LISTINGS = {
  playStoreUrl: `https://play.google.com/store/apps/details?id=${OSTREL_APPLICATION_ID}`,
  appStoreUrl: 'https://apps.apple.com/app/ostrel/id0000000000',
} as const;

export const VELMO_STORE_LISTINGS = {
  playStoreUrl: `https://play.google.com/store/apps/details?id=${VELMO_APPLICATION_ID}`,
  appStoreUrl: 'https://apps.apple.com/app/velmo/id0000000001',
} as const;

export const VELMO_MAP_LISTING_URL = 'https://maps.google.com/?cid=0';
