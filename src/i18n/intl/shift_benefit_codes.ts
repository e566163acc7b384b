// The codes of the shift benefits as the backend sends them. Enumeration strings on the wire are the same in
// every market, so every catalogue holds these very codes.

export const shiftBenefitCodes = {
  shiftBenefitsEarlyApplicant: 'early_applicant',
  shiftBenefitsHeadstart: 'headstart',
  shiftBenefitsIncreasedRate: 'increased_rate',
  shiftBenefitsInstantBook: 'instant_book',
  shiftBenefitsNewLocation: 'new_location',
} as const;
