import type { createStore } from 'jotai';
import {
  demoAccountRuleSlot,
  loggedInAsDemoUserProvider,
  logoutUseCaseSlot,
  masqueradingAdminUserEmailSlot,
  refreshTokenSlot,
  userEmailSlot,
} from '@/platform/http/network_module';
import {
  retryUserMarketplaceProvider,
  signedInSubjectProvider,
  userScopedTokenSourceProvider,
} from '@/platform/market/marketplace_module';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { tokenRefreshLockProvider } from '@/platform/session/auth_token_module';
import { logger } from '@/lib/logging/logger';
import {
  afterLogoutReloadsProvider,
  authStateLogoutProvider,
  authStateProvider,
  connectWorkerRecordToNetwork,
  storeClearingLogoutSlot,
  userEmailProvider,
} from '@/features/worker';
import {
  emailSharedPreferenceControllerProvider,
  ostrelAuthSharedPreferencesControllerProvider,
} from '@/platform/storage/preferences/shared_preferences_module';
import {
  authenticatorProvider,
  authTokenRepoProvider,
  demoAccountMapperProvider,
  idTokenParserProvider,
  logoutUseCaseProvider,
  masqueradingAdminEmailNotifierProvider,
  masqueradingAdminUserEmailProvider,
  optionalAuthenticatorProvider,
  refreshTokenUseCaseProvider,
} from './auth_module';
import { storedSessionSubject, storedSessionTokens } from './domain/user_scoped_token_source';

type Store = ReturnType<typeof createStore>;

/**
 * Connects sign-in to the rest of the app on its provider container. The root calls it once at start-up, before
 * the first screen (it also does what `connectWorkerRecordToNetwork` does):
 *
 * - one log-out for the whole app, the authentication state's: the token interceptor's (`logoutUseCaseSlot`) and
 *   the backend 401's go through it, and it runs this feature's store-clearing `Logout`
 *   (`storeClearingLogoutSlot`), then resets what sign-in holds in memory (the demo-account flag, the
 *   preferences read into memory, the staff member's e-mail);
 * - the token interceptor's refresh (`refreshTokenSlot`);
 * - the e-mails and the demo-account rule of the base URL (`userEmailSlot`, `masqueradingAdminUserEmailSlot`,
 *   `demoAccountRuleSlot`);
 * - the stored session's management-API token and user id (`userScopedTokenSourceProvider`,
 *   `signedInSubjectProvider`), with which a market write-back that a sign-in could not make is tried again, once
 *   the "ostrel_auth" preference tells where the stored refresh token was issued.
 *
 * Gives a function that undoes the subscriptions and resets it keeps (tests).
 */
export function installAuthentication(store: Store): () => void {
  connectWorkerRecordToNetwork(store);
  store.set(storeClearingLogoutSlot, logoutUseCaseProvider);
  store.set(logoutUseCaseSlot, authStateLogoutProvider);
  const reset = () => {
    // The demo base URL and the preferences read into memory go with the worker: staff who sign out while acting
    // as a worker leave the mode (band, header state, staff record) with the rest.
    store.get(loggedInAsDemoUserProvider).set(false);
    return Promise.all([
      store.get(ostrelAuthSharedPreferencesControllerProvider).load(),
      store.get(emailSharedPreferenceControllerProvider).load(),
      store.get(masqueradingAdminEmailNotifierProvider).reload(),
    ]);
  };
  store.set(afterLogoutReloadsProvider, (resets) => [...resets, reset]);
  store.set(refreshTokenSlot, refreshTokenUseCaseProvider);
  store.set(userEmailSlot, userEmailProvider);
  store.set(masqueradingAdminUserEmailSlot, masqueradingAdminUserEmailProvider);
  store.set(demoAccountRuleSlot, demoAccountMapperProvider);
  const tokens = () => store.get(authTokenRepoProvider);
  const parser = store.get(idTokenParserProvider);
  const tokenSource = storedSessionTokens({
    repository: tokens,
    parser,
    // The stored refresh token was issued where refreshes go.
    authenticator: () => store.get(optionalAuthenticatorProvider) ?? store.get(authenticatorProvider),
    audience: () => store.get(appFlavourConfigProvider).authApiUrl,
    lock: store.get(tokenRefreshLockProvider),
  });
  // A function given to a primitive atom would be taken as an update of its value.
  store.set(userScopedTokenSourceProvider, () => tokenSource);
  const subject = storedSessionSubject(tokens, parser);
  store.set(signedInSubjectProvider, () => subject);
  // Kept mounted for the run, so that they follow the preference and the masquerade record as they change.
  const noop = () => {};
  const subscriptions = [
    store.sub(refreshTokenUseCaseProvider, noop),
    store.sub(authenticatorProvider, noop),
    store.sub(masqueradingAdminUserEmailProvider, noop),
  ];
  const stopRetry = retryMarketWriteBackOnceReady(store);
  return () => {
    stopRetry();
    for (const unsubscribe of subscriptions) unsubscribe();
    store.set(afterLogoutReloadsProvider, (resets) => resets.filter((each) => each !== reset));
  };
}

/**
 * Tries once, as soon as the refresh client is known (the "ostrel_auth" preference has been read), the market
 * write-back that a sign-in could not make. Gives the function that gives up waiting.
 */
function retryMarketWriteBackOnceReady(store: Store): () => void {
  let done = false;
  let stop: () => void = () => {};
  const attempt = () => {
    if (done || store.get(optionalAuthenticatorProvider) === null) return;
    done = true;
    stop();
    const retry = store.get(retryUserMarketplaceProvider);
    void retry?.execute().catch((error: unknown) => logger.exception(error));
  };
  stop = store.sub(optionalAuthenticatorProvider, attempt);
  attempt();
  return () => {
    done = true;
    stop();
  };
}

/** Signs the worker out: the authentication state's log-out, which every other log-out of the app joins. */
export function signOut(store: Pick<Store, 'get'>): Promise<void> {
  return store.get(authStateProvider).logout();
}
