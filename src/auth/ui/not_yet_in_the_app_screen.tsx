import { useOverlayNavigator } from '@/corvane/modal/modal_route';
import { useS } from '@/generated/l10n';
import { NOT_FOUND_IMAGE } from '@/navigation/ui/four_oh_four_screen';
import { FullScreenInfoWidget } from '@/navigation/ui/full_screen_info_widget';
import { showSignOutModal } from './sign_out_modal';

/**
 * Stands for a signed-in state whose screens the app does not have yet (the vaccination question, onboarding).
 * The router would only bring the worker back here, so the way out is signing out rather than "Back".
 */
export function NotYetInTheAppScreen() {
  const s = useS();
  const overlays = useOverlayNavigator();
  return (
    <FullScreenInfoWidget
      image={NOT_FOUND_IMAGE}
      title={s.pageNotFoundTitle}
      subtitle={s.pageNotFoundSubtitle}
      showClose={false}
      buttonLabel={s.signOutLabel}
      onPressed={() => void showSignOutModal(overlays)}
    />
  );
}
