import type {
  CustomerMessagingConfig,
  CustomerMessagingPlugin,
  CustomerMessagingValues,
} from './customer_messaging_plugin';

/** The part of the vendor's browser analytics client the app uses. */
export interface CdpAnalyticsClient {
  identify(userId: string, traits: Record<string, unknown>): Promise<unknown>;
  track(name: string, properties: Record<string, unknown>): Promise<unknown>;
  reset(): unknown;
  user(): { id(): string | null | undefined };
}

/** Starts the vendor's client with the app's settings; the vendor's SDK loads with this call, never at start. */
export type CdpAnalyticsLoader = (settings: {
  readonly writeKey: string;
  readonly cdnURL: string;
  readonly inAppSiteId: string;
}) => Promise<CdpAnalyticsClient>;

/** The vendor's EU data centre, which the app's workspace lives in. */
const EU_CDN = 'https://cdp-eu.customer.io';

const loadVendorClient: CdpAnalyticsLoader = async ({ writeKey, cdnURL, inAppSiteId }) => {
  const { AnalyticsBrowser } = await import('@customerio/cdp-analytics-browser');
  const [analytics] = await AnalyticsBrowser.load(
    { writeKey, cdnURL },
    // In-app messages, on the site id of the workspace.
    { integrations: { 'Customer.io In-App Plugin': { siteId: inAppSiteId } } },
  );
  return analytics;
};

/**
 * Customer messaging on the vendor's browser data-pipeline SDK, which runs in the phone's web view as in a
 * browser. Push tap behaviour and the mobile SDK's automatic device and lifecycle tracking have no browser
 * counterpart: the browser client tracks only what the app sends it.
 */
export class CdpAnalyticsPlugin implements CustomerMessagingPlugin {
  #client: Promise<CdpAnalyticsClient> | null = null;

  constructor(private readonly load: CdpAnalyticsLoader = loadVendorClient) {}

  async initialize(config: CustomerMessagingConfig): Promise<void> {
    if (config.region !== 'EU') throw new Error(`Customer messaging has no data centre for ${config.region}`);
    this.#client ??= this.load({
      writeKey: config.cdpApiKey,
      cdnURL: EU_CDN,
      inAppSiteId: config.inAppSiteId,
    }).catch((error: unknown) => {
      this.#client = null;
      throw error;
    });
    await this.#client;
  }

  #started(): Promise<CdpAnalyticsClient> {
    if (!this.#client) return Promise.reject(new Error('The customer-messaging client has not been started'));
    return this.#client;
  }

  async identify(userId: string, traits: CustomerMessagingValues): Promise<void> {
    await (await this.#started()).identify(userId, { ...traits });
  }

  /** Profile attributes are traits of the identified user. */
  async setProfileAttributes(attributes: CustomerMessagingValues): Promise<void> {
    const client = await this.#started();
    const userId = client.user().id();
    if (!userId) throw new Error('Profile attributes need an identified user');
    await client.identify(userId, { ...attributes });
  }

  async clearIdentify(): Promise<void> {
    (await this.#started()).reset();
  }

  async track(name: string, properties: CustomerMessagingValues): Promise<void> {
    await (await this.#started()).track(name, { ...properties });
  }
}
