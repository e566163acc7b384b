import { useMemo } from 'react';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { Vibrator } from '@/lib/utils/vibrator';

export interface AuthFeedback {
  /** An error snack bar with the failure's text, and the error vibration. */
  failed(message: string): void;
  succeeded(message: string): void;
}

export function useAuthFeedback(): AuthFeedback {
  const snackbar = useSnackbar();
  return useMemo(
    () => ({
      failed(message) {
        snackbar.errorSnackbar(message);
        void Vibrator.error();
      },
      succeeded(message) {
        snackbar.successSnackbar(message);
      },
    }),
    [snackbar],
  );
}
