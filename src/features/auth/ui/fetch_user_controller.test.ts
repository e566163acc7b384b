/*
 * Checks that a rejected fetch of the worker record comes back as a failed outcome with the right
 * message, and that the failure callback runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/i18n/l10n';
import { NotFound, Server } from '@/lib/errors/network_exception';
import { CompletedWithError } from '@/lib/state/action_state';
import { FetchUserController } from './fetch_user_controller';

describe('fetching the worker record after a sign-in', () => {
  beforeAll(async () => {
    await S.load({ languageCode: 'en', countryCode: 'GB' });
  });

  // Only NotFound is turned into the deleted-account message; a Server failure passes through and
  // keeps its own text.
  it.each([
    [
      'the record not found (a deleted account)',
      new NotFound('api/v1/users/current.json'),
      'This account no longer exists: it was deleted. To work through Ostrel again, create a new account.',
    ],
    [
      'a server failure',
      new Server('api/v1/users/current.json'),
      "Oops, our servers couldn't connect. Retry?",
    ],
  ])('tells the worker about %s and ends the sign-in', async (_case, failure, message) => {
    let failed = 0;
    const controller = new FetchUserController(
      {
        execute: () => Promise.reject(failure),
      },
      () => (failed += 1),
    );
    const outcome = await controller.fetchAndSaveUser();
    expect(outcome).toBeInstanceOf(CompletedWithError);
    expect((outcome as CompletedWithError<string | null>).errorMessage).toBe(message);
    // The rejection is turned into an outcome, so the await above does not throw, and the callback
    // must have run exactly once.
    expect(failed).toBe(1);
  });
});
