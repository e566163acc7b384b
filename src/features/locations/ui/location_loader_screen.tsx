/*
 * Turns a bare location id into the detail view. The id becomes a parameter object that picks a
 * loader controller, and that controller's state decides what is drawn: a spinner until there is a
 * location, then the detail view within the same route. A load that ends in an error shows its
 * message in a snackbar and pops the route.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { LocationActionParams, LocationActionSource } from '@/features/shifts';
import { CompletedWithError } from '@/lib/state/action_state';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { LoadingIndicator } from '@/shared/navigation/ui/loading_indicator';
import { GetSingleLocationParams } from '../domain/location_params';
import { locationLoaderControllerProvider } from '../locations_module';
import { LocationDetailView } from './location_detail_screen';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** A care location known by its id (a link): loads it, then shows its details in the loader's place. */
export function LocationLoaderScreen({ locationId }: { readonly locationId: number }) {
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const key = useMemo(
    () => new GetSingleLocationParams(locationId, LocationActionSource.notification),
    [locationId],
  );
  const state = useStateNotifier(useAtomValue(locationLoaderControllerProvider(key)));
  // Limits the error path to one run per mount. The effect also runs again when navigator or
  // snackbar changes, and a second pass would repeat the message and pop one more route.
  const closed = useRef(false);
  useEffect(() => {
    logger.debug(`LocationLoader: ${state.type}`);
    if (state instanceof CompletedWithError && !closed.current) {
      closed.current = true;
      snackbar.errorSnackbar(state.errorMessage);
      void navigator.pop();
    }
  }, [state, navigator, snackbar]);
  // Null until a Completed state carries a value, which keeps the spinner up. Memoised so that
  // re-renders with the same state hand the detail view the same object.
  const params = useMemo(
    () =>
      state.type === 'Completed' && state.value
        ? new LocationActionParams(state.value, LocationActionSource.notification)
        : null,
    [state],
  );
  if (params) return <LocationDetailView params={params} />;
  return (
    <Box sx={{ minHeight: FRAME_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingIndicator />
    </Box>
  );
}
