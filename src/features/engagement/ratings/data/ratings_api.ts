import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';

const RATINGS_PATH = 'api/v1/workers/ratings';

/** One rating of a care location, against the timesheet of the shift. */
export class SubmitRatingDetail {
  readonly timesheetId: number;
  readonly ratingSentiment: string;
  /** Exactly as typed; null when the comment field was never edited. */
  readonly comment: string | null;
  /** The chosen tags' names, in the order they were chosen. */
  readonly tags: readonly string[];

  constructor(timesheetId: number, ratingSentiment: string, comment: string | null, tags: readonly string[]) {
    this.timesheetId = timesheetId;
    this.ratingSentiment = ratingSentiment;
    this.comment = comment;
    this.tags = tags;
  }

  toJson(): JsonObject {
    return {
      timesheet_id: this.timesheetId,
      rating_sentiment: this.ratingSentiment,
      comment: this.comment,
      tags: [...this.tags],
    };
  }
}

export class SubmitHomeRatingRequest {
  readonly rating: SubmitRatingDetail;

  constructor(rating: SubmitRatingDetail) {
    this.rating = rating;
  }

  toJson(): JsonObject {
    return { rating: this.rating.toJson() };
  }
}

/** Where ratings are sent. */
export interface HomeRatingsRepository {
  /** Ends when the backend has taken the rating (its reply is not read); fails with the request's failure. */
  submitHomeRating(request: SubmitHomeRatingRequest): Promise<void>;
}

export async function submitHomeRating(
  client: NetworkClient,
  request: SubmitHomeRatingRequest,
): Promise<void> {
  await client.post(RATINGS_PATH, { data: request.toJson() });
}
