import { atom } from 'jotai';
import type { ReactNode } from 'react';
import type { OnboardingFeatureUnlockModule } from '../domain/onboarding_modules';

/**
 * The screen of an unlocked feature (the locations near the worker, the shifts they could take), which comes with
 * the feature-unlock steps. Until it is set here, an unlocked feature's card only answers with a haptic.
 */
export const onboardingFeatureUnlockScreenProvider = atom<
  ((module: OnboardingFeatureUnlockModule) => ReactNode) | null
>(null);
