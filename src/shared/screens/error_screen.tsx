/*
 * Shows a failed page's text above a two-button bar, in one column that is centred vertically and
 * scrolls when it outgrows the page. The retry action comes straight from the caller, while the
 * close action is worked out here from the navigator. No state is held, so the page stays up until
 * the caller or the navigator replaces it.
 */
import Box from '@mui/material/Box';
import { PrimaryButton } from '@/design/button/primary_button';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { useS } from '@/i18n/l10n';
import { useAppNavigator } from '../app_navigation';
import { AppDualButtonBar } from '../dual_button_bar';
import { ErrorRetryWidget } from './error_retry_widget';

export const HOME_ROUTE = '/home';

export interface ErrorScreenProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A full error page: what went wrong, "Try again", and "Close" (back, or home when there is no way back). */
export function ErrorScreen({ title, message, onRetry }: ErrorScreenProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const close = () => {
    // With /list under /shift this pops to /list; with /shift alone there is nothing to pop to, so
    // it opens /home.
    if (navigator.canPop) navigator.pop();
    else navigator.pushNamed(HOME_ROUTE);
  };
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <ErrorRetryWidget title={title} message={message} />
      <Box sx={{ padding: '16px' }}>
        <AppDualButtonBar
          primary={<PrimaryButton label={s.errorTryAgain} onPressed={onRetry} />}
          secondary={<TertiaryButton label={s.closeCta} onPressed={close} />}
          spacing={16}
          sidePadding={0}
        />
      </Box>
    </Box>
  );
}
