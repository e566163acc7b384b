import { StateNotifier } from '@/lib/state/state_notifier';

export const RatingSentiment = {
  positive: 'positive',
  negative: 'negative',
  neutral: 'neutral',
} as const;
export type RatingSentiment = (typeof RatingSentiment)[keyof typeof RatingSentiment];

/** A tag the worker can pick: the key sent to the backend, the text shown, and whether it needs a comment. */
export class RatingSentimentTag {
  readonly name: string;
  readonly label: string;
  readonly requiresComment: boolean;

  constructor(name: string, label: string, requiresComment = false) {
    this.name = name;
    this.label = label;
    this.requiresComment = requiresComment;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RatingSentimentTag &&
      other.name === this.name &&
      other.label === this.label &&
      other.requiresComment === this.requiresComment
    );
  }
}

/** The answers of a rating; every new state counts as a change. */
export class RatingState {
  readonly sentiment: RatingSentiment;
  /** In the order of selection. */
  readonly selectedTags: readonly RatingSentimentTag[];
  readonly explanation: string | undefined;

  constructor(
    sentiment: RatingSentiment = RatingSentiment.neutral,
    selectedTags: readonly RatingSentimentTag[] = [],
    explanation?: string,
  ) {
    this.sentiment = sentiment;
    this.selectedTags = selectedTags;
    this.explanation = explanation;
  }

  static initial(): RatingState {
    return new RatingState();
  }

  /** An absent argument keeps the old value (so an explanation can be replaced, not removed). */
  copyWith(changes: {
    sentiment?: RatingSentiment;
    selectedTags?: readonly RatingSentimentTag[];
    explanation?: string;
  }): RatingState {
    return new RatingState(
      changes.sentiment ?? this.sentiment,
      changes.selectedTags ?? this.selectedTags,
      changes.explanation ?? this.explanation,
    );
  }

  /** A selected tag needs a comment. */
  get requiresElaboration(): boolean {
    return this.selectedTags.some((tag) => tag.requiresComment);
  }

  /** A sentiment is chosen and at least one tag selected. */
  get providedSentimentAndTags(): boolean {
    return this.sentiment !== RatingSentiment.neutral && this.selectedTags.length > 0;
  }

  hasTag(tag: RatingSentimentTag): boolean {
    return this.selectedTags.some((selected) => selected.equals(tag));
  }
}

/** Holds the answers of the rating form. */
export class RatingController extends StateNotifier<RatingState> {
  constructor(initial: RatingState = RatingState.initial()) {
    super(initial);
  }

  /** Choosing the current sentiment again takes it back; either way the tags are cleared. */
  setSentiment(sentiment: RatingSentiment): void {
    const next = sentiment === this.state.sentiment ? RatingSentiment.neutral : sentiment;
    this.setState(new RatingState(next, [], this.state.explanation));
  }

  toggleTag(tag: RatingSentimentTag): void {
    const tags = this.state.hasTag(tag)
      ? this.state.selectedTags.filter((selected) => !selected.equals(tag))
      : [...this.state.selectedTags, tag];
    this.setState(this.state.copyWith({ selectedTags: tags }));
  }

  setExplanation(text: string): void {
    this.setState(this.state.copyWith({ explanation: text }));
  }
}
