import { S } from '@/i18n/l10n';
import { NotAcceptable, type NetworkException } from './network_exception';
import { readRefusedAction } from './refused_action_reader';

/** One action button of a snack bar: its label and what pressing it does. */
export interface SnackBarActionParams {
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * The extra action a failure's snack bar may offer: "Learn more" for a shift action refused because a document is
 * missing or expired; nothing for any other failure. What the action opens is the caller's choice.
 */
export function getSnackBarAction(
  exception: NetworkException,
  onLearnMore: () => void,
): SnackBarActionParams | undefined {
  if (!(exception instanceof NotAcceptable)) return undefined;
  if (readRefusedAction(exception.response)?.documentMissingOrExpired !== true) return undefined;
  return { label: S.current.learnMoreCta, onPressed: onLearnMore };
}
