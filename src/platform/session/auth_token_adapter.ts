import {
  type RecordAdapter,
  registerAdapter,
  StoredFields,
  storedDateTime,
  writeFields,
} from '@/platform/storage/data/record_adapter';
import { AUTH_TOKEN_TYPE_ID, HiveAuthToken } from './auth_token_storage';

/** Fields by index: 0 access token, 1 refresh token, 2 expiry, 3 identity token. */
const hiveAuthTokenAdapter: RecordAdapter<HiveAuthToken> = {
  typeId: AUTH_TOKEN_TYPE_ID,
  typeName: 'HiveAuthToken',
  encode: (token) =>
    writeFields({
      0: token.accessToken,
      1: token.refreshToken,
      2: token.expiresAt ? storedDateTime(token.expiresAt) : null,
      3: token.idToken,
    }),
  decode(data) {
    const fields = new StoredFields(data, 'HiveAuthToken');
    return new HiveAuthToken(
      fields.text(0),
      fields.text(1),
      // The expiry is a local time; kept with its offset, read back in the device's zone.
      fields.optionalDateTime(2)?.toLocal() ?? null,
      fields.optionalText(3),
    );
  },
};

/** Registers the token record's adapter (start-up does this before any box is opened; repeating is harmless). */
export function registerAuthTokenAdapter(): void {
  registerAdapter(hiveAuthTokenAdapter);
}
