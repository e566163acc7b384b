import { atom } from 'jotai';
import type { AuthTokenRepository } from './auth_token_repository';
import { HiveAuthTokenRepository } from './auth_token_storage';
import { TokenRefreshLock } from './token_refresh_lock';

/** The token repository over the two token boxes (replaceable by tests). */
export const authTokenRepoProvider = atom<AuthTokenRepository>(new HiveAuthTokenRepository());

/** The one lock under which the stored refresh token is spent, whoever spends it. */
export const tokenRefreshLockProvider = atom(() => new TokenRefreshLock());
