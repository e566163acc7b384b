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
 * The customer-messaging vendor's client as the app uses it. The phone build plugs the vendor's native plugin in
 * behind this interface; the recording plugin stands in for it in tests and in the demo build. Values given here
 * never hold nulls: the wrapper leaves them out first.
 */
export interface CustomerMessagingPlugin {
  initialize(config: CustomerMessagingConfig): Promise<void>;
  identify(userId: string, traits: CustomerMessagingValues): Promise<void>;
  setProfileAttributes(attributes: CustomerMessagingValues): Promise<void>;
  clearIdentify(): Promise<void>;
  track(name: string, properties: CustomerMessagingValues): Promise<void>;
}

export type CustomerMessagingCall =
  | { readonly kind: 'initialize'; readonly config: CustomerMessagingConfig }
  | { readonly kind: 'identify'; readonly userId: string; readonly traits: CustomerMessagingValues }
  | { readonly kind: 'setProfileAttributes'; readonly attributes: CustomerMessagingValues }
  | { readonly kind: 'clearIdentify' }
  | { readonly kind: 'track'; readonly name: string; readonly properties: CustomerMessagingValues };

/** Calls kept by a recording plugin; the oldest are dropped beyond this, so a long demo session stays small. */
const RECORDING_LIMIT = 500;

/** Records what would be sent to the customer-messaging service, in order. For tests and the demo build. */
export class RecordingCustomerMessagingPlugin implements CustomerMessagingPlugin {
  readonly calls: CustomerMessagingCall[] = [];

  #record(call: CustomerMessagingCall): void {
    this.calls.push(call);
    if (this.calls.length > RECORDING_LIMIT) this.calls.splice(0, this.calls.length - RECORDING_LIMIT);
  }

  async initialize(config: CustomerMessagingConfig): Promise<void> {
    this.#record({ kind: 'initialize', config });
  }

  async identify(userId: string, traits: CustomerMessagingValues): Promise<void> {
    this.#record({ kind: 'identify', userId, traits });
  }

  async setProfileAttributes(attributes: CustomerMessagingValues): Promise<void> {
    this.#record({ kind: 'setProfileAttributes', attributes });
  }

  async clearIdentify(): Promise<void> {
    this.#record({ kind: 'clearIdentify' });
  }

  async track(name: string, properties: CustomerMessagingValues): Promise<void> {
    this.#record({ kind: 'track', name, properties });
  }

  get tracked(): { name: string; properties: CustomerMessagingValues }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'track' ? [{ name: call.name, properties: call.properties }] : [],
    );
  }
}

/** The customer-messaging service's client was used before it was started. */
export class CustomerMessagingNotStartedException extends Error {
  constructor() {
    super('The customer-messaging client has not been started');
    this.name = 'CustomerMessagingNotStartedException';
  }
}

/** The map without its null (and undefined) values: those are never sent. */
export function withoutNullValues(values: CustomerMessagingValues): CustomerMessagingValues {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== null && value !== undefined),
  );
}

/**
 * The app's customer-messaging client over the plugin: started once, refuses use before it is started (as the
 * vendor's client does), and leaves null values out of what it sends.
 */
export class CustomerIoSdk {
  #started = false;
  #starting: Promise<void> | null = null;

  constructor(readonly plugin: CustomerMessagingPlugin) {}

  get started(): boolean {
    return this.#started;
  }

  /** Starts the client; a second call while started (or starting) does not start it again. */
  initialize(config: CustomerMessagingConfig): Promise<void> {
    if (this.#started) return Promise.resolve();
    this.#starting ??= this.plugin.initialize(config).then(
      () => {
        this.#started = true;
        this.#starting = null;
      },
      (error: unknown) => {
        this.#starting = null;
        throw error;
      },
    );
    return this.#starting;
  }

  #requireStarted(): void {
    if (!this.#started) throw new CustomerMessagingNotStartedException();
  }

  async identify(userId: string, traits: CustomerMessagingValues): Promise<void> {
    this.#requireStarted();
    await this.plugin.identify(userId, withoutNullValues(traits));
  }

  async setProfileAttributes(attributes: CustomerMessagingValues): Promise<void> {
    this.#requireStarted();
    await this.plugin.setProfileAttributes(withoutNullValues(attributes));
  }

  async clearIdentify(): Promise<void> {
    this.#requireStarted();
    await this.plugin.clearIdentify();
  }

  async track(name: string, properties: CustomerMessagingValues): Promise<void> {
    this.#requireStarted();
    await this.plugin.track(name, withoutNullValues(properties));
  }
}

/**
 * The customer-messaging plugin of this build. The phone build sets its native plugin here, on the app's store,
 * before anything reads the services; every other build records.
 */
export const customerMessagingPluginProvider = atom<CustomerMessagingPlugin>(
  new RecordingCustomerMessagingPlugin(),
);

/** The one customer-messaging client of the app, shared by the service and the event tracker. */
export const customerIoSdkProvider = atom<CustomerIoSdk>(
  (get) => new CustomerIoSdk(get(customerMessagingPluginProvider)),
);
