import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { authStateValueProvider } from '@/features/worker/user_module';
import { HomeLink, type StartupLink } from '@/app/links/startup_link';
import { LinkNavigator } from '@/app/links/link_navigator';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';

/**
 * A page that stands for a link: it shows the not-found page and follows the link once the authentication state
 * allows it (signed in), or steps aside while the state is loading or under review.
 */
export function GuardedPageRouterWidget({ link }: { readonly link: StartupLink }) {
  const store = useStore();
  const navigator = useNavigator();
  const kind = useAtomValue(authStateValueProvider).kind;
  useEffect(() => {
    if (kind === 'Authenticated' || kind === 'AuthenticatedAdmin') {
      const timer = setTimeout(() => LinkNavigator.navigateTo(link, navigator, store), 0);
      return () => clearTimeout(timer);
    }
    if (kind === 'Loading' || kind === 'UnderReview') {
      const timer = setTimeout(() => {
        if (navigator.canPop()) navigator.pop();
        else LinkNavigator.navigateTo(new HomeLink(), navigator, store);
      }, 0);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [kind, link, navigator, store]);
  return <FourOhFourScreen />;
}
