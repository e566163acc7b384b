import type {
  CustomerMessagingConfig,
  CustomerMessagingPlugin,
  CustomerMessagingValues,
} from '../customer_messaging/customer_messaging_plugin';
import type { SupportChatPlugin } from '../support_chat/support_chat_plugin';

/*
 * Stand-ins for the vendors' plugins, for tests only (no app build holds them). They record what the app would
 * hand the vendor, in order, but keep no person's name or e-mail address: those values are recorded as
 * `REDACTED`, so a recording can be printed or kept without holding personal data.
 */

/** What a recording keeps in place of a name or an e-mail address. */
export const REDACTED = '[redacted]';

/** The keys whose values name a person. */
const PERSONAL_KEYS = new Set(['first_name', 'last_name', 'email', 'name', 'full_name', 'known_as']);
const EMAIL = /[^\s@]+@[^\s@]+/;

/** The values with every name and e-mail address replaced by `REDACTED`. */
function redactPersonal(values: CustomerMessagingValues): CustomerMessagingValues {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      PERSONAL_KEYS.has(key.toLowerCase()) || (typeof value === 'string' && EMAIL.test(value))
        ? REDACTED
        : value,
    ]),
  );
}

/** Calls kept by a recording plugin; the oldest are dropped beyond this. */
const RECORDING_LIMIT = 500;

function keep<T>(calls: T[], call: T): void {
  calls.push(call);
  if (calls.length > RECORDING_LIMIT) calls.splice(0, calls.length - RECORDING_LIMIT);
}

export type SupportChatCall =
  | {
      readonly kind: 'initialize' | 'changeWorkspace';
      readonly appId: string;
      readonly androidKey: string;
      readonly iosKey: string;
    }
  | { readonly kind: 'setUserHash'; readonly hash: string }
  | { readonly kind: 'loginIdentifiedUser'; readonly userId: string }
  | { readonly kind: 'logout' | 'displayMessenger' | 'displayHelpCenter' }
  | { readonly kind: 'displayArticle'; readonly articleId: string };

/** Records every call, in order. */
export class RecordingSupportChatPlugin implements SupportChatPlugin {
  readonly calls: SupportChatCall[] = [];

  #record(call: SupportChatCall): Promise<void> {
    keep(this.calls, call);
    return Promise.resolve();
  }

  initialize(appId: string, androidKey: string, iosKey: string): Promise<void> {
    return this.#record({ kind: 'initialize', appId, androidKey, iosKey });
  }
  changeWorkspace(appId: string, androidKey: string, iosKey: string): Promise<void> {
    return this.#record({ kind: 'changeWorkspace', appId, androidKey, iosKey });
  }
  setUserHash(hash: string): Promise<void> {
    return this.#record({ kind: 'setUserHash', hash });
  }
  loginIdentifiedUser(userId: string): Promise<void> {
    return this.#record({ kind: 'loginIdentifiedUser', userId: EMAIL.test(userId) ? REDACTED : userId });
  }
  logout(): Promise<void> {
    return this.#record({ kind: 'logout' });
  }
  displayMessenger(): Promise<void> {
    return this.#record({ kind: 'displayMessenger' });
  }
  displayHelpCenter(): Promise<void> {
    return this.#record({ kind: 'displayHelpCenter' });
  }
  displayArticle(articleId: string): Promise<void> {
    return this.#record({ kind: 'displayArticle', articleId });
  }

  /** The kinds of the calls, in order. */
  get kinds(): string[] {
    return this.calls.map((call) => call.kind);
  }
}

export type CustomerMessagingCall =
  | { readonly kind: 'initialize'; readonly config: CustomerMessagingConfig }
  | { readonly kind: 'identify'; readonly userId: string; readonly traits: CustomerMessagingValues }
  | { readonly kind: 'setProfileAttributes'; readonly attributes: CustomerMessagingValues }
  | { readonly kind: 'clearIdentify' }
  | { readonly kind: 'track'; readonly name: string; readonly properties: CustomerMessagingValues };

/** Records what would be sent to the customer-messaging service, in order, names and e-mail addresses redacted. */
export class RecordingCustomerMessagingPlugin implements CustomerMessagingPlugin {
  readonly calls: CustomerMessagingCall[] = [];

  async initialize(config: CustomerMessagingConfig): Promise<void> {
    keep(this.calls, { kind: 'initialize', config });
  }

  async identify(userId: string, traits: CustomerMessagingValues): Promise<void> {
    keep(this.calls, { kind: 'identify', userId, traits: redactPersonal(traits) });
  }

  async setProfileAttributes(attributes: CustomerMessagingValues): Promise<void> {
    keep(this.calls, { kind: 'setProfileAttributes', attributes: redactPersonal(attributes) });
  }

  async clearIdentify(): Promise<void> {
    keep(this.calls, { kind: 'clearIdentify' });
  }

  async track(name: string, properties: CustomerMessagingValues): Promise<void> {
    keep(this.calls, { kind: 'track', name, properties: redactPersonal(properties) });
  }

  get tracked(): { name: string; properties: CustomerMessagingValues }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'track' ? [{ name: call.name, properties: call.properties }] : [],
    );
  }
}
