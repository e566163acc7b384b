import { OnboardingFeatureUnlock, type OnboardingFeatureUnlockModule } from '../domain/onboarding_modules';
import { OnboardingShiftsUnlockScreen } from './onboarding_shifts_unlock_screen';
import { UnlockedLocationsMapsScreen } from './unlocked_locations_maps_screen';

/** The screen of an unlocked feature: the locations' map, or the shifts (also for a module of no feature). */
function OnboardingFeatureUnlockScreen({ module }: { readonly module: OnboardingFeatureUnlockModule }) {
  return module.feature === OnboardingFeatureUnlock.locations ? (
    <UnlockedLocationsMapsScreen />
  ) : (
    <OnboardingShiftsUnlockScreen module={module} />
  );
}

export default OnboardingFeatureUnlockScreen;
