/*
 * Checks how an address text becomes a link in three steps that can be tested apart: the whole
 * route through parseLinkUri and StartupLinkMapper, the path-word mapper by itself, and linkIdOf.
 * Tables pair each input with the text describeLink gives, since links compare by identity and
 * cannot be matched with toBe against a new one. Neither mapper holds changing state, so one
 * instance of each is shared.
 */
import { describe, expect, it } from 'vitest';
import { LinkError, type StartupLink } from './startup_link';
import {
  parseLinkUri,
  StartupLinkMapper,
  StartupLinkPathToLinkMapper,
  linkIdOf,
  WORKER_WEB_HOST,
} from './startup_link_mapper';

const mapper = new StartupLinkMapper();
const words = new StartupLinkPathToLinkMapper();

/** The kind and, for links to one record, its id. */
function describeLink(link: StartupLink): string {
  // Only links built on an id have the property, so a shift gives "ShiftLink 42", while
  // /timesheets/77 gives a bare "TimeSheetLink": there the number chooses the kind and is then
  // dropped.
  return 'id' in link ? `${link.kind} ${String(link.id)}` : link.kind;
}

// The first segment picks the family and the last one alone is tried as an id. For
// /shifts/42/apply the last is "apply", so the 42 is passed over and the search is expected;
// /shifts/abc/7 ends in 7 and gives that shift. A trailing slash leaves an empty last segment,
// which is no id either. Under "u" only timesheets look at the number: /u/shifts/5 hands just
// "shifts" to the path words.
describe('link addresses', () => {
  it.each([
    // The search and one shift, by the last segment.
    ['https://any.example/shifts/42', 'ShiftLink 42'],
    ['https://any.example/shifts', 'ShiftsLink'],
    ['https://any.example/shifts/42/apply', 'ShiftsLink'],
    ['https://any.example/shifts/abc/7', 'ShiftLink 7'],
    ['https://any.example/shifts/', 'ShiftsLink'],
    // An id is a positive whole number: anything else is the list without one.
    ['http://any.example/shifts/-3', 'ShiftsLink'],
    ['https://any.example/locations/0', 'LocationsLink'],
    ['https://any.example/timesheets/-77', 'TimeSheetsLink'],
    ['https://any.example/shifts/99999999999999999999', 'ShiftsLink'],
    ['https://any.example/invites', 'InvitesLink'],
    ['https://any.example/location/9', 'LocationLink 9'],
    ['https://any.example/locations/12', 'LocationLink 12'],
    ['https://any.example/locations', 'LocationsLink'],
    ['https://any.example/timesheets/77', 'TimeSheetLink'],
    ['https://any.example/timesheets', 'TimeSheetsLink'],
    ['https://any.example/block_bookings/3', 'BlockBookingByIdLink 3'],
    ['https://any.example/block_bookings', 'BlockBookingsLink'],
    ['https://any.example/nhs_shift_availability', 'NhsShiftAvailabilityLink'],
    ['https://any.example/profile_generator', 'ProfileGeneratorLink'],
    // The "u" family: the word after it, through the path-word table.
    ['https://any.example/u/timesheets', 'TimeSheetsLink'],
    ['https://any.example/u/timesheets/8', 'TimeSheetLink'],
    ['https://any.example/u/shifts/5', 'BookedShiftsLink'],
    ['https://any.example/u/invites', 'InvitesLink'],
    ['https://any.example/u', 'LinkError'],
    // Every other first segment through the path-word table.
    ['https://any.example/payroll', 'PayrollLink'],
    ['https://any.example/digital_id', 'DigitalIdLink'],
    ['https://any.example/my_referrals', 'MyFriendReferralsLink'],
    ['https://any.example/nothing_here', 'LinkError'],
    ['https://any.example/Shifts', 'LinkError'],
    ['https://any.example', 'LinkError'],
    ['https://any.example/', 'LinkError'],
    // The web host is ignored; a custom scheme's host is the first segment.
    [`https://${WORKER_WEB_HOST}/`, 'LinkError'],
    ['ostrel://shifts/42', 'ShiftLink 42'],
    [`ostrel://${WORKER_WEB_HOST}`, 'HomeLink'],
    ['ostrel://settings', 'SettingsLink'],
    // Route names the route table does not know, read as addresses.
    ['/block_bookings/3', 'BlockBookingByIdLink 3'],
    ['/block_bookings/-1', 'BlockBookingsLink'],
    ['/shifts/12', 'ShiftLink 12'],
    ['', 'LinkError'],
    // Queries and fragments are not part of the path.
    ['https://any.example/shifts/42?token=secret#top', 'ShiftLink 42'],
    ['https://any.example/%73hifts/4', 'ShiftLink 4'],
  ])('%s maps to %s', (address, expected) => {
    expect(describeLink(mapper.map(parseLinkUri(address)))).toBe(expected);
  });

  it('maps no address, and one that cannot be read, to LinkError', () => {
    expect(mapper.map(null)).toBeInstanceOf(LinkError);
    // The space in the host makes the URL constructor throw, which parseLinkUri turns into null.
    // Text without a scheme is read as a path instead, so an empty string gives a LinkUri with no
    // segments, not null.
    expect(parseLinkUri('https://exa mple.com/shifts/1')).toBeNull();
  });

  it('gives each link its own identity and the text form analytics send', () => {
    const first = mapper.map(parseLinkUri('/shifts/1'));
    const second = mapper.map(parseLinkUri('/shifts/1'));
    // A deep comparison would find these two equal, as both hold id 1; the rule under test is
    // about references.
    expect(first).not.toBe(second);
    // The id is not part of this text, so links to different shifts read the same in analytics.
    expect(String(first)).toBe("Instance of 'ShiftLink'");
    expect(String(new LinkError())).toBe("Instance of 'LinkError'");
  });
});

describe('path words', () => {
  it.each([
    [WORKER_WEB_HOST, 'HomeLink'],
    ['shifts', 'BookedShiftsLink'],
    ['invites', 'InvitesLink'],
    ['booked_shifts', 'BookedShiftsLink'],
    ['profile', 'ProfileLink'],
    ['applications', 'ApplicationsLink'],
    ['settings', 'SettingsLink'],
    ['roles', 'RolesLink'],
    ['locations', 'LocationsLink'],
    ['documents', 'DocumentsLink'],
    ['timesheets', 'TimeSheetsLink'],
    ['payments', 'PaymentsLink'],
    ['payroll', 'PayrollLink'],
    ['vaccination', 'CovidVaccinationLink'],
    ['covid_pass_upload', 'CovidPassUploadLink'],
    ['vaccine_exemption_upload', 'VaccineExemptionUploadLink'],
    ['refer_a_friend', 'ReferAFriendLink'],
    ['my_referrals', 'MyFriendReferralsLink'],
    ['order_uniform', 'UniformLink'],
    ['uniforms', 'UniformWizardLink'],
    ['edit_profile', 'EditProfileLink'],
    ['contact_info', 'ContactInfoLink'],
    ['skills', 'SkillsLink'],
    ['work_history', 'WorkHistoryLink'],
    ['notifications', 'NotificationsLink'],
    ['profile_builder', 'ProfileBuilderLink'],
    ['live_chat', 'LiveChatLink'],
    ['your_year', 'YourYearLink'],
    ['verified_skills', 'VerifiedSkillsLink'],
    ['digital_id', 'DigitalIdLink'],
    ['block_bookings', 'BlockBookingsLink'],
    // A whole path is one word: it is not split.
    ['shifts/12', 'LinkError'],
    ['Payroll', 'LinkError'],
    ['', 'LinkError'],
  ])('%s maps to %s', (word, expected) => {
    // The word is compared exactly as given, with no trimming, decoding or change of case; the
    // home host is tested ahead of the table.
    expect(describeLink(words.map(word))).toBe(expected);
  });
});

// Number alone would accept "0x10" as 16, "1e3" as 1000 and " 5" as 5, so the digit pattern has to
// refuse them first. "0" passes the pattern and fails the positive check. 9007199254740993 is
// rounded to 9007199254740992 on conversion, beyond the safe integers, so it gives null rather
// than a neighbouring record's id.
describe('ids in links', () => {
  it.each([
    ['42', 42],
    ['+7', 7],
    ['-3', null],
    ['0', null],
    ['007', 7],
    ['0x10', null],
    ['1e3', null],
    ['4.0', null],
    [' 5', null],
    ['9007199254740993', null],
    [undefined, null],
  ])('%s reads as %s', (text, expected) => {
    expect(linkIdOf(text)).toBe(expected);
  });
});
