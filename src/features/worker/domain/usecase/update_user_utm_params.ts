import { logger } from '@/lib/logging/logger';
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import type { NoParamUseCase, UseCase } from '@/lib/usecase/use_case';
import { UtmParams } from '@/platform/analytics/domain/utm_params';
import { UpdateUserRequest } from '@/features/worker/data/update_user_request';
import type { UserDetails } from '@/features/worker/domain/user_details';
import { ATTRIBUTION_TIMEOUT_MS, withTimeout } from '@/platform/analytics/domain/last_touch_attribution';

const SIGN_UP_CAMPAIGN_CONVERSION_EVENT = 'Sign up campaign conversion';

export class TrackUserSignUpCampaignConversion implements TrackAction<UtmParams | null> {
  constructor(readonly tracker: EventTracker) {}

  perform(params: UtmParams | null): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(SIGN_UP_CAMPAIGN_CONVERSION_EVENT, params ? params.toMap() : {}),
    );
  }
}

/** Sends the sign-up's attribution to the backend (when there is any) and tracks the conversion. */
export class UpdateUserUtmParams implements NoParamUseCase<void> {
  constructor(
    readonly updateUser: UseCase<UpdateUserRequest, UserDetails>,
    readonly getAttribution: NoParamUseCase<UtmParams | null>,
    readonly track: TrackAction<UtmParams | null>,
    readonly timeoutMs = ATTRIBUTION_TIMEOUT_MS,
  ) {}

  async execute(): Promise<void> {
    // Attribution is a nicety: a slow or failing source means none, never a stuck sign-in.
    const params = await withTimeout(this.getAttribution.execute(), this.timeoutMs).catch(() => null);
    try {
      if (params) {
        await this.updateUser.execute(
          new UpdateUserRequest({
            utmMedium: params.medium,
            utmSource: params.source,
            utmCampaign: params.campaign,
          }),
        );
      }
    } finally {
      this.track.perform(params);
    }
  }
}

/**
 * Run right after log-in and sign-up: always a forced fetch and save. The attribution update that follows is
 * logged when it fails and never fails the sign-in, since the worker record is already stored.
 */
export class FetchAndSaveUserOnSignUp implements UseCase<boolean | undefined, UserDetails | null> {
  constructor(
    readonly fetchAndSaveUser: UseCase<boolean, UserDetails | null>,
    readonly updateUserUtmParams: NoParamUseCase<void>,
  ) {}

  async execute(_ignored: boolean = true): Promise<UserDetails | null> {
    const user = await this.fetchAndSaveUser.execute(true);
    try {
      await this.updateUserUtmParams.execute();
    } catch (error) {
      logger.exception(error);
    }
    return user;
  }
}
