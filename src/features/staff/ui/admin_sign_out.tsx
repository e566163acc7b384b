import { useCallback } from 'react';
import { showSignOutModal } from '@/features/auth';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { logger } from '@/lib/logging/logger';

/** What "Sign out" on the staff forms does: the app's sign-out confirmation. */
export function useAdminSignOut(): () => void {
  const overlays = useOverlayNavigator();
  return useCallback(() => {
    showSignOutModal(overlays).catch((error: unknown) => logger.exception(error));
  }, [overlays]);
}
