/*
 * Turns a load failure into a message and a set of actions. The class of the failure picks one of
 * two localised heading and text pairs, which are drawn in an alert region so that assistive
 * technology announces them. The actions are an optional retry owned by the caller and a support
 * button that is drawn in either case.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { configProvider } from '@/platform/config/config_module';
import { PrimaryButton } from '@/design/button/primary_button';
import { SecondaryButton } from '@/design/button/secondary_button';
import { TitledSection } from '@/design/text/text_sections';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { ConnectionException } from '@/lib/errors/network_exception';
import type { LoadFailure } from '@/lib/state/lce_state';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { EmptyStateWithImage } from '../cards/empty_state_with_image';
import { launchSupportMessenger } from '../launchers/support_launchers';
import { useLaunchWithErrorSnackbar } from '../launchers/use_launch_with_error_snackbar';
import { EMPTY_LIST_IMAGE } from './error_retry_widget';

export interface LoadingErrorPageProps {
  readonly exception: LoadFailure;
  /**
   * Leaving this out removes the retry button, for loads that cannot be repeated; the support
   * button stays.
   */
  readonly onRetry?: () => void;
}

/** The page of a failed load: what went wrong, "Try again" when there is a retry, and "Contact us". */
export function LoadingErrorPage({ exception, onRetry }: LoadingErrorPageProps) {
  const s = useS();
  const styles = useTextStyles();
  // The store is kept so that the support service is looked up when the button is pressed, without
  // subscribing this page to it.
  const store = useStore();
  const config = useAtomValue(configProvider);
  const run = useLaunchWithErrorSnackbar();
  // Depends on the exception, so a re-render with the same failure does not log it again.
  useEffect(() => logger.debug(exception.name), [exception]);
  // Only a plain connection failure is a network problem; anything more specific is "unknown".
  const network = exception.constructor === ConnectionException;
  const heading = network ? s.errorNetworkTitle : s.unknownErrorTitle;
  const text = network ? s.errorNetworkSubtitle : s.unknownErrorSubtitle;
  return (
    <EmptyStateWithImage
      imagePath={EMPTY_LIST_IMAGE}
      content={
        <Box role="alert" sx={{ width: '100%' }}>
          <TitledSection title={heading} child={<TextView style={styles.body}>{text}</TextView>} />
        </Box>
      }
      action={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {onRetry ? <PrimaryButton label={s.errorTryAgain} onPressed={onRetry} /> : null}
          <Box sx={{ height: 12 }} />
          <SecondaryButton
            label={s.contactUsCta}
            onPressed={() => run(() => launchSupportMessenger(config, store.get(intercomServiceProvider)))}
          />
        </Box>
      }
    />
  );
}
