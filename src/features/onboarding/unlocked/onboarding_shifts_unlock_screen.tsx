/*
 * Fills the generic feature list with shifts: the count sentence, the atom to load from and a card
 * per shift. The module passed in gives the subtitle and the accessible name of the list. Tapping
 * a card sends an analytics event and then pops the screen, while the list's own bottom button
 * pops it without an event.
 */
import { useAtomValue, useStore } from 'jotai';
import type { Shift } from '@/features/shifts';
import { useS } from '@/i18n/l10n';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { configProvider } from '@/platform/config/config_module';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { onboardingShiftsProvider } from '../data/onboarding_shifts_api';
import type { OnboardingFeatureUnlockModule } from '../domain/onboarding_modules';
import { OnboardingFeatureListScreen } from './onboarding_feature_list_screen';
import { UnlockedShiftCard } from './unlocked_shift_card';
import {
  ONBOARDING_SHIFT_TAPPED_EVENT,
  shiftTappedProperties,
  unlockedShiftSubtitle,
} from './unlocked_texts';

/** The shifts finishing onboarding unlocks; a tap tells which one caught the eye and returns to the modules. */
export function OnboardingShiftsUnlockScreen({ module }: { readonly module: OnboardingFeatureUnlockModule }) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  // Read here once for the whole list, so that each card's subtitle uses the same unit and a
  // config change redraws them together.
  const unit = useAtomValue(configProvider).distanceUnit;
  const tap = (shift: Shift) => {
    // The tracker is read from the store at the moment of the tap, so the screen does not
    // subscribe to it. The send is not awaited, so the pop below does not wait for analytics.
    sendWithoutWaiting(
      store.get(eventTrackerProvider),
      new TrackingEvent(ONBOARDING_SHIFT_TAPPED_EVENT, shiftTappedProperties(shift)),
    );
    navigator.pop();
  };
  return (
    <OnboardingFeatureListScreen<Shift>
      title={(count) => s.onboardingShiftFeatureUnlockCountTitle(count, count)}
      subtitle={module.subtitle}
      provider={onboardingShiftsProvider}
      label={module.title}
      renderItem={(shift) => (
        <UnlockedShiftCard
          shift={shift}
          subtitle={unlockedShiftSubtitle(shift, unit)}
          onTap={() => tap(shift)}
        />
      )}
    />
  );
}
