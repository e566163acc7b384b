import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiveUserStorage } from '@/features/worker/data/hive_user_storage';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { LocalStore } from '@/platform/storage/data/local_store';
import { HiveAuthTokenRepository } from '@/platform/session/auth_token_storage';
import { workerStoredAtStart } from './stored_session';

const stores: LocalStore[] = [];
afterEach(() => stores.splice(0).forEach((store) => store.close()));

function device() {
  const store = new LocalStore({ name: `session-${crypto.randomUUID()}` });
  stores.push(store);
  return { user: new HiveUserStorage({ store }), tokens: new HiveAuthTokenRepository({ store }) };
}

describe('the session found at start', () => {
  // A reload can come between any two writes of a sign-in: the tokens first, then the worker record.
  it.each([
    ['nothing', false, false, false, false],
    ['the tokens of a sign-in cut short', true, false, false, false],
    ['a signed-in worker', true, true, true, true],
  ])(
    'with %s stored, starts signed in: %s',
    async (_stored, withTokens, withRecord, signedIn, tokensKept) => {
      const { user, tokens } = device();
      if (withTokens) await tokens.saveAuthToken('access', null, 'id-token', 'refresh');
      if (withRecord) await user.save(aUser());

      // The record's reading code is fetched ahead for a signed-in start only: a signed-out one draws the intro
      // without it.
      const prepareRead = vi.spyOn(user, 'prepareRead');
      expect(await workerStoredAtStart(user, tokens)).toBe(signedIn);
      expect(prepareRead).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      expect((await tokens.getAuthToken()) !== null).toBe(tokensKept);
      // The next start finds the same: nothing half signed in is left for it.
      expect(await workerStoredAtStart(user, tokens)).toBe(signedIn);
    },
  );
});
