import type { DeviceUnlockPlatform, DeviceUnlockRequest } from '../domain/device_authenticator';

/** The browser's credential API as the unlock uses it (a fake stands in for it in tests). */
export interface WebAuthnPort {
  /** Whether a platform authenticator that verifies the user (fingerprint, face, device PIN) is there. */
  isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

/** The browser's own credential API; absent where the browser has none. */
export function browserWebAuthnPort(): WebAuthnPort | null {
  if (typeof window === 'undefined' || typeof window.PublicKeyCredential === 'undefined') return null;
  if (typeof navigator === 'undefined' || !navigator.credentials) return null;
  return {
    isUserVerifyingPlatformAuthenticatorAvailable: () =>
      window.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    create: (options) => navigator.credentials.create(options),
    get: (options) => navigator.credentials.get(options),
  };
}

/** Where the id of this device's unlock credential is kept (one per installation). */
export interface CredentialIdStore {
  get(): Promise<string | null>;
  save(id: string): Promise<void>;
}

const TIMEOUT_MS = 60_000;
/** Bit of the authenticator data's flags byte that says the user was verified, not only present. */
const USER_VERIFIED_FLAG = 0x04;
const FLAGS_OFFSET = 32;

function base64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  for (const byte of view) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(length)));
}

/** The user cancelled, the dialog timed out, or no credential of ours answered. */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
}

interface PublicKeyReply {
  readonly rawId: ArrayBuffer;
  readonly response: {
    readonly clientDataJSON: ArrayBuffer;
    getAuthenticatorData?(): ArrayBuffer;
    readonly authenticatorData?: ArrayBuffer;
  };
}

/**
 * The browser build's device unlock: a platform authenticator credential that demands user verification. The first
 * unlock makes the credential (which already asks the owner to verify); later unlocks ask it to sign a fresh
 * challenge. An answer counts only when it is for our challenge and the authenticator says it verified the user.
 */
export class WebAuthnDeviceUnlock implements DeviceUnlockPlatform {
  constructor(
    readonly port: WebAuthnPort | null,
    readonly credentials: CredentialIdStore,
    readonly appName: string,
  ) {}

  async isDeviceSupported(): Promise<boolean> {
    if (!this.port) return false;
    try {
      return await this.port.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async authenticate(_request: DeviceUnlockRequest): Promise<boolean> {
    const port = this.port;
    if (!port) return false;
    const challenge = randomBytes(32);
    try {
      const storedId = await this.credentials.get();
      if (storedId === null) {
        const created = await port.create({ publicKey: this.#creationOptions(challenge) });
        if (!created || !this.#verified(created, challenge, 'webauthn.create')) return false;
        await this.credentials.save(base64Url((created as unknown as PublicKeyReply).rawId));
        return true;
      }
      const answer = await port.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(storedId) }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      });
      return answer !== null && this.#verified(answer, challenge, 'webauthn.get');
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  }

  #creationOptions(challenge: Uint8Array<ArrayBuffer>): PublicKeyCredentialCreationOptions {
    return {
      challenge,
      rp: { name: this.appName },
      user: { id: randomBytes(16), name: 'device-unlock', displayName: this.appName },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    };
  }

  #verified(credential: Credential, challenge: Uint8Array<ArrayBuffer>, type: string): boolean {
    const reply = credential as unknown as PublicKeyReply;
    const response = reply.response;
    if (!response) return false;
    try {
      const client = JSON.parse(new TextDecoder().decode(response.clientDataJSON)) as Record<string, unknown>;
      if (client.type !== type || client.challenge !== base64Url(challenge)) return false;
    } catch {
      return false;
    }
    const data = response.authenticatorData ?? response.getAuthenticatorData?.();
    if (!data || data.byteLength <= FLAGS_OFFSET) return false;
    return (new Uint8Array(data)[FLAGS_OFFSET]! & USER_VERIFIED_FLAG) !== 0;
  }
}
