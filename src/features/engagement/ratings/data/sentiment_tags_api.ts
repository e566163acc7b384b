import { asJsonObject } from '@/lib/json/json_fields';
import { logger } from '@/lib/logging/logger';
import { bool, defineRecord, optional, recordList, required, text } from '@/lib/records/define_record';
import type { JsonObject, NetworkClient } from '@/lib/state/network_repository';

const SENTIMENT_TAGS_PATH = 'api/v1/workers/sentiment_tags';

/** One tag of the reply; every key may be missing. */
export class RatingSentimentTagResponse extends defineRecord('RatingSentimentTagResponse', {
  name: optional(text, { json: 'name' }),
  label: optional(text, { json: 'label' }),
  requiresComment: optional(bool, { json: 'requires_comment' }),
}) {
  static fromJson(json: JsonObject): RatingSentimentTagResponse {
    return new RatingSentimentTagResponse(RatingSentimentTagResponse.record.readJson(json));
  }
}

/**
 * The reply of the tag request: {"positive": [tag, …], "negative": [tag, …]}, each tag with "name", "label" and
 * "requires_comment". Both lists must be there; a reply without them counts as a failed load.
 */
export class SentimentTagsResponse extends defineRecord('SentimentTagsResponse', {
  positive: required(recordList({ fromJson: RatingSentimentTagResponse.fromJson }), { json: 'positive' }),
  negative: required(recordList({ fromJson: RatingSentimentTagResponse.fromJson }), { json: 'negative' }),
}) {
  static fromJson(json: JsonObject): SentimentTagsResponse {
    return new SentimentTagsResponse(SentimentTagsResponse.record.readJson(json));
  }
}

/** One GET of the tags; failures reach the caller, and a reply that cannot be read is also reported. */
export async function fetchSentimentTags(client: NetworkClient): Promise<SentimentTagsResponse> {
  const body = await client.get(SENTIMENT_TAGS_PATH);
  try {
    return SentimentTagsResponse.fromJson(asJsonObject(body, 'The sentiment tags reply'));
  } catch (error) {
    logger.exception(error);
    throw error;
  }
}
