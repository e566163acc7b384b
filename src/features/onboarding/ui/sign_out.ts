import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { showSignOutModal } from '@/features/auth';
import { logger } from '@/lib/logging/logger';

/** Opens the sign-out confirmation sheet (its code loads with it); a sheet that cannot load is reported. */
export function openSignOut(overlays: OverlayNavigator): void {
  showSignOutModal(overlays).catch((error: unknown) => logger.exception(error));
}
