/*
 * Builds timesheet replies and the mappers that read them, for use in tests. The JSON helpers nest
 * a booked application inside a timesheet and let a test replace keys at either level, and the
 * mappers share one currency and one fixed clock, so results do not depend on the day of the run.
 */
import { EXAMPLE_SHIFT } from '@demo/seed/shifts';
import { timesheetJson } from '@demo/seed/timesheets';
import type { Json, JsonMap } from '@demo/seed/workers';
import { Currencies } from '@/lib/currency/currency';
import { TimesheetDisplayDateMapper } from '@/lib/date/timesheet_display_date_mapper';
import { FixedDateProvider, SystemDateStringFormatter } from '@/lib/utils/date_services';
import { EXAMPLE_NOW, testShiftMappers } from '@/features/shifts/testing/shift_testing';
import { ShiftBreakMapper } from '@/features/shifts';
import { DisplayWageMapper, HourlyWageMapper, ShiftWageCalculator, TotalWageMapper } from '@/features/worker';
import { SingleTimesheetResponse } from '../data/timesheets_api';
import {
  SingleUnsubmittedTimesheetResponseMapper,
  TimesheetResponseMapper,
} from '../domain/timesheet_mappers';

export { EXAMPLE_NOW };

/** A booked application of the example shift, as the backend nests it in a timesheet. */
export function exampleApplicationJson(shift: JsonMap = {}): JsonMap {
  // The seed shift is cloned because it is shared by all callers; a test that alters the nested
  // data must not alter the next one's. The overrides are spread last, so they can replace even
  // the null shift_application.
  return {
    id: 7001,
    origin: 'application',
    status: 'approved',
    cancellation_origin: null,
    cancellation_reason: null,
    check_in: null,
    check_out: null,
    shift: { ...structuredClone(EXAMPLE_SHIFT), shift_application: null, ...shift },
    expected_start_time: null,
  };
}

/** A timesheet object of the example shift with every key, the given ones replaced. */
export function timesheetReplyJson(
  changes: Record<string, Json | undefined> = {},
  shift: JsonMap = {},
): JsonMap {
  const json = timesheetJson({ id: 812, shift_application: exampleApplicationJson(shift) });
  for (const [key, value] of Object.entries(changes)) {
    // Undefined removes the key, for a reply that lacks it, while null is written as a value. So {
    // id: undefined } gives a timesheet without an id, and { id: null } one whose id is null.
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

export function readTimesheet(json: JsonMap): SingleTimesheetResponse {
  return SingleTimesheetResponse.fromJson(json);
}

/** The timesheet mappers of a British market in English on the example's clock. */
export function testTimesheetMappers() {
  // Both timesheet mappers below take their application mapper from this one set.
  const shifts = testShiftMappers();
  // The wage mapper is given its locale with an underscore, the date mapper further down with a
  // hyphen.
  const display = new DisplayWageMapper('en_GB');
  const totalWageMapper = new TotalWageMapper(Currencies.GBP, display);
  const hourlyWageMapper = new HourlyWageMapper(Currencies.GBP, display);
  const dateProvider = new FixedDateProvider(EXAMPLE_NOW);
  const displayDateMapper = new TimesheetDisplayDateMapper('en-GB');
  const shiftBreakMapper = new ShiftBreakMapper();
  // The parts are returned beside the finished mappers, so a test can work out an expected value
  // with the same instances.
  return {
    shifts,
    totalWageMapper,
    hourlyWageMapper,
    displayDateMapper,
    shiftBreakMapper,
    dateProvider,
    timesheetMapper: new TimesheetResponseMapper(
      shifts.singleApplicationMapper,
      totalWageMapper,
      new SystemDateStringFormatter(dateProvider),
      displayDateMapper,
      shiftBreakMapper,
    ),
    unsubmittedMapper: new SingleUnsubmittedTimesheetResponseMapper(
      shifts.singleApplicationMapper,
      displayDateMapper,
      new ShiftWageCalculator(hourlyWageMapper, 'en_GB'),
    ),
  };
}
