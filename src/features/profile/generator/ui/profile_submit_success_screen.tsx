import { PrimaryButton } from '@/design/button/primary_button';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import {
  AnimatedStatusScreen,
  AnimatedSuccessCheckCircleWidget,
} from '@/shared/screens/animated_status_screen';

/** In place of the builder once the bio is saved; "Back to profile" returns to the screen beneath. */
export function ProfileSubmitSuccessScreen() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <AnimatedStatusScreen
      animation={<AnimatedSuccessCheckCircleWidget />}
      title={s.profileGeneratorSuccessTitle}
      subtitle={s.profileGeneratorSuccessSubtitle}
      button={<PrimaryButton label={s.profileGeneratorBackToProfileCta} onPressed={() => navigator.pop()} />}
    />
  );
}
