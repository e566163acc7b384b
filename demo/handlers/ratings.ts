import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { DEMO_NEGATIVE_TAGS, DEMO_POSITIVE_TAGS, sentimentTagsReply } from '../seed/sentiment_tags';
import type { DemoWorkerKey, Json, JsonMap } from '../seed/workers';
import { worldCollection } from '../world';
import { unprocessable } from './admin';
import { withActingWorker } from './users';

/** A rating the demo marketplace has taken. */
export interface DemoRating {
  readonly workerKey: DemoWorkerKey;
  readonly timesheetId: number;
  readonly sentiment: 'positive' | 'negative';
  readonly comment: string | null;
  readonly tags: readonly string[];
}

const ratings = worldCollection('ratings', () => {
  const state = {
    taken: [] as DemoRating[],
    reset() {
      state.taken = [];
    },
  };
  return state;
});

/** The ratings taken since the world was reset, oldest first (tests read them). */
export function demoRatings(): readonly DemoRating[] {
  return ratings.taken;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TAG_NAMES = {
  positive: new Set(DEMO_POSITIVE_TAGS.map((t) => t.name)),
  negative: new Set(DEMO_NEGATIVE_TAGS.map((t) => t.name)),
};
const NEEDS_COMMENT = {
  positive: new Set(DEMO_POSITIVE_TAGS.filter((t) => t.requiresComment).map((t) => t.name)),
  negative: new Set(DEMO_NEGATIVE_TAGS.filter((t) => t.requiresComment).map((t) => t.name)),
};

/** Reads a rating body; gives the rating, or a 422 naming what is wrong (as a real backend would refuse it). */
function readRating(workerKey: DemoWorkerKey, body: unknown): DemoRating | Response {
  if (!isMap(body) || !isMap(body.rating)) return unprocessable('rating is missing');
  const rating = body.rating;
  const timesheetId: Json | undefined = rating.timesheet_id;
  if (typeof timesheetId !== 'number' || !Number.isSafeInteger(timesheetId) || timesheetId <= 0) {
    return unprocessable('timesheet_id is invalid');
  }
  const sentiment = rating.rating_sentiment;
  if (sentiment !== 'positive' && sentiment !== 'negative')
    return unprocessable('rating_sentiment is invalid');
  const comment = rating.comment;
  if (comment !== null && typeof comment !== 'string') return unprocessable('comment is invalid');
  const tags = rating.tags;
  if (!Array.isArray(tags) || tags.length === 0 || !tags.every((t) => typeof t === 'string')) {
    return unprocessable('tags are invalid');
  }
  const names = tags as string[];
  if (!names.every((name) => TAG_NAMES[sentiment].has(name))) return unprocessable('tags are invalid');
  if (names.some((name) => NEEDS_COMMENT[sentiment].has(name)) && !comment) {
    return unprocessable('comment is required');
  }
  return { workerKey, timesheetId, sentiment, comment, tags: names };
}

/**
 * The care-location ratings: the tag lists, and the posting of a rating (stored in the world). A 500 on demand
 * comes from the fault injector (`injectFault({ kind: 'server_error', match: 'workers/ratings' })`).
 */
export const ratingHandlers = [
  http.get(
    demoApi('api/v1/workers/sentiment_tags'),
    withActingWorker((_worker, request) =>
      HttpResponse.json(sentimentTagsReply(request.headers.get('Locale'))),
    ),
  ),

  http.post(
    demoApi('api/v1/workers/ratings'),
    withActingWorker(async (worker, request) => {
      const body: unknown = await request.json().catch(() => null);
      const rating = readRating(worker.key, body);
      if (rating instanceof Response) return rating;
      ratings.taken.push(rating);
      return HttpResponse.json({}, { status: 201 });
    }),
  ),
];
