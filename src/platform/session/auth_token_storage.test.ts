/*
 * Runs the token repository against a real local store: saving, reading back, clearing, what the
 * stored rows reveal, a damaged record, and how overlapping reads and writes are ordered. Each
 * test opens its own store under a random name, so no rows carry over, and the stores are closed
 * after each test.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import { LocalStore } from '@/platform/storage/data/local_store';
import { StoredRecordException } from '@/platform/storage/persistence_exceptions';
import { AuthToken } from './auth_token';
import { GetAuthToken, SaveAuthToken } from './auth_token_use_cases';
import {
  AUTH_TOKEN_ENCRYPTED_BOX,
  AUTH_TOKEN_ENCRYPTED_KEY,
  AUTH_TOKEN_TYPE_ID,
  HiveAuthTokenRepository,
} from './auth_token_storage';
import { storedRows } from '@/platform/storage/testing/stored_rows';

const stores: LocalStore[] = [];
// `splice(0)` empties the list as it returns it, so no store is closed a second time after a later
// test.
afterEach(() => stores.splice(0).forEach((store) => store.close()));

function repository() {
  const store = new LocalStore({ name: `tokens-${crypto.randomUUID()}` });
  stores.push(store);
  return { store, repository: new HiveAuthTokenRepository({ store }) };
}

describe('HiveAuthTokenRepository', () => {
  it('gives nothing for an empty store, and clearing an empty store succeeds', async () => {
    const { repository: tokens } = repository();
    await expect(tokens.getAuthToken()).resolves.toBeNull();
    await expect(tokens.clearToken()).resolves.toBeUndefined();
  });

  it.each([
    ['every field', new AuthToken('access-1', 'refresh-1', 'a.b.c', DateTime.local().plus({ hours: 1 }))],
    ['no expiry and no identity token', new AuthToken('access-2', 'refresh-2')],
  ])('reads back a saved set with %s', async (_name, token) => {
    const { repository: tokens } = repository();

    await new SaveAuthToken(tokens).execute(token);

    expect((await new GetAuthToken(tokens).execute())?.equals(token)).toBe(true);
    await tokens.clearToken();
    expect(await tokens.getAuthToken()).toBeNull();
  });

  it('keeps nothing of the tokens readable at rest, and never writes the plain box', async () => {
    const { store, repository: tokens } = repository();
    await tokens.saveAuthToken('access-secret', null, 'id-secret', 'refresh-secret');

    const rows = await storedRows<{ box: string }>(store.name);

    // The exact match allows one row in total, which also proves that no other box was written.
    expect(rows.map((row) => row.box)).toEqual([AUTH_TOKEN_ENCRYPTED_BOX]);
    // `JSON.stringify` turns an ArrayBuffer into `{}`, which would hide its content and let the
    // check pass for nothing. Decoding one character per byte makes any plain "secret" visible, a
    // word all three saved tokens contain.
    const text = JSON.stringify(rows, (_k, v: unknown) =>
      v instanceof ArrayBuffer ? new TextDecoder('latin1').decode(v) : v,
    );
    expect(text).not.toMatch(/secret/);
  });

  it('a stored record without its tokens fails to read with the store’s error', async () => {
    const { store, repository: tokens } = repository();
    // Writes to the same encrypted box and key as the repository, but with an encoder that ignores
    // its input and stores only field 0. Field 1, the refresh token, is therefore missing when the
    // repository decodes the record.
    const raw = new HiveStorage<unknown>(
      AUTH_TOKEN_ENCRYPTED_BOX,
      {
        name: 'raw',
        admitsAbsence: false,
        encode: () => ({ $t: AUTH_TOKEN_TYPE_ID, v: { 0: 'only-access' } }),
        decode: (value) => value,
      },
      { store, encrypted: true },
    );
    await raw.put(AUTH_TOKEN_ENCRYPTED_KEY, null);

    await expect(tokens.getAuthToken()).rejects.toBeInstanceOf(StoredRecordException);
  });

  it('reads the box once for reads asked for together, and a read asked for after a write or a clear finds it', async () => {
    const { repository: tokens } = repository();
    await tokens.saveAuthToken('access-1', null, null, 'refresh-1');
    // The spy still calls the real `get`, and is set after the save so that only later reads are
    // counted.
    const reads = vi.spyOn(tokens.encryptedStorage, 'get');

    const together = await Promise.all([tokens.getAuthToken(), tokens.getAuthToken(), tokens.getAuthToken()]);
    expect(together.map((token) => token?.accessToken)).toEqual(['access-1', 'access-1', 'access-1']);
    expect(reads).toHaveBeenCalledTimes(1);

    // A read under way, then a write: the reads asked for after the write find the new set, the one before it
    // the set it began with.
    const before = tokens.getAuthToken();
    // The save is deliberately not awaited before the next read is asked for: the order of the
    // calls alone must decide which token set each read finds.
    const saved = tokens.saveAuthToken('access-2', null, null, 'refresh-2');
    const after = tokens.getAuthToken();
    expect((await before)?.accessToken).toBe('access-1');
    await saved;
    expect((await after)?.accessToken).toBe('access-2');

    const beforeClear = tokens.getAuthToken();
    const cleared = tokens.clearToken();
    const afterClear = tokens.getAuthToken();
    expect((await beforeClear)?.accessToken).toBe('access-2');
    await cleared;
    expect(await afterClear).toBeNull();
    // Nothing is kept once a read has ended: the next one reads the box again.
    await tokens.getAuthToken();
    // One read for the three asked for together, one each for `before`, `after`, `beforeClear` and
    // `afterClear`, and one for the last call: 1 + 4 + 1 = 6.
    expect(reads).toHaveBeenCalledTimes(6);
  });

  it('never shows a token in its text form', () => {
    expect(String(new AuthToken('access-secret', 'refresh-secret'))).toBe('AuthToken(expiresAt: none)');
  });
});
