import { RatingSentiment, type RatingState } from '@/design/rating/rating_state';
import { S } from '@/i18n/l10n';
import { NetworkException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import { SubmitHomeRatingRequest, SubmitRatingDetail, type HomeRatingsRepository } from '../data/ratings_api';

/** One rating's sending: busy while it goes, the message of the last failure, and whether it went through. */
export class RateLocationState {
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly submittedSuccessfully: boolean;

  constructor(isLoading: boolean, errorMessage: string | null, submittedSuccessfully: boolean) {
    this.isLoading = isLoading;
    this.errorMessage = errorMessage;
    this.submittedSuccessfully = submittedSuccessfully;
  }

  static initial(): RateLocationState {
    return new RateLocationState(false, null, false);
  }

  /** Busy, with no error. */
  copyClearErrors(): RateLocationState {
    return new RateLocationState(true, null, this.submittedSuccessfully);
  }

  /** No longer busy; the given fields replace the old ones. */
  copyWith(changes: { errorMessage?: string; submittedSuccessfully?: boolean } = {}): RateLocationState {
    return new RateLocationState(
      false,
      changes.errorMessage ?? this.errorMessage,
      changes.submittedSuccessfully ?? this.submittedSuccessfully,
    );
  }
}

/** Sends the rating of one timesheet's care location. */
export class RateLocationController extends StateNotifier<RateLocationState> {
  readonly repository: HomeRatingsRepository;
  readonly timesheetId: number;

  constructor(repository: HomeRatingsRepository, timesheetId: number) {
    super(RateLocationState.initial());
    this.repository = repository;
    this.timesheetId = timesheetId;
  }

  /**
   * Sends the form's answers and gives the state it ends in. A rating already on its way is not sent again, and
   * answers without a sentiment or a tag are refused without a request. The form's answers are never touched, so
   * a failed rating can be sent again as it was.
   */
  async submitRating(form: RatingState): Promise<RateLocationState> {
    if (this.state.isLoading || this.state.submittedSuccessfully) return this.state;
    this.setState(this.state.copyClearErrors());
    if (form.sentiment === RatingSentiment.neutral || form.selectedTags.length === 0) {
      this.setState(this.state.copyWith({ errorMessage: S.current.genericErrorTitle }));
      return this.state;
    }
    const request = new SubmitHomeRatingRequest(
      new SubmitRatingDetail(
        this.timesheetId,
        form.sentiment,
        form.explanation ?? null,
        form.selectedTags.map((tag) => tag.name),
      ),
    );
    try {
      await this.repository.submitHomeRating(request);
      this.setState(this.state.copyWith({ submittedSuccessfully: true }));
    } catch (error) {
      if (error instanceof NetworkException) {
        this.setState(this.state.copyWith({ errorMessage: error.userErrorMessage }));
      } else {
        // Only the failure is reported: the comment is the worker's own words and stays out of the logs.
        logger.exception(error);
        this.setState(this.state.copyWith({ errorMessage: S.current.genericErrorTitle }));
      }
    }
    return this.state;
  }
}
