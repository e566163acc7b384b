export { GetReferralDetails } from './referrals/domain/get_referral_details';
export { ReferralDetails, ReferralUrls } from './referrals/domain/referral_details';
export { ReferralMonetaryRewardMapper } from './referrals/domain/referral_mappers';
export {
  getReferAFriendMemberProvider,
  referralMonetaryRewardMapperProvider,
} from './referrals/referral_module';
// Ratings and reliability, the care-location rating and its review prompts.
export {
  type RateLocationRouteArgument,
  RateLocationScreenArgs,
} from './ratings/domain/rate_location_screen_args';
export { RatingTags, defaultRatingTags } from './ratings/domain/rating_tags';
export { formatRating } from './ratings/domain/ratings_formatter';
export { openRateLocation } from './ratings/rate_location_route';
export {
  ProfileRatingsWidget,
  RatingCategoryWidget,
  ReliabilityCardWidget,
  SettingsProfileRatingsWidget,
} from './ratings/ui/profile_ratings_widget';
export { companyRatingsPrompt } from './prompts/company_ratings_prompt';
export { type StoreReview } from './prompts/data/store_review';
export { storeReviewProvider } from './prompts/prompts_module';

// The satisfaction survey.
export { NpsPreferences } from './survey/domain/nps_preferences';
export { npsPrompt, useNpsPrompt } from './survey/nps_prompt';
export { useTakeNpsSurvey } from './survey/take_nps_survey';
export { npsPreferenceToggleProvider, npsSurveyUrlProvider } from './survey/survey_module';

// The approval status a finished question set (a company's questions before applying) leaves.
export {
  QuestionAnswerApprovalStatusNotifier,
  questionAnswerApprovalStatusNotifier,
} from './question_answer/approval_status_holder';
