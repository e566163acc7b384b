import { atom } from 'jotai';
import type { AuthTokenRepository } from './auth_token_repository';
import { HiveAuthTokenRepository } from './auth_token_storage';

/** The token repository over the two token boxes (replaceable by tests). */
export const authTokenRepoProvider = atom<AuthTokenRepository>(new HiveAuthTokenRepository());
