import axios, { type AxiosInstance } from 'axios';
import type { UserMetadataWriter } from '../domain/marketplace_ports';
import { decodeIdTokenClaims } from '@/lib/utils/id_token_claims';

/** The token handed over was issued to someone else: writing with it could change another worker's metadata. */
export class ForeignUserTokenException extends Error {
  constructor() {
    super('The management token was not issued to the user whose metadata is being written');
    this.name = 'ForeignUserTokenException';
  }
}

function tokenSubject(token: string): string | null {
  try {
    const sub = decodeIdTokenClaims(token)['sub'];
    return typeof sub === 'string' ? sub : null;
  } catch {
    return null;
  }
}

/**
 * Updates the worker's own user metadata through the identity provider's management API: PATCH "users/{id}"
 * with the worker's own management-audience token.
 */
export class ManagementApiUserMetadataWriter implements UserMetadataWriter {
  readonly #client: AxiosInstance;

  constructor(client: AxiosInstance = axios.create({ timeout: 10_000 })) {
    this.#client = client;
  }

  async setUserMetadata(
    metadata: Readonly<Record<string, string>>,
    managementApiUrl: string,
    userId: string,
    userAccessToken: string,
  ): Promise<void> {
    const subject = tokenSubject(userAccessToken);
    if (subject !== null && subject !== userId) throw new ForeignUserTokenException();
    const base = managementApiUrl.endsWith('/') ? managementApiUrl : `${managementApiUrl}/`;
    await this.#client.patch(
      `${base}users/${encodeURIComponent(userId)}`,
      { user_metadata: metadata },
      { headers: { Authorization: `Bearer ${userAccessToken}`, 'Content-Type': 'application/json' } },
    );
  }
}
