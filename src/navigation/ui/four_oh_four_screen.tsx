import { useS } from '@/generated/l10n';
import { useMaybeNavigator } from '../navigator/navigator_context';
import { Routes } from '../route_names';
import { FullScreenInfoWidget } from './full_screen_info_widget';

export const NOT_FOUND_IMAGE = 'assets/images/img_search_empty.png';

/** The page for a route that cannot be shown; "Back" replaces it with the first screen for the current state. */
export function FourOhFourScreen() {
  const s = useS();
  const navigator = useMaybeNavigator();
  return (
    <FullScreenInfoWidget
      image={NOT_FOUND_IMAGE}
      title={s.pageNotFoundTitle}
      subtitle={s.pageNotFoundSubtitle}
      showClose={false}
      buttonLabel={s.backCta}
      onPressed={() => void navigator?.pushReplacementNamed(Routes.authRouter)}
    />
  );
}
