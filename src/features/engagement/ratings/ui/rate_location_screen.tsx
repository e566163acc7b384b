/*
 * Connects the general rating form to the sending of one timesheet's rating. The form's own
 * controller holds the answers, while a second controller, found by timesheet id, sends them and
 * reports back whether it is busy. submit waits for that outcome: a failure shows a message and
 * leaves the form as it was, and a success replaces the page with the thank-you screen, with a
 * review prompt on top if the rating was positive.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { RatingFormWidget } from '@/design/rating/rating_form_widget';
import { RatingController, RatingSentiment, type RatingState } from '@/design/rating/rating_state';
import { useSnackbar, useSnackbarMessenger } from '@/design/snackbar/snackbar_host';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { Vibrator } from '@/lib/utils/vibrator';
import { noRoute, pageRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { companyRatingsPrompt } from '../../prompts/company_ratings_prompt';
import type { RateLocationRouteArgument } from '../domain/rate_location_route_argument';
import { defaultRatingTags, tagsToOffer } from '../domain/rating_tags';
import { getRatingTagsProvider, rateLocationControllerProvider } from '../ratings_module';
import { SubmitRatingSuccessScreen } from './submit_rating_success_screen';

export interface RateLocationScreenProps {
  /** The arguments' record, or their plain form as the route gives it. */
  readonly args: RateLocationRouteArgument;
}

/**
 * The worker rates the care location of a shift whose timesheet is in: a sentiment, the tags that say why and,
 * for some tags, a comment. A rating that cannot be sent keeps everything the worker gave, to send again.
 */
export function RateLocationScreen({ args }: RateLocationScreenProps) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const messenger = useSnackbarMessenger();
  // Made once, by the initialiser, and kept for the life of the screen. A new controller on each
  // render would drop the worker's answers whenever the sending state or the tags change.
  const [form] = useState(() => new RatingController());
  const controller = useAtomValue(rateLocationControllerProvider(args.timesheetId));
  const state = useStateNotifier(controller);
  const tagsState = useStateNotifier(useAtomValue(getRatingTagsProvider));
  // The app's own tags are built from the current texts on each render, so there is something to
  // offer when the backend's tags cannot be had.
  const tags = tagsToOffer(tagsState.success, defaultRatingTags(s));

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs an effect, its
    // cleanup and the effect once more in development. Without this line the ref would then stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (answers: RatingState) => {
    const outcome = await controller.submitRating(answers);
    // An outcome that is still loading settles nothing, so it brings neither a message nor a
    // change of page.
    if (outcome.isLoading) return;
    if (!outcome.submittedSuccessfully) {
      // Once the worker has left the screen, a failure passes without a vibration or a message.
      if (outcome.errorMessage === null || !mounted.current) return;
      void Vibrator.error();
      snackbar.errorSnackbar(outcome.errorMessage);
      return;
    }
    void Vibrator.success();
    // Checked after the vibration, so a sent rating is still felt by a worker who has left. The
    // steps below need this page on top: pushReplacement would otherwise replace some other page.
    if (!mounted.current) return;
    // An earlier attempt's failure no longer holds.
    messenger?.clearSnackBars();
    // Started but not awaited, so the thank-you page doesn't wait for the prompt. The catch logs a
    // failure that would otherwise be an unhandled rejection.
    if (answers.sentiment === RatingSentiment.positive) {
      companyRatingsPrompt(store.get, overlays).catch((error: unknown) => logger.exception(error));
    }
    // Replaces the form instead of covering it, so going back cannot return to a rating already
    // sent.
    void navigator.pushReplacement(
      pageRoute(() => <SubmitRatingSuccessScreen sentiment={answers.sentiment} />),
      'SubmitRatingSuccessScreen',
    );
  };

  // Closing goes to the home route by name instead of popping, so it also works when the rating
  // was the first page and nothing lies beneath it.
  return (
    <RatingFormWidget
      title={s.workerRatingScreenTitle(args.locationName)}
      subtitle={s.workerRatingScreensubtitle}
      positiveTagsTitle={s.metExpectationsTitle}
      positiveTagsSubtitle={s.metExpectationsSubtitle}
      negativeTagsTitle={s.belowExpectationsTitle}
      negativeTagsSubtitle={s.belowExpectationsSubtitle}
      tagsHint={s.clientRatingsTertiaryText}
      nextLabel={s.nextCta}
      submitLabel={s.submitCta}
      submitWithoutCommentLabel={s.skipSubmitButton}
      positiveSummaryTitle={s.ratingPositiveDetailTitle}
      negativeSummaryTitle={s.ratingNegativeDetailTitle}
      positiveSummaryHint={s.workerPositiveSentimentHint}
      negativeSummaryHint={s.workerPositiveSentimentHint}
      positiveExplainers={[
        s.clientRatingsNegativeDetailOne,
        s.workerRatingsPositivePointTwo(args.locationName),
      ]}
      negativeExplainers={[
        s.clientRatingsNegativeDetailOne,
        s.workerRatingsNegativeDetailTwo(args.locationName),
        s.clientRatingsNegativeDetailThree,
      ]}
      positiveTags={tags.positive}
      negativeTags={tags.negative}
      controller={form}
      busy={state.isLoading}
      onSubmit={(answers) => void submit(answers)}
      onClose={() => void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute)}
    />
  );
}
