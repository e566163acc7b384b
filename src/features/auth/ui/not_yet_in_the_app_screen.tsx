import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useS } from '@/i18n/l10n';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { showSignOutModal } from './sign_out_modal';

/**
 * Stands for a signed-in state whose screens the app does not have yet (the vaccination question, onboarding).
 * The router would only bring the worker back here, so the way out is signing out rather than "Back".
 */
export function NotYetInTheAppScreen() {
  const s = useS();
  const overlays = useOverlayNavigator();
  return (
    <FourOhFourScreen action={{ label: s.signOutLabel, onPressed: () => void showSignOutModal(overlays) }} />
  );
}
