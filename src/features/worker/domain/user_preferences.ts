/*
 * Holds a worker's prompt flags and moments as one immutable record and makes changed copies of
 * it. The constructor takes loose fields, where absent and null mean the same, and settles each to
 * a definite value. `copyWith` goes back through that constructor, so a copy gets the same
 * defaults and the instance it came from stays as it was.
 */
import type { DateTime } from 'luxon';

export interface UserPreferencesFields {
  userNotificationsPromptShown?: boolean | null;
  userRatingsPromptShown?: boolean | null;
  locationPromptShown?: boolean | null;
  seenOstrelWrapped?: boolean | null;
  lastTimesheetNotification?: DateTime | null;
  tappedDashboardUniformGuidelines?: DateTime | null;
  tappedGoogleReviewPrompt?: DateTime | null;
  seenGoogleReviewPrompt?: DateTime | null;
  seenYearInCare?: DateTime | null;
}

/**
 * Leaves out `seenOstrelWrapped` and `seenYearInCare`, so an object literal that names either is a
 * type error when passed to `copyWith`.
 */
export type UserPreferencesChanges = Pick<
  UserPreferencesFields,
  | 'lastTimesheetNotification'
  | 'locationPromptShown'
  | 'seenGoogleReviewPrompt'
  | 'tappedDashboardUniformGuidelines'
  | 'tappedGoogleReviewPrompt'
  | 'userNotificationsPromptShown'
  | 'userRatingsPromptShown'
>;

/** Which one-time prompts the app has shown or the worker has acted on. Compared by identity. */
export class UserPreferences {
  readonly userNotificationsPromptShown: boolean;
  readonly userRatingsPromptShown: boolean;
  readonly locationPromptShown: boolean;
  readonly seenOstrelWrapped: boolean;
  readonly lastTimesheetNotification: DateTime | null;
  readonly tappedDashboardUniformGuidelines: DateTime | null;
  readonly tappedGoogleReviewPrompt: DateTime | null;
  readonly seenGoogleReviewPrompt: DateTime | null;
  readonly seenYearInCare: DateTime | null;

  /**
   * `??` replaces undefined as well as null, so readers never meet undefined; with no argument
   * each flag is false and each moment null.
   */
  constructor(fields: UserPreferencesFields = {}) {
    this.userNotificationsPromptShown = fields.userNotificationsPromptShown ?? false;
    this.userRatingsPromptShown = fields.userRatingsPromptShown ?? false;
    this.locationPromptShown = fields.locationPromptShown ?? false;
    this.seenOstrelWrapped = fields.seenOstrelWrapped ?? false;
    this.lastTimesheetNotification = fields.lastTimesheetNotification ?? null;
    this.tappedDashboardUniformGuidelines = fields.tappedDashboardUniformGuidelines ?? null;
    this.tappedGoogleReviewPrompt = fields.tappedGoogleReviewPrompt ?? null;
    this.seenGoogleReviewPrompt = fields.seenGoogleReviewPrompt ?? null;
    this.seenYearInCare = fields.seenYearInCare ?? null;
  }

  /** A copy with any of seven fields replaced; the other two are always kept. */
  copyWith(changes: UserPreferencesChanges = {}): UserPreferences {
    // Tests for undefined instead of using `??`, because null is a real change here: `{
    // tappedGoogleReviewPrompt: null }` clears the moment, while leaving the key out keeps it. A
    // null flag ends as false in the constructor.
    const pick = <K extends keyof UserPreferencesChanges>(key: K): UserPreferencesFields[K] =>
      changes[key] !== undefined ? changes[key] : this[key];
    return new UserPreferences({
      userNotificationsPromptShown: pick('userNotificationsPromptShown'),
      userRatingsPromptShown: pick('userRatingsPromptShown'),
      locationPromptShown: pick('locationPromptShown'),
      seenOstrelWrapped: this.seenOstrelWrapped,
      lastTimesheetNotification: pick('lastTimesheetNotification'),
      tappedDashboardUniformGuidelines: pick('tappedDashboardUniformGuidelines'),
      tappedGoogleReviewPrompt: pick('tappedGoogleReviewPrompt'),
      seenGoogleReviewPrompt: pick('seenGoogleReviewPrompt'),
      seenYearInCare: this.seenYearInCare,
    });
  }
}
