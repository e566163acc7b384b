import { atom } from 'jotai';
import { hiveUserStorageProvider } from '@/features/worker';
import { NoStoredWorkerException } from '@/features/documents';
import { dateProviderProvider } from '@/lib/date/date_module';
import { controllerAtom, controllerFamily } from '@/lib/state/auto_dispose_atom';
import type { OnboardingDocumentUploadScreenParams } from './domain/document_upload_screen_params';
import { styleHasDate } from './domain/document_upload_screen_params';
import { sendOnboardingDocumentProvider, trackBulkDocumentUpload } from './onboarding_module';
import {
  OnboardingBulkDocumentUploadController,
  OnboardingDocumentMultiUploadController,
  OnboardingDocumentUploadController,
  type WorkerIdReader,
} from './state/document_upload_controllers';

/*
 * The controllers of the onboarding document uploads. They sit apart from the question engine's providers because
 * they send through the onboarding's own use case, which is built from those providers.
 */

/** The signed-in worker's id from the stored record; an upload without one is refused before anything is sent. */
const workerIdReaderProvider = atom<WorkerIdReader>((get) => {
  const storage = get(hiveUserStorageProvider);
  return async () => {
    const user = await storage.get();
    if (!user) throw new NoStoredWorkerException();
    return user.id;
  };
});

/** One upload per opening of the single-document screen (the parameters compare by identity). */
export const onboardingDocumentUploadControllerProvider = controllerFamily(
  (get, params: OnboardingDocumentUploadScreenParams) => {
    const dates = get(dateProviderProvider);
    return new OnboardingDocumentUploadController(
      get(sendOnboardingDocumentProvider),
      get(workerIdReaderProvider),
      dates,
      params.documentName,
      styleHasDate(params.uploadStyle) ? null : dates.now(),
    );
  },
  { areEqual: (a, b) => a === b },
);

export const onboardingDocumentMultiUploadControllerProvider = controllerAtom(
  (get) =>
    new OnboardingDocumentMultiUploadController(
      get(sendOnboardingDocumentProvider),
      get(workerIdReaderProvider),
      get(dateProviderProvider),
    ),
);

/**
 * Shared by the bulk chooser and the review that replaces it, so it is kept when the chooser goes; the chooser
 * starts it afresh each time it opens.
 */
export const onboardingBulkDocumentUploadControllerProvider = controllerAtom(
  (get) =>
    new OnboardingBulkDocumentUploadController(
      get(sendOnboardingDocumentProvider),
      get(workerIdReaderProvider),
      get(dateProviderProvider),
      get(trackBulkDocumentUpload),
    ),
  { keepAlive: true },
);
