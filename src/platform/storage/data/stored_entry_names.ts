// The boxes and keys of records that features keep in repositories of their own and log-out erases by name: one
// definition, read by the feature that keeps the record and by the log-out.

/** The daily vaccination screening record. */
export const COVID_SCREENING_BOX = 'covidScreeningBox';
export const COVID_SCREENING_KEY = 'covid_screening_details';
/** The stored shift filters. */
export const SHIFT_FILTERS_BOX = 'shiftFiltersBox';
export const SHIFT_FILTERS_KEY = 'shifts_filter';
/** The referral platform's member. */
export const REFERRAL_MEMBER_BOX = 'kReferralMemberBox';
export const REFERRAL_MEMBER_KEY = 'referral_member';
