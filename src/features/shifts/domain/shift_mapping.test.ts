/*
 * Maps whole shift objects from backend JSON to the domain and checks what the screens would read,
 * which rules change it and how bad data fails. Most tests take the example shift, override a few
 * keys and pass it through mapShift; the last group maps a page and a separately fetched shift
 * with the mappers directly. The display texts are loaded once, while logger.exception is spied on
 * afresh for each test, since several tests inspect what was reported.
 */
import type { JsonMap } from '@demo/seed/workers';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TraderStatusType, UserDocumentStatus, VisaRestrictionStatus, WorkerTier } from '@/features/worker';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { ShiftInvitation } from '../application/domain/shift_application';
import { ShiftsResponse } from '../data/shifts_response';
import { SingleShiftResponse } from '../data/single_shift_response';
import { ShiftDayPart } from '../domain/shift_time';
import {
  exampleShiftJson,
  loadShiftTexts,
  mapShift,
  sleepInShiftJson,
  testShiftMappers,
} from '../testing/shift_testing';
import { SleepInTimelineShiftComponent } from '../sleepin/domain/shift_timeline';
import { ShiftPresetDescription } from './shift_descriptions';
import { CompliancyStatus, ShiftGroupType, ShiftPaymentProvider } from './shift_enums';
import { ShiftIcon } from './shift_icon';
import { SkillStatus } from './skill_status';

let reported: MockInstance<typeof logger.exception>;

beforeAll(() => loadShiftTexts());
beforeEach(() => {
  reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});
// Also undoes the logger.warning spy of the payment provider test, and keeps the reports of one
// test from being counted in the next.
afterEach(() => vi.restoreAllMocks());

/** What was logged, as the texts of the exceptions. */
const reportedTexts = () => reported.mock.calls.map(([error]) => String(error));

describe('the example shift', () => {
  it('maps to the values the screens show', () => {
    // The start is the instant 07:00 UTC, shown as 08:00 because the place is on British summer
    // time in July. The total leaves out the unpaid hour: 08:00 to 20:00 is 12 hours, less 60
    // minutes is 11, and 11 × £12.50 is £137.50, or 13,750 pence.
    const shift = mapShift(exampleShiftJson());
    expect(shift.id).toBe(48213);
    expect(shift.time.timeText).toBe('08:00 - 20:00');
    expect(shift.time.dateText).toBe('Mon 14 Jul \u201825');
    expect(shift.time.startTime.toISO()).toBe('2025-07-14T07:00:00.000Z');
    expect(shift.time.dayPart).toBe(ShiftDayPart.day);
    expect(shift.wage.displayText).toBe('£12.50 / H');
    expect(shift.totalWage.money.minorUnits).toBe(13_750);
    expect(shift.distanceText).toBe('3.2 miles');
    expect(shift.benefitNames).toEqual(['early_applicant', 'new_location']);
    expect(shift.benefits.map((b) => [b.title, b.icon])).toEqual([
      ['Be an early applicant', ShiftIcon.earlyApplicant],
      ['New location', ShiftIcon.newLocation],
    ]);
    // This colour is the shift's own value and differs from the background of ShiftDecoration.day,
    // 0xfffef7e6, by a few digits, so one cannot stand in for the other.
    expect(shift.decorationColour).toBe(0xfffef6e7);
    expect(shift.shiftBreak.displaySentence).toBe('60 mins break (unpaid)');
    expect(shift.traderStatusRestrictedTo).toBe(TraderStatusType.paye);
    expect(shift.paymentProvider).toBe(ShiftPaymentProvider.paye);
    expect(shift.externalId).toBe('BK-2025-000481');
    expect(shift.holidayPay).toBe('£1.35 / H');
    // The parts add up to the total: £11.15 + £1.35 = £12.50.
    expect(shift.rateBreakdown?.fields()).toEqual({
      totalHourlyRate: '£12.50 / H',
      hourlyRate: '£11.15 / H',
      holidayPay: '£1.35 / H',
    });
    expect(shift.companyCompliancy?.status).toBe(CompliancyStatus.approved);
    expect(shift.constraints.map((c) => [c.title, c.icon])).toEqual([['driver', ShiftIcon.driving]]);
    expect(shift.shiftRequirements.map((r) => r.title)).toEqual(['Lateral flow test']);
    expect(shift.unit.location.address.fullAddress).toBe('1 High Street,\nFlat 2, Leeds, LS1 1AA');
    expect(shift.unit.location.address.outCode).toBe('LS1');
    // A shift can map while something inside it is reported, so this also shows that nothing in
    // the example was.
    expect(reported).not.toHaveBeenCalled();
  });

  it('carries the skills with the worker’s standing and the document prompt', () => {
    const shift = mapShift(exampleShiftJson());
    const skills = shift.requiredSkills;
    expect(skills.essentialSkills.map((s) => [s.id, s.status])).toEqual([[7, SkillStatus.approved]]);
    expect(skills.desirableSkills.map((s) => [s.id, s.status])).toEqual([[12, SkillStatus.unknown]]);
    // Only the essential skills count here: skill 12 has an unknown standing, but it is desirable
    // and does not stop the worker from holding all the essential ones.
    expect(skills.workerHasAllEssentialSkills).toBe(true);
    expect(shift.requiredDocumentStatus?.fields()).toEqual({
      status: UserDocumentStatus.expiring,
      title: 'Document required soon',
      description:
        'To continue applying for shifts in the future you will need to upload some documents missing in your profile.',
      actionText: 'Update document',
    });
  });

  // The parts last 2, 9 and 1 hours, which gives the 12 in total; the sleeping hours are included.
  it('as a sleep-in, sorts its three parts and totals twelve hours', () => {
    const shift = mapShift(sleepInShiftJson());
    const timeline = shift.sleepInTimeline;
    expect(timeline?.components.map((c) => c.displayShiftTime())).toEqual([
      '20:00 - 22:00',
      '22:00 - 07:00',
      '07:00 - 08:00',
    ]);
    expect(shift.time.dayPart).toBe(ShiftDayPart.sleepIn);
    // The time text comes from the shift's own start, 08:00, and not from the first part of the
    // timeline, which begins at 20:00.
    expect(shift.time.timeText).toBe('From 08:00');
    expect(shift.sleepIn?.fee.money.minorUnits).toBe(5550);
    expect(timeline?.firstSleepInComponent).toBeInstanceOf(SleepInTimelineShiftComponent);
    expect(timeline?.firstSleepInComponent?.fee.money.minorUnits).toBe(5550);
    expect(timeline?.totalHours).toBe(12);
    expect(timeline?.hasTrailingShift).toBe(true);
    expect(timeline?.firstShiftComponent?.breakLengthText).toBe('0 mins break');
    expect(timeline?.lastShiftComponent?.isNightShift).toBe(true);
    // The total is written with two decimals and then stripped, so 12.00 becomes "12" before
    // "hours total" is added.
    expect(ShiftPresetDescription.fromShift(shift).endText).toBe('12 hours total');
    expect(shift.decorationColour).toBe(0xffe8ebf5);
  });
});

describe('equality', () => {
  // Clearing just the trailing end is enough to leave no trailing time, as a block needs both
  // ends. The shifts still compare equal, so code that relies on equals will not notice a change
  // in the trailing time.
  it('holds for the same object mapped twice, and ignores the trailing time and the benefits’ display', () => {
    const json = exampleShiftJson({
      trailing_shift_start_time: '2025-07-14T20:00:00Z',
      trailing_shift_end_time: '2025-07-14T22:00:00Z',
    });
    const shift = mapShift(json);
    expect(mapShift(json).equals(shift)).toBe(true);
    const withoutTrailingTime = mapShift({ ...json, trailing_shift_end_time: null });
    expect(withoutTrailingTime.trailingShiftTime).toBeNull();
    expect(withoutTrailingTime.equals(shift)).toBe(true);
  });

  // Each row changes one part of the example, so a field that dropped out of the comparison would
  // fail its own row.
  it.each([
    ['the id', { id: 1 }],
    ['the rate', { wage: 13.0 }],
    ['the distance', { distance: '4.0' }],
    ['the start', { start_time: '2025-07-14T08:00:00Z' }],
    ['the location', { unit: { ...(exampleShiftJson().unit as JsonMap), name: 'Birch Unit' } }],
    ['the reasons', { can_not_be_applied_to_reasons: ['SHIFT_PAST'] }],
  ])('fails when %s differs', (_, changes) => {
    expect(mapShift(exampleShiftJson(changes)).equals(mapShift(exampleShiftJson()))).toBe(false);
  });
});

describe('the mapping rules', () => {
  // A permanent worker loses new_location and increased_rate but keeps instant_book. An absent
  // tier filters nothing, like marketplace and temporary. The names and the mapped benefits must
  // be filtered alike and stay in the order received.
  it.each([
    ['marketplace', ['new_location', 'instant_book', 'increased_rate']],
    ['temporary', ['new_location', 'instant_book', 'increased_rate']],
    ['permanent', ['instant_book']],
    [null, ['new_location', 'instant_book', 'increased_rate']],
  ])('a %s worker keeps the benefits %j', (tier, kept) => {
    const shift = mapShift(
      exampleShiftJson({
        user_tier_for_location: tier,
        benefits: ['new_location', 'instant_book', 'increased_rate'],
      }),
    );
    expect(shift.benefitNames).toEqual(kept);
    expect(shift.benefits.map((b) => b.name)).toEqual(kept);
  });

  // The backend's "temporary" becomes the trusted tier. Only the permanent worker sees the unit's
  // name; the other two see a different name for the same place.
  it.each([
    ['permanent', 'Rowan Unit', WorkerTier.permanent],
    ['temporary', 'Oak House', WorkerTier.trusted],
    ['marketplace', 'Oak House', WorkerTier.marketplace],
  ])('a %s worker sees the place named %s', (text, name, tier) => {
    const shift = mapShift(exampleShiftJson({ user_tier_for_location: text }));
    expect([shift.userTierForLocation, shift.displayNameFromPermissions]).toEqual([tier, name]);
  });

  // The distance arrives as text. Exactly 1 reads as the singular "1 mile" without a decimal, and
  // blank, unreadable or absent text becomes 0.0 miles instead of failing the shift.
  it.each([
    ['3.2', '3.2 miles'],
    ['1', '1 mile'],
    ['abc', '0.0 miles'],
    ['  ', '0.0 miles'],
    [null, '0.0 miles'],
  ])('the distance %j reads as %s', (distance, text) => {
    expect(mapShift(exampleShiftJson({ distance })).distanceText).toBe(text);
  });

  // The backend's figure is in miles whatever the market: 0.621371 miles is 1 kilometre. The unit
  // stays plural at 1.0 here, unlike "1 mile".
  it('shows distances in kilometres in a kilometre market', () => {
    const mappers = testShiftMappers({ distanceUnit: 'kilometers' });
    expect(mapShift(exampleShiftJson({ distance: '0.621371' }), mappers).distanceText).toBe('1.0 kilometers');
  });

  // The total is the rate times the paid hours, in pence. A rate of £12 for 11 hours gives 13,200;
  // with a paid break or none, all 12 hours count, and 12 × £12.50 gives 15,000. The last row ends
  // at 14:00 UTC, 7 hours after the start, and 7 × £9.95 must come to exactly 6965. A missing rate
  // counts as zero.
  it.each([
    ['a missing rate', { wage: null }, 0, '£0 / H'],
    ['a whole rate', { wage: 12 }, 13_200, '£12 / H'],
    ['a paid break', { break_paid: true }, 15_000, '£12.50 / H'],
    ['no break at all', { break_length: null, break_paid: null }, 15_000, '£12.50 / H'],
    [
      'a rate of 9.95 for 7 hours',
      { wage: 9.95, end_time: '2025-07-14T14:00:00Z', break_length: 0 },
      6965,
      '£9.95 / H',
    ],
  ])('%s: %j makes its total and rate', (_, changes, total, rate) => {
    const shift = mapShift(exampleShiftJson(changes));
    expect([shift.totalWage.money.minorUnits, shift.wage.displayText]).toEqual([total, rate]);
  });

  // One missing part discards the whole breakdown, even though the other two rates are present.
  // The holiday pay then comes from the shift itself and reads "£1.35", without the " / H" of the
  // example.
  it('drops the rate breakdown when a rate is missing, and takes the shift’s own holiday pay', () => {
    const shift = mapShift(
      exampleShiftJson({
        rate_breakdown: { total_hourly_rate: 12.5, hourly_rate: 11.15, holiday_pay: null },
      }),
    );
    expect([shift.rateBreakdown, shift.holidayPay]).toEqual([null, '£1.35']);
  });

  it('collapses repeated reasons and defaults what is absent', () => {
    const shift = mapShift(
      exampleShiftJson({
        can_not_be_applied_to_reasons: ['SHIFT_PAST', 'SHIFT_PAST'],
        can_be_applied_to: null,
        instant_book: null,
        head_start_period: null,
        key_shift: null,
        skills: null,
        shift_worker_constraints: null,
        group_type: null,
        visa_restriction_status: null,
        trader_status_restricted_to: null,
        company_compliancy: null,
      }),
    );
    // Spread into an array because the reasons are held as a collection without duplicates; the
    // repeated one appears once.
    expect([...shift.canNotBeAppliedToReasons]).toEqual(['SHIFT_PAST']);
    expect([shift.canBeAppliedTo, shift.instantBook, shift.headStartPeriod, shift.keyShift]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // An absent group type means single, whereas a text that names no member means unknown, as the
    // next table shows.
    expect([shift.skills, shift.constraints, shift.groupType]).toEqual([[], [], ShiftGroupType.single]);
    expect([shift.visaRestrictionStatus, shift.traderStatusRestrictedTo, shift.companyCompliancy]).toEqual([
      VisaRestrictionStatus.none,
      null,
      null,
    ]);
    // Still false although the constraints are empty, because the example's lateral flow test
    // requirement was not overridden.
    expect(shift.hasNoRequirementsOrConstraints).toBe(false);
  });

  // The read function in each row picks the one field to compare, so the rows can check values of
  // different types. The compliancy row has no status at all, and it reads as unknown while the
  // company is kept.
  it.each([
    [
      'an unknown group type',
      { group_type: 'split' },
      (s: ReturnType<typeof mapShift>) => s.groupType,
      'unknown',
    ],
    [
      'an unknown compliancy status',
      { company_compliancy: { company_name: 'A', onboarding_required: false } },
      (s: ReturnType<typeof mapShift>) => s.companyCompliancy?.status,
      CompliancyStatus.unknown,
    ],
    [
      'a limited company',
      { trader_status_restricted_to: 'LIMITED-COMPANY' },
      (s: ReturnType<typeof mapShift>) => s.traderStatusRestrictedTo,
      TraderStatusType.ltd,
    ],
  ])('falls back for %s', (_, changes, read, expected) => {
    expect(read(mapShift(exampleShiftJson(changes)))).toBe(expected);
  });

  // An unknown provider is only a warning, and the shift still maps. The text received is part of
  // the message, so a new backend value can be spotted in the log.
  it('logs an unknown payment provider and reads it as unknown', () => {
    const warned = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    expect(mapShift(exampleShiftJson({ payment_provider: 'bank' })).paymentProvider).toBe(
      ShiftPaymentProvider.unknown,
    );
    expect(warned).toHaveBeenCalledWith('Got unknown ShiftPaymentProvider bank');
  });

  // The application's own shift is left null, as it already hangs from that shift; filling it in
  // would nest a copy of the shift inside itself.
  it('maps the shift’s own application without a second copy of the shift', () => {
    const shift = mapShift(
      exampleShiftJson({ shift_application: { id: 91, origin: 'invitation', status: 'pending' } }),
    );
    expect(shift.shiftApplication?.applicationType).toBeInstanceOf(ShiftInvitation);
    expect(shift.shiftApplication?.shift).toBeNull();
  });

  // All three times go through the fallback zone, one hour ahead of UTC in July: the trailing
  // block starting at 06:00 UTC reads "From 07:00". The location is still an object, so screens
  // can read it without a null check.
  it('uses London time for a unit without a location, for both blocks and the timeline', () => {
    const unit = { ...(exampleShiftJson().unit as JsonMap), location: null };
    const shift = mapShift(
      sleepInShiftJson({
        unit,
        trailing_shift_start_time: '2025-07-15T06:00:00Z',
        trailing_shift_end_time: '2025-07-15T07:00:00Z',
      }),
    );
    expect(shift.unit.location.equals(shift.unit.location.copyWith())).toBe(true);
    expect(shift.time.start.displayText).toBe('08:00');
    expect(shift.trailingShiftTime?.plainTimeText).toBe('From 07:00');
    expect(shift.sleepInTimeline?.components[0]?.displayShiftTime()).toBe('20:00 - 22:00');
  });
});

describe('failures', () => {
  // Unlike the group type or payment provider, these values have no fallback: an unknown text or a
  // missing required part fails the whole shift. A maintainer adding a backend value here must add
  // its member first, or shifts carrying it stop mapping.
  it.each([
    ['an unknown visa text', { visa_restriction_status: 'something_else' }],
    ['an unknown unit type', { unit: { ...(exampleShiftJson().unit as JsonMap), unit_type: 'ward' } }],
    ['an unknown age range', { unit: { ...(exampleShiftJson().unit as JsonMap), age_range: 'age_0_to_5' } }],
    ['a compliancy without its company', { company_compliancy: { onboarding_required: true } }],
    ['a timeline part without a type', { sleep_in_timeline: [{ start: '2025-07-14T19:00:00Z' }] }],
  ])('%s fails the shift with a logged MapperException', (_, changes) => {
    expect(() => mapShift(exampleShiftJson(changes))).toThrow(MapperException);
    // Only the latest report is checked, so steps further in may log before it without breaking
    // the test.
    expect(reported.mock.calls.at(-1)?.[0]).toBeInstanceOf(MapperException);
  });

  it('throws a failure of the application step unchanged', () => {
    const json = exampleShiftJson({ shift_application: { id: 91, origin: 'agency', status: 'pending' } });
    // The error is caught by hand because the test needs the object itself, to compare it with the
    // one logged. It stays undefined if nothing is thrown, and the first expectation then fails.
    let failure: unknown;
    try {
      mapShift(json);
    } catch (error) {
      failure = error;
    }
    // The enumeration's own mapping failure, as it was logged: not wrapped in another one.
    expect(failure).toBeInstanceOf(MapperException);
    expect(String(failure)).toContain('is not mapped for: agency');
    // Compared by identity: wrapping the error in a second MapperException would still pass the
    // type check but fail here.
    expect(reported.mock.calls.at(-1)?.[0]).toBe(failure);
  });

  // The unknown unit type forces a failure while the unit carries private texts, and every
  // reported exception is searched for them. An error message that printed the whole unit would
  // fail this test.
  it('never names the private texts of the person cared for', () => {
    const unit = {
      ...(exampleShiftJson().unit as JsonMap),
      unit_type: 'ward',
      private_individual_name: 'Mrs Example Person',
      private_emergency_contact: '07700 900999',
      private_additional_information: 'Diabetic',
    };
    expect(() => mapShift(exampleShiftJson({ unit }))).toThrow(MapperException);
    const logged = reportedTexts().join('\n');
    expect(logged).not.toMatch(/Example Person|900999|Diabetic/);
  });
});

describe('a page of shifts', () => {
  // Shift 2 fails while being read, as its wage is text instead of a number, and shift 3 is read
  // but fails in the mapper. Both steps must drop only their own item. The paging numbers stay as
  // the backend sent them, so totalEntries is 9 and is not lowered for the two left out.
  it('loads the rest when one shift cannot be read and one cannot be mapped', () => {
    const page = {
      current_page: 2,
      per_page: 4,
      total_entries: 9,
      shifts: [
        exampleShiftJson({ id: 1 }),
        exampleShiftJson({ id: 2, wage: '12.50' }),
        exampleShiftJson({ id: 3, visa_restriction_status: 'something_else' }),
        exampleShiftJson({ id: 4 }),
      ],
    };
    const mapped = testShiftMappers().shiftsResponseMapper.map(ShiftsResponse.fromJson(page));
    expect(mapped.items.map((shift) => shift.id)).toEqual([1, 4]);
    expect([mapped.currentPage, mapped.perPage, mapped.totalEntries]).toEqual([2, 4, 9]);
    const logged = reportedTexts();
    // The report counts from zero, so "shifts[1]" is the shift with id 2, and it names the field
    // that could not be read.
    expect(logged.some((text) => text.includes('"shifts[1]" was left out') && text.includes('"wage"'))).toBe(
      true,
    );
    expect(logged.some((text) => text.includes('no_visa') || text.includes('something_else'))).toBe(true);
  });

  // Reading succeeds and mapping throws: with no list to be left out of, the failure reaches the
  // caller.
  it('fails a shift fetched by itself that cannot be mapped', () => {
    const read = SingleShiftResponse.fromJson(exampleShiftJson({ visa_restriction_status: 'other' }));
    expect(() => testShiftMappers().shiftMapper.map(read)).toThrow(MapperException);
  });
});
