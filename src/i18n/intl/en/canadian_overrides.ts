// The entries that differ in Canada (money and asset names, help articles, North American spelling and wording).
// They come with the start-up code: a Canadian device shows its first screen without waiting for a catalogue,
// and every other entry is the British English one.

import type { Catalogue } from '@/i18n/catalogue';
import { aboutUsOurStoryParagraphs } from '@/i18n/intl/en/start_texts';

/**
 * `satisfies Partial<Catalogue>` rejects unknown keys and entries of the wrong kind, yet lets keys
 * be absent. It also accepts a builder with fewer parameters than the accessor passes, so keep the
 * full parameter list when editing one. `catalogue.test.ts` expects exactly 38 entries to differ
 * from the English catalogue, so adding or removing one here means changing that number as well.
 */
export const canadianOverrides = {
  aboutUsOurStory: aboutUsOurStoryParagraphs.join('\n\n'),
  academyCourseUploadCta: 'Completed the Ostrel Rozazod course? Upload your certificate here - view course',
  accountBannedParaThree: (email: string) =>
    `If you need to request any information about your account, please contact ${email}`,
  addressHistoryLine1Hint: 'Address Line 1',
  appWelcomeScreenLogIn: 'img_welcome_screen_log_in_ca',
  appWelcomeScreenShifts: 'img_welcome_screen_shifts_ca',
  appWelcomeScreenStepOne: 'img_welcome_screen_step_one_ca',
  appWelcomeScreenSupport: 'img_welcome_screen_support_ca',
  bulkDocumentUploadReviewSuccessTitle: 'All selected files have uploaded successfully',
  documentsExpiredDashboardDescription:
    'Some of your documents have expired. Please provide an updated document in profile settings.',
  driverConfirmLicence: 'I confirm that I have a Full Driving Licence.',
  drivingLicenceTitle: 'Driving license',
  errorGenericNewTitle: 'Oops... we’re having trouble with that',
  // The dollar sign is written here, so the rate comes without one: 25 gives "$25/h". The number
  // is neither rounded nor padded, so 25.5 gives "$25.5/h".
  findShiftsFilterMonetary: (rate: string | number) => `$${rate}/h`,
  futureTimesheetValidationError: 'You cannot submit a timesheet for a shift that has not finished',
  introLandingPageSubtitle: 'Flexible shifts, fast pay',
  onboardingShiftsUnlockAssetPath: 'img_onb_shifts_dollar.png',
  overdueTimesheetsDashboardCardDescription: 'You must submit your timesheets in order to continue.',
  paperTimesheetConfirmMessage:
    'Please check the break length and start and end times shown above match the ones on your paper timesheet',
  patientCentredTitle: 'Patient-centered care',
  rateBreakdownArticleId: '8112817',
  rolesCarerPointThree: 'Right to work in the country',
  rolesNursePointThree: 'Right to work in the country',
  rolesSupportWorkerPointTwo: 'Right to work in the country',
  shiftCancellationPolicyArticleId: '11769768',
  shiftDetailAsapLabel: 'NOW',
  shiftStartedTitle: 'Shift started, can you work?',
  shiftStartingSoonTitle: 'Starting soon, can you work?',
  skillBannerVerifiedState: 'Skill verified',
  timesheetSubmittedSuccessDescription:
    "It takes up to three working days for healthcare organizations to approve timesheets — we'll follow up for you if it's not approved by then. Please wait three working days before getting in touch with us about this.",
  trainingColumnSubtitle:
    'Please use the fields below to upload your training certificates. We are looking for your completed First Aid and CPR certificates.',
  travelInformationErrorTitle: 'Please select a transportation method',
  twilightTitle: 'Evening',
  unverifiedDriverStatusError: 'Please upload and confirm that you have a full driving license.',
  // The hours arrive as text and are inserted untouched: "24" gives "24 hours per week".
  visaHoursSubtitle: (hours: string) => `Your student visa allows you to work ${hours} hours per week`,
  workerTypeDevelopmentalSupportWorker: 'Development Support Worker',
  // The link is the whole message, so an empty link gives an empty message.
  yourYearShareMessage: (link: string) => `${link}`,
  // The amount is accepted but left out of the text. Its parameter has to stay, because the link
  // is the second argument: without it, the builder would return the amount in place of the link.
  yourYearShareRewardMessage: (_amount: string, link: string) => `${link}`,
} satisfies Partial<Catalogue>;
