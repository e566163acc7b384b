import type { createStore } from 'jotai';
import {
  demoAccountRuleSlot,
  loggedInAsDemoUserProvider,
  logoutUseCaseSlot,
  masqueradingAdminUserEmailSlot,
  refreshTokenSlot,
  userEmailSlot,
} from '@/platform/http/network_module';
import { userMarketplacePendingProvider } from '@/platform/market/marketplace_module';
import { logger } from '@/lib/logging/logger';
import {
  afterLogoutReloadsProvider,
  authStateProvider,
  connectWorkerRecordToNetwork,
  sessionEndingLogoutProvider,
  storeClearingLogoutSlot,
  userEmailProvider,
} from '@/features/worker';
import {
  emailSharedPreferenceControllerProvider,
  ostrelAuthSharedPreferencesControllerProvider,
} from '@/platform/storage/preferences/shared_preferences_module';
import {
  authenticatorProvider,
  demoAccountMapperProvider,
  logoutUseCaseProvider,
  masqueradingAdminEmailNotifierProvider,
  storedMasqueradeAdminEmailProvider,
  optionalAuthenticatorProvider,
  refreshTokenUseCaseProvider,
} from './auth_module';

type Store = ReturnType<typeof createStore>;

/**
 * Connects sign-in to the rest of the app on its provider container. Start-up calls it once, before the
 * authentication state is first made and before any request (it also does what `connectWorkerRecordToNetwork`
 * does):
 *
 * - one log-out for the whole app, the authentication state's: the token interceptor's (`logoutUseCaseSlot`) and
 *   the backend 401's go through it (only while someone is signed in: a late request of a session already ended
 *   must not end the next one), and it runs this feature's store-clearing `Logout`
 *   (`storeClearingLogoutSlot`), then resets what sign-in holds in memory (the demo-account flag, the
 *   preferences read into memory, the staff member's e-mail);
 * - the token interceptor's refresh (`refreshTokenSlot`);
 * - the e-mails and the demo-account rule of the base URL (`userEmailSlot`, `masqueradingAdminUserEmailSlot`,
 *   `demoAccountRuleSlot`);
 * - the market write-back that a sign-in could not make, tried again once the "ostrel_auth" preference tells
 *   where the stored refresh token was issued.
 *
 * Gives a function that undoes the subscriptions and resets it keeps (tests).
 */
export function installAuthentication(store: Store): () => void {
  connectWorkerRecordToNetwork(store);
  store.set(storeClearingLogoutSlot, logoutUseCaseProvider);
  store.set(logoutUseCaseSlot, sessionEndingLogoutProvider);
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
  store.set(masqueradingAdminUserEmailSlot, storedMasqueradeAdminEmailProvider);
  store.set(demoAccountRuleSlot, demoAccountMapperProvider);
  // Kept mounted for the run, so that they follow the preference and the masquerade record as they change.
  const noop = () => {};
  const subscriptions = [
    store.sub(refreshTokenUseCaseProvider, noop),
    store.sub(authenticatorProvider, noop),
    store.sub(storedMasqueradeAdminEmailProvider, noop),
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
    // Rarely anything is pending: the retry's code loads only when something is.
    void store
      .get(userMarketplacePendingProvider)
      .get()
      .then(async (pending) => {
        if (pending !== true) return;
        const { retryMarketWriteBack } = await import('./market_write_back_retry');
        await retryMarketWriteBack(store);
      })
      .catch((error: unknown) => logger.exception(error));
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
