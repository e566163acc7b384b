import { atom, type createStore } from 'jotai';
import {
  demoAccountRuleSlot,
  logoutUseCaseSlot,
  masqueradingAdminUserEmailSlot,
  refreshTokenSlot,
  userAuthLogoutSlot,
  userEmailSlot,
} from '@/platform/http/network_module';
import { userScopedTokenSourceProvider } from '@/platform/market/marketplace_module';
import { authStateProvider, connectWorkerRecordToNetwork, userEmailProvider } from '@/features/worker';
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
  refreshTokenUseCaseProvider,
} from './auth_module';
import { SessionLogout } from './domain/logout';
import { userScopedTokenSource } from './domain/user_scoped_token_source';

type Store = ReturnType<typeof createStore>;

/**
 * What other features read again from the cleared stores once a log-out has run (masquerade mode adds its record
 * here), so that nothing in memory outlives them.
 */
export const afterLogoutReloadsProvider = atom<readonly (() => void)[]>([]);

/** The one log-out of the app, installed by `installAuthentication` (read it to sign the worker out). */
export const sessionLogoutProvider = atom<SessionLogout | null>(null);

/**
 * Connects sign-in to the rest of the app on its provider container. The root calls it once at start-up, before
 * the first screen (it also does what `connectWorkerRecordToNetwork` does, so calling that as well is harmless
 * only before this):
 *
 * - the token interceptor's refresh (`refreshTokenSlot`) and log-out (`logoutUseCaseSlot`), the backend 401
 *   log-out (`userAuthLogoutSlot`): every log-out goes through the authentication state, which always ends signed
 *   out; while it runs, its own call clears the stores;
 * - the e-mails and the demo-account rule of the base URL (`userEmailSlot`, `masqueradingAdminUserEmailSlot`,
 *   `demoAccountRuleSlot`);
 * - the token that writes the market back to the identity provider (`userScopedTokenSourceProvider`).
 *
 * Gives a function that undoes the subscriptions it keeps (tests).
 */
export function installAuthentication(store: Store): () => void {
  connectWorkerRecordToNetwork(store);
  const session = new SessionLogout(
    { execute: () => store.get(logoutUseCaseProvider).execute() },
    () => store.get(authStateProvider),
    () => {
      // The cleared preferences and masquerade record are read again, so nothing in memory outlives them: staff
      // who sign out while acting as a worker leave the mode (band, header state, staff record) with the rest.
      void store.get(ostrelAuthSharedPreferencesControllerProvider).load();
      void store.get(emailSharedPreferenceControllerProvider).load();
      void store.get(masqueradingAdminEmailNotifierProvider).reload();
      for (const reload of store.get(afterLogoutReloadsProvider)) reload();
    },
  );
  store.set(sessionLogoutProvider, session);
  const sessionProvider = atom(() => session);
  store.set(logoutUseCaseSlot, sessionProvider);
  store.set(userAuthLogoutSlot, sessionProvider);
  store.set(refreshTokenSlot, refreshTokenUseCaseProvider);
  store.set(userEmailSlot, userEmailProvider);
  store.set(masqueradingAdminUserEmailSlot, masqueradingAdminUserEmailProvider);
  store.set(demoAccountRuleSlot, demoAccountMapperProvider);
  const tokenSource = userScopedTokenSource(
    () => store.get(authTokenRepoProvider),
    store.get(idTokenParserProvider),
  );
  // A function given to a primitive atom would be taken as an update of its value.
  store.set(userScopedTokenSourceProvider, () => tokenSource);
  // Kept mounted for the run, so that they follow the preference and the masquerade record as they change.
  const noop = () => {};
  const subscriptions = [
    store.sub(refreshTokenUseCaseProvider, noop),
    store.sub(authenticatorProvider, noop),
    store.sub(masqueradingAdminUserEmailProvider, noop),
  ];
  return () => {
    for (const unsubscribe of subscriptions) unsubscribe();
  };
}

/** Signs the worker out through the installed log-out (the authentication state's own when none is installed). */
export function signOut(store: Pick<Store, 'get'>): Promise<void> {
  const session = store.get(sessionLogoutProvider);
  return session ? session.endSession() : store.get(authStateProvider).logout();
}
