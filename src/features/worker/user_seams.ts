import { atom } from 'jotai';
import type { DateTime } from 'luxon';
import {
  cacheStoreProvider,
  logoutUseCaseProvider,
  networkClientProvider,
  unauthenticatedNetworkClient,
} from '@/platform/http/network_module';
import type { NetworkClient, ResponseCacheStore } from '@/lib/state/network_repository';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { CourseTermDocumentMapper } from './domain/course_term_document';
import { courseTermDocumentMapper } from './domain/document_mapper';
import type { UnsubmittedTimesheetStatus } from './domain/unsubmitted_timesheet_status';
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
 * The log-out that clears every store (tokens, the worker record, filters, preferences, the masquerade record,
 * the referral member, the HTTP cache): the sign-in feature plugs it into the network module's slot. Until it
 * does, the worker record's own stores are cleared (see `user_module`).
 */
export const logoutUseCaseSeamProvider = atom<NoParamUseCase<unknown> | null>((get) =>
  get(logoutUseCaseProvider),
);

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

/** The reader of the student's course term dates document. */
export const courseTermDocumentMapperSeamProvider =
  atom<CourseTermDocumentMapper>(courseTermDocumentMapper());

/** Opens a help-centre article (the design system's link launcher). */
export const helpArticleLauncherSeamProvider = atom<(url: string) => void>(() => (url: string) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
});
