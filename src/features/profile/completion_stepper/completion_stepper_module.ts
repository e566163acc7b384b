import { atom } from 'jotai';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { uploadDocumentAndSaveUserProvider } from '@/features/documents';
import {
  authStateProvider,
  fetchAndSaveUserProvider,
  updateUserProvider,
  userProvider,
} from '@/features/worker';
import {
  requestNewUniformProvider,
  trackUniformOrderCompleteProvider,
  uniformsFeatureFlagProvider,
} from '../uniforms/uniforms_module';
import {
  TrackDriverStatus,
  TrackOpenStepper,
  TrackSubmitBio,
  TrackSubmitStudentHolidays,
} from './analytics/stepper_trackers';
import { createCompletionStepperPages } from './domain/completion_stepper_pages';
import { UpdateDriverStatus } from './domain/update_driver_status';
import { CompleteDriverInfoController } from './state/complete_driver_info_controller';
import { CompletionStepperController } from './state/completion_stepper_controller';

const trackSubmitBio = atom((get) => new TrackSubmitBio(get(eventTrackerProvider)));

const trackDriverStatus = atom((get) => new TrackDriverStatus(get(eventTrackerProvider)));

export const trackSubmitStudentHolidays = atom(
  (get) => new TrackSubmitStudentHolidays(get(eventTrackerProvider)),
);

export const trackOpenProfileStepper = atom((get) => new TrackOpenStepper(get(eventTrackerProvider)));

/** A licence goes up as a document; any other choice is sent as the worker's driving status. */
export const updateDriverStatusProvider = atom(
  (get) =>
    new UpdateDriverStatus({
      uploadDocumentAndSaveUser: get(uploadDocumentAndSaveUserProvider),
      updateUser: get(updateUserProvider),
    }),
);

/**
 * The stepper's pages for the signed-in worker as they stand now (the stepper keeps the list it opened with);
 * nothing without a worker.
 */
export const completionStepperPagesProvider = atom((get) => {
  const user = get(userProvider);
  if (!user) return null;
  return createCompletionStepperPages(user, get(uniformsFeatureFlagProvider), get(featureManifestProvider));
});

/** The stepper's page index: made at index 0 when the stepper opens, dropped when it closes. */
export const completionStepperControllerProvider = controllerAtom((get) => {
  const fetchAndSaveUser = get(fetchAndSaveUserProvider);
  return new CompletionStepperController({
    updateUser: get(updateUserProvider),
    requestNewUniform: get(requestNewUniformProvider),
    updateDriverStatus: get(updateDriverStatusProvider),
    refreshWorker: () => fetchAndSaveUser.execute(true),
    trackSubmitBio: get(trackSubmitBio),
    trackDriverStatus: get(trackDriverStatus),
    trackUniformOrderComplete: get(trackUniformOrderCompleteProvider),
  });
});

/** The driving page's input: from the stored status as it is when the page opens, dropped when it closes. */
export const driverInfoControllerProvider = controllerAtom(
  (get) =>
    new CompleteDriverInfoController(get(authStateProvider).state.getUserDetails()?.driverStatus ?? null),
);
