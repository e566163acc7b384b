import { Client, NetworkException } from '@/lib/errors/network_exception';
import { redactForLog } from '@/lib/logging/log_redaction';
import { logger } from '@/lib/logging/logger';
import type { YearInCareResponse } from '../data/wrapped_api';
import type { OstrelWrapped, OstrelWrappedResponseMapper } from './ostrel_wrapped';
import type { WrappedPageKey, WrappedWidgetFactory } from './wrapped_pages';

/** A summary that can be shown: the record, its pages in order and the invite link (when there is one). */
export class OstrelWrappedState {
  constructor(
    readonly wrapped: OstrelWrapped,
    readonly pages: readonly WrappedPageKey[],
    readonly referralLink: string | null,
    /** The campaign's reward for a friend who joins, as money text; none without referral details. */
    readonly rewardText: string | null = null,
  ) {}
}

/** How a load ended when it did not fail: shown, or not for this worker (with the reply's switch). */
export type YourYearResult =
  | { readonly eligible: true; readonly featureEnabled: true; readonly state: OstrelWrappedState }
  | { readonly eligible: false; readonly featureEnabled: boolean | null };

/** The address of the error a load ends in when the reply could not be read or the pages not built. */
export const WRAPPED_CONTROLLER_ERROR = 'ostrel_wrapped_controller';

export interface GetOstrelWrappedDeps {
  readonly getWrapped: () => Promise<YearInCareResponse>;
  readonly mapper: OstrelWrappedResponseMapper;
  readonly factory: WrappedWidgetFactory;
  /** The worker's invite link for the summary; none when the worker has no referral details. */
  readonly inviteLink: () => Promise<string | null>;
  /** The link with the campaign's reward; when given, used instead of `inviteLink`. */
  readonly invite?: () => Promise<{ readonly link: string; readonly rewardText: string } | null>;
}

/** The summary, then the invite link; none when the worker has no summary. */
async function getOstrelWrapped(deps: GetOstrelWrappedDeps): Promise<OstrelWrappedState | null> {
  const reply = await deps.getWrapped();
  const wrapped = reply.wrapped;
  if (wrapped === null || wrapped.joinDate === null || wrapped.firstShiftThisYear === null) return null;
  let link: string | null = null;
  let rewardText: string | null = null;
  try {
    if (deps.invite) {
      const invite = await deps.invite();
      link = invite?.link ?? null;
      rewardText = invite?.rewardText ?? null;
    } else {
      link = await deps.inviteLink();
    }
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    // The lookup's failures may quote its request, which carries the worker's e-mail: that is masked here.
    logger.info(
      `Failed attempt to GetReferralDetails in GetOstrelWrapped: ${redactForLog(`${error.name}: ${error.message}`)}`,
    );
  }
  const record = deps.mapper.map(reply);
  return new OstrelWrappedState(record, deps.factory.create(record, link), link, rewardText);
}

/**
 * The whole load as the screen sees it. A failed request keeps its own error; anything else that goes wrong
 * (a reply that cannot be read, a location without its count) is recorded and becomes the controller's error.
 */
export async function loadYourYear(deps: GetOstrelWrappedDeps): Promise<YourYearResult> {
  let state: OstrelWrappedState | null;
  try {
    state = await getOstrelWrapped(deps);
  } catch (error) {
    if (error instanceof NetworkException) throw error;
    logger.exception(error, new Error().stack);
    throw new Client(WRAPPED_CONTROLLER_ERROR);
  }
  if (state === null) return { eligible: false, featureEnabled: null };
  if (state.wrapped.featureEnabled) return { eligible: true, featureEnabled: true, state };
  return { eligible: false, featureEnabled: false };
}
