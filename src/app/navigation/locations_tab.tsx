import { useStore } from 'jotai';
import { useEffect } from 'react';
import { reloadOnResumeTargetsProvider } from '@/features/home/home_module';
import { findCareLocationsControllerProvider } from '@/features/locations/locations_module';
import { FindCareLocationsContent } from '@/features/locations/ui/find_care_locations_screen';

/**
 * The care-location list of the browse tab. Once the list is in the app, a return to the foreground throws it
 * away with the other lists, so its next reader loads page 1 again.
 */
export function LocationsTab() {
  const store = useStore();
  useEffect(() => {
    const targets = store.get(reloadOnResumeTargetsProvider);
    if (targets.some((target) => target.name === 'findCareLocationsControllerProvider')) return;
    store.set(reloadOnResumeTargetsProvider, [
      ...targets,
      { name: 'findCareLocationsControllerProvider', atom: findCareLocationsControllerProvider },
    ]);
  }, [store]);
  return <FindCareLocationsContent />;
}
