/*
 * Shows how many locations are unlocked above a map of them. The header and the map subscribe to
 * the same locations atom, so the number and the markers come from one load. The map part turns
 * the loaded locations into positions, asks the map module for a marker bundle and stores the
 * answer with the list it was made for. Each draw then works out from the load state and that
 * stored answer whether to show a spinner, an empty area or the map.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { BottomBarPrimaryButton } from '@/design/ui/bottom_bar';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { appNameProvider } from '@/platform/config/app_flavour_module';
import { getGoogleGetMapMarkersProvider } from '@/shared/map/map_module';
import { LatLong, type MapMarkerBundle } from '@/shared/map/map_markers';
import { MapMarkerMapWidget } from '@/shared/map/shifts_map';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { onboardingLocationsProvider } from '../data/onboarding_locations_api';
import { OnboardingFeatureListScreenHeader } from './onboarding_feature_list_screen';
import { locationsTitle } from './unlocked_texts';

/** The map of the unlocked care locations: a spinner while they load, an empty area when they cannot be shown. */
function UnlockedLocationsMapWidget() {
  const s = useS();
  const state = useStateNotifier(useAtomValue(onboardingLocationsProvider));
  const locations = state.success;
  const store = useStore();
  // The list is kept beside its bundle so the draw can tell by identity whether the bundle belongs
  // to the current locations. A rejection is stored as 'failed', which ends the spinner just as a
  // bundle does.
  const [made, setMade] = useState<{
    readonly of: readonly unknown[];
    readonly bundle: MapMarkerBundle | 'failed';
  } | null>(null);
  useEffect(() => {
    if (locations === undefined) return;
    // Each run of the effect has its own flag. Without it, a slow answer for an earlier list could
    // replace the newer list's bundle; the identity check would then fail and the spinner would
    // stay.
    let current = true;
    const positions = locations.map(
      (location) => new LatLong(location.latLong.latitude, location.latLong.longitude),
    );
    // No locations at all make no map: the area stays empty.
    store.get(getGoogleGetMapMarkersProvider(positions)).then(
      (bundle) => current && setMade({ of: locations, bundle }),
      () => current && setMade({ of: locations, bundle: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [locations, store]);
  // Null means still waiting: either there are neither locations nor an error, or the bundle for
  // this exact list has not arrived. A load error counts as failed only when no locations are
  // held, so a list wins over an error.
  const bundle =
    locations === undefined
      ? state.error === undefined
        ? null
        : 'failed'
      : made?.of === locations
        ? made.bundle
        : null;
  if (bundle === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={s.loading} />
      </Box>
    );
  }
  // The empty box still takes the free height, so the header keeps its place at the top.
  if (bundle === 'failed') return <Box data-testid="unlocked-locations-empty-map" sx={{ flex: 1 }} />;
  return (
    <Box sx={{ flex: 1, minHeight: 240 }}>
      <MapMarkerMapWidget bundle={bundle} label={s.unlockedLocationsSubtitle} />
    </Box>
  );
}

/** The care locations finishing onboarding unlocks, counted over their map. */
export function UnlockedLocationsMapsScreen() {
  const s = useS();
  const navigator = useNavigator();
  const appName = useAtomValue(appNameProvider);
  const state = useStateNotifier(useAtomValue(onboardingLocationsProvider));
  // Without a loaded list, while waiting or after an error, the header counts 0.
  const count = state.success?.length ?? 0;
  return (
    <CorvaneScaffold
      elevation={0}
      bodyPadding={Insets.zero}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <OnboardingFeatureListScreenHeader
            title={(n) => locationsTitle(s, n, appName)}
            subtitle={s.unlockedLocationsSubtitle}
            count={count}
          />
          <UnlockedLocationsMapWidget />
        </Box>
      }
      bottomBar={<BottomBarPrimaryButton label={s.continueButton} onTap={() => navigator.pop()} />}
    />
  );
}
