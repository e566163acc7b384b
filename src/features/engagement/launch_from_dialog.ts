import { useCallback } from 'react';
import { SnackBarFactory } from '@/design/snackbar/snack_bar';
import { useSnackbarMessenger } from '@/design/snackbar/snackbar_host';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';

/**
 * Runs a launch from a dialog's button without waiting for it. The dialog closes at once, so a failure is shown
 * through the app's snack-bar messenger (over whatever screen is left) rather than by the dialog itself, and
 * reported.
 */
export function useLaunchFromDialog(): (launch: () => Promise<unknown>) => void {
  const messenger = useSnackbarMessenger();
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
        messenger?.showSnackBar(SnackBarFactory.error(S.current.errorSomethingHasGoneWrong));
      });
    },
    [messenger],
  );
}
