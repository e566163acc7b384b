import type { S } from '@/i18n/l10n';
import { RatingSentimentTag } from '@/design/rating/rating_state';
import { valueEquals } from '@/lib/utils/value_equality';

export { RatingSentimentTag };

/** The tags offered after each sentiment. */
export class RatingTags {
  readonly positive: readonly RatingSentimentTag[];
  readonly negative: readonly RatingSentimentTag[];

  constructor(positive: readonly RatingSentimentTag[], negative: readonly RatingSentimentTag[]) {
    this.positive = positive;
    this.negative = negative;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RatingTags &&
      valueEquals(other.positive, this.positive) &&
      valueEquals(other.negative, this.negative)
    );
  }
}

/** The app's own tags, in display order: shown while the backend's load and when they cannot be had. */
export function defaultRatingTags(s: S): RatingTags {
  return new RatingTags(
    [
      new RatingSentimentTag('i_felt_valued', s.feltValuedLabel, false),
      new RatingSentimentTag('supportive_team', s.supportiveTeamLabel, false),
      new RatingSentimentTag('outstanding_patient_care', s.outstandingPatientCareLabel, false),
      new RatingSentimentTag('great_facilities', s.greatFacilitiesLabel, false),
      new RatingSentimentTag('well_staffed', s.wellStaffedLabel, false),
      new RatingSentimentTag('thorough_handover', s.thoroughHandoverLabel, false),
      new RatingSentimentTag('something_else', s.somethingElseLabel, true),
    ],
    [
      new RatingSentimentTag('unsafe_practices', s.unsafePracticesLabel, true),
      new RatingSentimentTag('poorly_managed', s.poorlyManagedLabel, true),
      new RatingSentimentTag('little_or_no_support', s.littleOrNoSupportLabel, false),
      new RatingSentimentTag('poor_patient_care', s.poorPatientCareLabel, true),
      new RatingSentimentTag('lacks_basic_equipment', s.lacksBasicEquipmentLabel, false),
      new RatingSentimentTag('disrespectful', s.disrespectfulLabel, false),
      new RatingSentimentTag('something_else', s.somethingElseLabel, true),
    ],
  );
}

/**
 * The tags the form offers: the loaded ones once they have arrived, the app's own while they load or when they
 * could not be had. A loaded list that came back empty is replaced by the app's own, so that the worker is never
 * left with a sentiment that offers no tag to continue with.
 */
export function tagsToOffer(loaded: RatingTags | null | undefined, defaults: RatingTags): RatingTags {
  if (!loaded) return defaults;
  return new RatingTags(
    loaded.positive.length > 0 ? loaded.positive : defaults.positive,
    loaded.negative.length > 0 ? loaded.negative : defaults.negative,
  );
}
