import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { shownAuthStateProvider } from '@/features/worker';
import { HomeLink, type StartupLink } from '@/app/links/startup_link';
import { LinkNavigator } from '@/app/links/link_navigator';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';

/**
 * A page that stands for a link. It always shows the not-found page; each time the authentication state it
 * watches changes, it acts on the state's kind, after the current task: signed in (a worker or staff), it
 * follows the link and stays beneath what the link opens; loading or under review, it goes back (or, as the only
 * page, to the dashboard); any other state leaves it as it is.
 */
export function GuardedPageRouterWidget({ link }: { readonly link: StartupLink }) {
  const store = useStore();
  const navigator = useNavigator();
  const state = useAtomValue(shownAuthStateProvider);
  useEffect(() => {
    const kind = state.kind;
    let act: (() => void) | undefined;
    if (kind === 'Authenticated' || kind === 'AuthenticatedAdmin') {
      act = () => LinkNavigator.navigateTo(link, navigator, store);
    } else if (kind === 'Loading' || kind === 'UnderReview') {
      act = () => {
        if (navigator.canPop()) navigator.pop();
        else LinkNavigator.navigateTo(new HomeLink(), navigator, store);
      };
    }
    if (!act) return undefined;
    // A step the state has overtaken, or one for a page that has gone, is not taken.
    const timer = setTimeout(act, 0);
    return () => clearTimeout(timer);
  }, [state, link, navigator, store]);
  return <FourOhFourScreen />;
}
