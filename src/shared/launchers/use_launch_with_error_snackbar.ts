import { useCallback } from 'react';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';

/**
 * Runs a launch (a link, the dialler, support) from a tap without leaving its failure unhandled: a failure is
 * logged and shown to the worker as an error snack bar.
 */
export function useLaunchWithErrorSnackbar(): (launch: () => Promise<unknown>) => void {
  const snackbar = useSnackbar();
  return useCallback(
    (launch) => {
      let running: Promise<unknown>;
      try {
        running = launch();
      } catch (error) {
        running = Promise.reject(error);
      }
      running.catch((error: unknown) => {
        logger.exception(error);
        snackbar.errorSnackbar(S.current.errorSomethingHasGoneWrong);
      });
    },
    [snackbar],
  );
}
