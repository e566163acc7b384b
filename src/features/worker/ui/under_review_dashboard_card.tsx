import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { configProvider } from '@/platform/config/config_module';
import { negativeInfoCardTheme } from '@/design/theme/banner_themes';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TitledInfoCard } from '@/design/ui/titled_info_card';
import { currentLocaleName, useS } from '@/i18n/l10n';
import { DateFormatter } from '@/lib/date/date_formatter';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { displayArticle } from '@/shared/launchers/support_launchers';
import { refreshUserControllerProvider } from '@/features/worker/user_fetch_module';

/** The state of each refresh controller that the card has told the worker of. */
const toldStates = new WeakMap<object, unknown>();

/** The support chat's article about accounts under review. */
const UNDER_REVIEW_ARTICLE_ID = '6119814';

/** "05 March 2025", in the app's language. */
function reviewDateText(date: Parameters<DateFormatter['format']>[0]): string {
  return new DateFormatter('dd MMMM yyyy', currentLocaleName().replace('_', '-')).format(date);
}

/**
 * The dashboard card of a worker under review. Showing it fetches the worker record again; when the fetch fails,
 * or the worker is still under review, a snack bar says so.
 */
export function UnderReviewDashboardCard() {
  const s = useS();
  const snackbar = useSnackbar();
  const controller = useAtomValue(refreshUserControllerProvider);
  const state = useStateNotifier(controller);
  const config = useAtomValue(configProvider);
  const intercom = useAtomValue(intercomServiceProvider);
  useEffect(() => {
    const tell = (next: typeof controller.state) => {
      // Each settled state is told once, however often the card listens again.
      if (next.loading || toldStates.get(controller) === next) return;
      toldStates.set(controller, next);
      if (next.error) snackbar.errorSnackbar(next.error.userErrorMessage);
      else if (next.success?.underReview === true) snackbar.errorSnackbar(s.underReviewBannerAPICheckTrue);
    };
    const stop = controller.subscribe(tell);
    // The fetch starts when the card first reads the controller, before it listens: a fetch that has already
    // ended by now (a fast reply, a failure without a connection) is told here instead of being missed.
    tell(controller.state);
    return stop;
  }, [controller, snackbar, s]);
  const till = state.success?.underReviewTill ?? null;
  const text = till ? s.underReviewWarningWithDate(reviewDateText(till)) : s.underReviewNoDate;
  const chat = config.supportMessengerConfig.type === 'intercom';
  return (
    <Box sx={{ marginInline: '16px', marginBottom: '24px' }}>
      <TitledInfoCard
        theme={negativeInfoCardTheme()}
        title={s.underReviewBannerTitle}
        body={text}
        ctaLabel={chat ? s.learnMoreCta : undefined}
        onCtaTap={
          chat
            ? () =>
                displayArticle(UNDER_REVIEW_ARTICLE_ID, intercom, config).catch((e: unknown) =>
                  logger.exception(e),
                )
            : undefined
        }
      />
    </Box>
  );
}
