/*
 * Checks the seeded demo shifts in two forms: as raw JSON, for their keys and time zones, and as
 * mapped Shift objects, for the variety they must offer. One fixed instant feeds both the seed and
 * the mappers, so relative times come out the same on every run. The mapped list is built once,
 * after the texts are loaded, and the cases share it without changing it. The last case leaves
 * that list aside and resets the demo world itself under a faked Date.
 */
import { DateTime } from 'luxon';
import { demoShiftWorld } from '@demo/seed/open_shifts';
import { EXAMPLE_SHIFT, seedShifts } from '@demo/seed/shifts';
import type { Json, JsonMap } from '@demo/seed/workers';
import { resetWorld } from '@demo/world';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserDocumentStatus } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import { FixedDateProvider } from '@/lib/utils/date_services';
import type { Shift } from './domain/shift';
import { CompliancyStatus } from './domain/shift_enums';
import { ShiftDayPart } from './domain/shift_time';
import { SkillStatus } from './domain/skill_status';
import { mapShift, loadShiftTexts, testShiftMappers } from './testing/shift_testing';
import { UnitType } from './unit/domain/unit_location';

// A file-level hook runs before the hooks of the describe block, so the texts are loaded by the
// time the shared shifts are mapped.
beforeAll(() => loadShiftTexts());
// Undoes the faked Date of the reset case even when that case fails halfway.
afterEach(() => vi.useRealTimers());

/** The keys the backend's shift object and its nested objects carry, by the object that holds them. */
const ALLOWED_KEYS: Record<string, readonly string[]> = {
  shift: [
    'id',
    'break_length',
    'break_paid',
    'trailing_shift_break_length',
    'trader_status_restricted_to',
    'asap_booking',
    'head_start_period',
    'wage',
    'holiday_pay',
    'skills',
    'display_time_period',
    'distance',
    'start_time',
    'end_time',
    'trailing_shift_start_time',
    'trailing_shift_end_time',
    'unit',
    'shift_requirements',
    'required_skills',
    'worker_compliance_documents',
    'worker_type',
    'localized_worker_type',
    'shift_application',
    'benefits',
    'can_be_applied_to',
    'visa_restriction_status',
    'can_not_be_applied_to_reasons',
    'instant_book',
    'shift_worker_constraints',
    'group_type',
    'sleep_in',
    'sleep_in_timeline',
    'payment_provider',
    'user_tier_for_location',
    'company_compliancy',
    'external_id',
    'rate_breakdown',
    'key_shift',
    'one_to_one_reference',
  ],
  unit: [
    'id',
    'name',
    'parking_available',
    'accommodation_available',
    'smoker',
    'one_to_one',
    'bed_count',
    'age_range',
    'private_individual_name',
    'private_emergency_contact',
    'private_additional_information',
    'unit_type',
    'description',
    'location',
    'primary_need',
    'carer_description',
  ],
  location: [
    'id',
    'name',
    'address_1',
    'address_2',
    'city',
    'post_code',
    'phone',
    'out_of_hours_phone',
    'active_covid_infection',
    'anonymise_address',
    'anonymised_address_description',
    'latitude',
    'longitude',
    'distance',
    'last_minute_cancellation_count',
    'recent_shift_count',
    'days_since_last_shift',
    'available_shift_count',
    'timezone',
    'description',
    'new_home',
    'low_fill_rate',
    'favourite_location',
    'notifications',
    'reliability_rating',
    'average_rating',
    'ratings_count',
    'maximum_number_of_service_users',
    'current_number_of_service_users',
    'number_of_day_shift_carers',
    'number_of_night_shift_carers',
    'number_of_day_shift_nurses',
    'number_of_night_shift_nurses',
    'day_shift_nurses',
    'night_shift_nurses',
    'medication_system',
    'welcome_pack_document',
    'policies_location',
    'units',
    'home_type',
    'home_type_display_title',
    'nursing_requirements',
    'required_qualifications',
    'emergency_information_card',
    'last_covid_screen_at',
    'blacklist',
    'service_users',
  ],
  emergency_information_card: [
    'medication_system_type',
    'electronic_medication_system_access',
    'key_policies_access_type',
    'electronic_key_policies_access',
    'physical_key_policies_access',
    'emergency_contact_name',
    'emergency_contact_phone',
    'business_continuity_plan_location',
    'last_reviewed_at',
  ],
  shift_requirements: ['severity', 'title', 'description'],
  required_skills: ['id', 'title', 'essential', 'status_value'],
  worker_compliance_documents: ['required_before_shift', 'required_after_shift', 'expiring_before_shift'],
  required_before_shift: ['document'],
  required_after_shift: ['document'],
  expiring_before_shift: ['document'],
  document: ['title', 'date'],
  sleep_in: ['start_time', 'end_time', 'fee'],
  sleep_in_timeline: [
    'type',
    'start',
    'end',
    'fee',
    'wage',
    'is_night_shift',
    'break_length',
    'break_paid',
    'shift_id',
  ],
  company_compliancy: ['company_name', 'compliancy_status', 'onboarding_required', 'onboarding_api_path'],
  rate_breakdown: ['total_hourly_rate', 'hourly_rate', 'holiday_pay'],
};

/** Every key of the object (and of the objects inside it) that its holder does not list, as "holder.key". */
function unlistedKeys(value: Json, holder: string): string[] {
  // Items of an array are checked under the array's own key: a stray key "x" in one of the
  // required_skills is reported as "required_skills.x". Plain strings and numbers in an array fall
  // through to the empty result below.
  if (Array.isArray(value)) return value.flatMap((item) => unlistedKeys(item, holder));
  if (value === null || typeof value !== 'object') return [];
  // An object under a key with no list of its own has nothing allowed, so each of its keys is
  // reported. A new nested object therefore needs its own entry in ALLOWED_KEYS, besides its name
  // in its holder's list.
  const allowed = ALLOWED_KEYS[holder] ?? [];
  // The key becomes the holder for the value inside it, so a name such as "document" is held to
  // the same list wherever it is nested. The walk goes on below an unlisted key too, which reports
  // the key and its contents together.
  return Object.entries(value).flatMap(([key, inner]) => [
    ...(allowed.includes(key) ? [] : [`${holder}.${key}`]),
    ...(typeof inner === 'object' && inner !== null ? unlistedKeys(inner, key) : []),
  ]);
}

describe('the demo world’s shifts', () => {
  // setZone keeps the UTC offset written in the text instead of converting to the machine's zone.
  // The minute 17 lies off the quarter hour, so rounding in the seed becomes visible.
  const now = DateTime.fromISO('2026-03-10T10:17:00Z', { setZone: true });
  // Seeds anew on each call, always from the same instant, so repeated calls describe the same
  // moment.
  const world = () => seedShifts(now.toMillis());
  // The world is mapped once for the file; each case reads it.
  let shifts: readonly Shift[] = [];
  // Mapping waits for a hook because the describe body runs while tests are collected, before any
  // texts are loaded.
  beforeAll(() => {
    const mappers = testShiftMappers({ dateProvider: new FixedDateProvider(now) });
    shifts = world().map((json) => mapShift(json, mappers));
  });
  const some = (test: (shift: Shift) => boolean) => shifts.some(test);

  it('carry only the keys of the backend’s shift, unit and location objects', () => {
    // Comparing with an empty list makes a failure print the stray keys themselves. Only surplus
    // keys are caught; a shift that lacks a listed key still passes.
    expect(unlistedKeys(EXAMPLE_SHIFT, 'shift')).toEqual([]);
    expect(world().flatMap((json) => unlistedKeys(json, 'shift'))).toEqual([]);
  });

  it('are at least sixty open shifts at eight care locations or more, all of which map cleanly', () => {
    // The spy has to be in place before the mapping it watches, so this case maps the world again:
    // the shared list was mapped before any spy existed.
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    const mappers = testShiftMappers({ dateProvider: new FixedDateProvider(now) });
    expect(world().map((json) => mapShift(json, mappers)).length).toBe(shifts.length);
    expect(shifts.length).toBeGreaterThanOrEqual(60);
    // A set drops duplicates, so equal sizes mean that no two shifts share an id.
    expect(new Set(shifts.map((s) => s.id)).size).toBe(shifts.length);
    expect(new Set(shifts.map((s) => s.unit.location.id)).size).toBeGreaterThanOrEqual(8);
    expect(shifts.every((s) => s.shiftApplication === null)).toBe(true);
    expect(reported).not.toHaveBeenCalled();
  });

  it('lie in London, Paris, Toronto and at a location that names no zone', () => {
    // A timezone that is absent or null counts as "none".
    const zones = world().map((json) => ((json.unit as JsonMap).location as JsonMap).timezone ?? 'none');
    // Equality of sets works both ways: a zone that disappears fails, and so does an additional
    // one.
    expect(new Set(zones)).toEqual(new Set(['Europe/London', 'Europe/Paris', 'America/Toronto', 'none']));
  });

  it('show every part of the day, at wall-clock times of their zone', () => {
    expect(new Set(shifts.map((s) => s.time.dayPart))).toEqual(new Set(Object.values(ShiftDayPart)));
    const paris = shifts.find((s) => s.unit.location.timezone === 'Europe/Paris' && s.time.dayPart === 'day');
    // If no Paris day shift is found, the value is undefined and the match fails, so the optional
    // chaining hides nothing. In winter Paris is an hour ahead of UTC, so a 09:30 start shown in
    // UTC would read 08:30 and be rejected.
    expect(paris?.time.start.displayText).toMatch(/^(07:00|08:00|09:30)$/);
  });

  it('lay ASAP shifts out from the clock: one under way and one about to start', () => {
    const asap = shifts.filter((s) => s.time.isAsap);
    // Luxon dates compare by their instant, whatever zone each one carries. The ASAP wording is
    // expected once the start has passed; the line below wants an ASAP shift still to come whose
    // text opens differently.
    expect(asap.some((s) => s.time.startTime < now && s.time.timeText.startsWith('ASAP'))).toBe(true);
    expect(asap.some((s) => s.time.startTime > now && !s.time.timeText.startsWith('ASAP'))).toBe(true);
  });

  it('hold the special shifts the screens must show', () => {
    // Both conditions must hold for one and the same shift; two shifts meeting one each would not
    // do.
    expect(some((s) => s.instantBook && s.benefits.some((b) => b.isInstantBook))).toBe(true);
    // A missing timeline counts as zero components and so cannot satisfy the check.
    expect(some((s) => s.sleepIn !== null && (s.sleepInTimeline?.components.length ?? 0) === 3)).toBe(true);
    expect(some((s) => s.trailingShiftTime !== null && s.sleepInTimeline?.hasTrailingShift === true)).toBe(
      true,
    );
    expect(some((s) => s.keyShift)).toBe(true);
    expect(some((s) => s.unit.oneToOne && s.unit.unitType === UnitType.individual)).toBe(true);
    expect(some((s) => s.unit.location.anonymiseAddress)).toBe(true);
    expect(some((s) => s.shiftRequirements.length > 1)).toBe(true);
    expect(some((s) => !s.canBeAppliedTo && s.canNotBeAppliedToReasons.size > 0)).toBe(true);
  });

  it('ask for essential and desirable skills in every status', () => {
    // Gathers the distinct statuses over all shifts from whichever skill list the caller picks.
    const statuses = (pick: (s: Shift) => readonly { status: SkillStatus }[]) =>
      new Set(shifts.flatMap((s) => pick(s).map((skill) => skill.status)));
    const all = new Set(Object.values(SkillStatus));
    // The two lists are checked apart, so a status found only among desirable skills cannot make
    // up for its absence among essential ones.
    expect(statuses((s) => s.requiredSkills.essentialSkills)).toEqual(all);
    expect(statuses((s) => s.requiredSkills.desirableSkills)).toEqual(all);
  });

  it('show each document prompt, each company compliancy, every benefit and the three tiers', () => {
    // Shifts without a document status become "none", which the expected set includes: at least
    // one shift must have no prompt. Singular and plural titles are separate entries, so both
    // wordings must occur.
    const prompts = new Set(shifts.map((s) => s.requiredDocumentStatus?.title ?? 'none'));
    expect(prompts).toEqual(
      new Set([
        'Document expired',
        'Documents expired',
        'Document required',
        'Documents required',
        'Document required soon',
        'Documents required soon',
        'none',
      ]),
    );
    expect(new Set(shifts.map((s) => s.requiredDocumentStatus?.status))).toEqual(
      new Set([
        UserDocumentStatus.expired,
        UserDocumentStatus.missing,
        UserDocumentStatus.expiring,
        undefined,
      ]),
    );
    // The undefined entry requires a shift without company compliancy beside those covering each
    // status. A status added to the enum fails here until a demo shift shows it.
    expect(new Set(shifts.map((s) => s.companyCompliancy?.status))).toEqual(
      new Set([...Object.values(CompliancyStatus), undefined]),
    );
    const benefits = new Set(shifts.flatMap((s) => s.benefitNames));
    // Unlike the set comparisons around it, this loop accepts further benefit codes.
    for (const code of ['early_applicant', 'headstart', 'increased_rate', 'instant_book', 'new_location']) {
      expect(benefits).toContain(code);
    }
    expect(new Set(shifts.map((s) => s.userTierForLocation))).toEqual(
      new Set(['permanent', 'trusted', 'marketplace']),
    );
  });

  it('are laid out again from the clock when the world is reset', () => {
    // Only Date is faked; timeouts and other timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock must be set before the reset, since the world takes its seeding time from it.
    vi.setSystemTime(now.toJSDate());
    resetWorld();
    // Relies on the seed order: the ASAP shift already under way is the second in the list.
    const asapStarted = demoShiftWorld.all()[1] as JsonMap;
    expect(demoShiftWorld.seededAt).toBe(now.toMillis());
    // An hour before 10:17, on the quarter hour before it.
    expect(asapStarted.start_time).toBe('2026-03-10T09:15:00Z');
    // toBe compares identity, so the lookup must return the very object the list holds, not an
    // equal copy.
    expect(demoShiftWorld.byId(asapStarted.id as number)).toBe(asapStarted);
  });
});
