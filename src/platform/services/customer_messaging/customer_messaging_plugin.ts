import { atom } from 'jotai';

/** How the customer-messaging client is started. */
export interface CustomerMessagingConfig {
  /** The data-pipeline API key. */
  readonly cdpApiKey: string;
  /** The site id, for profiles made before the data pipeline. */
  readonly migrationSiteId: string;
  readonly region: 'EU';
  readonly autoTrackDeviceAttributes: boolean;
  readonly trackApplicationLifecycleEvents: boolean;
  /** In-app messages, on the same site id. */
  readonly inAppSiteId: string;
  /** A tapped push message on Android opens the app's activity without restarting it. */
  readonly androidPushClickBehaviour: 'activityPreventRestart';
}

export type CustomerMessagingValues = Readonly<Record<string, unknown>>;

/**
 * The customer-messaging vendor's client as the app uses it. A build that names the vendor's key plugs the
 * vendor's browser SDK in behind this interface (in the browser and in the phone's web view alike), the demo build
 * a stand-in; a build that names none has no plugin, and nothing is sent. Tests use the recording plugin of
 * `testing/recording_plugins.ts`. Values given here never hold nulls: the wrapper leaves them out first.
 */
export interface CustomerMessagingPlugin {
  initialize(config: CustomerMessagingConfig): Promise<void>;
  identify(userId: string, traits: CustomerMessagingValues): Promise<void>;
  setProfileAttributes(attributes: CustomerMessagingValues): Promise<void>;
  clearIdentify(): Promise<void>;
  track(name: string, properties: CustomerMessagingValues): Promise<void>;
}

/** The customer-messaging service's client was used before it was started. */
export class CustomerMessagingNotStartedException extends Error {
  constructor() {
    super('The customer-messaging client has not been started');
    this.name = 'CustomerMessagingNotStartedException';
  }
}

/** The map without its null (and undefined) values: those are never sent. */
function withoutNullValues(values: CustomerMessagingValues): CustomerMessagingValues {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== null && value !== undefined),
  );
}

/**
 * The app's customer-messaging client over the plugin: started once, refuses to identify or forget a worker before
 * it is started (as the vendor's client does), holds events tracked before then until it has, and leaves null
 * values out of what it sends. Without a plugin (a build that names no key) every
 * operation does nothing and the client never counts as started.
 */
export class CustomerIoSdk {
  #started = false;
  #starting: Promise<void> | null = null;
  #markStarted: () => void = () => {};
  /** Resolves once the client has started. */
  readonly #whenStarted = new Promise<void>((resolve) => (this.#markStarted = resolve));

  constructor(readonly plugin: CustomerMessagingPlugin | null) {}

  get started(): boolean {
    return this.#started;
  }

  /** Starts the client; a second call while started (or starting) does not start it again. */
  initialize(config: CustomerMessagingConfig): Promise<void> {
    const plugin = this.plugin;
    if (this.#started || !plugin) return Promise.resolve();
    this.#starting ??= plugin.initialize(config).then(
      () => {
        this.#started = true;
        this.#starting = null;
        this.#markStarted();
      },
      (error: unknown) => {
        this.#starting = null;
        throw error;
      },
    );
    return this.#starting;
  }

  /** The plugin to send through; none (nothing to send) without a plugin. Refuses use before the start. */
  #startedPlugin(): CustomerMessagingPlugin | null {
    if (!this.plugin) return null;
    if (!this.#started) throw new CustomerMessagingNotStartedException();
    return this.plugin;
  }

  async identify(userId: string, traits: CustomerMessagingValues): Promise<void> {
    await this.#startedPlugin()?.identify(userId, withoutNullValues(traits));
  }

  async setProfileAttributes(attributes: CustomerMessagingValues): Promise<void> {
    await this.#startedPlugin()?.setProfileAttributes(withoutNullValues(attributes));
  }

  async clearIdentify(): Promise<void> {
    await this.#startedPlugin()?.clearIdentify();
  }

  /**
   * Sends the event; one tracked before the client has started (the link that opened the app is tracked as the
   * home screen appears, while the start-up services may still be starting the client) waits for the start and
   * goes out then, in the order tracked, instead of failing.
   */
  async track(name: string, properties: CustomerMessagingValues): Promise<void> {
    const plugin = this.plugin;
    if (!plugin) return;
    if (!this.#started) await this.#whenStarted;
    await plugin.track(name, withoutNullValues(properties));
  }
}

/**
 * The customer-messaging plugin of this build, set on the app's store at start-up before anything reads the
 * services (`connectOutsideServices`): the vendor's browser data-pipeline SDK (`cdp_analytics_plugin.ts`, loaded
 * with the first use) when the build names its key, the demo's stand-in in the demo build. Without one nothing is
 * sent.
 */
export const customerMessagingPluginProvider = atom<CustomerMessagingPlugin | null>(null);

/** The one customer-messaging client of the app, shared by the service and the event tracker. */
export const customerIoSdkProvider = atom<CustomerIoSdk>(
  (get) => new CustomerIoSdk(get(customerMessagingPluginProvider)),
);
