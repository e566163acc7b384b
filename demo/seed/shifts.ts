import { DateTime } from 'luxon';
import { nextTask, slicer } from '../slices';
import { EXAMPLE_SHIFT } from './example_shift';
import { shiftStartIn } from './calendar';
import { withRateBreakdown } from './money';
import { countryOfLocation, homeOfCountry, milesBetween, UK_HOME } from './geography';
import type { Json, JsonMap } from './workers';

/**
 * The demo marketplace's open shifts, grown from one full example shift object: care locations in London,
 * Paris, Toronto and one that names no zone, with every part of the day, ASAP shifts that have started and that
 * are about to, instant book, a sleep-in with its timeline, a linked shift with its trailing block, key and
 * one-to-one shifts, an anonymised address, requirements, skills in every status, each document prompt, each
 * company compliancy, shifts the worker may not apply to (with the reasons), every benefit and the three worker
 * tiers. The objects carry only the keys of the backend's shift, unit and location objects.
 *
 * Times are laid out on the care location's wall clock from the world's clock when it is reset, so "tomorrow at
 * 08:00" stays tomorrow at 08:00 in the location's zone. The replies that serve these shifts come with the shift
 * endpoints.
 */

export { EXAMPLE_SHIFT };

/** The example as a sleep-in: a worked block, the sleep-in period with its fee, and a second worked block. */
export function sleepInVariant(shift: JsonMap = EXAMPLE_SHIFT): JsonMap {
  return {
    ...structuredClone(shift),
    group_type: 'sleep_in',
    sleep_in: { start_time: '2025-07-14T21:00:00Z', end_time: '2025-07-15T06:00:00Z', fee: 55.5 },
    sleep_in_timeline: [
      {
        type: 'shift',
        start: '2025-07-15T06:00:00Z',
        end: '2025-07-15T07:00:00Z',
        wage: 12.5,
        is_night_shift: true,
      },
      { type: 'sleep_in', start: '2025-07-14T21:00:00Z', end: '2025-07-15T06:00:00Z', fee: 55.5 },
      {
        type: 'shift',
        start: '2025-07-14T19:00:00Z',
        end: '2025-07-14T21:00:00Z',
        wage: 12.5,
        is_night_shift: false,
        break_length: 0,
        break_paid: false,
      },
    ],
  };
}

const clone = <T extends Json>(value: T): T => structuredClone(value);
const exampleUnit = () => clone(EXAMPLE_SHIFT.unit as JsonMap);
const exampleLocation = () => clone((EXAMPLE_SHIFT.unit as JsonMap).location as JsonMap);

/** A care location of the demo world. */
interface DemoLocation {
  readonly id: number;
  readonly name: string;
  /** The zone the location names; null for the one that names none (its shifts read in London time). */
  readonly zone: string | null;
  readonly json: JsonMap;
}

function location(
  id: number,
  name: string,
  zone: string | null,
  place: {
    address1: string;
    city: string;
    postCode: string;
    latitude: number;
    longitude: number;
  },
  extra: JsonMap = {},
): DemoLocation {
  const json: JsonMap = {
    ...exampleLocation(),
    id,
    name,
    address_1: place.address1,
    address_2: null,
    city: place.city,
    post_code: place.postCode,
    latitude: place.latitude,
    longitude: place.longitude,
    timezone: zone,
    ...extra,
  };
  // Measured from the home of the market the location is in; each reply measures again from the worker's own.
  json.distance = milesBetween(homeOfCountry(countryOfLocation(json)), place);
  if (zone === null) delete json.timezone;
  return { id, name, zone, json };
}

export const DEMO_CARE_LOCATIONS: readonly DemoLocation[] = [
  location(
    311,
    'Oak House',
    'Europe/London',
    {
      address1: '1 High Street',
      city: 'Leeds',
      postCode: 'LS1 1AA',
      latitude: 53.7997,
      longitude: -1.5492,
    },
    { address_2: 'Flat 2' },
  ),
  location(
    412,
    'Willow Court',
    'Europe/London',
    {
      address1: '14 Station Road',
      city: 'York',
      postCode: 'YO1 7HH',
      latitude: 53.959,
      longitude: -1.0815,
    },
    {
      new_home: true,
      low_fill_rate: false,
      favourite_location: true,
      // Long enough to be cut on the details page, where "Read more" opens it whole.
      description:
        'Willow Court is a family-run home of 48 beds on the edge of York, with a garden that residents help to keep. ' +
        'Most residents live with dementia; the home works with the local memory service and has its own activities ' +
        'team, who run music, baking and gardening groups every day. Staff work in small teams on each floor, so ' +
        'residents see the same faces from one week to the next.\n\nOn arrival, report to the nurse in charge on the ' +
        'ground floor, who gives a short handover and shows you the fire exits and the medication room. Lockers are ' +
        'by the staff room; bring a padlock. Lunch is provided for shifts of eight hours or more.',
    },
  ),
  location(
    518,
    'Birch Lodge',
    'Europe/London',
    {
      address1: '7 Mill Lane',
      city: 'Harrogate',
      postCode: 'HG1 2RS',
      latitude: 53.9921,
      longitude: -1.5418,
    },
    {
      anonymise_address: true,
      anonymised_address_description: 'A quiet residential street near the town centre',
      medication_system: 'paper',
      emergency_information_card: null,
    },
  ),
  location(
    604,
    'Maison des Tilleuls',
    'Europe/Paris',
    {
      address1: '12 rue des Lilas',
      city: 'Paris',
      postCode: '75011',
      latitude: 48.8589,
      longitude: 2.3795,
    },
    { phone: '01 23 45 67 89', out_of_hours_phone: null, home_type_display_title: 'EHPAD' },
  ),
  location(
    622,
    'Résidence Les Cèdres',
    'Europe/Paris',
    {
      address1: '3 avenue Jean Jaurès',
      city: 'Boulogne-Billancourt',
      postCode: '92100',
      latitude: 48.8365,
      longitude: 2.2409,
    },
    { reliability_rating: null, average_rating: null, ratings_count: 0 },
  ),
  location(
    731,
    'Maple Grove Manor',
    'America/Toronto',
    {
      address1: '220 Queen Street West',
      city: 'Toronto',
      postCode: 'M5V 2A1',
      latitude: 43.6505,
      longitude: -79.3887,
    },
    { phone: '416 555 0134', out_of_hours_phone: '416 555 0199' },
  ),
  location(
    745,
    'Lakeshore Care Centre',
    'America/Toronto',
    {
      address1: '1500 Lakeshore Road East',
      city: 'Mississauga',
      postCode: 'L5E 1E9',
      latitude: 43.5712,
      longitude: -79.5625,
    },
    { low_fill_rate: false, new_home: false, medication_system: 'Paper' },
  ),
  location(
    809,
    'Heather View',
    null,
    {
      address1: '4 Glen Road',
      city: 'Inverness',
      postCode: 'IV2 3JT',
      latitude: 57.4778,
      longitude: -4.2247,
    },
    {
      number_of_day_shift_carers: null,
      number_of_night_shift_carers: null,
      number_of_day_shift_nurses: null,
      number_of_night_shift_nurses: null,
    },
  ),
  location(
    815,
    'Elm Bank',
    'Europe/London',
    {
      address1: '22 Church Walk',
      city: 'Wakefield',
      postCode: 'WF1 1AB',
      latitude: 53.683,
      longitude: -1.4977,
    },
    { medication_system: 'electronic', policies_location: null },
  ),
];

/** The wall-clock start of a block, in the location's zone (London for the location that names none). */
function wallClock(nowMs: number, place: DemoLocation, day: number, hhmm: string): DateTime {
  const [hour = 0, minute = 0] = hhmm.split(':').map(Number);
  return DateTime.fromMillis(nowMs, { zone: place.zone ?? 'Europe/London' })
    .startOf('day')
    .plus({ days: day })
    .set({ hour, minute, second: 0, millisecond: 0 });
}

const iso = (value: DateTime) => value.toUTC().toISO({ suppressMilliseconds: true }) ?? '';

/** The shape of a day part: local start, hours, and the period the backend names. */
interface DayShape {
  readonly start: string;
  readonly hours: number;
  readonly period: 'day' | 'night' | 'evening';
}

const DAY_SHAPES: readonly DayShape[] = [
  { start: '07:00', hours: 12, period: 'day' },
  { start: '19:00', hours: 12, period: 'night' },
  { start: '14:00', hours: 8, period: 'evening' },
  { start: '08:00', hours: 8, period: 'day' },
  { start: '20:00', hours: 10, period: 'night' },
  { start: '09:30', hours: 6.5, period: 'day' },
];

const WORKER_TYPES = [
  ['senior_carer', 'Senior Carer'],
  ['carer', 'Carer'],
  ['nurse', 'Nurse'],
  ['support_worker', 'Support Worker'],
] as const;

/** What a feature of a shift gets to shape it. */
interface ShiftDraft {
  readonly json: JsonMap;
  readonly place: DemoLocation;
  readonly nowMs: number;
  /** Sets the main block from a local start and a length in hours. */
  readonly setTimes: (day: number, hhmm: string, hours: number) => void;
}

const skill = (id: number, title: string, essential: boolean, status: string): JsonMap => ({
  id,
  title,
  essential,
  status_value: status,
});
const documentEntry = (title: string, date: string | null = '2025-09-01T00:00:00Z'): JsonMap => ({
  document: date === null ? { title } : { title, date },
});
const documents = (
  kind: 'expiring_before_shift' | 'required_before_shift' | 'required_after_shift',
  titles: string[],
) => ({
  required_before_shift: [],
  required_after_shift: [],
  expiring_before_shift: [],
  [kind]: titles.map((title) => documentEntry(title)),
});
const compliancy = (status: string | null, onboardingRequired = true): JsonMap => ({
  company_name: 'Oakwood Care Group',
  compliancy_status: status,
  onboarding_required: onboardingRequired,
  onboarding_api_path: 'api/v1/companies/31/compliancy_questions',
});

const SKILL_STATUSES = ['approved', 'expiring_soon', 'expired', 'submitted', 'rejected', 'unknown'];
const ESSENTIAL_SKILLS = [
  'Medication administration',
  'Catheter care',
  'Moving and handling',
  'Wound care',
  'Diabetes care',
  'Venepuncture',
];
const DESIRABLE_SKILLS = [
  'Dementia care',
  'Epilepsy awareness',
  'PEG feeding',
  'End of life care',
  'Mental health first aid',
  'British Sign Language',
];

/** The features the seeded shifts show, one per shift in order, then again from the first. */
const FEATURES: readonly ((draft: ShiftDraft) => void)[] = [
  // 0: a plain shift, as the example.
  () => {},
  // 1: ASAP, started an hour ago.
  ({ json, nowMs }) => {
    const start = shiftStartIn(nowMs, -60);
    Object.assign(json, {
      asap_booking: true,
      start_time: iso(start),
      end_time: iso(start.plus({ hours: 8 })),
      benefits: ['increased_rate'],
    });
  },
  // 2: ASAP, starting in an hour and a half.
  ({ json, nowMs }) => {
    const start = shiftStartIn(nowMs, 90);
    Object.assign(json, {
      asap_booking: true,
      start_time: iso(start),
      end_time: iso(start.plus({ hours: 12 })),
    });
  },
  // 3: instant book, with nothing to confirm first (the disclaimer is the only step before the sheet).
  ({ json }) =>
    Object.assign(json, {
      instant_book: true,
      benefits: ['instant_book', 'early_applicant'],
      shift_requirements: [],
    }),
  // 4: a sleep-in with its timeline: a worked evening, the night asleep for a fee, a worked morning. The
  // evening block is the shift's own times (the hours its rate pays), the morning block its trailing shift.
  ({ json, setTimes, nowMs, place }) => {
    setTimes(2, '20:00', 2);
    // Both blocks at the shift's own rate.
    const evening = wallClock(nowMs, place, 2, '20:00');
    const asleep = evening.plus({ hours: 2 });
    const morning = asleep.plus({ hours: 9 });
    Object.assign(json, {
      group_type: 'sleep_in',
      display_time_period: 'night',
      break_length: 0,
      trailing_shift_start_time: iso(morning),
      trailing_shift_end_time: iso(morning.plus({ hours: 1 })),
      trailing_shift_break_length: 0,
      sleep_in: { start_time: iso(asleep), end_time: iso(morning), fee: 55.5 },
      sleep_in_timeline: [
        {
          type: 'shift',
          start: iso(morning),
          end: iso(morning.plus({ hours: 1 })),
          wage: json.wage as number,
          is_night_shift: true,
          break_length: 0,
          break_paid: false,
        },
        { type: 'sleep_in', start: iso(asleep), end: iso(morning), fee: 55.5 },
        {
          type: 'shift',
          start: iso(evening),
          end: iso(asleep),
          wage: json.wage as number,
          is_night_shift: false,
          break_length: 0,
          break_paid: false,
        },
      ],
    });
  },
  // 5: a linked shift: a morning and an evening block joined by an unpaid gap.
  ({ json, setTimes, nowMs, place }) => {
    setTimes(3, '07:00', 4);
    const morning = wallClock(nowMs, place, 3, '07:00');
    const gap = morning.plus({ hours: 4 });
    const evening = wallClock(nowMs, place, 3, '16:00');
    Object.assign(json, {
      group_type: 'linked',
      // The first block's rate and break are the shift's own.
      wage: 14.25,
      break_length: 15,
      trailing_shift_start_time: iso(evening),
      trailing_shift_end_time: iso(evening.plus({ hours: 5 })),
      trailing_shift_break_length: 30,
      break_paid: true,
      sleep_in_timeline: [
        {
          type: 'shift',
          start: iso(morning),
          end: iso(gap),
          wage: 14.25,
          is_night_shift: false,
          break_length: 15,
          break_paid: true,
        },
        { type: 'linked_break', start: iso(gap), end: iso(evening) },
        {
          type: 'shift',
          start: iso(evening),
          end: iso(evening.plus({ hours: 5 })),
          wage: 14.25,
          is_night_shift: false,
          break_length: 30,
          break_paid: true,
        },
      ],
    });
  },
  // 6: a key shift.
  ({ json }) => Object.assign(json, { key_shift: true, benefits: ['headstart'], head_start_period: true }),
  // 7: one-to-one care of one person.
  ({ json }) => {
    Object.assign(json.unit as JsonMap, {
      name: 'Community support',
      unit_type: 'individual',
      one_to_one: true,
      private_individual_name: 'Mr A. Sample',
      private_emergency_contact: 'Ms B. Sample, 07700 900456',
      private_additional_information: 'Prefers a morning walk before lunch.',
      age_range: 'age_range_71_to_80',
    });
    Object.assign(json, {
      one_to_one_reference: 'OTO-2291',
      skills: [],
      shift_worker_constraints: ['Female only'],
    });
  },
  // 8: several requirements.
  ({ json }) =>
    Object.assign(json, {
      shift_requirements: [
        {
          severity: 'warning',
          title: 'Lateral flow test',
          description: 'Bring a negative test taken within 24 hours.',
        },
        {
          severity: 'info',
          title: 'Uniform',
          description: 'Navy tunic and black trousers; the home provides aprons.',
        },
        { severity: null, title: 'Parking', description: 'Use the staff car park behind the building.' },
      ],
    }),
  // 9: essential and desirable skills in every status.
  ({ json }) =>
    Object.assign(json, {
      required_skills: SKILL_STATUSES.flatMap((status, i) => [
        skill(100 + i, ESSENTIAL_SKILLS[i] ?? 'Medication administration', true, status),
        skill(200 + i, DESIRABLE_SKILLS[i] ?? 'Dementia care', false, status),
      ]),
    }),
  // 10-15: each document prompt, for one document and for several.
  ({ json }) =>
    Object.assign(json, { worker_compliance_documents: documents('expiring_before_shift', ['DBS']) }),
  ({ json }) =>
    Object.assign(json, {
      worker_compliance_documents: documents('expiring_before_shift', ['DBS', 'Right to work']),
    }),
  ({ json }) =>
    Object.assign(json, { worker_compliance_documents: documents('required_before_shift', ['Fire safety']) }),
  ({ json }) =>
    Object.assign(json, {
      worker_compliance_documents: documents('required_before_shift', ['Fire safety', 'Infection control']),
    }),
  // (the example's own prompt is one document required after the shift)
  ({ json }) =>
    Object.assign(json, {
      worker_compliance_documents: documents('required_after_shift', ['Basic life support', 'Food hygiene']),
    }),
  ({ json }) => Object.assign(json, { worker_compliance_documents: null }),
  // 16-19: company compliancy unknown, pending, rejected, and none at all.
  ({ json }) => Object.assign(json, { company_compliancy: compliancy(null) }),
  ({ json }) => Object.assign(json, { company_compliancy: compliancy('pending') }),
  ({ json }) => Object.assign(json, { company_compliancy: compliancy('rejected', false) }),
  ({ json }) => Object.assign(json, { company_compliancy: null }),
  // 20-22: shifts the worker may not apply to, with the reasons.
  ({ json }) =>
    Object.assign(json, {
      can_be_applied_to: false,
      can_not_be_applied_to_reasons: ['USER_MISSING_ESSENTIAL_SKILLS'],
      required_skills: [skill(21, 'Tracheostomy care', true, 'unknown')],
    }),
  ({ json }) =>
    Object.assign(json, {
      can_be_applied_to: false,
      can_not_be_applied_to_reasons: ['VISA_RESTRICTIONS_APPLY', 'VISA_RESTRICTIONS_APPLY'],
      visa_restriction_status: 'restricted_can_not_work',
    }),
  ({ json }) =>
    Object.assign(json, {
      can_be_applied_to: null,
      can_not_be_applied_to_reasons: ['INCORRECT_WORKER_TYPE', 'TRADER_STATUS_REQUIRED'],
      trader_status_restricted_to: 'limited_company',
    }),
  // 23-25: the three worker tiers, with every benefit (a permanent worker is not shown two of them).
  ({ json }) =>
    Object.assign(json, {
      user_tier_for_location: 'permanent',
      benefits: ['new_location', 'instant_book', 'increased_rate', 'headstart'],
    }),
  ({ json }) =>
    Object.assign(json, {
      user_tier_for_location: 'temporary',
      benefits: ['new_location', 'instant_book', 'increased_rate', 'early_applicant'],
    }),
  ({ json }) =>
    Object.assign(json, {
      user_tier_for_location: 'marketplace',
      benefits: [
        'early_applicant',
        'headstart',
        'increased_rate',
        'instant_book',
        'new_location',
        'twenty_four_hour',
      ],
    }),
  // 26: paid by the other provider, with a visa that lets the worker work restricted hours.
  ({ json }) =>
    Object.assign(json, {
      payment_provider: 'maxipay',
      visa_restriction_status: 'restricted_can_work',
      trader_status_restricted_to: null,
    }),
  // 27: no rate breakdown, holiday pay as sent.
  ({ json }) => Object.assign(json, { rate_breakdown: null }),
  // 28: a paid break and a male-only driving shift.
  ({ json }) =>
    Object.assign(json, {
      break_paid: true,
      break_length: 30,
      shift_worker_constraints: ['Driving licence', 'Male only'],
    }),
  // 29: a short day shift without a break or skills.
  ({ json }) =>
    Object.assign(json, {
      break_length: null,
      break_paid: null,
      skills: null,
      required_skills: null,
      shift_requirements: null,
      shift_worker_constraints: null,
      benefits: null,
    }),
];

/** Hourly rates of the plain shifts, in major units. */
const RATES = [12.5, 13.15, 14.01, 15.4, 16.75, 18.2, 19.99, 21.5, 11.44, 22.75, 9.95];

/** How many open shifts the usual world has. */
export const WORLD_SHIFTS = 64;

/** The world's shift number `index` (id `firstId + index`), laid out from the clock reading `nowMs`. */
function seedShift(nowMs: number, index: number, firstId: number): JsonMap {
  const place = DEMO_CARE_LOCATIONS[index % DEMO_CARE_LOCATIONS.length] as DemoLocation;
  const shape = DAY_SHAPES[index % DAY_SHAPES.length] as DayShape;
  const [workerType, localized] = WORKER_TYPES[index % WORKER_TYPES.length] as (typeof WORKER_TYPES)[number];
  const rate = RATES[index % RATES.length] as number;
  const unit: JsonMap = {
    ...exampleUnit(),
    id: 900 + (index % 23),
    name: `${place.name.split(' ')[0] ?? 'Main'} Unit`,
    location: clone(place.json),
  };
  const json: JsonMap = {
    ...clone(EXAMPLE_SHIFT),
    id: firstId + index,
    wage: rate,
    distance: String(place.json.distance),
    display_time_period: shape.period,
    worker_type: workerType,
    localized_worker_type: localized,
    external_id: `BK-DEMO-${String(firstId + index).padStart(6, '0')}`,
    // The constraint as the backend names it to the worker (the example's "driver" is its key).
    shift_worker_constraints: ['Driving licence'],
    unit,
  };
  const setTimes = (day: number, hhmm: string, hours: number) => {
    const start = wallClock(nowMs, place, day, hhmm);
    json.start_time = iso(start);
    json.end_time = iso(start.plus({ minutes: Math.round(hours * 60) }));
  };
  setTimes(1 + (Math.floor(index / 5) % 21), shape.start, shape.hours);
  FEATURES[index % FEATURES.length]?.({ json, place, nowMs, setTimes });
  // The breakdown (and the holiday-pay text) of the shift's own rate, whatever the example carried.
  withRateBreakdown(json);
  // The second unknown compliancy points its questions at another host: the app must not follow it.
  if (index === 46 && json.company_compliancy) {
    (json.company_compliancy as JsonMap).onboarding_api_path = 'https://other.test/x';
  }
  return json;
}

/**
 * Shifts laid out ahead of their seeding (`layOutShiftsAhead`): for one clock reading and first id, by index, each
 * copy handed out once.
 */
let laidOutAhead: { nowMs: number; firstId: number; byIndex: Map<number, JsonMap[]> } | null = null;

/**
 * Lays the first `count` shifts of a seeding from `nowMs` out ahead, in slices of the page's time, for the next
 * `seedShifts` from that clock reading to take instead of laying them out in one long task.
 */
export async function layOutShiftsAhead(nowMs: number, count: number, firstId = 60001): Promise<void> {
  if (laidOutAhead?.nowMs !== nowMs || laidOutAhead.firstId !== firstId)
    laidOutAhead = { nowMs, firstId, byIndex: new Map() };
  const { byIndex } = laidOutAhead;
  const slice = slicer();
  for (let index = 0; index < count; index++) {
    await slice.due();
    const copies = byIndex.get(index) ?? [];
    copies.push(seedShift(nowMs, index, firstId));
    byIndex.set(index, copies);
  }
  // What comes next (a seeding, a reply) starts in a task of its own as well.
  await nextTask();
}

/** The shifts of the world, laid out from the clock reading `nowMs`; `count` of them, ids from `firstId`. */
export function seedShifts(nowMs: number, count = WORLD_SHIFTS, firstId = 60001): JsonMap[] {
  const ahead =
    laidOutAhead?.nowMs === nowMs && laidOutAhead.firstId === firstId ? laidOutAhead.byIndex : null;
  // Shifts laid out from another clock reading are of no use any more.
  if (!ahead && laidOutAhead?.nowMs !== nowMs) laidOutAhead = null;
  const shifts: JsonMap[] = [];
  for (let index = 0; index < count; index++) {
    shifts.push(ahead?.get(index)?.shift() ?? seedShift(nowMs, index, firstId));
  }
  return shifts;
}

/** A page of shifts as the shift list replies, `count` shifts varied as the world's. */
export function demoShiftPage(nowMs: number, count: number, page = 1): JsonMap {
  return {
    current_page: page,
    per_page: count,
    total_entries: count,
    shifts: seedShifts(nowMs, count, 70001),
  };
}

/**
 * The open shifts of a world grown to `count` items (the growth benchmark): the usual shifts' kinds in turn, each at
 * a care location of its own, on a grid around the UK workers' home in Leeds about 1 km apart.
 */
export function scaledShifts(nowMs: number, count: number): JsonMap[] {
  const shifts = seedShifts(nowMs, count, 80001);
  shifts.forEach((shift, i) => {
    const unit = shift.unit as JsonMap;
    const place = unit.location as JsonMap;
    unit.id = 100_000 + i;
    place.id = 200_000 + i;
    place.name = `Care home ${i + 1}`;
    place.latitude = Math.round((UK_HOME.latitude - 0.25 + (i % 50) * 0.01) * 10000) / 10000;
    place.longitude = Math.round((UK_HOME.longitude - 0.375 + Math.floor(i / 50) * 0.015) * 10000) / 10000;
    place.distance = milesBetween(UK_HOME, place as { latitude: number; longitude: number });
    shift.distance = String(place.distance);
  });
  return shifts;
}
