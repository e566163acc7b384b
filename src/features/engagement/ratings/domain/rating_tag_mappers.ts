import { ListMapper, type Mapper } from '@/lib/state/mapper';
import type { RatingSentimentTagResponse, SentimentTagsResponse } from '../data/sentiment_tags_api';
import { RatingSentimentTag, RatingTags } from './rating_tags';

/** A tag of the reply as the form shows it: a missing name or label is empty, a missing flag false. */
class RatingSentimentTagMapper implements Mapper<RatingSentimentTagResponse, RatingSentimentTag> {
  map(input: RatingSentimentTagResponse): RatingSentimentTag {
    return new RatingSentimentTag(input.name ?? '', input.label ?? '', input.requiresComment ?? false);
  }
}

/** Both lists of the reply, tag by tag. */
export class RatingSentimentTagResponseMapper implements Mapper<SentimentTagsResponse, RatingTags> {
  readonly #tags = new ListMapper(new RatingSentimentTagMapper());

  map(input: SentimentTagsResponse): RatingTags {
    return new RatingTags(this.#tags.map(input.positive), this.#tags.map(input.negative));
  }
}
