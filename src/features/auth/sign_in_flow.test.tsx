/*
 * Drives passcode and password sign-in, the market write-back, token refresh and the ways a
 * session ends through the app's own providers, with a demo backend and identity provider
 * answering. Each test takes a fresh app from `app()`, acts on providers read from its store, then
 * checks three places that must agree: the stored tokens, the stored worker record and the kind of
 * the authentication state. The state follows the stored record asynchronously, so checks on it
 * after a sign-in wait instead of reading at once. Where the order of a race matters, a promise
 * the test holds decides which side finishes first.
 */
import { Preferences } from '@capacitor/preferences';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoApi } from '@demo/hosts';
import { demoServer } from '@demo/node';
import { injectFault } from '@demo/faults';
import {
  DEMO_MANAGEMENT_API,
  demoIdentityMarketplace,
  demoPasscodeRequests,
  demoPasswordResetRequests,
  DEMO_ECHO_PATH,
  demoSessions,
  expireDemoPasscodes,
  isDemoRefreshTokenRevoked,
  setDemoTokenLifetime,
} from '@demo/handlers/demo_sessions';
import { DEMO_PASSCODE, demoWorker } from '@demo/seed/workers';
import {
  connectMasqueradeMode,
  enterMasquerade,
  fetchMasqueradedWorker,
  masqueradeStateProvider,
} from '@/features/staff';
import { MasqueradeMode } from '@/platform/session/masquerade_mode';
import { masqueradeFrameStateProvider } from '@/shared/scaffold/masquerade_frame_state';
import { UserDetails } from '@/features/worker';
import { loggedInAsDemoUserProvider, networkClientProvider } from '@/platform/http/network_module';
import { isMasqueradingProvider } from '@/platform/analytics/analytics_module';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import {
  afterLogoutReloadsProvider,
  authStateProvider,
  authStateValueProvider,
  hiveUserStorageProvider,
  userProvider,
} from '@/features/worker';
import { Marketplace } from '@/platform/market/domain/marketplace';
import { lateServices, supportChatPluginProvider } from '@/platform/services/service_module';
import { ostrelAuthSharedPreferencesControllerProvider } from '@/platform/storage/preferences/shared_preferences_module';
import { LoginParams, SendEmailPasscodeParams, VerifyEmailPasscodeParams } from './domain/auth_params';
import { IdentityProviderException } from './domain/auth_exceptions';
import {
  fetchUserControllerProvider,
  passwordLoginUseCaseProvider,
  resetPasswordProvider,
  sendEmailPasscodeProvider,
  verifyEmailPasscodeProvider,
} from './sign_in_module';
import { signOut } from './install_authentication';
import { IdTokenParser } from './domain/id_token';
import { SET_USER_MARKETPLACE_FAILED } from '@/platform/market/domain/usecase/post_login_marketplace_resolver';
import { signOutOfTheApp } from './ui/sign_out_modal';
import { authTestApp, type AuthTestApp } from './testing/auth_test_app';
import { RecordingSupportChatPlugin } from '@/platform/services/testing/recording_plugins';
import { storedRows } from '@/platform/storage/testing/stored_rows';
import { SessionEndedException } from '@/lib/errors/token_exceptions';

/**
 * Apps made by the running test, collected so that the clean-up can dispose of them even when the
 * test fails half-way.
 */
const apps: AuthTestApp[] = [];
/**
 * The app is recorded before the wait, so one that never settles is still disposed of. Waiting for
 * `Unauthenticated` gives a test a settled starting point; without it, the first look at the
 * stored session could still be running while the test signs in.
 */
async function app(): Promise<AuthTestApp> {
  const created = await authTestApp();
  apps.push(created);
  await vi.waitFor(() => expect(created.kind()).toBe('Unauthenticated'));
  return created;
}

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'GB' });
});

// `splice(0)` empties the list as it hands the apps over, so no app is disposed of twice. The
// preferences are shared by the tests, not held per app, and would otherwise carry one worker's
// values into the next test.
afterEach(async () => {
  for (const created of apps.splice(0)) created.dispose();
  await Preferences.clear();
});

/**
 * Takes the three steps in the order the app needs: the passcode must be sent before it can be
 * verified, and the verification stores the tokens that the worker fetch is made with. Gives the
 * market that the verification resolved to. A refused verification rejects here and the fetch is
 * never reached.
 */
async function signInWithPasscode(target: AuthTestApp, email: string): Promise<string> {
  await target.store.get(sendEmailPasscodeProvider).execute(new SendEmailPasscodeParams(email, 'ostrel'));
  const market = await target.store
    .get(verifyEmailPasscodeProvider)
    .execute(new VerifyEmailPasscodeParams(email, DEMO_PASSCODE));
  // The outcome is dropped: a fetch that fails with a server error resolves to
  // `CompletedWithError` and does not reject. A resolved helper therefore does not prove that the
  // worker is signed in, and callers that need it wait for the state's kind.
  await target.store.get(fetchUserControllerProvider).fetchAndSaveUser();
  return market;
}

/** Every entry left in the test's local store, as IndexedDB holds it. */
async function storedBoxes(target: AuthTestApp): Promise<string[]> {
  // Rows are read from the database by its name, not through the app's storage classes, so a
  // leftover that the app itself no longer looks at is still found. An entry reads as box, slash,
  // key, for example `userDetailsBox/user_details`.
  const rows = await storedRows<{ box: string; key: string }>(target.localStore.name);
  return rows.map((row) => `${row.box}/${row.key}`);
}

const compliant = demoWorker('compliant');

describe('signing in by passcode', () => {
  it('stores the tokens, fetches the worker and follows the record to the signed-in state', async () => {
    const target = await app();

    await expect(signInWithPasscode(target, compliant.email)).resolves.toBe('ostrel');

    // Nothing in the helper sets the state; it moves once the saved worker record has been
    // noticed, which can be after the helper has resolved.
    await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
    expect(target.store.get(userProvider)?.email).toBe(compliant.email);
    const stored = await target.tokens.getAuthToken();
    expect(stored?.idToken).not.toBeNull();
    // An exact list: a passcode requested twice, or with another franchise, fails here.
    expect(demoPasscodeRequests()).toEqual([{ email: compliant.email, franchise: 'ostrel' }]);
  });

  // The code is a function because it must run inside the test, after the passcode has been sent.
  // Expiring passcodes while the table is being built would happen before there is one to expire.
  it.each([
    ['a wrong passcode', () => '000000', 'invalid_grant'],
    [
      'an expired passcode',
      () => {
        expireDemoPasscodes();
        return DEMO_PASSCODE;
      },
      'invalid_grant',
    ],
  ])('%s is refused by the identity provider and nothing is stored', async (_name, code, expected) => {
    const target = await app();
    await target.store
      .get(sendEmailPasscodeProvider)
      .execute(new SendEmailPasscodeParams(compliant.email, 'ostrel'));

    // `code()` runs while the parameters are built, so in the second case the passcode has expired
    // before the verification request leaves.
    const attempt = target.store
      .get(verifyEmailPasscodeProvider)
      .execute(new VerifyEmailPasscodeParams(compliant.email, code()));

    await expect(attempt).rejects.toMatchObject({ code: expected });
    await expect(target.tokens.getAuthToken()).resolves.toBeNull();
  });

  it('after five wrong passcodes refuses even the right one with "too_many_attempts"', async () => {
    const target = await app();
    await target.store
      .get(sendEmailPasscodeProvider)
      .execute(new SendEmailPasscodeParams(compliant.email, 'ostrel'));
    // Verifies without sending a new passcode, so all six tries count against the same one.
    const verify = (code: string) =>
      target.store
        .get(verifyEmailPasscodeProvider)
        .execute(new VerifyEmailPasscodeParams(compliant.email, code));
    // The tries are awaited one after another, so the five refusals are complete before the right
    // passcode is tried. That sixth try must fail with `too_many_attempts`, which shows that the
    // limit is checked ahead of the passcode itself.
    for (let i = 0; i < 5; i += 1)
      await expect(verify('111111')).rejects.toBeInstanceOf(IdentityProviderException);

    await expect(verify(DEMO_PASSCODE)).rejects.toMatchObject({ code: 'too_many_attempts' });
  });

  it('writes the device market back to an account whose token carries none', async () => {
    const target = await app();
    const onboarding = demoWorker('not_compliant');
    // The starting point has to be checked: if the account already carried a market, the later
    // check for `ostrel` would pass without any write-back.
    expect(demoIdentityMarketplace(onboarding.email)).toBeNull();

    await expect(signInWithPasscode(target, onboarding.email)).resolves.toBe('ostrel');

    expect(demoIdentityMarketplace(onboarding.email)).toBe('ostrel');
    await vi.waitFor(() => expect(target.kind()).toBe('NotFullyCompliant'));
    // With a management token bought for it; the refresh token stored is the one that exchange gave back.
    expect(demoSessions.managementGrants).toBe(1);
    const stored = (await target.tokens.getAuthToken())!;
    // A refresh token that has been exchanged buys nothing more. Had the sign-in kept the token it
    // spent on the management token, this refresh would give null.
    expect(demoSessions.refresh(stored.refreshToken, 'demo-auth0-client-id')).not.toBeNull();
  });
});

describe('a demo-account sign-in that stops before the worker record', () => {
  // The helper cannot be used for the second sign-in, because the flag has to be set between the
  // verification and the worker fetch. The steps are therefore written out, and the first sign-in
  // and sign-out show that the flag is also cleared on an app that has been used before.
  it('takes the demo-account flag with it, so the next account is not routed to the demo backend', async () => {
    const target = await app();
    await signInWithPasscode(target, compliant.email);
    await signOut(target.store);
    // Tokens are stored with the flag set, as for a demo account, then the worker record cannot be fetched.
    const worker = demoWorker('compliant');
    await target.store
      .get(sendEmailPasscodeProvider)
      .execute(new SendEmailPasscodeParams(worker.email, 'ostrel'));
    await target.store
      .get(verifyEmailPasscodeProvider)
      .execute(new VerifyEmailPasscodeParams(worker.email, DEMO_PASSCODE));
    target.store.get(loggedInAsDemoUserProvider).set(true);
    // The fault is armed only now and fires once, so it hits the worker fetch below and not the
    // fetch of the first sign-in.
    injectFault({ kind: 'server_error', match: 'users/current.json', times: 1 });
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});

    const outcome = await target.store.get(fetchUserControllerProvider).fetchAndSaveUser();

    expect(outcome.type).toBe('CompletedWithError');
    expect(reported).toHaveBeenCalled();
    // A flag left true would keep the demo-account rule of the base URL in force for whoever signs
    // in next.
    expect(target.store.get(loggedInAsDemoUserProvider).state).toBe(false);
    expect(target.kind()).toBe('Unauthenticated');
  });
});

describe('the market write-back', () => {
  const onboarding = demoWorker('not_compliant');

  it('refused by the identity provider fails the sign-in, keeps no session, and the next sign-in makes it', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const target = await app();
    // One failure only: the first sign-in meets it at the metadata write, and the second, further
    // down, finds the identity provider answering again.
    injectFault({ kind: 'server_error', match: '/api/v2/users/', times: 1 });

    // The rejection comes from the verification step, so the worker is not fetched. The checks
    // after it make sure that the tokens bought on the way were not left behind as half a session.
    await expect(signInWithPasscode(target, onboarding.email)).rejects.toBeDefined();

    await expect(target.tokens.getAuthToken()).resolves.toBeNull();
    expect(target.kind()).not.toBe('NotFullyCompliant');
    expect(demoIdentityMarketplace(onboarding.email)).toBeNull();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: SET_USER_MARKETPLACE_FAILED }),
      expect.anything(),
    );

    await expect(signInWithPasscode(target, onboarding.email)).resolves.toBe('ostrel');
    await vi.waitFor(() => expect(target.kind()).toBe('NotFullyCompliant'));
    expect(demoIdentityMarketplace(onboarding.email)).toBe('ostrel');
  });

  it("the management API refuses the log-in's own access token, as a real one does", async () => {
    const target = await app();
    await signInWithPasscode(target, compliant.email);
    const stored = (await target.tokens.getAuthToken())!;
    // The subject is read from the stored ID token, and it names the account in the management
    // API's path. It is encoded there because a subject can hold characters that have a meaning of
    // their own in a URL.
    const sub = String(new IdTokenParser().map(stored.idToken)['sub']);

    const reply = await fetch(`${DEMO_MANAGEMENT_API}users/${encodeURIComponent(sub)}`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${stored.accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_metadata: { marketplace: 'ostrel_france' } }),
    });

    expect(reply.status).toBe(401);
    // The refused request asked for `ostrel_france`, so finding `ostrel` shows that the status was
    // 401 and that nothing was written either.
    expect(demoIdentityMarketplace(compliant.email)).toBe('ostrel');
  });
});

describe('the authentication state across a change of market', () => {
  it('a France worker signing in on a UK device goes straight to Authenticated, with one notifier', async () => {
    const target = await app();
    // The support chat follows the market: the French workspace replaces the United Kingdom one.
    target.store.set(supportChatPluginProvider, new RecordingSupportChatPlugin());
    // The subscription does nothing itself; it keeps the late services mounted, so that they react
    // to the market change while the worker signs in.
    const stopLate = target.store.sub(lateServices, () => {});
    const notifier = target.store.get(authStateProvider);
    const kinds: string[] = [];
    // Subscribing does not call the listener for the present value, so the starting
    // `Unauthenticated` is not recorded. The list holds only the kinds that come after this line.
    const stopKinds = target.store.sub(authStateValueProvider, () => kinds.push(target.kind()));
    try {
      await signInWithPasscode(target, demoWorker('france').email);
      await target.until(Marketplace.france);
      await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));

      // The whole list is compared: a passing return to `Unauthenticated` while the market
      // switches would add an entry, although the final kind would be the same.
      expect(kinds).toEqual(['Authenticated']);
      // Compared by identity. A notifier rebuilt for the new market would leave holders of the old
      // one listening to an object that no longer changes.
      expect(target.store.get(authStateProvider)).toBe(notifier);
    } finally {
      stopKinds();
      stopLate();
    }
  });
});

describe('signing in by password and resetting it', () => {
  it('signs in with the right password and refuses a wrong one', async () => {
    const target = await app();
    // Goes through the password use case alone, without fetching the worker, so these checks are
    // about the tokens and the market returned, not the authentication state.
    const login = (password: string) =>
      target.store.get(passwordLoginUseCaseProvider).execute(new LoginParams(compliant.email, password));

    await expect(login('wrong-password')).rejects.toMatchObject({ code: 'invalid_grant' });
    await expect(target.tokens.getAuthToken()).resolves.toBeNull();

    await expect(login(compliant.password)).resolves.toBe('ostrel');
    await expect(target.tokens.getAuthToken()).resolves.not.toBeNull();
  });

  it('asks the identity provider for the reset e-mail', async () => {
    const target = await app();

    await target.store.get(resetPasswordProvider).execute(compliant.email);

    expect(demoPasswordResetRequests()).toEqual([compliant.email]);
  });
});

describe('the session', () => {
  it('refreshes an expiring token through the token interceptor and stores the rotated refresh token', async () => {
    const target = await app();
    await signInWithPasscode(target, compliant.email);
    const before = (await target.tokens.getAuthToken())!;
    // Ten minutes left: the next request refreshes first.
    await target.tokens.saveAuthToken(
      before.accessToken,
      target.clock.now().plus({ minutes: 10 }),
      before.idToken,
      before.refreshToken,
    );
    // The count is taken after the sign-in, so the check below measures only what the one request
    // causes: from n to exactly n + 1.
    const grants = demoSessions.refreshGrants;

    await target.store.get(networkClientProvider).get('api/v1/demo/echo');

    const after = (await target.tokens.getAuthToken())!;
    expect(demoSessions.refreshGrants).toBe(grants + 1);
    expect(after.accessToken).not.toBe(before.accessToken);
    expect(after.refreshToken).not.toBe(before.refreshToken);
    // The old refresh token is spent; the stored one still buys tokens.
    expect(demoSessions.refresh(before.refreshToken, 'demo-auth0-client-id')).toBeNull();
    // This exchange spends the refresh token the app has stored, so no request that needs a
    // refresh could follow it in this test.
    expect(demoSessions.refresh(after.refreshToken, 'demo-auth0-client-id')).not.toBeNull();
    expect(target.kind()).toBe('Authenticated');
  });

  it('a refresh the identity provider refuses signs the worker out: the state leaves the signed-in screens', async () => {
    const target = await app();
    // Has to come before the sign-in, as it applies to tokens issued afterwards. The token is then
    // close enough to its end for the next request to refresh it first, with no need to rewrite
    // the stored one.
    setDemoTokenLifetime(600);
    await signInWithPasscode(target, compliant.email);
    await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
    // Revoked at the identity provider only. The device still holds the token and learns of the
    // refusal when it tries to refresh.
    demoSessions.revoke((await target.tokens.getAuthToken())!.refreshToken);
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});

    await expect(target.store.get(networkClientProvider).get('api/v1/demo/echo')).rejects.toBeDefined();
    expect(reported.mock.calls.map(([error]) => String(error))).toContain(
      'AuthTokenInterceptor: invalid_grant: Unknown or invalid refresh token.',
    );

    // The request may be rejected before the log-out it set off has finished, so the state is
    // waited for. The tokens and the worker record are checked after it.
    await vi.waitFor(() => expect(target.kind()).toBe('Unauthenticated'));
    await expect(target.tokens.getAuthToken()).resolves.toBeNull();
    await expect(target.store.get(hiveUserStorageProvider).get()).resolves.toBeNull();
  });
});

describe('a log-out the session forces', () => {
  // Sets up both things a log-out must undo outside the stored session, the demo-account flag and
  // the masquerade, and then lets a refused refresh end the session, with no call to `signOut`.
  it('resets the demo-account flag and leaves masquerade mode, as the sign-out sheet does', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const target = await app();
    const disconnect = connectMasqueradeMode(target.store);
    try {
      setDemoTokenLifetime(600);
      await signInWithPasscode(target, demoWorker('staff').email);
      await vi.waitFor(() => expect(target.kind()).toBe('AuthenticatedAdmin'));
      await enterMasquerade(target.store, Number(compliant.user.id), target.store.get(userProvider));
      target.store.get(loggedInAsDemoUserProvider).set(true);
      expect(target.store.get(isMasqueradingProvider)).toBe(true);
      demoSessions.revoke((await target.tokens.getAuthToken())!.refreshToken);

      // The refresh is refused: the token interceptor ends the session.
      await expect(target.store.get(networkClientProvider).get('api/v1/demo/echo')).rejects.toBeDefined();

      await vi.waitFor(() => expect(target.kind()).toBe('Unauthenticated'));
      expect(target.store.get(loggedInAsDemoUserProvider).state).toBe(false);
      // Waited for separately: the masquerade record is read again asynchronously, whereas the
      // demo-account flag is reset at once.
      await vi.waitFor(() => expect(target.store.get(isMasqueradingProvider)).toBe(false));
      expect(target.store.get(masqueradeFrameStateProvider).userId).toBeNull();
      // The refused refresh is reported (nothing of the token itself).
      expect(reported.mock.calls.some(([error]) => String(error).includes('invalid_grant'))).toBe(true);
    } finally {
      disconnect();
    }
  });
});

/** Damages every sealed entry of the test's local store, as a broken disk or an evicted install key would. */
async function damageSealedEntries(target: AuthTestApp): Promise<string[]> {
  // Works on the database directly and gives the damaged entries as box, slash, key, so a test can
  // make sure that the record it cares about was among them.
  const name = target.localStore.name;
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      // A single transaction covers the read and the writes. The puts are made inside the read's
      // success callback, while the transaction is still active; awaiting something else in
      // between would let it commit and the puts would throw.
      const tx = db.transaction('entries', 'readwrite');
      const entries = tx.objectStore('entries');
      const damaged: string[] = [];
      const all = entries.getAll();
      all.onsuccess = () => {
        for (const row of all.result as {
          box: string;
          key: string;
          sealed?: { ciphertext: ArrayBuffer };
        }[]) {
          // Entries without a sealed part, stored in the open, stay as they are.
          if (!row.sealed) continue;
          const bytes = new Uint8Array(row.sealed.ciphertext.slice(0));
          // XOR with 0xff flips all eight bits, so the byte is certain to change: 0x3c becomes
          // 0xc3, and 0x00 becomes 0xff. The length stays the same, so only the content is wrong.
          // The bytes are a copy, and the stored row changes only through the put.
          bytes[0] = (bytes[0] ?? 0) ^ 0xff;
          entries.put({ ...row, sealed: { ...row.sealed, ciphertext: bytes.buffer } });
          damaged.push(`${row.box}/${row.key}`);
        }
      };
      // Resolves when the transaction completes, not after the last put, so the damage is certain
      // to be in the database before the test reads on. Closing the connection keeps it from
      // blocking a later deletion or upgrade of the database.
      tx.oncomplete = () => {
        db.close();
        resolve(damaged);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('an unreadable stored record', () => {
  it('never keeps a worker from signing in: it is dropped, logged by box and key, and the worker signs in again', async () => {
    const warned = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const target = await app();
    await signInWithPasscode(target, compliant.email);
    await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
    const damaged = await damageSealedEntries(target);
    // Makes sure that the worker's record was among the damaged entries; otherwise the rest of the
    // test would prove nothing.
    expect(damaged).toEqual(expect.arrayContaining(['userDetailsBox/user_details']));

    // The next start reads the stored worker again: nobody is signed in.
    await target.store.get(authStateProvider).updateStoredUser();
    await vi.waitFor(() => expect(target.kind()).toBe('Unauthenticated'));
    await signInWithPasscode(target, compliant.email);

    await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
    await expect(target.tokens.getAuthToken()).resolves.not.toBeNull();
    const lines = warned.mock.calls.map(([line]) => String(line));
    expect(lines).toContain('Dropped the unreadable entry "user_details" of the box "userDetailsBox"');
    // The log may name the box and the key, but nothing of the worker's own data.
    expect(lines.join('\n')).not.toContain(compliant.email);
  });
});

describe('signing out', () => {
  it('leaves nothing of the worker in the local store or the preferences, and revokes the refresh token', async () => {
    const target = await app();
    await signInWithPasscode(target, compliant.email);
    // Puts a value into the preferences, so that the check for no keys after the sign-out has
    // something to have removed.
    await target.store.get(ostrelAuthSharedPreferencesControllerProvider).save(true);
    await target.store.get(networkClientProvider).get('api/v1/demo/echo');
    // Read before the sign-out, which clears the stored tokens; afterwards there would be nothing
    // to ask the identity provider about.
    const refreshToken = (await target.tokens.getAuthToken())!.refreshToken;
    expect(await storedBoxes(target)).toEqual(expect.arrayContaining(['userDetailsBox/user_details']));

    await signOut(target.store);

    expect(target.kind()).toBe('Unauthenticated');
    const left = await storedBoxes(target);
    // Only the device's market stays: it is not the worker's.
    expect(left.filter((entry) => !entry.startsWith('marketplace/'))).toEqual([]);
    await expect(Preferences.keys()).resolves.toEqual({ keys: [] });
    // The revocation may reach the identity provider after `signOut` has resolved, so it is waited
    // for.
    await vi.waitFor(() => expect(isDemoRefreshTokenRevoked(refreshToken)).toBe(true));
    // The preference is read again: nothing is left of it in memory either.
    await vi.waitFor(() =>
      expect(target.store.get(ostrelAuthSharedPreferencesControllerProvider).state.value).toBeNull(),
    );
  });

  it('a request of the ended session that finds no token leaves the next sign-in standing', async () => {
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const target = await app();
    await signInWithPasscode(target, compliant.email);
    await signOut(target.store);
    // Any log-out from here on is held until the next worker has signed in.
    let release = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver on the next
    // line. The empty function above only satisfies the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    target.store.set(afterLogoutReloadsProvider, (resets) => [...resets, () => held]);

    // A screen of the ended session still loading: its request finds no token.
    await expect(target.store.get(networkClientProvider).get('api/v1/demo/echo')).rejects.toBeInstanceOf(
      SessionEndedException,
    );
    // The failed request's own handling ends before a worker can sign in again (a person takes seconds).
    await new Promise((resolve) => setTimeout(resolve, 0));
    await signInWithPasscode(target, compliant.email);
    await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
    // Time for a wrong log-out to start (it would be held until released).
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();

    // With the hold released, a log-out that had wrongly begun could now run to its end. Waiting
    // for that first makes the two checks below look at its result and not at a state it has yet
    // to change.
    await vi.waitFor(() => expect(target.store.get(authStateProvider).isLoggingOut).toBe(false));
    expect(target.kind()).toBe('Authenticated');
    await expect(target.tokens.getAuthToken()).resolves.not.toBeNull();
    // Nothing is wrong with it: it ended without a word.
    expect(reported.mock.calls.map(([error]) => String(error))).not.toContain(
      'AuthTokenInterceptor: Failed to fetch access token',
    );
  });

  it('requests on their way as the worker signs out end quietly, without a second log-out', async () => {
    const target = await app();
    await signInWithPasscode(target, compliant.email);
    await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
    // The two requests read their token only once the sign-out has cleared it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before the spy replaces it. Calling it through `target.tokens`
    // inside the gate would land in the spy again.
    const read = target.tokens.getAuthToken.bind(target.tokens);
    const reads = vi.spyOn(target.tokens, 'getAuthToken').mockImplementationOnce(async () => {
      await gate;
      return read();
    });
    // Two single-use replacements, one for each request. Later reads, those of the sign-out
    // included, go to the original method and do not wait at the gate, which would otherwise hold
    // up the sign-out itself.
    reads.mockImplementationOnce(async () => {
      await gate;
      return read();
    });
    const client = target.store.get(networkClientProvider);
    const onTheirWay = [client.get(DEMO_ECHO_PATH), client.post('api/v1/users/end_session.json')];
    // Both requests must be inside their token read before the sign-out starts; a request that
    // begins later would be a different case.
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    const reported = vi.spyOn(logger, 'exception');
    const logout = vi.spyOn(target.store.get(authStateProvider), 'logout');

    await signOut(target.store);
    release();

    for (const request of onTheirWay) await expect(request).rejects.toBeInstanceOf(SessionEndedException);
    expect(reported).not.toHaveBeenCalled();
    // The one call is the test's own `signOut`, which goes through this same method. A second
    // would mean that a late request had started a log-out too.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(target.kind()).toBe('Unauthenticated');
  });

  it('a 401 to a request of the ended session, arriving after the next sign-in, leaves that sign-in standing', async () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const target = await app();
    await signInWithPasscode(target, compliant.email);
    await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
    // A screen's request carries the first session's token; the backend answers it only later, with a 401.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The handler holds its answer until the test calls `answer`, so the 401 can be made to arrive
    // after the next worker has signed in.
    demoServer.use(
      http.get(demoApi('api/v1/demo/slow_refusal'), async () => {
        await answered;
        return HttpResponse.json({ error: 'Unauthorised' }, { status: 401 });
      }),
    );
    let sent = false;
    // Latches: once the slow request has been seen, `||=` keeps `sent` true, whatever other
    // requests start afterwards.
    const onStart = ({ request }: { request: Request }) =>
      void (sent ||= request.url.includes('slow_refusal'));
    demoServer.events.on('request:start', onStart);
    const late = target.store.get(networkClientProvider).get('api/v1/demo/slow_refusal');
    // The request must have left with the first session's token before the sign-out. Otherwise it
    // would find no token and end early, and no 401 would ever arrive.
    await vi.waitFor(() => expect(sent).toBe(true));
    demoServer.events.removeListener('request:start', onStart);

    await signOut(target.store);
    await signInWithPasscode(target, compliant.email);
    await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
    answer();

    await expect(late).rejects.toBeDefined();
    // Leaves time for a wrong log-out to start; checked at once, the state could still look right.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(target.store.get(authStateProvider).isLoggingOut).toBe(false);
    expect(target.kind()).toBe('Authenticated');
    await expect(target.tokens.getAuthToken()).resolves.not.toBeNull();
  });

  it('while staff act as a worker ends signed out, not back in the staff member’s account', async () => {
    const target = await app();
    await signInWithPasscode(target, demoWorker('staff').email);
    await vi.waitFor(() => expect(target.kind()).toBe('AuthenticatedAdmin'));
    const staffRecord = target.store.get(userProvider)!;
    // Writes the stored masquerade record directly, without `enterMasquerade`, so this test covers
    // what is stored. The mode held in memory has its own test below.
    await target.masquerade.save(new MasqueradeMode(true, 1001, staffRecord));
    // Entering the mode stores the worker's record in place of the staff member's.
    await target.store
      .get(hiveUserStorageProvider)
      .save(new UserDetails({ ...staffRecord.fields(), id: 1001, userType: 'worker' }));
    // `Authenticated` and no longer `AuthenticatedAdmin`: the state is judged by the stored
    // record, whose user type is now `worker`.
    await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));

    await signOut(target.store);

    expect(target.kind()).toBe('Unauthenticated');
    // Both records must go. With the masquerade record left, the staff member's details inside it
    // would outlive the sign-out.
    await expect(target.masquerade.get()).resolves.toBeNull();
    await expect(target.store.get(hiveUserStorageProvider).get()).resolves.toBeNull();
  });

  it('from the sheet while staff act as a worker leaves the mode in memory too: no band, no staff record', async () => {
    const target = await app();
    // Ties the mode to this store; undone in the `finally` block, so that a failed check does not
    // leave the connection behind.
    const disconnect = connectMasqueradeMode(target.store);
    const workerId = Number(compliant.user.id);
    try {
      await signInWithPasscode(target, demoWorker('staff').email);
      await vi.waitFor(() => expect(target.kind()).toBe('AuthenticatedAdmin'));
      await enterMasquerade(target.store, workerId, target.store.get(userProvider));
      fetchMasqueradedWorker(target.store);
      // The worker fetch is started without being awaited, so its arrival is seen by the user's id
      // changing from the staff member's to the worker's.
      await vi.waitFor(() => expect(target.store.get(userProvider)?.id).toBe(workerId));
      expect(target.store.get(masqueradeFrameStateProvider).userId).toBe(workerId);

      await signOutOfTheApp(target.store);

      expect(target.kind()).toBe('Unauthenticated');
      await vi.waitFor(() => expect(target.store.get(masqueradeStateProvider).isMasquerading).toBe(false));
      // The mode carries the staff member's own record for the way back. Leaving the mode without
      // dropping that record would keep a signed-out person's details in memory.
      expect(target.store.get(masqueradeStateProvider).adminUser).toBeNull();
      expect(target.store.get(masqueradeFrameStateProvider).userId).toBeNull();
      // The next worker to sign in is not shown as someone a staff member acts as.
      await signInWithPasscode(target, compliant.email);
      await vi.waitFor(() => expect(target.kind()).toBe('Authenticated'));
      expect(target.store.get(masqueradeStateProvider).isMasquerading).toBe(false);
    } finally {
      disconnect();
    }
  });
});
