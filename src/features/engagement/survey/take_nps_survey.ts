import { useStore } from 'jotai';
import { useCallback } from 'react';
import { logger } from '@/lib/logging/logger';
import { launchUrlInBrowser, UrlLaunchException } from '@/shared/launchers/launchers';
import { httpsAddress } from '../https_address';
import { useLaunchFromDialog } from '../launch_from_dialog';
import { npsPreferenceToggleProvider, npsSurveyUrlProvider } from './survey_module';

/**
 * Opens the survey in the browser and records it as opened (no invitation follows on this device), neither
 * waiting for the other; a browser that cannot open it gives the error snack bar. The invitation's "Take survey"
 * and the settings row both use it.
 */
export function useTakeNpsSurvey(): () => void {
  const store = useStore();
  const launch = useLaunchFromDialog();
  return useCallback(() => {
    store
      .get(npsPreferenceToggleProvider)
      .setNpsLaunched()
      .catch((error: unknown) => logger.exception(error));
    const configured = store.get(npsSurveyUrlProvider);
    const address = httpsAddress(configured);
    launch(() =>
      address === null ? Promise.reject(new UrlLaunchException(configured)) : launchUrlInBrowser(address),
    );
  }, [store, launch]);
}
