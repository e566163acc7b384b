import { atom } from 'jotai';
import {
  getLastTouchAttributionParamsProvider,
  eventTrackerProvider,
} from '@/platform/analytics/analytics_module';
import { dateProviderProvider } from '@/lib/date/date_module';
import { ListMapper } from '@/lib/state/mapper';
import { ParameterisedLceStateController } from '@/lib/state/parameterised_lce_state_controller';
import { lazyService } from '@/lib/utils/lazy_service';
import type { UserRepository } from './data/network_user_repository';
import type { TraderStatusRepository } from './data/trader_status_repository';
import type { UserDetails } from './domain/user_details';
import {
  ExclusiveContractListMapper,
  ExclusiveContractMapper,
  RecentUniformRequestMapper,
  ResumeItemMapper,
  StudentVisaUserDetailsMapper,
  TraderStatusMapper,
  UserResponseMapper,
} from './domain/user_mappers';
import { EndSession, FetchAndSaveUser, FetchUser, UpdateUser } from './domain/usecase/fetch_user';
import { UpdateTraderStatus } from './domain/usecase/update_trader_status';
import {
  FetchAndSaveUserOnSignUp,
  TrackUserSignUpCampaignConversion,
  UpdateUserUtmParams,
} from './domain/usecase/update_user_utm_params';
import { hiveUserStorageProvider } from './user_module';
import type { CourseTermDocumentMapper } from './domain/course_term_document';
import { courseTermDocumentMapper } from './domain/document_mapper';
import {
  getUnsubmittedTimesheetStatusSeamProvider,
  userNetworkClientProvider,
  userResponseCacheStoreProvider,
} from './user_seams';

// Fetching, mapping and changing the worker record: what sign-in, the home screen and the settings use, apart
// from the stored record and the authentication state (`user_module.ts`), which the first screen reads.

/** The reader of the student's course term dates document (here, not with the seams: it is read only here). */
const courseTermDocumentMapperSeamProvider = atom<CourseTermDocumentMapper>(courseTermDocumentMapper());

/**
 * The user endpoints over the authenticated client; rebuilt when the client changes (a new market). The reply
 * readers load with the first request.
 */
export const userRepoProvider = atom<UserRepository>((get) => {
  const client = get(userNetworkClientProvider);
  return lazyService(async () => {
    const { NetworkUserRepository } = await import('./data/network_user_repository');
    return new NetworkUserRepository(client);
  }, ['getCurrentUser', 'getUserMetrics', 'updateUser', 'endSession', 'requestAccountDeletion']);
});

const traderStatusRepositoryProvider = atom<TraderStatusRepository>((get) => {
  const client = get(userNetworkClientProvider);
  return lazyService(async () => {
    const { NetworkTraderStatusRepository } = await import('./data/trader_status_repository');
    return new NetworkTraderStatusRepository(client);
  }, ['updateTraderStatus']);
});

// Mappers of the user reply.

const exclContractLocationMapper = atom<ExclusiveContractMapper>(() => new ExclusiveContractMapper());

const contractListMapperMapper = atom<ExclusiveContractListMapper>(
  (get) => new ExclusiveContractListMapper(get(exclContractLocationMapper)),
);

const traderStatusMapper = atom<TraderStatusMapper>(() => new TraderStatusMapper());

export const recentUniformRequestMapperProvider = atom<RecentUniformRequestMapper>(
  () => new RecentUniformRequestMapper(),
);

const uniformRequestMapperProvider = atom<RecentUniformRequestMapper>((get) =>
  get(recentUniformRequestMapperProvider),
);

export const userResponseMapper = atom<UserResponseMapper>(
  (get) =>
    new UserResponseMapper({
      contracts: get(contractListMapperMapper),
      resumeItems: new ListMapper(new ResumeItemMapper()),
      traderStatuses: new ListMapper(get(traderStatusMapper)),
      studentVisa: new StudentVisaUserDetailsMapper(get(courseTermDocumentMapperSeamProvider)),
      uniformRequest: get(uniformRequestMapperProvider),
      dateProvider: get(dateProviderProvider),
    }),
);

// Use cases.

const fetchUserProvider = atom<FetchUser>(
  (get) =>
    new FetchUser(
      get(userRepoProvider),
      get(userResponseMapper),
      get(getUnsubmittedTimesheetStatusSeamProvider),
    ),
);

export const fetchAndSaveUserProvider = atom<FetchAndSaveUser>(
  (get) =>
    new FetchAndSaveUser(
      get(fetchUserProvider),
      get(hiveUserStorageProvider),
      get(userResponseCacheStoreProvider),
      get(dateProviderProvider),
    ),
);

/** Sends a change of the worker and saves the reply's record (the settings screens use it). */
export const updateUserProvider = atom<UpdateUser>(
  (get) => new UpdateUser(get(userRepoProvider), get(hiveUserStorageProvider), get(userResponseMapper)),
);

const updateUserUtmParamsProvider = atom<UpdateUserUtmParams>(
  (get) =>
    new UpdateUserUtmParams(
      get(updateUserProvider),
      get(getLastTouchAttributionParamsProvider),
      new TrackUserSignUpCampaignConversion(get(eventTrackerProvider)),
    ),
);

export const fetchAndSaveUserOnSignUpProvider = atom<FetchAndSaveUserOnSignUp>(
  (get) => new FetchAndSaveUserOnSignUp(get(fetchAndSaveUserProvider), get(updateUserUtmParamsProvider)),
);

export const endSessionProvider = atom<EndSession>((get) => new EndSession(get(userRepoProvider)));

export const updateTraderStatusProvider = atom<UpdateTraderStatus>(
  (get) =>
    new UpdateTraderStatus(
      get(traderStatusRepositoryProvider),
      get(hiveUserStorageProvider),
      get(traderStatusMapper),
    ),
);

/** A forced fetch and save of the worker record: when made, and again on each `refresh`. */
export const refreshUserControllerProvider = atom<ParameterisedLceStateController<boolean, UserDetails>>(
  (get, { signal }) => {
    const controller = new ParameterisedLceStateController<boolean, UserDetails>(
      get(fetchAndSaveUserProvider),
      true,
    );
    signal.addEventListener('abort', () => controller.dispose());
    return controller;
  },
);
