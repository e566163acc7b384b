/*
 * Reports to analytics how a saved bio compares with the suggestion it came from. `perform` has
 * the mapper reduce the builder's state to a set of parameters, turns those into event properties
 * and hands the event over without waiting for it. The texts are compared inside the mapper, so
 * only numbers, selected titles and the source travel further.
 */
import type { EventTracker, TrackAction } from '@/platform/analytics/events/event_tracker';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent, type TrackingProperties } from '@/platform/analytics/events/tracking_event';
import type { Mapper } from '@/lib/state/mapper';
import { valueEquals } from '@/lib/utils/value_equality';
import { ProfileGenSource } from '../domain/profile_gen_source';
import type { ProfileGenerationState } from '../state/profile_generation_controller';
import { jaccard, levenshtein } from './text_similarity';

/**
 * The test for saving the bio checks this name literally.
 */
const GENERATED_PROFILE_SUBMITTED = 'Generated profile submitted';

/** How far the worker changed the suggestion, and what they chose. Neither text itself is kept. */
export class GeneratedProfileBioTrackingParams {
  /**
   * Several neighbouring arguments are numbers, so swapping two of them would still compile; keep
   * to this order when constructing.
   */
  constructor(
    readonly levenshteinDistance: number,
    readonly jaccardSimilarity: number,
    readonly skillsSelected: readonly string[],
    readonly hobbiesSelected: readonly string[],
    readonly selectedProfileSuggestionIndex: number,
    readonly newBioCharacterCount: number,
    readonly source: string,
  ) {}

  equals(other: unknown): boolean {
    // The lists are compared by content, since `===` would tell apart two equal lists held in
    // different arrays.
    return (
      other instanceof GeneratedProfileBioTrackingParams &&
      other.levenshteinDistance === this.levenshteinDistance &&
      other.jaccardSimilarity === this.jaccardSimilarity &&
      valueEquals(other.skillsSelected, this.skillsSelected) &&
      valueEquals(other.hobbiesSelected, this.hobbiesSelected) &&
      other.selectedProfileSuggestionIndex === this.selectedProfileSuggestionIndex &&
      other.newBioCharacterCount === this.newBioCharacterCount &&
      other.source === this.source
    );
  }

  /** The event's properties, in the order the analytics expect. */
  toJson(): TrackingProperties {
    // The two counts and `edits_made` are derived here, so they cannot disagree with the lists and
    // the distance. The lists are copied, so the event does not share its arrays with these
    // parameters.
    return {
      levenshtein_distance: this.levenshteinDistance,
      jaccard_similarity: this.jaccardSimilarity,
      skills_selected: [...this.skillsSelected],
      hobbies_selected: [...this.hobbiesSelected],
      skills_count: this.skillsSelected.length,
      hobbies_count: this.hobbiesSelected.length,
      edits_made: this.levenshteinDistance !== 0,
      selected_profile_suggestion_index: this.selectedProfileSuggestionIndex,
      new_bio_character_count: this.newBioCharacterCount,
      source: this.source,
    };
  }
}

export class GeneratedBioTrackingParamsMapper implements Mapper<
  ProfileGenerationState,
  GeneratedProfileBioTrackingParams
> {
  map(state: ProfileGenerationState): GeneratedProfileBioTrackingParams {
    // A missing suggestion or text is compared as an empty one, so both measures always have two
    // strings to work on.
    const suggestion = state.selectedProfileSuggestion?.text ?? '';
    const saved = state.profileToSubmit ?? '';
    // Without a chosen suggestion the index is reported as -1, which cannot be mistaken for the
    // first position, 0. A state with no source is reported as a deep link.
    return new GeneratedProfileBioTrackingParams(
      levenshtein(suggestion, saved),
      jaccard(suggestion, saved),
      state.selectedSkills.map((tag) => tag.title),
      state.selectedHobbies.map((tag) => tag.title),
      state.selectedProfileSuggestion?.index ?? -1,
      saved.length,
      state.source ?? ProfileGenSource.deeplink,
    );
  }
}

/** Sends "Generated profile submitted" for a saved bio, without waiting; a failed send is only logged. */
export class TrackGeneratedProfileSubmitted implements TrackAction<ProfileGenerationState> {
  constructor(
    readonly tracker: EventTracker,
    readonly mapper: GeneratedBioTrackingParamsMapper = new GeneratedBioTrackingParamsMapper(),
  ) {}

  /**
   * The comparison runs at once, before the event is handed over; only the sending is not waited
   * for. Its cost grows with the product of the two text lengths.
   */
  perform(state: ProfileGenerationState): void {
    sendWithoutWaiting(
      this.tracker,
      new TrackingEvent(GENERATED_PROFILE_SUBMITTED, this.mapper.map(state).toJson()),
    );
  }
}
