import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { FormDocumentUploadNetworkClient, type DocumentUploadNetworkClient } from '@/features/documents';
import { eventTrackerProvider, trackEventOnceProvider } from '@/platform/analytics/analytics_module';
import { TrackGenericEvent } from '@/platform/analytics/events/track_actions';
import { longTimeoutNetworkClientProvider, networkClientProvider } from '@/platform/http/network_module';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import {
  OnboardingEvents,
  TrackOnboardingEvent,
  TrackOnboardingOnce,
  TrackSectionStart,
} from './analytics/onboarding_events';
import { NetworkGenericRepository } from './data/generic_request_api';
import { ONBOARDING_PATH, OnboardingQuestionAnswerRepository } from './data/onboarding_api';
import { NetworkOnboardingDocumentsRepository } from './data/onboarding_documents_api';
import { NetworkQuestionAnswerRepository } from './data/question_answer_api';
import { OnboardingUpdateRequestMapper } from './domain/onboarding_update_values';
import {
  GetQuestions,
  PostRequest,
  SendOnboardingDocument,
  UpdateOnboardingImage,
  UpdateOnboardingProgress,
} from './domain/onboarding_use_cases';
import { InitialOnboardingFlow } from './domain/question_flows';
import { onboardingMapperProvider } from './question_module';
import { GenericRequestController } from './state/generic_request_controller';
import { OnboardingController } from './state/onboarding_controller';

/*
 * The onboarding's repositories, use cases and controllers. The initial onboarding is wired here; another question
 * flow builds its own `OnboardingController` from its own use cases and shows the same screens over it (see
 * `state/flow_providers.ts`).
 */

// ---- Repositories ----

/** The question set at a path relative to the base URL (a relative API path; anything else is refused). */
export const questionAnswerRepositoryProvider = atomFamily((path: string) =>
  atom((get) => new NetworkQuestionAnswerRepository(get(networkClientProvider), path)),
);

export const onboardingRepositoryProvider = atom(
  (get) =>
    new OnboardingQuestionAnswerRepository(
      get(networkClientProvider),
      get(questionAnswerRepositoryProvider(ONBOARDING_PATH)),
    ),
);

/** Document uploads wait long for their reply. */
const documentUploadNetworkClientProvider = atom<DocumentUploadNetworkClient>(
  (get) => new FormDocumentUploadNetworkClient(get(longTimeoutNetworkClientProvider)),
);

const onboardingDocsRepositoryProvider = atom(
  (get) => new NetworkOnboardingDocumentsRepository(get(documentUploadNetworkClientProvider)),
);

const genericRepositoryProvider = atom((get) => new NetworkGenericRepository(get(networkClientProvider)));

// ---- Use cases ----

export const updateOnboardingRequestMapperProvider = atom(() => new OnboardingUpdateRequestMapper());

export const getOnboardingProvider = atom(
  (get) => new GetQuestions(get(onboardingRepositoryProvider), get(onboardingMapperProvider)),
);

const updateOnboardingProgressProvider = atom(
  (get) =>
    new UpdateOnboardingProgress(
      get(onboardingRepositoryProvider),
      get(updateOnboardingRequestMapperProvider),
      get(onboardingMapperProvider),
    ),
);

/** The initial onboarding's send of a section that holds files (other flows build theirs on their own path). */
const uploadImageProvider = atom(
  (get) =>
    new UpdateOnboardingImage(
      get(onboardingRepositoryProvider),
      get(updateOnboardingRequestMapperProvider),
      get(onboardingMapperProvider),
    ),
);

export const sendOnboardingDocumentProvider = atom(
  (get) => new SendOnboardingDocument(get(onboardingDocsRepositoryProvider), get(onboardingMapperProvider)),
);

const postApiRequestProvider = atom((get) => new PostRequest(get(genericRepositoryProvider)));

// ---- Analytics ----

/** The onboarding event of one name, with the category of the display it is given. */
export const trackOnboardingEventProvider = atomFamily((eventName: string) =>
  atom((get) => new TrackOnboardingEvent(eventName, get(eventTrackerProvider))),
);

/** "CDO Started", for the initial onboarding's section starts. */
export const trackSectionStartedProvider = atom(
  (get) => new TrackSectionStart(get(trackOnboardingEventProvider(OnboardingEvents.cdoStarted))),
);

/** The first opening of a section or a module, once per installation. */
export const trackOnboardingOnceProvider = atom(
  (get) => new TrackOnboardingOnce(get(trackEventOnceProvider)),
);

export const trackBulkDocumentUpload = atom(
  (get) => new TrackGenericEvent(OnboardingEvents.bulkDocumentUpload, get(eventTrackerProvider)),
);

// ---- Controllers ----

/** The worker's own onboarding; disposed when no screen reads it. */
export const onboardingControllerProvider = controllerAtom(
  (get) =>
    new OnboardingController({
      getOnboarding: get(getOnboardingProvider),
      trackSectionStarted: get(trackSectionStartedProvider),
      updateOnboarding: get(updateOnboardingProgressProvider),
      uploadImage: get(uploadImageProvider),
      questionFlowType: new InitialOnboardingFlow(),
    }),
);

/** The POST of question buttons; kept for the app's life. */
export const baseApiRequestControllerProvider = controllerAtom(
  (get) => new GenericRequestController(get(postApiRequestProvider)),
  { keepAlive: true },
);
