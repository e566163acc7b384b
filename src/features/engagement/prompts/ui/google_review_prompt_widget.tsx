import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { PromptAlertDialog } from '@/design/ui/prompt_alert_dialog';
import { userPreferencesWrapperProvider } from '@/features/worker';
import { useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { logger } from '@/lib/logging/logger';
import { trackEvent } from '@/platform/analytics/analytics_module';
import { configProvider } from '@/platform/config/config_module';
import { launchUrlInBrowser } from '@/shared/launchers/launchers';
import { useLaunchFromDialog } from '../../launch_from_dialog';
import { GOOGLE_RATING_PROMPT_SEEN_EVENT, GOOGLE_RATING_PROMPT_TAPPED_EVENT } from '../prompts_module';

export interface GoogleReviewPromptWidgetProps {
  /** The market's public reviews page (https). */
  readonly reviewsUrl: string;
}

/** The dialog that leads a worker who just rated a shift well to the market's public reviews page. */
export function GoogleReviewPromptWidget({ reviewsUrl }: GoogleReviewPromptWidgetProps) {
  const s = useS();
  const store = useStore();
  const config = useAtomValue(configProvider);
  const launch = useLaunchFromDialog();
  const seen = useRef(false);

  useEffect(() => {
    if (seen.current) return;
    seen.current = true;
    store
      .get(userPreferencesWrapperProvider)
      .saveSeenGoogleReviewPrompt(store.get(dateProviderProvider).now())
      .catch((error: unknown) => logger.exception(error));
    trackEvent(store.get, GOOGLE_RATING_PROMPT_SEEN_EVENT);
  }, [store]);

  const rateUs = () => {
    // None of these waits for another: a browser that cannot open the page still counts as followed.
    launch(() => launchUrlInBrowser(reviewsUrl));
    store
      .get(userPreferencesWrapperProvider)
      .saveTappedGoogleReviewPrompt(store.get(dateProviderProvider).now())
      .catch((error: unknown) => logger.exception(error));
    trackEvent(store.get, GOOGLE_RATING_PROMPT_TAPPED_EVENT);
  };

  return (
    <PromptAlertDialog
      title={s.enjoyingFranchiseTitle(config.franchiseName)}
      message={s.shareFeedbackCta}
      primaryLabel={s.rateUsTitle}
      onPrimary={rateUs}
      // One button: the worker declines by the back action or a tap outside, as with any dialog.
    />
  );
}
