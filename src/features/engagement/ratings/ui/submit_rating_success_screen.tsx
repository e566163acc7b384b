/*
 * Turns the sentiment it is given into the wording of a shared success screen and gives that
 * screen one button, which leads back through the navigator; it keeps no state and sends nothing
 * itself.
 */
import { PrimaryButton } from '@/design/button/primary_button';
import { RatingSentiment } from '@/design/rating/rating_state';
import { useS } from '@/i18n/l10n';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { ActionSuccessScreen } from '@/shared/screens/action_success_screen';
import { PositiveActionCompleteIcon } from '@/design/shift/action_complete_icon';

export interface SubmitRatingSuccessScreenProps {
  readonly sentiment: RatingSentiment;
}

/** The thank-you page after a rating; a poor rating is answered with an apology. */
export function SubmitRatingSuccessScreen({ sentiment }: SubmitRatingSuccessScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  // Only an exact match counts as negative; any other sentiment gets the longer title and no
  // subtitle.
  const negative = sentiment === RatingSentiment.negative;
  const back = () => {
    // Popping needs a page beneath this one. When there is none, the home route is pushed instead,
    // so the button still leads somewhere; `void` leaves that push's result unawaited.
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
  };
  return (
    <ActionSuccessScreen
      image={<PositiveActionCompleteIcon />}
      title={negative ? s.ratingSubmittedTitleShort : s.ratingSubmittedTitle}
      subtitle={negative ? s.clientNegativeFeedbackSubmittedSubtitle : undefined}
      bottomButton={<PrimaryButton label={s.timesheetsSubmitSuccessReturnButton} onPressed={back} />}
    />
  );
}
