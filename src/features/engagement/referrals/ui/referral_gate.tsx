import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { authStateProvider, userProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { referralSchemeOfferedProvider } from '../referral_module';

/** The failure a screen shows when the details could not be had for a reason other than a failed request. */
export const NO_REFERRAL_DETAILS = 'referral_details';

/** Closes the screen with an error snack bar, once however often it is asked. */
export function useCloseWithMessage(): (message: string) => void {
  const snackbar = useSnackbar();
  const navigator = useNavigator();
  const closed = useRef(false);
  return useCallback(
    (message: string) => {
      if (closed.current) return;
      closed.current = true;
      snackbar.errorSnackbar(message);
      navigator.maybePop();
    },
    [snackbar, navigator],
  );
}

/**
 * Shows the referral screen only to a signed-in worker who is offered the scheme. The screens open from app links
 * too, which check nothing: anyone else sees "We couldn't find anything here." and the screen closes, before
 * anything is asked of the referral platform. While the stored worker is still being read, `waiting` shows.
 */
export function ReferralSchemeGate({
  children,
  waiting,
}: {
  readonly children: ReactNode;
  readonly waiting: ReactNode;
}) {
  const s = useS();
  const auth = useStateNotifier(useAtomValue(authStateProvider));
  const user = useAtomValue(userProvider);
  const offered = useAtomValue(referralSchemeOfferedProvider);
  const close = useCloseWithMessage();
  const settled = auth.kind !== 'Loading';
  const refused = settled && (user === null || !offered);
  useEffect(() => {
    if (refused) close(s.genericEmptySubtitle);
  }, [refused, close, s]);
  return user !== null && offered ? children : waiting;
}
