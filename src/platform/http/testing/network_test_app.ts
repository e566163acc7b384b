/*
 * Assembles the networking providers on a test store, with repositories over a throwaway local
 * store and a clock, platform details and log-outs that the test controls. `networkTestApp` shares
 * one `ManualClock` between the provider container and the demo refresh, so token expiry and the
 * app's idea of now move together. Callers finish with `dispose`.
 */
import axios from 'axios';
import { atom } from 'jotai';
import { DateTime } from 'luxon';
import { vi } from 'vitest';
import { DEMO_TOKEN_ENDPOINT, type DemoTokenReply } from '@demo/handlers/demo_sessions';
import { HiveMasqueradeRepository } from '@/platform/session/masquerade_mode_storage';
import { masqueradeModeRepoProvider } from '@/platform/session/masquerade_mode_module';
import { authTokenRepoProvider } from '@/platform/session/auth_token_module';
import { HiveAuthTokenRepository } from '@/platform/session/auth_token_storage';
import { AuthToken } from '@/platform/session/auth_token';
import { dateProviderProvider } from '@/lib/date/date_module';
import type { DateProvider } from '@/lib/utils/date_services';
import { marketplaceValues } from '@/platform/market/domain/marketplace';
import { marketTestStore, type MarketTestStoreOptions } from '@/platform/market/testing/market_test_store';
import type { LogoutUseCase, RefreshTokenUseCase } from '@/platform/http/auth_token_interceptor';
import { LocalStore } from '@/platform/storage/data/local_store';
import { userAgentPlatformProvider } from '@/platform/http/user_agent/user_agent_module';
import type { UserAgentPlatformInfo } from '@/platform/http/user_agent/user_agent_platform';
import {
  logoutUseCaseSlot,
  refreshTokenSlot,
  responseCacheOptionsProvider,
  userAuthLogoutSlot,
} from '../network_module';

/** A clock that tests move by hand. */
export class ManualClock implements DateProvider {
  current: DateTime;

  constructor(start: DateTime = DateTime.local()) {
    this.current = start;
  }

  now(): DateTime {
    return this.current;
  }

  /**
   * Luxon values are immutable: this swaps in a new `DateTime`, so expiries computed from an
   * earlier `now()` stay put.
   */
  advance(seconds: number): void {
    this.current = this.current.plus({ seconds });
  }
}

/** The identity provider's refresh grant, as the sign-in feature's client will call it (errors as they come). */
class DemoRefreshToken implements RefreshTokenUseCase {
  readonly calls: string[] = [];

  constructor(private readonly clock: DateProvider) {}

  async execute(refreshToken: string): Promise<AuthToken | null> {
    // Recorded before the post, so a refresh that fails still counts as a call.
    this.calls.push(refreshToken);
    const { data } = await axios.post<DemoTokenReply>(DEMO_TOKEN_ENDPOINT, {
      refresh_token: refreshToken,
      client_id: 'demo-auth0-client-id',
      grant_type: 'refresh_token',
    });
    // A reply without a refresh token keeps the one just sent. Expiry counts from the manual
    // clock: with `expires_in` 3600, `advance(3600)` brings the clock right to it.
    return new AuthToken(
      data.access_token,
      data.refresh_token ?? refreshToken,
      data.id_token,
      this.clock.now().plus({ seconds: data.expires_in }),
    );
  }
}

/** A token set from a demo sign-in, expiring `secondsLeft` after the clock's now. */
export function tokenFrom(reply: DemoTokenReply, clock: DateProvider, secondsLeft: number): AuthToken {
  // The reply's `expires_in` is ignored: 30 gives a token that `advance(30)` brings to its expiry,
  // and a negative number gives one already expired.
  return new AuthToken(
    reply.access_token,
    reply.refresh_token,
    reply.id_token,
    clock.now().plus({ seconds: secondsLeft }),
  );
}

const TEST_PLATFORM: UserAgentPlatformInfo = {
  platform: 'android',
  appVersion: '4.12.0',
  osRelease: '14',
  sdkLevel: 34,
};

export interface NetworkTestAppOptions extends MarketTestStoreOptions {
  /**
   * Left out, the demo refresh is plugged in; null is kept and plugged in as null, which is why
   * the default is chosen by comparing with undefined.
   */
  refresh?: RefreshTokenUseCase | null;
}

/**
 * A provider container for the networking road over the demo marketplace: its own local store for tokens,
 * masquerade record and response cache, a manual clock, fixed platform details, and recording log-outs.
 */
export async function networkTestApp(options: NetworkTestAppOptions = {}) {
  const stored = options.stored ?? 'ostrel';
  // `stored` comes after the spread so that the market store gets the same value that the wait
  // below maps.
  const market = await marketTestStore({ ...options, stored });
  const { store } = market;
  // The random name gives each app its own storage, so tokens and cached replies don't carry over
  // between tests.
  const localStore = new LocalStore({ name: `network-${crypto.randomUUID()}` });
  const clock = new ManualClock();
  const tokens = new HiveAuthTokenRepository({ store: localStore });
  const masquerade = new HiveMasqueradeRepository({ store: localStore });
  // Two separate mocks let a test tell which log-out ran.
  const logout = { execute: vi.fn<() => Promise<void>>(async () => {}) } satisfies LogoutUseCase;
  const userLogout = { execute: vi.fn<() => Promise<void>>(async () => {}) } satisfies LogoutUseCase;
  const refresh = options.refresh === undefined ? new DemoRefreshToken(clock) : options.refresh;

  store.set(dateProviderProvider, clock);
  store.set(authTokenRepoProvider, tokens);
  store.set(masqueradeModeRepoProvider, masquerade);
  store.set(responseCacheOptionsProvider, { store: localStore });
  store.set(userAgentPlatformProvider, { info: () => Promise.resolve(TEST_PLATFORM) });
  // A slot holds an atom rather than the value itself, hence the wrapping.
  store.set(
    refreshTokenSlot,
    atom(() => refresh),
  );
  store.set(
    logoutUseCaseSlot,
    atom(() => logout),
  );
  store.set(
    userAuthLogoutSlot,
    atom(() => userLogout),
  );
  // The wait is skipped when `stored` maps to no marketplace.
  const marketplace = marketplaceValues.map(stored);
  if (marketplace) await market.until(marketplace);

  return {
    ...market,
    store,
    localStore,
    clock,
    tokens,
    masquerade,
    logout,
    userLogout,
    refresh,
    // Replaces the `dispose` spread in from `market`, so it has to call that one itself before
    // closing the local store.
    dispose(): void {
      market.dispose();
      localStore.close();
    },
  };
}
