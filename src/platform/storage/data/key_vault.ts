import type { KeyTable } from './store_database';

export type { StoredKeyRow } from './store_database';

/**
 * Gives the install's key for encrypted boxes, creating it on first use. The key must never leave the vault in a
 * readable form: the web vault keeps a non-extractable Web Crypto key; a phone build can back this with the
 * platform keystore instead.
 */
export interface KeyVault {
  getOrCreateKey(name: string): Promise<CryptoKey>;
}

function generateBoxKey(): Promise<CryptoKey> {
  // Non-extractable: script on the page can use the key but never read its bytes.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Keeps each key as a CryptoKey object in IndexedDB (structured clone stores it without exposing its bytes).
 * Concurrent callers share one look-up; a failed look-up is forgotten so the next call tries again.
 */
export class IndexedDbKeyVault implements KeyVault {
  readonly #table: () => Promise<KeyTable>;
  readonly #pending = new Map<string, Promise<CryptoKey>>();

  /** `table` gives the opened key table (the local store opens its database first). */
  constructor(table: () => Promise<KeyTable>) {
    this.#table = table;
  }

  getOrCreateKey(name: string): Promise<CryptoKey> {
    let pending = this.#pending.get(name);
    if (!pending) {
      pending = this.#load(name);
      this.#pending.set(name, pending);
      pending.catch(() => this.#pending.delete(name));
    }
    return pending;
  }

  async #load(name: string): Promise<CryptoKey> {
    const table = await this.#table();
    const existing = await table.get(name);
    if (existing) return existing.key;
    // Generated outside the transaction: an IndexedDB transaction cannot wait for Web Crypto. Another tab may
    // have stored its key meanwhile; the first one written wins for everybody.
    const candidate = await generateBoxKey();
    return (await table.addUnlessPresent({ name, key: candidate })).key;
  }
}
