import { EncryptedBoxException } from '../persistence_exceptions';
import type { StoredValue } from './stored_value';

export interface SealedValue {
  /** A fresh random 96-bit nonce for every write. */
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * AES-256-GCM over the JSON form of a stored value. The box name and key are bound in as additional data, so a
 * ciphertext copied to another entry fails authentication instead of being read as that entry.
 */
export class BoxCipher {
  readonly #key: CryptoKey;
  readonly #boxName: string;

  constructor(key: CryptoKey, boxName: string) {
    this.#key = key;
    this.#boxName = boxName;
  }

  #additionalData(entryKey: string): Uint8Array<ArrayBuffer> {
    return encoder.encode(`${this.#boxName}\u0000${entryKey}`);
  }

  async seal(entryKey: string, value: StoredValue): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.#additionalData(entryKey) },
      this.#key,
      encoder.encode(JSON.stringify(value)),
    );
    return { iv, ciphertext };
  }

  async open(entryKey: string, sealed: SealedValue): Promise<StoredValue> {
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: this.#additionalData(entryKey) },
        this.#key,
        sealed.ciphertext,
      );
    } catch {
      throw new EncryptedBoxException(
        `The value under "${entryKey}" in "${this.#boxName}" cannot be decrypted with this install's key`,
      );
    }
    return JSON.parse(decoder.decode(plain)) as StoredValue;
  }
}
