import { atom, type Atom } from 'jotai';
import type { DateTime } from 'luxon';
import {
  cacheStoreProvider,
  networkClientProvider,
  unauthenticatedNetworkClient,
} from '@/platform/http/network_module';
import type { NetworkClient, ResponseCacheStore } from '@/lib/state/network_repository';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { UnsubmittedTimesheetStatus } from './domain/unsubmitted_timesheet_status_record';
import { neverDisplay, type DisplayDelegate } from './domain/user_authentication_state';

/*
 * Where the worker record meets features that are built elsewhere. Each atom is one connection point; those whose
 * feature does not exist yet hold a safe stand-in that the app replaces (`store.set`) once the feature exists.
 */

/** The authenticated REST client (token, user-agent and masquerade headers) the worker record talks through. */
export const userNetworkClientProvider = atom<NetworkClient>((get) => get(networkClientProvider));

/** The REST client without interceptors (no token) that the app-version check uses. */
export const userUnauthenticatedNetworkClientProvider = atom<NetworkClient>((get) =>
  get(unauthenticatedNetworkClient),
);

/** The HTTP response cache (cached current-user replies are deleted before a fetch). */
export const userResponseCacheStoreProvider = atom<ResponseCacheStore | null>((get) =>
  get(cacheStoreProvider),
);

/**
 * Where the sign-in feature plugs in its log-out that clears every store (tokens, the worker record, filters,
 * preferences, the masquerade record, the referral member, the HTTP cache). Until it does, the worker record's own
 * stores are cleared (see `user_module`). It only clears: the authentication state's log-out runs it.
 */
export const storeClearingLogoutSlot = atom<Atom<NoParamUseCase<unknown> | null>>(atom(() => null));

export const logoutUseCaseSeamProvider = atom<NoParamUseCase<unknown> | null>((get) =>
  get(get(storeClearingLogoutSlot)),
);

/**
 * In-memory state that must not outlive a log-out (flags, preferences read into memory, the masquerade mode):
 * features add their reset here, and the authentication state's log-out runs each once the stores are cleared and
 * waits for those that give a promise (a record read again) before it signs out.
 */
export const afterLogoutReloadsProvider = atom<readonly (() => void | Promise<unknown>)[]>([]);

/** What the authentication state's log-out runs, each read at the moment it runs. */
export interface AuthStateLogoutSteps {
  /** Empties every store of the signed-in worker. */
  clearStores(): Promise<unknown>;
  /** Logs out of the start-up group of outside services. */
  logoutServices(): Promise<unknown>;
  /** Logs out of the support chat of the market in force when the log-out runs. */
  lateLogoutServices(): Promise<unknown>;
  /** Resets what is held in memory; runs after the stores are cleared, before the state becomes signed out. */
  afterLogout(): Promise<void>;
}

/**
 * The log-out steps, read through the app's provider container at the moment the log-out runs (start-up sets
 * them): the authentication state watches none of them, so nothing they follow (the market's support chat, the
 * identity provider) ever makes a new state.
 */
export const authStateLogoutStepsProvider = atom<AuthStateLogoutSteps | null>(null);

/** The vaccination-prompt delegate of the documents feature (it never asks). */
export const covidPromptDelegateSeamProvider = atom<DisplayDelegate<DateTime | null>>(
  neverDisplay as DisplayDelegate<DateTime | null>,
);

/** The overdue-timesheet delegate of the timesheets feature. */
export const overdueTimesheetDisplayDelegateSeamProvider = atom<
  DisplayDelegate<UnsubmittedTimesheetStatus | null>
>(neverDisplay as DisplayDelegate<UnsubmittedTimesheetStatus | null>);

/** The missing-timesheet summary of the timesheets feature; none until it exists. */
export const getUnsubmittedTimesheetStatusSeamProvider = atom<
  NoParamUseCase<UnsubmittedTimesheetStatus | null>
>({ execute: async () => null });

/** Opens a help-centre article (the design system's link launcher). */
export const helpArticleLauncherSeamProvider = atom<(url: string) => void>(() => (url: string) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
});
