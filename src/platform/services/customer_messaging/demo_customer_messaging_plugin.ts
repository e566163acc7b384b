import type {
  CustomerMessagingConfig,
  CustomerMessagingPlugin,
  CustomerMessagingValues,
} from './customer_messaging_plugin';

/** The demo marketplace's stand-in for the vendor's data pipeline (on its API host); it answers every call. */
const DEMO_CUSTOMER_MESSAGING_ENDPOINT = 'https://api.demo-marketplace.test/customer_messaging/';

/** One call of the app to customer messaging, as the demo sends it on. */
export interface DemoCustomerMessagingCall {
  readonly operation: 'initialize' | 'identify' | 'setProfileAttributes' | 'clearIdentify' | 'track';
  readonly userId?: string;
  readonly name?: string;
  readonly values?: CustomerMessagingValues;
}

const CALL_LIMIT = 200;

/**
 * The demo build's customer messaging: it records every call and sends it to the demo marketplace's address,
 * which answers it, so the calls can be watched in the browser's network tools; nothing leaves the machine. The
 * API key is never sent or recorded.
 */
export class DemoCustomerMessagingPlugin implements CustomerMessagingPlugin {
  readonly calls: DemoCustomerMessagingCall[] = [];

  constructor(private readonly send: typeof fetch = (...args) => fetch(...args)) {}

  async #record(call: DemoCustomerMessagingCall): Promise<void> {
    this.calls.push(call);
    if (this.calls.length > CALL_LIMIT) this.calls.splice(0, this.calls.length - CALL_LIMIT);
    const reply = await this.send(`${DEMO_CUSTOMER_MESSAGING_ENDPOINT}${call.operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(call),
    });
    if (!reply.ok) throw new Error(`Customer messaging refused ${call.operation}: status ${reply.status}`);
  }

  initialize(config: CustomerMessagingConfig): Promise<void> {
    return this.#record({ operation: 'initialize', values: { region: config.region } });
  }

  identify(userId: string, traits: CustomerMessagingValues): Promise<void> {
    return this.#record({ operation: 'identify', userId, values: traits });
  }

  setProfileAttributes(attributes: CustomerMessagingValues): Promise<void> {
    return this.#record({ operation: 'setProfileAttributes', values: attributes });
  }

  clearIdentify(): Promise<void> {
    return this.#record({ operation: 'clearIdentify' });
  }

  track(name: string, properties: CustomerMessagingValues): Promise<void> {
    return this.#record({ operation: 'track', name, values: properties });
  }
}
