import type { createStore } from 'jotai';
import { appFlavourConfigProvider } from '@/platform/config/app_flavour_module';
import { Ostrel } from '@/platform/config/app_flavour_config';
import { RetryUserMarketplace } from '@/platform/market/domain/usecase/retry_user_marketplace';
import { SetUserMarketplace } from '@/platform/market/domain/usecase/set_user_marketplace';
import {
  hiveMarketplaceProvider,
  userMarketplacePendingProvider,
  userMetadataWriterProvider,
} from '@/platform/market/marketplace_module';
import { tokenRefreshLockProvider } from '@/platform/session/auth_token_module';
import {
  authenticatorProvider,
  authTokenRepoProvider,
  idTokenParserProvider,
  optionalAuthenticatorProvider,
} from './auth_module';
import { storedSessionSubject, storedSessionTokens } from './domain/stored_session_tokens';

type Store = ReturnType<typeof createStore>;

/**
 * Writes the market to the stored session's worker's identity-provider metadata, when a sign-in could not: with a
 * management-API token bought with the stored refresh token, under the app's refresh lock. Failures are logged and
 * left for the next start. Only the main edition writes markets back.
 */
export async function retryMarketWriteBack(store: Store): Promise<void> {
  const edition = store.get(appFlavourConfigProvider);
  if (!(edition instanceof Ostrel)) return;
  const tokens = () => store.get(authTokenRepoProvider);
  const parser = store.get(idTokenParserProvider);
  const tokenFor = storedSessionTokens({
    repository: tokens,
    parser,
    // The stored refresh token was issued where refreshes go.
    authenticator: () => store.get(optionalAuthenticatorProvider) ?? store.get(authenticatorProvider),
    audience: () => edition.authApiUrl,
    lock: store.get(tokenRefreshLockProvider),
  });
  await new RetryUserMarketplace(
    store.get(userMarketplacePendingProvider),
    store.get(hiveMarketplaceProvider),
    new SetUserMarketplace(store.get(userMetadataWriterProvider), edition.authApiUrl, tokenFor),
    storedSessionSubject(tokens, parser),
  ).execute();
}
