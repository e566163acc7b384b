import type { KeyTable } from './store_database';

/**
 * What a key is for: `box` encrypts and decrypts the encrypted boxes (AES-256-GCM); `mac` signs texts (HMAC with
 * SHA-256), where a value must not be recomputable by anyone without the install's key.
 */
export type KeyKind = 'box' | 'mac';

/**
 * Gives the install's keys, creating each on first use. A key must never leave the vault in a readable form: the
 * web vault keeps non-extractable Web Crypto keys; a phone build can back this with the platform keystore instead.
 */
export interface KeyVault {
  getOrCreateKey(name: string, kind?: KeyKind): Promise<CryptoKey>;
}

function generateKey(kind: KeyKind): Promise<CryptoKey> {
  // Non-extractable: script on the page can use the key but never read its bytes.
  if (kind === 'mac') return crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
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

  getOrCreateKey(name: string, kind: KeyKind = 'box'): Promise<CryptoKey> {
    let pending = this.#pending.get(name);
    if (!pending) {
      pending = this.#load(name, kind);
      this.#pending.set(name, pending);
      pending.catch(() => this.#pending.delete(name));
    }
    return pending;
  }

  async #load(name: string, kind: KeyKind): Promise<CryptoKey> {
    const table = await this.#table();
    const existing = await table.get(name);
    if (existing) return existing.key;
    // Generated outside the transaction: an IndexedDB transaction cannot wait for Web Crypto. Another tab may
    // have stored its key meanwhile; the first one written wins for everybody.
    const candidate = await generateKey(kind);
    return (await table.addUnlessPresent({ name, key: candidate })).key;
  }
}
