import { Ostrel } from '@/platform/config/app_flavour_config';
import type { Mapper } from '@/lib/state/mapper';
import {
  ApplicationsLink,
  BlockBookingByIdLink,
  BlockBookingsLink,
  BookedShiftsLink,
  ContactInfoLink,
  CovidPassUploadLink,
  CovidVaccinationLink,
  DigitalIdLink,
  DocumentsLink,
  EditProfileLink,
  HomeLink,
  InvitesLink,
  LinkError,
  LiveChatLink,
  LocationLink,
  LocationsLink,
  MyFriendReferralsLink,
  NhsShiftAvailabilityLink,
  NotificationsLink,
  PaymentsLink,
  PayrollLink,
  ProfileBuilderLink,
  ProfileGeneratorLink,
  ProfileLink,
  ReferAFriendLink,
  RolesLink,
  SettingsLink,
  ShiftLink,
  ShiftsLink,
  SkillsLink,
  TimeSheetLink,
  TimeSheetsLink,
  UniformLink,
  UniformWizardLink,
  VaccineExemptionUploadLink,
  VerifiedSkillsLink,
  WorkHistoryLink,
  YourYearLink,
  type StartupLink,
} from './startup_link';

/** A link address as the mappers read it: its scheme, its host and its decoded path segments. */
export interface LinkUri {
  /** Lower case, without the colon; empty for an address without a scheme (a route name). */
  readonly scheme: string;
  readonly host: string;
  /** The path split at "/" after its leading "/", each segment decoded; empty segments are kept. */
  readonly pathSegments: readonly string[];
  /** The address as it was given. */
  readonly text: string;
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function segmentsOf(path: string): string[] {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  return rest === '' ? [] : rest.split('/').map(decodeSegment);
}

/**
 * Reads a text as a link address, leniently: an address with a scheme through the URL parser, anything else (a
 * route name such as "/shifts/12") as a path. Gives null for a text that cannot be read.
 */
export function parseLinkUri(text: string): LinkUri | null {
  const trimmed = text.trim();
  if (SCHEME.test(trimmed)) {
    let url: URL;
    try {
      url = new URL(trimmed);
    } catch {
      return null;
    }
    return {
      scheme: url.protocol.slice(0, -1).toLowerCase(),
      host: url.hostname,
      pathSegments: segmentsOf(url.pathname),
      text,
    };
  }
  const path = trimmed.split(/[?#]/, 1)[0] ?? '';
  return { scheme: '', host: '', pathSegments: segmentsOf(path), text };
}

/**
 * The text as a record's id: a positive whole number (decimal digits, an optional "+"), or null. Ids taken from
 * links go through this before they reach a request path; zero, a negative number and a number too large to hold
 * exactly count as none.
 */
export function linkIdOf(text: string | undefined): number | null {
  if (text === undefined || !/^\+?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The host name of the main edition's worker web address, which stands for the home screen. */
export const WORKER_WEB_HOST = new URL(new Ostrel().url).hostname;

/** Maps one path word to a link: exact, case-sensitive, the first row that matches wins. */
export class StartupLinkPathToLinkMapper implements Mapper<string, StartupLink> {
  constructor(readonly homeHost: string = WORKER_WEB_HOST) {}

  map(word: string): StartupLink {
    if (word === this.homeHost) return new HomeLink();
    switch (word) {
      case 'shifts':
        // As a path word "shifts" means the booked shifts; as the first segment of an address, the search.
        return new BookedShiftsLink();
      case 'invites':
        return new InvitesLink();
      case 'booked_shifts':
        return new BookedShiftsLink();
      case 'profile':
        return new ProfileLink();
      case 'applications':
        return new ApplicationsLink();
      case 'settings':
        return new SettingsLink();
      case 'roles':
        return new RolesLink();
      case 'locations':
        return new LocationsLink();
      case 'documents':
        return new DocumentsLink();
      case 'timesheets':
        return new TimeSheetsLink();
      case 'payments':
        return new PaymentsLink();
      case 'payroll':
        return new PayrollLink();
      case 'vaccination':
        return new CovidVaccinationLink();
      case 'covid_pass_upload':
        return new CovidPassUploadLink();
      case 'vaccine_exemption_upload':
        return new VaccineExemptionUploadLink();
      case 'refer_a_friend':
        return new ReferAFriendLink();
      case 'my_referrals':
        return new MyFriendReferralsLink();
      case 'order_uniform':
        return new UniformLink();
      case 'uniforms':
        return new UniformWizardLink();
      case 'edit_profile':
        return new EditProfileLink();
      case 'contact_info':
        return new ContactInfoLink();
      case 'skills':
        return new SkillsLink();
      case 'work_history':
        return new WorkHistoryLink();
      case 'notifications':
        return new NotificationsLink();
      case 'profile_builder':
        return new ProfileBuilderLink();
      case 'live_chat':
        return new LiveChatLink();
      case 'your_year':
        return new YourYearLink();
      case 'verified_skills':
        return new VerifiedSkillsLink();
      case 'digital_id':
        return new DigitalIdLink();
      case 'block_bookings':
        return new BlockBookingsLink();
      default:
        return new LinkError();
    }
  }
}

/** Maps a link address by its path to a link; never fails: what it cannot place is `LinkError`. */
export class StartupLinkMapper implements Mapper<LinkUri | null, StartupLink> {
  constructor(readonly pathMapper: StartupLinkPathToLinkMapper = new StartupLinkPathToLinkMapper()) {}

  map(uri: LinkUri | null): StartupLink {
    if (!uri) return new LinkError();
    const web = uri.scheme === 'https' || uri.scheme === 'http';
    // An address of the app's own scheme (scheme://shifts/12) names its first segment in the host.
    const segments = !web && uri.host !== '' ? [uri.host, ...uri.pathSegments] : [...uri.pathSegments];
    if (segments.length === 0) return new LinkError();
    const lastNumber = linkIdOf(segments[segments.length - 1]);
    if (segments[0] === 'u') {
      const rest = segments.slice(1);
      if (rest.length === 0) return new LinkError();
      if (rest[0] === 'timesheets') {
        return linkIdOf(rest[rest.length - 1]) !== null ? new TimeSheetLink() : new TimeSheetsLink();
      }
      return this.pathMapper.map(rest[0]!);
    }
    switch (segments[0]) {
      case 'shifts':
        return lastNumber !== null ? new ShiftLink(lastNumber) : new ShiftsLink();
      case 'invites':
        return new InvitesLink();
      case 'locations':
      case 'location':
        return lastNumber !== null ? new LocationLink(lastNumber) : new LocationsLink();
      case 'timesheets':
        return lastNumber !== null ? new TimeSheetLink() : new TimeSheetsLink();
      case 'block_bookings':
        return lastNumber !== null ? new BlockBookingByIdLink(lastNumber) : new BlockBookingsLink();
      case 'nhs_shift_availability':
        return new NhsShiftAvailabilityLink();
      case 'profile_generator':
        return new ProfileGeneratorLink();
      default:
        return this.pathMapper.map(segments[0]!);
    }
  }
}
