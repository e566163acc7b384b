import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { authStateValueProvider } from '@/features/worker/user_module';
import { UserFeatureFlagChecker } from './feature_flag_checker';

/** The signed-in worker's feature flags; made again whenever the authentication state changes. */
export const featureFlagCheckerProvider = atom<UserFeatureFlagChecker>(
  (get) => new UserFeatureFlagChecker(get(authStateValueProvider).getUserDetails()),
);

/** Whether the backend has switched the named feature on for the signed-in worker (false when nobody is). */
export const featureEnabledProvider = atomFamily((featureName: string) =>
  atom<boolean>((get) => get(featureFlagCheckerProvider).isFeatureEnabled(featureName)),
);
