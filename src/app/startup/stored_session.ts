import { HiveUserStorage } from '@/features/worker/data/hive_user_storage';
import { AUTH_TOKEN_ENCRYPTED_KEY, HiveAuthTokenRepository } from '@/platform/session/auth_token_storage';

/**
 * Whether a worker is stored, which decides the first screen. Sign-in writes the tokens before the worker record
 * (the record is fetched with them), so a page closed or reloaded between the two writes keeps tokens and no
 * worker: such a start is signed out, and the tokens are cleared with it, so that the device holds either a
 * signed-in worker or nothing.
 */
export async function workerStoredAtStart(
  user: Pick<HiveUserStorage, 'hasRecord' | 'prepareRead'> = new HiveUserStorage(),
  tokens: HiveAuthTokenRepository = new HiveAuthTokenRepository(),
): Promise<boolean> {
  if (await user.hasRecord()) {
    // The record is read next, for the first screen: the code that reads it is fetched now, beside the signed-in
    // services', not once they are in. A failure is met by that read, which loads it again.
    user.prepareRead().catch(() => {});
    return true;
  }
  if (await tokens.encryptedStorage.has(AUTH_TOKEN_ENCRYPTED_KEY)) await tokens.clearToken();
  return false;
}
