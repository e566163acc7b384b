import { useS } from '@/i18n/l10n';
import { useMaybeNavigator } from '../navigator/navigator_context';
import { Routes } from '../route_names';
import { FullScreenInfoWidget } from './full_screen_info_widget';

export const NOT_FOUND_IMAGE = 'assets/images/img_search_empty.png';

/** The button of the page when "Back" would lead nowhere new. */
export interface FourOhFourAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * The page for a route that cannot be shown; "Back" replaces it with the first screen for the current state,
 * unless the caller gives another way out.
 */
export function FourOhFourScreen({ action }: { readonly action?: FourOhFourAction } = {}) {
  const s = useS();
  const navigator = useMaybeNavigator();
  return (
    <FullScreenInfoWidget
      image={NOT_FOUND_IMAGE}
      title={s.pageNotFoundTitle}
      subtitle={s.pageNotFoundSubtitle}
      showClose={false}
      buttonLabel={action?.label ?? s.backCta}
      onPressed={action?.onPressed ?? (() => void navigator?.pushReplacementNamed(Routes.authRouter))}
    />
  );
}
