// Ratings and reliability, the care-location rating and its review prompts.
export { RateLocationScreenArgs } from './ratings/domain/rate_location_screen_args';
export { openRateLocation } from './ratings/rate_location_route';
export { SettingsProfileRatingsWidget } from './ratings/ui/profile_ratings_widget';
// The satisfaction survey.
export { npsPrompt, useNpsPrompt } from './survey/nps_prompt';
export { useTakeNpsSurvey } from './survey/take_nps_survey';
