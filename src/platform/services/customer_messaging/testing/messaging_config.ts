import type { CustomerMessagingConfig } from '../customer_messaging_plugin';

/** A whole customer-messaging set-up, as a build that names the key hands it over. */
export const testMessagingConfig: CustomerMessagingConfig = {
  cdpApiKey: 'cdp-key',
  migrationSiteId: 'site-1',
  region: 'EU',
  autoTrackDeviceAttributes: false,
  trackApplicationLifecycleEvents: false,
  inAppSiteId: 'site-1',
  androidPushClickBehaviour: 'activityPreventRestart',
};
