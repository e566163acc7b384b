/*
 * Feeds hand-made JSON to the shift reply readers and checks what they keep, what they refuse and
 * what they log. Cases for one shift start from the example shift and override single keys, so a
 * failure can be traced to the changed key. The reply cases then show two policies: a malformed
 * entry in a page is dropped and logged while the rest survives, but a malformed shift fetched by
 * id fails the whole read. The logger is replaced before each test, which lets the page cases
 * inspect the reports.
 */
import type { JsonMap } from '@demo/seed/workers';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { ShiftApplicationsListResponse } from '../application/data/shift_application_response';
import { exampleShiftJson } from '../testing/shift_testing';
import { UnitLocationResponse } from '../unit/data/unit_location_response';
import { IncrementShiftViewCountResponse, ShiftByIdResponse, ShiftsResponse } from './shifts_response';
import { ShiftRequirementResponse, SingleShiftResponse } from './single_shift_response';

/**
 * Holds the spy on the logger, through which the page tests see what was left out.
 */
let reported: MockInstance<typeof logger.exception>;
beforeEach(() => {
  // The empty implementation keeps expected reports from reaching the real logger while still
  // recording their arguments.
  reported = vi.spyOn(logger, 'exception').mockImplementation(() => {});
});

/**
 * Rows that alter a nested key spread these two, because the override below is shallow: a bare
 * "unit" with one key would replace the whole unit and might fail for another reason.
 */
const unit = () => exampleShiftJson().unit as JsonMap;
const location = () => unit().location as JsonMap;

/** The failure of reading; none when it reads. */
function readFailure(json: JsonMap): unknown {
  try {
    SingleShiftResponse.fromJson(json);
    // Null makes an unexpected success fail the later instance check instead of passing unnoticed.
    return null;
  } catch (error) {
    return error;
  }
}

describe('reading a shift object', () => {
  // An empty "unit" object is enough, since only its presence is required here. Absent "skills"
  // stays null while absent "benefits" becomes an empty list, so callers can't treat the two
  // alike.
  it('reads one with only its required keys, every optional field empty', () => {
    const read = SingleShiftResponse.fromJson({
      id: 1,
      start_time: '2025-07-14T07:00:00Z',
      end_time: '2025-07-14T19:00:00Z',
      unit: {},
      worker_type: 'carer',
    });
    expect([read.wage, read.skills, read.benefits, read.shiftApplication, read.sleepInTimeline]).toEqual([
      null,
      null,
      [],
      null,
      null,
    ]);
    // The main break is an object even when nothing was sent, with null in both values; the
    // trailing break is null as a whole because it is built only when its length arrives.
    expect([read.shiftBreak.breakLength, read.shiftBreak.breakPaid, read.trailingShiftBreak]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Null counts as missing for required keys. The nested rows show that strictness reaches
  // upwards: one skill without an id, or one bad document date that is checked but never kept,
  // fails the entire shift.
  it.each([
    ['"unit" is missing', { unit: null }, '"unit"'],
    ['"worker_type" is missing', { worker_type: null }, '"worker_type"'],
    ['"start_time" is missing', { start_time: null }, '"start_time"'],
    ['"end_time" is not ISO-8601', { end_time: 'tomorrow at eight' }, '"end_time"'],
    ['the distance is a number', { distance: 3.2 }, '"distance"'],
    ['the rate is text', { wage: '12.50' }, '"wage"'],
    ['the break is a fraction of a minute', { break_length: 30.5 }, '"break_length"'],
    ['a skill name is not text', { skills: ['Dementia care', 7] }, '"skills"'],
    ['a required skill has no id', { required_skills: [{ title: 'PEG feeding' }] }, '"id"'],
    ['a requirement has no description', { shift_requirements: [{ title: 'Uniform' }] }, '"description"'],
    [
      'a document date is malformed',
      { worker_compliance_documents: { required_after_shift: [{ document: { date: '1 Aug' } }] } },
      '"date"',
    ],
    [
      'the location’s latitude is text',
      { unit: { ...unit(), location: { ...location(), latitude: '53.8' } } },
      '"latitude"',
    ],
    [
      'the location’s screen date is malformed',
      { unit: { ...unit(), location: { ...location(), last_covid_screen_at: 'June' } } },
      '"last_covid_screen_at"',
    ],
    [
      'a nursing requirement is not text',
      { unit: { ...unit(), location: { ...location(), nursing_requirements: [1] } } },
      '"nursing_requirements"',
    ],
    ['the unit’s one-to-one flag is text', { unit: { ...unit(), one_to_one: 'no' } }, '"one_to_one"'],
    [
      'a timeline part’s shift id is text',
      { sleep_in_timeline: [{ type: 'shift', shift_id: 'x' }] },
      '"shift_id"',
    ],
    ['the application has no status', { shift_application: { id: 3, origin: 'application' } }, '"status"'],
  ])('fails when %s, naming the key', (_, changes, key) => {
    // The changes are spread last so that they win over the example's keys.
    const failure = readFailure({ ...exampleShiftJson(), ...changes });
    expect(failure).toBeInstanceOf(MapperException);
    // The expected keys include their quotes, so "id" can't be satisfied by a message about
    // "shift_id".
    expect((failure as Error).message).toContain(key);
  });

  // Each row carries its own accessor, so one body can check different fields. These are the
  // lenient counterparts of the failures above: a document date may be absent though not
  // malformed, and an absent document list becomes empty.
  it.each([
    ['a whole rate reads as a real number', { wage: 12 }, (r: SingleShiftResponse) => r.wage, 12],
    ['the distance reads as text', { distance: '3.2' }, (r: SingleShiftResponse) => r.distance, '3.2'],
    [
      'a null trailing start reads as none',
      { trailing_shift_start_time: null },
      (r: SingleShiftResponse) => r.trailingShiftStartTime,
      null,
    ],
    [
      'a document without a date reads',
      { worker_compliance_documents: { required_after_shift: [{ document: { title: 'DBS' } }] } },
      (r: SingleShiftResponse) => r.workerComplianceDocuments?.requiredAfterShift.length,
      1,
    ],
    [
      'absent document lists are empty',
      { worker_compliance_documents: {} },
      (r: SingleShiftResponse) => r.workerComplianceDocuments?.expiringBeforeShift,
      [],
    ],
  ])('%s', (_, changes, read, expected) => {
    expect(read(SingleShiftResponse.fromJson({ ...exampleShiftJson(), ...changes }))).toEqual(expected);
  });

  // The backend sends a single "break_paid", which both breaks share: the lengths differ, 60 and
  // 15, but the flag is true in each.
  it('reads the trailing break with the main break’s paid flag', () => {
    const read = SingleShiftResponse.fromJson(
      exampleShiftJson({ trailing_shift_break_length: 15, break_paid: true }),
    );
    expect([read.shiftBreak.breakLength, read.shiftBreak.breakPaid]).toEqual([60, true]);
    expect([read.trailingShiftBreak?.breakLength, read.trailingShiftBreak?.breakPaid]).toEqual([15, true]);
  });

  it('reads a date without a zone as the device’s local time', () => {
    const read = SingleShiftResponse.fromJson(exampleShiftJson({ start_time: '2025-07-14T08:00:00' }));
    // Leaving out the offset keeps the expected text the same in whatever zone the tests run.
    expect(read.startTime.toISO({ includeOffset: false })).toBe('2025-07-14T08:00:00.000');
    // The zone type matters beyond display: only fixed-zone readings are remembered by their text,
    // so a local time must stay "system" to be read afresh.
    expect(read.startTime.zone.type).toBe('system');
  });

  it('reads a care location with only its id', () => {
    const read = UnitLocationResponse.fromJson({ id: 4 });
    expect([read.id, read.timezone, read.nursingRequirements, read.emergencyInformationCard]).toEqual([
      4,
      null,
      null,
      null,
    ]);
  });

  // The round trip covers the three kept keys.
  it('writes a requirement back as it was kept', () => {
    const requirement = { severity: 'warning', title: 'Uniform', description: 'Navy tunic' };
    expect(ShiftRequirementResponse.fromJson(requirement).toJson()).toEqual(requirement);
  });
});

describe('the replies', () => {
  it('reads a page without "shifts" as an empty page with its counts', () => {
    const page = ShiftsResponse.fromJson({ current_page: 1, per_page: 25, total_entries: 0 });
    expect([page.currentPage, page.perPage, page.totalEntries, page.shifts]).toEqual([1, 25, 0, []]);
  });

  // A "shifts" value of the wrong kind fails the page, because the list is fetched before the
  // per-entry error handling begins. The availability flag is checked even though the page doesn't
  // keep it.
  it.each([
    ['a count is missing', { per_page: 25, total_entries: 0, shifts: [] }, '"current_page"'],
    ['a count is a fraction', { current_page: 1.5, per_page: 25, total_entries: 0 }, '"current_page"'],
    [
      'an availability flag is text',
      { current_page: 1, per_page: 25, total_entries: 0, request_availability: 'y' },
      '"request_availability"',
    ],
    ['"shifts" is not a list', { current_page: 1, per_page: 25, total_entries: 0, shifts: {} }, '"shifts"'],
  ])('fails a page when %s', (_, json, key) => {
    expect(() => ShiftsResponse.fromJson(json)).toThrow(key);
  });

  // Entries 1 and 2 fail for different reasons, one before its reader is called and one inside it,
  // and neither stops the loop.
  it('leaves out and logs the entries of a page that cannot be read, by their place', () => {
    const page = ShiftsResponse.fromJson({
      current_page: 1,
      per_page: 25,
      total_entries: 3,
      shifts: [exampleShiftJson({ id: 1 }), 'not a shift', exampleShiftJson({ id: 3, worker_type: 7 })],
    });
    expect(page.shifts.map((shift) => shift.id)).toEqual([1]);
    // Places count from zero in the sent list. The second message nests the shift reader's own and
    // gives the kind of the bad value, an integer, without the 7 itself.
    expect(reported.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'ShiftsResponse: "shifts[1]" was left out: "shifts[1]" is not an object',
      'ShiftsResponse: "shifts[2]" was left out: SingleShiftResponse: "worker_type" is an integer, not a text',
    ]);
  });

  // The second entry has an id but no origin or status, so one report is expected.
  it('leaves out the applications of a page that cannot be read; "shift_applications" may be null', () => {
    const page = ShiftApplicationsListResponse.fromJson({
      current_page: 1,
      per_page: 25,
      total_entries: 2,
      shift_applications: [{ id: 1, origin: 'application', status: 'pending' }, { id: 2 }],
    });
    expect(page.shiftApplications.map((a) => a.id)).toEqual([1]);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(
      ShiftApplicationsListResponse.fromJson({
        current_page: 3,
        per_page: 25,
        total_entries: 0,
        shift_applications: null,
      }).shiftApplications,
    ).toEqual([]);
  });

  it('fails a shift by id that cannot be read, and reads one that can', () => {
    expect(ShiftByIdResponse.fromJson({ shift: exampleShiftJson() }).shift.id).toBe(48213);
    // An id sent as text is not converted, even when its digits are right.
    expect(() => ShiftByIdResponse.fromJson({ shift: exampleShiftJson({ id: '48213' }) })).toThrow('"id"');
    expect(() => ShiftByIdResponse.fromJson({})).toThrow('"shift"');
  });

  it('checks the view counter’s reply', () => {
    // Nothing from the reply is kept, so the instance itself is all there is to check.
    expect(IncrementShiftViewCountResponse.fromJson({ success: true })).toBeInstanceOf(
      IncrementShiftViewCountResponse,
    );
    expect(() => IncrementShiftViewCountResponse.fromJson({ success: 'yes' })).toThrow('"success"');
    expect(() => IncrementShiftViewCountResponse.fromJson({})).toThrow('"success"');
  });
});
