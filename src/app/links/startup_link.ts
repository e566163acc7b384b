/**
 * Where a way into the app from outside leads (an app link, a link that arrives while the app runs, an attribution
 * link, a route name the route table does not know). Links compare by identity only: two links of the same kind
 * are two values. Their text form names their kind, "Instance of 'ShiftLink'", and analytics send exactly that.
 */
export abstract class StartupLink {
  /** The kind's name; kept as data, since minified class names are not the kinds' names. */
  abstract readonly kind: StartupLinkKind;

  toString(): string {
    return `Instance of '${this.kind}'`;
  }
}

/** A link to one record, by its id. */
abstract class IdStartupLink extends StartupLink {
  constructor(readonly id: number) {
    super();
  }
}

/** The home screen's dashboard. */
export class HomeLink extends StartupLink {
  readonly kind = 'HomeLink' as const;
}

/** One shift. */
export class ShiftLink extends IdStartupLink {
  readonly kind = 'ShiftLink' as const;
}

/** The shift search. */
export class ShiftsLink extends StartupLink {
  readonly kind = 'ShiftsLink' as const;
}

/** The worker's invitations. */
export class InvitesLink extends StartupLink {
  readonly kind = 'InvitesLink' as const;
}

/** The worker's booked shifts. */
export class BookedShiftsLink extends StartupLink {
  readonly kind = 'BookedShiftsLink' as const;
}

/** The worker's applications. */
export class ApplicationsLink extends StartupLink {
  readonly kind = 'ApplicationsLink' as const;
}

/** The profile. */
export class ProfileLink extends StartupLink {
  readonly kind = 'ProfileLink' as const;
}

/** The settings tab. */
export class SettingsLink extends StartupLink {
  readonly kind = 'SettingsLink' as const;
}

/** The worker's roles. */
export class RolesLink extends StartupLink {
  readonly kind = 'RolesLink' as const;
}

/** The care-location search. */
export class LocationsLink extends StartupLink {
  readonly kind = 'LocationsLink' as const;
}

/** One care location. */
export class LocationLink extends IdStartupLink {
  readonly kind = 'LocationLink' as const;
}

/** The worker's documents. */
export class DocumentsLink extends StartupLink {
  readonly kind = 'DocumentsLink' as const;
}

/** The timesheets. */
export class TimeSheetsLink extends StartupLink {
  readonly kind = 'TimeSheetsLink' as const;
}

/** One timesheet (the link keeps no number). */
export class TimeSheetLink extends StartupLink {
  readonly kind = 'TimeSheetLink' as const;
}

/** The payments. */
export class PaymentsLink extends StartupLink {
  readonly kind = 'PaymentsLink' as const;
}

/** The payroll (earnings). */
export class PayrollLink extends StartupLink {
  readonly kind = 'PayrollLink' as const;
}

/** The vaccination question. */
export class CovidVaccinationLink extends StartupLink {
  readonly kind = 'CovidVaccinationLink' as const;
}

/** Upload of the vaccination proof. */
export class CovidPassUploadLink extends StartupLink {
  readonly kind = 'CovidPassUploadLink' as const;
}

/** Upload of the vaccination exemption proof. */
export class VaccineExemptionUploadLink extends StartupLink {
  readonly kind = 'VaccineExemptionUploadLink' as const;
}

/** Refer a friend. */
export class ReferAFriendLink extends StartupLink {
  readonly kind = 'ReferAFriendLink' as const;
}

/** The worker's referrals. */
export class MyFriendReferralsLink extends StartupLink {
  readonly kind = 'MyFriendReferralsLink' as const;
}

/** The uniform order page. */
export class UniformLink extends StartupLink {
  readonly kind = 'UniformLink' as const;
}

/** The uniform order wizard. */
export class UniformWizardLink extends StartupLink {
  readonly kind = 'UniformWizardLink' as const;
}

/** Profile editing. */
export class EditProfileLink extends StartupLink {
  readonly kind = 'EditProfileLink' as const;
}

/** Contact details. */
export class ContactInfoLink extends StartupLink {
  readonly kind = 'ContactInfoLink' as const;
}

/** Skills. */
export class SkillsLink extends StartupLink {
  readonly kind = 'SkillsLink' as const;
}

/** Work history. */
export class WorkHistoryLink extends StartupLink {
  readonly kind = 'WorkHistoryLink' as const;
}

/** Notification settings. */
export class NotificationsLink extends StartupLink {
  readonly kind = 'NotificationsLink' as const;
}

/** The profile-completion stepper. */
export class ProfileBuilderLink extends StartupLink {
  readonly kind = 'ProfileBuilderLink' as const;
}

/** The support chat. */
export class LiveChatLink extends StartupLink {
  readonly kind = 'LiveChatLink' as const;
}

/** The yearly summary. */
export class YourYearLink extends StartupLink {
  readonly kind = 'YourYearLink' as const;
}

/** Verified skills. */
export class VerifiedSkillsLink extends StartupLink {
  readonly kind = 'VerifiedSkillsLink' as const;
}

/** The digital ID badge. */
export class DigitalIdLink extends StartupLink {
  readonly kind = 'DigitalIdLink' as const;
}

/** The block-booking list. */
export class BlockBookingsLink extends StartupLink {
  readonly kind = 'BlockBookingsLink' as const;
}

/** One block booking. */
export class BlockBookingByIdLink extends IdStartupLink {
  readonly kind = 'BlockBookingByIdLink' as const;
}

/** The health-service shift availability. */
export class NhsShiftAvailabilityLink extends StartupLink {
  readonly kind = 'NhsShiftAvailabilityLink' as const;
}

/** The profile (bio) generator. */
export class ProfileGeneratorLink extends StartupLink {
  readonly kind = 'ProfileGeneratorLink' as const;
}

/** Nothing recognised. */
export class LinkError extends StartupLink {
  readonly kind = 'LinkError' as const;
}

export type StartupLinkKind =
  | 'HomeLink'
  | 'ShiftLink'
  | 'ShiftsLink'
  | 'InvitesLink'
  | 'BookedShiftsLink'
  | 'ApplicationsLink'
  | 'ProfileLink'
  | 'SettingsLink'
  | 'RolesLink'
  | 'LocationsLink'
  | 'LocationLink'
  | 'DocumentsLink'
  | 'TimeSheetsLink'
  | 'TimeSheetLink'
  | 'PaymentsLink'
  | 'PayrollLink'
  | 'CovidVaccinationLink'
  | 'CovidPassUploadLink'
  | 'VaccineExemptionUploadLink'
  | 'ReferAFriendLink'
  | 'MyFriendReferralsLink'
  | 'UniformLink'
  | 'UniformWizardLink'
  | 'EditProfileLink'
  | 'ContactInfoLink'
  | 'SkillsLink'
  | 'WorkHistoryLink'
  | 'NotificationsLink'
  | 'ProfileBuilderLink'
  | 'LiveChatLink'
  | 'YourYearLink'
  | 'VerifiedSkillsLink'
  | 'DigitalIdLink'
  | 'BlockBookingsLink'
  | 'BlockBookingByIdLink'
  | 'NhsShiftAvailabilityLink'
  | 'ProfileGeneratorLink'
  | 'LinkError';
